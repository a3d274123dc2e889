// A phone's first join from a fresh browser: the page makes its anonymous account while the
// scripts download, and the app goes on with it as with a kept sign-in. Each case counts the
// accounts the sign-in service made and checks the one the phone joined with.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../../scripts/browser/phone-steps';
import { PROJECT_ID } from '../../scripts/seed/constants';
import { setUpDemoTablets, visitUnderWay } from './tablet';

const env = setUpDemoTablets();
const admin = initializeApp({ projectId: PROJECT_ID }, `phone-sign-up-${Date.now()}`);
afterAll(() => deleteApp(admin));

const TOKEN = 'phone-sign-up-token-aaaaaaaaaaaaaa';
const SIGN_UPS = '**/accounts:signUp*';
const LOOKUPS = '**/accounts:lookup*';

async function accountCount(): Promise<number> {
  return (await getAuth(admin).listUsers(1000)).users.length;
}

const seedVisit = (tableId: string) => visitUnderWay(env, tableId, TOKEN);

/** Waits for the membership of `uid` to be written. */
async function membershipOf(uid: string | undefined): Promise<void> {
  for (let i = 0; i < 150; i += 1) {
    if (uid && (await env.demo.doc(`guest/${uid}`).get()).exists) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no membership of ${uid}`);
}

type Faults = { loseFirstSignUp?: boolean; noAccountOnFirstCheck?: boolean };

/**
 * A fresh phone on `address`, with the sign-in service's answers as `faults` say; gives the
 * accounts made for it, in order.
 */
async function openPhone(address: string, faults: Faults = {}) {
  const context = await env.rig.browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const signUps: string[] = [];
  // What went out, in order: the sign-ups, and the phone's chunk in.
  const events: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('accounts:signUp')) {
      events.push('sign-up');
    }
  });
  page.on('requestfinished', (request) => {
    if (/\/joinStart-[^/]*\.js$/.test(request.url())) events.push('join chunk');
  });
  await page.route(SIGN_UPS, async (route) => {
    const response = await route.fetch();
    signUps.push(((await response.json()) as { localId: string }).localId);
    if (faults.loseFirstSignUp && signUps.length === 1) await route.abort();
    else await route.fulfill({ response });
  });
  let checks = 0;
  await page.route(LOOKUPS, async (route) => {
    checks += 1;
    if (!faults.noAccountOnFirstCheck || checks > 1) return route.continue();
    // Answered late, as on a slow link: once the phone has joined with the account.
    await membershipOf(signUps[0]);
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ error: { code: 400, message: 'USER_NOT_FOUND' } }),
    });
  });
  await page.goto(address);
  await page.locator('[data-testid^="food-card-"]').first().waitFor();
  return { page, signUps, events };
}

/**
 * The account the phone keeps signed in once it is `expected` (a phone whose kept account was
 * replaced draws its menu from its first join's reads while it signs up and joins again), and
 * its membership of the visit.
 */
async function joinedAccount(page: Page, tableId: string, expected: string | undefined) {
  const keptUid = () =>
    page.evaluate(() => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
      return key ? (JSON.parse(localStorage.getItem(key)!) as { uid: string }).uid : null;
    });
  let uid = await keptUid();
  for (let i = 0; i < 150 && uid !== expected; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    uid = await keptUid();
  }
  expect(uid).toBe(expected);
  await membershipOf(uid!);
  const member = await env.demo.doc(`guest/${uid}`).get();
  expect(member.data()).toMatchObject({ tableId, token: TOKEN });
  return uid!;
}

it('signs a fresh phone up once, while its scripts download, and reaches the menu', async () => {
  const tableId = env.seed.tableIds.free[0];
  const address = await seedVisit(tableId);
  const before = await accountCount();
  const { page, signUps, events } = await openPhone(address);
  expect(events.slice(0, 2)).toEqual(['sign-up', 'join chunk']);
  expect(signUps).toHaveLength(1);
  expect(await joinedAccount(page, tableId, signUps[0])).toBe(signUps[0]);
  expect(await accountCount()).toBe(before + 1);

  // Reloaded, it keeps that account and makes none.
  await page.reload();
  await page.locator('[data-testid^="food-card-"]').first().waitFor();
  expect(signUps).toHaveLength(1);
  await page.context().close();
});

it.each<[string, Faults]>([
  // The page's account is made, its answer lost: the app makes one of its own.
  ["the early sign-up's answer lost", { loseFirstSignUp: true }],
  // The sign-in service's check says the kept account is gone, once the phone has joined with
  // it: the SDK's new one takes over, and the phone joins again with that.
  ["the kept account's check answering that it is gone", { noAccountOnFirstCheck: true }],
])('joins with %s, on the account made after it', async (_, faults) => {
  const tableId = env.seed.tableIds.free[faults.loseFirstSignUp ? 1 : 2];
  const address = await seedVisit(tableId);
  const before = await accountCount();
  const { page, signUps } = await openPhone(address, faults);
  // A replaced account's phone may draw its menu before it signs up again.
  for (let i = 0; i < 150 && signUps.length < 2; i += 1) await page.waitForTimeout(100);
  expect(signUps).toHaveLength(2);
  expect(await accountCount()).toBe(before + 2);
  expect(await joinedAccount(page, tableId, signUps[1])).toBe(signUps[1]);
  await page.context().close();
});
