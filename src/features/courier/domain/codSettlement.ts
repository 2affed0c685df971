// The cash couriers collected on delivery and still hold: which records, how much, who
// holds it, and what the settlement asks and says.
import { formatMoney } from '@/core/utils/money';
import { asInt, asText, upper } from '@/core/utils/readers';
import { orderNumberOf, type CourierDeliveryRecord } from './deliveryRecord';

export function isHeldCash(record: CourierDeliveryRecord): boolean {
  return upper(record.cod_settled_status) === 'HELD_BY_COURIER';
}

function presentNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? asInt(value) : null;
}

/** The collected amount, else the order's total, else 0; a present 0 stays 0. */
export function heldAmount(record: CourierDeliveryRecord): number {
  return presentNumber(record.cod_collected_amount) ?? presentNumber(record.grand_total) ?? 0;
}

/** Who holds the cash; null when neither the collector nor the courier is named. */
export function cashHolderName(record: CourierDeliveryRecord): string | null {
  for (const key of ['cod_collector_name', 'courier_name']) {
    const value = record[key];
    if (value !== null && value !== undefined) return asText(value);
  }
  return null;
}

export function heldCash(records: readonly CourierDeliveryRecord[]): { held: CourierDeliveryRecord[]; total: number } {
  const held = records.filter(isHeldCash);
  return { held, total: held.reduce((sum, record) => sum + heldAmount(record), 0) };
}

export const COD_EMPTY_TEXT = 'Semua setoran COD kurir sudah beres (Rp 0 tertahan).';

export function codHeaderHint(isCourier: boolean): string {
  return isCourier
    ? 'Serahkan uang tunai COD di bawah ini ke Kasir Outlet agar status tagihan menjadi LUNAS.'
    : 'Klik "Terima Setoran Kas" saat kurir menyerahkan uang tunai COD ke laci kasir.';
}

export function settleConfirmText(record: CourierDeliveryRecord): string {
  return (
    `Pastikan Anda telah menerima uang tunai sebesar ${formatMoney(heldAmount(record))} dari kurir ${cashHolderName(record) ?? ''}` +
    ` untuk nota ${orderNumberOf(record)}.\n\nNota akan otomatis ditandai LUNAS (CASH) dan masuk ke saldo kas outlet.`
  );
}

export function settleSuccessText(record: CourierDeliveryRecord): string {
  return `Setoran COD ${formatMoney(heldAmount(record))} berhasil diterima & dicatat LUNAS!`;
}
