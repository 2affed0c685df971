// Phone numbers in the international form that click-to-chat links need ("62…").
import { trimTrailingSlash } from '@/core/utils/url';

function digitsOnly(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9]/g, '');
}

/**
 * The chat number every customer and courier chat uses: a local "0…" becomes "62…", a
 * number typed from its "8" gets "62" in front, anything else (already "62…", or a
 * foreign number) is kept as its digits. No digits gives "".
 */
export function cleanWaPhone(phone: string | null | undefined): string {
  const digits = digitsOnly(phone);
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

/**
 * The approval centre's own rule: requesters are Indonesian businesses, so every number
 * that begins neither with "0" nor with "62" gets "62" in front. No digits gives "".
 */
export function cleanWaPhoneApproval(phone: string | null | undefined): string {
  const digits = digitsOnly(phone);
  if (digits === '') return '';
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('62')) return digits;
  return `62${digits}`;
}

// encodeURIComponent throws on a lone surrogate (a cut-off emoji in a typed message).
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * A click-to-chat link: the base address, "/" and the normalised number (an empty path
 * lets the user pick the chat), then "?text=" and the component-encoded message.
 */
export function chatLink(
  chatBaseUrl: string,
  phone: string | null | undefined,
  text: string,
  normalise: (phone: string | null | undefined) => string = cleanWaPhone,
): string {
  return `${trimTrailingSlash(chatBaseUrl)}/${normalise(phone)}?text=${encodeURIComponent(wellFormed(text))}`;
}
