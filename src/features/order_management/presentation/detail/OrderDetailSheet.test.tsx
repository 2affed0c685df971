/*
 * Exercises the detail sheet through the rendered app against mock handlers, checking both the
 * screen and the row in the mock orders table. A test takes a seeded row, opens the sheet with a
 * copy of it, acts as a cashier or an owner, and then reads the row again to see what the handlers
 * stored. Faults are registered just before the request they are meant for and are used up by one
 * match, so the next try gets the normal answer. Rows are sometimes altered to reach a state,
 * which must happen before the sheet is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '@/core/utils/readers';
import { setFault, type Fault } from '@/mocks/faults';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { renderWithApp } from '@/test/renderWithApp';
import { settleOnlinePayment } from '@/features/order_management/demo/orderHandlers';
import { paymentPageOf } from './OnlinePaymentDialog';
import { OrderDetailSheet } from './OrderDetailSheet';

// The picker resolves at once with a one-byte JPEG, since a test cannot operate the system's file
// chooser. Compression hands back the same blob, so no canvas is needed. Vitest hoists this call
// above the imports, so the sheet gets the replaced module.
vi.mock('@/core/platform/imagePicker', () => ({
  chooseImageFile: vi.fn(() => Promise.resolve(new File(['x'], 'bukti.jpg', { type: 'image/jpeg' }))),
  compressImage: vi.fn((file: Blob) => Promise.resolve(file)),
}));

/**
 * Returns the table's own row, not a copy. The tests depend on that: after an action they read
 * fields such as service_status from this object to see what was stored.
 */
function seededAt(stage: string, more: (o: JsonMap) => boolean = () => true): JsonMap {
  // Outlet 1 is the outlet that openSheet signs in to. Rows with a cancellation request in
  // whatever state are passed over, so a test that needs one sets it itself.
  const order = ordersTable().find(
    (o) => o.order_type === 'DROP_OFF' && o.service_status === stage && o.outlet_id === 1 && !o.cancellation_status && more(o),
  );
  // Failing here names the missing stage, where an undefined row would fail later with a less
  // telling message.
  if (!order) throw new Error(`no seeded order at ${stage}`);
  return order;
}

/** The sheet opened with a copy, as the board hands over the list's map. */
async function openSheet(order: JsonMap, account: 'cashier' | 'owner' = 'cashier') {
  // The spread makes the opened map a separate object. Changes to the stored row do not reach it,
  // so a new stage seen on screen must have come from the refetched list.
  const view = await renderWithApp(<OrderDetailSheet opened={{ ...order }} onClose={() => undefined} />, {
    account,
    outlet: { id: '1', name: 'Wyvaro Kemang' },
  });
  // This heading belongs to the part drawn after the first frame, so once it is found the chips
  // and action buttons exist too. A cancelled order has no such heading, and the wait would time
  // out.
  await screen.findByText('Ubah Tahapan Status Layanan:');
  return view;
}

/**
 * The name is matched as a prefix, so 'Selesai' would also find a label like 'Selesai (Siap)'. It
 * goes into the pattern unescaped, so brackets in it would be read as a group. Two matching chips
 * make getByRole throw.
 */
const chip = (name: string) => within(screen.getByRole('group', { name: 'Tahapan status' })).getByRole('button', { name: new RegExp(`^${name}`) });

