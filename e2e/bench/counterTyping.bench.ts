// The counter's keystroke work and sign-in time, measured in the browser beside a plain
// MUI text field on a blank page in the same run (the ratio holds on a noisy machine).
// Per keystroke: from the key event to the frame after it (its handlers, the render and
// the paint), and to the frame after that (work deferred past the first frame). The Event
// Timing API reports only events of 16 ms or more in Chromium: it counts the keystrokes
// that missed the frame. `npm run bench:browser`; not part of `npm test`.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../signIn';

const CASHIER = 'kasir@wyvaro.test';
const TYPED = 10;
/** Each field is typed into this many times (cleared between), for steadier figures. */
const ROUNDS = 3;

interface KeyFigure {
  toFrame: number;
  toSecondFrame: number;
}

declare global {
  interface Window {
    __keystrokes?: KeyFigure[];
    __slowEvents?: { id: number; duration: number }[];
  }
}

/** Installed before any page script: records every keystroke's figures. */
function recordKeystrokes() {
  window.__keystrokes = [];
  window.__slowEvents = [];
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key.length !== 1) return;
      const start = event.timeStamp;
      // A message posted from a frame callback runs after that frame is painted.
      const afterFrame = (then: () => void) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = then;
          channel.port2.postMessage(null);
        });
      afterFrame(() => {
        const toFrame = performance.now() - start;
        afterFrame(() => window.__keystrokes!.push({ toFrame, toSecondFrame: performance.now() - start }));
      });
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId && entry.name === 'keydown' && (entry.target as HTMLElement | null)?.tagName === 'INPUT') window.__slowEvents!.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Types `text` into the focused field `ROUNDS` times, clearing it in between. */
async function typeMeasured(page: Page, text: string, clear: () => Promise<void>) {
  await page.evaluate(() => {
    window.__keystrokes = [];
    window.__slowEvents = [];
  });
  let typed = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const char of text) {
      await page.keyboard.press(char === ' ' ? 'Space' : char);
      typed += 1;
      await page.waitForFunction((count) => window.__keystrokes!.length >= count, typed, { polling: 25 });
    }
    await clear();
  }
  return page.evaluate(() => ({
    keys: window.__keystrokes!,
    missed: new Set(window.__slowEvents!.filter((e) => e.duration > 16).map((e) => e.id)).size,
    worst: Math.max(0, ...window.__slowEvents!.map((e) => e.duration)),
  }));
}

function report(label: string, figures: Awaited<ReturnType<typeof typeMeasured>>): string {
  const frame = figures.keys.map((k) => k.toFrame);
  const second = figures.keys.map((k) => k.toSecondFrame);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return (
    `${label.padEnd(22)} to frame median ${ms(percentile(frame, 50))}, p90 ${ms(percentile(frame, 90))}; ` +
    `to 2nd frame median ${ms(percentile(second, 50))}, p90 ${ms(percentile(second, 90))}; ` +
    `over 16 ms (Event Timing) ${figures.missed} of ${figures.keys.length}${figures.missed > 0 ? ` (worst ${figures.worst} ms)` : ''}`
  );
}

/** Signs in from an idle login screen and times the click to a counter that can take an order. */
async function timedSignIn(page: Page): Promise<number> {
  await page.goto('/');
  await page.getByLabel('Email / Employee ID').fill(CASHIER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // A person takes longer than this to type: what the login page prefetches has arrived.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const usable = () => {
      const counter = document.querySelector('[data-layout][aria-busy="false"]');
      const count = /\((\d+) pelanggan\)/.exec(counter?.textContent ?? '');
      return counter !== null && count !== null && Number(count[1]) > 0;
    };
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Masuk ke Sistem'))!;
    (window as unknown as { __signIn: Promise<number> }).__signIn = new Promise((resolve) => {
      button.addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          const poll = () => (usable() ? resolve(performance.now() - start) : requestAnimationFrame(poll));
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  });
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).click();
  return page.evaluate(() => (window as unknown as { __signIn: Promise<number> }).__signIn);
}

/** A new device: no session, no remembered sign-in, the demo's own data. */
async function freshPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 }, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.addInitScript(recordKeystrokes);
  return page;
}

test('keystrokes at the counter and sign-in time, beside a plain field', async ({ browser, baseURL }) => {
  test.setTimeout(240_000);
  const lines: string[] = [];

  const blank = await freshPage(browser, baseURL);
  await blank.goto('/bench/plain-field');
  const plain = blank.getByRole('textbox', { name: 'Kolom polos' });
  await plain.click();
  lines.push(report('plain MUI field', await typeMeasured(blank, 'siti rahay', () => plain.fill(''))));
  await blank.context().close();

  const signIns: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const page = await freshPage(browser, baseURL);
    signIns.push(await timedSignIn(page));
    await page.context().close();
  }

  const page = await freshPage(browser, baseURL);
  await page.goto('/');
  await page.waitForFunction(() => window.__demoBackend !== undefined);
  // The large tenant lives in this page's memory: sign in without reloading.
  await page.evaluate(() => window.__demoBackend!.seed({ customers: 20_000, packages: 500 }));
  await page.getByLabel('Email / Employee ID').fill(CASHIER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).click();
  await expect(page.getByText(/\(20000 pelanggan\)/)).toBeVisible({ timeout: 60_000 });

  const fields: [string, string, string][] = [
    ['phone field', 'Nomor WhatsApp / HP *', '0812345678'],
    ['name field', 'Nama Pelanggan *', 'siti rahay'],
    ['package field', 'Cari cepat paket / produk', 'cuci kerin'],
  ];
  for (const [label, name, text] of fields) {
    const field = page.getByRole('combobox', { name });
    await field.click();
    const clear = async () => {
      await field.fill('');
      await page.keyboard.press('Escape');
    };
    lines.push(report(label, await typeMeasured(page, text.slice(0, TYPED), clear)));
  }

  const sorted = [...signIns].sort((a, b) => a - b);
  lines.push(`sign-in to usable counter (demo tenant, 320 customers): median ${percentile(sorted, 50).toFixed(0)} ms of ${sorted.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`\n${lines.join('\n')}\n`);
});
