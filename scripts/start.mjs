// npm start: builds the app for the built-in demo backend and serves it.
import { requireSupportedNode } from './nodeVersion.mjs';
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { ensureNodeModules } from './ensure.mjs';

requireSupportedNode('npm start');
ensureNodeModules();

const port = process.env.PORT ?? '5173';

/** Whether the port is free on the address the demo is served on. */
function portIsFree(value) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(value), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree(port))) {
  console.error(`Port ${port} is already in use (another npm start?). Start this one on a free port, e.g. PORT=5174 npm start`);
  process.exit(1);
}

// Each port serves its own build, so a second demo in the same clone neither overwrites the
// files the first one serves nor meets its lock on them.
const outDir = port === '5173' ? 'dist-demo' : `dist-demo-${port}`;
execSync(`npx vite build --mode demo --outDir ${outDir} --logLevel warn`, { stdio: 'inherit' });

// The one list of demo accounts, shared with the demo backend, the README and the tests.
const { password, accounts } = JSON.parse(readFileSync(new URL('../src/mocks/demoAccounts.json', import.meta.url), 'utf8'));
console.log(`\nWyvaro Ops (demo backend) at http://127.0.0.1:${port}/`);
console.log(`Demo accounts, password ${password}:`);
for (const { label, email } of accounts) console.log(`  ${label.padEnd(38)} ${email}`);
console.log('');

const child = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
