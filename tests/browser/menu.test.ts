// The menu screen on the seeded demo: opened from a tile of the table home, its tabs and pills,
// a food straight into the cart and one through the product dialog, the order placed from the
// tab bar (checked in the emulator), and the home tab back to the table home. At a buffet table:
// the course's time left on its tab, the notice when the cashier ends it, and the blocked
// order's one-tap removal.
import type { Page } from 'playwright-core';
import { byTestId } from './support';
import { cashierOn, coverOfTable, setUpDemoTablets } from './tablet';

const env = setUpDemoTablets();

const cashier = (...argv: string[]) => cashierOn(env.seed.restaurantId, ...argv);

const inMenu = (page: Page, id: string) =>
  page.locator(`[data-testid="order-screen"] [data-testid="${id}"]`);

// Notes in the page each query the store's listen channel asks for: [time, "collection: ids"].
// A string, so the test's compiler leaves it as the page runs it.
const NOTE_LISTENS = `
  window.__listens = [];
  const original = window.fetch;
  window.fetch = function (input, init) {
    if (input instanceof Request && input.method === 'POST' && input.url.includes('/Listen/channel')) {
      const at = performance.now();
      input.clone().text().then((body) => {
        for (const [key, value] of new URLSearchParams(body)) {
          if (!/^req\\d+___data__$/.test(key)) continue;
          const query = JSON.parse(value).addTarget?.query?.structuredQuery;
          if (!query) continue;
          const ids = [...JSON.stringify(query.where).matchAll(/"stringValue":"([^"]*)"/g)];
          window.__listens.push([at, query.from[0].collectionId + ': ' + ids.map((m) => m[1]).join(',')]);
        }
      });
    }
    return original.call(this, input, init);
  };
`;

const isSelected = async (page: Page, id: string) =>
  (await byTestId(page, id).getAttribute('aria-selected')) === 'true';

/** The food ids of the grid in display order (the cards drawn so far). */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="food-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.slice(10)));

async function firstCardIs(page: Page, foodId: string) {
  await byTestId(page, `food-card-${foodId}`).waitFor();
  expect((await cardIds(page))[0]).toBe(foodId);
}

