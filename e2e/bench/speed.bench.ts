// The app's speed where a user feels it, each figure beside a yardstick measured in the same
// run (the ratio holds on a noisy machine), printed as one table. Yardsticks: for the login
// page's first view, a bare React + MUI + TanStack Query login page (bareLogin/, built and
// served beside the production build), both measured by Lighthouse; for the rest, the plain
// page (/bench/plain-field: a bare MUI field, a bare MUI Autocomplete with six suggestions,
// a plain button and a long plain list; with `?dot`, the live board's breathing dot alone)
// or a goal where there is nothing to compare with.
// Per key or click: the main thread's busy time from a browser trace (from the event's task
// to the next one's) and the time from the event to the frame after it. Every figure is
// the median of its repeats. The counter's fields are typed round by round in turns with the
// bare Autocomplete, so that each field and its yardstick meet the machine in the same
// minutes. `npm run bench:browser`; not part of `npm test`.
import { expect, test, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { judge, loginDownload, BUDGET_BYTES } from '../../scripts/sizeCheck.mjs';
import { DEMO_PASSWORD } from '../signIn';
import { lighthouseRun, type LighthouseFigures } from './lighthouse';

const CASHIER = 'kasir@wyvaro.test';
const REPEATS = 3;
/** Untraced clicks timed to their frame per clicked control. */
const CLICKS_TIMED = 12;
/**
 * Untraced rounds typed into each counter field and the bare Autocomplete: at a few late keys
 * per side, one key would otherwise decide the comparison.
 */
const KEY_ROUNDS_COUNTED = 6;
// A Lighthouse score moves by a few points from run to run.
const LIGHTHOUSE_RUNS = 5;

interface Figure {
  toFrame: number;
}

declare global {
  interface Window {
    __figures?: Figure[];
    __slowKeys?: number;
    /** Keys over a frame by their place in the typed text, this round. */
    __slowAt?: number[];
    /** The place in the typed text of the next counted key. */
    __keyIndex?: number;
    __countKeys?: boolean;
    __frameGaps?: number[];
    __gapsOn?: boolean;
    __startGaps?: () => void;
    __pauseFrames?: () => void;
    __resumeFrames?: () => void;
    __whenFigures?: (count: number) => Promise<void>;
  }
}

/** Installed before any page script: times each typed key and each click to its next frame. */
function recordInput() {
  window.__figures = [];
  window.__slowKeys = 0;
  window.__slowAt = [];
  window.__keyIndex = 0;
  window.__countKeys = false;
  window.__frameGaps = [];
  window.__gapsOn = false;
  // Waits of the harness resolve here, as a figure comes in: polling the page from outside
  // would add tasks of its own to every key's busy time.
  const waiters: { count: number; resolve: () => void }[] = [];
  const wake = () => {
    for (const waiter of [...waiters]) {
      if (window.__figures!.length < waiter.count) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
  window.__whenFigures = (count) =>
    window.__figures!.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve }));
  const afterFrame = (then: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(null);
    });
  const time = (event: Event) => {
    const start = event.timeStamp;
    afterFrame(() => {
      window.__figures!.push({ toFrame: performance.now() - start });
      wake();
    });
  };
  // Only the typed keys count as keys over a frame, known by their time stamps (each with its
  // place in the text): not the keys that clear the field or close its list between rounds.
  const typed = new Map<number, number>();
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key.length !== 1) return;
      if (window.__countKeys) typed.set(event.timeStamp, window.__keyIndex!++);
      time(event);
    },
    true,
  );
  document.addEventListener('click', time, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      const at = entry.name === 'keydown' && entry.duration > 16 ? typed.get(entry.startTime) : undefined;
      if (at === undefined) continue;
      window.__slowKeys! += 1;
      window.__slowAt![at] = (window.__slowAt![at] ?? 0) + 1;
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // A frame loop of the harness keeps the browser drawing every vsync, as it did when the
  // yardsticks were first taken; it pauses for traces of an idle page, whose figures would
  // otherwise count the loop's own frames as the page's work.
  let last = 0;
  let running = true;
  let paused = false;
  const frame = (now: number) => {
    if (paused) {
      running = false;
      return;
    }
    if (window.__gapsOn && last > 0) window.__frameGaps!.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__pauseFrames = () => {
    paused = true;
  };
  window.__resumeFrames = () => {
    paused = false;
    if (running) return;
    running = true;
    requestAnimationFrame(frame);
  };
  window.__startGaps = () => {
    window.__frameGaps = [];
    window.__gapsOn = true;
    paused = false;
    last = 0;
    if (running) return;
    running = true;
    requestAnimationFrame(frame);
  };
}

// ---- traces ----

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; timerId?: number; message?: string } };
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

