// A phone's first join over the store's REST API: the membership and the menu's first documents
// are in before the store's SDK, whose channel these cases hold back or whose help they need.
import type { Page, Route } from 'playwright-core';
import { PHONE_CONTEXT } from '../../scripts/browser/phone-steps';
import { SCREEN_FACES } from '../../src/app/screenFaces';
import { cutUrlsToDraw } from '../../src/app/webFonts';
import { setUpDemoTablets, visitUnderWay } from './tablet';

const env = setUpDemoTablets();

const TOKEN = 'phone-early-join-token-aaaaaaaaaaaa';
const CHANNEL = '**/google.firestore.v1.Firestore/Listen/channel*';
const COMMITS = '**/documents:commit*';
const firstCard = (page: Page) => page.locator('[data-testid^="food-card-"]').first();

const seedVisit = (tableId: string) => visitUnderWay(env, tableId, TOKEN);

async function membersOf(tableId: string): Promise<string[]> {
  const members = await env.demo.doc('guest/x').parent.where('tableId', '==', tableId).get();
  return members.docs.filter((d) => d.get('token') === TOKEN).map((d) => d.id);
}

/** The REST calls the page made, by kind ("commit", "batchGet", "runQuery"). */
function restCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const kind = /\/documents[^?]*:(commit|batchGet|runQuery)\?/.exec(request.url())?.[1];
    if (kind && request.method() === 'POST') calls.push(kind);
  });
  return calls;
}

it("draws a first join's menu while the store's channel is held back, then follows the visit", async () => {
  const tableId = env.seed.tableIds.free[3];
  const address = await seedVisit(tableId);
  const context = await env.rig.browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const calls = restCalls(page);
  const held: Route[] = [];
  let holding = true;
  await page.route(CHANNEL, (route) => (holding ? held.push(route) : route.continue()));
  await page.goto(address);
  // Nothing the store's SDK asks for has been answered (it may not have asked yet).
  await firstCard(page).waitFor();
  // One membership, written once: the SDK's join did not write it again.
  expect(calls.filter((kind) => kind === 'commit')).toHaveLength(1);
  expect(calls).toEqual(expect.arrayContaining(['batchGet', 'runQuery']));
  expect(await membersOf(tableId)).toHaveLength(1);

  // Once the channel answers, the SDK's own listeners follow the visit: its end reaches the phone.
  holding = false;
  await Promise.all(held.splice(0).map((route) => route.continue()));
  await page.waitForTimeout(500);
  await env.demo.tableDoc(tableId).collection('visit').doc('current').update({ token: 'next' });
  await page.getByTestId('phone-visit-ended').waitFor();

  // A reload of an ended visit reads nothing over the REST API (its membership is written again
  // by the store's SDK, and refused) and stays ended.
  calls.length = 0;
  await page.reload();
  await page.getByTestId('phone-visit-ended').waitFor();
  expect(calls.filter((kind) => kind !== 'commit')).toEqual([]);
  await context.close();
});

it('joins through the store when the early membership gets no answer', async () => {
  const tableId = env.seed.tableIds.free[4];
  const address = await seedVisit(tableId);
  const context = await env.rig.browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  let commits = 0;
  // The first commit (the early membership) reaches the store, its answer is lost.
  await page.route(COMMITS, async (route) => {
    commits += 1;
    if (commits > 1) return route.continue();
    await route.fetch();
    await route.abort();
  });
  await page.goto(address);
  await firstCard(page).waitFor();
  expect(commits).toBe(2);
  expect(await membersOf(tableId)).toHaveLength(1);

  // A reload goes on from its local cache, without the REST API.
  const calls = restCalls(page);
  await page.reload();
  await firstCard(page).waitFor();
  expect(calls.filter((kind) => kind !== 'commit')).toEqual([]);
  await context.close();
});

it("asks for its header's cuts with its first reads, before the phone's screens are in", async () => {
  const tableId = env.seed.tableIds.free[5];
  const address = await seedVisit(tableId);
  const name = 'すし・ねもら 本店';
  await env.demo
    .tableDoc(tableId)
    .collection('visit')
    .doc('current')
    .update({ restaurantName: name });
  // The bold name's cuts, as the menu's header draws it (the phone opens in English).
  const faces = SCREEN_FACES.filter(([screen]) => screen === 'join:en').map(
    ([, weight, , ranges]) => [weight, ranges] as const,
  );
  const cuts = cutUrlsToDraw([[name, 700]], faces);
  expect(cuts.length).toBeGreaterThan(0);

  const context = await env.rig.browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const held: Route[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/web/PhoneApp-*.js', (route) =>
    holding ? held.push(route) : route.continue(),
  );
  const asked = new Set<string>();
  const notAsked = () => cuts.filter((cut) => !asked.has(cut));
  const allAsked = new Promise<void>((resolve) =>
    page.on('request', (request) => {
      asked.add(new URL(request.url()).pathname);
      if (notAsked().length === 0) resolve();
    }),
  );
  // The held chunk keeps the page from its load event.
  await page.goto(address, { waitUntil: 'commit' });
  await Promise.race([allAsked, new Promise((resolve) => setTimeout(resolve, 15_000))]);
  expect(notAsked()).toEqual([]);
  expect(held.length).toBeGreaterThan(0);

  holding = false;
  await Promise.all(held.splice(0).map((route) => route.continue()));
  await firstCard(page).waitFor();
  await page.getByTestId('phone-header').getByText(name).waitFor();
  await context.close();
});