describe('the order detail sheet', () => {
  beforeEach(() => {
    // Assigned rather than spied on, because a spy needs an existing method and DOM emulations
    // such as jsdom do not implement object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:proof');
    URL.revokeObjectURL = vi.fn();
  });

  it('keeps a cashier from moving back, and shows the refetched stage without being reopened', async () => {
    const order = seededAt('FOLDING');
    await openSheet(order);
    const user = userEvent.setup();
    // From FOLDING this is a step back, which is locked for a cashier. The chip can still be
    // tapped, but answers with the warning instead of a request.
    await user.click(chip('Diproses'));
    expect(await screen.findByText('Status sudah maju dan tidak bisa dimundurkan oleh Kasir (butuh approval Admin).')).toBeInTheDocument();
    // The stored row is still at FOLDING, so the warning was not just shown on top of a change
    // that went through.
    expect(order.service_status).toBe('FOLDING');
    await user.click(chip('Disetrika'));
    expect(await screen.findByText('Status Diperbarui: Disetrika')).toBeInTheDocument();
    expect(order.service_status).toBe('IRONING');
    // The success message and the refetched list arrive separately, so the chip may turn active a
    // little after the message. The wait covers that gap.
    await waitFor(() => expect(chip('Disetrika')).toHaveAttribute('aria-pressed', 'true'));
    expect(chip('Dilipat')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a dismissed popup sends nothing; a failed proof upload keeps the popup and its photo', async () => {
    // The order must be unpaid: it is the outstanding payment that brings up the popup on the way
    // to 'Selesai'.
    const order = seededAt('IRONING', (o) => o.payment_status === 'UNPAID');
    await openSheet(order);
    const user = userEvent.setup();
    await user.click(chip('Selesai'));
    const popup = await screen.findByRole('dialog', { name: 'Konfirmasi Pembayaran' });
    await user.click(within(popup).getByRole('button', { name: 'Batal' }));
    // A dialog may stay in the document while it fades out, so its absence is waited for rather
    // than checked at once.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Konfirmasi Pembayaran' })).not.toBeInTheDocument());
    expect(order.service_status).toBe('IRONING');

    await user.click(chip('Selesai'));
    const again = await screen.findByRole('dialog', { name: 'Konfirmasi Pembayaran' });
    await user.click(within(again).getByRole('button', { name: 'Galeri' }));
    expect(await within(again).findByAltText('Foto bukti bayar')).toBeInTheDocument();
    // Set after the photo was picked and just before sending, and good for one request. The upload
    // fails once, and the popup has to stay usable for another try.
    setFault('/api/uploads/payment-proof', { status: 500, body: { error: 'penuh' }, times: 1 });
    await user.click(within(again).getByRole('button', { name: 'Lunas & Selesai' }));
    expect(await screen.findByText('Gagal mengunggah foto, lanjut tanpa foto atau coba lagi.')).toBeInTheDocument();
    // The check is made inside the same popup element, so the popup was neither closed nor
    // replaced and the cashier need not pick the photo again.
    expect(within(again).getByAltText('Foto bukti bayar')).toBeInTheDocument();
    expect(order.service_status).toBe('IRONING');

    // An upload answered without the photo's address is no upload: nothing is sent as done.
    setFault('/api/uploads/payment-proof', { status: 200, body: { ok: true }, times: 1 });
    await user.click(within(again).getByRole('button', { name: 'Lunas & Selesai' }));
    expect(await screen.findByText('Gagal mengunggah foto (URL foto kosong), lanjut tanpa foto atau coba lagi.')).toBeInTheDocument();
    expect(within(again).getByAltText('Foto bukti bayar')).toBeInTheDocument();
    expect(order.service_status).toBe('IRONING');

    // Both faults are used up by now, so this third try reaches the normal upload handler. It also
    // changes the method, to show that the choice made last is the one stored.
    await user.click(within(again).getByRole('radio', { name: 'Transfer' }));
    await user.click(within(again).getByRole('button', { name: 'Lunas & Selesai' }));
    expect(await screen.findByText('Status Diperbarui: Selesai (Siap) & Pembayaran Lunas')).toBeInTheDocument();
    // Stage, payment status and method are checked on one row: the single confirmation has to move
    // the order to READY and settle it.
    expect(order).toMatchObject({ service_status: 'READY', payment_status: 'PAID', payment_method: 'TRANSFER' });
    expect(String(order.payment_proof_url)).toMatch(/^\/uploads\//);
  });

  it('keeps the cancel dialog open on a blank reason, then sends the request', async () => {
    const order = seededAt('WASHING');
    await openSheet(order);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Aksi Lainnya' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Ajukan Pembatalan' }));
    const dialog = await screen.findByRole('dialog', { name: /Ajukan Pembatalan Pesanan/ });
    // Three spaces count as blank, so the dialog must refuse them although the field is not empty.
    await user.type(within(dialog).getByLabelText('Alasan Pembatalan (wajib)'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Kirim Pengajuan Batal' }));
    expect(await screen.findByText('Mohon isi alasan pembatalan')).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
    expect(order.cancellation_status).toBeNull();
    // The typing is appended to the three spaces, so the field holds '   salah paket' when sent.
    // The row is expected to hold 'salah paket', which shows that the reason is trimmed on its
    // way.
    await user.type(within(dialog).getByLabelText('Alasan Pembatalan (wajib)'), 'salah paket');
    await user.click(within(dialog).getByRole('button', { name: 'Kirim Pengajuan Batal' }));
    expect(await screen.findByText('Pengajuan pembatalan berhasil dikirim. Menunggu persetujuan Admin.')).toBeInTheDocument();
    // A text given as a string must match in full, so neither the message nor the banner, which
    // both word it differently, satisfies this. It is the action bar's own text that is awaited.
    expect(await screen.findByText('Menunggu Admin')).toBeInTheDocument();
    expect(order).toMatchObject({ cancellation_status: 'PENDING', cancellation_reason: 'salah paket' });
  });
});

describe('the reason dialogs keep what was typed', () => {
  // Both dialogs go through the same steps: type a reason, fail once, send again. Each case brings
  // its account, the way to its dialog, its labels and the fault. The first loses the connection
  // and the second gets a server error, so both kinds of failure are covered.
  it.each([
    {
      dialog: 'cancel',
      account: 'cashier' as const,
      setup: (order: JsonMap) => order,
      open: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Aksi Lainnya' }));
        await user.click(await screen.findByRole('menuitem', { name: 'Ajukan Pembatalan' }));
        return screen.findByRole('dialog', { name: /Ajukan Pembatalan Pesanan/ });
      },
      field: 'Alasan Pembatalan (wajib)',
      send: 'Kirim Pengajuan Batal',
      path: '/cancel',
      failure: 'Gagal memproses pembatalan: Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.',
      fault: { drop: true },
      done: 'Pengajuan pembatalan berhasil dikirim. Menunggu persetujuan Admin.',
    },
    {
      dialog: 'reject',
      account: 'owner' as const,
      // The owner's 'Tolak' button appears for a pending request, so the row is made pending
      // first. Object.assign changes the seeded row itself and returns it.
      setup: (order: JsonMap) => Object.assign(order, { cancellation_status: 'PENDING', cancellation_reason: 'salah', cancellation_requested_by_name: 'Kasir' }),
      open: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Tolak' }));
        return screen.findByRole('dialog', { name: 'Tolak Pengajuan Batal' });
      },
      field: 'Alasan Penolakan (opsional)',
      send: 'Tolak Pengajuan',
      path: '/cancel/reject',
      failure: 'Gagal menolak pembatalan: Server sedang gangguan',
      fault: { status: 500, body: { error: 'Server sedang gangguan' } },
      done: 'Pengajuan pembatalan berhasil ditolak. Pesanan tetap aktif.',
    },
  ])('the $dialog dialog stays open and busy until the answer, and a failure keeps its reason', async ({ account, setup, open, field, send, path, fault, failure, done }) => {
    // The setup has to run before openSheet, which copies the row as it is at that moment.
    const order = setup(seededAt('WASHING'));
    await openSheet(order, account);
    const user = userEvent.setup();
    const dialog = await open(user);
    await user.type(within(dialog).getByLabelText(field), 'pakaian sudah dicuci');
    // With times at 1 the first send fails and the second goes through, without the fault having
    // to be removed in between.
    setFault(path, { method: 'POST', ...fault, times: 1 });
    await user.click(within(dialog).getByRole('button', { name: send }));
    expect(await screen.findByText(failure)).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
    expect(within(dialog).getByLabelText(field)).toHaveValue('pakaian sudah dicuci');
    await user.click(within(dialog).getByRole('button', { name: send }));
    // Checked without awaiting anything after the click, while the request is still under way: the
    // way back must be blocked until the answer arrives.
    expect(within(dialog).getByRole('button', { name: 'Kembali' })).toBeDisabled();
    expect(await screen.findByText(done)).toBeInTheDocument();
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });
});

