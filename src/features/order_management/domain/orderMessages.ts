// The texts the sheet's actions send or show: the status chat message, the payment-link
// chat, and the cancellation dialog's words by role.
import { bodyErrorText, isApiFailure } from '@/core/network/ApiFailure';
import { formatMoney } from '@/core/utils/money';
import { isMissingOutletName } from '@/core/utils/outletName';
import { asInt, asText, isMap, upper, type JsonMap } from '@/core/utils/readers';
import { trimTrailingSlash } from '@/core/utils/url';
import { failureNote } from '@/core/network/failureNote';

/**
 * Keys are upper case, so callers must upper-case the stage first. READY and PICKED_UP are absent
 * because `statusChatMessage` gives them a message of their own without looking here.
 */
const STAGE_WORDS: Readonly<Record<string, string>> = {
  RECEIVED: 'DITERIMA di antrean',
  WASHING: 'SEDANG DICUCI',
  DRYING: 'SEDANG DIKERINGKAN',
  FOLDING: 'SEDANG DILIPAT',
  IRONING: 'SEDANG DISETRIKA & PACKING',
  PACKING: 'SEDANG DISETRIKA & PACKING',
};

/**
 * A stage without an entry comes back unchanged, so CANCELLED or a new backend value still shows
 * something in the message.
 */
export function stageWords(stage: string): string {
  return STAGE_WORDS[stage] ?? stage;
}

/**
 * The root may end in a slash or not; trimming it first keeps a double slash out of the link.
 */
export function invoiceLink(rootUrl: string, orderNumber: string): string {
  return `${trimTrailingSlash(rootUrl)}/invoices/${orderNumber}`;
}

/** The phone to message, or null when the order has none ("-" or blanks). */
export function chatPhoneOf(order: JsonMap): string | null {
  const phone = asText(order.customer_phone);
  // Trimming serves the blank test only; the phone is returned as stored, so "0812-3456 789" keeps
  // its dash and space.
  return phone.trim() === '' || phone === '-' ? null : phone;
}

/** The status chat message, trimmed. */
export function statusChatMessage(order: JsonMap, rootUrl: string, resolvedOutletName: string): string {
  const name = asText(order.customer_name, 'Pelanggan');
  const tag = asText(order.customer_tag).trim();
  // The tag brings its own leading line break, so an order without a tag leaves no empty line
  // behind the order number.
  const tagLine = tag !== '' ? `\nPenanda Cucian: ${tag}` : '';
  const number = asText(order.order_number, '-');
  // Upper-cased before the choice below and the lookup in `stageWords`; a missing stage counts as
  // RECEIVED and gets the progress message.
  const stage = upper(order.service_status, 'RECEIVED');
  // Accepts PAID in any case, and a missing status reads as unpaid.
  const paid = upper(order.payment_status, 'UNPAID') === 'PAID';
  const amount = formatMoney(asInt(order.grand_total, 0));
  const ownName = asText(order.outlet_name).trim();
  // Stricter than the sheet's label: the short brand word also counts as missing here, so the
  // customer reads the session's outlet name instead.
  const outlet = isMissingOutletName(ownName) ? resolvedOutletName : ownName;
  const link = invoiceLink(rootUrl, number);
  const text =
    stage === 'READY' || stage === 'PICKED_UP'
      ? `Hallo, ${name}!\nKabar gembira, cucian Anda di ${outlet} dengan No. Transaksi: ${number}${tagLine} sudah SELESAI dan SIAP DIAMBIL.\n\n` +
        `Total Pembayaran: ${amount} (${paid ? 'LUNAS' : 'BELUM LUNAS'})\n\nDetail Nota & Invoice:\n${link}\n\n` +
        'Silakan datang ke outlet kami untuk pengambilan cucian. Jika ada pertanyaan, jangan ragu untuk menghubungi kami.\n\n' +
        `Terima kasih telah mempercayakan laundry Anda di ${outlet}! Semoga harimu menyenangkan.\n_Powered by Wyvaro_\n`
      : `Hallo, ${name}.\nUpdate cucian Anda di ${outlet}:\n\nNomor Transaksi: ${number}${tagLine}\nStatus Saat Ini: ${stageWords(stage)}\n\n` +
        'Tim kami sedang memproses cucian Anda dengan sebaik-baiknya. Anda dapat memantau status secara langsung melalui link invoice berikut:\n' +
        `${link}\n\nTerima kasih atas kepercayaannya di ${outlet}!\n_Powered by Wyvaro_\n`;
  // Both templates end in a line break, which is removed here so that the message closes with its
  // last line.
  return text.trim();
}

