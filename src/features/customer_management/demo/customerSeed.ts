// The member detail's movements: those of the seeded people's orders older than the
// orders table's days, seeded from the id so they stay the same between reloads, plus the
// hand adjustments made in the demo.
import { defineTable } from '@/mocks/db';
import type { JsonMap } from '@/core/utils/readers';

const DAY_MS = 86_400_000;
const WIB_MS = 7 * 3_600_000;
const OUTLET_CODES: Readonly<Record<string, string>> = { 1: 'KMG', 2: 'TBT', 3: 'DPK', 5: 'CBR' };

function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

/** An order number as the counter writes it: outlet code, WIB date "yyMMdd", sequence. */
function olderOrderNumber(customer: JsonMap, atMs: number, sequence: number): string {
  const stamp = new Date(atMs + WIB_MS).toISOString().slice(2, 10).replace(/-/g, '');
  return `${OUTLET_CODES[String(customer.outlet_id)] ?? 'WYV'}-${stamp}-${String(sequence).padStart(5, '0')}`;
}

/**
 * The points movements of a customer's older orders, one per order, at most twelve, newest
 * first: the last of them on `lastOrderMs`, then one every three days back.
 */
export function seedPointsMovements(customer: JsonMap, olderOrders: number, lastOrderMs: number): JsonMap[] {
  const h = hash(String(customer.id));
  return Array.from({ length: Math.min(12, Math.max(0, olderOrders)) }, (_, i) => {
    const spent = (h + i) % 5 === 0;
    const at = lastOrderMs - i * 3 * DAY_MS;
    return {
      id: `LTX-${String(customer.id)}-${i + 1}`,
      customer_id: customer.id,
      customer_name: customer.name,
      points: spent ? -10 : 1 + ((h + i) % 6),
      tx_type: spent ? 'REDEEM' : 'EARN',
      notes: spent ? 'Tukar poin untuk diskon' : 'Poin dari transaksi',
      order_number: olderOrderNumber(customer, at, 100 + ((h + i) % 900)),
      created_at: new Date(at).toISOString(),
    };
  });
}

/** Eleven prepaid movements, newest first, ending on `lastUseMs`: a top-up, then uses. */
export function seedPrepaidMovements(customer: JsonMap, lastUseMs: number): JsonMap[] {
  return Array.from({ length: 11 }, (_, i) => ({
    id: `PTX-${String(customer.id)}-${i + 1}`,
    amount: i === 10 ? 200_000 : -15_000,
    tx_type: i === 10 ? 'TOPUP' : 'USAGE',
    notes: i === 10 ? 'Top-up paket prepaid' : null,
    created_at: new Date(lastUseMs - i * 2 * DAY_MS).toISOString(),
  }));
}

/**
 * Two subscriptions, both running, their ends counted from today: one expiry stamped with a
 * zone, one as the plain WIB time the backend writes for the end of a day.
 */
export function seedSubscriptions(customer: JsonMap, nowMs = Date.now()): JsonMap[] {
  const expiry = new Date(nowMs + 20 * DAY_MS);
  expiry.setUTCHours(20, 30, 0, 0);
  const monthlyEnd = new Date(nowMs + WIB_MS + 45 * DAY_MS).toISOString().slice(0, 10);
  return [
    { id: `SUB-${String(customer.id)}-1`, plan_name: 'Paket Hemat 200K', status: 'ACTIVE', expires_at: expiry.toISOString(), remaining_credit: 50_000 },
    { id: `SUB-${String(customer.id)}-2`, plan_name: 'Paket Bulanan', expires_at: `${monthlyEnd}T23:59:59`, remaining_credit: 0 },
  ];
}

/**
 * What a customer spent on the orders its `total_orders` counts beyond those the orders
 * table holds (`ordersHeld`): the seeded people's older orders, at a price of their own.
 */
export function spendBeforeHeldOrders(customer: JsonMap, ordersHeld: number): number {
  const older = Math.max(0, Number(customer.total_orders ?? 0) - ordersHeld);
  return older * (30_000 + (hash(String(customer.id)) % 61) * 500);
}

/** The last of those older orders: before the orders table's 60 days, after the registration. */
export function lastOrderBeforeHeldOrders(customer: JsonMap, nowMs = Date.now()): number {
  const registered = Date.parse(String(customer.created_at));
  const last = nowMs - (61 + (hash(String(customer.id)) % 200)) * DAY_MS;
  return Number.isNaN(registered) ? last : Math.max(registered, last);
}

/** Points adjustments made by hand, newest first. */
export const pointAdjustmentsTable = defineTable('pointAdjustments', (): JsonMap[] => []);
