/*
 * Covers the sidebar from the user's record to the texts shown: which sections and entries a role
 * gets, whether machine menus appear, and the badge, title and outlet switcher. The menu cases go
 * through the same chain of outlet mode, facts and sections and are compared as one line of text
 * per section. The smaller functions are then tried directly with odd input, such as rows that are
 * no objects or ids that are not listed.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/domain/AuthState';
import { isCurrentOutletManual } from '@/features/outlets/domain/outletDirectory';
import {
  badgeText,
  outletChoice,
  outletHasIot,
  outletSwitcher,
  outletTitle,
  showIotMenusFor,
  sidebarFacts,
  sidebarSections,
} from './sidebarEntries';

/**
 * The usual staff permissions, without dashboard.view; cases that need more add to this list. On
 * its own it leaves an operator's finance section without entries.
 */
const STAFF = ['order.view', 'customer.view', 'machine.view', 'machine.control', 'machine.activate'];
/**
 * In these three rows the mode and the IoT flag agree. Rows where they disagree, or where one is
 * missing, are tried under outletHasIot.
 */
const IOT_OUTLET = { id: 1, name: 'Kemang', code: 'KMG', operation_mode: 'AUTOMATIC', iot_enabled: true };
const IOT_OUTLET_2 = { id: 2, name: 'Tebet', code: 'TBT', operation_mode: 'AUTOMATIC', iot_enabled: true };
const MANUAL_OUTLET = { id: 3, name: 'Depok', code: 'DPK', operation_mode: 'MANUAL', iot_enabled: false };

/**
 * A null selectedOutletId means that no outlet is selected, which for an owner is the view of all
 * outlets. The name may be left out even when an id is given.
 */
function auth(user: Record<string, unknown>, permissions: string[], selectedOutletId: string | null = null, selectedOutletName: string | null = null) {
  return new AuthState({ isAuthenticated: true, user, permissions, selectedOutletId, selectedOutletName });
}

/** "HEADING: entry, entry" per section, as the sidebar shows them. */
function menu(state: AuthState, outlets: unknown[], manualIds: string[] = []): string[] {
  // The manual flag is worked out from the state, the manual set and the rows rather than passed
  // in by the case, so a case also tests that decision.
  const manual = isCurrentOutletManual(state, new Set(manualIds), outlets);
  return sidebarSections(sidebarFacts(state, outlets, manual)).map(
    (s) => `${s.heading}: ${s.entries.map((e) => e.title).join(', ')}`,
  );
}

/**
 * Expected lines carry the titles in display order. The administrators' version differs by one
 * entry: it has no POS Kasir Drop-off.
 */
const CASHIER_ALL = 'OPERASIONAL KASIR: POS Kasir Drop-off, Tracking & Status Order, Antar-Jemput Kurir, Daftar Pelanggan, Promo & Prepaid';
const CASHIER_ADMIN = 'OPERASIONAL KASIR: Tracking & Status Order, Antar-Jemput Kurir, Daftar Pelanggan, Promo & Prepaid';
const MACHINES_ALL = 'MESIN & HARDWARE: Live Monitoring Mesin, Kontrol Mesin ESP32';
const FINANCE_ALL = 'KEUANGAN & SHIFT: Setoran & Saldo Kasir, Tutup Shift Kasir, Pengeluaran, Absensi Karyawan';
/**
 * The finance section is returned even when it has no entries, so the line ends right after the
 * colon and its space. A machine section without entries is absent instead.
 */
const FINANCE_NONE = 'KEUANGAN & SHIFT: ';
const MANAGEMENT_IOT =
  'Dashboard Pendapatan, Audit Kas, Aset & ROI, Laporan Laba Rugi (Excel), Transaksi & Refund, Kelola Cabang / Outlet, ' +
  'Setting Stack Mesin & MQTT, Kelola Paket & Program, Kelola Karyawan & Akses, Pusat Notifikasi & Alert, Audit Log Sistem';
/**
 * The replaced text includes the trailing comma and space, so no gap is left in the list. If the
 * title changes above, it must change here too: a replace that finds nothing returns the text
 * unchanged, and both constants would then be equal.
 */
