// The demo backend in the browser (npm start and the Playwright journeys).
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { orderNumbersWhere, settleOnlinePayment } from '@/features/order_management/demo/orderHandlers';
import { resetDb, seedAllTables } from './db';
import { clearPublishedInvoices } from './publicInvoices';
import { seedDemoData, type DemoDataSizes } from './bulkSeed';
import { clearFaults, clearPersistedFaults, persistFault, restorePersistedFaults, setFault, type Fault } from './faults';

export interface DemoBackendControl {
  setFault(pathFragment: string, fault: Fault): void;
  /** As `setFault`, and kept across reloads of this tab until `clearFaults`. */
  persistFault(pathFragment: string, fault: Fault): void;
  clearFaults(): void;
  reset(): void;
  /**
   * Benchmarks: `seed({ customers: 20000, packages: 500 })` gives every outlet that many
   * customers / packages (see `seedDemoData`); call it on the login page, before the lists load.
   */
  seed(sizes: DemoDataSizes): void;
  /** Settles an order's online payment (or takes it back) as the provider's callback would; false: no such order. */
  settleOnlinePayment(orderNumber: string, paid?: boolean): boolean;
  /** The numbers of the orders whose fields hold `match`'s values (`{ service_status: 'IRONING', outlet_id: 1 }`). */
  orderNumbersWhere(match: Readonly<Record<string, unknown>>): string[];
}

declare global {
  interface Window {
    __demoBackend?: DemoBackendControl;
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // The login page first: the tables are built once it idles.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(seedAllTables, { timeout: 5000 });
  if (import.meta.env.VITE_E2E === 'true') {
    restorePersistedFaults(sessionStorage);
    window.__demoBackend = {
      setFault,
      persistFault: (pathFragment, fault) => persistFault(sessionStorage, pathFragment, fault),
      clearFaults: () => {
        clearFaults();
        clearPersistedFaults(sessionStorage);
      },
      reset: () => {
        resetDb();
        clearPublishedInvoices();
        clearFaults();
        clearPersistedFaults(sessionStorage);
      },
      seed: seedDemoData,
      settleOnlinePayment,
      orderNumbersWhere,
    };
  }
}
