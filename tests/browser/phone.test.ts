// A guest's phone (390x844, touch) joining a visit that the test writes as the tablet would: the
// menu in the browser's language, a food with options into its own cart, the order sent as a
// request by ids only, the tablet's answers and its silence, the table's rounds, a language kept
// over a reload, and the visit's end (the order closed, then a stale address).
import { FieldValue } from 'firebase-admin/firestore';
import type { Browser, Page } from 'playwright-core';
import { cutUrl, cutUrlsOfShownTexts, fontUrlOfFace, isCutUrl } from '../../src/app/webFonts';
import { SCREEN_FACES } from '../../src/app/screenFaces';
import { chooseRamen } from '../../scripts/browser/phone-steps';
import { drawnInFonts, recordDrawnInFonts } from './drawnInFonts';
import { byTestId } from './support';
import { setUpDemoTablets } from './tablet';

const env = setUpDemoTablets();

const TOKEN = 'phone-test-token-aaaaaaaaaaaaaaaa';
const ORDER = 'order-phone-test';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

async function openPhone(browser: Browser, address: string, locale = 'en-US'): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, locale });
  const page = await context.newPage();
  await page.goto(address);
  return page;
}

/** A visit under way at `tableId`, its first round placed, as the tablet writes them. */
async function seedVisit(tableId: string, restaurantName = 'Nemora Demo') {
  const { demo } = env;
  await demo.doc(`order/${ORDER}`).set({
    order_id: 'P-0001',
    status: 'open',
    detail: [],
    total_amount: 880,
    countUpdate: 1,
  });
  await demo.doc('detail/phone-round-1').set({
    createdAt: FieldValue.serverTimestamp(),
    detail: [{ id: 'food-shoyu-ramen', name: '醤油ラーメン', pricePostTax: 880, quantity: 1 }],
    order_id: 'P-0001',
    oredr_docID: ORDER,
    table_name: 'A1',
    type: 'customer',
  });
  await demo.tableDoc(tableId).update({ oredr_docID: ORDER, is_used: true, total_amount: 880 });
  await demo.tableDoc(tableId).collection('visit').doc('current').set({
    token: TOKEN,
    startedAt: FieldValue.serverTimestamp(),
    oredr_docID: ORDER,
    restaurantName,
    imageDefault: '',
  });
}

const requestsOf = (tableId: string) => env.demo.tableDoc(tableId).collection('request');

