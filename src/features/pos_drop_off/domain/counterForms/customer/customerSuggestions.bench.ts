// One keystroke in the customer fields over a busy outlet's 20,000 customers: the
// suggestions and the matching the card reads (its notes, loyalty, conflict). A frame is
// 16 ms; each of these should stay far below it.
import { bench, describe } from 'vitest';
import { seedCustomers } from '@/features/pos_drop_off/demo/counterSeed';
import { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { customerStatusNote, loyaltyNote } from './customerNotes';
import { nameSuggestions, phoneSuggestions } from './customerSuggestions';

const customers = seedCustomers([1], 20_000, 7).map(PosCustomer.fromJson);
const known = customers[12_345];

describe('a keystroke over 20,000 customers', () => {
  bench('name suggestions, a name nobody has', () => {
    nameSuggestions(customers, 'zzzq');
  });
  bench('phone suggestions, a number nobody has', () => {
    phoneSuggestions(customers, '0899123');
  });
  bench('status note and loyalty of a typed known phone', () => {
    const state = PosDropOffState.initial().copyWith({ customers, customerPhone: known.phone, customerName: 'Nama Lain' });
    customerStatusNote(state);
    loyaltyNote(state);
  });
});
