// npm test: type check, lint, unit and component tests, production build, browser journeys.
import { execSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ['Type check', 'npx tsc -p tsconfig.json --noEmit'],
  ['Lint', 'npx eslint . --max-warnings 0'],
  ['Unit and component tests', 'npx vitest run'],
  ['Production build', 'npx vite build'],
  ['Demo build for the journeys', `npx vite build --mode e2e --outDir ${process.env.E2E_DIST ?? 'dist-e2e'}`],
  ['Browser journeys', 'npx playwright test'],
];

for (const [title, command] of steps) {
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
