// The cover screen of a free table on the seeded demo: a guest group starts ordering in Korean,
// calls staff, waits out a closed shift, and staff leave through the exit PIN.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { DEMO_EXIT_PIN, PROJECT_ID } from '../../scripts/seed/constants';
import { seedDemo, type DemoSeed } from '../../scripts/seed/seed';
import { byTestId, openTerminal, startWebRig, type WebRig } from './support';

let rig: WebRig;
let admin: App;
let db: Firestore;
let seed: DemoSeed;
let freeCodes: string[];

beforeAll(async () => {
  rig = await startWebRig();
  admin = initializeApp({ projectId: PROJECT_ID }, `guest-cover-${Date.now()}`);
  db = getFirestore(admin);
  // Pictures from the rig's own server, so the slides and flags really load.
  seed = await seedDemo({ db, auth: getAuth(admin), assetBase: rig.baseUrl });
  freeCodes = [...seed.freeDeviceCodes];
});

afterAll(async () => {
  await rig?.close();
  if (admin) await deleteApp(admin);
});

const tableDoc = (tableId: string) => db.doc(`restaurant/${seed.restaurantId}/table/${tableId}`);
const shiftDoc = () => db.doc(`restaurant/${seed.restaurantId}/shift/${seed.shiftId}`);

/** A fresh tablet signed in, bound to a free code, showing the cover of `tableId`. */
async function coverOf(tableId: string): Promise<Page> {
  const code = freeCodes.shift();
  if (!code) throw new Error('no free device code left in the demo data');
  const page = await openTerminal(rig);
  await byTestId(page, 'login-email').fill(seed.email);
  await byTestId(page, 'login-password').fill(seed.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'device-code-box-0').click();
  await page.keyboard.type(code.toUpperCase());
  await byTestId(page, 'table-screen')
    .waitFor({ timeout: 5000 })
    .catch(() => byTestId(page, 'device-code-confirm').click());
  await byTestId(page, `table-card-${tableId}`).click();
  await byTestId(page, 'table-cover-screen').waitFor();
  return page;
}

it('takes a guest group from language and count to the table home, writing nothing', async () => {
  const tableId = seed.tableIds.free[2];
  const before = (await tableDoc(tableId).get()).data();
  const page = await coverOf(tableId);

  // Japanese first: counts carry 人, no start button until a count is chosen.
  expect(await byTestId(page, 'cover-people-3').innerText()).toBe('3人');
  expect(await byTestId(page, 'cover-start').count()).toBe(0);
  await byTestId(page, 'cover-please-choose').click();
  expect(await byTestId(page, 'table-cover-screen').isVisible()).toBe(true);
  // Restaurant flags where it has them, the short text for Chinese.
  expect(await byTestId(page, 'cover-lang-zh').innerText()).toContain('CN');
  expect(await byTestId(page, 'cover-lang-ja').locator('img').count()).toBe(1);

  await byTestId(page, 'cover-lang-ko').click();
  expect(await byTestId(page, 'cover-people-3').innerText()).toBe('3');
  expect(await byTestId(page, 'cover-please-choose').innerText()).toBe('인원수를 선택해 주세요');
  await byTestId(page, 'cover-people-3').click();
  expect(await byTestId(page, 'cover-please-choose').count()).toBe(0);
  expect(await byTestId(page, 'cover-start').innerText()).toBe('주문 시작하기');

  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
  expect((await tableDoc(tableId).get()).data()).toEqual(before);
  await page.context().close();
});

it('calls staff, stands behind the shift notice, and lets staff out with the exit PIN', async () => {
  const tableId = seed.tableIds.free[0];
  const page = await coverOf(tableId);
  expect(await byTestId(page, 'cover-restaurant-name').innerText()).toBe('すし・らーめん ねもら');

  await byTestId(page, 'cover-call-staff').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'toast-success').getByText('スタッフを呼びました').waitFor();
  expect((await tableDoc(tableId).get()).get('notify')).toBe(true);

  await shiftDoc().update({ close_time: '2026-04-01 23:00:00' });
  try {
    await byTestId(page, 'shift-closed').waitFor();
    // Nothing beneath the notice takes a tap, the exit gesture included.
    await expect(
      byTestId(page, 'cover-people-2').click({ trial: true, timeout: 800 }),
    ).rejects.toThrow();
    await expect(
      byTestId(page, 'cover-table-name').click({ trial: true, timeout: 800 }),
    ).rejects.toThrow();
  } finally {
    await shiftDoc().update({ close_time: '' });
  }
  await byTestId(page, 'shift-closed').waitFor({ state: 'detached' });

  // Three quick taps on the table name, then the restaurant's own exit PIN.
  const tableName = byTestId(page, 'cover-table-name');
  for (let tap = 0; tap < 3; tap += 1) await tableName.click();
  for (const digit of DEMO_EXIT_PIN) await byTestId(page, `pin-key-${digit}`).click();
  await byTestId(page, 'table-screen').waitFor();
  expect(await byTestId(page, 'table-cover-screen').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('SELECTED_TABLE_ID'))).toBeNull();
  await page.context().close();
});