async function onlyRequest(tableId: string, kind: string) {
  for (let i = 0; i < 50; i += 1) {
    const found = await requestsOf(tableId).where('kind', '==', kind).get();
    if (found.size > 0) {
      expect(found.size).toBe(1);
      return found.docs[0];
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${kind} request`);
}

it('joins, orders by ids, hears the answers, shows the rounds and ends with the visit', async () => {
  const tableId = env.seed.tableIds.free[0];
  await seedVisit(tableId);
  const address = `${env.rig.baseUrl}join#r=${env.seed.restaurantId}&t=${tableId}&k=${TOKEN}`;
  const page = await openPhone(env.rig.browser, address);

  // The menu in English (the browser's language), two columns of cards.
  await byTestId(page, 'phone-menu').waitFor();
  await byTestId(page, 'menu-tab-cat-ramen').tap();
  const card = byTestId(page, 'food-card-food-shoyu-ramen');
  await card.waitFor();
  expect(await card.innerText()).toContain('Shoyu ramen');
  expect((await card.boundingBox())!.width).toBeLessThan(390 / 2);

  // A food with options through the product dialog, into the phone's own cart.
  await card.tap();
  await byTestId(page, 'product-modal').waitFor();
  await chooseRamen(page);
  expect(await byTestId(page, 'phone-cart-count').innerText()).toBe('1');

  // The order goes to the tablet as a request: ids and positions, no price, no name.
  await byTestId(page, 'phone-cart').tap();
  await byTestId(page, 'phone-order').tap();
  await byTestId(page, 'confirm-dialog-confirm').tap();
  await byTestId(page, 'phone-request-sent').waitFor();
  expect(await byTestId(page, 'phone-cart-count').innerText()).toBe('0');
  const order = await onlyRequest(tableId, 'order');
  expect(order.data()).toMatchObject({
    token: TOKEN,
    status: 'pending',
    language: 'en',
    lines: [
      {
        foodId: 'food-shoyu-ramen',
        quantity: 1,
        options: [
          { groupId: 'opt-noodle-firmness', choices: [1] },
          { groupId: 'opt-ramen-size', choices: [1] },
        ],
        toppings: [{ groupId: 'top-ramen', entries: [0] }],
      },
    ],
  });
  expect(JSON.stringify(order.get('lines'))).not.toMatch(/price|name/i);

  // The tablet's answer, in the phone's language.
  await order.ref.update({ status: 'placed', round: 2, answeredAt: FieldValue.serverTimestamp() });
  await byTestId(page, 'phone-request-placed').waitFor();
  expect(await byTestId(page, 'phone-request-text').innerText()).toContain('order 2');

  // The table's rounds, read only.
  await byTestId(page, 'phone-history').tap();
  await byTestId(page, 'history-round-1').waitFor();
  expect(await byTestId(page, 'phone-history-total').innerText()).toBe('880円');
  await byTestId(page, 'phone-history-sheet-close').tap();

  // A staff call the tablet never answers: the phone says so after the answer time.
  await byTestId(page, 'phone-call-staff').tap();
  await byTestId(page, 'confirm-dialog-confirm').tap();
  await byTestId(page, 'phone-request-sent').waitFor();
  await byTestId(page, 'phone-request-unreachable').waitFor({ timeout: 20_000 });
  const call = await onlyRequest(tableId, 'call_staff');
  expect(call.get('status')).toBe('pending');
  expect(call.get('lines')).toEqual([]);

  // Japanese chosen on the phone, and kept over a reload (which joins again by itself).
  await byTestId(page, 'phone-language').tap();
  await byTestId(page, 'phone-language-ja').tap();
  await page.reload();
  await byTestId(page, 'phone-menu').waitFor();
  expect(await byTestId(page, 'phone-history').innerText()).toBe('注文履歴');

  // The cashier closes the order: the visit has ended for the phone.
  await env.demo.tableDoc(tableId).update({ oredr_docID: '', is_used: false });
  await byTestId(page, 'phone-visit-ended').waitFor();
  expect(await page.innerText('body')).toContain('このご来店は終了しました');
  // Reloaded, the phone reads its visit from the cache while it joins again: it still ends.
  await page.reload();
  await byTestId(page, 'phone-visit-ended').waitFor();

  // The tablet back on its cover starts the next visit: the old address no longer joins.
  await env.demo.tableDoc(tableId).collection('visit').doc('current').update({
    token: 'next-visit-token-bbbbbbbbbbbbbbbb',
    oredr_docID: '',
  });
  const stale = await openPhone(env.rig.browser, address, 'ko-KR');
  await byTestId(stale, 'phone-visit-ended').waitFor();
  expect(await stale.innerText('body')).toContain('이번 방문은 종료되었습니다');
  await page.context().close();
  await stale.context().close();
});

it.each([
  [
    'the order closed',
    1,
    (tableId: string) => env.demo.tableDoc(tableId).update({ oredr_docID: '', is_used: false }),
  ],
  [
    'the next visit started',
    2,
    (tableId: string) =>
      env.demo.tableDoc(tableId).collection('visit').doc('current').update({
        token: 'later-visit-token-cccccccccccccccc',
        oredr_docID: '',
      }),
  ],
])(
  'opened again after its visit ended while it was closed (%s), says so',
  async (_end, at, end) => {
    const tableId = env.seed.tableIds.free[at];
    await seedVisit(tableId);
    const address = `${env.rig.baseUrl}join#r=${env.seed.restaurantId}&t=${tableId}&k=${TOKEN}`;
    const page = await openPhone(env.rig.browser, address);
    await page.locator('[data-testid^="food-card-"]').first().waitFor();
    // Closed with the menu in its cache; the visit ends meanwhile.
    await page.goto('about:blank');
    await end(tableId);
    await page.goto(address);
    await byTestId(page, 'phone-visit-ended').waitFor();
    await page.context().close();
  },
);

it('reloaded, draws its menu with its kept sign-in while the account check is unanswered', async () => {
  const tableId = env.seed.tableIds.free[3];
  await seedVisit(tableId);
  const address = `${env.rig.baseUrl}join#r=${env.seed.restaurantId}&t=${tableId}&k=${TOKEN}`;
  const page = await openPhone(env.rig.browser, address);
  await page.locator('[data-testid^="food-card-"]').first().waitFor();
  // The sign-in SDK's check of the kept account is answered only once the menu is drawn again.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/accounts:lookup*', async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  await page.reload();
  await page.locator('[data-testid^="food-card-"]').first().waitFor();
  answer();
  await page.context().close();
});

it("fetches on a first join the cuts of the store's texts as they are read, and only those it draws", async () => {
  const tableId = env.seed.tableIds.free[4];
  await seedVisit(tableId, 'すし ねもら');
  const context = await env.rig.browser.newContext({
    ...PHONE,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.woff2') && !pathname.startsWith('/fonts/screen/'))
      fetched.add(pathname);
  });
  await page.goto(`${env.rig.baseUrl}join#r=${env.seed.restaurantId}&t=${tableId}&k=${TOKEN}`);
  await page.locator('[data-testid^="food-card-"]').first().waitFor();
  // What the page drew (a face is loaded once text needs it) and what it asked for ahead.
  const { faces, askedAhead } = await page.evaluate<{
    faces: [string, string][];
    askedAhead: string[];
  }>(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    await document.fonts.ready;
    const faces = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') faces.push([face.family, face.unicodeRange]);
    });
    const askedAhead = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'link')
      .map((entry) => new URL(entry.name).pathname);
    return { faces, askedAhead };
  })()`);
  const drawn = faces
    .flatMap(([family, range]) => fontUrlOfFace(family, range) ?? [])
    .filter(isCutUrl);
  // The restaurant's kana in bold only; the table, tabs, pills and cards in latin.
  expect([...fetched].sort()).toEqual(
    [
      cutUrl('noto-sans-jp', '119', 700),
      cutUrl('noto-sans-jp', 'latin', 400),
      cutUrl('noto-sans-jp', 'latin', 500),
      cutUrl('noto-sans-jp', 'latin', 700),
    ].sort(),
  );
  expect([...new Set(drawn)].sort()).toEqual([...fetched].sort());
  // The restaurant's cut was asked for with its visit, before the menu laid the name out.
  expect(askedAhead).toContain(cutUrl('noto-sans-jp', '119', 700));
  await context.close();
});

it('reloaded, draws its menu from the cuts it remembered, their rules written from their ranges, and declares the range table after it', async () => {
  const tableId = env.seed.tableIds.free[5];
  await seedVisit(tableId, 'すし ねもら');
  const address = `${env.rig.baseUrl}join#r=${env.seed.restaurantId}&t=${tableId}&k=${TOKEN}`;
  const page = await openPhone(env.rig.browser, address);
  await page.locator('[data-testid^="food-card-"]').first().waitFor();
  await page.waitForFunction(`(() => {
    const kept = JSON.parse(localStorage.getItem('FIRST_SCREEN_FONT_CUTS') || '[]');
    const menu = kept.find((entry) => entry.screen === 'join:en');
    return menu && menu.cuts.length > 0 && menu.cuts.every((cut) => typeof cut[2] === 'string');
  })()`);
  await recordDrawnInFonts(page, '[data-testid^="food-card-"]');
  await page.reload();
  const atFirstCard = await drawnInFonts(page);
  expect(atFirstCard.rangeTable).toBe(false);
  const smallFaces = SCREEN_FACES.filter(([screen]) => screen === 'join:en').map(
    ([, weight, , ranges]) => [weight, ranges] as const,
  );
  const needed = cutUrlsOfShownTexts(atFirstCard.shown, smallFaces);
  const drawnFrom = atFirstCard.faces.map(([family, range]) => fontUrlOfFace(family, range));
  expect(needed.length).toBeGreaterThan(0);
  expect(needed.filter((cut) => !drawnFrom.includes(cut))).toEqual([]);
  await page.waitForSelector('#app-font-faces', { state: 'attached' });
  await page.context().close();
});

