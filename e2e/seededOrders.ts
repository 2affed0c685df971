// The seeded order a journey means, named by what it is (its stage, payment, outlet, type)
// rather than by where the board happens to list it. The seed's order numbers carry the run's
// date, so the journey asks the demo backend for the number and finds the card by it.
import { expect, type Page } from '@playwright/test';

/** The cashier's outlet in the seed. */
export const KEMANG = 1;

/** The number of the newest seeded order whose fields hold `match`'s values. */
export async function seededOrderNumber(page: Page, match: Readonly<Record<string, string | number | null>>): Promise<string> {
  const numbers = await page.evaluate((m) => window.__demoBackend?.orderNumbersWhere(m) ?? [], match);
  expect(numbers, `a seeded order with ${JSON.stringify(match)}`).not.toHaveLength(0);
  return numbers[0];
}

/** The board's card of the order `number`, found through the board's search. */
export async function orderCard(page: Page, number: string) {
  await page.getByRole('textbox', { name: 'Cari order, nama, penanda, hp, mesin...' }).fill(number);
  const card = page.getByRole('list', { name: 'Daftar order' }).getByRole('listitem').filter({ hasText: number });
  await expect(card).toHaveCount(1);
  return card;
}
