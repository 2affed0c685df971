// Money in the UI: whole Rupiah as "Rp 1.250.000". The space is a plain one on purpose:
// Intl's currency style puts a no-break space there, which breaks text matching and copy.
const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** "Rp 1.250.000"; fractions round to the nearest Rupiah, negatives read "-Rp 5.000". */
export function formatMoney(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const whole = Math.round(Math.abs(value));
  const sign = value < 0 && whole !== 0 ? '-' : '';
  return `${sign}Rp ${grouping.format(whole)}`;
}
