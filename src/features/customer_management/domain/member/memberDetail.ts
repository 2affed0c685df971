// The member sheet's source, rows and labels, read from the loyalty detail.
import { CustomerColors } from '../customerColors';
import { formatMoney } from '@/core/utils/money';
import { expiryDate } from '@/core/utils/expiryDate';
import { asMapList, asText, isMap, wholeFromText, type JsonMap } from '@/core/utils/readers';
import { Customer } from '../customerRecord';

/**
 * A line as the sheet shows it: every text is already formatted, and color pairs a main tone with
 * one for text.
 */
export interface DetailRow {
  title: string;
  subtitle: string;
  trailing: string;
  color: { main: string; text: string };
}

export interface MemberLists {
  subscriptions: DetailRow[];
  points: DetailRow[];
  prepaid: DetailRow[];
  /**
   * Taken from the uncut list; false while no detail has arrived.
   */
  hasPrepaidMovements: boolean;
}

/**
 * Counts of 0 and 1 both give the plain label; 3 gives "Poin Loyalty (Gabungan 3 Nama di No. HP
 * Ini)".
 */
export function pointsLabel(sharedPhoneCount: number): string {
  return sharedPhoneCount <= 1 ? 'Poin Loyalty' : `Poin Loyalty (Gabungan ${sharedPhoneCount} Nama di No. HP Ini)`;
}

function titleOf(row: JsonMap): string {
  return asText(row.notes, asText(row.tx_type, '-'));
}

export function subscriptionRow(row: JsonMap): DetailRow {
  return {
    title: `${asText(row.plan_name, 'Prepaid')} (${asText(row.status, 'ACTIVE')})`,
    subtitle: `Exp: ${expiryDate(row.expires_at)}`,
    trailing: formatMoney(wholeFromText(row.remaining_credit)),
    color: CustomerColors.blue,
  };
}

/**
 * The sign of points decides both the trailing text and the colour: 10 gives "+10" in green, -5
 * gives "-5" in red, and 0 counts as a gain, "+0".
 */
export function pointsRow(row: JsonMap, sharedPhoneCount: number): DetailRow {
  const points = wholeFromText(row.points);
  const owner = asText(row.customer_name).trim();
  // The owner is named only when several customers share the phone, since otherwise each row
  // belongs to the member shown.
  const prefix = sharedPhoneCount > 1 && owner !== '' ? `${owner} • ` : '';
  const source = asText(row.order_number, asText(row.tx_type));
  return {
    title: titleOf(row),
    subtitle: `${prefix}${source} • Sisa: ${asText(row.balance_after)} poin`,
    trailing: points >= 0 ? `+${points}` : String(points),
    color: points >= 0 ? CustomerColors.green : CustomerColors.red,
  };
}

export function prepaidRow(row: JsonMap): DetailRow {
  const amount = wholeFromText(row.amount);
  // The sign is written by hand in front of the absolute amount, so -50000 reads "-Rp 50.000" with
  // the minus before the currency.
  return {
    title: titleOf(row),
    subtitle: `Saldo: ${formatMoney(wholeFromText(row.balance_after))}`,
    trailing: `${amount >= 0 ? '+' : '-'}${formatMoney(Math.abs(amount))}`,
    color: amount >= 0 ? CustomerColors.green : CustomerColors.red,
  };
}

/** One member's loyalty detail, read once when it arrives. */
export interface MemberDetail {
  /** The detail's own customer record, when it holds one. */
  readonly customer: Customer | null;
  /**
   * The three lists stay raw rows here; memberLists formats them, because a points row also
   * depends on the shared phone count, which the detail does not carry.
   */
  readonly subscriptions: readonly JsonMap[];
  readonly loyaltyTransactions: readonly JsonMap[];
  readonly prepaidTransactions: readonly JsonMap[];
}

export function readMemberDetail(body: JsonMap): MemberDetail {
  return Object.freeze({
    customer: isMap(body.customer) ? Customer.fromJson(body.customer) : null,
    subscriptions: asMapList(body.subscriptions),
    loyaltyTransactions: asMapList(body.loyalty_transactions),
    prepaidTransactions: asMapList(body.prepaid_transactions),
  });
}

/**
 * Rows keep the order of the answer and are cut before formatting: 5 subscriptions, 10 points
 * rows, 10 prepaid rows. An undefined detail gives empty lists. The points rows need the arrow
 * function, as a bare map(pointsRow) would pass the row's index as sharedPhoneCount.
 */
export function memberLists(detail: MemberDetail | undefined, sharedPhoneCount: number): MemberLists {
  const prepaid = detail?.prepaidTransactions ?? [];
  return {
    subscriptions: (detail?.subscriptions ?? []).slice(0, 5).map(subscriptionRow),
    points: (detail?.loyaltyTransactions ?? []).slice(0, 10).map((r) => pointsRow(r, sharedPhoneCount)),
    prepaid: prepaid.slice(0, 10).map(prepaidRow),
    hasPrepaidMovements: prepaid.length > 0,
  };
}

/** The member shown: the detail's customer when it holds one, else the record the sheet opened with. */
export function shownCustomer(detail: MemberDetail | undefined, opened: Customer): Customer {
  return detail?.customer ?? opened;
}

/** The points a user typed: a signed whole number other than 0, else null (nothing is sent). */
export function parseAdjustPoints(text: string): number | null {
  const trimmed = text.trim();
  // Checked before conversion, so "2.5", "1e3" and an empty text are refused outright, while " -5
  // " and "+10" pass.
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = wholeFromText(trimmed);
  // "0", "+0" and "-0" all pass the pattern and are turned away here.
  return value === 0 ? null : value;
}

/** Why a typed adjustment is refused: 0, a fraction, letters or nothing. */
export const ADJUST_POINTS_REFUSAL = 'Poin harus bilangan bulat selain 0, contoh: 10 atau -5.';

export const ADJUST_NOTE_DEFAULT = 'Penyesuaian poin member oleh Admin';
