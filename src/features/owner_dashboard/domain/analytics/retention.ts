// What the retention card shows of a `customer_retention` object, and the chat texts.
import { formatFixed } from '@/core/utils/decimals';
import { formatMoney } from '@/core/utils/money';
import { cleanWaPhone } from '@/core/utils/phone';
import type { ChurnRiskCustomer, CustomerRetention, TopCustomer } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import type { RetentionFilter } from '@/features/owner_dashboard/presentation/dashboardState';

export interface TopCustomerRow {
  readonly name: string;
  readonly phone: string;
  readonly title: string;
  readonly revenue: string;
  /** A phone with more than blanks: its tap tells when the number has no digits. */
  readonly canChat: boolean;
}

export interface ChurnCustomerRow {
  readonly name: string;
  readonly phone: string;
  readonly daysSinceLast: number;
  readonly title: string;
  readonly lastVisit: string;
  /** Only a phone that makes a chat number gets the button. */
  readonly canChat: boolean;
}

export interface RetentionView {
  readonly uniqueTile: { readonly value: string; readonly subtitle: string };
  readonly repeatTile: { readonly value: string; readonly good: boolean };
  /** The chips' labels, none when both lists are empty. */
  readonly chips: readonly { readonly filter: RetentionFilter; readonly label: string }[];
  readonly topRows: readonly TopCustomerRow[];
  readonly churnHeading: string | null;
  readonly churnRows: readonly ChurnCustomerRow[];
  readonly churnNote: string | null;
}

/** Each list shows its first five; the chips count them all. */
const SHOWN_ROWS = 5;
/** Two customers in five coming back is a healthy repeat rate. */
const GOOD_REPEAT_RATE = 40;

export const NO_CHURN_NOTE = 'Bagus! Tidak ada pelanggan loyal yang absen > 14 hari.';

export function retentionView(object: CustomerRetention, filter: RetentionFilter): RetentionView {
  const top = object.topCustomers;
  const churn = object.churnRiskCustomers;
  const rate = object.repeatRatePct;
  const showChurn = filter !== 'TOP' && churn.length > 0;
  return {
    uniqueTile: {
      value: String(object.uniqueCustomers),
      subtitle: `${object.newCustomers} baru • ${object.returningCustomers} repeat`,
    },
    repeatTile: { value: `${formatFixed(rate, 1)}%`, good: rate >= GOOD_REPEAT_RATE },
    chips:
      top.length > 0 || churn.length > 0
        ? [
            { filter: 'ALL', label: 'Semua' },
            { filter: 'TOP', label: `Top Belanja (${top.length})` },
            { filter: 'CHURN', label: `Rawan Churn (${churn.length})` },
          ]
        : [],
    topRows: filter === 'CHURN' ? [] : top.slice(0, SHOWN_ROWS).map(topRow),
    churnHeading: showChurn ? `Potensi Churn (${churn.length} Pelanggan Loyal > 14 Hari Tidak Kembali)` : null,
    churnRows: showChurn ? churn.slice(0, SHOWN_ROWS).map(churnRow) : [],
    churnNote: filter === 'CHURN' && churn.length === 0 ? NO_CHURN_NOTE : null,
  };
}

function topRow(entry: TopCustomer): TopCustomerRow {
  const name = entry.customerName;
  const phone = entry.customerPhone;
  return {
    name,
    phone,
    title: `${name} (${entry.periodOrders} ord • total ${entry.totalLifetimeOrders}x)`,
    revenue: formatMoney(entry.periodRevenue),
    canChat: phone.trim() !== '',
  };
}

function churnRow(entry: ChurnRiskCustomer): ChurnCustomerRow {
  const name = entry.customerName;
  const phone = entry.customerPhone;
  const days = entry.daysSinceLast;
  const canChat = cleanWaPhone(phone) !== '';
  return {
    name,
    phone,
    daysSinceLast: days,
    title: `${name} (${entry.totalOrders} order)`,
    lastVisit: canChat ? `Terakhir ${days} hari lalu • ${phone}` : `Terakhir ${days} hari lalu`,
    canChat,
  };
}

/** The invitation to a loyal customer who has stayed away. */
export function winBackText(customerName: string, daysSinceLast: number, outletName: string): string {
  return `Halo Kak ${customerName}, apa kabar? 😊 Kami dari ${outletName} kangen nih karena sudah ${daysSinceLast} hari belum mampir lagi. Yuk titip cucian hari ini biar makin wangi & rapi!`;
}

/** A top customer came this period: a thank-you, with no count of days away. */
export function topCustomerGreeting(customerName: string, outletName: string): string {
  return `Halo Kak ${customerName}, terima kasih sudah jadi pelanggan setia ${outletName}! 😊 Ditunggu cucian berikutnya ya, biar selalu wangi & rapi!`;
}
