// The desk's own rules: the tab counts, the public pickup-form link, who sees the outlet
// choice, and the shared search text.
import { trimTrailingSlash } from '@/core/utils/url';
import { asInt, asText, isMap, type JsonMap } from '@/core/utils/readers';

export interface DeskTabLabels {
  readonly pickups: string;
  readonly deliveries: string;
  readonly cod: string;
}

function countOf(summary: JsonMap | undefined, key: string): number {
  return asInt(summary?.[key]);
}

export function deskTabLabels(summary: JsonMap | undefined): DeskTabLabels {
  const pickups = countOf(summary, 'pickup_active') + countOf(summary, 'pickup_waiting_pos');
  const deliveries = countOf(summary, 'delivery_ready');
  const cod = countOf(summary, 'cod_pending_count');
  return {
    pickups: pickups < 1 ? 'Jemput' : `Jemput (${pickups})`,
    deliveries: deliveries < 1 ? 'Antar' : `Antar (${deliveries})`,
    cod: cod < 1 ? 'Setoran COD' : `COD (${cod})`,
  };
}

/**
 * The outlet code of the link: the outlet whose id is the selected one (else the user's
 * own), or the first listed outlet when neither is known; "" when none matches.
 */
export function pickupFormOutletCode(outletId: string | null, outlets: readonly unknown[]): string {
  for (const entry of outlets) {
    if (!isMap(entry)) continue;
    if (outletId === null || asText(entry.id) === outletId) return asText(entry.code).trim();
  }
  return '';
}

export function pickupFormLink(
  apiBaseUrl: string,
  selectedOutletId: string | null,
  user: JsonMap | null,
  outlets: readonly unknown[],
): string {
  const own = asText(user?.outlet_id);
  const outletId = selectedOutletId ?? (own !== '' ? own : null);
  const code = pickupFormOutletCode(outletId, outlets);
  const link = `${trimTrailingSlash(apiBaseUrl)}/pickup`;
  return code === '' ? link : `${link}?outlet=${encodeURIComponent(code)}`;
}

/** A global administrator, or anyone allowed more than one outlet, when more than one is listed. */
export function showsScopeChips(
  auth: { readonly isGlobalAdmin: boolean; readonly allowedOutletIds: readonly string[] },
  outletCount: number,
): boolean {
  return (auth.isGlobalAdmin || auth.allowedOutletIds.length > 1) && outletCount > 1;
}

export function deskSearchQuery(typed: string): string {
  return typed.trim().toLowerCase();
}
