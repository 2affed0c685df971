// The promo creation dialog's inputs, its refusals and the body it sends.
import { normalisePromoCode } from '@/core/utils/promoCode';
import { wholeFromText, type JsonMap } from '@/core/utils/readers';
import { optionalWhole } from './promoRules';
import { formBody, formRefusal, type FormCheck } from '@/core/utils/formCheck';

export type DiscountType = 'PERCENT' | 'FIXED';
export type PromoService = 'ALL' | 'DROP_OFF' | 'SELF_SERVICE';

export const DISCOUNT_TYPES: readonly { value: DiscountType; label: string }[] = [
  { value: 'PERCENT', label: 'Persen (%)' },
  { value: 'FIXED', label: 'Nominal (Rp)' },
];

export const PROMO_SERVICES: readonly { value: PromoService; label: string }[] = [
  { value: 'ALL', label: 'Semua Layanan' },
  { value: 'DROP_OFF', label: 'Drop-Off (Kasir)' },
  { value: 'SELF_SERVICE', label: 'Self-Service' },
];

export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);

/** Every input as typed or picked; hidden inputs keep theirs. */
export interface PromoFormInput {
  code: string;
  name: string;
  discountType: DiscountType;
  value: string;
  maxDiscount: string;
  minOrder: string;
  quota: string;
  service: PromoService;
  quietHours: boolean;
  startHour: number;
  endHour: number;
}

export const PROMO_FORM_START: PromoFormInput = Object.freeze({
  code: '',
  name: '',
  discountType: 'PERCENT',
  value: '10',
  maxDiscount: '',
  minOrder: '0',
  quota: '',
  service: 'ALL',
  quietHours: false,
  startHour: 9,
  endHour: 12,
});

export const PROMO_REFUSAL = 'Kode minimal 3 huruf, nama, & nilai diskon wajib diisi.';
export const PERCENT_REFUSAL = 'Diskon persen maksimal 100%.';

/**
 * The creation body, or why nothing is sent. A percentage above 100 would let a code pay
 * the customer, and a maximum left behind by a type change would cap a fixed discount, so
 * both are kept off the request.
 */
export function promoSave(input: PromoFormInput, selectedOutletId: string | null): FormCheck<JsonMap> {
  const code = normalisePromoCode(input.code);
  const name = input.name.trim();
  const value = wholeFromText(input.value.trim());
  if (code.length < 3 || name === '' || value <= 0) return formRefusal(PROMO_REFUSAL);
  const percent = input.discountType === 'PERCENT';
  if (percent && value > 100) return formRefusal(PERCENT_REFUSAL);
  const body: JsonMap = { code, name, discount_type: input.discountType, discount_value: value };
  const max = input.maxDiscount.trim();
  if (percent && max !== '') body.max_discount = optionalWhole(max);
  body.min_order_amount = wholeFromText(input.minOrder.trim());
  const quota = input.quota.trim();
  if (quota !== '') body.usage_limit = optionalWhole(quota);
  body.applicable_service = input.service;
  if (selectedOutletId !== null) body.outlet_id = selectedOutletId;
  if (input.quietHours) {
    body.happy_hour_start = input.startHour;
    body.happy_hour_end = input.endHour;
  }
  return formBody(body);
}
