// Stand-ins for the dashboard's shared number texts until they land in core/utils.

export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.round(Math.abs(value) * 1e6) / 1e6);
}

/** The value written with `digits` decimals and a point ("62.5", "0.0", "90"). */
export function fixedDecimals(value: number, digits: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(digits);
}

/** Rounded to one decimal by writing it so and reading it back. */
export function oneDecimal(value: number): number {
  return Number(fixedDecimals(value, 1));
}