describe('what the sheet shows', () => {
  it('names its close button in a tooltip on a hover', async () => {
    await openSheet(seededAt('FOLDING'));
    await userEvent.setup().hover(screen.getByRole('button', { name: 'Tutup' }));
    expect(await screen.findByRole('tooltip', { name: 'Tutup' })).toBeInTheDocument();
  });

  it('puts a broken photo behind the grey placeholder and keeps its links; the brand name is no outlet', async () => {
    // Both fields are set before opening. The photo path gives the sheet an image to draw, and the
    // brand name stands in outlet_name to show that it is not taken as the outlet's label.
    const order = Object.assign(seededAt('WASHING'), { clothes_photo_url: '/uploads/hilang.jpg', outlet_name: 'WYVARO laundry' });
    await openSheet(order);
    // The load failure is dispatched by hand, so the test does not depend on whether the test DOM
    // fetches images.
    fireEvent.error(await screen.findByAltText('Foto pakaian'));
    expect(await screen.findByRole('img', { name: 'Foto pakaian tidak dapat dimuat' })).toBeInTheDocument();
    expect(screen.queryByAltText('Foto pakaian')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '🔍 Lihat Penuh' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '📷 Ganti Foto' })).toBeEnabled();
    // The label joins the outlet and the bullet without a space, and the expected text repeats
    // that exactly. The outlet's name appears although the row carries the brand name.
    expect(screen.getByText('Wyvaro Kemang• Drop-Off')).toBeInTheDocument();
  });
});

