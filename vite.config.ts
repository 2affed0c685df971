/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { BACKEND_NAVIGATIONS, SECURITY_HEADERS, backendCspSource } from './scripts/deployment.mjs';

// Every build carries the manifest and the app-shell worker, but only production
// registers that worker; demo and e2e builds register the demo backend's worker
// instead (one worker per scope). Production ships no demo backend file at all.
function dropDemoWorker(mode: string) {
  let outDir = 'dist';
  return {
    name: 'drop-demo-worker',
    apply: 'build' as const,
    configResolved(config: { build: { outDir: string }; root: string }) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (mode === 'production') rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

// The page's policy names the configured backend (VITE_API_BASE_URL) as a source.
function backendCsp() {
  let source = '';
  return {
    name: 'backend-csp',
    configResolved(config: { env: Record<string, unknown> }) {
      source = backendCspSource(String(config.env.VITE_API_BASE_URL ?? ''));
    },
    transformIndexHtml(html: string) {
      return html.replaceAll(' __BACKEND_CSP_SOURCE__', source === '' ? '' : ` ${source}`);
    },
  };
}

// The page's head as the first paint needs it. The manifest link goes (the PWA plugin
// writes one in; the script links it after the first view), and the icon travels inside the
// page: the browser fetches both at once, on connections of their own, while the first
// screen's script is still on its way.
function firstPaintHead() {
  let root = '';
  return {
    name: 'first-paint-head',
    apply: 'build' as const,
    enforce: 'post' as const,
    configResolved(config: { root: string }) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string) {
        const icon = readFileSync(resolve(root, 'public/icons/icon-192.png')).toString('base64');
        return html
          .replace(/<link rel="manifest"[^>]*>/g, '')
          .replace('href="/icons/icon-192.png"', `href="data:image/png;base64,${icon}"`);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  plugins: [
    react(),
    dropDemoWorker(mode),
    backendCsp(),
    VitePWA({
      injectRegister: null,
      registerType: 'autoUpdate',
      // The precache glob takes the public icons already; the manifest's would list them twice.
      includeManifestIcons: false,
      manifest: {
        name: 'Wyvaro Ops',
        short_name: 'Wyvaro Ops',
        description: 'Operasional outlet laundry: kasir, mesin, kurir dan laporan.',
        lang: 'id',
        start_url: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#F8FAFC',
        theme_color: '#2563EB',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // App shell only: backend answers are never cached.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg}'],
        globIgnores: ['mockServiceWorker.js'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: BACKEND_NAVIGATIONS,
        runtimeCaching: [],
      },
    }),
    // After the PWA plugin: it writes its manifest link in last.
    firstPaintHead(),
  ],
  build: {
    target: 'es2022',
    // Every browser the app supports knows module preloads; the polyfill would only add weight.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  // npm start and the journeys serve through preview: it sends what a real server of dist/ must.
  preview: { host: '127.0.0.1', port: 4173, headers: SECURITY_HEADERS },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    css: false,
    testTimeout: 15000,
    // The setup's hook loads the layers' lazy code once per file; on a busy machine the first
    // transform of that code alone can pass the default 10 s.
    hookTimeout: 30000,
    pool: 'threads',
    benchmark: { include: ['src/**/*.bench.ts'] },
    // Files named *.zone.test.ts run on a device zone far from WIB. A zone is set per
    // process, so those files run in forks of their own.
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}'], exclude: ['src/**/*.zone.test.ts'] } },
      { extends: true, test: { name: 'device-zone', include: ['src/**/*.zone.test.ts'], pool: 'forks', env: { TZ: 'America/Los_Angeles' }, benchmark: { include: [] } } },
    ],
  },
}));
