// The machine run log: every start and stop the service recorded, as the board's history tab
// and an order's history modal show it. Events are plain maps read with each place's own
// defaults; the client never sorts, creates or changes them.
import { WibTime } from '@/core/utils/WibTime';
import { asInt, asText, isMap, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';

/** One start or stop of a washer or dryer. */
export type MachineHistoryEvent = JsonMap;


/** 200 with a body: that list (a body that is not a list fails); any other 2xx or no body: empty. */
export function historyFromAnswer(status: number, body: unknown): MachineHistoryEvent[] {
  if (status !== 200 || body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Format riwayat mesin tidak dikenali.');
  return body.filter(isMap);
}

const present = (value: unknown) => value !== null && value !== undefined;

// The history tab --------------------------------------------------------------------

export interface HistoryCardView {
  washer: boolean;
  machineName: string;
  codeChip: string;
  /** Null: no activation chip. */
  activationChip: string | null;
  description: string;
  /** Null: the event served no order. */
  orderLine: string | null;
  timeLine: string;
}

/** The card's time: the service's WIB text, else `created_at` read as WIB, else "-". */
export function historyCardTime(event: MachineHistoryEvent): string {
  const written = nonBlankText(event.created_at_wib);
  if (written !== null) return written.trim();
  if (present(event.created_at)) {
    return `${WibTime.formatDateTime(event.created_at, { pattern: 'dd/MM/yyyy HH:mm', fallback: '-' })} WIB`;
  }
  return '-';
}

// Presence alone decides: an ordinal the client cannot read as a number is still the
// service's word that this was an activation, so it is shown as sent.
function activationChip(event: MachineHistoryEvent): string | null {
  if (!present(event.activation_today)) return null;
  const total = present(event.activation_total) ? ` (Total ${asText(event.activation_total)})` : '';
  return `Aktivasi Ke-${asText(event.activation_today)}${total}`;
}

export function historyCardView(event: MachineHistoryEvent): HistoryCardView {
  const orderNumber = event.order_number;
  return {
    // The tab compares upper-cased; a missing type counts as a washer.
    washer: upper(event.machine_type, 'WASHER') === 'WASHER',
    machineName: asText(event.machine_name, 'Mesin'),
    codeChip: `No. ${asText(event.machine_code, '-')}`,
    activationChip: activationChip(event),
    description: present(event.description)
      ? asText(event.description)
      : `Aktivasi: ${asText(event.event_type, '-')} • Oleh: ${asText(event.trigger_name, 'Sistem')}`,
    orderLine: present(orderNumber) ? `No. Transaksi Order: #${asText(orderNumber)}` : null,
    timeLine: `Waktu: ${historyCardTime(event)} (GMT+7)`,
  };
}

const SEARCHED_KEYS = ['machine_name', 'machine_code', 'order_number', 'trigger_name'] as const;
// Keeps a typed text from matching across the end of one field and the start of the next.
const FIELD_BREAK = '\u0000';

/** Built once per fetched log: each event's searched fields, lower-cased, in one text. */
export function historySearchIndex(events: readonly MachineHistoryEvent[]): string[] {
  return events.map((event) => SEARCHED_KEYS.map((key) => asText(event[key]).toLowerCase()).join(FIELD_BREAK));
}

/** The events whose searched fields contain the text, untrimmed and ignoring case; empty: all. */
export function searchHistory(
  events: readonly MachineHistoryEvent[],
  index: readonly string[],
  text: string,
): readonly MachineHistoryEvent[] {
  if (text === '') return events;
  const wanted = text.toLowerCase();
  const passed: MachineHistoryEvent[] = [];
  for (let i = 0; i < events.length; i++) if (index[i].includes(wanted)) passed.push(events[i]);
  return passed;
}

// An order's history modal -------------------------------------------------------------

export interface OrderHistorySummary {
  orderId: string;
  heading: string;
  lastMachine: string;
  usage: string;
  /** Activations are left: the machine buttons are offered. */
  hasLeft: boolean;
}

/** Read once, when the modal opens. */
export function orderHistorySummary(order: JsonMap, orderId: string): OrderHistorySummary {
  const quota = asInt(order.machine_activation_quota, 1);
  const count = asInt(order.machine_activation_count, 0);
  const machineName = present(order.machine_name) ? asText(order.machine_name) : null;
  return {
    orderId,
    heading: `${asText(order.order_number, '-')} • ${asText(order.customer_name, 'Pelanggan')}`,
    lastMachine: `Mesin Terakhir: ${machineName === null ? 'Belum dinyalakan' : `${machineName} (${asText(order.machine_code)})`}`,
    usage: `Paket: ${asText(order.package_name, '-')} • Jatah aktivasi: ${count}/${quota} terpakai`,
    hasLeft: quota - count > 0,
  };
}

export interface OrderHistoryRowView {
  washer: boolean;
  title: string;
  codeChip: string;
  action: string;
  /** Null values never stand in for a time: an unreadable one shows "-". */
  time: string;
  typeChip: 'CUCI' | 'DRYER';
}

export function orderHistoryRowView(event: MachineHistoryEvent): OrderHistoryRowView {
  // The modal's test is exact: a lower-case "washer" is shown as a dryer.
  const washer = asText(event.machine_type, 'WASHER') === 'WASHER';
  return {
    washer,
    title: asText(event.machine_name, 'Mesin'),
    codeChip: `No. Mesin: ${asText(event.machine_code, '-')}`,
    action: `Aksi: ${asText(event.event_type, '-')} • Dinyalakan oleh: ${asText(event.trigger_name, 'Staf Kasir')}`,
    time: WibTime.formatDateTime(event.created_at, { pattern: 'dd MMM yyyy, HH:mm:ss', fallback: '-', locale: 'en-US' }),
    typeChip: washer ? 'CUCI' : 'DRYER',
  };
}
