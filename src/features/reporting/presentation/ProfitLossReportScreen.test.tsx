/*
 * Renders the reports screen inside the app wrapper for a demo account, drives it with simulated
 * clicks and typing, and checks both what appears and which report requests go out. `show` starts
 * recording before it renders, so requests sent on mount are in `seen` too, and that list keeps
 * growing while a test goes on. Faults and replacement handlers are therefore set before `show`,
 * as the screen may fetch the moment it mounts. The dialog helpers take the `user` that `show`
 * returns. The first group covers access, generation, downloads and filters, the second the
 * employee tab with its exports and refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { recordRequests, routes } from '@/test/requests';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import ProfitLossReportScreen from './ProfitLossReportScreen';

/**
 * Lets through paths under `/api/reports` and paths with a `/reports/` segment, so
 * `/api/admin/reports/employee-performance` is recorded while `/api/admin/outlets` is not.
 * Widening it would break the lock page test, which expects an empty list although the session may
 * look up its outlet.
 */
const reportTraffic = (request: { path: string }) => request.path.startsWith('/api/reports') || request.path.includes('/reports/');

/**
 * `seen` is handed out as the live array, not a snapshot. Tests filter it again after each action
 * to find the requests that the action caused.
 */
async function show(account: DemoAccount = 'owner') {
  const user = userEvent.setup();
  const seen = recordRequests(reportTraffic);
  const rendered = await renderWithApp(<ProfitLossReportScreen />, { account });
  return { user, seen, ...rendered };
}

/**
 * Both steps wait, because the button and the dialog appear asynchronously. The dialog element is
 * returned so that callers can search inside it with `within` and not hit a control of the same
 * name on the page below.
 */
async function openGenerate(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: /Generate Laporan Baru/ }));
  return screen.findByRole('dialog', { name: /Generate Laporan Keuangan/ });
}

