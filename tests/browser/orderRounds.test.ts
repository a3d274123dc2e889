// Rounds on their way to the store, on the seeded demo: what a guest adds while a round is being
// placed stays in the cart, and a round whose commit reached the store while its answer was lost
// (the network cut at that moment) is stored once when the guests tap again, and a round the
// cashier side's closed order refuses tells the guests to call staff.
import type { BrowserContext, Route } from 'playwright-core';
import {
  cartRows,
  collectAlerts,
  inMenu,
  holdNextCommit,
  isCommit,
  softDrinks,
  startGuests,
  storedVisit as storedVisitOf,
  waitUntil,
} from './rounds';
import { byTestId } from './support';
import { coverOfTable, setUpDemoTablets } from './tablet';

const env = setUpDemoTablets();
const storedVisit = (tableId: string) => storedVisitOf(env, tableId);

it('keeps in the cart what the guest added while the round was on its way', async () => {
  const tableId = env.seed.tableIds.free[0];
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await softDrinks(page);
  await byTestId(page, 'food-card-food-green-tea').click();
  await inMenu(page, 'cart-row-0').waitFor();

  // The commit waits until the guest has added more: one more green tea and a melon soda.
  const commit = await holdNextCommit(page);
  await inMenu(page, 'tab-order').click();
  await commit.reached;
  await byTestId(page, 'food-card-food-green-tea').click();
  await byTestId(page, 'food-card-food-melon-soda').click();
  await inMenu(page, 'cart-row-1').waitFor();
  expect(await cartRows(page)).toEqual(['2', '1']);
  commit.release();

  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();
  // What was not placed: the second tea and the soda.
  expect(await cartRows(page)).toEqual(['1', '1']);
  expect(await inMenu(page, 'cart-row-1').innerText()).toContain('Melon soda');
  expect(await storedVisit(tableId)).toEqual({
    detail: [['food-green-tea', 1]],
    countUpdate: 1,
    rounds: [[['food-green-tea', 1]]],
  });
  await page.context().close();
});

it('stores a round once when its answer was lost and the guests tap again', async () => {
  const tableId = env.seed.tableIds.free[1];
  const page = await coverOfTable(env.rig, env.demo, tableId);
  const context: BrowserContext = page.context();
  const alerts = collectAlerts(page);
  await startGuests(page);
  await byTestId(page, 'home-tile-cat-donburi').click();
  await byTestId(page, 'food-card-food-rice').click();
  await byTestId(page, 'food-card-food-rice').click();
  await inMenu(page, 'cart-row-0').waitFor();

  // The commit reaches the store; the network drops before its answer comes back.
  let committed = false;
  await context.route(
    isCommit,
    async (route: Route) => {
      await route.fetch();
      committed = true;
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await inMenu(page, 'tab-order').click();
  await waitUntil(() => alerts.length > 0, 30_000);
  expect(committed).toBe(true);
  expect(alerts).toEqual(['Order failed. Please try again']);
  expect(await cartRows(page)).toEqual(['2']);
  expect(await byTestId(page, 'order-success').count()).toBe(0);

  // The network returns; one tap: the round is already in the store, the guests are told so,
  // and the cart empties with nothing sent again.
  await context.setOffline(false);
  await byTestId(page, 'offline-banner').waitFor({ state: 'detached' });
  await inMenu(page, 'tab-order').click();
  await waitUntil(() => alerts.length > 1, 10_000);
  expect(alerts).toEqual([
    'Order failed. Please try again',
    'Your earlier order went through\n\nIt will not be sent a second time.',
  ]);
  expect(await cartRows(page)).toEqual([]);
  expect(await byTestId(page, 'order-success').count()).toBe(0);
  expect(await storedVisit(tableId)).toEqual({
    detail: [['food-rice', 2]],
    countUpdate: 1,
    rounds: [[['food-rice', 2]]],
  });
  await context.close();
});

it('tells the guests to call staff when the cashier side closed the order', async () => {
  const tableId = env.seed.tableIds.free[2];
  const page = await coverOfTable(env.rig, env.demo, tableId);
  const alerts = collectAlerts(page);
  await softDrinks(page);
  await byTestId(page, 'food-card-food-green-tea').click();
  await inMenu(page, 'tab-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();

  // Closed at the counter while the table still points to it.
  const { oredr_docID: orderDocId } = (await env.demo.tableDoc(tableId).get()).data()!;
  await env.demo.doc(`order/${orderDocId}`).update({ status: 'done' });
  await byTestId(page, 'food-card-food-melon-soda').click();
  await inMenu(page, 'tab-order').click();
  await waitUntil(() => alerts.length > 0, 10_000);
  expect(alerts).toEqual([
    "Order not accepted\n\nThis table's order has already been closed. Please call staff.",
  ]);
  expect(await cartRows(page)).toEqual(['1']);
  await page.context().close();
});
