/*
 * Checks how the desk lists are requested and read, first through the bare body reader and then
 * through the three data sources in a signed-in container. The recorded requests show which outlet
 * and status each source sends. The last case separates the two failure policies: pickups and
 * deliveries reject, while the courier list resolves to an empty one.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { readSource } from '@/core/state/dataSource';
import { server } from '@/mocks/node';
import { signedInContainer } from '@/test/renderWithApp';
import { courierDeliveriesProvider, courierPickupsProvider, courierStaffListProvider, listUnder } from './courierSources';
import { recordRequests } from '@/test/requests';

const recordQueries = (path: string) => recordRequests((r) => r.path === path);

describe('listUnder', () => {
  // Anything but status 200 with a map body gives an empty list, even a 201 with valid entries.
  // Inside the list, text, null and nested lists are dropped without disturbing the order of the
  // maps.
  it.each<[string, number, unknown, unknown[]]>([
    ['the map entries, in order', 200, { pickups: [{ id: 1 }, 'x', null, [2], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
    ['another status', 201, { pickups: [{ id: 1 }] }, []],
    ['a list body', 200, [{ id: 1 }], []],
    ['a key without a list', 200, { pickups: { id: 1 } }, []],
    ['a missing key', 200, {}, []],
  ])('%s', (_label, status, body, expected) => {
    expect(listUnder(status, body, 'pickups')).toEqual(expected);
  });
});

describe('the desk lists', () => {
  // The null in the couriers row means that no status parameter is sent; the other two ask for
  // "ALL".
  it.each([
    ['pickups', courierPickupsProvider, '/api/courier/pickups', 'ALL'],
    ['deliveries', courierDeliveriesProvider, '/api/courier/deliveries', 'ALL'],
    ['couriers', courierStaffListProvider, '/api/courier/couriers', null],
  ] as const)('%s: the selected outlet by default, "ALL" when the desk asks', async (_label, source, path, status) => {
    const container = await signedInContainer('courier');
    // Recording has to start before the reads, since the expected pairs follow the order of the
    // two requests.
    const seen = recordQueries(path);
    const read = (scope: string | null) => readSource<readonly unknown[], string | null>(container, source, scope);
    await read(null);
    await read('ALL');
    expect(seen.map((r) => [r.query.outlet_id ?? null, r.query.status ?? null])).toEqual([
      ['2', status],
      ['ALL', status],
    ]);
  });

  it('lets a failed pickups or deliveries request through; the couriers never fail', async () => {
    // One wildcard handler fails all three endpoints, so the differing outcomes come from the
    // sources themselves.
    server.use(http.get('*/api/courier/*', () => HttpResponse.json({ error: 'Database sibuk.' }, { status: 500 })));
    const container = await signedInContainer('courier');
    const refused = { kind: 'badResponse', response: { status: 500 } };
    await expect(readSource(container, courierPickupsProvider, null)).rejects.toMatchObject(refused);
    await expect(readSource(container, courierDeliveriesProvider, null)).rejects.toMatchObject(refused);
    expect(await readSource(container, courierStaffListProvider, null)).toEqual([]);
  });
});
