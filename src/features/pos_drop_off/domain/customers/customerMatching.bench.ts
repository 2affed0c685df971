// One keystroke of the cashier in the phone field over a large customer list: the state
// change plus every customer rule and amount the counter shows after it.
import { bench, describe } from 'vitest';
import { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { customerIndex } from './customerMatching';
import { PosCustomer } from './PosCustomer';
import { PosDropOffState } from '../state/PosDropOffState';
import { SelectedPosItem } from '../SelectedPosItem';
import { updateCustomerName, updateCustomerPhone } from '../state/transitions';

const COUNT = 20_000;

function customers(count: number): PosCustomer[] {
  const list: PosCustomer[] = [];
  for (let i = 0; i < count; i += 1) {
    // Every fourth phone is shared by a household of two; some are stored with the country code.
    const n = i - (i % 4 === 1 ? 1 : 0);
    const local = `0812${String(10_000_000 + n).slice(1)}`;
    list.push(
      PosCustomer.of({
        id: `C${i}`,
        name: `Pelanggan ${i}`,
        phone: i % 7 === 0 ? `62${local.slice(1)}` : local,
        loyaltyPoints: (i * 37) % 400,
        prepaidBalance: i % 5 === 0 ? 50_000 : 0,
      }),
    );
  }
  return list;
}

const list = customers(COUNT);
const kg = new SelectedPosItem(PackageModel.fromJson({ id: 'P1', name: 'Cuci Kering Setrika', price: 9000, unit: 'KG' }));
const base = new PosDropOffState({ customers: list, selectedItems: [kg], weightKg: 3, paymentMethod: 'PREPAID' });
customerIndex(list);

const typedPhone = '+62 812-0001-2345';
let at = 0;

function readEverything(state: PosDropOffState): number {
  const matched = state.matchedDuplicateCustomer;
  const loyalty = state.phoneLoyaltyCustomer;
  const conflict = state.phoneNameConflictCustomer;
  return (matched ? 1 : 0) + (loyalty?.loyaltyPoints ?? 0) + (conflict ? 1 : 0) + state.grandTotal + state.prepaidApplied;
}

describe(`one keystroke over ${COUNT} customers`, () => {
  bench('phone digit typed (indexed)', () => {
    at = (at + 1) % typedPhone.length;
    const state = updateCustomerPhone(base, typedPhone.slice(0, Math.max(8, at + 1)));
    readEverything(state);
  });

  bench('name letter typed on a full phone (indexed)', () => {
    at = (at + 1) % 12;
    const withPhone = updateCustomerPhone(base, '081200012345');
    readEverything(updateCustomerName(withPhone, 'Pelanggan 12345'.slice(0, at + 1)));
  });

  // Done once per customer fetch, when the answer arrives, not while typing.
  bench('indexing a freshly fetched list (once per fetch)', () => {
    customerIndex([...list]);
  });
});
