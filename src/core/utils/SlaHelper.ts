// How long an order has waited for pickup, or a request for approval, and how that is worded.
// Ages are whole elapsed WIB days or hours between two WIB readings (no DST, so a day is
// always 24 hours); unreadable or future times count as 0.
import { WibTime } from '@/core/utils/WibTime';

const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

function elapsedMicros(value: unknown): number {
  const then = WibTime.parseToWib(value);
  if (then === null) return 0;
  return Math.max(0, WibTime.now().diffMicros(then));
}

function readyAgeDays(value: unknown): number {
  return Math.floor(elapsedMicros(value) / MICROS_PER_DAY);
}

function isReadyFollowUpDue(value: unknown): boolean {
  return readyAgeDays(value) >= 3;
}

function formatReadyAgeLabel(value: unknown): string {
  const days = readyAgeDays(value);
  if (days === 0) return 'Siap diambil hari ini';
  if (days < 3) return `Siap diambil ${days} hari`;
  return `Siap ${days} hari (Perlu Follow-up)`;
}

function elapsedHours(value: unknown): number {
  return Math.floor(elapsedMicros(value) / MICROS_PER_HOUR);
}

function isOverdueApproval(value: unknown): boolean {
  return elapsedHours(value) >= 24;
}

function formatPendingAge(value: unknown): string {
  const hours = elapsedHours(value);
  if (hours >= 48) return `Menunggu ${Math.floor(hours / 24)} hari`;
  if (hours >= 24) return 'Menunggu > 24 jam';
  if (hours === 0) return 'Baru diajukan';
  return `Menunggu ${hours} jam`;
}

export interface ReadyPickupReminderInput {
  customerName: string | null | undefined;
  /** The amount due as shown to the customer (e.g. "Rp 45.000"); may be empty. */
  amountText: string;
  isPaid: boolean;
  orderNumber: string;
  outletName: string | null | undefined;
  invoiceLink: string | null | undefined;
}

function buildReadyPickupReminder(input: ReadyPickupReminderInput): string {
  const name = (input.customerName ?? '').trim() || 'Pelanggan';
  const outlet = (input.outletName ?? '').trim() || 'Wyvaro Laundry';
  const link = (input.invoiceLink ?? '').trim();
  const payment = input.isPaid
    ? 'Status pembayaran: LUNAS.'
    : `Status pembayaran: Belum lunas${input.amountText !== '' ? ` (${input.amountText})` : ''}.`;
  return (
    `Halo Kak ${name}` +
    `, cucian Anda di ${outlet}` +
    ` dengan No. Order ${input.orderNumber}` +
    ' sudah SELESAI dan siap diambil. ' +
    payment +
    (link !== '' ? ` Cek nota & status: ${link}` : '') +
    ' Terima kasih telah mempercayakan cucian Anda kepada kami!'
  );
}

export const SlaHelper = Object.freeze({
  readyAgeDays,
  isReadyFollowUpDue,
  formatReadyAgeLabel,
  elapsedHours,
  isOverdueApproval,
  formatPendingAge,
  buildReadyPickupReminder,
});
