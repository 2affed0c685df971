// @vitest-environment node
// One real production build for a backend whose root URL has a path: what the page's
// policy allows, what the worker leaves to the network, and that no demo code ships.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const BASE = 'https://api.example.test/v1';
let outDir = '';

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'wyvaro-prod-'));
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = BASE;
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
}, 180_000);

afterAll(() => {
  if (outDir !== '') rmSync(outDir, { recursive: true, force: true });
});

function policy(): Map<string, string[]> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (!content) throw new Error('no policy in the built index.html');
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the production build for a base URL with a path', () => {
  it('lets the page connect to, and load images from, everything under the base', () => {
    const directives = policy();
    expect(directives.get('connect-src')).toEqual(["'self'", `${BASE}/`]);
    expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:', `${BASE}/`]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
  });

  it('has a worker that leaves the backend’s pages to the network', () => {
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    for (const pattern of ['^\\/api\\/', '^\\/invoices\\/', '^\\/uploads\\/', '^\\/delete-account(?:[/?#]|$)']) {
      expect(worker).toContain(pattern);
    }
  });

  it('carries no demo backend and no demo pages', () => {
    const files = filesUnder(outDir);
    expect(files.some((file) => file.endsWith('mockServiceWorker.js'))).toBe(false);
    const scripts = files.filter((file) => file.endsWith('.js')).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
    // The demo's control, its pages, its password, and seeded data of the features' demo folders
    // (a customer's family name, a package of the shared catalogue).
    for (const marker of ['__demoBackend', 'Halaman demo', 'demo1234', 'Simanjuntak', 'Cuci Sepatu Premium (Pusat)']) {
      expect(scripts.filter(({ text }) => text.includes(marker)).map(({ file }) => `${marker} in ${file}`)).toEqual([]);
    }
  });
});
