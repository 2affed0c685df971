/*
 * Checks how outlets are judged active or manual, and how fetching the outlet list keeps the
 * working set of manual outlets up to date. The first groups call the pure record functions with
 * tables of cases. The source tests sign in a container, replace the outlets endpoint, fetch, and
 * then compare the returned list, the working set in memory and the set stored on the device.
 * Those two sets are kept apart: a fetch may change the first but leaves the second alone. The
 * last group decides for the current user, from the set, the records and the account.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { readSource } from '@/core/state/dataSource';
import type { AppContainer } from '@/core/state/AppContainer';
import { asMapList } from '@/core/utils/readers';
import { AuthState } from '@/features/auth/domain/AuthState';
import { server } from '@/mocks/node';
import { signedInContainer } from '@/test/renderWithApp';
import { queryClientOf } from '@/core/state/queryClient';
import { getManualOutletIds, manualOutletIdsOf } from './manualOutletIds';
import { isCurrentOutletManual } from './outletDirectory';
import { allOutletsProvider, outletListProvider } from './outletListSource';
import { correctManualSet, isOutletActive, isOutletMapManual } from './outletRecords';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work started by a
 * fetch but not awaited a chance to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the default endpoint for the running test. The body is untyped so that a test can also
 * answer with something that isn't a list.
 */
function answerOutlets(body: unknown, status = 200) {
  server.use(http.get('*/api/admin/outlets', () => HttpResponse.json(body as never, { status })));
}

async function fetchList(container: AppContainer, source = outletListProvider as typeof outletListProvider | typeof allOutletsProvider) {
  // Marks cached lists as stale first, so a second call in one test asks the endpoint again
  // instead of returning the earlier answer.
  await queryClientOf(container).invalidateQueries();
  const list = await readSource(container, source, undefined);
  // The working set may be published after the list is returned; tests read it right after this
  // helper.
  await flush();
  return list;
}

// A missing or null status counts as active and case is ignored. Anything that isn't a plain
// record is inactive, even an array holding an active one.
describe('isOutletActive', () => {
  it.each([
    [{ id: 1 }, true],
    [{ id: 1, status: null }, true],
    [{ id: 1, status: 'active' }, true],
    [{ id: 1, status: 'INACTIVE' }, false],
    ['1', false],
    [null, false],
    [[{ status: 'ACTIVE' }], false],
  ])('%j → %s', (value, expected) => {
    expect(isOutletActive(value)).toBe(expected);
  });
});

// The rows fix the precedence: membership in the set first, then `iot_enabled`, then
// `operation_mode`. So id 7 is manual although its record says IoT, and a true `iot_enabled` beats
// the mode MANUAL. As a number, 0 reads as false and 2 as true. The last row makes sure a record
// without an id doesn't match an empty string in the set.
describe('isOutletMapManual', () => {
  it.each([
    ['in the set', { id: 7, iot_enabled: true }, ['7'], true],
    ['iot_enabled false', { id: 1, iot_enabled: false, operation_mode: 'IOT' }, [], true],
    ['iot_enabled true wins over the mode', { id: 1, iot_enabled: true, operation_mode: 'MANUAL' }, [], false],
    ['iot_enabled 0', { id: 1, iot_enabled: 0 }, [], true],
    ['iot_enabled 2', { id: 1, iot_enabled: 2, operation_mode: 'MANUAL' }, [], false],
    ['mode in lower case', { id: 1, operation_mode: 'manual' }, [], true],
    ['no keys', { id: 1 }, [], false],
    ['no id, not in the set', { operation_mode: 'AUTOMATIC' }, [''], false],
  ])('%s', (_label, outlet, set, expected) => {
    expect(isOutletMapManual(outlet, new Set(set))).toBe(expected);
  });
});

describe('correctManualSet', () => {
  it('marks, unmarks and keeps stored marks as the records say', () => {
    // Of the stored ids, 1 leaves because its record says IoT, 2 stays because its record says
    // nothing, and 5 stays because no record mentions it. 3 and 4 join, giving 2, 3, 4 and 5.
    const stored = new Set(['1', '2', '5']);
    const corrected = correctManualSet(stored, [
      { id: 1, iot_enabled: true, operation_mode: 'IOT' }, // leaves the set although stored
      { id: 2, name: 'only a name' }, // neither key: keeps its stored mark
      { id: 3, operation_mode: 'manual' },
      { id: 4, iot_enabled: 0 },
      { id: '', operation_mode: 'MANUAL' }, // no usable id
      { operation_mode: 'MANUAL' },
      'not a map',
      { id: 6, operation_mode: 'AUTOMATIC', iot_enabled: true },
    ]);
    expect([...corrected].sort()).toEqual(['2', '3', '4', '5']);
    // The input set must come out unchanged, as the caller's stored marks are still needed.
    expect([...stored].sort()).toEqual(['1', '2', '5']);
  });
});

