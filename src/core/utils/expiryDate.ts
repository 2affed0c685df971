// A prepaid credit's expiry as the member screens and the subscription list show it.
import { asText } from './readers';
import { WibTime } from './WibTime';

const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The date an expiry shows: a stamp with a zone is read as its WIB date (its own date part
 * is the wrong day for part of every day); one without a zone shows its date part as sent.
 */
export function expiryDate(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = asText(value);
  const cut = text.split('T')[0] ?? text;
  if (!text.includes('T') || !HAS_ZONE.test(text.trim())) return cut;
  const wib = WibTime.parseToWib(text);
  return wib === null ? cut : WibTime.formatDateTime(wib, { pattern: 'yyyy-MM-dd', locale: 'en-US', fallback: cut });
}