it('browses tabs and pills, adds foods, orders from the menu and goes back home', async () => {
  const tableId = env.seed.tableIds.free[0];
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await byTestId(page, 'cover-lang-ja').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();

  // From the table home: the sushi tile asks for a sub-category; its second one opens the menu.
  await byTestId(page, 'home-tile-cat-sushi').click();
  await byTestId(page, 'home-sub-cat-sushi-gunkan').click();
  await byTestId(page, 'order-screen').waitFor();
  expect(await isSelected(page, 'menu-tab-cat-sushi')).toBe(true);
  expect(await isSelected(page, 'menu-pill-cat-sushi-gunkan')).toBe(true);
  await firstCardIs(page, 'food-ikura');
  expect(await cardIds(page)).toEqual([
    'food-ikura',
    'food-uni',
    'food-negitoro',
    'food-kappa',
    'food-california',
    'food-chawanmushi',
  ]);
  // Sold out: veiled, and a tap does nothing.
  await byTestId(page, 'food-sold-out-food-uni').waitFor();
  await byTestId(page, 'food-card-food-uni').click({ force: true });
  expect(await inMenu(page, 'menu-cart-pane').innerText()).toContain('カートは空です');

  // The first pill: its own foods, then the tab's other foods (the roll is also filed under the
  // tab itself, the custard only there).
  await byTestId(page, 'menu-pill-cat-sushi-nigiri').click();
  await firstCardIs(page, 'food-salmon'); // its own sort key in the pill puts it first
  expect(await isSelected(page, 'menu-pill-cat-sushi-nigiri')).toBe(true);
  expect((await cardIds(page)).slice(-2)).toEqual(['food-california', 'food-chawanmushi']);

  // Every active top-level category is a tab, whatever the table's area lists.
  const tabs = await page
    .locator('[data-testid^="menu-tab-"]')
    .evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid')!.slice(9)));
  expect(tabs).toEqual(
    env.seed.categoryIds.parents.filter((id) => id !== env.seed.categoryIds.buffet),
  );

  // Another tab: no pills for ramen; drinks select their first pill, and a tap on the selected
  // pill keeps it.
  await byTestId(page, 'menu-tab-cat-ramen').click();
  await firstCardIs(page, 'food-shoyu-ramen');
  expect(await byTestId(page, 'menu-pills').count()).toBe(0);
  await byTestId(page, 'menu-tab-cat-drinks').click();
  await byTestId(page, 'menu-pill-cat-drinks-soft').waitFor();
  expect(await isSelected(page, 'menu-pill-cat-drinks-soft')).toBe(true);
  await byTestId(page, 'menu-pill-cat-drinks-alcohol').click();
  await firstCardIs(page, 'food-draft-beer');
  await byTestId(page, 'menu-pill-cat-drinks-alcohol').click();
  expect(await isSelected(page, 'menu-pill-cat-drinks-soft')).toBe(true);
  await firstCardIs(page, 'food-green-tea');

  // A plain food goes straight in, with the toast.
  await byTestId(page, 'food-card-food-green-tea').click();
  await expect(byTestId(page, 'toast-layer').innerText()).resolves.toContain(
    '緑茶（おかわり自由） をカートに追加しました',
  );
  await inMenu(page, 'cart-row-0').waitFor();
  // The order button's fill now pulses behind its label, as a CSS animation the browser runs
  // without the page's script.
  const pulse = await inMenu(page, 'tab-order').evaluate((button) => {
    const fill = [...button.parentElement!.children].find(
      (element) => getComputedStyle(element).animationName !== 'none',
    );
    return fill ? getComputedStyle(fill).animationIterationCount : null;
  });
  expect(pulse).toBe('infinite');

  // A food with groups goes through the dialog: every single-choice group needs its one choice,
  // here regular firmness, a large portion (+150) and an egg (+120).
  await byTestId(page, 'menu-tab-cat-ramen').click();
  await byTestId(page, 'food-card-food-shoyu-ramen').click();
  await byTestId(page, 'product-modal').waitFor();
  await byTestId(page, 'product-option-opt-noodle-firmness-1').click();
  await byTestId(page, 'product-option-opt-ramen-size-1').click();
  await byTestId(page, 'product-topping-top-ramen-0').click();
  expect(await byTestId(page, 'product-price').innerText()).toBe('1,150円');
  await byTestId(page, 'product-confirm').click();
  await byTestId(page, 'product-modal').waitFor({ state: 'detached' });
  await inMenu(page, 'cart-row-1').waitFor();
  const greenTea = (await env.demo.doc('food/food-green-tea').get()).get('pricePostTax') as number;
  expect(await byTestId(page, 'menu-cart-total').innerText()).toBe(
    `${(greenTea + 1150).toLocaleString('en')}円`,
  );

  // The order button places the cart at once.
  await inMenu(page, 'tab-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();
  expect(await inMenu(page, 'menu-cart-pane').innerText()).toContain('カートは空です');

  const table = (await env.demo.tableDoc(tableId).get()).data()!;
  expect(table.oredr_docID).toBeTruthy();
  expect(table.number_people).toBe('2');
  const rounds = await env.demo.db
    .collection(`restaurant/${env.seed.restaurantId}/detail`)
    .where('oredr_docID', '==', table.oredr_docID)
    .get();
  expect(rounds.size).toBe(1);
  const lines = rounds.docs[0].get('detail') as Record<string, unknown>[];
  const byId = new Map(lines.map((line) => [line.id, line]));
  expect(byId.get('food-green-tea')).toMatchObject({ categoryPrint: 'cat-drinks', quantity: 1 });
  const ramen = byId.get('food-shoyu-ramen') as {
    categoryPrint: string;
    options: { id: string; type: { isSelect: boolean }[] }[];
    toppings: { id: string; type: { quantity: number }[] }[];
  };
  expect(ramen.categoryPrint).toBe('cat-ramen');
  const size = ramen.options.find((group) => group.id === 'opt-ramen-size')!;
  expect(size.type.map((choice) => choice.isSelect)).toEqual([false, true, false]);
  expect(ramen.toppings[0].type.map((entry) => entry.quantity)).toEqual([1, 0, 0, 0, 0]);

  // Home goes back to the table home beneath.
  await inMenu(page, 'tab-home').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'categories-screen').waitFor();
  await page.context().close();
});

