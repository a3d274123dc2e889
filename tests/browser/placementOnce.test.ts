// A round is stored once however the guests go on after its answer was lost: the commit reaches
// the store, the network drops before the answer comes back, the guests change the cart and tap
// again. And one round is on its way at a time, whichever screen placed it.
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

/** How many orders of the table are open: one visit never has two. */
async function openOrdersOf(tableId: string): Promise<number> {
  const orders = await env.demo.db
    .collection(`restaurant/${env.seed.restaurantId}/order`)
    .where('table_id', '==', tableId)
    .get();
  return orders.docs.filter((order) => order.get('status') === 'inprocess').length;
}

// The commit reaches the store; the network drops before its answer comes back.
async function loseNextAnswer(context: BrowserContext): Promise<() => boolean> {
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
  return () => committed;
}

it.each([
  ['the round that opens the order', false],
  ['an appended round', true],
])(
  'stores %s once when its answer was lost and the guests changed the cart before tapping again',
  async (_case, appended) => {
    const tableId = env.seed.tableIds.free[appended ? 1 : 0];
    const page = await coverOfTable(env.rig, env.demo, tableId);
    const context: BrowserContext = page.context();
    const alerts = collectAlerts(page);
    await startGuests(page);
    await byTestId(page, 'home-tile-cat-donburi').click();
    if (appended) {
      await byTestId(page, 'food-card-food-rice').click();
      await inMenu(page, 'tab-order').click();
      await byTestId(page, 'order-success').waitFor({ state: 'attached' });
      await byTestId(page, 'confirm-dialog-confirm').click();
    }
    await byTestId(page, 'food-card-food-rice').click();
    await byTestId(page, 'food-card-food-rice').click();
    await inMenu(page, 'cart-row-0').waitFor();

    const committed = await loseNextAnswer(context);
    await inMenu(page, 'tab-order').click();
    await waitUntil(() => alerts.length > 0, 30_000);
    expect(committed()).toBe(true);
    expect(alerts).toEqual(['Order failed. Please try again']);
    expect(await cartRows(page)).toEqual(['2']);
    expect(await byTestId(page, 'order-success').count()).toBe(0);

    // The network returns; the guests raise the rice to three and tap again: the two already
    // stored are not sent again, only the third goes.
    await context.setOffline(false);
    await byTestId(page, 'offline-banner').waitFor({ state: 'detached' });
    await inMenu(page, 'cart-row-plus').click();
    expect(await cartRows(page)).toEqual(['3']);
    await inMenu(page, 'tab-order').click();
    await byTestId(page, 'order-success').waitFor({ state: 'attached' });
    await byTestId(page, 'confirm-dialog-confirm').click();
    expect(alerts).toEqual([
      'Order failed. Please try again',
      'Your earlier order went through\n\nIt will not be sent a second time; only what you added since is being ordered now.',
    ]);
    expect(await cartRows(page)).toEqual([]);
    const before = appended ? [['food-rice', 1]] : [];
    expect(await storedVisit(tableId)).toEqual({
      detail: [...before, ['food-rice', 2], ['food-rice', 1]],
      countUpdate: before.length + 2,
      rounds: expect.arrayContaining([[['food-rice', 2]], [['food-rice', 1]]]),
    });
    expect((await storedVisit(tableId)).rounds).toHaveLength(before.length + 2);
    expect(await openOrdersOf(tableId)).toBe(1);
    await context.close();
  },
);

it('places one round at a time from both screens: while the menu places, the home is busy', async () => {
  const tableId = env.seed.tableIds.free[2];
  const page = await coverOfTable(env.rig, env.demo, tableId);
  const alerts = collectAlerts(page);
  await softDrinks(page);
  await byTestId(page, 'food-card-food-green-tea').click();
  await inMenu(page, 'cart-row-0').waitFor();

  const commit = await holdNextCommit(page);
  await inMenu(page, 'tab-order').click();
  await commit.reached;
  expect(await inMenu(page, 'menu-order').getAttribute('aria-busy')).toBe('true');

  // Back on the table home while the round is on its way: its order button is busy too.
  await inMenu(page, 'tab-home').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await page.locator('[data-testid="categories-screen"] [data-testid="tab-order"]').click();
  const homeOrder = byTestId(page, 'home-order');
  await homeOrder.waitFor();
  expect(await homeOrder.getAttribute('aria-busy')).toBe('true');
  expect(await homeOrder.getAttribute('aria-disabled')).toBe('true');
  await homeOrder.click({ force: true });
  commit.release();

  await homeOrder.waitFor({ state: 'detached' });
  expect(alerts).toEqual([]);
  expect(await storedVisit(tableId)).toEqual({
    detail: [['food-green-tea', 1]],
    countUpdate: 1,
    rounds: [[['food-green-tea', 1]]],
  });
  await page.context().close();
});
