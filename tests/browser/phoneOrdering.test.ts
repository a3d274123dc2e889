// A guest's phone orders through the table's tablet, end to end on the seeded demo: the tablet
// starts the visit, a phone (390x844, touch) joins with the visit's address and orders a food
// with options; the tablet checks, prices and places it as a round of the table's order, once,
// at its own prices (a request carrying a forged price changes nothing); the cashier closes the
// order, the phone says the visit has ended, and the old address no longer joins. A request the
// tablet hears of only once it is back online is placed then, once, through a lost reply.
import { FieldValue } from 'firebase-admin/firestore';
import type { Browser, Page } from 'playwright-core';
import {
  addRamen,
  askToOrder,
  PHONE_CONTEXT,
  settledVisitToken,
} from '../../scripts/browser/phone-steps';
import { joinAddress } from '../../src/data/visits/joinAddress';
import { isCommit, startGuests } from './rounds';
import { byTestId } from './support';
import { cashierOn, coverOfTable, setUpDemoTablets, type DemoTablets } from './tablet';

const env = setUpDemoTablets();

async function openPhone(browser: Browser, address: string): Promise<Page> {
  const page = await (await browser.newContext(PHONE_CONTEXT)).newPage();
  await page.goto(address);
  return page;
}

async function until<T>(read: () => Promise<T | null | undefined>, what: string): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const value = await read();
    if (value !== null && value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The join address of the visit the tablet started at `tableId`. */
async function visitAddress(demo: DemoTablets, tableId: string): Promise<string> {
  const visit = demo.demo.tableDoc(tableId).collection('visit').doc('current');
  const token = await settledVisitToken(visit);
  const origin = demo.rig.baseUrl.replace(/\/$/, '');
  return joinAddress(origin, { restaurantId: demo.seed.restaurantId, tableId, token });
}

/** What a shoyu ramen with the second firmness, the large size and the first topping costs. */
async function tabletPrice(demo: DemoTablets): Promise<number> {
  const read = async (path: string) => (await demo.demo.doc(path).get()).data()!;
  const [food, firmness, size, topping] = await Promise.all([
    read('food/food-shoyu-ramen'),
    read('options/opt-noodle-firmness'),
    read('options/opt-ramen-size'),
    read('toppings/top-ramen'),
  ]);
  return (
    food.pricePostTax +
    (firmness.type[1].price ?? 0) +
    (size.type[1].price ?? 0) +
    topping.type[0].pricePostTax
  );
}

const closeOrder = (tableId: string) => cashierOn(env.seed.restaurantId, 'order', 'close', tableId);

it('places a phone order once at the tablet prices, and ends the phone with the visit', async () => {
  const tableId = env.seed.tableIds.free[0];
  const tablet = await coverOfTable(env.rig, env.demo, tableId);
  await startGuests(tablet);
  const address = await visitAddress(env, tableId);
  const price = await tabletPrice(env);

  // The phone joins and orders a food with options and a topping.
  const phone = await openPhone(env.rig.browser, address);
  await byTestId(phone, 'phone-menu').waitFor();
  await addRamen(phone);
  await (await askToOrder(phone)).tap();

  // The tablet places it: the phone hears "placed", the tablet shows a notice.
  await byTestId(phone, 'phone-request-placed').waitFor();
  expect(await byTestId(phone, 'phone-request-text').innerText()).toContain('1');
  await byTestId(tablet, 'toast-success').waitFor();
  expect(await byTestId(tablet, 'toast-success').innerText()).toContain('1');

  const requests = env.demo.tableDoc(tableId).collection('request');
  const [request] = (await requests.get()).docs;
  expect(request.data()).toMatchObject({ status: 'placed', round: 1 });
  const table = (await env.demo.tableDoc(tableId).get()).data()!;
  const orderRef = env.demo.doc(`order/${table.oredr_docID}`);
  // One round, stored under the request's id, at the tablet's price.
  const rounds = () =>
    env.demo.db
      .collection(`restaurant/${env.seed.restaurantId}/detail`)
      .where('oredr_docID', '==', table.oredr_docID)
      .get();
  expect((await rounds()).docs.map((d) => d.id)).toEqual([request.id]);
  expect((await orderRef.get()).data()).toMatchObject({ total_amount: price, countUpdate: 1 });

  // A request with a forged price (written past the rules, which refuse it from a phone) is
  // placed at the tablet's price all the same.
  const forged = await requests.add({
    uid: request.get('uid'),
    token: request.get('token'),
    kind: 'order',
    lines: request.get('lines').map((line: object) => ({ ...line, pricePostTax: 1, price: 1 })),
    language: 'en',
    createdAt: FieldValue.serverTimestamp(),
    status: 'pending',
  });
  await until(
    async () => ((await forged.get()).get('status') === 'placed' ? true : null),
    'round 2',
  );
  expect((await forged.get()).get('round')).toBe(2);
  expect((await orderRef.get()).data()).toMatchObject({ total_amount: 2 * price, countUpdate: 2 });
  expect((await rounds()).size).toBe(2);

  // The tablet's history lists the phone's rounds like any round.
  await byTestId(tablet, 'tab-history').click();
  await byTestId(tablet, 'history-round-2').waitFor();
  await byTestId(tablet, 'history-close').click();

  // The cashier closes the order: the phone's visit has ended; the tablet returns to its cover
  // with a new visit, and the old address no longer joins.
  await closeOrder(tableId);
  await byTestId(phone, 'phone-visit-ended').waitFor();
  await byTestId(tablet, 'table-cover-screen').waitFor();
  const stale = await openPhone(env.rig.browser, address);
  await byTestId(stale, 'phone-visit-ended').waitFor();
  expect((await rounds()).size).toBe(2);
  await Promise.all([phone, stale, tablet].map((page) => page.context().close()));
});

it('keeps a request while the tablet is away and places it once when it is back', async () => {
  const tableId = env.seed.tableIds.free[1];
  const tablet = await coverOfTable(env.rig, env.demo, tableId);
  await startGuests(tablet);
  const phone = await openPhone(env.rig.browser, await visitAddress(env, tableId));
  await byTestId(phone, 'phone-menu').waitFor();

  // The tablet's network is down: the phone says so after the answer time, and keeps the order.
  await tablet.context().setOffline(true);
  await addRamen(phone);
  await (await askToOrder(phone)).tap();
  await byTestId(phone, 'phone-request-unreachable').waitFor({ timeout: 25_000 });

  // Back again, the commit of the round reaches the store and its reply is lost on the way.
  let lostReplies = 0;
  await tablet.route(isCommit, async (route) => {
    if (lostReplies > 0 || !route.request().postData()?.includes('/detail/')) {
      await route.continue();
      return;
    }
    lostReplies += 1;
    await route.fetch();
    await route.abort();
  });
  await tablet.context().setOffline(false);
  await byTestId(phone, 'phone-request-placed').waitFor({ timeout: 30_000 });
  expect(lostReplies).toBe(1);

  const [request] = (await env.demo.tableDoc(tableId).collection('request').get()).docs;
  expect(request.data()).toMatchObject({ status: 'placed', round: 1 });
  const table = (await env.demo.tableDoc(tableId).get()).data()!;
  const rounds = await env.demo.db
    .collection(`restaurant/${env.seed.restaurantId}/detail`)
    .where('oredr_docID', '==', table.oredr_docID)
    .get();
  expect(rounds.docs.map((d) => d.id)).toEqual([request.id]);
  const order = (await env.demo.doc(`order/${table.oredr_docID}`).get()).data()!;
  expect(order).toMatchObject({ countUpdate: 1, total_amount: await tabletPrice(env) });
  await Promise.all([phone, tablet].map((page) => page.context().close()));
});
