// The prepaid tab's plan and subscription cards and the plan dialog's check and body.
import { expiryDate } from '@/core/utils/expiryDate';
import { formatMoney } from '@/core/utils/money';
import { asText, wholeFromText, type JsonMap } from '@/core/utils/readers';
import { ALL_OUTLETS_NAME, isActiveFlag, isGlobalItem } from './promoRules';
import { formBody, formRefusal, type FormCheck } from '@/core/utils/formCheck';

/**
 * Stands in for a missing or unreadable number of days, on the card and in the save alike.
 */
export const DEFAULT_VALIDITY_DAYS = 90;

/** The newest subscriptions the tab shows. */
export const SUBSCRIPTIONS_SHOWN = 20;

export interface PlanCard {
  id: string;
  name: string;
  active: boolean;
  isGlobal: boolean;
  /**
   * Price and credit in one line, with the bonus added only when there is one.
   */
  amounts: string;
  validity: string;
}

/**
 * Turns a stored plan into display texts, falling back to '-' for the name and to the all-outlets
 * name when no outlet is named.
 */
export function planCard(plan: JsonMap): PlanCard {
  const price = wholeFromText(plan.price);
  const credit = wholeFromText(plan.credit_value);
  // A price of 100000 with a credit of 120000 shows a bonus of 20000. Equal amounts give 0 and no
  // bonus text.
  const bonus = credit - price;
  return {
    id: asText(plan.id),
    name: asText(plan.name, '-'),
    active: isActiveFlag(plan.is_active),
    isGlobal: isGlobalItem(plan),
    amounts: `Bayar ${formatMoney(price)} -> Saldo ${formatMoney(credit)}${bonus > 0 ? ` (Bonus ${formatMoney(bonus)})` : ''}`,
    validity: `Masa aktif ${wholeFromText(plan.validity_days, DEFAULT_VALIDITY_DAYS)} hari • ${asText(plan.outlet_name, ALL_OUTLETS_NAME)}`,
  };
}

export interface SubscriptionCard {
  title: string;
  subtitle: string;
  remaining: string;
  granted: string;
}

/**
 * Remaining and granted credit are formatted separately so that the card can show one against the
 * other.
 */
export function subscriptionCard(row: JsonMap): SubscriptionCard {
  return {
    title: `${asText(row.customer_name, '-')} • ${asText(row.plan_name, 'Prepaid')}`,
    subtitle: `HP: ${asText(row.customer_phone, '-')} • Exp: ${expiryDate(row.expires_at)}`,
    remaining: formatMoney(wholeFromText(row.remaining_credit)),
    granted: `dari ${formatMoney(wholeFromText(row.credit_granted))} (${asText(row.status, 'ACTIVE')})`,
  };
}

/**
 * All fields are text as typed; planSave does the parsing.
 */
export interface PlanFormInput {
  name: string;
  description: string;
  price: string;
  credit: string;
  days: string;
}

/**
 * Frozen because it is shared: a dialog has to copy it to change a field.
 */
export const PLAN_FORM_START: PlanFormInput = Object.freeze({ name: '', description: '', price: '100000', credit: '120000', days: '90' });

export const PLAN_REFUSAL = 'Nama wajib diisi, saldo minimal sama dengan harga, masa aktif >= 1 hari.';

/**
 * Parses the input, then returns either one common refusal or the body to send.
 */
export function planSave(input: PlanFormInput, selectedOutletId: string | null): FormCheck<JsonMap> {
  const name = input.name.trim();
  const price = wholeFromText(input.price.trim());
  const credit = wholeFromText(input.credit.trim());
  const days = wholeFromText(input.days.trim(), DEFAULT_VALIDITY_DAYS);
  // Credit may equal the price but not fall below it, so a customer never gets less than was paid.
  if (name === '' || price <= 0 || credit < price || days < 1) return formRefusal(PLAN_REFUSAL);
  const body: JsonMap = { name, description: input.description.trim(), price, credit_value: credit, validity_days: days };
  // Without a selected outlet the key is left out entirely rather than sent as null.
  if (selectedOutletId !== null) body.outlet_id = selectedOutletId;
  return formBody(body);
}
