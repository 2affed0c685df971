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

/** A typed Rupiah amount: the whole Rupiah and the digits after a decimal comma ("" without one). */
export interface TypedRupiah {
  readonly whole: number;
  readonly fraction: string;
}

// A comma with one or two digits at the very end is the Indonesian decimal comma
// ("1.250.000,00"); three digits after a comma are a thousands group ("1,250,000").
const DECIMAL_TAIL = /,(\d{1,2})\s*$/;

/**
 * Reads an amount typed the Indonesian way: "Rp", blanks, thousands dots and every other
 * non-digit go ("150.000,-" is 150000), and a trailing decimal fraction is reported apart.
 * Null when no digit is left or the whole part does not fit an exact integer.
 */
export function readTypedRupiah(text: string): TypedRupiah | null {
  const tail = DECIMAL_TAIL.exec(text);
  const wholeText = tail ? text.slice(0, tail.index) : text;
  const digits = wholeText.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const whole = Number(digits);
  if (!Number.isSafeInteger(whole)) return null;
  return { whole, fraction: tail ? tail[1] : '' };
}

/**
 * Whole Rupiah of a typed amount, or null when it cannot be read or carries a fraction
 * other than ",0" / ",00": "12,5" is twelve and a half, never 125.
 */
export function typedWholeRupiah(text: string): number | null {
  const read = readTypedRupiah(text);
  if (read === null || /[1-9]/.test(read.fraction)) return null;
  return read.whole;
}
