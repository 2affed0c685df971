// What the counter's number fields read from the text a cashier types.
import { wholeFromText } from '@/core/utils/modelReaders';

const PLAIN_DIGITS = /^\d+$/;
// Cashiers write Rupiah the way the receipt shows them: dots between thousands.
const THOUSAND_DOTS = /^\d{1,3}(\.\d{3})+$/;

/**
 * Rupiah handed over: digits, optionally grouped by dots of thousands ("50.000" is fifty
 * thousand). Anything else reads 0: a misplaced dot ("50.00") must not quietly become
 * another amount.
 */
export function parseCashInput(text: string): number {
  const trimmed = text.trim();
  if (!PLAIN_DIGITS.test(trimmed) && !THOUSAND_DOTS.test(trimmed)) return 0;
  const value = Number(trimmed.replace(/\./g, ''));
  return Number.isSafeInteger(value) ? value : 0;
}

/** A whole number, sign allowed; 0 for anything else. */
export function parseWholeNumberInput(text: string): number {
  return wholeFromText(text);
}

// Digits with at most one decimal mark, a point or a comma (scales and people at an
// Indonesian counter write both). No exponents, no thousands marks, no words.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** A decimal number as typed at the counter ("2,5" or "2.5"), or null when the text is not one. */
export function readDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** Kilometres with a point or a comma as the decimal mark; null when the text is no number. */
export function parseDistanceKmInput(text: string): number | null {
  return readDecimalText(text);
}
