// npm run bench:browser: builds the e2e bundle and runs the browser benchmarks on it.
import { execSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const dist = process.env.E2E_DIST ?? 'dist-e2e';
try {
  execSync(`npx vite build --mode e2e --outDir ${dist}`, { stdio: 'inherit', env });
  execSync('npx playwright test --config playwright.bench.config.ts', { stdio: 'inherit', env });
} catch {
  process.exit(1);
}
