// Documents of the wrong shapes, as other clients have stored them, on the seeded demo: no screen
// goes blank or shows "NaN", "undefined" or "[object Object]", no table leaves the grid, a food
// without a readable tax-included price is offered as not available, and the history and the
// payment dialog show the same total when the table's total is missing.
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { byTestId } from './support';
import { boundTablet, openTable, setUpDemoTablets } from './tablet';

const env = setUpDemoTablets();

/**
 * The last alternative catches a Firestore timestamp printed as text.
 */
const BAD_TEXT = /NaN|undefined|\[object Object\]|Timestamp\(/;

async function expectCleanPage(page: Page) {
  // innerText holds only rendered text, and an empty page passes, so each call comes after a wait
  // for something on the screen.
  expect(await page.locator('body').innerText()).not.toMatch(BAD_TEXT);
}

it('every screen of a visit stands up to values of the wrong type', async () => {
  const { demo, seed } = env;
  const tableId = seed.tableIds.free[1];
  // All the bad values are stored before the tablet opens, so its first load already meets them.
  // The price is a string that overflows: Number('1e309') is Infinity. The rice loses
  // nameLanguages as well, leaving only a timestamp as its name.
  await Promise.all([
    demo.db.doc(`restaurant/${seed.restaurantId}`).update({ imageDefault: 42 }),
    demo.doc('category/cat-donburi').update({ image: { uri: 1 } }),
    demo.tableDoc(tableId).update({ name: Timestamp.fromMillis(1775046896000) }),
    demo.tableDoc(seed.tableIds.free[0]).update({ name: { ja: 'A1' } }),
    demo.doc('food/food-kaisendon').update({ pricePostTax: '1e309' }),
    demo.doc('food/food-rice').update({
      name: Timestamp.fromMillis(1775046896000),
      nameLanguages: FieldValue.delete(),
    }),
  ]);
  // A table without is_active counts as active; only an explicit false leaves it out.
  const activeTables = (
    await demo.db.collection(`restaurant/${seed.restaurantId}/table`).get()
  ).docs.filter((d) => d.get('is_active') !== false).length;

  const page = await boundTablet(env.rig, demo);
  await page.locator('[data-testid^="table-card-"]').first().waitFor();
  expect(await page.locator('[data-testid^="table-card-"]').count()).toBe(activeTables);
  await expectCleanPage(page);

  await openTable(page, tableId);
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, `home-tile-cat-donburi`).waitFor();
  await expectCleanPage(page);

  await byTestId(page, 'home-tile-cat-donburi').click();
  await byTestId(page, 'food-unavailable-food-kaisendon').waitFor();
  // force skips Playwright's checks that the card can be clicked, so the tap is sent even though
  // the food is marked unavailable.
  await byTestId(page, 'food-card-food-kaisendon').click({ force: true });
  await byTestId(page, 'food-card-food-rice').click();
  await expectCleanPage(page);
  await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });

  await byTestId(page, 'tab-order').click();
  await byTestId(page, 'home-cart-panel').waitFor();
  // Only the rice may have reached the cart; a second row would mean the forced tap had added the
  // unavailable food.
  expect(await byTestId(page, 'cart-row-1').count()).toBe(0);
  await expectCleanPage(page);
  await byTestId(page, 'home-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-success').waitFor({ state: 'detached' });

  // The total is removed after the order is placed, so both totals below have to come from
  // somewhere other than this field.
  await demo.tableDoc(tableId).update({ total_amount: FieldValue.delete() });
  await byTestId(page, 'tab-history').click();
  await byTestId(page, 'history-round-1').waitFor();
  const historyTotal = await byTestId(page, 'history-total').innerText();
  // Without this, a zero in both places would satisfy the comparison with the payment dialog.
  expect(historyTotal).not.toBe('0円');
  await expectCleanPage(page);
  await byTestId(page, 'history-pay').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'payment-modal').waitFor();
  // Compared as displayed text, so the format must agree as well as the amount.
  expect(await byTestId(page, 'payment-amount').innerText()).toBe(historyTotal);
  await expectCleanPage(page);
  expect(await byTestId(page, 'screen-error').count()).toBe(0);
  await page.context().close();
});
