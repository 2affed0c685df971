// The demo tenant's alert inbox: machine, refund, cancellation, shift and anomaly alerts
// across the outlets, some already read by the owner.
import { WibTime } from '@/core/utils/WibTime';
import type { JsonMap } from '@/core/utils/readers';

/**
 * `record` carries no read flag of its own; who has read it stays beside it in `readBy`, so one
 * record can be read for one user and unread for another.
 */
export interface SeedNotification {
  record: JsonMap;
  /** Demo user ids that have read it. */
  readBy: number[];
}

/**
 * An outlet id used in `SEED_ROWS` needs an entry here, or its record gets an undefined
 * `outlet_name`.
 */
const OUTLET_NAMES: Record<number, string> = {
  1: 'Wyvaro Kemang',
  2: 'Wyvaro Tebet',
  3: 'Wyvaro Depok Manual',
};

const HOUR_MS = 3_600_000;

interface SeedRow {
  outlet: number;
  event: string;
  severity?: string;
  title?: string;
  message: string;
  hoursAgo: number;
  /**
   * Left out means nobody has read it: `seedNotifications` turns it into an empty list.
   */
  readBy?: number[];
  /** Leave out the backend's WIB text, so the app formats the timestamp itself. */
  rawTimeOnly?: boolean;
}

/**
 * Row order fixes the ids, since each id is the row's index plus one: inserting a row shifts the
 * ids of those after it. Rows run from newest to oldest.
 */
const SEED_ROWS: SeedRow[] = [
  { outlet: 1, event: 'MACHINE_OFFLINE', severity: 'CRITICAL', title: 'Washer W-02 offline', message: 'Controller stack 1 tidak mengirim heartbeat selama 5 menit.', hoursAgo: 0.5 },
  { outlet: 2, event: 'MACHINE_ERROR', severity: 'CRITICAL', title: 'Dryer D-01 error', message: 'Dryer berhenti dengan kode E21 (sensor suhu).', hoursAgo: 1 },
  { outlet: 1, event: 'REFUND_REQUEST', severity: 'WARNING', title: 'Permintaan refund DO-KMG-0142', message: 'Kasir Sari meminta refund Rp 45.000: pakaian luntur.', hoursAgo: 2 },
  { outlet: 3, event: 'CANCELLATION_REQUEST', severity: 'WARNING', title: 'Permintaan pembatalan DO-DPK-0031', message: 'Pelanggan membatalkan order sebelum dicuci.', hoursAgo: 3 },
  { outlet: 2, event: 'SHIFT_CASH_VARIANCE', severity: 'WARNING', title: 'Selisih kas shift pagi', message: 'Kas fisik kurang Rp 20.000 dari saldo sistem.', hoursAgo: 5 },
  { outlet: 1, event: 'ANOMALY_VOID_REFUND', severity: 'CRITICAL', title: 'Anomali void & refund', message: '4 transaksi di-void dalam 1 jam oleh akun yang sama.', hoursAgo: 6, rawTimeOnly: true },
  { outlet: 3, event: 'ANOMALY_EXPENSE_NO_PROOF', severity: 'WARNING', title: 'Pengeluaran tanpa bukti', message: 'Pembelian deterjen Rp 150.000 belum dilampiri foto nota.', hoursAgo: 8 },
  // No title: the app shows the event type as the heading.
  { outlet: 2, event: 'REFUND_PROCESSED', severity: 'INFO', message: 'Refund DO-TBT-0088 sebesar Rp 30.000 telah diproses.', hoursAgo: 10 },
  { outlet: 1, event: 'MACHINE_ERROR', severity: 'WARNING', title: 'Washer W-04 pintu terbuka', message: 'Siklus tertunda: pintu tidak terkunci.', hoursAgo: 20 },
  { outlet: 1, event: 'MACHINE_OFFLINE', severity: 'CRITICAL', title: 'Washer W-01 offline', message: 'Controller kembali online setelah 12 menit.', hoursAgo: 26, readBy: [1, 2] },
  { outlet: 2, event: 'CANCELLATION_REQUEST', severity: 'INFO', title: 'Pembatalan disetujui', message: 'Order DO-TBT-0075 dibatalkan oleh admin cabang.', hoursAgo: 30, readBy: [1, 2] },
  { outlet: 3, event: 'SHIFT_CASH_VARIANCE', severity: 'INFO', title: 'Shift malam sesuai', message: 'Tidak ada selisih kas pada shift malam.', hoursAgo: 36, readBy: [1, 8] },
  { outlet: 1, event: 'DAILY_RECAP', title: 'Rekap harian siap', message: 'Rekap omzet kemarin sudah tersedia di dashboard.', hoursAgo: 40, readBy: [1] },
];

/**
 * Ages are counted back from `nowMs`, so the alerts look recent whenever the demo starts, and a
 * fixed `nowMs` gives repeatable timestamps.
 */
export function seedNotifications(nowMs: number = Date.now()): SeedNotification[] {
  return SEED_ROWS.map((row, index) => {
    // `hoursAgo` may be a fraction: 0.5 gives 1,800,000 ms, half an hour before `nowMs`.
    const at = nowMs - row.hoursAgo * HOUR_MS;
    const createdAt = new Date(at).toISOString();
    const record: JsonMap = {
      id: index + 1,
      outlet_id: row.outlet,
      outlet_name: OUTLET_NAMES[row.outlet],
      event_type: row.event,
      severity: row.severity ?? 'INFO',
      message: row.message,
      created_at: createdAt,
    };
    // The key is left off rather than set to undefined, so the record looks like one sent without
    // a title and the card heading falls back to the event type.
    if (row.title !== undefined) record.title = row.title;
    if (!row.rawTimeOnly) {
      record.created_at_wib = `${WibTime.formatDateTime(createdAt, { pattern: 'dd/MM/yyyy HH:mm' })} WIB`;
    }
    // The list is copied so that marking a seeded alert as read cannot change `SEED_ROWS` and leak
    // into the next call's result.
    return { record, readBy: [...(row.readBy ?? [])] };
  });
}