describe('outlet list sources', () => {
  it('the active list drops an inactive outlet the backend sent anyway; the full list keeps it', async () => {
    const container = await signedInContainer('owner');
    const body = [
      { id: 1, name: 'A', status: 'ACTIVE' },
      { id: 2, name: 'B', status: 'INACTIVE' },
      { id: 3, name: 'C' },
    ];
    answerOutlets(body);
    // Outlet 3 has no status and so counts as active; only 2 is dropped, on the client, since the
    // endpoint here ignores the query.
    expect(asMapList(await fetchList(container)).map((o) => o.id)).toEqual([1, 3]);
    expect(await fetchList(container, allOutletsProvider)).toEqual(body);
  });

  it('asks for active outlets only on the active list, without an outlet query', async () => {
    const container = await signedInContainer('branchAdmin');
    const urls: URL[] = [];
    server.use(
      http.get('*/api/admin/outlets', ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json([]);
      }),
    );
    await fetchList(container);
    await fetchList(container, allOutletsProvider);
    // The whole query string is compared, so an added outlet parameter would fail the test as
    // well.
    expect(urls.map((u) => u.search)).toEqual(['?active_only=1', '']);
  });

  it('publishes the stored set corrected by the records, without writing it to the device', async () => {
    const container = await signedInContainer('owner');
    // 1 is stored but fetched as IoT, 9 is stored without a record, and 2 is manual by its record
    // only. The working set becomes 2 and 9 while the device keeps 1 and 9.
    await container.secureStorage.saveManualOutletIds(['1', '9']);
    answerOutlets([
      { id: 1, operation_mode: 'IOT', iot_enabled: true },
      { id: 2, operation_mode: 'MANUAL' },
    ]);
    await fetchList(container);
    expect([...getManualOutletIds(container)].sort()).toEqual(['2', '9']);
    expect([...(await container.secureStorage.getManualOutletIds())].sort()).toEqual(['1', '9']);
  });

  // Each row passes a function, so its handler is installed inside the test and not while the
  // table is being built.
  it.each([
    ['an object body', () => answerOutlets({ outlets: [] })],
    ['a failed request', () => server.use(http.get('*/api/admin/outlets', () => HttpResponse.error()))],
    ['a 500', () => answerOutlets({ error: 'x' }, 500)],
  ])('%s gives an empty list and republishes a non-empty stored set', async (_label, arrange) => {
    const container = await signedInContainer('owner');
    // The working set starts with an id other than the stored one. Ending with 3 alone shows that
    // the stored set replaced it and wasn't merged into it.
    manualOutletIdsOf(container).setState({ ids: new Set(['4']) }, true);
    await container.secureStorage.saveManualOutletIds(['3']);
    arrange();
    expect(await fetchList(container)).toEqual([]);
    expect([...getManualOutletIds(container)]).toEqual(['3']);
  });

  // The counterpart of the rows above: with nothing stored there is nothing to republish, so 4
  // stays.
  it('a failed fetch with an empty stored set leaves the working set as it was', async () => {
    const container = await signedInContainer('owner');
    await container.secureStorage.saveManualOutletIds([]);
    manualOutletIdsOf(container).setState({ ids: new Set(['4']) }, true);
    server.use(http.get('*/api/admin/outlets', () => HttpResponse.error()));
    expect(await fetchList(container)).toEqual([]);
    expect([...getManualOutletIds(container)]).toEqual(['4']);
  });

  it('an outlet saved as manual and later fetched as IOT leaves the working set but stays stored', async () => {
    const container = await signedInContainer('owner');
    await container.secureStorage.saveManualOutletIds(['2']);
    answerOutlets([{ id: 2, operation_mode: 'MANUAL' }]);
    await fetchList(container);
    expect([...getManualOutletIds(container)]).toEqual(['2']);
    // The same outlet now comes back as IoT. The stored mark gives way to the record in memory,
    // yet remains on the device.
    answerOutlets([{ id: 2, operation_mode: 'IOT' }]);
    await fetchList(container);
    expect([...getManualOutletIds(container)]).toEqual([]);
    expect([...(await container.secureStorage.getManualOutletIds())]).toEqual(['2']);
  });
});

describe('isCurrentOutletManual', () => {
  // A signed-in state; without a selected id it stands for "own outlet" or, for a global admin,
  // "all outlets".
  const state = (user: Record<string, unknown>, selectedOutletId: string | null = null) =>
    new AuthState({ isAuthenticated: true, user, selectedOutletId });
  const iot = { id: 1, operation_mode: 'IOT', iot_enabled: true };
  const manual = { id: 2, operation_mode: 'MANUAL' };

  // The selected outlet is looked at first, then the user's own, and the account's fields count
  // only when that outlet isn't in the list. A global admin with none selected needs every outlet
  // to be manual: one of two gives false, while the set holding 1 plus the mode of 2 gives true.
  // With no outlets at all the account's mode decides, unless the platform flag is set.
  it.each([
    ['the selected outlet is in the set', state({ role: 'OPERATOR' }, '1'), ['1'], [iot], true],
    ['the selected outlet record decides', state({ role: 'OPERATOR', operation_mode: 'MANUAL' }, '1'), [], [iot], false],
    ['the own outlet when none is selected', state({ role: 'OPERATOR', outlet_id: 2 }), [], [iot, manual], true],
    ['operator off the list: iot_enabled false', state({ role: 'OPERATOR', outlet_id: 9, iot_enabled: false }), [], [iot], true],
    ['operator off the list: mode MANUAL', state({ role: 'OPERATOR', outlet_id: 9, operation_mode: 'MANUAL' }), [], [iot], true],
    ['operator off the list: no mode', state({ role: 'OPERATOR', outlet_id: 9 }), [], [iot], false],
    ['global admin on all outlets, one of two manual', state({ role: 'OWNER' }), [], [iot, manual], false],
    ['global admin on all outlets, both manual', state({ role: 'OWNER' }), ['1'], [iot, manual], true],
    ['global admin, list without maps', state({ role: 'OWNER' }), [], ['x'], false],
    ['global admin, no outlets, platform flag', state({ role: 'OWNER', is_platform_admin: true, operation_mode: 'MANUAL' }), [], [], false],
    ['global admin, no outlets, no flag: the record mode', state({ role: 'OWNER', operation_mode: 'MANUAL' }), [], [], true],
  ])('%s', (_label, auth, set, outlets, expected) => {
    expect(isCurrentOutletManual(auth, new Set(set), outlets)).toBe(expected);
  });
});
