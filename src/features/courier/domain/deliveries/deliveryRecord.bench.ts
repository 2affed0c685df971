// A keystroke in the desk's search, and a filter chip, over 5,000 deliveries in every state:
// each delivery is read once per fetch, so each only walks the read models.
import { bench, describe } from 'vitest';
import { CourierDeliveryRecord, visibleDeliveries, type DeliveryFilter } from './deliveryRecord';

const COUNT = 5_000;
const STATES = [undefined, 'WAITING_READY', 'READY_TO_DELIVER', 'ON_THE_WAY', 'DELIVERED'];
const STAGES = ['RECEIVED', 'WASHING', 'READY', 'PICKED_UP'];
const records = Array.from({ length: COUNT }, (_, i) => ({
  id: i,
  order_number: `KMG-261226-${String(i).padStart(5, '0')}`,
  delivery_status: STATES[i % STATES.length],
  service_status: STAGES[i % STAGES.length],
  customer_name: `Pelanggan ${i}`,
  customer_phone: `0812${String(10_000_000 + i).slice(1)}`,
  resolved_address: `Jl. Contoh Raya No. ${i}, Jakarta`,
}));
const index = records.map((map) => CourierDeliveryRecord.fromJson(map));
const typed = 'kmg-261226-0123';
const filters: DeliveryFilter[] = ['READY', 'DELIVERED', 'ALL'];
let at = 0;

describe(`delivery list over ${COUNT} records`, () => {
  bench('one keystroke in the search', () => {
    at = (at % typed.length) + 1;
    visibleDeliveries(index, 'READY', typed.slice(0, at));
  });

  bench('one filter chip', () => {
    at = (at + 1) % filters.length;
    visibleDeliveries(index, filters[at], '');
  });

  bench('reading a fetched list (once per fetch)', () => {
    records.map((map) => CourierDeliveryRecord.fromJson(map));
  });
});
