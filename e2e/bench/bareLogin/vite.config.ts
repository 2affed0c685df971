// The bare login page the benchmark measures the app's first view beside: its own small
// build, never part of the app's bundle. `npm run bench:browser` builds and serves it.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  // The same output settings as the app's production build.
  build: { target: 'es2022', modulePreload: { polyfill: false }, emptyOutDir: true },
  logLevel: 'warn',
});
