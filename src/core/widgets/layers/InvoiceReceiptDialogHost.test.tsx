import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { PrinterDevice } from '@/core/printer/PrinterDevice';
import { SIMULATED_PRINTERS, SimulatedPrinterBridge, decodeAsText } from '@/core/printer/SimulatedPrinterBridge';
import type { AppContainer } from '@/core/state/AppContainer';
import type { JsonMap } from '@/core/utils/readers';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { demoPaymentUrl } from '@/mocks/demoPayments';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { renderWithApp } from '@/test/renderWithApp';
import { InvoiceReceiptDialogHost, useInvoiceReceiptDialog, type InvoiceReceiptDialogOptions } from './InvoiceReceiptDialogHost';
import { backGesture } from '../widgetsTestHarness';
import { gate, recordRequests, routes } from '@/test/requests';

/**
 * A paid cash order on which most cases build by spreading it and overriding fields, so it must
 * not be mutated. Its one item is charged by weight: 7000 x 5 kg = 35000, while `qty` stays 1.
 */
const ORDER: JsonMap = {
  order_number: 'MLT-250304-00012',
  customer_name: 'Budi Santoso',
  customer_phone: '0812 3456 789',
  created_at: '2025-03-04T03:05:06Z',
  grand_total: 35000,
  subtotal: 35000,
  payment_status: 'PAID',
  payment_method: 'CASH',
  outlet_name: 'Cabang Kenanga',
  items: [{ name: 'Cuci Kering', unit: 'KG', price: 7000, qty: 1, weight_kg: 5, subtotal: 35000 }],
};

/**
 * Calls the hook from below the host, since the hook throws without the host's context. The
 * counter goes up once for each promise that settles, which lets a test see the closing from the
 * caller's side.
 */
function Opener({ options }: { options: InvoiceReceiptDialogOptions }) {
  const showInvoiceReceiptDialog = useInvoiceReceiptDialog();
  const [closed, setClosed] = useState(0);
  return (
    <>
      <button onClick={() => void showInvoiceReceiptDialog(options).then(() => setClosed((n) => n + 1))}>buka nota</button>
      <span data-testid="closed">{closed}</span>
    </>
  );
}

/**
 * Renders, applies `beforeOpen`, clicks the opener and waits for the dialog. The default bridge is
 * built anew on each call, so writes and connect requests recorded in one test don't show up in
 * another.
 */
async function openDialog(
  options: InvoiceReceiptDialogOptions,
  bridge = new SimulatedPrinterBridge(),
  beforeOpen?: (container: AppContainer) => void,
) {
  // `setup` also installs user-event's clipboard stub on `navigator`, which the copy tests read
  // and spy on.
  const user = userEvent.setup();
  const rendered = await renderWithApp(
    <InvoiceReceiptDialogHost printerBridge={bridge}>
      <Opener options={options} />
    </InvoiceReceiptDialogHost>,
  );
  // Runs after the render, when the app container exists, and before the click, so the dialog
  // opens with the changed container.
  beforeOpen?.(rendered.app);
  await user.click(screen.getByRole('button', { name: 'buka nota' }));
  // Has to wait, because the dialog's code is loaded lazily and the host shows nothing until it
  // arrives.
  const dialog = await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
  return { user, dialog, bridge, ...rendered };
}

/**
 * Reads the preview's lines in document order. `textContent` keeps the runs of spaces that pad the
 * columns, so the result can be compared with printed text character by character.
 */
function previewLines(dialog: HTMLElement): string[] {
  const box = within(dialog).getByTestId('thermal_receipt_preview_box');
  return Array.from(box.querySelectorAll('[data-receipt-line]')).map((node) => node.textContent ?? '');
}

let openSpy: MockInstance<typeof window.open>;

// Keeps real windows from opening. The mock returns an object, not null, because browsers return
// null from `window.open` for a blocked popup.
beforeEach(() => {
  openSpy = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: null }) as Window);
});

