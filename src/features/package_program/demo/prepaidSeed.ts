// The prepaid plan catalogue, and the subscriptions and balance movements activated in
// the demo (the seeded members' older history is written by customer_management/demo/customerSeed.ts).
import { defineTable } from '@/mocks/db';
import type { JsonMap } from '@/core/utils/readers';

function seedPlans(): JsonMap[] {
  return [
    { id: 'PLN-1', name: 'Member Prepaid 120rb', description: 'Bonus saldo 20% berlaku 90 hari', price: 100000, credit_value: 120000, validity_days: 90, outlet_id: null, is_active: 1 },
    { id: 'PLN-2', name: 'Prepaid Hemat 55rb', description: '', price: 50000, credit_value: 55000, validity_days: 30, outlet_id: 1, outlet_name: 'Wyvaro Kemang', is_active: 1 },
    { id: 'PLN-3', name: 'Prepaid Lama 200rb', description: 'Tidak dijual lagi', price: 200000, credit_value: 230000, outlet_id: 1, outlet_name: 'Wyvaro Kemang', is_active: 0 },
    { id: 'PLN-4', name: 'Prepaid Tebet 300rb', description: '', price: 300000, credit_value: 360000, validity_days: 120, outlet_id: 2, outlet_name: 'Wyvaro Tebet', is_active: 1 },
  ];
}

export const prepaidPlansTable = defineTable('prepaidPlans', seedPlans);

/** Subscriptions activated in the demo, newest first. */
export const prepaidSubscriptionsTable = defineTable('prepaidSubscriptions', (): JsonMap[] => []);

/** Balance movements of those activations, newest first. */
export const prepaidMovementsTable = defineTable('prepaidMovements', (): JsonMap[] => []);
