// One order of the board as its cards, chips, search and sort read it: read once per fetched
// list, at the source, so a keystroke or a chip change reads no backend map again. Every
// reading is defensive (a value of the wrong kind reads as its field's default): one odd
// order must not empty the whole board.
import { frozenModel, modelReader } from '@/core/utils/modelReaders';
import { WibTime } from '@/core/utils/WibTime';
import { asInt, asText, firstPresent, upper, type JsonMap } from '@/core/utils/readers';
import { isCancelledStates, isDropOffOrder, type OrderStates } from '../orderVocabulary';

/** A present value's text, else the fallback; JSON null counts as missing. */
export function textOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : asText(value, fallback);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The ready time as the card and the sort read it: `updated_at`, else `created_at`. */
export function readyTimeOf(record: JsonMap): unknown {
  return present(record.updated_at) ? record.updated_at : record.created_at;
}

function statesOf(record: JsonMap): OrderStates {
  return {
    serviceStatus: upper(record.service_status, 'RECEIVED'),
    cancellationStatus: upper(record.cancellation_status),
    status: upper(record.status),
    paymentStatus: upper(record.payment_status),
  };
}

const SEARCH_KEYS = ['order_number', 'customer_name', 'customer_tag', 'customer_phone', 'package_name', 'machine_name'] as const;

const readBoardOrder = modelReader({
  /** The order as the backend sent it: the detail sheet's requests and the receipt take it whole. */
  record: (m): JsonMap => m,
  /** `id`, else the order number, as sent; null when neither is there (the list keys by it). */
  listKey: (m) => {
    const key = m.id ?? m.order_number;
    return key === null || key === undefined ? null : String(key);
  },
  orderNumber: (m) => textOr(m.order_number, '-'),
  customerName: (m) => textOr(m.customer_name, 'Pelanggan'),
  customerTag: (m) => asText(m.customer_tag).trim(),
  packageName: (m) => textOr(m.package_name, 'Paket Laundry'),
  machineName: (m) => textOr(m.machine_name, '-'),
  programName: (m) => textOr(m.program_name, 'Program'),
  grandTotal: (m) => asInt(m.grand_total),
  /** The clothes photo, else the payment proof, as stored; "" for none. */
  photoPath: (m) => asText(firstPresent(m, ['clothes_photo_url', 'payment_proof_url'])).trim(),
  /** Paid only for "PAID" exactly as sent: a lower-case "paid" is not paid. */
  paidAsSent: (m) => asText(m.payment_status, 'UNPAID') === 'PAID',
  /** The self-service state as shown; a missing one is "CREATED". */
  selfServiceStatus: (m) => upper(m.status, 'CREATED'),
  createdAt: (m) => WibTime.parseToWib(m.created_at),
  /** `updated_at`, or `created_at` when it is missing, in WIB; null when unreadable. */
  readyAt: (m) => WibTime.parseToWib(readyTimeOf(m)),
  outletId: (m) => asText(m.outlet_id),
  states: statesOf,
  // The cancelled rule reads a missing stage as "", never as "RECEIVED".
  cancelled: (m) => isCancelledStates({ ...statesOf(m), serviceStatus: upper(m.service_status) }),
  /** Drop-off in the wide sense: the type filter and the board's self-service presence. */
  wideDropOff: (m) => isDropOffOrder(m),
  /** Drop-off in the narrow sense: the card, the detail a tap opens, the ready count and list. */
  narrowDropOff: (m) => upper(m.order_type) === 'DROP_OFF',
  /** The six searched fields, lower-cased. */
  searchFields: (m): readonly string[] => SEARCH_KEYS.map((key) => asText(m[key]).toLowerCase()),
});

export type BoardOrderFields = ReturnType<typeof readBoardOrder>;

export class BoardOrder extends frozenModel<BoardOrderFields>() {
  static fromJson(map: JsonMap): BoardOrder {
    return new BoardOrder(readBoardOrder(map));
  }

  static listFrom(records: readonly JsonMap[]): BoardOrder[] {
    return records.map((record) => BoardOrder.fromJson(record));
  }
}