it('opened again, draws its menu with its first cards from the cache, then what changed meanwhile', async () => {
  const tableId = env.seed.tableIds.free[4];
  await seedVisit(tableId);
  const address = `${env.rig.baseUrl}join#r=${env.seed.restaurantId}&t=${tableId}&k=${TOKEN}`;
  const page = await openPhone(env.rig.browser, address);
  await byTestId(page, 'food-card-food-maguro').waitFor();
  expect(await byTestId(page, 'food-sold-out-food-maguro').count()).toBe(0);
  // Whether the menu screen, the moment it first shows, already holds its cards.
  await page.addInitScript(() => {
    const seen = window as unknown as { firstMenuHadCards?: boolean };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="phone-menu"]')) return;
      seen.firstMenuHadCards = !!document.querySelector('[data-testid^="food-card-"]');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // Closed with its first grid in its cache; the kitchen runs out of tuna meanwhile.
  await page.goto('about:blank');
  await env.demo.doc('food/food-maguro').update({ is_active: false });
  await page.goto(address);
  await byTestId(page, 'food-sold-out-food-maguro').waitFor();
  expect(await page.evaluate('window.firstMenuHadCards')).toBe(true);
  await page.context().close();
  await env.demo.doc('food/food-maguro').update({ is_active: true });
});

it("opens a food tapped before the dialog's code is in once it is, and takes back a tap whose code failed", async () => {
  const tableId = env.seed.tableIds.free[5];
  await seedVisit(tableId);
  const address = `${env.rig.baseUrl}join#r=${env.seed.restaurantId}&t=${tableId}&k=${TOKEN}`;
  const context = await env.rig.browser.newContext({ ...PHONE, locale: 'en-US' });
  // The chunk of what the menu draws on demand: refused, then held back.
  let mode: 'fail' | 'hold' = 'fail';
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/menuLaterParts-[0-9a-f]+\.js$/, async (route) => {
    if (mode === 'fail') return route.abort();
    await released;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(address);
  await byTestId(page, 'menu-tab-cat-ramen').tap();
  const card = byTestId(page, 'food-card-food-shoyu-ramen');

  // Its code unreachable: the tap is taken back with the network notice, no error screen.
  await card.tap();
  await byTestId(page, 'toast-error').waitFor();
  expect(await byTestId(page, 'product-modal').count()).toBe(0);
  await byTestId(page, 'phone-menu').waitFor();

  // The next tap loads it again; held back, the dialog opens as soon as it is in.
  mode = 'hold';
  await card.tap();
  await page.waitForTimeout(500);
  expect(await byTestId(page, 'product-modal').count()).toBe(0);
  release();
  await byTestId(page, 'product-modal').waitFor();
  await chooseRamen(page);
  expect(await byTestId(page, 'phone-cart-count').innerText()).toBe('1');
  await context.close();
});

it('says so when the address is unusable', async () => {
  const page = await openPhone(env.rig.browser, `${env.rig.baseUrl}join#r=x&t=&k=short`);
  await byTestId(page, 'phone-bad-address').waitFor();
  await page.context().close();
});
