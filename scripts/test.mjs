// npm test: type check, lint, unit and component tests, production build and the login
// page's size, browser journeys.
// The version check comes first: with an older Node the tools fail in ways that do not say why.
import { requireSupportedNode } from './nodeVersion.mjs';
import { execSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

requireSupportedNode('npm test');
ensureNodeModules();
const dist = process.env.E2E_DIST ?? 'dist-e2e';

// Chromium is looked for only before the journeys: the other steps run without it.
const steps = [
  ['Type check', 'npx tsc -p tsconfig.json --noEmit'],
  ['Lint', 'npx eslint . --max-warnings 0'],
  ['Unit and component tests', 'npx vitest run'],
  ['Production build', 'npx vite build'],
  ['Login page size', 'node scripts/sizeCheck.mjs dist'],
  ['Demo build for the journeys', `npx vite build --mode e2e --outDir ${dist}`],
  ['Browser journeys', 'npx playwright test', () => ({ CHROMIUM_PATH: ensureChromium() })],
];

for (const [title, command, prepare] of steps) {
  const env = { ...process.env, ...(prepare ? prepare() : {}) };
  const started = Date.now();
  console.log(`\n» ${title}: ${command}`);
  try {
    execSync(command, { stdio: 'inherit', env });
  } catch {
    console.error(`\n✗ ${title} failed.`);
    process.exit(1);
  }
  console.log(`✓ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
console.log('\nAll checks passed.');
