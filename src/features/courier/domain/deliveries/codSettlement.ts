// The cash couriers collected on delivery and still hold: which records, how much, who
// holds it, and what the settlement asks and says.
import { formatMoney } from '@/core/utils/money';
import type { CourierDeliveryRecord } from './deliveryRecord';

/**
 * The comparison is exact, so it relies on the record giving its status in upper case; a raw
 * 'held_by_courier' must still count as held.
 */
export function isHeldCash(record: CourierDeliveryRecord): boolean {
  return record.codStatus === 'HELD_BY_COURIER';
}

/**
 * Filtering keeps the incoming order, and the sum covers just the held records. With none held the
 * result is an empty list and 0.
 */
export function heldCash(records: readonly CourierDeliveryRecord[]): { held: CourierDeliveryRecord[]; total: number } {
  const held = records.filter(isHeldCash);
  return { held, total: held.reduce((sum, record) => sum + record.heldAmount, 0) };
}

export const COD_EMPTY_TEXT = 'Semua setoran COD kurir sudah beres (Rp 0 tertahan).';

export function codHeaderHint(isCourier: boolean): string {
  return isCourier
    ? 'Serahkan uang tunai COD di bawah ini ke Kasir Outlet agar status tagihan menjadi LUNAS.'
    : 'Klik "Terima Setoran Kas" saat kurir menyerahkan uang tunai COD ke laci kasir.';
}

/**
 * A missing holder becomes empty text so that "null" never reaches the dialog. An amount of 0 is
 * still written out, as "Rp 0".
 */
export function settleConfirmText(record: CourierDeliveryRecord): string {
  return (
    `Pastikan Anda telah menerima uang tunai sebesar ${formatMoney(record.heldAmount)} dari kurir ${record.cashHolderName ?? ''}` +
    ` untuk nota ${record.orderNumber}.\n\nNota akan otomatis ditandai LUNAS (CASH) dan masuk ke saldo kas outlet.`
  );
}

export function settleSuccessText(record: CourierDeliveryRecord): string {
  return `Setoran COD ${formatMoney(record.heldAmount)} berhasil diterima & dicatat LUNAS!`;
}
