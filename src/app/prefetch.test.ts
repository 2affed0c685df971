import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstView } from './prefetch';

/** A browser that reports paints: the test says when the first contentful paint is shown. */
class ReportingObserver {
  static readonly supportedEntryTypes = ['paint', 'largest-contentful-paint'];
  /**
   * Observers now connected. The list is static and so shared between tests, which is why
   * beforeEach empties it; an empty list at the end of a test proves that the observer was
   * disconnected.
   */
  static live: ReportingObserver[] = [];
  constructor(private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {}
  observe() {
    ReportingObserver.live.push(this);
  }
  disconnect() {
    ReportingObserver.live = ReportingObserver.live.filter((observer) => observer !== this);
  }
  static report(name: string) {
    // Walks a copy, so observers that connect or disconnect inside their callback do not disturb
    // the round.
    for (const observer of [...ReportingObserver.live]) {
      // The entry is handed out only under its own name: after a "first-paint" report, a question
      // for "first-contentful-paint" gets an empty list.
      observer.callback({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) });
    }
  }
}

describe('afterFirstView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ReportingObserver.live = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits, after the load, for the first paint to be shown and then an idle moment', () => {
    vi.stubGlobal('PerformanceObserver', ReportingObserver);
    const work = vi.fn();
    afterFirstView(work);
    // The page's load and many idle moments pass, but nothing is on the screen yet.
    vi.advanceTimersByTime(1500);
    expect(work).not.toHaveBeenCalled();
    // A first paint may be no more than a background, so it must not start the work, even with
    // idle time after it.
    ReportingObserver.report('first-paint');
    vi.advanceTimersByTime(300);
    expect(work).not.toHaveBeenCalled();
    ReportingObserver.report('first-contentful-paint');
    // Even the right paint does not run the work synchronously; it still waits for the idle moment
    // that the next 300 ms bring.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(work).toHaveBeenCalledTimes(1);
    expect(ReportingObserver.live).toEqual([]);
  });

  it('gives up waiting for a paint that does not come (a page opened unseen) and runs once', () => {
    vi.stubGlobal('PerformanceObserver', ReportingObserver);
    const work = vi.fn();
    afterFirstView(work);
    // 1500 ms without a paint were not enough in the test above; 2500 ms must be.
    vi.advanceTimersByTime(2500);
    expect(work).toHaveBeenCalledTimes(1);
    ReportingObserver.report('first-contentful-paint');
    vi.advanceTimersByTime(2500);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the load and an idle moment where paints are not reported', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const work = vi.fn();
    afterFirstView(work);
    vi.advanceTimersByTime(300);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once at the first focus, and only once', () => {
    vi.stubGlobal('PerformanceObserver', ReportingObserver);
    const work = vi.fn();
    afterFirstView(work);
    // Sent from the body and bubbling, so a listener on the document or window hears it too. No
    // timer is advanced before the check: the work has to run within the event itself.
    document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(work).toHaveBeenCalledTimes(1);
    ReportingObserver.report('first-contentful-paint');
    vi.advanceTimersByTime(2500);
    expect(work).toHaveBeenCalledTimes(1);
    expect(ReportingObserver.live).toEqual([]);
  });

  it('never runs once cancelled, whether waiting for the paint or for the idle moment', () => {
    vi.stubGlobal('PerformanceObserver', ReportingObserver);
    const beforePaint = vi.fn();
    // Calls the returned cancel function at once, while the paint is still awaited.
    afterFirstView(beforePaint)();
    const beforeIdle = vi.fn();
    const cancel = afterFirstView(beforeIdle);
    ReportingObserver.report('first-contentful-paint');
    // The paint has been reported but no time has passed, so this cancels during the wait for the
    // idle moment.
    cancel();
    vi.advanceTimersByTime(2500);
    // Focus would otherwise start the work at once, so cancelling has to end that trigger as well.
    // HomeView depends on this: it returns the cancel function as its effect's cleanup.
    document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(beforePaint).not.toHaveBeenCalled();
    expect(beforeIdle).not.toHaveBeenCalled();
  });
});
