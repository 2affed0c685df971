/*
 * Renders the audit log screen inside the app for a demo account and checks it as a user would
 * meet it, by roles, accessible names and visible text. Tests that need exact rows first put
 * ENTRIES into the demo table; the others work with the rows already there. Recorded requests show
 * which choices reach the backend and which only filter on the device. Both the table and the
 * recorder have to be set up before rendering, because the screen fetches as soon as it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { auditLogsTable } from '@/features/staff_management/demo/auditLogSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { recordRequests, type SeenRequest } from '@/test/requests';
import AuditLogScreen from './AuditLogScreen';

/**
 * Narrows the recording to the audit log path, so requests for outlets or the session do not
 * disturb the exact comparisons below.
 */
const watchFetches = () => recordRequests((r) => r.path === '/api/admin/audit-logs');
/**
 * Keeps only the query strings, in order of arrival. Comparing the whole array checks the number
 * of requests as well as their parameters.
 */
const searches = (seen: readonly SeenRequest[]) => seen.map((r) => r.search);

/**
 * Each row leaves out something different. A1 has both values and a numeric outlet; A2 has no
 * summary, no outlet and a time that is not a date; A3 has no user, resource or time, and its
 * outlet id is a string. Together they exercise the fallbacks of the card and the sheet.
 */
const ENTRIES = [
  { id: 'A1', category: 'SECURITY', action: 'user_deactivate', resource: 'employee', human_summary: 'Akun Budi dinonaktifkan', user_name: 'budi', outlet_id: 7, created_at: '2024-05-01T03:00:00Z', new_value: { status: 'INACTIVE' }, old_value: { status: 'ACTIVE' } },
  { id: 'A2', category: 'MACHINE', action: 'machine_start', resource: 'machine', user_email: 'sari@x.test', user_role: 'OPERATOR', machine_code: 'W01', machine_name: 'W01', machine_type: 'WASHER', activation_today: 3, activation_total: 41, created_at: 'kemarin' },
  { id: 'A3', category: 'ORDER', action: 'create', ip_address: 'budi-host', outlet_id: '8' },
];

/**
 * Returns once the list is on screen, so the first fetch is over when the test goes on. It suits
 * only cases where at least one entry is shown, as the screen draws no list for an empty result.
 */
async function show(account: DemoAccount = 'owner') {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<AuditLogScreen />, { account });
  await screen.findByRole('list', { name: 'Daftar audit log' });
  return { user, ...rendered };
}

/**
 * Accessible names of the cards in display order. The query variant returns an empty array when
 * there are none, so a failed comparison shows the names instead of a lookup error.
 */
