// Bigger demo data for benchmarks, in Vitest (`seedDemoData`) and in e2e builds
// (`window.__demoBackend.seed`, the same function).
import { bulkMachines, machinesTable } from '@/features/machine_control/demo/machineSeed';
import { bulkOrders } from '@/features/pos_drop_off/demo/orderSeed';
import { CATALOGUE_OUTLETS, CUSTOMER_OUTLETS, customersTable, ordersTable, packagesTable, seedCustomers, seedGlobalPackages, seedPackages } from '@/features/pos_drop_off/demo/counterSeed';

export interface DemoDataSizes {
  /** Customers per outlet (outlets 1–3). */
  customers?: number;
  /** Packages per outlet (outlets 1–5), the seeded catalogue repeated as numbered variants. */
  packages?: number;
  /** Orders in all, spread over the working outlets and the last 60 days. */
  orders?: number;
  /** Stacks of a washer and a dryer for the first outlet's live board, half the units running. */
  machineStacks?: number;
}

/**
 * `seedDemoData({ customers: 20000, packages: 500, orders: 5000, machineStacks: 100 })` replaces the seeded customers,
 * packages, orders and/or the first outlet's machines by that many per outlet; a size left out keeps its table. The rows are the same
 * on every run. Call it before the screen that lists them loads (on the login page in a
 * journey, before rendering in a test); a reset or reload brings the normal seed back.
 */
export function seedDemoData(sizes: DemoDataSizes): void {
  if (sizes.customers !== undefined) {
    customersTable.replace(seedCustomers(CUSTOMER_OUTLETS, wholeCount(sizes.customers) * CUSTOMER_OUTLETS.length));
  }
  if (sizes.packages !== undefined) {
    packagesTable.replace([...seedPackages(CATALOGUE_OUTLETS, wholeCount(sizes.packages)), ...seedGlobalPackages()]);
  }
  if (sizes.orders !== undefined) ordersTable.replace(bulkOrders(wholeCount(sizes.orders)));
  if (sizes.machineStacks !== undefined) machinesTable.replace(bulkMachines(wholeCount(sizes.machineStacks)));
}

function wholeCount(value: number): number {
  if (!Number.isInteger(value) || value < 0) throw new Error(`demo data size must be a whole number ≥ 0, got ${value}`);
  return value;
}
