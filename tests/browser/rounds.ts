// What the browser tests of rounds share: the guests' way to the menu, the cart as shown, the
// platform alerts, and the order and rounds as the cashier side reads them.
import type { Page } from 'playwright-core';
import { byTestId } from './support';
import type { DemoTablets } from './tablet';

export const inMenu = (page: Page, id: string) =>
  page.locator(`[data-testid="order-screen"] [data-testid="${id}"]`);

// The transaction's commit, the one request that writes a round.
export const isCommit = (url: URL) => url.pathname.endsWith(':commit');

/**
 * Holds the page's next commit on its way to the store: `reached` settles when it goes out,
 * `release` lets it through.
 */
export async function holdNextCommit(page: Page): Promise<{
  reached: Promise<void>;
  release: () => void;
}> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrived: () => void = () => {};
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    isCommit,
    async (route) => {
      arrived();
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  return { reached, release };
}

export async function startGuests(page: Page): Promise<void> {
  await byTestId(page, 'cover-lang-en').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
}

/** The quantities of the menu's cart pane, row by row. */
export async function cartRows(page: Page): Promise<string[]> {
  return inMenu(page, 'menu-cart-pane')
    .locator('[data-testid="cart-row-quantity"]')
    .allInnerTexts();
}

/** The order of the table and its rounds, as the cashier side reads them. */
export async function storedVisit(env: DemoTablets, tableId: string) {
  const table = (await env.demo.tableDoc(tableId).get()).data()!;
  const order = (await env.demo.doc(`order/${table.oredr_docID}`).get()).data()!;
  const rounds = await env.demo.db
    .collection(`restaurant/${env.seed.restaurantId}/detail`)
    .where('oredr_docID', '==', table.oredr_docID)
    .get();
  const linesOf = (lines: { id: string; quantity: number }[]) =>
    lines.map((line) => [line.id, line.quantity]);
  return {
    detail: linesOf(order.detail),
    countUpdate: order.countUpdate as number,
    rounds: rounds.docs.map((round) => linesOf(round.get('detail'))),
  };
}

/** Collects the platform alerts (the browser's own boxes) and acknowledges them. */
export function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

/** From the cover to the soft drinks of the menu, with nothing in the cart. */
export async function softDrinks(page: Page): Promise<void> {
  await startGuests(page);
  await byTestId(page, 'home-tile-cat-drinks').click();
  await byTestId(page, 'home-sub-cat-drinks-soft').click();
  await byTestId(page, 'food-card-food-green-tea').waitFor();
}

export async function waitUntil(check: () => boolean, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