/**
 * The combobox is looked up inside the given dialog, but the option on the whole screen: the
 * select opens its list in a portal outside the dialog. The combobox lookup does not wait, so a
 * field that loads late must be awaited before calling this.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, within_: HTMLElement, field: RegExp, option: string) {
  await user.click(within(within_).getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

// Puts back spies such as the one on `window.open`. It does not cover fake timers or stubbed
// globals, so the tests that use those undo them themselves.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfitLossReportScreen', () => {
  // The session itself may look up its outlet's name; the screen asks for nothing.
  it.each<DemoAccount>(['cashier', 'courier', 'storeManager'])('gives %s only the lock page and sends nothing', async (account) => {
    const { seen } = await show(account);
    expect(await screen.findByText('Fitur ini khusus untuk Owner dan Admin.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Laporan Laba Rugi' })).toBeInTheDocument();
    // Gives a late request time to turn up. Checked at once, the empty list would also pass for a
    // page whose fetch was just about to start.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(routes(seen)).toEqual([]);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('counts a manual multi-outlet administrator as global: the outlet filter shows', async () => {
    await show('manualMultiAdmin');
    // The filter panel draws this field only when the screen passes `isGlobalAdmin` as true, so
    // its presence shows how the account is classed.
    expect(await screen.findByRole('combobox', { name: /Cabang \/ Outlet/ })).toBeInTheDocument();
  });

  it('a branch administrator sees the archive without the outlet filter', async () => {
    await show('branchAdmin');
    // Waiting for the cards first proves that the archive is open and loaded. Without that, the
    // missing outlet filter below could simply mean that nothing had rendered yet.
    expect(await screen.findAllByRole('article')).not.toHaveLength(0);
    expect(screen.queryByRole('combobox', { name: /Cabang \/ Outlet/ })).toBeNull();
  });

  it('keeps "Konfirmasi & Buat" off when the reload finds no active outlet', async () => {
    // The answer is not empty, but its only outlet is INACTIVE, so the dialog must filter by
    // status to arrive at "no active outlet".
    server.use(http.get(`${TEST_BASE_URL}/api/admin/outlets`, () => HttpResponse.json([{ id: 9, name: 'Tutup', status: 'INACTIVE' }])));
    const { user } = await show('branchAdmin');
    const dialog = await openGenerate(user);
    expect(await within(dialog).findByText('Belum ada cabang aktif ditemukan.')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Coba Lagi' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'Konfirmasi & Buat' })).toBeDisabled();
  });

  it('starts the dialog in 2028 on that year, which its year list then holds', async () => {
    // Only `Date` is faked. The waiting in `findBy…` and in user-event needs real timers and would
    // hang if those were frozen. 05:00 UTC is noon in WIB (UTC+7), so the date is 10 March in both
    // zones.
    vi.useFakeTimers({ now: new Date('2028-03-10T05:00:00Z'), toFake: ['Date'] });
    try {
      const { user } = await show('owner');
      const dialog = await openGenerate(user);
      const year = within(dialog).getByRole('combobox', { name: /Tahun/ });
      expect(year).toHaveTextContent('2028');
      expect(within(dialog).getByRole('combobox', { name: /Bulan/ })).toHaveTextContent('Maret');
      await user.click(year);
      // The list has to reach the current year: if it ended at 2027, the preselected 2028 would
      // match none of the options.
      expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual(['2024', '2025', '2026', '2027', '2028']);
    } finally {
      // Runs even when an assertion above fails, so the frozen date cannot leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('sends a workbook answered 405 again, body unchanged, to the older path', async () => {
    // `times: 1` limits the fault to one answer: the first POST gets the 405 and the repeat on the
    // older path is answered normally.
    setFault('/api/reports/generate', { status: 405, method: 'POST', times: 1 });
    const { user, seen } = await show('owner');
    const dialog = await openGenerate(user);
    // `choose` looks the field up without waiting, so the outlets must have loaded before it is
    // called.
    await within(dialog).findByRole('combobox', { name: /Pilih Cabang/ });
    await choose(user, dialog, /Pilih Cabang/, 'Semua Cabang (Konsolidasi)');
    await user.click(within(dialog).getByRole('button', { name: 'Konfirmasi & Buat' }));
    const made = await screen.findByRole('dialog', { name: 'Laporan Berhasil Dibuat!' });
    expect(made).toHaveTextContent(/Laporan Laba Rugi \(Excel\) periode \w+ \d{4} berhasil digenerate\./);
    const posts = seen.filter((request) => request.method === 'POST');
    expect(routes(posts)).toEqual(['POST /api/reports/generate', 'POST /api/reports/profit-loss/generate']);
    // A request can be listed before its body has been read. `posts` is a new array but holds the
    // same records as `seen`, so a body filled in later shows up here.
    await waitFor(() => expect(posts[1].body).toBeDefined());
    expect(posts[1].body).toEqual(posts[0].body);
    // The consolidated choice travels as a null `outlet_id`, not as a word such as `ALL`, which
    // the employee figures use in their query.
    expect(posts[0].body).toMatchObject({ outlet_id: null, report_type: 'PROFIT_LOSS', file_format: 'xlsx', force: false });
  });

  it('ends a generation the backend answers 202 in the standard red note', async () => {
    // 202 is a success status, yet it brings no finished report, so the flow has to treat it as a
    // failure and not show the success dialog.
    setFault('/api/reports/generate', { status: 202, method: 'POST', body: { queued: true } });
    const { user } = await show('owner');
    const dialog = await openGenerate(user);
    await within(dialog).findByRole('combobox', { name: /Pilih Cabang/ });
    await user.click(within(dialog).getByRole('button', { name: 'Konfirmasi & Buat' }));
    const note = await screen.findByRole('alert');
    expect(note).toHaveTextContent('Gagal membuat laporan');
    expect(note).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    // The failure must also take down the progress dialog, or it would stay over the page after
    // the generation has ended.
    expect(screen.queryByRole('dialog', { name: /Sedang membuat laporan/ })).toBeNull();
  });

  it('offers the link to copy when the browser blocks the new window', async () => {
    // A null return is how `window.open` tells its caller that the popup was blocked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.fn();
    // jsdom does not let `location.assign` be spied on directly, so a copy of `location` takes its
    // place. `assign` comes after the spread so that the mock wins.
    vi.stubGlobal('location', { ...window.location, assign });
    const { user } = await show('owner');
    const card = await screen.findByRole('article', { name: /^November 2026 Laba Rugi • Semua Cabang/ });
    await user.click(within(card).getByRole('button', { name: 'Download Excel' }));
    const dialog = await screen.findByRole('dialog', { name: /^Link Download \(Laporan_PROFIT_LOSS_ALL_2026_11\.xlsx\)$/ });
    expect(open).toHaveBeenCalledTimes(1);
    // The fallback must not navigate the current page either, since that would take the user out
    // of the app.
    expect(assign).not.toHaveBeenCalled();
    expect(within(dialog).getByLabelText('Link download')).toHaveTextContent(
      `${TEST_BASE_URL}/demo-files/reports/R-1/Laporan_PROFIT_LOSS_ALL_2026_11.xlsx`,
    );
    await user.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    vi.unstubAllGlobals();
  });

  // The first row is a link that is present but has a scheme that must not be opened; the second
  // has no link in either field. Each has its own message, and `_case` serves only the test title.
  it.each([
    ['a javascript: url', { url: 'javascript:alert(1)' }, 'Gagal mengunduh laporan: Link download tidak valid'],
    ['an empty answer', { url: '', path: '' }, 'Gagal mengunduh laporan: Link download kosong'],
  ])('refuses %s with the red note and opens nothing', async (_case, answer, text) => {
    server.use(http.get(`${TEST_BASE_URL}/api/reports/:id/link`, () => HttpResponse.json(answer)));
    const open = vi.spyOn(window, 'open');
    const { user } = await show('owner');
    const card = await screen.findByRole('article', { name: /^November 2026 Laba Rugi • Semua Cabang/ });
    await user.click(within(card).getByRole('button', { name: 'Download Excel' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the generate hint for a type filter without match, with Reset', async () => {
    // The list is empty with and without a filter, so the cards cannot show whether the filter
    // took effect. The query of the latest list request has to prove it.
    server.use(http.get(`${TEST_BASE_URL}/api/reports`, () => HttpResponse.json({ reports: [] })));
    const { user, seen } = await show('owner');
    await user.click(await screen.findByRole('combobox', { name: /Jenis Laporan/ }));
    await user.click(await screen.findByRole('option', { name: 'Arus Kas' }));
    await waitFor(() => expect(seen.filter((r) => r.path === '/api/reports').at(-1)?.query.report_type).toBe('CASH_FLOW'));
    expect(await screen.findByText('Belum Ada Laporan Digenerate')).toBeInTheDocument();
    expect(screen.getByText('Silakan klik tombol "Generate Laporan Baru" untuk membuat laporan Excel/PDF.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // After the reset the parameter must be missing from the query. `at(-1)` matters here, as the
    // earlier request with `CASH_FLOW` is still in `seen`.
    await waitFor(() => expect(seen.filter((r) => r.path === '/api/reports').at(-1)?.query.report_type).toBeUndefined());
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });
});

describe('the employee performance tab', () => {
  // Returns only once the staff figures are on screen, so the first performance request has been
  // answered and later request counts start from a settled number.
  async function openTab(account: DemoAccount = 'owner') {
    const shown = await show(account);
    await shown.user.click(await screen.findByRole('tab', { name: 'Performa Karyawan' }));
    await screen.findByText('Omset Lunas Staf');
    return shown;
  }

  // Four dialogs and three exports in one flow: on a busy machine it needs more than the usual limit.
  it('"Generate Ulang" after the conflict sends the scheme the export was made with', async () => {
    const { user, seen } = await openTab();
    await user.click(screen.getByRole('button', { name: 'Atur Skema' }));
    const settings = await screen.findByRole('dialog', { name: 'Atur Skema Insentif Karyawan' });
    await choose(user, settings, /Model Perhitungan Insentif/, 'Target Omset Berjenjang (Tier)');
    const target = within(settings).getByLabelText('Batas Target Omset Drop-Off Bulanan (Rp)');
    // Typing adds to what the field already holds, so the preset target is cleared first.
    await user.clear(target);
    await user.type(target, 'Rp 12.500.000');
    await user.click(within(settings).getByRole('button', { name: 'Terapkan' }));
    expect(await screen.findByText(/^Target > Rp 12\.500\.000: 2\.0% Drop-Off/)).toBeInTheDocument();
    // The field was typed as `Rp 12.500.000`; the query must carry the bare digits `12500000`,
    // without the currency mark and the dots.
    await waitFor(() => expect(seen.filter((r) => r.path.endsWith('employee-performance')).at(-1)?.query).toMatchObject({ scheme: 'TIER_TARGET', target_revenue: '12500000', outlet_id: 'ALL' }));

    // Found anew each time: while the dialog before is still leaving, the page under it is hidden.
    const exportPdf = async () => {
      await user.click(await screen.findByRole('button', { name: 'Export PDF' }));
      const ask = await screen.findByRole('dialog', { name: /Konfirmasi Export Laporan/ });
      await user.click(within(ask).getByRole('button', { name: 'Ya, Buat Laporan' }));
    };
    await exportPdf();
    await user.click(within(await screen.findByRole('dialog', { name: 'Laporan Berhasil Dibuat!' })).getByRole('button', { name: 'Tutup' }));
    // The first export now exists, so repeating it unchanged is what brings up the conflict
    // dialog.
    await exportPdf();
    const conflict = await screen.findByRole('dialog', { name: 'Laporan Sudah Ada' });
    await user.click(within(conflict).getByRole('button', { name: 'Generate Ulang' }));
    await screen.findByRole('dialog', { name: 'Laporan Berhasil Dibuat!' });
    // The three POSTs are the first export, its repeat that meets the conflict, and the forced
    // rebuild. Index 2 is therefore the one that must carry `force: true` together with the tier
    // scheme set at the start.
    const posts = seen.filter((r) => r.method === 'POST');
    await waitFor(() => expect(posts).toHaveLength(3));
    await waitFor(() => expect(posts[2].body).toBeDefined());
    expect(posts[2].body).toMatchObject({
      outlet_id: null,
      report_type: 'EMPLOYEE_PERFORMANCE',
      file_format: 'pdf',
      force: true,
      incentive_config: { scheme: 'TIER_TARGET', target_revenue: 12_500_000, dropoff_pct: 2, deduct_shift_shortage: true },
    });
    // The key names the type, format and outlet in lower case, with `all` for the null outlet. The
    // `force-` ending with its digits sets the rebuild apart from the plain export.
    expect(String((posts[2].body as { idempotency_key: string }).idempotency_key)).toMatch(/^employee_performance-pdf-all-\d+-\d+-force-\d{13}$/);
  }, 30_000);

  it('declining the export sends nothing', async () => {
    const { user, seen } = await openTab();
    await user.click(screen.getByRole('button', { name: 'Export Excel' }));
    const ask = await screen.findByRole('dialog', { name: /Konfirmasi Export Laporan/ });
    expect(ask).toHaveTextContent(/Export Laporan Performa & Insentif Karyawan \(Excel\) periode \w+ \d{4}/);
    await user.click(within(ask).getByRole('button', { name: 'Batal' }));
    // Checked after the dialog has gone, so that a POST sent while it closes would be noticed too.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('names a missing endpoint in its own words and fetches again on "Coba Lagi"', async () => {
    // The fault answers once only, so the retry below reaches the normal handler and can succeed.
    setFault('/api/admin/reports/employee-performance', { status: 404, body: { error: 'Not Found' }, times: 1 });
    const { user, seen } = await show('owner');
    await user.click(await screen.findByRole('tab', { name: 'Performa Karyawan' }));
    expect(
      await screen.findByText(/Endpoint laporan performa karyawan belum aktif di server \(HTTP 404\)\. Pastikan backend terbaru sudah di-deploy di server\./),
    ).toBeInTheDocument();
    // Exporting does not depend on the figures on screen, so it stays available when loading them
    // has failed.
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Omset Lunas Staf')).toBeInTheDocument();
    // Exactly two: the failed request and the one from the button. A third would mean that the
    // screen also retried the 404 by itself.
    expect(seen.filter((r) => r.path.endsWith('employee-performance'))).toHaveLength(2);
  });

  it('"Segarkan Data" fetches the archive and the employee figures again', async () => {
    const { user, seen } = await openTab();
    const before = seen.filter((r) => r.path.endsWith('employee-performance')).length;
    const lists = seen.filter((r) => r.path === '/api/reports').length;
    await user.click(screen.getByRole('button', { name: 'Segarkan Data' }));
    await waitFor(() => expect(seen.filter((r) => r.path.endsWith('employee-performance')).length).toBe(before + 1));
    // The screen mounts one tab at a time, so the refreshed list may be fetched only once the
    // archive is opened again. That is why its count is checked after the switch.
    await user.click(screen.getByRole('tab', { name: 'Arsip & Export' }));
    await waitFor(() => expect(seen.filter((r) => r.path === '/api/reports').length).toBeGreaterThan(lists));
  });
});
