import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { uploadPhoto } from '@/core/network/uploadPhoto';
import { pickImage } from '@/core/platform/imagePicker';
import { WibDateTime } from '@/core/utils/WibTime';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { attendanceTable } from '@/features/attendance/demo/attendanceSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { recordRequests, type SeenRequest } from '@/test/requests';
import { attendanceDateFilterProvider } from '../domain/attendanceSources';
import AttendanceScreen from './AttendanceScreen';

vi.mock('@/core/platform/imagePicker', () => ({ pickImage: vi.fn() }));
vi.mock('@/core/network/uploadPhoto', async (original) => {
  const actual = await original<typeof import('@/core/network/uploadPhoto')>();
  return { ...actual, uploadPhoto: vi.fn(actual.uploadPhoto) };
});

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/** The device's location: a fix, a refusal, or none ever; and the permission the browser holds. */
function placeDevice(answer: 'fix' | 'refuse' | 'never', permission?: 'granted' | 'prompt' | 'denied') {
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure) => {
    if (answer === 'fix') ok({ coords: { latitude: -6.2297, longitude: 106.8535, accuracy: 8 }, timestamp: 0 } as unknown as GeolocationPosition);
    if (answer === 'refuse') fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
  });
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  const query = vi.fn(() => Promise.resolve({ state: permission ?? 'prompt' }));
  Object.defineProperty(navigator, 'permissions', { value: permission ? { query } : undefined, configurable: true });
  return getCurrentPosition;
}

const watch = () => recordRequests((request) => request.path.startsWith('/api/attendance') || request.path.startsWith('/api/uploads'));
const posts = (seen: readonly SeenRequest[]) => seen.filter((s) => s.method === 'POST');

async function show(account: DemoAccount = 'cashier', options: { advanceTimers?: (ms: number) => void } = {}) {
  const user = userEvent.setup(options.advanceTimers ? { advanceTimers: options.advanceTimers } : {});
  const seen = watch();
  const rendered = await renderWithApp(<AttendanceScreen />, { account });
  await screen.findByRole('heading', { name: 'Absensi Kehadiran Hari Ini' });
  return { user, seen, ...rendered };
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.mocked(pickImage).mockReset();
  vi.mocked(pickImage).mockImplementation(() => Promise.resolve(jpeg()));
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
  vi.useRealTimers();
});

describe('AttendanceScreen: clocking in and out', () => {
  it('checks in with the position and a front-camera selfie, then checks out', async () => {
    placeDevice('fix', 'granted');
    const { user, seen } = await show();
    expect(button('Absen Keluar')).toBeDisabled();
    await user.click(button('Absen Masuk'));
    expect(await screen.findByText('Check-in berhasil tercatat!')).toBeInTheDocument();
    expect(vi.mocked(pickImage)).toHaveBeenCalledWith({ source: 'camera', preferredCamera: 'front', quality: 80, maxWidth: 720 });
    const [upload, checkIn] = posts(seen);
    expect(upload.path).toBe('/api/uploads/payment-proof');
    expect(checkIn.path).toBe('/api/attendance/check-in');
    await waitFor(() => expect(checkIn.body).toEqual({ lat: -6.2297, lng: 106.8535, photo_url: expect.stringMatching(/^\/uploads\/./) }));
    expect(vi.mocked(uploadPhoto)).toHaveBeenCalledWith(expect.anything(), expect.any(Blob), 'selfie.jpg');
    expect(await screen.findByRole('button', { name: 'Sudah Masuk' })).toBeDisabled();
    expect(screen.getByText('Jam Masuk').nextSibling).toHaveTextContent(/^\d{2}:\d{2}:\d{2}$/);
    await user.click(button('Absen Keluar'));
    expect(await screen.findByText('Check-out berhasil tercatat!')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Sudah Keluar' })).toBeDisabled();
  });

  it('a fix that took the tap\'s time asks for a tap of its own before opening the camera', async () => {
    placeDevice('fix', 'granted');
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    try {
      const { user, seen } = await show();
      await user.click(button('Absen Masuk'));
      expect(await screen.findByText('Titik lokasi terkunci. Ketuk "Ambil Selfie" untuk membuka kamera depan.')).toBeInTheDocument();
      expect(vi.mocked(pickImage)).not.toHaveBeenCalled();
      await user.click(screen.getByRole('button', { name: 'Ambil Selfie' }));
      expect(await screen.findByText('Check-in berhasil tercatat!')).toBeInTheDocument();
      expect(posts(seen).map((s) => s.path)).toEqual(['/api/uploads/payment-proof', '/api/attendance/check-in']);
    } finally {
      Reflect.deleteProperty(navigator, 'userActivation');
    }
  });

  it('a camera cancelled after the fix sends nothing', async () => {
    placeDevice('fix', 'granted');
    vi.mocked(pickImage).mockResolvedValue(null);
    const { user, seen } = await show();
    await user.click(button('Absen Masuk'));
    expect(await screen.findByText('Foto selfie wajib untuk check-in masuk')).toBeInTheDocument();
    expect(posts(seen)).toEqual([]);
    expect(button('Absen Masuk')).toBeEnabled();
  });

  it('a permission denied for ever is not asked again; a refusal at the request asks again next time', async () => {
    const asked = placeDevice('refuse', 'denied');
    const { user, seen } = await show();
    await user.click(button('Absen Masuk'));
    expect(await screen.findByText('Izin akses lokasi GPS ditolak')).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled();
    const askedNow = placeDevice('refuse', 'prompt');
    await user.click(button('Absen Masuk'));
    await waitFor(() => expect(askedNow).toHaveBeenCalledTimes(1));
    await user.click(button('Absen Masuk'));
    await waitFor(() => expect(askedNow).toHaveBeenCalledTimes(2));
    expect(vi.mocked(pickImage)).not.toHaveBeenCalled();
    expect(posts(seen)).toEqual([]);
  });

  it('a position that never comes ends within the bound and gives the buttons back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    placeDevice('never');
    const { user, seen } = await show('cashier', { advanceTimers: vi.advanceTimersByTime });
    await user.click(button('Absen Masuk'));
    expect(await screen.findByText('Mengunci koordinat GPS...')).toBeInTheDocument();
    expect(button('Absen Masuk')).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(await screen.findByText('Gagal mengambil titik lokasi: waktu tunggu 30 detik habis')).toBeInTheDocument();
    expect(screen.queryByText('Mengunci koordinat GPS...')).not.toBeInTheDocument();
    expect(button('Absen Masuk')).toBeEnabled();
    expect(posts(seen)).toEqual([]);
  });

  it.each([
    ['201, the created answer, is a success', { status: 201, body: { message: 'ok' } }, 'Check-in berhasil tercatat!'],
    ['202 without an "error" is a failure', { status: 202, body: {} }, 'Gagal check-in'],
    ['a refusal carries the backend\'s words', { status: 409, body: { error: 'Anda sudah melakukan check-in hari ini.' } }, 'Gagal check-in: Anda sudah melakukan check-in hari ini.'],
  ])('a check-in answered %s', async (_case, fault, text) => {
    placeDevice('fix', 'granted');
    setFault('/api/attendance/check-in', { method: 'POST', ...fault });
    const { user, seen } = await show();
    const todays = () => seen.filter((s) => s.path === '/api/attendance/today').length;
    await user.click(button('Absen Masuk'));
    const note = await screen.findByText(text);
    expect(note.closest('[role="status"], [role="alert"]')).toHaveStyle({ backgroundColor: text.startsWith('Check-in') ? 'rgb(16, 185, 129)' : 'rgb(239, 68, 68)' });
    if (fault.status < 300) await waitFor(() => expect(todays()).toBe(2));
  });

  it('a failed upload says so, then that the selfie is needed, and sends no check-in', async () => {
    placeDevice('fix', 'granted');
    server.use(http.post('*/api/uploads/payment-proof', () => HttpResponse.json({ error: 'Penyimpanan penuh' }, { status: 500 })));
    const { user, seen } = await show();
    await user.click(button('Absen Masuk'));
    expect(await screen.findByText('Gagal mengunggah foto selfie: Penyimpanan penuh — Foto selfie wajib untuk check-in masuk')).toBeInTheDocument();
    expect(seen.some((s) => s.path === '/api/attendance/check-in')).toBe(false);
  });
});

