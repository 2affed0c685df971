// The live machine board on Playwright's clock, which the demo backend reads too: an
// operator watches a dryer count down to done, pauses the polling, filters and pages the
// TV board; an owner over every outlet switches between them; a board of a hundred stacks
// keeps its exact length while the cards far from view are not drawn.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { DEMO_PASSWORD, openSidebar, signIn } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const OWNER = 'owner@wyvaro.test';

async function openBoard(page: Page) {
  const sidebar = await openSidebar(page);
  await sidebar.getByRole('button', { name: 'Live Monitoring Mesin' }).click();
}

const tile = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

test('an operator watches a dryer finish, pauses the polling, filters and pages the TV board', async ({ page }, testInfo) => {
  // The phone project fits fewer stacks on a TV page, so the page numbers further down depend on
  // it.
  const phone = testInfo.project.name === 'phone';
  await signIn(page, CASHIER);
  await page.locator('main[data-screen-key]').waitFor({ state: 'visible' });
  // The board's timers are made after this, so they all run on the test's clock.
  await page.clock.install();
  await openBoard(page);

  await expect(page.getByRole('heading', { level: 1, name: 'Wyvaro Kemang' })).toBeVisible();
  const dryer = tile(page, 'Dryer 05');
  await expect(dryer).toContainText('BERJALAN');
  // The label and the time are separate elements whose texts join without a space, as in
  // "SISA03:00". Either two or three minutes may be showing, depending on how long the sign-in
  // took.
  await expect(dryer).toContainText(/SISA0[23]:\d\d/);
  await expectNoSeriousA11yViolations(page);

  // Five seconds of test time must change the countdown. The text is polled because the page may
  // redraw a moment after the timers have fired.
  const before = await dryer.textContent();
  await page.clock.runFor(5_000);
  await expect.poll(() => dryer.textContent()).not.toBe(before);
  // With the five seconds above, 185 seconds have been run, which carries a dryer with 3:00 left
  // past its end.
  await page.clock.runFor(3 * 60_000);
  await expect(tile(page, 'Dryer 05')).toContainText('SELESAI ✓');
  await expect(page.getByRole('button', { name: /^Selesai \d+$/ })).toHaveAccessibleName('Selesai 2');

  // Paused: no poll goes out however long the board stays open.
  await page.getByRole('button', { name: 'Auto 6s' }).click();
  await expect(page.getByText('MONITORING (JEDA)')).toBeVisible();
  // The listener is added after the pause is confirmed on screen, so a poll sent before it cannot
  // end up in the list.
  const polls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/monitoring/tv')) polls.push(request.url());
  });
  // At one poll each six seconds, as the button's label says, 30 seconds would have brought about
  // five requests.
  await page.clock.runFor(30_000);
  expect(polls).toEqual([]);

  // Without exact, "Dryer" would also match each dryer tile, as in "Dryer 05, ...".
  await page.getByRole('button', { name: 'Dryer', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari mesin' }).fill('05');
  const stacks = page.getByRole('region', { name: /^Stack / });
  await expect(stacks).toHaveCount(1);
  await expect(tile(page, 'Dryer 05')).toBeVisible();
  // The search for "05" matches the washer of this stack too; it is the type filter that removes
  // it. Together the checks show that both filters apply at once.
  await expect(tile(page, 'Washer 05')).toHaveCount(0);

  // Both filters must be cleared first, or the TV board would have a single stack to page through.
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  await page.getByRole('button', { name: 'Semua' }).click();
  await page.getByRole('tab', { name: 'TV Board' }).click();
  // The two layouts agree on five or six stacks: three pages of two on the phone, two pages of
  // three elsewhere.
  const pages = phone ? 3 : 2;
  const bar = page.getByRole('navigation', { name: 'Halaman TV' });
  await expect(bar).toContainText(`Halaman 1/${pages}`);
  await expect(stacks).toHaveCount(phone ? 2 : 3);
  await expectNoSeriousA11yViolations(page);
  // Paging wraps around: going back from page 1 lands on the last page, and going forward from
  // there returns to page 1.
  await bar.getByRole('button', { name: 'Halaman sebelumnya' }).click();
  await expect(bar).toContainText(`Halaman ${pages}/${pages}`);
  await bar.getByRole('button', { name: 'Halaman berikutnya' }).click();
  await expect(bar).toContainText(`Halaman 1/${pages}`);
  // The label tells the present state, so clicking "Auto-Slide OFF" turns the sliding on. Eight
  // seconds later the board has moved on by one page.
  await bar.getByRole('button', { name: 'Auto-Slide OFF' }).click();
  await page.clock.runFor(8_000);
  await expect(bar).toContainText(`Halaman 2/${pages}`);
});

