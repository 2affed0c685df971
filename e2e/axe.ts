import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

interface A11yOptions {
  /**
   * Elements whose colours the product fixes (white text on a stage colour): the contrast
   * rule skips exactly these, every other rule still checks them.
   */
  contrastExempt?: readonly string[];
}

/** Waits until no finite animation runs: mid-fade colours make contrast findings up. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0)),
  );
}

/** Fails on any serious or critical accessibility finding on the page as it stands. */
export async function expectNoSeriousA11yViolations(page: Page, options: A11yOptions = {}): Promise<void> {
  await settled(page);
  const exempt = [...(options.contrastExempt ?? [])];
  const builders = [new AxeBuilder({ page })];
  if (exempt.length > 0) {
    builders[0].exclude(exempt);
    builders.push(new AxeBuilder({ page }).include(exempt).disableRules(['color-contrast']));
  }
  const violations = [];
  for (const builder of builders) violations.push(...(await builder.analyze()).violations);
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
  expect(serious, serious.join('\n')).toEqual([]);
}
