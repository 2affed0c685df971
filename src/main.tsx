import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
// As text, added by the script: a style sheet file of its own would be one more request the
// first paint waits for.
import loginFaceCss from '@/app/theme/fonts.css?inline';
import { settingsFromEnv } from '@/app/config/settings';
import { createAppContainer } from '@/app/createAppContainer';
import { PravenaApp } from '@/app/PravenaApp';
import { afterFirstView } from '@/app/prefetch';
import { preloadDialog } from '@/core/widgets/layers/lazyDialog';
import { openSessionChannel } from '@/core/platform/sessionChannel';

async function main(): Promise<void> {
  document.title = 'Wyvaro Ops';
  const loginFace = document.createElement('style');
  loginFace.textContent = loginFaceCss;
  document.head.append(loginFace);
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
  // Rendered as a transition, the first screen is built in short slices rather than one long
  // task, so the page answers input while it builds; it shows in one piece as before.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <PravenaApp container={container} />
      </StrictMode>,
    ),
  );
  // After the first view's largest paint: neither the manifest (the browser fetches it at
  // once, on a connection of its own), nor the faces it does not need, nor the modal's code
  // (every dialog layer is built on it), nor the app-shell worker is on the way to the
  // first screen.
  afterFirstView(() => {
    const manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
    document.head.append(manifest);
    void import('@/app/theme/laterFonts.css').catch(() => undefined);
    void preloadDialog().catch(() => undefined);
    if (import.meta.env.VITE_DEMO !== 'true' && import.meta.env.PROD && 'serviceWorker' in navigator) {
      void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
    }
  });
}

void main();
