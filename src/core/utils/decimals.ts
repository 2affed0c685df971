// Rounding and fixed-decimal texts for figures computed on the device (the dashboard's
// percentages, hours and multiples; the counter's weight-priced lines). Money has its own
// writer, `formatMoney` in money.ts.

const NOISE_SCALE = 1e6;
// Beyond this the float-noise step would itself lose digits; such values carry no noise
// worth removing.
const NOISE_LIMIT = Number.MAX_SAFE_INTEGER / NOISE_SCALE;

/**
 * The nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). Float noise is
 * rounded away first: 6950 × 1.15 is 7992.5 but multiplies to 7992.499999999999, and
 * that half must still round up. A value that is not finite gives 0.
 */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const size = Math.abs(value);
  const clean = size < NOISE_LIMIT ? Math.round(size * NOISE_SCALE) / NOISE_SCALE : size;
  const whole = Math.sign(value) * Math.round(clean);
  return whole === 0 ? 0 : whole;
}

/**
 * The value with exactly `digits` decimals and a point as the decimal sign ("62.5", "0.0",
 * and "90" for no decimals), as the number's own fixed-point form writes it (so 12.345
 * with one decimal is "12.3"). A value that is not finite is written as 0; a negative
 * value that rounds to zero is written without its minus.
 */
export function formatFixed(value: number, digits: number): string {
  const finite = Number.isFinite(value) ? value : 0;
  const text = finite.toFixed(digits);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/**
 * The value rounded to `digits` decimals by writing it with that many and reading the
 * text back: the figure then equals what `formatFixed` shows for it.
 */
export function roundToDecimals(value: number, digits: number): number {
  return Number(formatFixed(value, digits));
}

/** `roundToDecimals(value, 1)`: percentages and hours. */
export function roundOneDecimal(value: number): number {
  return roundToDecimals(value, 1);
}