async function traced(browser: Browser, page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await run();
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

interface Task {
  start: number;
  end: number;
}

/** The top-level tasks of the page's main thread (the renderer thread that ran `marker`, else the busiest). */
function mainThreadTasks(events: TraceEvent[], marker?: (e: TraceEvent) => boolean): Task[] {
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const tasksOf = new Map<string, Task[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(thread) || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    if (!tasksOf.has(thread)) tasksOf.set(thread, []);
    tasksOf.get(thread)!.push({ start: e.ts / 1000, end: (e.ts + (e.dur ?? 0)) / 1000 });
  }
  let chosen: string | undefined;
  const marked = marker ? events.find(marker) : undefined;
  if (marked) chosen = `${marked.pid}:${marked.tid}`;
  else {
    const busy = (tasks: Task[]) => tasks.reduce((sum, t) => sum + t.end - t.start, 0);
    chosen = [...tasksOf.entries()].sort((a, b) => busy(b[1]) - busy(a[1]))[0]?.[0];
  }
  const tasks = (chosen ? tasksOf.get(chosen) : undefined) ?? [];
  tasks.sort((a, b) => a.start - b.start);
  // Nested task events merge into their outer task.
  const merged: Task[] = [];
  for (const task of tasks) {
    const previous = merged[merged.length - 1];
    if (previous && task.start <= previous.end) previous.end = Math.max(previous.end, task.end);
    else merged.push({ ...task });
  }
  return merged;
}

/** The main thread's busy time in each of the first `seconds` whole seconds of a trace. */
function secondsBusy(events: TraceEvent[], seconds: number, marker?: (e: TraceEvent) => boolean): number[] {
  const tasks = mainThreadTasks(events, marker);
  const first = tasks[0]?.start ?? 0;
  return Array.from({ length: seconds }, (_, i) => busyBetween(tasks, first + i * 1000, first + (i + 1) * 1000));
}

function busyBetween(tasks: Task[], from: number, to: number): number {
  let busy = 0;
  for (const task of tasks) busy += Math.max(0, Math.min(task.end, to) - Math.max(task.start, from));
  return busy;
}

/** Busy time per input event of `type`: from the task that ran it to the task of the next one. */
function busyPerInput(events: TraceEvent[], type: 'keydown' | 'click'): number[] {
  const isInput = (e: TraceEvent) => e.name === 'EventDispatch' && e.args?.data?.type === type;
  const tasks = mainThreadTasks(events, isInput);
  const starts = events
    .filter(isInput)
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b)
    .map((at) => tasks.find((t) => t.start <= at && at <= t.end)?.start ?? at);
  return starts.map((start, i) => busyBetween(tasks, start, starts[i + 1] ?? start + 500));
}

/** Drawing steps of a frame on the main thread. */
const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit']);

/**
 * For each firing of the page's repeating timer of `periodMs` (the one firing most often at
 * that period): its main-thread task, and that task together with the frame it brings (the
 * first main-thread task after it that draws, within 50 ms). A tick's own work, apart from
 * anything else the page runs meanwhile.
 */