it("takes a cold tab's first pill from the pills an earlier run left in the cache, and follows the live pills when they changed", async () => {
  const page = await coverOfTable(env.rig, env.demo, env.seed.tableIds.free[1]);
  const menuOnRamen = async () => {
    await byTestId(page, 'cover-lang-ja').click();
    await byTestId(page, 'cover-people-2').click();
    await byTestId(page, 'cover-start').click();
    await byTestId(page, 'home-tile-cat-ramen').click();
    await firstCardIs(page, 'food-shoyu-ramen');
  };
  await menuOnRamen();
  await inMenu(page, 'menu-tab-cat-drinks').click();
  await firstCardIs(page, 'food-green-tea');
  // Off the tab, so its pills stay in the cache as they were when the cashier moves one.
  await inMenu(page, 'menu-tab-cat-ramen').click();
  await firstCardIs(page, 'food-shoyu-ramen');
  await page.waitForTimeout(500);
  const alcohol = env.demo.doc('category/cat-drinks-alcohol');
  await alcohol.update({ order: 0 });
  try {
    // The next run: the drinks tab has not been opened in it.
    await page.addInitScript(NOTE_LISTENS);
    await page.reload();
    await menuOnRamen();
    // The cache's pills are read once the first grid is drawn.
    await page.waitForTimeout(500);
    const clicked = await page.evaluate(() => performance.now());
    await inMenu(page, 'menu-tab-cat-drinks').click();
    await firstCardIs(page, 'food-draft-beer');
    expect(await isSelected(page, 'menu-pill-cat-drinks-alcohol')).toBe(true);
    // The cached first pill's foods were asked for first, the live pills after them.
    const asked = await page.evaluate((since) => {
      const listens = (window as unknown as { __listens: [number, string][] }).__listens;
      // No destructuring: the test's compiler would call helpers the page lacks.
      return listens
        .filter((listen) => listen[0] >= since)
        .sort((a, b) => a[0] - b[0])
        .map((listen) => listen[1]);
    }, clicked);
    expect(asked).toEqual([
      'food: cat-drinks-soft,cat-drinks',
      'category: cat-drinks',
      'food: cat-drinks-alcohol',
    ]);
  } finally {
    await alcohol.update({ order: 2 });
    await page.context().close();
  }
});

it('shows a running course’s time on its tab, tells the guests when it ends, and removes its lines in one tap', async () => {
  const tableId = env.seed.tableIds.buffet[0];
  const course = env.seed.categoryIds.buffet;
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await byTestId(page, 'cover-lang-ja').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();

  // A first round opens the order, on which the cashier starts the course.
  const greenTea = async () => {
    await inMenu(page, 'menu-tab-cat-drinks').click();
    await inMenu(page, 'menu-pill-cat-drinks-soft').click();
    await byTestId(page, 'food-card-food-green-tea').click();
  };
  await byTestId(page, 'home-tile-cat-donburi').click();
  await byTestId(page, 'order-screen').waitFor();
  await greenTea();
  await inMenu(page, 'tab-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();
  await cashier('buffet', 'start', tableId, course, '30', '--alert', '5');

  // Its tab comes first, with the time left as on the home tile.
  const time = inMenu(page, `menu-tab-time-${course}`);
  await time.waitFor();
  expect(await time.innerText()).toBe('残り 30分');
  await inMenu(page, `menu-tab-${course}`).click();
  await byTestId(page, 'food-card-food-bf-edamame').click();
  await inMenu(page, 'cart-row-0').waitFor();
  await greenTea();
  await inMenu(page, 'cart-row-1').waitFor();

  // Ended at the cashier: a notice says so (and no running-low alert for it), and the tab goes.
  await cashier('buffet', 'end', tableId, course);
  const notice = page.getByText('食べ放題 90分のご利用時間が終了しました', { exact: false });
  await notice.waitFor();
  expect(await inMenu(page, `menu-tab-${course}`).count()).toBe(0);
  await byTestId(page, 'confirm-dialog-confirm').click();
  await notice.waitFor({ state: 'detached' });

  // Ordering is blocked by the course's line; the dialog's button takes it out, nothing else.
  await inMenu(page, 'tab-order').click();
  const remove = page.getByText('終了したメニューを削除');
  await remove.click();
  await remove.waitFor({ state: 'detached' });
  expect(await inMenu(page, 'cart-row-1').count()).toBe(0);
  expect(await inMenu(page, 'cart-row-0').innerText()).toContain('緑茶');

  // The table home beneath saw the same end: it does not tell it again.
  await inMenu(page, 'tab-home').click();
  await byTestId(page, 'categories-screen').waitFor();
  await page.waitForTimeout(500);
  expect(await notice.count()).toBe(0);
  await page.context().close();
});
