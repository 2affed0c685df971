/*
 * Pins down how audit log entries are read, filtered and worded, mostly through tables of input
 * and expected result. Raw maps go through fromJson before they reach the filter, the getters or
 * detailRows, so the fallbacks for missing keys are tested along with their users. The icon,
 * colour, path, date and value functions are called directly. The entry lists are shared between
 * cases but never changed, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { AuditLogEntryRecord, detailRows, formatWibDateTime, valueText } from './auditLogEntry';
import { ALL_OUTLETS, auditLogsPath, filterAuditLogs, getActionColor, getActionIcon } from './auditLogRules';

const entry = (map: JsonMap) => AuditLogEntryRecord.fromJson(map);

describe('filters', () => {
  const entries = [
    entry({ action: 'a', outlet_id: 7 }),
    entry({ action: 'b' }),
    entry({ action: 'c', outlet_id: '8' }),
    entry({ action: 'd', outlet_id: null }),
  ];
  // Entry 'a' has the number 7 and still matches the text '7', because ids are turned into text on
  // reading. 'b' without the key and 'd' with null both read as null and pass every outlet.
  it.each([
    [ALL_OUTLETS, ['a', 'b', 'c', 'd']],
    ['7', ['a', 'b', 'd']],
    ['8', ['b', 'c', 'd']],
  ])('outlet %s keeps its own entries and those without outlet', (outlet, actions) => {
    expect(filterAuditLogs(entries, outlet, '').map((e) => e.action)).toEqual(actions);
  });

  const searched = [
    entry({ action: 'x1', user_name: 'budi' }),
    entry({ action: 'x2', user_email: 'budi@x.test' }),
    entry({ action: 'x3', user_name: 'Sari', user_email: 'budi@x.test' }),
    entry({ action: 'x4', human_summary: 'Order dibatalkan', resource_id: 'ORD-77' }),
    entry({ action: 'x5', ip_address: 'budi', outlet_name: 'budi', machine_code: 'budi', user_agent: 'ord' }),
    entry({ resource: 'ORDER' }),
    entry({ resource_id: 1077 }),
  ];
  // 'BUDI' misses x3, whose name hides its e-mail from the search, and x5, which has the word only
  // in unsearched keys. '077' finds resource id 1077 but not 'ORD-77'. A '-' in the results is the
  // displayed fallback of an entry without action.
  it.each([
    ['BUDI', ['x1', 'x2']],
    ['ord', ['x4', '-']],
    ['077', ['-']],
    ['X5', ['x5']],
    ['', ['x1', 'x2', 'x3', 'x4', 'x5', '-', '-']],
  ])('"%s" finds %j; e-mail only without name; outlet, address and machine never', (query, actions) => {
    expect(filterAuditLogs(searched, ALL_OUTLETS, query).map((e) => e.action)).toEqual(actions);
  });

  it('a missing action is searched as empty, not as its "-"', () => {
    expect(filterAuditLogs([entry({})], ALL_OUTLETS, '-')).toEqual([]);
    // The card would read "- pada -", but that summary is composed for display and is not among
    // the searched texts.
    expect(filterAuditLogs([entry({})], ALL_OUTLETS, 'pada')).toEqual([]);
  });

  it('appends the category unencoded after the limit', () => {
    expect(auditLogsPath('ALL')).toBe('/api/admin/audit-logs?limit=300');
    expect(auditLogsPath('SECURITY')).toBe('/api/admin/audit-logs?limit=300&category=SECURITY');
  });
});

describe('icons and colours', () => {
  // The rows where icon and colour disagree guard the order of the tests. 'refund_order' meets
  // "order" first for the icon and "refund" first for the colour; 'delete_expense' turns 'cancel'
  // only in the colour, as the icon has no test for "delete". A resource of 'order' or 'expense'
  // affects the icon alone.
  it.each([
    ['refund_order', '-', 'receipt_long', 'refund'],
    ['update', 'order', 'receipt_long', 'other'],
    ['ORDER_CREATE', 'Order', 'history', 'other'],
    ['start', 'machine', 'local_laundry_service', 'machine'],
    ['cancel_machine', '-', 'local_laundry_service', 'machine'],
    ['cancel_order', '-', 'cancel', 'cancel'],
    ['delete_expense', '-', 'payments', 'cancel'],
    ['approve', 'expense', 'payments', 'other'],
    ['create_expense', '-', 'payments', 'expense'],
    ['payment_confirm', '-', 'account_balance_wallet', 'other'],
    ['employee_update', '-', 'person', 'user'],
    ['user_login', '-', 'person', 'user'],
    ['login_failed', '-', 'security', 'other'],
    ['auth_refresh', '-', 'security', 'other'],
    ['-', '-', 'history', 'other'],
  ])('%s on %s: %s, %s', (action, resource, icon, colour) => {
    expect([getActionIcon(action, resource), getActionColor(action, resource)]).toEqual([icon, colour]);
  });
});

describe('times', () => {
  // 03:00 in UTC becomes 10:00 by adding seven hours, while a time without zone is taken as WIB
  // already. The bare number is not read as an epoch and comes back as text.
  it.each([
    ['2024-05-01T03:00:00Z', '01/05/2024 10:00:00 WIB (GMT+7)'],
    ['2024-05-01 10:00:00', '01/05/2024 10:00:00 WIB (GMT+7)'],
    ['2024-05-01T10:00:00+07:00', '01/05/2024 10:00:00 WIB (GMT+7)'],
    ['Wed, 01 May 2024 03:00:00 GMT', '01/05/2024 10:00:00 WIB (GMT+7)'],
    ['2024-05-01 10:00:00 WIB', '01/05/2024 10:00:00 WIB (GMT+7)'],
    ['kemarin', 'kemarin'],
    ['', ''],
    [null, '-'],
    [undefined, '-'],
    [1714532400, '1714532400'],
  ])('%j: %s', (value, text) => expect(formatWibDateTime(value)).toBe(text));

  it('shows "created_at_wib" as it comes, before "created_at"', () => {
    expect(entry({ created_at_wib: '1 Mei, 10.00', created_at: '2024-05-01T03:00:00Z' }).timeText).toBe('1 Mei, 10.00');
    expect(entry({ created_at: '2024-05-01T03:00:00Z' }).timeText).toBe('01/05/2024 10:00:00 WIB (GMT+7)');
    expect(entry({}).timeText).toBe('-');
  });
});

describe('card and sheet texts', () => {
  it('falls back for a bare entry', () => {
    const bare = entry({ action: 'create' });
    expect([bare.summary, bare.byLine, bare.hasMachine, bare.activationBadge]).toEqual(['create pada -', '👤 Oleh: Sistem', false, null]);
    // The exact list also proves what is left out: no machine, resource id or activation row.
    expect(detailRows(bare).map((r) => [r.label, r.value])).toEqual([
      ['Waktu (WIB)', '-'],
      ['Dilakukan Oleh', 'Sistem (-)'],
      ['Cabang Outlet', 'Pusat / Sistem'],
      ['Action / Resource', 'create / -'],
      ['IP Address', '-'],
      ['Perangkat (User-Agent)', '-'],
    ]);
    expect([bare.newValue, bare.oldValue]).toEqual(['-', null]);
  });

  it('shows a machine, its activations and the resource id', () => {
    const e = entry({
      action: 'machine_start',
      resource: 'machine',
      resource_id: 55,
      user_email: 'kasir@x.test',
      user_role: 'OPERATOR',
      machine_code: 'W01',
      machine_name: 'W01',
      machine_type: 'WASHER',
      activation_today: 3,
      activation_total: 41,
    });
    // The e-mail stands in for the missing name. Further down, the machine name is dropped because
    // it equals the code 'W01'.
    expect([e.byLine, e.activationBadge]).toEqual(['👤 Oleh: kasir@x.test (OPERATOR)', 'Ke-3 hari ini (Tot 41)']);
    const rows = Object.fromEntries(detailRows(e).map((r) => [r.label, r.value]));
    expect(rows).toMatchObject({
      'Nomor Mesin': 'No. W01 (WASHER)',
      'ID Resource / Order': '55',
      'Frekuensi Nyalakan Mesin': 'Aktivasi ke-3 hari ini (Total 41 kali)',
      'Dilakukan Oleh': 'kasir@x.test (OPERATOR)',
    });
  });

  // An empty machine_code is not missing, so it blocks the fallback to number 4 and the row
  // disappears.
  it.each([
    [{ machine_number: 4, machine_name: 'Dryer Kiri' }, 'No. 4 • Dryer Kiri'],
    [{ machine_code: '', machine_number: 4 }, null],
    [{ machine_code: 'D02', machine_type: '' }, 'No. D02'],
  ])('machine %j: %s', (map, row) => {
    expect(detailRows(entry(map)).find((r) => r.label === 'Nomor Mesin')?.value ?? null).toBe(row);
  });

  // The badge needs today's count, while the row appears with either count. Zero is a real value
  // and must not vanish as a falsy one.
  it.each([
    [{ activation_today: 'II' }, 'Ke-II hari ini', 'Aktivasi ke-II hari ini'],
    [{ activation_total: 41 }, null, 'Aktivasi ke-- hari ini (Total 41 kali)'],
    [{ activation_today: 0, activation_total: null }, 'Ke-0 hari ini', 'Aktivasi ke-0 hari ini'],
  ])('activations %j', (map, badge, row) => {
    const e = entry(map);
    expect(e.activationBadge).toBe(badge);
    expect(detailRows(e).find((r) => r.label === 'Frekuensi Nyalakan Mesin')?.value).toBe(row);
  });

  // Only an object at the top is indented as JSON; a list is written in brackets with its null
  // spelled out.
  it.each([
    [{ status: 'PAID' }, '{\n  "status": "PAID"\n}'],
    [{ a: {}, b: [], c: [1, { d: true }] }, '{\n  "a": {},\n  "b": [],\n  "c": [\n    1,\n    {\n      "d": true\n    }\n  ]\n}'],
    [{}, '{}'],
    ['PAID', 'PAID'],
    [12.5, '12.5'],
    [false, 'false'],
    [['a', 2, null], '[a, 2, null]'],
    [null, '-'],
    [undefined, '-'],
  ])('value %j', (value, text) => expect(valueText(value)).toBe(text));

  it('keeps an old value only when there is one', () => {
    expect(entry({ old_value: { status: 'UNPAID' } }).oldValue).toBe('{\n  "status": "UNPAID"\n}');
    // Zero counts as an old value: the test is for null or undefined, not for truthiness.
    expect(entry({ old_value: 0 }).oldValue).toBe('0');
  });
});
