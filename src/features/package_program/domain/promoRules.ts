// The promo and prepaid screen's shared facts (who manages, how a failure reads, who may
// flip a switch) and the promo card's texts, read from the backend's records.
import { formatMoney } from '@/core/utils/money';
import { asText, wholeFromText, type JsonMap } from '@/core/utils/readers';
import type { AuthState } from '@/features/auth/domain/AuthState';

export const ALL_OUTLETS_NAME = 'Semua Cabang';

/** Creating promos and plans and switching them: administrators, store managers, "*" or "settings.update". */
export function canManagePromotions(auth: AuthState): boolean {
  return (
    auth.isGlobalAdmin ||
    auth.isBranchAdmin ||
    auth.role === 'STORE_MANAGER' ||
    auth.permissions.includes('*') ||
    auth.permissions.includes('settings.update')
  );
}

/** Only the number 1 and true: a text "1" is not active (the backend never sends one for an active item). */
export function isActiveFlag(value: unknown): boolean {
  return value === 1 || value === true;
}

/** A promo or plan without an owning outlet belongs to the whole business. */
export function isGlobalItem(record: JsonMap): boolean {
  return record.outlet_id === undefined || record.outlet_id === null;
}

/** The switch's body: the name goes back as the record holds it, null when it has none. */
export function statusSwitchBody(record: JsonMap, active: boolean): JsonMap {
  return { is_active: active ? 1 : 0, name: record.name ?? null };
}

export type StatusControl = 'switch' | 'lock' | 'none';

/** What a card shows at its right end: the switch, the "Pusat" lock of a global item, or nothing. */
export function statusControl(isGlobalAdmin: boolean, canManage: boolean, isGlobal: boolean): StatusControl {
  if (isGlobalAdmin || (!isGlobal && canManage)) return 'switch';
  return isGlobal ? 'lock' : 'none';
}

/** A whole number read from its text form, or null when the value is missing or not one. */
export function optionalWhole(value: unknown): number | null {
  const read = wholeFromText(value, Number.NaN);
  return Number.isNaN(read) ? null : read;
}

export interface PromoCard {
  id: string;
  code: string;
  name: string;
  active: boolean;
  isGlobal: boolean;
  chips: { discount: string; service: string; quietHours: string | null };
  line: string;
}

const twoDigits = (hour: number) => String(hour).padStart(2, '0');

/** The discount chip: "Diskon 20% (Maks Rp 15.000)" or "Diskon Rp 5.000". */
export function discountLabel(promo: JsonMap): string {
  const value = wholeFromText(promo.discount_value);
  // Only "PERCENT" as written is a percentage; every other type reads as Rupiah.
  if (asText(promo.discount_type, 'PERCENT') !== 'PERCENT') return `Diskon ${formatMoney(value)}`;
  const max = optionalWhole(promo.max_discount);
  return `Diskon ${value}%${max === null ? '' : ` (Maks ${formatMoney(max)})`}`;
}

/** "Jam Sepi: 09:00–12:59 WIB", only when both hours are stored. */
export function quietHoursLabel(promo: JsonMap): string | null {
  const start = optionalWhole(promo.happy_hour_start);
  const end = optionalWhole(promo.happy_hour_end);
  if (start === null || end === null) return null;
  return `Jam Sepi: ${twoDigits(start)}:00–${twoDigits(end)}:59 WIB`;
}

export function promoCard(promo: JsonMap): PromoCard {
  const limit = optionalWhole(promo.usage_limit);
  const usage = `${wholeFromText(promo.usage_count)}${limit === null ? ' (Unlimited)' : ` / ${limit}`}`;
  return {
    id: asText(promo.id),
    code: asText(promo.code, '-'),
    name: asText(promo.name, '-'),
    active: isActiveFlag(promo.is_active),
    isGlobal: isGlobalItem(promo),
    chips: {
      discount: discountLabel(promo),
      service: `Layanan: ${asText(promo.applicable_service, 'ALL')}`,
      quietHours: quietHoursLabel(promo),
    },
    line: `Min Order: ${formatMoney(wholeFromText(promo.min_order_amount))} • Pemakaian: ${usage} • ${asText(promo.outlet_name, ALL_OUTLETS_NAME)}`,
  };
}
