// One Lighthouse performance run of a page, in its default mobile setup (phone screen,
// simulated slow 4G and a 4× slower processor), in a Chromium of its own with a fresh
// profile, so no run finds another's cache. Only the browser benchmark uses it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromium } from '../../scripts/chromium.mjs';

export interface LighthouseFigures {
  /** The performance score, 0–100. */
  score: number;
  /** Largest contentful paint, ms. */
  lcp: number;
  /** Total blocking time, ms. */
  tbt: number;
}

/** Chromium with a debugging port, started the way this machine needs it. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const executable = findChromium();
  if (!executable) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    // Without these Chromium keeps calling out to hosts this machine cannot reach.
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
  ];
  // Chromium refuses to start as root with its sandbox on; nobody else loses it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const browser = spawn(executable, [...flags, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  const stop = async () => {
    if (browser.exitCode === null && browser.signalCode === null) {
      const ended = new Promise((resolve) => browser.once('exit', resolve));
      browser.kill();
      await ended;
    }
    try {
      // Chromium's helper processes may still be writing to the profile as it ends.
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      // A profile left in the temp folder costs nothing; a failed run would.
    }
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let said = '';
      browser.stderr.on('data', (chunk: Buffer) => {
        said += chunk.toString();
        const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
        if (listening) resolve(Number(listening[1]));
      });
      browser.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened: ${said.slice(-500)}`)));
      setTimeout(() => reject(new Error('Chromium did not listen within 30 s')), 30_000).unref();
    });
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const browser = await startChromium();
  try {
    const result = await lighthouse(url, { port: browser.port, logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.message}`);
    const figure = (audit: string) => {
      const value = lhr.audits[audit]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no ${audit} for ${url}`);
      return value;
    };
    return {
      score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
      lcp: figure('largest-contentful-paint'),
      tbt: figure('total-blocking-time'),
    };
  } finally {
    await browser.stop();
  }
}
