// npm run bench:browser: builds the e2e bundle, the production bundle and the bare login
// page, serves the production bundle and the bare page beside the journeys' server (the
// login page's first view is measured on them, by Lighthouse) and runs the browser
// benchmarks.
import { execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const prodDist = process.env.BENCH_PROD_DIST ?? 'dist';
const bareDist = resolve(process.env.BENCH_BARE_DIST ?? `${prodDist}-bare`);
const bareConfig = 'e2e/bench/bareLogin/vite.config.ts';
const prodPort = Number(process.env.E2E_PORT ?? 4179) + 1;
const barePort = prodPort + 1;
const env = {
  ...process.env,
  CHROMIUM_PATH: ensureChromium(),
  BENCH_PROD_DIST: prodDist,
  BENCH_PROD_URL: `http://127.0.0.1:${prodPort}`,
  BENCH_BARE_URL: `http://127.0.0.1:${barePort}`,
};
const servers = [];
const serve = (args) => servers.push(spawn('npx', ['vite', 'preview', ...args, '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore', env, detached: true }));
try {
  execSync(`npx vite build --mode e2e --outDir ${dist}`, { stdio: 'inherit', env });
  execSync(`npx vite build --outDir ${prodDist}`, { stdio: 'inherit', env });
  execSync(`npx vite build --config ${bareConfig} --outDir ${bareDist}`, { stdio: 'inherit', env });
  serve(['--outDir', prodDist, '--port', String(prodPort)]);
  serve(['--config', bareConfig, '--outDir', bareDist, '--port', String(barePort)]);
  execSync('npx playwright test --config playwright.bench.config.ts', { stdio: 'inherit', env });
} catch {
  process.exitCode = 1;
} finally {
  // Each preview server runs under npx: end its whole process group.
  for (const server of servers) if (server.pid) process.kill(-server.pid);
}
