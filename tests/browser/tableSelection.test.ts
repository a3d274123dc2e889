// Table selection on a signed-in, bound tablet: the grid, the area filter, handing a free and an
// occupied table over to the guest screens, the resume after a reload, and logout.
import { Timestamp } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import type { DemoSeed } from '../../scripts/seed/seed';
import { byTestId, startWebRig, type WebRig } from './support';
import { boundTablet, openTable, seedDemoRestaurant, signIn, type DemoRestaurant } from './tablet';

let rig: WebRig;
let demo: DemoRestaurant;
let seed: DemoSeed;

// A table with guests: marked in use and pointing to an open order (demo ids).
const OCCUPIED_TABLE = 'table-02';
const OPEN_ORDER = 'order-browser-tables';
const FREE_TABLE = 'table-01';

beforeAll(async () => {
  rig = await startWebRig();
  demo = await seedDemoRestaurant();
  seed = demo.seed;

  await demo.doc(`order/${OPEN_ORDER}`).set({
    status: 'inprocess',
    order_id: '260401120000000',
    table_id: OCCUPIED_TABLE,
    total_amount: 3280,
    createdAt: Timestamp.fromDate(new Date(2026, 3, 1, 12, 34, 56)),
  });
  await demo.tableDoc(OCCUPIED_TABLE).update({
    is_used: true,
    oredr_docID: OPEN_ORDER,
    number_people: '3',
    language: 'en',
    total_amount: 3280,
  });
});

afterAll(async () => {
  await rig?.close();
  await demo?.close();
});

/** A fresh bound tablet with the table grid filled in. */
async function signedInTablet(): Promise<Page> {
  const page = await boundTablet(rig, demo);
  await byTestId(page, 'table-card-table-01').waitFor();
  return page;
}

const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="table-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

it('shows the grid in order with area counts, filters by area, and opens a free table', async () => {
  const page = await signedInTablet();
  const shown = seed.tableIds.free;
  const order = [
    'table-01',
    'table-02',
    'table-03',
    'table-04',
    'table-05',
    'table-06',
    'table-07',
    'table-08',
    'table-10',
    'table-11',
    'table-12',
  ];
  expect([...shown].sort()).toEqual([...order].sort());
  expect(await cardIds(page)).toEqual(order.map((id) => `table-card-${id}`));
  expect(await byTestId(page, 'area-tab-all-count').innerText()).toBe('11');
  expect(await byTestId(page, `area-tab-${seed.areaIds.hall}-count`).innerText()).toBe('7');
  expect(await byTestId(page, 'table-restaurant-name').innerText()).toBe('すし・らーめん ねもら');

  // The occupied table shows its open order; a free one only its name.
  expect(await byTestId(page, `table-time-${OCCUPIED_TABLE}`).innerText()).toBe('12:34:56');
  expect(await byTestId(page, `table-amount-${OCCUPIED_TABLE}`).innerText()).toBe('3,280円');
  expect(await byTestId(page, `table-people-${OCCUPIED_TABLE}`).innerText()).toBe('3');
  expect(await byTestId(page, `table-time-${FREE_TABLE}`).count()).toBe(0);

  await byTestId(page, `area-tab-${seed.areaIds.withCategories}`).click();
  await expect(cardIds(page)).resolves.toEqual(['table-card-table-07', 'table-card-table-08']);
  await byTestId(page, `area-tab-${seed.areaIds.hall}`).click();
  await expect(cardIds(page)).resolves.toHaveLength(7);
  await byTestId(page, 'area-tab-all').click();
  await expect(cardIds(page)).resolves.toHaveLength(11);

  await openTable(page, FREE_TABLE);
  expect(await byTestId(page, 'table-screen').count()).toBe(0);

  // A restart comes back to the remembered table without a press, drawing neither the login
  // form nor the table screen's header on the way.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { drawnOnTheWay: string[] }).drawnOnTheWay = seen;
    new MutationObserver(() => {
      for (const id of ['login-email', 'table-settings-button']) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await byTestId(page, 'table-cover-screen').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('SELECTED_TABLE_ID'))).toBe(FREE_TABLE);
  expect(
    await page.evaluate(() => (window as unknown as { drawnOnTheWay: string[] }).drawnOnTheWay),
  ).toEqual([]);
  await page.context().close();
});

it('opens an occupied table at its home, and resumes there after a reload', async () => {
  const page = await signedInTablet();
  await openTable(page, OCCUPIED_TABLE, 'categories-screen');

  // The table home takes its language and guests from the table document.
  const table = await demo.tableDoc(OCCUPIED_TABLE).get();
  expect(table.get('language')).toBe('en');
  expect(table.get('number_people')).toBe('3');

  await page.reload();
  await byTestId(page, 'categories-screen').waitFor();
  await page.context().close();
});

it('logs out through the confirmation, keeping the binding for the next login', async () => {
  const page = await signedInTablet();
  // Five quick taps on the device pill ask first whether to leave.
  const pill = byTestId(page, 'table-device-pill');
  expect(await pill.innerText()).toMatch(/^No \d: [A-Z0-9]{6}$/);
  for (let tap = 0; tap < 5; tap += 1) await pill.click();
  await byTestId(page, 'confirm-dialog-cancel').click();
  await byTestId(page, 'confirm-dialog-cancel').waitFor({ state: 'detached' });

  await byTestId(page, 'table-exit-button').click();
  // Cancel first: nothing happens.
  await byTestId(page, 'confirm-dialog-cancel').click();
  await byTestId(page, 'confirm-dialog-cancel').waitFor({ state: 'detached' });
  expect(await byTestId(page, 'table-screen').isVisible()).toBe(true);

  await byTestId(page, 'table-exit-button').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'table-screen').waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => ({
    code: localStorage.getItem('DEVICE_CODE'),
    marker: localStorage.getItem('CASH_AUTH'),
  }));
  expect(stored.code).not.toBeNull();
  expect(stored.marker).toBeNull();

  // The binding still holds: the next login goes straight to the table grid.
  await signIn(page, seed.email, seed.password);
  await byTestId(page, 'table-card-table-01').waitFor();
  expect(await byTestId(page, 'device-code-screen').count()).toBe(0);
  await page.context().close();
});
