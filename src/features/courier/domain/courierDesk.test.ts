/*
 * Checks the pure helpers of the courier desk with tables of inputs and expected results. A
 * summary map goes in and tab labels come out, an outlet choice becomes a pickup link, and a user
 * plus an outlet count decides whether the scope chips show. No request is sent and no container
 * is built; the one object prepared is an AuthState for the chip cases.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/domain/AuthState';
import { deskSearchQuery, deskTabLabels, pickupFormLink, showsScopeChips } from './courierDesk';

describe('deskTabLabels', () => {
  // The pickup label adds two counts, so 2 active and 3 waiting read "Jemput (5)". Fractions are
  // cut before the test against 1: 2.9 shows as 2, while 0.9 becomes 0 and takes the plain label.
  // The COD tab changes its wording and not just its number, from "Setoran COD" at 0 to "COD (1)".
  it.each([
    ['all zero', { pickup_active: 0, pickup_waiting_pos: 0, delivery_ready: 0, cod_pending_count: 0 }, ['Jemput', 'Antar', 'Setoran COD']],
    ['the failure fallback (no summary yet)', undefined, ['Jemput', 'Antar', 'Setoran COD']],
    ['pickups add the counter queue', { pickup_active: 2, pickup_waiting_pos: 3, delivery_ready: 0, cod_pending_count: 1 }, ['Jemput (5)', 'Antar', 'COD (1)']],
    ['99 stays a number', { pickup_active: 99, delivery_ready: 99, cod_pending_count: 99 }, ['Jemput (99)', 'Antar (99)', 'COD (99)']],
    ['100 is not cut to "99+"', { pickup_active: 60, pickup_waiting_pos: 40, delivery_ready: 100, cod_pending_count: 100 }, ['Jemput (100)', 'Antar (100)', 'COD (100)']],
    ['2.9 counts as 2', { pickup_active: 2.9, delivery_ready: 2.9, cod_pending_count: 0.9 }, ['Jemput (2)', 'Antar (2)', 'Setoran COD']],
    ['missing and null count as 0', { pickup_active: null, delivery_ready: 'x' }, ['Jemput', 'Antar', 'Setoran COD']],
  ])('%s', (_label, summary, [pickups, deliveries, cod]) => {
    expect(deskTabLabels(summary)).toEqual({ pickups, deliveries, cod });
  });
});

describe('pickupFormLink', () => {
  const root = 'https://api.wyvaro.test';
  // The ids are numbers while the selection is text, so a match depends on comparing ids as text.
  // The blanks around B2 must be trimmed, but the one inside "C 3" must survive and be encoded as
  // %20.
  const outlets = [
    { id: 1, code: 'A1' },
    { id: 2, code: ' B2 ' },
    { id: 3, code: 'C 3' },
  ];
  // A selection wins over the user's own outlet. An id that matches nothing gives the bare link;
  // the first listed outlet is used only when there is neither a selection nor an own outlet.
  it.each<[string, string | null, Record<string, unknown> | null, unknown[], string]>([
    ['the selected outlet, its code trimmed', '2', { outlet_id: 1 }, outlets, `${root}/pickup?outlet=B2`],
    ['the user\'s own outlet without a selection', null, { outlet_id: 1 }, outlets, `${root}/pickup?outlet=A1`],
    ['a code with an inner blank, encoded', '3', null, outlets, `${root}/pickup?outlet=C%203`],
    ['an outlet not in the list', '9', null, outlets, `${root}/pickup`],
    ['no outlet at all: the first listed one', null, {}, outlets, `${root}/pickup?outlet=A1`],
    ['no outlet and entries that are not maps first', null, null, ['x', 7, { id: 5, code: 'Z9' }], `${root}/pickup?outlet=Z9`],
    ['an empty outlet list', '1', null, [], `${root}/pickup`],
    ['an outlet without a code', '1', null, [{ id: 1 }], `${root}/pickup`],
  ])('%s', (_label, selected, user, list, expected) => {
    expect(pickupFormLink(root, selected, user, list)).toBe(expected);
  });

  it('joins a root with a trailing slash with one "/"', () => {
    expect(pickupFormLink(`${root}/`, '1', null, outlets)).toBe(`${root}/pickup?outlet=A1`);
  });
});

describe('showsScopeChips', () => {
  const auth = (role: string, allowed: unknown[]) => new AuthState({ isAuthenticated: true, user: { role, allowed_outlet_ids: allowed } });
  // Both conditions must hold: a global administrator or more than one allowed outlet, and more
  // than one listed. Three listed outlets don't help a user allowed one, and two allowed don't
  // help when one is listed.
  it.each<[string, AuthState, number, boolean]>([
    ['a branch administrator with one allowed outlet', auth('BRANCH_ADMIN', [1]), 3, false],
    ['a courier with two allowed outlets and two listed', auth('COURIER', [1, 2]), 2, true],
    ['a global administrator with one listed outlet', auth('OWNER', []), 1, false],
    ['a global administrator with two listed outlets', auth('OWNER', []), 2, true],
    ['a cashier with two allowed outlets but one listed', auth('OPERATOR', [1, 2]), 1, false],
    ['a cashier with one allowed outlet', auth('OPERATOR', [1]), 3, false],
    ['blank allowed ids do not count', auth('OPERATOR', [1, '']), 3, false],
  ])('%s: %s', (_label, state, count, expected) => {
    expect(showsScopeChips(state, count)).toBe(expected);
  });
});

describe('deskSearchQuery', () => {
  it.each([
    ['  PKP-7 ', 'pkp-7'],
    ['   ', ''],
    ['Jl. Tebet', 'jl. tebet'],
  ])('%j → %j', (typed, expected) => {
    expect(deskSearchQuery(typed)).toBe(expected);
  });
});
