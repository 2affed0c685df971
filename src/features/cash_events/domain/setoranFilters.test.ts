/*
 * Checks the rules behind the deposit screen's filters: which preset a date range matches, how the
 * outlet filter follows the session, when a filter counts as active and which outlet label shows.
 * Today's date is passed into every preset call, so no case depends on the clock. A plain zustand
 * store plays the session for the outlet filter.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { SessionView } from '@/core/state/AppContainer';
import { WibDateTime } from '@/core/utils/WibTime';
import {
  createSetoranOutletFilterStore,
  datePresetRange,
  isSetoranFilterActive,
  selectedDatePresetKey,
  setoranOutletLabel,
} from './setoranFilters';

/**
 * Every case lies in 2025, when February has 28 days: seven days ending on 1 March start on 23
 * February.
 */
const d = (month: number, day: number) => WibDateTime.of(2025, month, day);
const range = (start: WibDateTime, end: WibDateTime) => ({ start, end });

describe('the date preset a range matches', () => {
  // Both ends must match the preset's days. On 15 March, 9 to 14 March ends a day early and 2 to
  // 15 March starts a day late for the month, so both are CUSTOM.
  it.each([
    // The first of the month: today to today is "Hari Ini", not "Bulan Ini".
    ['03-01', d(3, 1), null, 'ALL'],
    ['03-01', d(3, 1), range(d(3, 1), d(3, 1)), 'TODAY'],
    ['03-01', d(3, 1), range(d(2, 23), d(3, 1)), '7D'],
    // The seventh: the last seven days are "7 Hari", not "Bulan Ini".
    ['03-07', d(3, 7), range(d(3, 1), d(3, 7)), '7D'],
    ['03-07', d(3, 7), range(d(3, 7), d(3, 7)), 'TODAY'],
    ['03-15', d(3, 15), range(d(3, 1), d(3, 15)), 'MONTH'],
    ['03-15', d(3, 15), range(d(3, 9), d(3, 15)), '7D'],
    ['03-15', d(3, 15), range(d(3, 9), d(3, 14)), 'CUSTOM'],
    ['03-15', d(3, 15), range(d(3, 2), d(3, 15)), 'CUSTOM'],
    ['03-15', d(3, 15), range(d(3, 14), d(3, 14)), 'CUSTOM'],
  ])('today %s, range %j: %s', (_label, today, picked, key) => {
    expect(selectedDatePresetKey(picked, today)).toBe(key);
  });

  it('a range picked by hand with a preset\'s dates selects that preset', () => {
    const today = WibDateTime.of(2025, 3, 15, 13, 45);
    // A JavaScript Date counts months from zero, so 2 is March here, while WibDateTime.of takes 3
    // for it.
    const picked = range(WibDateTime.fromLocalDate(new Date(2025, 2, 9)), WibDateTime.fromLocalDate(new Date(2025, 2, 15)));
    expect(selectedDatePresetKey(picked, today.dateOnly())).toBe('7D');
  });

  it('presets run from today', () => {
    expect(datePresetRange('MONTH', d(3, 15))).toEqual(range(d(3, 1), d(3, 15)));
    // The range includes today, so it goes back six days, not seven, and here crosses into
    // February.
    expect(datePresetRange('7D', d(3, 3))).toEqual(range(d(2, 25), d(3, 3)));
    expect(datePresetRange('ALL', d(3, 3))).toBeNull();
  });
});

describe('the outlet filter', () => {
  const session = (selectedOutletId: string | null) => ({ selectedOutletId, isAuthenticated: true, user: {} }) as SessionView;

  it('starts from the selected outlet and starts over whenever it changes', () => {
    const auth = createStore<SessionView>()(() => session('1'));
    const filter = createSetoranOutletFilterStore(auth);
    expect(filter.getState().outletId).toBe('1');
    filter.setState({ outletId: null });
    // This change notifies the subscriber too, but the selected outlet is still '1', so the
    // cleared filter has to stay null. Only the change to '2' below overwrites it.
    auth.setState({ user: { name: 'other' } });
    expect(filter.getState().outletId).toBeNull();
    auth.setState({ selectedOutletId: '2' });
    expect(filter.getState().outletId).toBe('2');
  });

  // An outlet counts as a filter for a global administrator only; a range or a status counts for
  // everyone.
  it.each([
    [true, { outletId: '1', range: null, status: null }, true],
    [false, { outletId: '1', range: null, status: null }, false],
    [true, { outletId: null, range: null, status: null }, false],
    [false, { outletId: null, range: range(d(3, 1), d(3, 1)), status: null }, true],
    [false, { outletId: null, range: null, status: 'ACTIVE' }, true],
  ])('global %j with %j: active %j', (global, filters, active) => {
    expect(isSetoranFilterActive(global, filters)).toBe(active);
  });

  // Ids are numbers here and text in the filter, so they are compared as text. Outlet 2 has no
  // name and 9 is not listed: both get the general label.
  const outlets = [{ id: 1, name: 'Wyvaro Kemang' }, { id: 2 }];
  it.each([
    [true, null, 'Semua Cabang'],
    [true, '', 'Semua Cabang'],
    [true, '1', 'Wyvaro Kemang'],
    [true, '2', 'Cabang Terpilih'],
    [true, '9', 'Cabang Terpilih'],
    [false, '1', 'Outlet Sendiri'],
  ])('label for global %j and filter %j: %s', (global, filter, label) => {
    expect(setoranOutletLabel(global, filter, outlets, 'Outlet Sendiri')).toBe(label);
  });
});
