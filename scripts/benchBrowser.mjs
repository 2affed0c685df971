// npm run bench:browser: builds the e2e bundle and the production bundle, serves the
// production one beside the journeys' server (the login page's first view is measured on
// it) and runs the browser benchmarks.
import { execSync, spawn } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const prodDist = process.env.BENCH_PROD_DIST ?? 'dist';
const prodPort = Number(process.env.E2E_PORT ?? 4179) + 1;
const env = {
  ...process.env,
  CHROMIUM_PATH: ensureChromium(),
  BENCH_PROD_DIST: prodDist,
  BENCH_PROD_URL: `http://127.0.0.1:${prodPort}`,
};
let preview;
try {
  execSync(`npx vite build --mode e2e --outDir ${dist}`, { stdio: 'inherit', env });
  execSync(`npx vite build --outDir ${prodDist}`, { stdio: 'inherit', env });
  preview = spawn('npx', ['vite', 'preview', '--outDir', prodDist, '--port', String(prodPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore', env, detached: true });
  execSync('npx playwright test --config playwright.bench.config.ts', { stdio: 'inherit', env });
} catch {
  process.exitCode = 1;
} finally {
  // The preview server runs under npx: end its whole process group.
  if (preview?.pid) process.kill(-preview.pid);
}