const MANAGEMENT_NO_IOT = MANAGEMENT_IOT.replace('Setting Stack Mesin & MQTT, ', '');

describe('sidebar entries by role, permission and outlet mode', () => {
  // Columns are label, state, outlet rows, manual ids and expected lines. Role and outlet mode can
  // outweigh permissions: an operator on IoT outlet 1 loses the machine section once "1" is in the
  // manual set, OPERATOR_MANUAL loses it despite "*", and a courier with "*" still gets two
  // entries. An owner viewing all outlets keeps the machine entries as long as one row has IoT
  // control.
  it.each([
    [
      'operator on an IoT outlet without dashboard.view',
      auth({ role: 'OPERATOR', outlet_id: 1 }, STAFF, '1'),
      [IOT_OUTLET, MANUAL_OUTLET],
      [],
      [CASHIER_ALL, MACHINES_ALL, FINANCE_NONE],
    ],
    [
      'operator with machine.view only',
      auth({ role: 'OPERATOR', outlet_id: 1 }, ['order.view', 'machine.view'], '1'),
      [IOT_OUTLET],
      [],
      [
        'OPERASIONAL KASIR: POS Kasir Drop-off, Tracking & Status Order, Antar-Jemput Kurir, Promo & Prepaid',
        'MESIN & HARDWARE: Live Monitoring Mesin',
        FINANCE_NONE,
      ],
    ],
    [
      'operator on a manual outlet',
      auth({ role: 'OPERATOR', outlet_id: 3 }, [...STAFF, 'dashboard.view'], '3'),
      [IOT_OUTLET, MANUAL_OUTLET],
      [],
      [CASHIER_ALL, FINANCE_ALL],
    ],
    [
      'operator whose IoT outlet is in the manual set',
      auth({ role: 'OPERATOR', outlet_id: 1 }, STAFF, '1'),
      [IOT_OUTLET],
      ['1'],
      [CASHIER_ALL, FINANCE_NONE],
    ],
    [
      'manual operator holding "*": no machine access',
      auth({ role: 'OPERATOR_MANUAL', outlet_id: 1 }, ['*'], '1'),
      [IOT_OUTLET],
      [],
      [CASHIER_ALL, FINANCE_ALL],
    ],
    [
      'operator without any permission',
      auth({ role: 'OPERATOR', outlet_id: 1 }, [], '1'),
      [IOT_OUTLET],
      [],
      ['OPERASIONAL KASIR: POS Kasir Drop-off', FINANCE_NONE],
    ],
    [
      'branch administrator',
      auth({ role: 'BRANCH_ADMIN', outlet_id: 1, allowed_outlet_ids: [1, 2] }, [...STAFF, 'dashboard.view', 'report.view', 'settings.view', 'user.view', 'audit.view'], '1'),
      [IOT_OUTLET, IOT_OUTLET_2],
      [],
      [CASHIER_ADMIN, MACHINES_ALL, FINANCE_ALL, `MANAJEMEN CABANG: ${MANAGEMENT_IOT.replace('Kelola Cabang / Outlet, ', '')}`],
    ],
    [
      'manual branch administrator',
      auth({ role: 'BRANCH_ADMIN_MANUAL', outlet_id: 3, operation_mode: 'MANUAL' }, ['order.view', 'report.view', 'settings.view'], '3'),
      [IOT_OUTLET, MANUAL_OUTLET],
      [],
      [
        CASHIER_ADMIN.replace('Daftar Pelanggan, ', ''),
        FINANCE_NONE,
        'MANAJEMEN CABANG: Dashboard Pendapatan, Audit Kas, Aset & ROI, Laporan Laba Rugi (Excel), Transaksi & Refund, Kelola Paket & Program, Pusat Notifikasi & Alert',
      ],
    ],
    [
      'owner on all outlets, one of them IoT',
      auth({ role: 'OWNER', outlet_id: 1 }, ['*']),
      [IOT_OUTLET, MANUAL_OUTLET],
      [],
      [CASHIER_ADMIN, MACHINES_ALL, FINANCE_ALL, `MANAJEMEN OWNER: ${MANAGEMENT_IOT}`],
    ],
    [
      'owner on all outlets, every outlet manual',
      auth({ role: 'OWNER' }, ['*']),
      [MANUAL_OUTLET, { ...IOT_OUTLET_2, operation_mode: 'MANUAL', iot_enabled: false }],
      [],
      [CASHIER_ADMIN, FINANCE_ALL, `MANAJEMEN OWNER: ${MANAGEMENT_NO_IOT}`],
    ],
    [
      'owner on a selected manual outlet',
      auth({ role: 'OWNER' }, ['*'], '3', 'Depok'),
      [IOT_OUTLET, MANUAL_OUTLET],
      [],
      [CASHIER_ADMIN, FINANCE_ALL, `MANAJEMEN OWNER: ${MANAGEMENT_NO_IOT}`],
    ],
    [
      'manual multi-outlet administrator',
      auth({ role: 'MANUAL_MULTI_ADMIN', outlet_id: 3, allowed_outlet_ids: [3, 2], operation_mode: 'MANUAL' }, ['order.view', 'customer.view', 'dashboard.view', 'settings.view'], '3'),
      [IOT_OUTLET_2, MANUAL_OUTLET],
      [],
      [
        CASHIER_ADMIN,
        FINANCE_ALL,
        'MANAJEMEN OWNER: Transaksi & Refund, Kelola Cabang / Outlet, Kelola Paket & Program, Pusat Notifikasi & Alert',
      ],
    ],
    [
      'platform administrator without outlets',
      auth({ role: 'SUPER_ADMIN', is_platform_admin: true }, ['*']),
      [],
      [],
      [CASHIER_ADMIN, MACHINES_ALL, FINANCE_ALL, `MANAJEMEN OWNER: ${MANAGEMENT_IOT}`, 'MANAJEMEN PLATFORM: Pusat Approval SaaS'],
    ],
    [
      'store manager with machine.view',
      auth({ role: 'STORE_MANAGER', outlet_id: 2 }, ['order.view', 'customer.view', 'machine.view', 'report.view'], '2'),
      [IOT_OUTLET, IOT_OUTLET_2],
      [],
      [CASHIER_ALL, 'MESIN & HARDWARE: Live Monitoring Mesin', FINANCE_NONE],
    ],
    [
      'courier, whatever the permissions',
      auth({ role: 'COURIER', outlet_id: 2 }, []),
      [IOT_OUTLET],
      [],
      ['OPERASIONAL KURIR: Antar-Jemput Kurir, Absensi Karyawan'],
    ],
    [
      'courier holding "*"',
      auth({ role: 'courier', outlet_id: 2 }, ['*'], '2'),
      [IOT_OUTLET_2],
      [],
      ['OPERASIONAL KURIR: Antar-Jemput Kurir, Absensi Karyawan'],
    ],
  ])('%s', (_label, state, outlets, manualIds, expected) => {
    // Exact equality checks the order of sections and entries as well as their presence, and an
    // unexpected extra section fails the case.
    expect(menu(state, outlets, manualIds)).toEqual(expected);
  });
});