/**
 * Takes the payment page's address ready-made and puts it on a line of its own; a missing name or
 * total falls back to "Pelanggan" and 0.
 */
export function paymentLinkChatMessage(order: JsonMap, pageUrl: string): string {
  const name = asText(order.customer_name, 'Pelanggan');
  const amount = formatMoney(asInt(order.grand_total, 0));
  return (
    `Halo ${name}, silakan lakukan pembayaran laundry sebesar ${amount} melalui link resmi berikut:\n${pageUrl}\n\n` +
    'Setelah pembayaran berhasil, pesanan Anda akan otomatis terverifikasi LUNAS.'
  );
}

export interface CancelDialogTexts {
  title: string;
  note: string;
  fieldLabel: string;
  confirmLabel: string;
  /**
   * Carries the rule to the dialog along with the matching label; nothing in this module checks
   * the reason itself.
   */
  reasonRequired: boolean;
}

/**
 * The role picks the words before the request is sent. What really happened is told afterwards by
 * `cancelSuccessNote` from the answer, so the two may differ.
 */
export function cancelDialogTexts(administrator: boolean): CancelDialogTexts {
  return administrator
    ? {
        title: 'Batalkan Pesanan (Admin)',
        note: 'Perhatian: Sebagai Admin, pesanan akan langsung dibatalkan, mesin yang dipesan dibebaskan, dan pendapatan dikeluarkan dari dashboard.',
        fieldLabel: 'Alasan Pembatalan (opsional)',
        confirmLabel: 'Ya, Batalkan Pesanan',
        reasonRequired: false,
      }
    : {
        title: 'Ajukan Pembatalan Pesanan',
        note: 'Catatan: Sebagai Kasir/Staf, pembatalan pesanan memerlukan persetujuan dari Admin sebelum diproses.',
        fieldLabel: 'Alasan Pembatalan (wajib)',
        confirmLabel: 'Kirim Pengajuan Batal',
        reasonRequired: true,
      };
}

/** The note of an accepted cancel answer: the backend's `requires_approval` decides, not the role. */
export function cancelSuccessNote(answer: unknown): { text: string; tone: 'warning' | 'success' } {
  // Strict on purpose of type: only the boolean true counts, so "true" as text, a missing key or
  // an empty body is reported as cancelled at once.
  const requiresApproval = isMap(answer) && answer.requires_approval === true;
  return requiresApproval
    ? { text: 'Pengajuan pembatalan berhasil dikirim. Menunggu persetujuan Admin.', tone: 'warning' }
    : { text: 'Pesanan berhasil dibatalkan dan dikeluarkan dari pendapatan', tone: 'success' };
}

/**
 * A refused cancel request speaks in the backend's words only when its answer is a map;
 * an answer of any other shape, or no answer at all, is told as the failure itself.
 */
export function cancelFailureText(failure: unknown): string {
  // The response is tested before its data is read, because a failure such as a lost connection
  // has none.
  if (isApiFailure(failure) && failure.response && isMap(failure.response.data)) {
    // The fallback covers a map without a usable error text, for example one that holds only
    // `message`.
    return bodyErrorText(failure.response.data) ?? 'Gagal membatalkan pesanan';
  }
  // The prefix names the action that failed, and the general note adds the cause, such as a server
  // refusal or a missing connection.
  return failureNote(failure, { prefix: 'Gagal memproses pembatalan: ' });
}
