// A finger held on the screen while a check runs, as charts show their tooltip only while touched.
import type { Page } from '@playwright/test';

/**
 * A finger rests on a point of `box` (fractions of its width and height) while `look` runs,
 * then lifts: the chart's tooltip shows while the finger is down.
 */
export async function whileTouching(page: Page, box: { x: number; y: number; width: number; height: number }, fx: number, fy: number, look: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const point = { x: Math.round(box.x + box.width * fx), y: Math.round(box.y + box.height * fy) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    await look();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
