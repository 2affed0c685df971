/*
 * Drives the drop-off counter through its rendered screen and checks both what is shown and what
 * the order's notifier holds. A test first sets what the package and customer requests will
 * answer, then opens the counter, which returns once the first load has ended. From there it acts
 * as a user or calls the notifier directly, and the two must agree. The window width is the one
 * global that tests change, and it is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { renderInApp, renderWithApp } from '@/test/renderWithApp';
import { CATALOGUE, serveCatalogue, withTallViewport } from './counter/counterTestKit';
import PosDropOffScreen from './PosDropOffScreen';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';

withTallViewport();

/**
 * Read once at load, before a test can change it. Without the restore, a width of 719 would leak
 * into later tests and give them the narrow layout.
 */
const originalWidth = window.innerWidth;
afterEach(() => setWindowWidth(originalWidth));

function setWindowWidth(width: number) {
  // The property stays configurable and writable so that it can be redefined on each call,
  // including the restore.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  // Setting the property raises no event, so resize is sent by hand. Going through fireEvent lets
  // mounted components settle their updates before the next line.
  fireEvent(window, new Event('resize'));
}

/**
 * Waiting for the heading is what makes the first load finish: role queries skip hidden elements,
 * and the entry is absent or hidden while loading. The notifier returned belongs to the same app
 * as the screen, so tests read and change exactly the state being shown.
 */
async function openCounter(options: { account?: 'cashier' | 'manualCashier' } = {}) {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<PosDropOffScreen />, options);
  await screen.findByRole('heading', { name: 'Pilih Paket & Produk Retail' });
  return { ...rendered, user, notifier: posDropOffNotifierOf(rendered.app) };
}

/**
 * Functions rather than stored elements, so each use looks the field up afresh and fails unless
 * exactly one matches.
 */
const searchField = () => screen.getByRole('combobox', { name: 'Cari cepat paket / produk' });
const weightField = () => screen.getByRole('textbox', { name: 'Berat cucian (Kg)' });

