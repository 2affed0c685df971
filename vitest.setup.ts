import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server, resetDemoBackend } from './src/mocks/node';
import { preloadConfirmDialog } from './src/core/widgets/confirm';
import { preloadImagePreview } from './src/core/widgets/imagePreview';
import { preloadInvoiceReceiptDialog } from './src/core/widgets/invoiceReceiptDialog';
import { preloadDialog } from './src/core/widgets/lazyDialog';
import { preloadSnackBar } from './src/core/widgets/snackBar';

// The layers' lazily loaded code, here before any test renders, as a prefetch leaves it.
await Promise.all([preloadConfirmDialog(), preloadImagePreview(), preloadInvoiceReceiptDialog(), preloadDialog(), preloadSnackBar()]);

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