describe('online payment of an order', () => {
  // Goes the whole way through the menu, so the payment page is created by the handlers before the
  // dialog appears. The returned row is the stored one, which gives the tests its id and order
  // number.
  async function openOnlinePayment() {
    const order = seededAt('FOLDING', (o) => o.payment_status === 'UNPAID');
    await openSheet(order);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Aksi Lainnya' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Bayar Online (QRIS / VA)' }));
    return { order, user, dialog: await screen.findByRole('dialog', { name: /Pembayaran Online/ }) };
  }

  // With 200 or 201 the address is returned if it is an https one; an empty, missing, javascript:
  // or intent: address gives one common message. A 202 is an error even though it is a success
  // code, with the body's own text if there is one and a general text for null.
  it.each<[number, unknown, string]>([
    [200, { redirect_url: 'https://pay.example/1' }, 'https://pay.example/1'],
    [201, { redirect_url: 'https://pay.example/1' }, 'https://pay.example/1'],
    [200, { redirect_url: '' }, 'Link pembayaran online tidak valid'],
    [200, {}, 'Link pembayaran online tidak valid'],
    [200, { redirect_url: 'javascript:alert(1)' }, 'Link pembayaran online tidak valid'],
    [201, { redirect_url: 'intent://pay' }, 'Link pembayaran online tidak valid'],
    [202, { error: 'Gateway sibuk' }, 'Gateway sibuk'],
    [202, null, 'Gagal membuat transaksi pembayaran online'],
  ])('status %i with %j', (status, data, expected) => {
    // Holds either the returned address or the thrown message, so one comparison serves both kinds
    // of row in the table.
    let outcome: string;
    try {
      outcome = paymentPageOf(status, data);
    } catch (error) {
      outcome = (error as Error).message;
    }
    expect(outcome).toBe(expected);
  });

  it('checks the payment once at a time, then closes on a paid order', async () => {
    const { order, user, dialog } = await openOnlinePayment();
    const checkButton = within(dialog).getByRole('button', { name: 'Cek Status Lunas' });
    // Holding the answer back for 200 ms leaves time to see the button disabled. The second check
    // is not delayed, as the fault is spent.
    setFault(`/api/drop-off/${String(order.id)}`, { delayMs: 200, times: 1 });
    await user.click(checkButton);
    expect(checkButton).toBeDisabled();
    expect(await screen.findByText('Status saat ini masih BELUM BAYAR. Silakan selesaikan pembayaran.')).toBeInTheDocument();
    expect(checkButton).toBeEnabled();
    // Settles the order on the mock side between the two checks, as a customer's payment would.
    // Expecting true stops the test here if no order was settled.
    expect(settleOnlinePayment(String(order.order_number))).toBe(true);
    await user.click(checkButton);
    expect(await screen.findByText('✅ Pembayaran Berhasil Terverifikasi LUNAS!')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Pembayaran Online/ })).not.toBeInTheDocument());
    // The exact text 'LUNAS' does not match the longer success message, so this finds the payment
    // mark in the summary, drawn from the refetched order.
    expect(await screen.findByText('LUNAS')).toBeInTheDocument();
  });

  // Both answers arrive as something other than an order with a payment status. Telling the
  // cashier 'BELUM BAYAR' on such an answer could lead to the customer paying twice.
  it.each<[string, Fault]>([
    ['an order without a payment status', { status: 200, body: { id: 1 } }],
    ['a proxy page', { html: '<!doctype html><title>Index</title>' }],
  ])('after %s says the status is not read yet, never "BELUM BAYAR"', async (_label, fault) => {
    const { order, user, dialog } = await openOnlinePayment();
    setFault(`/api/drop-off/${String(order.id)}`, { ...fault, times: 1 });
    await user.click(within(dialog).getByRole('button', { name: 'Cek Status Lunas' }));
    expect(await screen.findByText('Status pembayaran belum terbaca, coba cek lagi.')).toBeInTheDocument();
    expect(screen.queryByText(/^Status saat ini masih BELUM BAYAR/)).toBeNull();
    expect(screen.getByRole('dialog', { name: /Pembayaran Online/ })).toBeInTheDocument();
  });
});

