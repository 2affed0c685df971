import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { queryClientOf } from '@/core/state/queryClient';
import { setFault } from '@/mocks/faults';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { gate, recordRequests } from '@/test/requests';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import CourierPickupScreen from './CourierPickupScreen';

const picker = vi.hoisted(() => ({ choose: vi.fn<(source: string) => Promise<File | null>>() }));
vi.mock('@/core/platform/imagePicker', async (original) => ({
  ...(await original<typeof import('@/core/platform/imagePicker')>()),
  chooseImageFile: picker.choose,
  compressImage: (file: Blob) => Promise.resolve(file),
}));

const recordCourierRequests = () => recordRequests((r) => r.path.startsWith('/api/courier/'));

async function showDesk(account: DemoAccount, onCreateDropOff = vi.fn(() => Promise.resolve())) {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<CourierPickupScreen onCreateDropOff={onCreateDropOff} />, { account });
  return { user, onCreateDropOff, ...rendered };
}

const card = (ticket: string) => screen.findByRole('article', { name: `Jemput ${ticket}` });

beforeEach(() => {
  // The virtualised list renders what fits its box; jsdom gives every box no size.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});
afterEach(() => {
  vi.restoreAllMocks();
  picker.choose.mockReset();
});

describe('CourierPickupScreen', () => {
  it("shows a courier the selected outlet's active pickups, the counts and no assignment", async () => {
    await showDesk('courier');
    const waiting = await card('PKP-2601');
    expect(within(waiting).getByText('MENUNGGU KURIR')).toBeInTheDocument();
    expect(within(waiting).getByText('🛍️ 2 Kantong')).toBeInTheDocument();
    expect(within(waiting).getByText('📅 2026-12-27 (Pagi 09:00-12:00)')).toBeInTheDocument();
    expect(within(waiting).getByText('🛵 Kurir: Belum ditunjuk')).toBeInTheDocument();
    expect(within(waiting).queryByRole('button', { name: 'Kurir' })).not.toBeInTheDocument();
    expect(await card('PKP-2602')).toBeInTheDocument();
    // Converted and cancelled requests wait under their own filters.
    expect(screen.queryByRole('article', { name: 'Jemput PKP-2590' })).not.toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: 'Jemput (2)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Antar (1)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'COD (2)' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Jemput' })).not.toBeInTheDocument();
  });

  it.each([
    ['cashier' as const, ['Salin Link Form Jemput Web', 'Refresh Tugas Kurir', 'Jemput']],
    ['courier' as const, ['Salin Link Form Jemput Web', 'Refresh Tugas Kurir']],
  ])("the %s's app bar: the link, the refresh, then the filled pickup button", async (account, names) => {
    await showDesk(account);
    const bar = screen.getByRole('heading', { level: 1, name: 'Kurir Antar-Jemput' }).parentElement!;
    expect(within(bar).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(names);
    if (account === 'cashier') {
      const jemput = within(bar).getByRole('button', { name: 'Jemput' });
      expect(jemput).toHaveClass('MuiButton-contained', 'MuiButton-sizeSmall');
      expect(jemput.querySelector('[data-testid="AddLocationAltIcon"]')).not.toBeNull();
    }
  });

  it('"Semua Cabang Saya" fetches all four sources again with "ALL", and back', async () => {
    const { user } = await showDesk('courier');
    await card('PKP-2601');
    const seen = recordCourierRequests();
    await user.click(await screen.findByRole('button', { name: 'Semua Cabang Saya' }));
    expect(await card('PKP-1602')).toBeInTheDocument();
    await waitFor(() =>
      expect(new Set(seen.map((s) => `${s.path} ${s.query.outlet_id}`))).toEqual(
        new Set([
          '/api/courier/summary ALL',
          '/api/courier/couriers ALL',
          '/api/courier/pickups ALL',
          '/api/courier/deliveries ALL',
        ]),
      ),
    );
    expect(seen.filter((s) => s.path !== '/api/courier/summary').every((s) => s.path === '/api/courier/couriers' || s.query.status === 'ALL')).toBe(true);
    expect(screen.getByRole('button', { name: 'Semua Cabang Saya' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Cabang Aktif Saja' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Jemput PKP-1602' })).not.toBeInTheDocument());
  });

  it('a failed action leaves the card as it was and shows the backend\'s words', async () => {
    const { user } = await showDesk('courier');
    const waiting = await card('PKP-2601');
    setFault('/api/courier/pickups/501/action', { status: 409, body: { error: 'Tugas sudah diambil kurir lain.' }, times: 1 });
    const seen = recordCourierRequests();
    await user.click(within(waiting).getByRole('button', { name: 'Ambil Tugas' }));
    expect(await screen.findByText('Tugas sudah diambil kurir lain.')).toBeInTheDocument();
    expect(within(await card('PKP-2601')).getByText('MENUNGGU KURIR')).toBeInTheDocument();
    // Nothing is fetched again after a failure.
    expect(seen.map((s) => s.method)).toEqual(['PUT']);
  });

  it('takes a task: the action, the green note and the refreshed card', async () => {
    const { user, app } = await showDesk('courier');
    const waiting = await card('PKP-2601');
    const seen = recordCourierRequests();
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    await user.click(within(waiting).getByRole('button', { name: 'Ambil Tugas' }));
    expect(await screen.findByText('Tugas jemput diambil!')).toBeInTheDocument();
    await waitFor(async () => expect(within(await card('PKP-2601')).getByText('DITUGASKAN')).toBeInTheDocument());
    expect(seen.find((s) => s.method === 'PUT')).toMatchObject({ path: '/api/courier/pickups/501/action', body: { action: 'TAKE_TASK' } });
    // The desk's refresh, in its order.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual([
      'courierSummaryProvider',
      'courierStaffListProvider',
      'courierPickupsProvider',
      'courierDeliveriesProvider',
    ]);
  });

  describe('the pickup confirmation', () => {
    async function openConfirmation() {
      const desk = await showDesk('courier');
      await desk.user.click(within(await card('PKP-2602')).getByRole('button', { name: 'Sudah Dijemput' }));
      const dialog = await screen.findByRole('dialog', { name: 'Konfirmasi Jemput — PKP-2602' });
      return { ...desk, dialog };
    }

    it('starts the spinner only once a photo is chosen, then attaches it and saves whole bags', async () => {
      let chosen!: (file: File | null) => void;
      picker.choose.mockImplementation(() => new Promise((resolve) => (chosen = resolve)));
      const upload = gate();
      server.use(http.post('*/api/uploads/payment-proof', async () => {
        await upload.passed;
        return HttpResponse.json({ url: '/uploads/bag.jpg' }, { status: 201 });
      }));
      const { user, dialog } = await openConfirmation();
      const seen = recordCourierRequests();
      expect(within(dialog).getByLabelText('Jumlah Kantong Aktual Dijemput *')).toHaveValue(3);
      await user.click(within(dialog).getByRole('button', { name: 'Kamera' }));
      expect(picker.choose).toHaveBeenCalledWith('camera');
      expect(within(dialog).queryByLabelText('Mengunggah foto')).not.toBeInTheDocument();
      chosen(new File(['x'], 'kantong.jpg', { type: 'image/jpeg' }));
      expect(await within(dialog).findByLabelText('Mengunggah foto')).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'Simpan & Dijemput' })).toBeDisabled();
      upload.release();
      expect(await within(dialog).findByText('Foto bukti terlampir')).toBeInTheDocument();
      await user.clear(within(dialog).getByLabelText('Jumlah Kantong Aktual Dijemput *'));
      await user.type(within(dialog).getByLabelText('Jumlah Kantong Aktual Dijemput *'), '-2');
      await user.type(within(dialog).getByLabelText('Catatan Kurir (Opsional)'), '  Dua kantong besar ');
      await user.click(within(dialog).getByRole('button', { name: 'Simpan & Dijemput' }));
      expect(await screen.findByText('Cucian ditandai sudah dijemput kurir!')).toBeInTheDocument();
      expect(seen.find((s) => s.method === 'PUT')?.body).toEqual({
        action: 'MARK_PICKED_UP',
        actual_bags: 1,
        pickup_photo_url: '/uploads/bag.jpg',
        notes: 'Dua kantong besar',
      });
    });

    it('keeps the photo buttons after a cancelled chooser and saves without a photo', async () => {
      picker.choose.mockResolvedValue(null);
      const { user, dialog } = await openConfirmation();
      const seen = recordCourierRequests();
      await user.click(within(dialog).getByRole('button', { name: 'Galeri' }));
      expect(picker.choose).toHaveBeenCalledWith('gallery');
      expect(within(dialog).getByRole('button', { name: 'Kamera' })).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'Simpan & Dijemput' })).toBeEnabled();
      await user.click(within(dialog).getByRole('button', { name: 'Simpan & Dijemput' }));
      await waitFor(() => expect(seen.find((s) => s.method === 'PUT')?.body).toEqual({ action: 'MARK_PICKED_UP', actual_bags: 3, pickup_photo_url: null, notes: '' }));
    });

    it('stays open through a failed save, keeping the count, the note and the photo', async () => {
      picker.choose.mockResolvedValue(new File(['x'], 'kantong.jpg', { type: 'image/jpeg' }));
      const { user, dialog } = await openConfirmation();
      await user.click(within(dialog).getByRole('button', { name: 'Kamera' }));
      expect(await within(dialog).findByText('Foto bukti terlampir')).toBeInTheDocument();
      await user.type(within(dialog).getByLabelText('Catatan Kurir (Opsional)'), 'Titip satpam');
      setFault('/action', { method: 'PUT', status: 500, times: 1 });
      await user.click(within(dialog).getByRole('button', { name: 'Simpan & Dijemput' }));
      expect(await screen.findByText('Server menolak permintaan (HTTP 500). Silakan coba lagi.')).toBeInTheDocument();
      expect(dialog).toBeInTheDocument();
      expect(within(dialog).getByLabelText('Jumlah Kantong Aktual Dijemput *')).toHaveValue(3);
      expect(within(dialog).getByLabelText('Catatan Kurir (Opsional)')).toHaveValue('Titip satpam');
      expect(within(dialog).getByText('Foto bukti terlampir')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Simpan & Dijemput' }));
      expect(await screen.findByText('Cucian ditandai sudah dijemput kurir!')).toBeInTheDocument();
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
    });

    it.each([
      ['a refused upload', { status: 500, body: { error: 'Penyimpanan penuh.' } }, /^Gagal mengunggah foto: /],
      ['an answer without a url', { status: 200, body: { ok: true } }, /^Gagal mengunggah foto: URL foto kosong$/],
    ])('tells %s and returns to the photo buttons', async (_label, fault, note) => {
      picker.choose.mockResolvedValue(new File(['x'], 'kantong.jpg', { type: 'image/jpeg' }));
      setFault('/api/uploads/payment-proof', { ...fault, times: 1 });
      const { user, dialog } = await openConfirmation();
      await user.click(within(dialog).getByRole('button', { name: 'Kamera' }));
      expect(await screen.findByText(note)).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'Kamera' })).toBeInTheDocument();
      expect(within(dialog).queryByText('Foto bukti terlampir')).not.toBeInTheDocument();
    });
  });

  it('offers only "Batal" when the outlet has no couriers', async () => {
    const { user } = await showDesk('manualBranchAdmin');
    await user.click(within(await card('PKP-3601')).getByRole('button', { name: 'Kurir' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tugaskan Kurir Jemput — PKP-3601' });
    expect(within(dialog).getByText(/^Belum ada akun Kurir \/ Staf aktif pada cabang ini\./)).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Batal']);
  });

  it('starts on "none" for a courier no longer listed, and saving sends null', async () => {
    const { user } = await showDesk('branchAdmin');
    const seen = recordCourierRequests();
    await user.click(within(await card('PKP-1603')).getByRole('button', { name: 'Kurir' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tugaskan Kurir Jemput — PKP-1603' });
    expect(within(dialog).getByRole('combobox')).toHaveTextContent('-- Belum Ditugaskan --');
    await user.click(within(dialog).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '-- Belum Ditugaskan --',
      'Joko Kurir (COURIER)',
      'Rudi Kurir (COURIER)',
    ]);
    await user.click(screen.getByRole('option', { name: '-- Belum Ditugaskan --' }));
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Penugasan' }));
    expect(await screen.findByText('Penugasan kurir diperbarui')).toBeInTheDocument();
    expect(seen.find((s) => s.method === 'PUT')?.body).toEqual({ action: 'ASSIGN_COURIER', courier_id: null });
  });

  it('hands a picked-up request to the counter without waiting for it', async () => {
    const handOff = gate();
    const onCreateDropOff = vi.fn(() => handOff.passed);
    const { user, app } = await showDesk('branchAdmin', onCreateDropOff);
    await user.click(within(await card('PKP-1599')).getByRole('button', { name: 'Timbang & Buat Nota POS' }));
    expect(onCreateDropOff).toHaveBeenCalledTimes(1);
    const order = posDropOffNotifierOf(app).state;
    expect(order.pickupRequestId).toBe('514');
    expect(order.customerName).toBe('Dimas Saputra');
    expect(order.clothesPhotoUrl).toBe('/uploads/demo/pickup-1599.jpg');
    handOff.release();
  });

  it('opens the address search for a request without coordinates, never its script link', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    const { user } = await showDesk('courier');
    await user.click(within(await card('PKP-2602')).getByRole('button', { name: 'Rute OSRM' }));
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/search?query=Apartemen%20Kalibata%20City%20Tower%20B%2C%20Jakarta%20Selatan',
      '_blank',
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('previews the route from the outlet when there is no position, with the first eight steps', async () => {
    const { user } = await showDesk('courier');
    const seen = recordCourierRequests();
    await user.click(within(await card('PKP-2601')).getByRole('button', { name: 'Rute OSRM' }));
    const dialog = await screen.findByRole('dialog', { name: 'Rute Jemput PKP-2601' });
    expect(await within(dialog).findByText('🏪 Dari Titik Cabang Outlet → Lokasi Pelanggan')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(8);
    expect(seen.find((s) => s.path === '/api/courier/osrm-route')?.query).toEqual({
      from_lat: '-6.229700',
      from_lng: '106.851900',
      outlet_id: '2',
      to_lat: '-6.235100',
      to_lng: '106.856200',
      steps: '1',
    });
  });

  it.each([
    ['the backend\'s error', { status: 502, body: { error: 'Layanan rute sedang sibuk.' } }, 'Layanan rute sedang sibuk.'],
    ['an answer without a route', { status: 200, body: { ok: true } }, 'Gagal memuat rute OSRM.'],
  ])('shows %s in the route preview', async (_label, fault, text) => {
    setFault('/api/courier/osrm-route', fault);
    const { user } = await showDesk('courier');
    await user.click(within(await card('PKP-2601')).getByRole('button', { name: 'Rute OSRM' }));
    expect(await within(await screen.findByRole('dialog')).findByText(text)).toBeInTheDocument();
  });

  it('copies the pickup-form link of the selected outlet', async () => {
    const { user } = await showDesk('courier');
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    await card('PKP-2601');
    await user.click(screen.getByRole('button', { name: 'Salin Link Form Jemput Web' }));
    expect(writeText).toHaveBeenCalledWith(`${TEST_BASE_URL}/pickup?outlet=TBT`);
    expect(await screen.findByText(`Link form jemput disalin: ${TEST_BASE_URL}/pickup?outlet=TBT`)).toBeInTheDocument();
  });

  it('a pull down from the top of the list refreshes the desk; a short one does not', async () => {
    const { app } = await showDesk('courier');
    const list = (await screen.findByRole('list', { name: 'Daftar tugas jemput' })).parentElement!;
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    const pull = (distance: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(list);
    };
    pull(30);
    expect(invalidated).not.toHaveBeenCalled();
    pull(90);
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual([
      'courierSummaryProvider',
      'courierStaffListProvider',
      'courierPickupsProvider',
      'courierDeliveriesProvider',
    ]);
  });

  it('shows a failed pickup list in its tab', async () => {
    setFault('/api/courier/pickups', { status: 500, body: { error: 'Database sibuk.' } });
    await showDesk('courier');
    expect(await screen.findByText('Gagal memuat antrean jemput: Database sibuk.')).toBeInTheDocument();
  });

  it('searches the shared field trimmed and lower-cased, with a clear button', async () => {
    const { user } = await showDesk('courier');
    await card('PKP-2601');
    const field = screen.getByRole('textbox', { name: 'Cari tugas kurir' });
    await user.type(field, '   ');
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).not.toBeInTheDocument();
    await user.type(field, 'KALIBATA ');
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Jemput PKP-2601' })).not.toBeInTheDocument());
    expect(await card('PKP-2602')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(await card('PKP-2601')).toBeInTheDocument();
  });
});
