// A decimal number as people type it here: a point or a comma as the decimal mark (scales
// and people at an Indonesian counter write both). No exponents, no thousands marks, no
// words, no "Infinity": what does not read as a plain decimal is no number.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** "2,5" or "2.5" as 2.5; null when the text is not a plain decimal number. */
export function readDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}
