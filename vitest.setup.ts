import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server, resetDemoBackend } from './src/mocks/node';

// findBy/waitFor give up after 1 s by default: a lazy screen on a loaded machine can take
// longer. A longer limit only slows a test that fails anyway.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemoBackend();
});
afterAll(() => server.close());