describe('machine menus with no outlet selected', () => {
  // Passes no selected id, so the decision falls to the list of outlets. The STAFF permissions
  // include the machine ones, which rules them out as the reason for a false.
  const operator = (user: Record<string, unknown>) => auth({ role: 'OPERATOR', ...user }, STAFF);

  // One outlet with IoT control among those listed is enough for true. The text "odd" in place of
  // a row counts as having it, and with an empty list the user's record decides; this one names no
  // mode, which gives true.
  it.each([
    ['at least one listed outlet has IoT control', [{ id: 5, iot_enabled: 1 }, { id: 6, iot_enabled: 0 }], true],
    ['no listed outlet has IoT control', [{ id: 5, iot_enabled: false }, { id: 6, operation_mode: 'manual' }], false],
    ['a non-map row counts as IoT', ['odd'], true],
    ['an empty list follows the record mode', [], true],
  ])('%s', (_label, outlets, expected) => {
    expect(showIotMenusFor(operator({}), outlets)).toBe(expected);
  });

  it('a selected outlet missing from the list follows the record mode', () => {
    // Outlet 9 is not in the list, so the MANUAL mode in the user's record gives false, even
    // though the one listed outlet has IoT control.
    expect(showIotMenusFor(auth({ role: 'OPERATOR', operation_mode: 'MANUAL' }, STAFF, '9'), [IOT_OUTLET])).toBe(false);
  });
});

