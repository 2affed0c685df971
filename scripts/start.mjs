// npm start: builds the app for the built-in demo backend and serves it.
import { requireSupportedNode } from './nodeVersion.mjs';
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureNodeModules } from './ensure.mjs';

requireSupportedNode('npm start');
ensureNodeModules();
execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' });

// The one list of demo accounts, shared with the demo backend, the README and the tests.
const { password, accounts } = JSON.parse(readFileSync(new URL('../src/mocks/demoAccounts.json', import.meta.url), 'utf8'));
const port = process.env.PORT ?? '5173';
console.log(`\nWyvaro Ops (demo backend) at http://127.0.0.1:${port}/`);
console.log(`Demo accounts, password ${password}:`);
for (const { label, email } of accounts) console.log(`  ${label.padEnd(38)} ${email}`);
console.log('');

const child = spawn('npx', ['vite', 'preview', '--outDir', 'dist-demo', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
