import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server, resetDemoBackend } from './src/mocks/node';

// findBy/waitFor give up after 1 s by default: a lazy screen on a loaded machine can take
// longer. A longer limit only slows a test that fails anyway.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The layers' lazily loaded code, here before a test renders, as a prefetch leaves it.
// Loaded in a hook, after the test file has declared its module mocks.
beforeAll(async () => {
  const widgets = await Promise.all([
    import('./src/core/widgets/layers/confirm'),
    import('./src/core/widgets/layers/imagePreview'),
    import('./src/core/widgets/layers/InvoiceReceiptDialogHost'),
    import('./src/core/widgets/layers/lazyDialog'),
    import('./src/core/widgets/layers/snackBar'),
  ]);
  const [confirm, imagePreview, receipt, dialog, snackBar] = widgets;
  await Promise.all([
    confirm.preloadConfirmDialog(),
    imagePreview.preloadImagePreview(),
    receipt.preloadInvoiceReceiptDialog(),
    dialog.preloadDialog(),
    snackBar.preloadSnackBar(),
  ]);
});
afterEach(() => {
  cleanup();
  // The stored-session hint lives beside the store each test empties.
  globalThis.localStorage?.clear();
  // A test's request recorders (src/test/requests.ts) end with it.
  server.events.removeAllListeners();
  server.resetHandlers();
  resetDemoBackend();
});
afterAll(() => server.close());