function timerTasks(events: TraceEvent[], periodMs: number): { task: number; withFrame: number }[] {
  const fires = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.name !== 'TimerFire' || e.args?.data?.timerId === undefined) continue;
    const id = `${e.pid}:${e.tid}:${e.args.data.timerId}`;
    if (!fires.has(id)) fires.set(id, []);
    fires.get(id)!.push(e);
  }
  const periodic = [...fires.values()]
    .map((list) => list.sort((a, b) => a.ts - b.ts))
    .filter((list) => {
      if (list.length < 3) return false;
      const gap = median(list.slice(1).map((e, i) => (e.ts - list[i].ts) / 1000));
      return Math.abs(gap - periodMs) < periodMs * 0.15;
    })
    .sort((a, b) => b.length - a.length)[0];
  if (!periodic) return [];
  const thread = `${periodic[0].pid}:${periodic[0].tid}`;
  const tasks = mainThreadTasks(events, (e) => e === periodic[0]);
  const drawsAt = events
    .filter((e) => e.ph === 'X' && RENDERING.has(e.name) && `${e.pid}:${e.tid}` === thread)
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  return periodic.map((fire) => {
    const at = fire.ts / 1000;
    const index = tasks.findIndex((t) => t.start <= at && at <= t.end);
    if (index < 0) return { task: (fire.dur ?? 0) / 1000, withFrame: (fire.dur ?? 0) / 1000 };
    const own = tasks[index];
    const frame = tasks
      .slice(index + 1)
      .find((t) => t.start - own.end < 50 && drawsAt.some((draw) => t.start <= draw && draw <= t.end));
    const task = own.end - own.start;
    return { task, withFrame: task + (frame && frame.start - own.end < 50 ? frame.end - frame.start : 0) };
  });
}

/**
 * Waits out V8's heap reduction. When a page that allocated much goes quiet, V8 starts
 * compacting collections of its own ("memory reducer"): one to three rounds some seconds
 * apart, the first 8–30 s after the last busy moment. In this page, after the big screens
 * measured before the live board, the first round is one 60–110 ms pause of the main thread
 * (the screens' garbage, ~14 MB, and a compaction of the seeded heap): a long frame in
 * whatever is measured then, but no work of that screen. Watched through a GC-only trace
 * until the reduction has run and 10 s have passed without another round (at most 60 s).
 */