describe('outletHasIot', () => {
  // The flag wins over the mode: true with MANUAL is still true, and a number counts as on unless
  // it is 0, so 3 is true. Without a flag the mode decides, in any letter case. An empty mode, an
  // empty row and null all count as IoT.
  it.each([
    [{ iot_enabled: true, operation_mode: 'MANUAL' }, true],
    [{ iot_enabled: 0 }, false],
    [{ iot_enabled: 3 }, true],
    [{ operation_mode: 'manual' }, false],
    [{ operation_mode: '' }, true],
    [{}, true],
    [null, true],
  ])('%j → %s', (row, expected) => {
    expect(outletHasIot(row)).toBe(expected);
  });
});

describe('badgeText', () => {
  // The fraction is dropped before the limits apply: 0.9 becomes 0 and shows no badge, 99.5
  // becomes 99 and not "99+". 100 is the first count shown as "99+". Text is not parsed, so "12"
  // gives null, as do undefined and NaN.
  it.each([
    [0, null],
    [-3, null],
    [0.9, null],
    [1, '1'],
    [2.9, '2'],
    [99, '99'],
    [99.5, '99'],
    [100, '99+'],
    [1500, '99+'],
    ['12', null],
    [undefined, null],
    [Number.NaN, null],
  ])('%s → %s', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

describe('outletTitle', () => {
  // The cases follow the order of fallbacks: selected name, own outlet name, row of the own outlet
  // id, first row, resolved name. Outlet id 2 finds the second row, Tebet, while id 7 matches none
  // and takes the first, which is Tebet here because the rows are swapped. The brand name is kept
  // as an own outlet name but not as the default name, where it gives way to "Outlet Laundry".
  it.each([
    ['the selected name', auth({ outlet_name: 'Own' }, [], '2', 'Tebet'), [IOT_OUTLET], 'Tebet'],
    ['the own outlet name', auth({ outlet_name: 'Own', outlet_id: 1 }, []), [IOT_OUTLET], 'Own'],
    ['the row of the own outlet id', auth({ outlet_name: '', outlet_id: 2 }, []), [IOT_OUTLET, IOT_OUTLET_2], 'Tebet'],
    ['the first row when the own id matches none', auth({ outlet_id: 7 }, []), [IOT_OUTLET_2, IOT_OUTLET], 'Tebet'],
    ['the resolved name without outlets', auth({ default_outlet_name: '  Cabang Pusat ' }, []), [], 'Cabang Pusat'],
    ['the brand name as own outlet name still names it', auth({ outlet_name: 'Wyvaro' }, []), [], 'Wyvaro'],
    ['the fallback', auth({ outlet_name: '  ', default_outlet_name: 'wyvaro laundry' }, []), [], 'Outlet Laundry'],
  ])('%s', (_label, state, outlets, expected) => {
    expect(outletTitle(state, outlets)).toBe(expected);
  });
});

describe('outletSwitcher', () => {
  it('offers all outlets first to a global administrator without an allowed list', () => {
    // The second row has only an id, to show the text built from missing parts: a dash for the
    // name and empty brackets for the code. Numeric ids become text in the options.
    const switcher = outletSwitcher(auth({ role: 'OWNER' }, ['*']), [IOT_OUTLET, { id: 8 }]);
    expect(switcher).toEqual({
      label: 'Filter Data Cabang (Admin):',
      options: [
        { value: '__ALL__', text: '🌐 Semua Cabang (Global)' },
        { value: '1', text: '🏢 Kemang (KMG)' },
        { value: '8', text: '🏢 - ()' },
      ],
      value: '__ALL__',
    });
  });

  // What each switching user is offered and shown: the scope in use, never another one.
  const THREE = [IOT_OUTLET, IOT_OUTLET_2, MANUAL_OUTLET];
  // Columns are label, state, expected switcher label, option values and selected value. Options
  // keep the order of the rows, not of the allowed list: allowed [3, 2] gives 2, 3. An owner keeps
  // the all-outlets option even with an allowed list, whereas the manual multi-outlet
  // administrator has it only without one.
  it.each([
    ['the owner on all outlets', auth({ role: 'OWNER', allowed_outlet_ids: [1, 2, 3] }, ['*']), 'Filter Data Cabang (Admin):', ['__ALL__', '1', '2', '3'], '__ALL__'],
    ['the owner on outlet 2', auth({ role: 'OWNER', allowed_outlet_ids: [1, 2, 3] }, ['*'], '2'), 'Filter Data Cabang (Admin):', ['__ALL__', '1', '2', '3'], '2'],
    ['an owner allowed two outlets', auth({ role: 'OWNER', allowed_outlet_ids: [1, 3] }, ['*']), 'Filter Data Cabang (Admin):', ['__ALL__', '1', '3'], '__ALL__'],
    ['a business administrator with a list', auth({ role: 'BUSINESS_ADMIN', allowed_outlet_ids: [2] }, []), 'Filter Data Cabang (Admin):', ['__ALL__', '2'], '__ALL__'],
    ['the manual multi-outlet administrator', auth({ role: 'MANUAL_MULTI_ADMIN', allowed_outlet_ids: [3, 2] }, [], '3'), 'Filter Data Cabang (Admin):', ['2', '3'], '3'],
    ['a manual multi-outlet administrator without a list', auth({ role: 'MANUAL_MULTI_ADMIN' }, []), 'Filter Data Cabang (Admin):', ['__ALL__', '1', '2', '3'], '__ALL__'],
    ['a branch administrator allowed 1 and 2', auth({ role: 'BRANCH_ADMIN', allowed_outlet_ids: [1, 2] }, [], '1'), 'Pilih Cabang Dikelola:', ['1', '2'], '1'],
    ['a courier allowed 1 and 2, on 2', auth({ role: 'COURIER', allowed_outlet_ids: [1, 2] }, [], '2'), 'Pilih Cabang Tugas Kurir:', ['1', '2'], '2'],
    // Working on an outlet that is not listed: showing the first row would name a scope not in use.
    ['a branch administrator whose selection is not listed', auth({ role: 'BRANCH_ADMIN', allowed_outlet_ids: [1, 2] }, [], '9'), 'Pilih Cabang Dikelola:', ['1', '2'], null],
  ])('%s', (_label, state, label, values, value) => {
    const switcher = outletSwitcher(state, THREE);
    expect(switcher?.label).toBe(label);
    expect(switcher?.options.map((o) => o.value)).toEqual(values);
    // An absent switcher would read undefined here, which toBe tells apart from null, so the case
    // expecting null still requires a switcher.
    expect(switcher?.value).toBe(value);
  });

  it('shows nothing selected to a branch administrator while the list is empty', () => {
    // The two allowed ids are enough for the switcher to exist before any rows have arrived; it is
    // empty, not absent.
    expect(outletSwitcher(auth({ role: 'BRANCH_ADMIN', allowed_outlet_ids: [1, 2] }, []), [])).toMatchObject({ options: [], value: null });
  });

  // Two allowed outlets and "*" do not give an operator a switcher, and a branch administrator
  // with a single allowed outlet has nothing to switch between.
  it.each([
    ['an operator', auth({ role: 'OPERATOR', allowed_outlet_ids: [1, 2] }, ['*'])],
    ['a branch administrator with one outlet', auth({ role: 'BRANCH_ADMIN', allowed_outlet_ids: [1] }, [])],
  ])('is absent for %s', (_label, state) => {
    expect(outletSwitcher(state, [IOT_OUTLET])).toBeNull();
  });
});

describe('outletChoice', () => {
  // The result is a pair of id and name. An id that is not listed, 42, is kept and gets the
  // general name "Cabang"; the all-outlets value and null both give a pair of nulls, meaning no
  // selection.
  it.each([
    ['1', ['1', 'Kemang']],
    ['42', ['42', 'Cabang']],
    ['__ALL__', [null, null]],
    [null, [null, null]],
  ])('%s → %j', (value, expected) => {
    expect(outletChoice(value, [IOT_OUTLET])).toEqual(expected);
  });
});
