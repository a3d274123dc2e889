// The bill request with the network cut, after a first round: the confirmation waits, busy, for
// the table's mark; with no answer in 10 s the guests get a notice with a retry instead of a
// payment dialog claiming the cashier was told, and once the network is back the retry shows it
// and the table is flagged. A mark told as failed never lands later, also not on the table the
// cashier freed meanwhile.
import { t } from '../../src/common/i18n';
import { byTestId } from './support';
import { cashierOn, coverOfTable, setUpDemoTablets } from './tablet';

const env = setUpDemoTablets();

const cashier = (...argv: string[]) => cashierOn(env.seed.restaurantId, ...argv);

it('tells the guests that the bill request did not reach the cashier, and retries it', async () => {
  const tableId = env.seed.tableIds.free[2];
  const table = env.demo.tableDoc(tableId);
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await byTestId(page, 'cover-lang-en').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
  // Nothing ordered, nothing to pay: the history's pay button waits for a round.
  await byTestId(page, 'tab-history').click();
  expect(await byTestId(page, 'history-pay').isDisabled()).toBe(true);
  await byTestId(page, 'history-close').click();
  await byTestId(page, 'order-history').waitFor({ state: 'detached' });
  await byTestId(page, 'home-tile-cat-donburi').click();
  await byTestId(page, 'food-card-food-rice').click();
  await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'tab-order').click();
  await byTestId(page, 'home-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-success').waitFor({ state: 'detached' });

  await page.context().setOffline(true);
  await byTestId(page, 'tab-history').click();
  await byTestId(page, 'history-pay').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'confirm-dialog-busy').waitFor();
  const failed = page.getByText(t('payment.request_failed_title', 'en'));
  await failed.waitFor({ timeout: 15_000 });
  expect(await byTestId(page, 'payment-modal').count()).toBe(0);
  expect(await byTestId(page, 'confirm-dialog-busy').count()).toBe(0);
  expect((await table.get()).get('isPaid')).not.toBe(true);

  await page.context().setOffline(false);
  const retry = byTestId(page, 'confirm-dialog-confirm');
  expect(await retry.innerText()).toBe('Try again');
  await retry.click();
  await byTestId(page, 'payment-modal').waitFor({ timeout: 15_000 });
  expect(await failed.count()).toBe(0);
  // The dialog came after the store's answer, so the mark is already there.
  expect((await table.get()).data()).toMatchObject({ notify: true, isPaid: true });
  await byTestId(page, 'payment-close').click();
  await byTestId(page, 'payment-modal').waitFor({ state: 'detached' });
  await page.context().close();
});

it('a bill request and a staff call told as failed never land, on the table the cashier freed meanwhile', async () => {
  const tableId = env.seed.tableIds.free[1];
  const table = env.demo.tableDoc(tableId);
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await byTestId(page, 'cover-lang-en').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
  // One round opens the visit's order.
  await byTestId(page, 'home-tile-cat-donburi').click();
  await byTestId(page, 'food-card-food-rice').click();
  await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'tab-order').click();
  await byTestId(page, 'home-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-success').waitFor({ state: 'detached' });
  await page.getByText('Order placed').waitFor({ state: 'hidden' });
  expect((await table.get()).get('oredr_docID')).toBeTruthy();

  await page.context().setOffline(true);
  await byTestId(page, 'tab-call-staff').click();
  await page.locator('[data-testid="confirm-dialog-confirm"]:visible').click();
  await page.getByText(t('tableCover.call_failed', 'en')).waitFor({ timeout: 15_000 });
  await byTestId(page, 'tab-history').click();
  await byTestId(page, 'history-pay').click();
  await page.locator('[data-testid="confirm-dialog-confirm"]:visible').click();
  await page.getByText(t('payment.request_failed_title', 'en')).waitFor({ timeout: 15_000 });

  // The cashier closes the order meanwhile; then the network comes back.
  await cashier('order', 'close', tableId);
  await page.context().setOffline(false);
  await byTestId(page, 'table-cover-screen').waitFor({ timeout: 20_000 });
  // Time for anything still queued on the tablet to land.
  await page.waitForTimeout(3000);
  const freed = (await table.get()).data()!;
  expect(freed.oredr_docID || '').toBe('');
  expect([freed.notify, freed.isPaid]).toEqual([false, false]);
  await page.context().close();
});