describe('AttendanceScreen: the history', () => {
  it('shows each day with its times, worked time and position', async () => {
    attendanceTable().splice(0, attendanceTable().length, ...[
      { id: 1, user_id: 3, user_name: 'Sari Kasir', outlet_name: 'Wyvaro Kemang', work_date: '2025-03-14', check_in_at: '2025-03-14T08:00:00', check_out_at: '2025-03-14T17:05:59', check_in_lat: -6.26, check_in_lng: 106.81, check_in_photo_url: '/uploads/a.jpg' },
      { id: 2, user_id: 3, user_name: 'Sari Kasir', work_date: '2025-03-13', check_in_at: '2025-03-13T08:00:00', check_in_lat: -6.26 },
    ]);
    await show();
    const done = await screen.findByRole('article', { name: 'Sari Kasir (2025-03-14)' });
    expect(done).toHaveTextContent('Cabang: Wyvaro Kemang');
    expect(within(done).getByText('Durasi: 9j 5m')).toHaveStyle({ color: 'rgb(4, 120, 87)' });
    expect(done).toHaveTextContent('Masuk: 08:00:00');
    expect(done).toHaveTextContent('Keluar: 17:05:59');
    expect(done).toHaveTextContent('GPS: -6.26,106.81');
    expect(within(done).getByRole('button', { name: 'Lihat Foto Masuk' })).toBeInTheDocument();
    expect(within(done).getByRole('img', { name: 'Foto Keluar: tidak ada foto' })).toBeInTheDocument();
    const open = screen.getByRole('article', { name: 'Sari Kasir (2025-03-13)' });
    expect(open).toHaveTextContent('Cabang: Cabang');
    expect(open).toHaveTextContent('Durasi: Sedang Bekerja');
    expect(open).toHaveTextContent('Keluar: —');
    expect(open).not.toHaveTextContent('GPS:');
  });

  it('a filter of one day sends that day at both ends; Reset asks for every day again', async () => {
    const { user, seen, app } = await show();
    act(() => attendanceDateFilterProvider(app).setState({ range: { start: WibDateTime.of(2025, 3, 14), end: WibDateTime.of(2025, 3, 14) } }));
    expect(await screen.findByText('Filter: 14/03/25 — 14/03/25')).toBeInTheDocument();
    await waitFor(() => expect(seen.some((s) => s.path === '/api/attendance' && s.query.date_from === '2025-03-14' && s.query.date_to === '2025-03-14')).toBe(true));
    expect(await screen.findByText('Belum ada riwayat absensi.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(seen.filter((s) => s.path === '/api/attendance').at(-1)?.query).toEqual({ outlet_id: '1' }));
  });

  it('a failed day shows its text and offers no button; the refresh note waits for both', async () => {
    setFault('/api/attendance/today', { status: 500, body: { error: 'x' }, times: 1 });
    const user = userEvent.setup();
    await renderWithApp(<AttendanceScreen />, { account: 'cashier' });
    expect(await screen.findByText('Gagal memuat status absensi')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Absen Masuk' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Data absensi berhasil diperbarui')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Absen Masuk' })).toBeEnabled();
  });
});
