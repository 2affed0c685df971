import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/app/theme/fonts.css';
import { settingsFromEnv } from '@/app/config/settings';
import { createAppContainer } from '@/app/createAppContainer';
import { PravenaApp } from '@/app/PravenaApp';
import { afterFirstView } from '@/app/prefetch';
import { preloadDialog } from '@/core/widgets/layers/lazyDialog';
import { openSessionChannel } from '@/core/platform/sessionChannel';

async function main(): Promise<void> {
  document.title = 'Wyvaro Ops';
  if (import.meta.env.VITE_E2E === 'true' && location.pathname === '/bench/plain-field') {
    const { renderPlainFieldPage } = await import('@/mocks/plainFieldPage');
    renderPlainFieldPage(document.getElementById('root')!);
    return;
  }
  if (import.meta.env.VITE_DEMO === 'true') {
    // The backend's public pages (invoice, account deletion) are served by the demo itself.
    const { demoPublicPage } = await import('@/mocks/pages/DemoPublicPages');
    const page = demoPublicPage(window.location.pathname);
    const pageRoot = document.getElementById('root');
    if (page && pageRoot) {
      createRoot(pageRoot).render(<StrictMode>{page}</StrictMode>);
      return;
    }
    // The demo backend must answer before the session restore sends its first request.
    const { startDemoBackend } = await import('@/mocks/browser');
    await startDemoBackend();
  }
  const container = createAppContainer(settingsFromEnv(), { sessionChannel: openSessionChannel() });
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <PravenaApp container={container} />
    </StrictMode>,
  );
  // After the first view's largest paint: neither the faces it does not need, nor the
  // modal's code (every dialog layer is built on it), nor the app-shell worker is on the
  // way to the first screen.
  afterFirstView(() => {
    void import('@/app/theme/laterFonts.css').catch(() => undefined);
    void preloadDialog().catch(() => undefined);
    if (import.meta.env.VITE_DEMO !== 'true' && import.meta.env.PROD && 'serviceWorker' in navigator) {
      void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
    }
  });
}

void main();
