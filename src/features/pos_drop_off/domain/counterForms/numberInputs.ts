// What the counter's number fields read from the text a cashier types.
import { readDecimalText } from '@/core/utils/decimalText';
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

/** Kilometres with a point or a comma as the decimal mark; null when the text is no number. */
export function parseDistanceKmInput(text: string): number | null {
  return readDecimalText(text);
}
