// A keystroke in the desk's search, and a filter chip, over 5,000 pickup requests: the
// list is read once per fetch, so each only walks the read models.
import { bench, describe } from 'vitest';
import { PICKUP_STATUSES, PickupRequestRecord, visiblePickups, type PickupFilter } from './pickupRequest';

const COUNT = 5_000;
const requests = Array.from({ length: COUNT }, (_, i) => ({
  id: i,
  status: i % 11 === 0 ? undefined : PICKUP_STATUSES[i % PICKUP_STATUSES.length],
  ticket_code: `PKP-${10_000 + i}`,
  customer_name: `Pelanggan ${i}`,
  customer_phone: `0812${String(10_000_000 + i).slice(1)}`,
  address: `Jl. Contoh Raya No. ${i}, Jakarta`,
  outlet_name: i % 3 === 0 ? 'Wyvaro Kemang' : 'Wyvaro Tebet',
}));
const index = requests.map((map) => PickupRequestRecord.fromJson(map));
const typed = 'pkp-1234';
const filters: PickupFilter[] = ['ACTIVE', 'ARRIVED', 'DONE', 'ALL'];
let at = 0;

describe(`pickup list over ${COUNT} requests`, () => {
  bench('one keystroke in the search', () => {
    at = (at % typed.length) + 1;
    visiblePickups(index, 'ACTIVE', typed.slice(0, at));
  });

  bench('one filter chip', () => {
    at = (at + 1) % filters.length;
    visiblePickups(index, filters[at], '');
  });

  bench('reading a fetched list (once per fetch)', () => {
    requests.map((map) => PickupRequestRecord.fromJson(map));
  });
});
