// A guest group's visit on the seeded demo, driven through the real emulators: from the cover to
// the table home, a sub-category, the menu and the cart panel, an order, its round in the history,
// the bill, and back to a fresh cover once the cashier closes the order.
import type { Page } from 'playwright-core';
import { DEMO_EXIT_PIN } from '../../scripts/seed/constants';
import { byTestId } from './support';
import { cashierOn, coverOfTable, setUpDemoTablets, whileShiftClosed } from './tablet';

const env = setUpDemoTablets();

const cashier = (...argv: string[]) => cashierOn(env.seed.restaurantId, ...argv);

async function startGuests(page: Page, language: string, people: number): Promise<void> {
  await byTestId(page, `cover-lang-${language}`).click();
  await byTestId(page, `cover-people-${people}`).click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
}

const visibleTileIds = (page: Page) =>
  page
    .locator('[data-testid^="home-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')!.slice(10)));

async function goHome(page: Page): Promise<void> {
  await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'categories-screen').waitFor();
}

/** Waits until `check` holds: writes made in the background land a little later. */
async function eventually(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

it('takes a guest group from the cover through an order and the bill back to a fresh cover', async () => {
  const tableId = env.seed.tableIds.free[1];
  const tableName = (await env.demo.tableDoc(tableId).get()).get('name') as string;
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await startGuests(page, 'ko', 3);

  // Header: the table, three guests, the restaurant, Korean.
  expect(await byTestId(page, 'home-table-pill').innerText()).toBe(tableName);
  expect(await byTestId(page, 'home-guests').innerText()).toBe('3');
  expect(await byTestId(page, 'home-lang-pill').innerText()).toContain('한국어');

  // Every active top-level category of a hall table, in order; no buffet course without an order.
  await byTestId(page, `home-tile-${env.seed.categoryIds.parents[0]}`).waitFor();
  const listed = env.seed.categoryIds.parents.filter((id) => id !== env.seed.categoryIds.buffet);
  expect(await visibleTileIds(page)).toEqual(listed);
  expect(await page.locator('[data-testid="home-grid"] [data-testid^="home-tile-"]').count()).toBe(
    listed.length,
  );

  // A category with sub-categories asks which one first.
  const parentId = 'cat-sushi';
  await byTestId(page, `home-tile-${parentId}`).click();
  await byTestId(page, 'home-subpicker').waitFor();
  const children = env.seed.categoryIds.childrenByParent[parentId];
  expect(await page.locator('[data-testid^="home-sub-"]').count()).toBe(children.length);
  await byTestId(page, 'home-subpicker-close').click();
  await byTestId(page, 'home-subpicker').waitFor({ state: 'detached' });

  await byTestId(page, `home-tile-${parentId}`).click();
  await byTestId(page, `home-sub-${children[0]}`).click();
  await byTestId(page, 'order-screen').waitFor();

  // Two of a plain food go straight into the cart; home to the table home.
  await byTestId(page, 'food-card-food-tamago').click();
  await byTestId(page, 'food-card-food-tamago').click();
  await goHome(page);

  // A category without sub-categories opens the menu at once.
  expect(env.seed.categoryIds.parentsWithoutChildren).toContain('cat-donburi');
  await byTestId(page, 'home-tile-cat-donburi').click();
  await byTestId(page, 'food-card-food-rice').click();
  await goHome(page);

  await byTestId(page, 'tab-order').click();
  await byTestId(page, 'home-cart-panel').waitFor();
  expect(await byTestId(page, 'cart-row-1').count()).toBe(1);
  expect(await byTestId(page, 'cart-row-2').count()).toBe(0);
  await byTestId(page, 'home-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  expect(await byTestId(page, 'home-cart-panel').count()).toBe(0);
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-success').waitFor({ state: 'detached' });
  expect(await byTestId(page, 'tab-select-product').count()).toBe(1);

  // The order, the table and the round's submission as the cashier side reads them.
  const table = (await env.demo.tableDoc(tableId).get()).data()!;
  expect(table).toMatchObject({ is_used: true, language: 'ko', number_people: '3' });
  const order = (await env.demo.doc(`order/${table.oredr_docID}`).get()).data()!;
  expect(order.order_id).toBe(table.order_id);
  const rounds = await env.demo.db
    .collection(`restaurant/${env.seed.restaurantId}/detail`)
    .where('order_id', '==', order.order_id)
    .get();
  expect(rounds.docs[0]?.get('oredr_docID')).toBe(table.oredr_docID);
  expect(rounds.size).toBe(1);
  const lines = rounds.docs[0].get('detail') as { id?: string; quantity?: number }[];
  expect(lines.map((line) => [line.id, line.quantity])).toEqual([
    ['food-tamago', 2],
    ['food-rice', 1],
  ]);

  // The round in the history, then the bill.
  await byTestId(page, 'tab-history').click();
  await byTestId(page, 'history-round-1').waitFor();
  await byTestId(page, 'history-pay').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'payment-modal').waitFor();
  await eventually(async () => (await env.demo.tableDoc(tableId).get()).get('notify') === true);
  expect((await env.demo.tableDoc(tableId).get()).get('isPaid')).toBe(true);
  await byTestId(page, 'payment-close').click();

  // The cashier closes the order: a fresh cover, and the next group starts with an empty cart.
  await cashier('order', 'close', tableId);
  await byTestId(page, 'table-cover-screen').waitFor();
  expect(await byTestId(page, 'categories-screen').count()).toBe(0);
  await startGuests(page, 'ja', 2);
  expect(await byTestId(page, 'tab-select-product').count()).toBe(1);
  expect(await byTestId(page, 'home-guests').innerText()).toBe('2');
  await page.context().close();
});

it('shows only its area’s categories, and lets staff out through the exit PIN', async () => {
  const tableId = 'table-07';
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await startGuests(page, 'en', 2);
  const zashiki = env.seed.areaIds.categoryIds.filter((id) => id !== env.seed.categoryIds.buffet);
  await byTestId(page, `home-tile-${zashiki[0]}`).waitFor();
  expect(await visibleTileIds(page)).toEqual(
    env.seed.categoryIds.parents.filter((id) => zashiki.includes(id)),
  );

  // The language chooser changes every text of the screen.
  await byTestId(page, 'home-lang-pill').click();
  await byTestId(page, 'home-lang-vi').click();
  expect(await byTestId(page, 'tab-call-staff').innerText()).toBe('Gọi nhân viên');

  // No ordering while the shift is closed; the notice covers the screen and the exit gesture.
  await whileShiftClosed(env.demo, async () => {
    await byTestId(page, 'shift-closed').waitFor();
    await expect(
      byTestId(page, 'home-table-pill').click({ trial: true, timeout: 800 }),
    ).rejects.toThrow();
  });
  await byTestId(page, 'shift-closed').waitFor({ state: 'detached' });

  const pill = byTestId(page, 'home-table-pill');
  for (let tap = 0; tap < 3; tap += 1) await pill.click();
  for (const digit of DEMO_EXIT_PIN) await byTestId(page, `pin-key-${digit}`).click();
  await byTestId(page, 'table-screen').waitFor();
  expect(await byTestId(page, 'categories-screen').count()).toBe(0);
  expect(await byTestId(page, 'table-cover-screen').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('SELECTED_TABLE_ID'))).toBeNull();
  await page.context().close();
});