async function heapReduction(browser: Browser, page: Page): Promise<{ rounds: number; longest: number; at: number[] }> {
  const pauses: number[] = [];
  const at: number[] = [];
  let quietSince = 0;
  const seen = () => quietSince > 0;
  const started = Date.now();
  while (Date.now() - started < 60_000 && (!seen() || Date.now() - quietSince < 10_000)) {
    await browser.startTracing(page, { categories: ['v8', 'disabled-by-default-v8.gc'] });
    await page.waitForTimeout(2500);
    const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const onMain = (e: TraceEvent) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`);
    const ends = events.filter((e) => onMain(e) && e.name === 'V8.GCFinalizeMCReduceMemory');
    // A round begun here may end between two traces: its start counts as a round going on.
    const begun = events.filter(
      (e) => onMain(e) && e.name === 'V8.GCIncrementalMarkingStart' && (e.args as { value?: { gc_reason?: string } } | undefined)?.value?.gc_reason === 'memory reducer',
    );
    pauses.push(...ends.map((e) => (e.dur ?? 0) / 1000));
    if (ends.length > 0) at.push(...ends.map(() => (Date.now() - started) / 1000));
    if (ends.length > 0 || begun.length > 0) quietSince = Date.now();
  }
  return { rounds: pauses.length, longest: pauses.length ? Math.max(...pauses) : Number.NaN, at };
}

// ---- figures ----

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

interface Row {
  figure: string;
  app: number;
  base: number;
  unit: string;
  /** The yardstick is a goal, not a page measured beside it. */
  goal?: boolean;
  /** Compared by the difference (a score's points) beside the ratio. */
  difference?: boolean;
}

const rows: Row[] = [];
const addRow = (row: Row) => {
  rows.push(row);
  // Each figure as soon as it is measured: a run cut short still tells what it had.
  console.log(`  ${row.figure}: ${fmt(row.app, row.unit)} beside ${fmt(row.base, row.unit)}`);
};
const decimals = (value: number, unit: string) => (unit === 'points' ? 0 : unit === '%' || unit === 'kB' || value < 10 ? 1 : 0);
const fmt = (value: number, unit: string) => (Number.isNaN(value) ? '-' : `${value.toFixed(decimals(value, unit))} ${unit}`);

function printTable() {
  const lines = [
    `| figure | this app | ${'yardstick, same run'} | ratio |`,
    '|---|---|---|---|',
    ...rows.map((r) => {
      let ratio = r.base > 0 && !Number.isNaN(r.app) ? `${(r.app / r.base).toFixed(2)}×` : '-';
      if (r.difference && !Number.isNaN(r.app - r.base)) ratio += ` (${r.app - r.base >= 0 ? '+' : '−'}${fmt(Math.abs(r.app - r.base), r.unit)})`;
      return `| ${r.figure} | ${fmt(r.app, r.unit)} | ${r.goal ? 'goal ' : ''}${fmt(r.base, r.unit)} | ${ratio} |`;
    }),
  ];
  console.log(`\n${lines.join('\n')}\n`);
}

async function newPage(browser: Browser, baseURL: string | undefined, viewport = { width: 1280, height: 800 }): Promise<Page> {
  const context: BrowserContext = await browser.newContext({ baseURL, viewport, serviceWorkers: 'allow' });
  const page = await context.newPage();
  // A step that cannot go on fails within a minute rather than holding the whole run.
  page.setDefaultTimeout(60_000);
  await page.addInitScript(recordInput);
  return page;
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

async function takeFigures(page: Page): Promise<Figure[]> {
  return page.evaluate(() => window.__figures!.splice(0));
}

/** Until `count` figures are in: one promise, resolved inside the page (no polling). */
async function waitFigures(page: Page, count: number) {
  await page.evaluate((n) => window.__whenFigures!(n), count);
}

interface Typing {
  busy: number;
  toFrame: number;
  p90: number;
  slow: number;
  /** Keys over a frame by their place in the typed text, over all counted rounds. */
  slowAt: number[];
  keys: number;
}

/**
 * Types `text` into `field` round by round (cleared between); only the typed keys count. The
 * first round is traced for the busy time; the keys over a frame are counted in the others,
 * as a trace slows the page's scripts.
 */
function typist(browser: Browser, page: Page, field: Locator, text: string, clear: () => Promise<void>) {
  const busy: number[] = [];
  const toFrame: number[] = [];
  let rounds = 0;
  let slow = 0;
  const slowAt: number[] = [];
  return {
    page,
    async round() {
      const round = rounds;
      rounds += 1;
      // The first round starts as a user does, with a press on the field; the others find it
      // focused as the last round left it (a press would open a list before the first key).
      if (round === 0) await field.click();
      else await field.focus();
      await settle(page);
      await takeFigures(page);
      await page.evaluate(() => {
        window.__slowKeys = 0;
        window.__slowAt = [];
        window.__keyIndex = 0;
      });
      const typeText = async () => {
        for (const [i, char] of [...text].entries()) {
          await page.keyboard.press(char === ' ' ? 'Space' : char);
          await waitFigures(page, i + 1);
        }
        await page.waitForTimeout(100);
      };
      // One traced round gives the busy time of each of its keys; tracing every round costs minutes.
      await page.evaluate((count) => (window.__countKeys = count), round > 0);
      if (round === 0) busy.push(...busyPerInput(await traced(browser, page, typeText), 'keydown'));
      else await typeText();
      await page.evaluate(() => (window.__countKeys = false));
      // A traced key is slowed by the trace, script most: only untraced keys are timed to their frame.
      const figures = (await takeFigures(page)).map((f) => f.toFrame);
      if (round > 0) toFrame.push(...figures);
      await clear();
      await settle(page);
      await takeFigures(page);
      // Read once the page is settled: a key's timing entry comes some frames after it.
      const [slowKeys, slowPlaces] = await page.evaluate(() => [window.__slowKeys!, window.__slowAt!] as const);
      slow += slowKeys;
      slowPlaces.forEach((count, at) => (slowAt[at] = (slowAt[at] ?? 0) + (count ?? 0)));
    },
    result(): Typing {
      return { busy: median(busy), toFrame: median(toFrame), p90: percentile(toFrame, 90), slow, slowAt: [...text].map((_, at) => slowAt[at] ?? 0), keys: text.length * Math.max(0, rounds - 1) };
    },
  };
}

type Typist = ReturnType<typeof typist>;

async function typeInto(browser: Browser, page: Page, field: Locator, text: string, clear: () => Promise<void>, rounds = REPEATS): Promise<Typing> {
  const typing = typist(browser, page, field, text, clear);
  for (let round = 0; round < rounds; round += 1) await typing.round();
  return typing.result();
}

/**
 * Types into two pages a round each in turn, so that a field and its yardstick are measured
 * in the same minutes: the machine is shared, and a yardstick typed minutes apart from its
 * figure measures the moment as much as the code. Only the page typed into keeps drawing:
 * the other waits with its frame loop stopped, and draws no more than its caret's blink.
 */
async function typeInTurns(first: Typist, second: Typist, rounds: number): Promise<[Typing, Typing]> {
  for (let round = 0; round < rounds; round += 1) {
    for (const [active, idle] of [
      [first, second],
      [second, first],
    ] as const) {
      await idle.page.evaluate(() => window.__pauseFrames!());
      await active.page.bringToFront();
      await active.page.evaluate(() => window.__resumeFrames!());
      await active.round();
    }
  }
  return [first.result(), second.result()];
}

/**
 * Clicks `target` (then `after`, which puts things back): `REPEATS` traced clicks give the busy
 * time, `timed` untraced ones the time to the next frame (a trace slows the page's scripts far
 * more than the browser's own work, so traced clicks are left out of that figure).
 */
async function clickTimed(browser: Browser, page: Page, target: () => Locator, after: () => Promise<void>, timed = CLICKS_TIMED) {
  const toFrame: number[] = [];
  const busy: number[] = [];
  for (let i = 0; i < REPEATS + timed; i += 1) {
    await settle(page);
    await takeFigures(page);
    const click = async () => {
      await target().click();
      await waitFigures(page, 1);
      await page.waitForTimeout(150);
    };
    if (i < REPEATS) busy.push(busyPerInput(await traced(browser, page, click), 'click')[0] ?? Number.NaN);
    else await click();
    const [figure] = await takeFigures(page);
    if (i >= REPEATS) toFrame.push(figure.toFrame);
    await after();
  }
  return { toFrame: median(toFrame), busy: median(busy) };
}

/** The share of frames longer than 25 ms while the list under `list` is scrolled down by wheel. */
async function scrollFrames(page: Page, list: Locator): Promise<number> {
  const box = (await list.boundingBox())!;
  // The app's screens are touch screens: nothing hovers there. A mouse resting over the list
  // would fade each card's hover highlight in and out as the cards pass under it, which no
  // phone or tablet draws; the page is told it is on a touch screen while the wheel keeps an
  // even pace. (Chromium then keeps answering `hover: none` after the emulation ends.)
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, box.y + box.height / 2));
  await settle(page);
  await page.evaluate(() => window.__startGaps!());
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const gaps = await page.evaluate(() => {
    window.__gapsOn = false;
    return window.__frameGaps!;
  });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
  return (100 * gaps.filter((gap) => gap > 25).length) / Math.max(1, gaps.length);
}

async function openFromSidebar(page: Page, entry: string, heading: string | RegExp) {
  const menu = page.getByRole('button', { name: 'Buka menu' });
  if (await menu.isVisible()) await menu.click();
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible({ timeout: 60_000 });
}

/** Signs in from an idle login screen and times the click to a counter that can take an order. */
async function timedSignIn(page: Page): Promise<number> {
  await page.goto('/');
  await page.getByLabel('Email / Employee ID').fill(CASHIER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // A person takes longer than this to type: what the login page prefetches has arrived.
  await settle(page);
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

test.afterAll(printTable);

test('speed of the first view, the sign-in and the big screens, beside their yardsticks', async ({ browser, baseURL }) => {
  test.setTimeout(1_800_000);

  // ---- first view ----
  const prodDist = process.env.BENCH_PROD_DIST;
  if (prodDist) {
    const { total } = judge(loginDownload(prodDist));
    addRow({ figure: 'login page download before load (gzip)', app: total / 1000, base: BUDGET_BYTES / 1000, unit: 'kB', goal: true });
  }
  // Lighthouse on the production login and on the bare login page, turn about.
  const prodUrl = process.env.BENCH_PROD_URL;
  const bareUrl = process.env.BENCH_BARE_URL;
  if (prodUrl && bareUrl) {
    const app: LighthouseFigures[] = [];
    const bare: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      app.push(await lighthouseRun(`${prodUrl}/`));
      bare.push(await lighthouseRun(`${bareUrl}/`));
    }
    // The goal holds in every run, not only in the medians: each run, as measured.
    const each = (runs: LighthouseFigures[]) => runs.map((f) => `${f.score}/${f.lcp.toFixed(0)}/${f.tbt.toFixed(0)}`).join(', ');
    console.log(`  login Lighthouse runs, score/LCP ms/TBT ms: app ${each(app)}; bare page ${each(bare)}`);
    const both = (figure: keyof LighthouseFigures) => ({ app: median(app.map((f) => f[figure])), base: median(bare.map((f) => f[figure])) });
    addRow({ figure: `login Lighthouse mobile score, median of ${LIGHTHOUSE_RUNS} (bare login page)`, ...both('score'), unit: 'points', difference: true });
    addRow({ figure: 'login Lighthouse LCP (same)', ...both('lcp'), unit: 'ms' });
    addRow({ figure: 'login Lighthouse total blocking time (same)', ...both('tbt'), unit: 'ms' });
  }

  // ---- the plain page ----
  const blank = await newPage(browser, baseURL);
  await blank.goto('/bench/plain-field');
  await settle(blank);
  const plainField = blank.getByRole('textbox', { name: 'Kolom polos' });
  const plainKey = await typeInto(browser, blank, plainField, 'siti rahay', () => plainField.fill(''));
  const plainClick = await clickTimed(browser, blank, () => blank.getByRole('button', { name: /^Tombol polos/ }), async () => undefined);
  const plainScroll = await scrollFrames(blank, blank.getByRole('list', { name: 'Daftar polos' }));
  // The page stays open, idle, for its bare Autocomplete: typed in turns with each counter field.
  await blank.evaluate(() => window.__pauseFrames!());
  const plainCombo = blank.getByRole('combobox', { name: 'Autocomplete polos' });
  const bareAutocomplete = () =>
    typist(browser, blank, plainCombo, 'siti rahay', async () => {
      await plainCombo.fill('');
      await blank.keyboard.press('Escape');
    });

  // ---- sign-in (the plain page waiting beside it, idle, moved nothing in 20 sign-ins each way) ----
  const signIns: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const page = await newPage(browser, baseURL);
    signIns.push(await timedSignIn(page));
    await page.context().close();
  }

  // ---- the big tenant: counter, board, sheet, customers, courier desk, live board ----
  const page = await newPage(browser, baseURL);
  await page.goto('/');
  await page.waitForFunction(() => window.__demoBackend !== undefined);
  // The large tenant lives in this page's memory: sign in without reloading.
  await page.evaluate(() => window.__demoBackend!.seed({ customers: 20_000, packages: 500, orders: 5_000, machineStacks: 100 }));
  await page.getByLabel('Email / Employee ID').fill(CASHIER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).click();
  await expect(page.getByText(/\(20000 pelanggan\)/)).toBeVisible({ timeout: 90_000 });

  const counterFields: [string, string, string][] = [
    ['phone', 'Nomor WhatsApp / HP *', '0812345678'],
    ['name', 'Nama Pelanggan *', 'siti rahay'],
    ['package', 'Cari cepat paket / produk', 'cuci kerin'],
  ];
  for (const [label, name, text] of counterFields) {
    const field = page.getByRole('combobox', { name });
    const counterField = typist(browser, page, field, text, async () => {
      await field.fill('');
      await page.keyboard.press('Escape');
    });
    // Each field beside the bare Autocomplete typed in the same minutes: the same rounds, the
    // same keys counted (all rounds but the traced first one).
    const [bare, figures] = await typeInTurns(bareAutocomplete(), counterField, KEY_ROUNDS_COUNTED + 1);
    addRow({ figure: `counter ${label} key: main-thread busy (bare Autocomplete)`, app: figures.busy, base: bare.busy, unit: 'ms' });
    addRow({ figure: `counter ${label} key: to next frame (bare Autocomplete)`, app: figures.toFrame, base: bare.toFrame, unit: 'ms' });
    addRow({ figure: `counter ${label} keys over a frame, of ${figures.keys} (bare Autocomplete)`, app: figures.slow, base: bare.slow, unit: 'keys' });
    // Which keys: the key over a frame is often the one typed after a long task, not slow itself.
    console.log(`  counter ${label} keys over a frame by key "${text}": ${figures.slowAt.join(' ')} (bare Autocomplete ${bare.slowAt.join(' ')})`);
  }
  await blank.context().close();
  await page.bringToFront();
  await page.evaluate(() => window.__resumeFrames!());
  addRow({ figure: 'sign-in click → usable counter (320 customers), median of 5', app: median(signIns), base: 300, unit: 'ms', goal: true });

  // The order board.
  await openFromSidebar(page, 'Tracking & Status Order', 'Tracking & Status Order Laundry');
  const boardSearch = page.getByRole('textbox', { name: /Cari order/ });
  await expect(page.getByRole('list', { name: 'Daftar order' })).toBeVisible({ timeout: 60_000 });
  const boardKey = await typeInto(browser, page, boardSearch, 'kmg-2', () => boardSearch.fill(''));
  addRow({ figure: 'order board (5,000) search key: busy (plain field)', app: boardKey.busy, base: plainKey.busy, unit: 'ms' });
  addRow({ figure: 'order board search key: to next frame, p90 (plain field)', app: boardKey.p90, base: plainKey.p90, unit: 'ms' });
  const chips = page.getByRole('group', { name: 'Tahap order' });
  let chipTurn = 0;
  const chip = await clickTimed(
    browser,
    page,
    () => chips.getByRole('button').nth([1, 0, 6, 0][chipTurn++ % 4]),
    async () => undefined,
  );
  addRow({ figure: 'order board stage chip: click → frame (plain click)', app: chip.toFrame, base: plainClick.toFrame, unit: 'ms' });
  addRow({ figure: 'order board stage chip: busy (plain click)', app: chip.busy, base: plainClick.busy, unit: 'ms' });
  await chips.getByRole('button').first().click();
  let listFetches = 0;
  const countFetch = (request: { url(): string; method(): string }) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/orders/drop-off') listFetches += 1;
  };
  await settle(page);
  page.on('request', countFetch);
  const sheet = await clickTimed(
    browser,
    page,
    () => page.getByRole('list', { name: 'Daftar order' }).getByRole('button', { name: /^Order / }).first(),
    async () => {
      await expect(page.getByRole('dialog').first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  );
  page.off('request', countFetch);
  addRow({ figure: 'order sheet opening: click → frame (plain click)', app: sheet.toFrame, base: plainClick.toFrame, unit: 'ms' });
  addRow({ figure: `order sheet opening: list requests in ${REPEATS + CLICKS_TIMED} openings`, app: listFetches, base: 0, unit: 'req', goal: true });

  // Each screen on its own: one that fails is told, and the screens after it still measured.
  const section = async (name: string, measure: () => Promise<void>) => {
    try {
      await measure();
    } catch (error) {
      console.log(`  ${name}: not measured (${String(error).split('\n')[0]})`);
    }
  };

  // The customer list.
  await section('customer list', async () => {
  await openFromSidebar(page, 'Daftar Pelanggan', 'Daftar & CRM Pelanggan');
  const customerList = page.getByRole('list', { name: 'Daftar pelanggan' });
  await expect(customerList).toBeVisible({ timeout: 60_000 });
  const scrolls: number[] = [];
  for (let i = 0; i < REPEATS; i += 1) {
    await customerList.evaluate((list) => list.parentElement!.scrollTo({ top: 0 }));
    scrolls.push(await scrollFrames(page, customerList));
  }
  // The median hides how the long frames spread over the rounds: one round in two or three has them.
  console.log(`  customer list scroll, frames over 25 ms in each round: ${scrolls.map((share) => `${share.toFixed(1)} %`).join(', ')}`);
  addRow({ figure: 'customer list (20,000) scroll: frames over 25 ms (plain list)', app: median(scrolls), base: plainScroll, unit: '%' });
  const customerSearch = page.getByRole('textbox', { name: 'Cari pelanggan' });
  const customerKey = await typeInto(browser, page, customerSearch, 'siti rahay', () => customerSearch.fill(''));
  addRow({ figure: 'customer list search key: busy (plain field)', app: customerKey.busy, base: plainKey.busy, unit: 'ms' });
  addRow({ figure: 'customer list search key: to next frame (plain field)', app: customerKey.toFrame, base: plainKey.toFrame, unit: 'ms' });

  });

  // The courier desk.
  await section('courier desk', async () => {
  await openFromSidebar(page, 'Antar-Jemput Kurir', /Kurir/);
  const deskChips = page.getByRole('group', { name: 'Filter jemput' });
  await expect(deskChips).toBeVisible({ timeout: 60_000 });
  let deskTurn = 0;
  const desk = await clickTimed(browser, page, () => deskChips.getByRole('button').nth(deskTurn++ % 2 === 0 ? 1 : 0), async () => undefined);
  addRow({ figure: 'courier desk filter chip: click → frame (plain click)', app: desk.toFrame, base: plainClick.toFrame, unit: 'ms' });

  });

  // The live board at 200 units, its silent refresh paused: only the clock ticks.
  await section('live board', async () => {
  await openFromSidebar(page, 'Live Monitoring Mesin', 'Wyvaro Kemang');
  await expect(page.getByRole('region', { name: /^Stack / }).first()).toBeVisible({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Auto 6s' }).click();
  await settle(page);
  // The tick's figures are traced with the harness's frame loop paused; the long frames are
  // counted afterwards over as many seconds, untraced. Both come after V8 has shrunk the heap
  // the screens before left (the loop paused meanwhile too, as the page is without it).
  await page.evaluate(() => window.__pauseFrames!());
  const reduction = await heapReduction(browser, page);
  console.log(
    `  live board: V8's heap reduction after the screens before, waited out: ${reduction.rounds} round(s) (seen by ${reduction.at.map((s) => `${s.toFixed(0)} s`).join(', ') || '-'}), longest pause ${fmt(reduction.longest, 'ms')}`,
  );
  const TICKS = 6;
  const boardEvents = await traced(browser, page, () => page.waitForTimeout(TICKS * 1000 + 200));
  // What a long frame of the untraced window was, as far as the page can tell: its length,
  // its scripts, and when its rendering began.
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { __longFrames: string[] }).__longFrames = frames;
    new PerformanceObserver((list) => {
      for (const f of list.getEntries() as (PerformanceEntry & { renderStart: number; scripts: { invoker: string; duration: number }[] })[]) {
        const scripts = f.scripts.map((script) => `${script.invoker} ${script.duration.toFixed(0)} ms`).join(', ') || 'no script';
        frames.push(`${f.duration.toFixed(0)} ms (${scripts}; rendering from +${(f.renderStart - f.startTime).toFixed(0)} ms)`);
      }
    }).observe({ type: 'long-animation-frame' });
    window.__startGaps!();
  });
  await page.waitForTimeout(TICKS * 1000 + 200);
  const { gaps, longFrames } = await page.evaluate(() => {
    window.__gapsOn = false;
    return { gaps: window.__frameGaps!, longFrames: (window as unknown as { __longFrames: string[] }).__longFrames };
  });
  console.log(`  live board: frames over 50 ms in the untraced window: ${longFrames.join('; ') || 'none'}`);
  const ticks = timerTasks(boardEvents, 1000);
  addRow({ figure: 'live board, 200 units: the 1 s tick\'s own task', app: median(ticks.map((tick) => tick.task)), base: 8, unit: 'ms', goal: true });
  addRow({ figure: 'live board: the tick\'s task and the frame it brings', app: median(ticks.map((tick) => tick.withFrame)), base: 8, unit: 'ms', goal: true });
  addRow({ figure: 'live board: frames over 25 ms in 6 s', app: gaps.filter((gap) => gap > 25).length, base: 0, unit: 'frames', goal: true });
  // Everything the page runs in a second, beside the plain page with the board's breathing dot
  // alone, traced right after: any motion on screen costs the main thread a small task every
  // vsync (the compositor telling it of each frame shown), page or no page. What the board
  // runs above that is the tick's: its task, its frame, and the frames of the bars it moves.
  const boardSecond = median(secondsBusy(boardEvents, TICKS));
  const dotPage = await newPage(browser, baseURL);
  await dotPage.goto('/bench/plain-field?dot');
  await expect(dotPage.getByTestId('plain-dot')).toBeVisible();
  await settle(dotPage);
  await dotPage.evaluate(() => window.__pauseFrames!());
  await dotPage.waitForTimeout(1500);
  // The board's page is still open: the plain page's thread is the one that stamped the trace.
  const dotEvents = await traced(browser, dotPage, async () => {
    await dotPage.evaluate(() => console.timeStamp('plain-dot'));
    await dotPage.waitForTimeout(TICKS * 1000 + 200);
  });
  const dotSecond = median(secondsBusy(dotEvents, TICKS, (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'plain-dot'));
  await dotPage.context().close();
  addRow({ figure: 'live board: main thread per second, everything the page runs (plain page with the breathing dot)', app: boardSecond, base: dotSecond, unit: 'ms' });
  addRow({ figure: 'live board: main thread per second above the plain page with the dot', app: boardSecond - dotSecond, base: 8, unit: 'ms', goal: true });
  });
  await page.context().close();
});
