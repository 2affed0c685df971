// `npm run bench:browser`: the browser benchmarks, one at a time on the e2e build.
import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

export default defineConfig({
  ...journeys,
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  projects: [{ name: 'bench', use: { viewport: { width: 1280, height: 800 } } }],
});
