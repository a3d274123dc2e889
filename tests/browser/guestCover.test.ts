// The cover screen of a free table on the seeded demo: a guest group starts ordering in Korean,
// calls staff, waits out a closed shift, and staff leave through the exit PIN.
import { DEMO_EXIT_PIN } from '../../scripts/seed/constants';
import { byTestId } from './support';
import { coverOfTable, setUpDemoTablets, whileShiftClosed } from './tablet';

const env = setUpDemoTablets();

it('takes a guest group from language and count to the table home, writing nothing', async () => {
  const tableId = env.seed.tableIds.free[2];
  const before = (await env.demo.tableDoc(tableId).get()).data();
  const page = await coverOfTable(env.rig, env.demo, tableId);

  // Japanese first: counts carry 人, no start button until a count is chosen.
  expect(await byTestId(page, 'cover-people-3').innerText()).toBe('3人');
  expect(await byTestId(page, 'cover-start').count()).toBe(0);
  await byTestId(page, 'cover-please-choose').click();
  expect(await byTestId(page, 'table-cover-screen').isVisible()).toBe(true);
  // Restaurant flags where it has them; Korean and Chinese drawn by the app for the round frame,
  // and every language in the menus' order.
  expect(await byTestId(page, 'cover-lang-zh').innerText()).not.toContain('CN');
  for (const code of ['ko', 'zh']) {
    expect(await byTestId(page, `cover-lang-${code}`).locator('svg').count()).toBe(1);
    expect(await byTestId(page, `cover-lang-${code}`).locator('img').count()).toBe(0);
  }
  expect(await byTestId(page, 'cover-lang-ja').locator('img').count()).toBe(1);
  const order = await page
    .locator('[data-testid^="cover-lang-"]')
    .evaluateAll((pills) => pills.map((pill) => pill.getAttribute('data-testid')));
  expect(order).toEqual(['ja', 'vi', 'en', 'ko', 'zh'].map((code) => `cover-lang-${code}`));

  await byTestId(page, 'cover-lang-ko').click();
  expect(await byTestId(page, 'cover-people-3').innerText()).toBe('3');
  expect(await byTestId(page, 'cover-please-choose').innerText()).toBe('인원수를 선택해 주세요');
  await byTestId(page, 'cover-people-3').click();
  expect(await byTestId(page, 'cover-please-choose').count()).toBe(0);
  expect(await byTestId(page, 'cover-start').innerText()).toBe('주문 시작하기');

  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
  expect((await env.demo.tableDoc(tableId).get()).data()).toEqual(before);
  await page.context().close();
});

it('calls staff, stands behind the shift notice, and lets staff out with the exit PIN', async () => {
  const tableId = env.seed.tableIds.free[0];
  const page = await coverOfTable(env.rig, env.demo, tableId);
  expect(await byTestId(page, 'cover-restaurant-name').innerText()).toBe('すし・らーめん ねもら');

  await byTestId(page, 'cover-call-staff').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'toast-success').getByText('スタッフを呼びました').waitFor();
  expect((await env.demo.tableDoc(tableId).get()).get('notify')).toBe(true);

  await whileShiftClosed(env.demo, async () => {
    await byTestId(page, 'shift-closed').waitFor();
    // Nothing beneath the notice takes a tap, the exit gesture included.
    await expect(
      byTestId(page, 'cover-people-2').click({ trial: true, timeout: 800 }),
    ).rejects.toThrow();
    await expect(
      byTestId(page, 'cover-table-name').click({ trial: true, timeout: 800 }),
    ).rejects.toThrow();
  });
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
