// The demo backend in the browser (npm start and the Playwright journeys).
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { resetDb } from './db';
import { clearFaults, setFault, type Fault } from './faults';

export interface DemoBackendControl {
  setFault(pathFragment: string, fault: Fault): void;
  clearFaults(): void;
  reset(): void;
}

declare global {
  interface Window {
    __demoBackend?: DemoBackendControl;
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  if (import.meta.env.VITE_E2E === 'true') {
    window.__demoBackend = {
      setFault,
      clearFaults,
      reset: () => {
        resetDb();
        clearFaults();
      },
    };
  }
}