describe('photo, chat message and decisions', () => {
  // Hooks apply within their own describe, so the object URL is set up here again.
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:proof');
  });

  it('an upload without "url" stores nothing; a good one shows the saved photo', async () => {
    // Without a clothes photo the sheet offers 'Upload Foto' instead of the thumbnail with its
    // links.
    const order = seededAt('WASHING', (o) => !o.clothes_photo_url && !o.payment_proof_url);
    await openSheet(order);
    const user = userEvent.setup();
    setFault('/api/uploads/payment-proof', { status: 200, body: {}, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Upload Foto' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Pilih dari Galeri' }));
    expect(await screen.findByText('Gagal mengunggah foto pakaian: URL foto kosong')).toBeInTheDocument();
    // The row may lack the field or hold null; the fallback treats both as no photo stored.
    expect(order.clothes_photo_url ?? null).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Upload Foto' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Ambil Foto dari Kamera' }));
    expect(await screen.findByText('Foto pakaian berhasil disimpan pada transaksi!')).toBeInTheDocument();
    expect(String(order.clothes_photo_url)).toMatch(/^\/uploads\//);
    expect(await screen.findByText('Foto Pakaian Tersimpan')).toBeInTheDocument();
  });

  it('opens the chat with the encoded status message', async () => {
    // Replacing window.open keeps a real tab from opening and records the address it was called
    // with.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
    const order = seededAt('WASHING');
    await openSheet(order);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'WA' }));
    // If nothing was opened, this becomes the text 'undefined' and the pattern check fails,
    // instead of the test stopping on a type error.
    const link = String(open.mock.calls[0]?.[0]);
    expect(link).toMatch(/^https:\/\/wa\.me\/62\d+\?text=/);
    // The part after '?text=' is decoded before it is compared, so the check is on the message as
    // the customer would read it.
    expect(decodeURIComponent(link.split('?text=')[1] ?? '')).toContain('Status Saat Ini: SEDANG DICUCI');
    open.mockRestore();
  });

  it('lets an owner reject a pending request, after which the sheet shows the rejection', async () => {
    const order = seededAt('FOLDING');
    // Reason and requester are null on purpose: a request without either must still be open to a
    // decision.
    Object.assign(order, { cancellation_status: 'PENDING', cancellation_reason: null, cancellation_requested_by_name: null });
    await openSheet(order, 'owner');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Tolak' }));
    const reject = await screen.findByRole('dialog', { name: 'Tolak Pengajuan Batal' });
    await user.click(within(reject).getByRole('button', { name: 'Tolak Pengajuan' }));
    expect(await screen.findByText('Pengajuan pembatalan berhasil ditolak. Pesanan tetap aktif.')).toBeInTheDocument();
    // The optional reason was left blank and is stored as an empty text. The banner therefore ends
    // after 'Admin', with no colon or quotes, which the exact match below relies on.
    expect(order).toMatchObject({ cancellation_status: 'REJECTED', cancellation_reject_reason: '' });
    expect(await screen.findByText('Pengajuan batal ditolak oleh Admin')).toBeInTheDocument();
  });

  it('shows the default reason and requester when approving', async () => {
    const order = seededAt('DRYING');
    Object.assign(order, { cancellation_status: 'PENDING', cancellation_reason: null, cancellation_requested_by_name: null });
    await openSheet(order, 'owner');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Setujui Batal' }));
    // Found without a name, so exactly one dialog may be exposed by role at this moment; a second
    // one would make the query fail.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Alasan Kasir: "-"')).toBeInTheDocument();
    expect(within(dialog).getByText('Diajukan oleh: Kasir')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Ya, Setujui Pembatalan' }));
    expect(await screen.findByText('Pembatalan pesanan berhasil disetujui')).toBeInTheDocument();
    // This text stands where the stage chips were, so after the approval the order can no longer
    // be moved from the sheet.
    expect(await screen.findByText('Pesanan dibatalkan (dikeluarkan dari pendapatan)')).toBeInTheDocument();
  });
});