const cards = () => within(screen.getByRole('list', { name: 'Daftar audit log' })).queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('AuditLogScreen', () => {
  beforeEach(() => {
    // A simulated DOM does no layout and reports heights of 0, which would leave the virtual list
    // without room for rows. With a view of 1200 and rows of 100, twelve fit, more than the three
    // entries need.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1200);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });

  it('fetches a category with the outlet scope merged in, and filters by outlet and search on the device', async () => {
    auditLogsTable.replace(ENTRIES);
    const seen = watchFetches();
    const { user } = await show();
    expect(searches(seen)).toEqual(['?limit=300']);
    // Entries without human_summary get a name built from action and resource, with a dash for the
    // missing resource of A3.
    expect(cards()).toEqual(['Log Akun Budi dinonaktifkan', 'Log machine_start pada machine', 'Log create pada -']);

    // The outlet chips only narrow what was fetched.
    const outlets = await screen.findByRole('group', { name: 'Filter cabang' });
    expect(within(outlets).getByRole('button', { name: 'Semua Cabang' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(outlets).getByRole('button', { name: 'Wyvaro Kemang' }));
    // A1 belongs to outlet 7 and A3 to outlet 8, so both drop out. A2 names no outlet and is
    // expected to stay under the chosen one.
    expect(cards()).toEqual(['Log machine_start pada machine']);

    await user.click(within(outlets).getByRole('button', { name: 'Semua Cabang' }));
    // Spaces around the text and its case must not matter. Only A1 may match: A3 has "budi" in its
    // ip_address, which is not among the searched fields.
    await user.type(screen.getByRole('textbox', { name: 'Cari audit log' }), '  BUDI ');
    expect(cards()).toEqual(['Log Akun Budi dinonaktifkan']);
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(screen.getByRole('textbox', { name: 'Cari audit log' })).toHaveValue('');
    expect(cards()).toHaveLength(3);

    await user.click(within(screen.getByRole('group', { name: 'Kategori audit log' })).getByRole('button', { name: 'Keamanan & Batal' }));
    // Waiting is needed here, unlike for the outlet chips, because a category change goes to the
    // backend.
    await waitFor(() => expect(cards()).toEqual(['Log Akun Budi dinonaktifkan']));
    // Two requests in total prove that the outlet clicks and the typing in between sent none.
    expect(searches(seen)).toEqual(['?limit=300', '?limit=300&category=SECURITY']);
  });

  it('adds the selected outlet to the request', async () => {
    const seen = watchFetches();
    // The outlet comes from the session, not from a chip on the screen, and so it becomes part of
    // the request.
    await renderWithApp(<AuditLogScreen />, { account: 'owner', outlet: { id: '2' } });
    await screen.findByRole('list', { name: 'Daftar audit log' });
    expect(searches(seen)).toEqual(['?limit=300&outlet_id=2']);
  });

  it('shows an entry\'s card and detail sheet', async () => {
    auditLogsTable.replace(ENTRIES);
    const { user } = await show();
    const machine = screen.getByRole('button', { name: 'Log machine_start pada machine' });
    // A2 has no user_name, so the email stands in for it.
    expect(machine).toHaveTextContent('👤 Oleh: sari@x.test (OPERATOR)');
    expect(machine).toHaveTextContent('No. Mesin: W01');
    expect(machine).toHaveTextContent('Ke-3 hari ini (Tot 41)');
    // A time that cannot be parsed is shown as it was received.
    expect(machine).toHaveTextContent('kemarin');

    await user.click(screen.getByRole('button', { name: 'Log Akun Budi dinonaktifkan' }));
    const sheet = await screen.findByRole('dialog', { name: 'Rincian Detail Audit Log' });
    // 03:00 UTC plus seven hours gives 10:00 in WIB.
    expect(within(sheet).getByText('01/05/2024 10:00:00 WIB (GMT+7)')).toBeInTheDocument();
    expect(within(sheet).getByText('budi (-)')).toBeInTheDocument();
    expect(within(sheet).getByText('Pusat / Sistem')).toBeInTheDocument();
    expect(within(sheet).getByText('Data Nilai Lama (Old Value):')).toBeInTheDocument();
    // The matcher compares the element's own textContent because the text that Testing Library
    // passes in has its whitespace collapsed, and the line breaks and indentation are what is
    // being checked. The tag test leaves a single match.
    expect(within(sheet).getByText((_, el) => el?.tagName === 'PRE' && el.textContent === '{\n  "status": "INACTIVE"\n}')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    // The first sheet has to be gone before the next card is opened, or the lookup by the same
    // dialog name could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Rincian Detail Audit Log' })).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Log create pada -' }));
    const bare = await screen.findByRole('dialog', { name: 'Rincian Detail Audit Log' });
    // A3 has neither an old value nor a machine, so both parts must be absent rather than empty.
    expect(within(bare).queryByText('Data Nilai Lama (Old Value):')).not.toBeInTheDocument();
    expect(within(bare).queryByText('Nomor Mesin')).not.toBeInTheDocument();
  });

  it('shows a branch administrator no outlet chips', async () => {
    await show('branchAdmin');
    expect(screen.queryByRole('group', { name: 'Filter cabang' })).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Kategori audit log' })).toBeInTheDocument();
  });

  it('tells of a refresh, shows a failed fetch in place of the list, and an empty filter', async () => {
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: 'Segarkan Audit Log' }));
    expect(await screen.findByText('Audit log berhasil diperbarui')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Cari audit log' }), 'zzz-tidak-ada');
    // No waiting is needed: the search filters rows already on the device, and nothing matches
    // this text.
    expect(screen.getByText('Belum ada log aktivitas yang cocok dengan filter.')).toBeInTheDocument();
    // The status is 200 but the body is an object instead of a list, so the failure has to come
    // from reading the body. The search is still in force and matches nothing, which also shows
    // that the error takes precedence over the empty text.
    setFault('/api/admin/audit-logs', { status: 200, body: { error: 'bukan daftar' } });
    await user.click(screen.getByRole('button', { name: 'Segarkan Audit Log' }));
    expect(await screen.findByText(/^Gagal memuat audit log: /)).toBeInTheDocument();
  });
});
