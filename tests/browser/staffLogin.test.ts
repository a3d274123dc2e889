// Staff setup in Chromium on the demo restaurant: the login form, device code binding by typing
// and by pasting, and the locked account.
import type { Page } from 'playwright-core';
import type { DemoSeed } from '../../scripts/seed/seed';
import { t } from '../../src/common/i18n';
import { byTestId, openTerminal, startWebRig, type WebRig } from './support';
import { seedDemoRestaurant, signIn, type DemoRestaurant } from './tablet';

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
