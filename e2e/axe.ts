import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { expectSoundLayout } from './layout';

/** True once no finite animation runs: mid-fade colours make contrast findings up. */
function animationsDone(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0)),
  );
}

/**
 * Waits until the page stops changing: no DOM change and no scroll for one poll, then no
 * animation. A late answer that redraws part of the screen, or a box still scrolling, would
 * otherwise be checked half-way. Polled from here, not with the page's timers, which some
 * journeys hold on a fake clock; a page that never rests (a live clock) is checked after a
 * few seconds as it stands.
 */
async function settled(page: Page): Promise<void> {
  await animationsDone(page);
  await page.evaluate(() => {
    const marks = window as unknown as { __pageChanges?: number };
    if (marks.__pageChanges !== undefined) return;
    marks.__pageChanges = 0;
    const changed = () => {
      marks.__pageChanges! += 1;
    };
    new MutationObserver(changed).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('scroll', changed, { capture: true, passive: true });
  });
  const changes = () => page.evaluate(() => (window as unknown as { __pageChanges: number }).__pageChanges);
  let seen = await changes();
  for (let poll = 0; poll < 30; poll += 1) {
    await page.waitForTimeout(100);
    const now = await changes();
    if (now === seen) break;
    seen = now;
  }
  await animationsDone(page);
}

/**
 * Fails on any serious or critical accessibility finding on the page as it stands, and on
 * any finding of the layout check: every journey step that looks at a screen runs both.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await settled(page);
  await expectSoundLayout(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
  expect(serious, serious.join('\n')).toEqual([]);
}
