// npm start: builds the app for the built-in demo backend and serves it.
import { execSync, spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' });

const accounts = [
  ['OWNER', 'owner@wyvaro.test'],
  ['BRANCH_ADMIN', 'admin.cabang@wyvaro.test'],
  ['OPERATOR (kasir)', 'kasir@wyvaro.test'],
  ['COURIER', 'kurir@wyvaro.test'],
  ['MANUAL_MULTI_ADMIN', 'multi.manual@wyvaro.test'],
  ['SUPER_ADMIN (platform)', 'platform@wyvaro.test'],
  ['OPERATOR_MANUAL', 'kasir.manual@wyvaro.test'],
  ['BRANCH_ADMIN_MANUAL', 'admin.manual@wyvaro.test'],
  ['STORE_MANAGER', 'manajer@wyvaro.test'],
];
const port = process.env.PORT ?? '5173';
console.log(`\nWyvaro Ops (demo backend) at http://127.0.0.1:${port}/`);
console.log('Demo accounts, password demo1234:');
for (const [role, email] of accounts) console.log(`  ${role.padEnd(24)} ${email}`);
console.log('');

const child = spawn('npx', ['vite', 'preview', '--outDir', 'dist-demo', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
