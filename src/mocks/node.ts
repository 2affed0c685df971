// The demo backend inside Vitest (Node): MSW intercepts axios's requests.
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { resetDb } from './db';
import { clearFaults } from './faults';
import { clearPublishedInvoices } from './publicInvoices';

export const server = setupServer(...handlers);

export function resetDemoBackend(): void {
  resetDb();
  clearFaults();
  clearPublishedInvoices();
}

/** The base URL tests give the app's container. */
export const TEST_BASE_URL = 'http://backend.test';
