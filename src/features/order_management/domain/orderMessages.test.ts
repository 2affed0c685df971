/*
 * Pins the exact customer and staff texts built from an order record or a server answer. The chat
 * messages are compared whole, line breaks included, because they are sent as plain text. The
 * cancellation cases cover the dialog's words by role, the note after an accepted request and the
 * text after a refused one.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network/ApiFailure';
import { cancelDialogTexts, cancelFailureText, cancelSuccessNote, chatPhoneOf, paymentLinkChatMessage, statusChatMessage, stageWords } from './orderMessages';

/**
 * Ends in a slash on purpose: the expected links hold a single slash before "invoices", which
 * shows that the trailing one is trimmed.
 */
const ROOT = 'https://app.example/';

describe('status chat message', () => {
  it('progress message with a tag: three lines in the second paragraph', () => {
    // The lower-case stage and the padded tag check that one is upper-cased and the other trimmed
    // before use.
    const text = statusChatMessage(
      { customer_name: 'Budi', order_number: 'INV-1', service_status: 'washing', customer_tag: ' Merah ', outlet_name: 'Cabang A' },
      ROOT,
      'Sesi',
    );
    expect(text).toBe(
      'Hallo, Budi.\nUpdate cucian Anda di Cabang A:\n\nNomor Transaksi: INV-1\nPenanda Cucian: Merah\nStatus Saat Ini: SEDANG DICUCI\n\n' +
        'Tim kami sedang memproses cucian Anda dengan sebaik-baiknya. Anda dapat memantau status secara langsung melalui link invoice berikut:\n' +
        'https://app.example/invoices/INV-1\n\nTerima kasih atas kepercayaannya di Cabang A!\n_Powered by Wyvaro_',
    );
  });

  it('ready message without a tag, unpaid, brand outlet name replaced in both places', () => {
    // PICKED_UP shares the ready text. The short brand name counts as missing here, so the
    // session's outlet "Sesi" stands in both places, and 25000 is written with a dot between the
    // thousands.
    const text = statusChatMessage({ service_status: 'PICKED_UP', payment_status: 'UNPAID', grand_total: 25000, outlet_name: 'Wyvaro' }, ROOT, 'Sesi');
    expect(text).toBe(
      'Hallo, Pelanggan!\nKabar gembira, cucian Anda di Sesi dengan No. Transaksi: - sudah SELESAI dan SIAP DIAMBIL.\n\n' +
        'Total Pembayaran: Rp 25.000 (BELUM LUNAS)\n\nDetail Nota & Invoice:\nhttps://app.example/invoices/-\n\n' +
        'Silakan datang ke outlet kami untuk pengambilan cucian. Jika ada pertanyaan, jangan ragu untuk menghubungi kami.\n\n' +
        'Terima kasih telah mempercayakan laundry Anda di Sesi! Semoga harimu menyenangkan.\n_Powered by Wyvaro_',
    );
    // The payment status is upper-cased for the message, so "paid" reads as LUNAS.
    expect(statusChatMessage({ service_status: 'READY', payment_status: 'paid' }, ROOT, 'Sesi')).toContain('(LUNAS)');
  });

  // IRONING and PACKING share one wording, and CANCELLED has no words of its own, so the stage
  // name itself is shown.
  it.each([
    ['RECEIVED', 'DITERIMA di antrean'],
    ['WASHING', 'SEDANG DICUCI'],
    ['DRYING', 'SEDANG DIKERINGKAN'],
    ['FOLDING', 'SEDANG DILIPAT'],
    ['IRONING', 'SEDANG DISETRIKA & PACKING'],
    ['PACKING', 'SEDANG DISETRIKA & PACKING'],
    ['CANCELLED', 'CANCELLED'],
  ])('stage words of %s', (stage, words) => {
    expect(stageWords(stage)).toBe(words);
    // Sent in lower case to go through the upper-casing as well; the closing line break makes sure
    // nothing follows the words.
    expect(statusChatMessage({ service_status: stage.toLowerCase() }, ROOT, 'S')).toContain(`Status Saat Ini: ${words}\n`);
  });

  // Blanks are only tested for, not removed: a real number comes back with its dash and space as
  // stored.
  it.each([
    [{ customer_phone: '-' }, null],
    [{ customer_phone: '   ' }, null],
    [{}, null],
    [{ customer_phone: '0812-3456 789' }, '0812-3456 789'],
  ])('phone of %j', (order, phone) => {
    expect(chatPhoneOf(order)).toBe(phone);
  });
});

describe('payment-link chat message', () => {
  it('names the customer and the amount', () => {
    expect(paymentLinkChatMessage({ customer_name: 'Ani', grand_total: 45000 }, 'https://pay/x')).toBe(
      'Halo Ani, silakan lakukan pembayaran laundry sebesar Rp 45.000 melalui link resmi berikut:\nhttps://pay/x\n\n' +
        'Setelah pembayaran berhasil, pesanan Anda akan otomatis terverifikasi LUNAS.',
    );
    // The dot does not match a line break, so name and amount must both stand on the first line.
    // An empty order gives the fallback name and an amount of 0.
    expect(paymentLinkChatMessage({}, 'u')).toMatch(/^Halo Pelanggan, .* Rp 0 /);
  });
});

describe('cancellation texts', () => {
  it.each([
    [true, 'Batalkan Pesanan (Admin)', 'Alasan Pembatalan (opsional)', 'Ya, Batalkan Pesanan', false],
    [false, 'Ajukan Pembatalan Pesanan', 'Alasan Pembatalan (wajib)', 'Kirim Pengajuan Batal', true],
  ])('administrator %s', (admin, title, field, confirmLabel, required) => {
    expect(cancelDialogTexts(admin)).toMatchObject({ title, fieldLabel: field, confirmLabel, reasonRequired: required });
  });

  // Only the boolean true means that approval is pending. The text "true", a missing key and an
  // answer that is no map all read as a finished cancellation.
  it.each([
    [{ requires_approval: true }, 'warning'],
    [{ requires_approval: 'true' }, 'success'],
    [{}, 'success'],
    ['', 'success'],
  ])('answer %j', (answer, tone) => {
    expect(cancelSuccessNote(answer).tone).toBe(tone);
  });
});

describe('a refused cancel request', () => {
  // A failure that carries an answer, unlike the connection error below, which has no response at
  // all.
  const refused = (data: unknown) => new ApiFailure('badResponse', 'HTTP 500', { response: { status: 500, data } });
  // A map answer gives its own error text or the short fallback. Every other shape goes to the
  // general failure note with a prefix, so an HTML error page is never shown to the user.
  it.each<[string, unknown, string]>([
    ['the backend\'s own words', refused({ error: 'Order sudah diambil' }), 'Order sudah diambil'],
    ['a map without them', refused({ message: 'x' }), 'Gagal membatalkan pesanan'],
    ['an answer that is no map', refused('<html>Bad Gateway</html>'), 'Gagal memproses pembatalan: Server menolak permintaan (HTTP 500). Silakan coba lagi.'],
    ['an answer without a body', refused(null), 'Gagal memproses pembatalan: Server menolak permintaan (HTTP 500). Silakan coba lagi.'],
    ['no answer at all', new ApiFailure('connectionError', 'Network Error'), 'Gagal memproses pembatalan: Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.'],
  ])('%s', (_name, failure, text) => {
    expect(cancelFailureText(failure)).toBe(text);
  });
});
