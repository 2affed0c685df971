// @vitest-environment node
// The files a newcomer reads first must agree with the code: the README's demo accounts
// and commands, and the Node versions the scripts accept.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isSupportedNode } from '../../scripts/nodeVersion.mjs';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '@/mocks/seed';

const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
const packageJson = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  engines: { node: string };
  scripts: Record<string, string>;
};

describe('README', () => {
  it('lists exactly the demo accounts of the demo backend, with their password', () => {
    const table = readme
      .split('\n')
      .filter((line) => /^\| .+@.+ \|$/.test(line))
      .map((line) => line.split('|').slice(1, -1).map((cell) => cell.trim()));
    expect(table).toEqual(DEMO_ACCOUNTS.map((a) => [a.label, a.email]));
    expect(readme).toContain(`password is \`${DEMO_PASSWORD}\``);
  });

  it('names the commands and variables a newcomer needs, and each command exists', () => {
    for (const script of ['start', 'test', 'typecheck', 'lint', 'unit', 'e2e', 'build']) {
      expect(readme).toContain(`npm ${script === 'start' || script === 'test' ? '' : 'run '}${script}`);
      expect(packageJson.scripts[script]).toBeDefined();
    }
    for (const variable of ['E2E_PORT', 'E2E_DIST', 'CHROMIUM_PATH', 'VITE_API_BASE_URL']) expect(readme).toContain(variable);
  });
});

describe('the Node version check', () => {
  it('agrees with package.json', () => {
    expect(packageJson.engines.node).toBe('>=20.19');
  });

  it.each([
    ['20.19.0', true],
    ['v20.19.0', true],
    ['20.19.5', true],
    ['20.20.0', true],
    ['22.1.0', true],
    ['24.0.0', true],
    ['20.18.3', false],
    ['20.9.0', false],
    ['18.20.4', false],
    ['v16.0.0', false],
  ])('%s → %s', (version, ok) => {
    expect(isSupportedNode(version)).toBe(ok);
  });
});