test('an owner over every outlet switches the board between outlets', async ({ page }) => {
  await signIn(page, OWNER);
  await page.locator('main[data-screen-key]').waitFor({ state: 'visible' });
  await page.clock.install();
  await openBoard(page);

  const switcher = page.getByRole('group', { name: 'Pilih outlet' });
  await expect(page.getByRole('heading', { level: 1, name: 'Wyvaro Kemang' })).toBeVisible();
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(switcher.getByRole('button')).toHaveText(['Wyvaro Kemang', 'Wyvaro Tebet']);
  await expectNoSeriousA11yViolations(page);

  await switcher.getByRole('button', { name: 'Wyvaro Tebet' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Wyvaro Tebet' })).toBeVisible();
  await expect(switcher.getByRole('button', { name: 'Wyvaro Tebet' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 'Dryer 01')).toContainText('BERJALAN');
  await expect(page.getByText('4 unit terdaftar', { exact: false })).toBeVisible();
});

test('a board of a hundred stacks is as long as when every card is drawn, also after a filter', async ({ page }) => {
  await page.goto('/');
  // The page sets up its demo backend while loading, so seeding has to wait until it is there.
  await page.waitForFunction(() => window.__demoBackend !== undefined);
  // The tenant lives in this page's memory: sign in without reloading.
  await page.evaluate(() => window.__demoBackend!.seed({ machineStacks: 100 }));
  // The form is filled in by hand because a fresh page load would drop the hundred stacks just
  // seeded.
  await page.getByLabel('Email / Employee ID').fill(CASHIER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).click();
  await openBoard(page);
  const stacks = page.getByRole('region', { name: /^Stack / });
  await expect(stacks).toHaveCount(100);
  // With the polling paused, no refetch changes the board while its length is being measured.
  await page.getByRole('button', { name: 'Auto 6s' }).click();

  const board = page.locator('[aria-label="Live monitoring mesin"]');
  // A card with content-visibility: auto stays visible itself while its contents are skipped, so
  // the question is put to its first child. checkVisibility with this option returns false for
  // skipped contents, and the helper then returns true.
  const lastCardSkipped = () => stacks.last().evaluate((card) => !card.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }));
  // Reads the scroll height as the page stands, then with a temporary style that forces each
  // section to be drawn. Reading scrollHeight makes the browser lay out at once, and all of it
  // happens in one synchronous call, so nothing else can change the board between the two
  // readings.
  const lengths = () =>
    board.evaluate((scroller) => {
      const shown = scroller.scrollHeight;
      const everyCard = document.createElement('style');
      everyCard.textContent = 'section { content-visibility: visible !important; }';
      document.head.append(everyCard);
      const drawn = scroller.scrollHeight;
      everyCard.remove();
      return { shown, drawn };
    });
  const sameLength = async () => {
    const { shown, drawn } = await lengths();
    expect(shown).toBe(drawn);
  };

  // The last card must really be skipped before measuring. If it were drawn anyway, both heights
  // would agree without proving anything.
  await expect.poll(lastCardSkipped).toBe(true);
  await sameLength();
  // Every card loses its washer tile: the far ones too are drawn again before they skip.
  await page.getByRole('button', { name: 'Dryer', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Washer \d+, / })).toHaveCount(0);
  // The filter made the cards shorter. Waiting for the last one to be skipped again means the
  // length now rests on its new remembered size, not on the one with the washer tile.
  await expect.poll(lastCardSkipped).toBe(true);
  await sameLength();
});