describe('PosDropOffScreen frame', () => {
  // The two widths sit on either side of the limit: 720 still counts as wide, 719 is the first
  // narrow one.
  it.each([
    [720, 'wide'],
    [719, 'narrow'],
  ])('at a window %d pixels wide lays out %s', async (width, layout) => {
    setWindowWidth(width);
    serveCatalogue();
    const { container } = await openCounter();
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', layout);
  });

  it('counts the catalogue in the header and on the catalogue button', async () => {
    serveCatalogue();
    await openCounter();
    // The header splits the two kinds while the button adds them: 5 packages and 1 product give 6
    // items.
    expect(screen.getByText('Tersedia 5 paket laundry & 1 produk retail')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Buka Katalog & Pilih Paket (6 Item)' })).toBeInTheDocument();
  });

  it('shows zero counts and no quick picks without packages', async () => {
    // An empty list is a successful answer, so the entry is still built, only with nothing to
    // preselect.
    serveCatalogue([]);
    await openCounter();
    expect(screen.getByText('Tersedia 0 paket laundry & 0 produk retail')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Buka Katalog & Pilih Paket (0 Item)' })).toBeInTheDocument();
    expect(screen.getByText('Belum ada paket dipilih. Cari di kolom atas atau tekan tombol Buka Katalog.')).toBeInTheDocument();
    expect(screen.queryByText('Pilihan Cepat:')).not.toBeInTheDocument();
  });

  it('offers the first 8 matches, none for a blank query, and applies a choice by kind', async () => {
    // Nine more names containing "cuci" join the two of the catalogue. That makes 11 matches, so
    // the limit of 8 must cut off Cuci Satuan 6, 7 and 8.
    serveCatalogue([
      ...CATALOGUE,
      ...Array.from({ length: 9 }, (_, i) => ({ id: `C${i}`, name: `Cuci Satuan ${i}`, price: 9000, unit: 'PCS' })),
    ]);
    const { user, notifier } = await openCounter();

    await user.type(searchField(), '   ');
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    await user.clear(searchField());
    await user.type(searchField(), 'cuci');
    // The text runs together because textContent puts no space between a row's parts. "Terpilih
    // (1)" shows that K1 was on the order before anything was chosen.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Cuci KiloanRp 7.000 / KGTerpilih (1)',
      'Cuci Mesin BesarRp 15.000 / LOAD',
      ...Array.from({ length: 6 }, (_, i) => `Cuci Satuan ${i}Rp 9.000 / PCS`),
    ]);

    // The kilogram package on the order stays once; the field names the choice.
    await user.click(screen.getAllByRole('option')[0]);
    expect(notifier.state.selectedItems.map((i) => [i.package.id, i.qty])).toEqual([['K1', 1]]);
    expect(searchField()).toHaveValue('Cuci Kiloan');

    // Unlike a kilogram package, a product gains one piece per choice. The field is cleared each
    // round because a choice leaves the chosen name in it.
    for (let i = 0; i < 2; i += 1) {
      await user.clear(searchField());
      await user.type(searchField(), 'deterjen');
      await user.click(screen.getByRole('option', { name: /Deterjen Sachet/ }));
    }
    expect(notifier.state.getItemQty('R1')).toBe(2);
    // This counts lines, not pieces: K1 and R1 make 2, although R1 alone has a quantity of 2.
    expect(screen.getByText('Item Terpilih (2):')).toBeInTheDocument();
    expect(screen.getByText('Rp 2.000 / PCS • Subtotal: Rp 4.000')).toBeInTheDocument();
  });

  it('lists the selected lines with a remove button for kilograms and a stepper otherwise', async () => {
    serveCatalogue();
    const { user, notifier } = await openCounter();
    const bedCover = notifier.state.packages.find((p) => p.id === 'P1')!;
    // The change comes from outside a user event, so act is needed to have the screen redrawn
    // before the assertions read it.
    act(() => notifier.incrementItem(bedCover));

    // The order starts at 1 kilogram, so the subtotal equals the price.
    expect(screen.getByText('Rp 7.000 / KG • Subtotal: Rp 7.000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tambah Bed Cover' }));
    expect(screen.getByText('2 PCS')).toBeInTheDocument();
    expect(screen.getByText('Rp 35.000 / PCS • Subtotal: Rp 70.000')).toBeInTheDocument();
    // Two presses take the quantity from 2 to 1 to 0, and reaching zero removes the line.
    await user.click(screen.getByRole('button', { name: 'Kurangi Bed Cover' }));
    await user.click(screen.getByRole('button', { name: 'Kurangi Bed Cover' }));
    expect(notifier.state.isPackageSelected('P1')).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Hapus paket Cuci Kiloan' }));
    expect(notifier.state.selectedItems).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Reset Pilihan' })).not.toBeInTheDocument();

    // Quick picks: the first six laundry packages, never a product.
    const picks = screen.getAllByRole('button', { name: /\(Rp / });
    // The catalogue has five laundry packages, so five picks appear. Deterjen Sachet would show up
    // here if products were let in.
    expect(picks.map((p) => p.textContent)).toEqual([
      'Cuci Kiloan (Rp 7.000/KG)',
      'Setrika Kiloan (Rp 5.000/KG)',
      'Cuci Mesin Besar (Rp 15.000/LOAD)',
      'Paket Selimut Tebal (Rp 115.000/LOAD)',
      'Bed Cover (Rp 35.000/PCS)',
    ]);
    await user.click(picks[1]);
    expect(notifier.state.selectedItems.map((i) => i.package.id)).toEqual(['K2']);
    await user.click(screen.getByRole('button', { name: 'Reset Pilihan' }));
    // A reset leaves the order empty; it does not bring back the package that was preselected at
    // opening.
    expect(notifier.state.selectedItems).toEqual([]);
  });

  it('reloads packages and customers behind the spinner, keeping what was typed', async () => {
    serveCatalogue();
    const { user, notifier } = await openCounter();
    const bedCover = notifier.state.packages.find((p) => p.id === 'P1')!;
    // Bed Cover is added so that the effect of the reload can be seen: afterwards the order is
    // back to K1 alone.
    act(() => notifier.incrementItem(bedCover));
    await user.clear(weightField());
    // "dua" is not a number, so finding it again proves that the typed text itself survived and
    // was not rebuilt from the order's weight.
    await user.type(weightField(), 'dua');

    await user.click(screen.getByRole('button', { name: 'Muat Ulang Paket & Pelanggan' }));
    expect(await screen.findByText('Daftar paket & data pelanggan berhasil diperbarui', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(notifier.state.selectedItems.map((i) => i.package.id)).toEqual(['K1']);
    expect(weightField()).toHaveValue('dua');
  });

  it('hides everything but the spinner while the catalogue loads', async () => {
    serveCatalogue();
    const { notifier } = await openCounter();
    let done!: Promise<unknown>;
    // The promise is kept instead of returned, so act stays synchronous and the next assertions
    // run while the load is still going on.
    act(() => {
      done = notifier.fetchPackages();
    });
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    // The entry is still mounted at this point; the query misses it because role lookups ignore
    // elements under display: none.
    expect(screen.queryByRole('heading', { name: 'Pilih Paket & Produk Retail' })).not.toBeInTheDocument();
    await act(() => done);
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pilih Paket & Produk Retail' })).toBeVisible();
  });

  it('opens the catalogue as a page and shows the order weight when it closes', async () => {
    serveCatalogue();
    const { user, notifier } = await openCounter();
    await user.clear(weightField());
    await user.type(weightField(), 'x');

    await user.click(screen.getByRole('button', { name: 'Buka Katalog & Pilih Paket (6 Item)' }));
    const page = await screen.findByRole('dialog', { name: 'Pilih Paket & Produk' });
    await user.click(within(page).getByRole('checkbox', { name: 'Pilih Bed Cover' }));
    // The 2 is the preselected K1 plus the Bed Cover just ticked.
    await user.click(within(page).getByRole('button', { name: 'Selesai Pilih (2)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    expect(notifier.state.isPackageSelected('P1')).toBe(true);
    // The unreadable "x" gives way to the order's weight, written with one decimal.
    expect(weightField()).toHaveValue('1.0');
  });

  it('copies the weight into the field when the holder fills the order itself', async () => {
    serveCatalogue();
    const { user, notifier } = await openCounter();
    await user.clear(weightField());
    // A comma is accepted as the decimal sign. The later "2.5" with a point shows that the field
    // was rewritten from the number, not left as typed.
    await user.type(weightField(), '2,5');
    expect(notifier.state.weightKg).toBe(2.5);

    act(() => notifier.prepareNextCollectiveMember());
    expect(weightField()).toHaveValue('2.5');
  });

  it('shows the weight of a half-entered order when the counter is opened again', async () => {
    serveCatalogue();
    const { notifier, unmount, app } = await openCounter();
    act(() => notifier.updateWeightKg(3.5));
    unmount();
    // The same app is passed in, so the second screen reads the notifier that already holds 3.5.
    renderInApp(<PosDropOffScreen />, app);
    expect(await screen.findByRole('textbox', { name: 'Berat cucian (Kg)' })).toHaveValue('3.5');
  });
});

describe('pickup hand-off banner', () => {
  // The first request has no ticket code, so its id is named; the second has both, and the code
  // wins.
  it.each([
    [{ id: 'PR-77' }, 'Memproses Tiket Jemput Kurir: PR-77'],
    [{ id: 'PR-77', ticket_code: 'JMP-0042' }, 'Memproses Tiket Jemput Kurir: JMP-0042'],
  ])('names the request %j', async (request, title) => {
    serveCatalogue();
    const { notifier } = await openCounter();
    expect(screen.queryByText(/Memproses Tiket Jemput Kurir/)).not.toBeInTheDocument();
    act(() => notifier.prefillFromPickupRequest({ ...request, customer_name: 'Ani', customer_phone: '081234567' }));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(
      screen.getByText('Timbang berat cucian aktual, pilih paket, lalu simpan nota untuk mengirim tagihan ke pelanggan.'),
    ).toBeInTheDocument();
  });

  it('lets go of the pickup request but keeps the customer and the items', async () => {
    serveCatalogue();
    const { user, notifier } = await openCounter();
    act(() => notifier.prefillFromPickupRequest({ id: 'PR-77', customer_name: 'Ani', customer_phone: '081234567' }));
    await user.click(screen.getByRole('button', { name: 'Lepas Tiket Jemput' }));

    expect(screen.queryByText(/Memproses Tiket Jemput Kurir/)).not.toBeInTheDocument();
    expect(notifier.state.pickupRequestId).toBeNull();
    expect(notifier.state.customerName).toBe('Ani');
    // K1 is the package preselected at opening, and letting go of the ticket must not touch it.
    expect(notifier.state.selectedItems.map((i) => i.package.id)).toEqual(['K1']);
  });
});

describe('after an order', () => {
  it('scrolls the counter back to its top once the receipt closes', async () => {
    const { user, container } = await openCounter();
    // jsdom lays nothing out: the page around the counter keeps the scroll position it is given.
    let pageScroll = 900;
    // Defined on this one element, the accessor shadows the inherited scrollTop. The screen walks
    // up from its root through the parents, so its write of 0 arrives here.
    Object.defineProperty(container, 'scrollTop', {
      configurable: true,
      get: () => pageScroll,
      set: (value: number) => {
        pageScroll = value;
      },
    });
    await user.type(screen.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }), '089912340077');
    await user.type(screen.getByRole('combobox', { name: 'Nama Pelanggan *' }), 'Ani');
    await user.click(screen.getByRole('button', { name: 'Proses Order Drop-off' }));
    const receipt = await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
    // Still 900 while the receipt is open: closing it, not placing the order, is what scrolls.
    expect(pageScroll).toBe(900);
    await user.click(within(receipt).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(pageScroll).toBe(0));
  });
});

describe('failed catalogue and customer fetches', () => {
  it('tells a failed first fetch in red instead of showing an empty shop', async () => {
    // Both faults apply once, to the first load. The package error carries the server's own words,
    // while the dropped customer request has none and gets the general connection message.
    setFault('/api/packages', { status: 500, body: { error: 'Layanan paket sedang gangguan.' }, times: 1 });
    setFault('/api/customers', { drop: true, times: 1 });
    await openCounter();
    expect(screen.getByText('Tersedia 0 paket laundry & 0 produk retail')).toBeInTheDocument();
    const alerts = await screen.findAllByRole('alert');
    expect(alerts.map((a) => a.textContent)).toEqual([
      'Gagal memuat paket laundry: Layanan paket sedang gangguan.',
      'Gagal memuat data pelanggan: Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.',
    ]);
  });

  it('keeps the last good catalogue when a refresh fails, says so in red, and says "berhasil" once it recovers', async () => {
    const { user } = await openCounter();
    const refresh = () => user.click(screen.getByRole('button', { name: 'Muat Ulang Paket & Pelanggan' }));
    // The count is captured rather than written out, since this test does not set the catalogue
    // itself. The check that it is not zero keeps the later comparison from passing on an empty
    // shop.
    const counts = screen.getByText(/^Tersedia \d+ paket laundry/).textContent!;
    expect(counts).not.toBe('Tersedia 0 paket laundry & 0 produk retail');

    // The status says success but the body is a web page, so the answer must still be treated as a
    // failure.
    setFault('/api/packages', { status: 200, body: '<html>Bad gateway</html>', times: 1 });
    await refresh();
    // The same sentence also stands under the heading, so the selector is needed to pick the
    // snackbar; a plain text query would find two elements and throw.
    const note = await screen.findByText('Gagal memuat paket laundry: jawaban server tidak terbaca.', { selector: '.MuiSnackbarContent-message' });
    expect(note.closest('[role="alert"]')).not.toBeNull();
    expect(screen.queryByText('Daftar paket & data pelanggan berhasil diperbarui')).toBeNull();
    expect(screen.getByText(counts)).toBeInTheDocument();
    expect(screen.getByText('Gagal memuat paket laundry: jawaban server tidak terbaca.', { selector: 'p' })).toBeInTheDocument();

    // The fault was used up by the previous refresh, so this one gets a normal answer and must
    // clear both red messages.
    await refresh();
    expect(await screen.findByText('Daftar paket & data pelanggan berhasil diperbarui', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByText(/^Gagal memuat/)).toBeNull();
  });
});
