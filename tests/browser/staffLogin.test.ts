// Staff setup in Chromium on the demo restaurant: the login form, device code binding by typing
// and by pasting, and the locked account.
import type { Page } from 'playwright-core';
import type { DemoSeed } from '../../scripts/seed/seed';
import { t } from '../../src/common/i18n';
import { byTestId, openTerminal, startWebRig, type WebRig } from './support';
import { seedDemoRestaurant, signIn, signInAndBind, type DemoRestaurant } from './tablet';

let rig: WebRig;
let demo: DemoRestaurant;
let seed: DemoSeed;

beforeAll(async () => {
  demo = await seedDemoRestaurant();
  seed = demo.seed;
  rig = await startWebRig();
});
afterAll(async () => {
  await rig?.close();
  await demo?.close();
});

const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);

it('shows the mapped message for a wrong password and stays on the form', async () => {
  const page = await openTerminal(rig);
  await signIn(page, seed.email, 'not-the-password');

  await expect(byTestId(page, 'login-error').innerText()).resolves.toBe(t('login.error_password'));
  await expect(byTestId(page, 'login-email').inputValue()).resolves.toBe(seed.email);
  expect(await stored(page, ['CASH_AUTH'])).toEqual([null]);
  await page.context().close();
});

it('binds a free code typed box by box after a refused one, and lands on the tables', async () => {
  const page = await openTerminal(rig);
  await signIn(page, seed.email, seed.password);
  await byTestId(page, 'device-code-screen').waitFor();

  // Typing moves from box to box; a full row confirms by itself.
  await byTestId(page, 'device-code-box-0').pressSequentially(seed.boundDeviceCode);
  await expect(byTestId(page, 'device-code-error').innerText()).resolves.toBe(
    t('deviceCode.error_already_used', 'ja'),
  );
  await expect(byTestId(page, 'device-code-box-5').inputValue()).resolves.toBe(
    seed.boundDeviceCode.slice(-1).toUpperCase(),
  );
  // Backspace walks back through the row.
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  await expect(byTestId(page, 'device-code-error').count()).resolves.toBe(0);
  await page.keyboard.type(seed.freeDeviceCode);

  await byTestId(page, 'table-screen').waitFor();
  expect(await stored(page, ['DEVICE_CODE', 'DEVICE_RES_ID', 'DEVICE_NO'])).toEqual([
    seed.freeDeviceCode,
    seed.restaurantId,
    '1',
  ]);
  await page.context().close();
});

it('binds a code pasted into the first box on another fresh tablet', async () => {
  const page = await openTerminal(rig);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, seed.email, seed.password);
  await byTestId(page, 'device-code-screen').waitFor();
  // The demo's third list entry, pasted as an administrator would copy it.
  const code = seed.freeDeviceCodes[1];
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);

  await byTestId(page, 'device-code-box-0').focus();
  await page.keyboard.press('ControlOrMeta+V');

  await byTestId(page, 'table-screen').waitFor();
  expect(await stored(page, ['DEVICE_CODE', 'DEVICE_NO'])).toEqual([code, '3']);
  await page.context().close();
});

// Earlier builds kept the sign-in in the browser database; this one keeps it in local storage.
const SIGN_IN_DB = { name: 'firebaseLocalStorageDb', store: 'firebaseLocalStorage' };

/** Moves the kept sign-in from local storage into the browser database, as an earlier build kept
 * it (a script in text: the test's own compiled code does not run in the page). */
const keepSignInAsEarlierBuild = (page: Page) =>
  page.evaluate<string>(`(async () => {
    const { name, store } = ${JSON.stringify(SIGN_IN_DB)};
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    const value = JSON.parse(localStorage.getItem(key));
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(store, { keyPath: 'fbase_key' });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const write = db.transaction(store, 'readwrite');
      write.objectStore(store).put({ fbase_key: key, value });
      write.oncomplete = () => resolve();
      write.onerror = () => reject(write.error);
    });
    db.close();
    localStorage.removeItem(key);
    return key;
  })()`);

it('keeps a tablet signed in across the update that moves its sign-in to local storage', async () => {
  const page = await openTerminal(rig);
  await signIn(page, seed.email, seed.password);
  await byTestId(page, 'device-code-screen').waitFor();
  await byTestId(page, 'device-code-box-0').pressSequentially(seed.freeDeviceCodes[2]);
  await byTestId(page, 'table-screen').waitFor();
  const key = await keepSignInAsEarlierBuild(page);

  await page.reload();
  await byTestId(page, 'table-screen').waitFor();
  // Moved over: the next start reads it at once from local storage.
  await page.waitForFunction(`localStorage.getItem(${JSON.stringify(key)}) !== null`);
  await page.reload();
  await byTestId(page, 'table-screen').waitFor();
  await page.context().close();
});

it('signs a locked account out and shows the red notice over the form', async () => {
  const page = await openTerminal(rig);
  await signIn(page, seed.lockedAccount.email, seed.lockedAccount.password);

  await page.getByText(t('account.locked_title'), { exact: true }).waitFor();
  await byTestId(page, 'notice-modal-confirm').click();
  await page.getByText(t('account.locked_title'), { exact: true }).waitFor({ state: 'detached' });
  await byTestId(page, 'login-screen').waitFor();
  expect(await stored(page, ['CASH_AUTH'])).toEqual([null]);
  await page.context().close();
});

it("reads a bound tablet's account while its kept sign-in is checked, and goes on only once it is confirmed", async () => {
  const page = await openTerminal(rig);
  await signInAndBind(page, seed, seed.freeDeviceCodes[3]);
  const lookup = '**/accounts:lookup*';

  // The account check held: the store reads meanwhile, and the tables wait for the answer.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(lookup, async (route) => {
    await held;
    await route.continue();
  });
  const checked = page.waitForRequest(lookup);
  const read = page.waitForRequest((request) => /Firestore\/(Listen|Write)/.test(request.url()));
  await page.reload();
  await Promise.all([checked, read]);
  expect(await byTestId(page, 'table-screen').count()).toBe(0);
  answer();
  await byTestId(page, 'table-screen').waitFor();

  // The account disabled on the server: the check signs the tablet out, and it stays on the login.
  await page.unroute(lookup);
  await page.route(lookup, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'USER_DISABLED' } }),
    }),
  );
  await page.reload();
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.startsWith('firebase:authUser:')),
  );
  await byTestId(page, 'login-email').waitFor();
  expect(await byTestId(page, 'table-screen').count()).toBe(0);
  await page.context().close();
});
