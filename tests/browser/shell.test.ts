/*
 * Checks the terminal's login screen at start, through a network cut and under back navigation;
 * the cases share one rig, but each opens its own page and closes that page's context.
 */
import { byTestId, openTerminal, setOffline, startWebRig, type WebRig } from './support';

let rig: WebRig;

beforeAll(async () => {
  rig = await startWebRig();
});
// If the rig failed to start, `rig` is still undefined and there is nothing to close.
afterAll(() => rig?.close());

it('starts on the login screen', async () => {
  const page = await openTerminal(rig);
  await byTestId(page, 'login-screen').waitFor();
  await page.context().close();
});

it('shows the offline banner while the network is cut, over the current screen', async () => {
  const page = await openTerminal(rig);
  await byTestId(page, 'login-screen').waitFor();
  // With no banner before the cut, the one awaited below must come from it.
  await byTestId(page, 'offline-banner').waitFor({ state: 'detached' });

  await setOffline(page, true);
  await byTestId(page, 'offline-banner').waitFor();
  expect(await byTestId(page, 'offline-banner').innerText()).toContain('ネットワーク接続エラー');
  expect(await byTestId(page, 'login-screen').isVisible()).toBe(true);

  await setOffline(page, false);
  await byTestId(page, 'offline-banner').waitFor({ state: 'detached' });
  await page.context().close();
});

it("keeps the current screen when the browser's back navigation is used", async () => {
  const page = await openTerminal(rig);
  await byTestId(page, 'login-screen').waitFor();
  const address = page.url();

  // Two steps back, so a guard that held only once would fail here.
  await page.goBack();
  await page.goBack();

  expect(page.url()).toBe(address);
  await byTestId(page, 'login-screen').waitFor();
  await page.context().close();
});
