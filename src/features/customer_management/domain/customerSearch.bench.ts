// A keystroke in the register's search over 10,000 customers: the whole list is filtered
// in memory each time over texts lower-cased once per list, which has to stay well within a frame.
import { bench, describe } from 'vitest';
import { Customer, normaliseQuery, searchCustomers } from './customerRecord';

const COUNT = 10_000;
const customers = Array.from({ length: COUNT }, (_, i) => ({
  id: `CUS-${i}`,
  name: `Pelanggan Nomor ${i}`,
  phone: i % 2 === 0 ? `0812${String(10_000_000 + i).slice(1)}` : `62857${String(10_000_000 + i).slice(1)}`,
  member_tier: 'REGULAR',
}));
const index = customers.map((map) => Customer.fromJson(map));
const typed = 'Nomor 123';
let at = 0;

describe(`customer search over ${COUNT} customers`, () => {
  bench('one keystroke in the search', () => {
    at = (at % typed.length) + 1;
    searchCustomers(index, normaliseQuery(typed.slice(0, at)));
  });

  bench('reading a fetched list into models (once per fetch)', () => {
    customers.map((map) => Customer.fromJson(map));
  });

  bench('a phone that matches nothing', () => {
    searchCustomers(index, normaliseQuery('0899'));
  });
});