// Puts back `window.open` and any spy a single test added, such as the one on the clipboard.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('invoice receipt dialog', () => {
  it('prints on the chosen simulated printer exactly the lines its preview shows', async () => {
    const { user, dialog, bridge } = await openDialog({ orderData: ORDER, cashReceived: 50000 });
    const printerField = within(dialog).getByRole('combobox');
    // The paired printers are loaded asynchronously, so the click on print waits until one is
    // selected.
    await waitFor(() => expect(printerField).toHaveTextContent('Simulasi Printer 58mm'));

    await user.click(within(dialog).getByRole('button', { name: 'Print Nota' }));
    expect(await screen.findByText('Nota berhasil dicetak ke printer Bluetooth!')).toBeInTheDocument();

    const printed = decodeAsText(bridge.bytesWrittenTo(SIMULATED_PRINTERS[0].address)).split('\n');
    const shown = previewLines(dialog);
    // The QR code is decoded to a line with a `[QR] ` prefix that the preview lines lack, so it is
    // filtered out here and checked separately below. Everything else must match in content and
    // order.
    expect(printed.filter((line) => !line.startsWith('[QR] '))).toEqual(shown);
    expect(printed).toContain(`[QR] ${TEST_BASE_URL}/invoices/MLT-250304-00012`);
    // Label, padding and amount fill the 32 columns of the receipt: 5 + 19 + 8 here and 7 + 17 + 8
    // for the change line. The change is 50000 - 35000 = 15000.
    expect(shown).toContain(`TOTAL${' '.repeat(19)}Rp35.000`);
    expect(shown).toContain(`Kembali${' '.repeat(17)}Rp15.000`);
    expect(shown[0]).toBe('CABANG KENANGA');
    // The button must be usable again after a print, so that a second copy can be made.
    expect(within(dialog).getByRole('button', { name: 'Print Nota' })).toBeEnabled();
  });

  it('prints on the printer the user picks', async () => {
    const { user, dialog, bridge } = await openDialog({ orderData: ORDER });
    const printerField = within(dialog).getByRole('combobox');
    await waitFor(() => expect(printerField).toHaveTextContent('Simulasi Printer 58mm'));
    await user.click(printerField);
    await user.click(await screen.findByRole('option', { name: 'Simulasi Printer 58mm #2' }));
    await user.click(within(dialog).getByRole('button', { name: 'Print Nota' }));
    await screen.findByText('Nota berhasil dicetak ke printer Bluetooth!');
    expect(bridge.writesTo(SIMULATED_PRINTERS[1].address)).toHaveLength(1);
    // The printer selected at first must get nothing; checking the second one alone would miss a
    // print sent to both.
    expect(bridge.writesTo(SIMULATED_PRINTERS[0].address)).toHaveLength(0);
  });

  it('says the print failed when the printer refused a piece, never that it printed', async () => {
    const { user, dialog, bridge } = await openDialog({ orderData: ORDER });
    await waitFor(() => expect(within(dialog).getByRole('combobox')).toHaveTextContent('Simulasi Printer 58mm'));
    // The refusal is armed before the click, so it hits this print. The link is asserted non-null,
    // so the bridge must know this address.
    bridge.linkTo(SIMULATED_PRINTERS[0].address)!.refuseNext(2, 3);
    await user.click(within(dialog).getByRole('button', { name: 'Print Nota' }));
    expect(await screen.findByText('Gagal mencetak struk: Gagal mengirim perintah nota ke printer.')).toBeInTheDocument();
    expect(screen.queryByText('Nota berhasil dicetak ke printer Bluetooth!')).toBeNull();
  });

  it('starts on the caller\'s printer when it is paired', async () => {
    // The name differs on purpose from the paired device's name. The field ends up showing the
    // paired name, which proves that the match goes by address.
    const initialPrinter = new PrinterDevice('Printer Kasir', SIMULATED_PRINTERS[1].address);
    const { dialog } = await openDialog({ orderData: ORDER, initialPrinter });
    await waitFor(() => expect(within(dialog).getByRole('combobox')).toHaveTextContent('Simulasi Printer 58mm #2'));
  });

  it('asks for a printer when none is paired, and says so when the user searches', async () => {
    const { user, dialog, bridge } = await openDialog(
      { orderData: ORDER },
      new SimulatedPrinterBridge({ devices: [] }),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Print Nota' }));
    expect(
      await screen.findByText(
        'Silakan pilih printer thermal Bluetooth terlebih dahulu (atau tekan tombol cari di sampingnya)',
      ),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cari Printer' }));
    expect(
      await screen.findByText(
        'Tidak ada printer Bluetooth yang terpasang (paired). Pasangkan printer di Pengaturan Bluetooth HP terlebih dahulu.',
      ),
    ).toBeInTheDocument();
    // Neither printing without a choice nor searching may try to connect.
    expect(bridge.connectRequests).toEqual([]);
  });

  it('names the printer it could not reach and tries again on the next print', async () => {
    const bridge = new SimulatedPrinterBridge();
    const { user, dialog } = await openDialog({ orderData: ORDER }, bridge);
    await waitFor(() => expect(within(dialog).getByRole('combobox')).toHaveTextContent('Simulasi Printer 58mm'));
    // Switched off only after the printer was selected, so the print fails at connecting and not
    // for want of a printer.
    bridge.bluetoothEnabled = false;
    await user.click(within(dialog).getByRole('button', { name: 'Print Nota' }));
    expect(
      await screen.findByText('Gagal menghubungkan ke printer Simulasi Printer 58mm. Pastikan printer menyala.'),
    ).toBeInTheDocument();
    bridge.bluetoothEnabled = true;
    await user.click(within(dialog).getByRole('button', { name: 'Print Nota' }));
    await screen.findByText('Nota berhasil dicetak ke printer Bluetooth!');
    // The same address twice: the failed attempt and the retry. A failure must not be remembered
    // as a connection.
    expect(bridge.connectRequests).toEqual([SIMULATED_PRINTERS[0].address, SIMULATED_PRINTERS[0].address]);
  });

  it('shows the invoice text with the receipt\'s fallbacks, the QR image and the link', async () => {
    // Uses the second-choice field names: `id` for the order number, `user_name` for the customer
    // and `total_amount` for the total.
    const order = { id: 'TRX-9', user_name: 'Rina', total_amount: 48000, payment_status: 'UNPAID' };
    const { dialog } = await openDialog({ orderData: order });
    const text = within(dialog).getByTestId('invoice-text').textContent ?? '';
    expect(text).toContain('Hallo, Rina.');
    expect(text).toContain('Total Pembayaran: Rp48.000');
    expect(text).toContain(`${TEST_BASE_URL}/invoices/TRX-9`);
    expect(within(dialog).getByRole('img', { name: 'QR struk digital' })).toHaveAttribute(
      'src',
      `${TEST_BASE_URL}/api/orders/TRX-9/qr`,
    );
    expect(within(dialog).getByTestId('invoice-link')).toHaveTextContent(`${TEST_BASE_URL}/invoices/TRX-9`);
  });

  it('offers no link, QR or online payment for an order without a number', async () => {
    // The order is unpaid on purpose. With a paid one the payment button would be absent anyway,
    // and the test would not show that the number is what it needs.
    const { dialog } = await openDialog({ orderData: { customer_name: 'Budi', grand_total: 10000, payment_status: 'UNPAID' } });
    expect(within(dialog).queryByText('Link & QR Pelacakan Cucian (Gratis)')).toBeNull();
    expect(within(dialog).queryByRole('img', { name: 'QR struk digital' })).toBeNull();
    for (const name of ['Salin Link Struk', 'Buka Struk Web', 'Bagikan Link Struk', 'Bayar Online (QRIS)']) {
      expect(within(dialog).queryByRole('button', { name })).toBeNull();
    }
    expect(within(dialog).getByTestId('invoice-text')).not.toHaveTextContent('/invoices/');
  });

  // The last column says whether the button is expected. The cancelled row keeps `UNPAID`, so it
  // shows that an approved cancellation alone withdraws the offer.
  it.each<[string, JsonMap, boolean]>([
    ['an unpaid order', { payment_status: 'UNPAID' }, true],
    ['a paid order', { payment_status: 'PAID' }, false],
    ['an order settled by the provider', { payment_status: 'SUCCESS' }, false],
    ['a cancelled order', { payment_status: 'UNPAID', cancellation_status: 'APPROVED' }, false],
    ['a refunded order', { payment_status: 'REFUNDED' }, false],
  ])('offers online payment for %s: %s', async (_case, extra, offered) => {
    // `extra` is spread last, so it overrides the `PAID` status of `ORDER`.
    const { dialog } = await openDialog({ orderData: { ...ORDER, ...extra } });
    expect(within(dialog).queryByRole('button', { name: 'Bayar Online (QRIS)' }) !== null).toBe(offered);
  });

  it('opens the payment page the backend answers for an unpaid order', async () => {
    // The mocked backend needs the order in its table. The slash in the number is deliberate: it
    // must reach the route as `%2F`, or the number would split into two path segments.
    ordersTable().push({ order_number: 'MLT-9/1', payment_status: 'UNPAID' });
    const seen = recordRequests();
    const { user, dialog } = await openDialog({ orderData: { ...ORDER, order_number: 'MLT-9/1', payment_status: 'UNPAID' } });
    await user.click(within(dialog).getByRole('button', { name: 'Bayar Online (QRIS)' }));
    await waitFor(() => expect(openSpy).toHaveBeenCalledWith(demoPaymentUrl('MLT-9/1'), '_blank'));
    expect(routes(seen)).toContain('POST /api/orders/MLT-9%2F1/payment');
  });

  it('creates one payment for a double tap', async () => {
    ordersTable().push({ order_number: 'MLT-9/2', payment_status: 'UNPAID' });
    const created = recordRequests((r) => r.method === 'POST' && r.path.endsWith('/payment'));
    // The first answer is held until both taps are in, as a backend's round trip would be.
    const held = gate();
    // Resolving to undefined makes msw go on to the next matching handler, so this one only delays
    // the request and the regular mock still creates the payment.
    server.use(http.post('*/api/orders/:orderNumber/payment', () => held.passed.then(() => undefined)));
    const { user, dialog } = await openDialog({ orderData: { ...ORDER, order_number: 'MLT-9/2', payment_status: 'UNPAID' } });
    await user.dblClick(within(dialog).getByRole('button', { name: 'Bayar Online (QRIS)' }));
    held.release();
    await waitFor(() => expect(openSpy).toHaveBeenCalledTimes(1));
    // Counts the requests as well as the windows, since a second payment could be created without
    // a second page opening.
    expect(created).toHaveLength(1);
  });

  // Each row is a body, its status and the note expected. The 202 row shows that a success status
  // isn't enough: an `error` in the body is reported like a refusal. An empty body gets a note of
  // its own.
  it.each<[string, unknown, number, string]>([
    ['a script link', { redirect_url: 'javascript:alert(1)' }, 200, 'Gagal membuat pembayaran online: alamat link tidak valid'],
    ['a reason instead of a page', { error: 'Gateway belum aktif' }, 202, 'Gagal membuat pembayaran online: Gateway belum aktif'],
    ['a refusal', { error: 'Order sudah dibatalkan' }, 409, 'Gagal membuat pembayaran online: Order sudah dibatalkan'],
    ['no page', {}, 200, 'Order ini sudah lunas atau link tidak tersedia'],
  ])('opens nothing for %s', async (_case, body, status, note) => {
    // Handlers added with `server.use` are tried before the regular ones, so this answer wins for
    // the payment route.
    server.use(http.post('*/api/orders/:orderNumber/payment', () => HttpResponse.json(body as never, { status })));
    const { user, dialog } = await openDialog({ orderData: { ...ORDER, payment_status: 'UNPAID' } });
    await user.click(within(dialog).getByRole('button', { name: 'Bayar Online (QRIS)' }));
    expect(await screen.findByText(note)).toBeInTheDocument();
    expect(openSpy).not.toHaveBeenCalled();
    // A failed payment leaves the receipt open, so the user can still print or share it.
    expect(screen.getByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ })).toBeInTheDocument();
  });

  it('opens the web invoice page', async () => {
    const { user, dialog } = await openDialog({ orderData: ORDER });
    await user.click(within(dialog).getByRole('button', { name: 'Buka Struk Web' }));
    expect(openSpy).toHaveBeenCalledWith(`${TEST_BASE_URL}/invoices/MLT-250304-00012`, '_blank');
  });

  it('does not open an invoice page whose address is not a web address', async () => {
    const { user, dialog } = await openDialog({ orderData: ORDER }, new SimulatedPrinterBridge(), (container) => {
      // The invoice address is built on the base URL, so it begins with `javascript:` here and the
      // dialog must refuse to open it. The settings are replaced by a new object and not mutated.
      container.settings = { ...container.settings, apiBaseUrl: 'javascript:alert(1)//' };
    });
    await user.click(within(dialog).getByRole('button', { name: 'Buka Struk Web' }));
    expect(await screen.findByText('Gagal membuka link struk: alamat link tidak valid')).toBeInTheDocument();
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('sends the chat invoice to the typed number, and asks for one when the field is empty', async () => {
    const { user, dialog } = await openDialog({ orderData: ORDER });
    const field = within(dialog).getByLabelText('Nomor WhatsApp Pelanggan');
    // The field shows the number as the order has it; it is converted only for the link. `0812
    // 3456 789` loses its spaces and its leading 0 becomes 62, which gives `628123456789`.
    expect(field).toHaveValue('0812 3456 789');
    await user.click(within(dialog).getByRole('button', { name: 'Kirim WhatsApp' }));
    const [url] = openSpy.mock.calls[0] as [string];
    expect(url.startsWith('https://wa.me/628123456789?text=')).toBe(true);
    // The text travels percent-encoded, so it is decoded before it is compared with the invoice
    // text on screen.
    expect(decodeURIComponent(url.split('?text=')[1])).toBe(within(dialog).getByTestId('invoice-text').textContent);

    await user.clear(field);
    await user.click(within(dialog).getByRole('button', { name: 'Kirim WhatsApp' }));
    expect(await screen.findByText('Nomor WhatsApp pelanggan belum diisi!')).toBeInTheDocument();
    // The one call is from the first send; the empty field added none.
    expect(openSpy).toHaveBeenCalledTimes(1);
  });

  it('shares the link to the chat the user picks when the field is empty', async () => {
    const { user, dialog } = await openDialog({ orderData: { ...ORDER, customer_tag: 'Merah' } });
    await user.clear(within(dialog).getByLabelText('Nomor WhatsApp Pelanggan'));
    await user.click(within(dialog).getByRole('button', { name: 'Bagikan Link Struk' }));
    const [url] = openSpy.mock.calls[0] as [string];
    // Unlike the chat invoice, sharing the link needs no number: with none in the address,
    // WhatsApp lets the user pick the chat. The tag appears in the message because this order
    // carries `customer_tag`.
    expect(url.startsWith('https://wa.me/?text=')).toBe(true);
    expect(decodeURIComponent(url.split('?text=')[1])).toBe(
      `Halo Budi Santoso, berikut link struk digital transaksi #MLT-250304-00012 (Penanda: Merah) di Cabang Kenanga:\n${TEST_BASE_URL}/invoices/MLT-250304-00012`,
    );
  });

  it('copies the link with a green note', async () => {
    const { user, dialog } = await openDialog({ orderData: ORDER });
    await user.click(within(dialog).getByRole('button', { name: 'Salin Link Struk' }));
    const note = await screen.findByText('Link struk digital berhasil disalin!');
    // The colour sits on the element with the status role, not on the text node's own element,
    // hence `closest`.
    expect(note.closest('[role="status"]')).toHaveStyle({ backgroundColor: 'rgb(16, 185, 129)' });
    expect(await navigator.clipboard.readText()).toBe(`${TEST_BASE_URL}/invoices/MLT-250304-00012`);
  });

  it('says so when the clipboard refuses, instead of claiming the copy', async () => {
    const { user, dialog } = await openDialog({ orderData: ORDER });
    // Spied after `openDialog`, because `userEvent.setup()` in there installs the clipboard this
    // replaces a method of.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await user.click(within(dialog).getByRole('button', { name: 'Salin Teks' }));
    expect(await screen.findByText('Gagal menyalin ke clipboard. Salin teks secara manual.')).toBeInTheDocument();
    expect(screen.queryByText('Teks nota invoice berhasil disalin ke clipboard!')).toBeNull();
  });

  it('previews the clothes photo when the order has one', async () => {
    // The spaces around the path are deliberate: they must be trimmed before the path is joined to
    // the backend's root URL.
    const { user, dialog } = await openDialog({ orderData: { ...ORDER, clothes_photo_url: ' /uploads/foto-1.jpg ' } });
    await user.click(within(dialog).getByRole('button', { name: 'Preview Foto Pakaian Drop-Off' }));
    const preview = await screen.findByRole('dialog', { name: 'Foto Pakaian Drop-Off #MLT-250304-00012 (Budi Santoso)' });
    // A plain selector finds the image whether or not it has loaded, which a query by role might
    // not.
    expect(preview.querySelector('img')).toHaveAttribute('src', `${TEST_BASE_URL}/uploads/foto-1.jpg`);
  });

  it('has no photo button without a photo', async () => {
    // A location of nothing but spaces counts as no photo.
    const { dialog } = await openDialog({ orderData: { ...ORDER, clothes_photo_url: '  ' } });
    expect(within(dialog).queryByRole('button', { name: 'Preview Foto Pakaian Drop-Off' })).toBeNull();
  });

  it('closes with "Tutup" and with the back gesture, settling the caller\'s promise each time', async () => {
    const { user, dialog } = await openDialog({ orderData: ORDER });
    await user.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.getByTestId('closed')).toHaveTextContent('1'));
    // Waits until the first dialog has left the page, so that the next lookup can only find the
    // second one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'buka nota' }));
    await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
    await backGesture();
    // The count reaches 2, not more, so each opening settled its own promise once.
    await waitFor(() => expect(screen.getByTestId('closed')).toHaveTextContent('2'));
  });
});
