// The steps of a guest's phone against a tablet, shared by the browser tests and the phone
// benchmark (which runs under tsx, so nothing here may need jest).
import type { DocumentReference } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { byTestId } from './tablet-steps';

/** A phone as the tests and the benchmark hold it: portrait, touch, English. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/**
 * The token of the visit a tablet started, read through `visit` (the table's visit document).
 * The cover renews the visit in the background when it is shown and again when the guests
 * start: the token is the one that stays for a second once the server has its start.
 */
export async function settledVisitToken(visit: DocumentReference): Promise<string> {
  let token = '';
  let sameFor = 0;
  for (let i = 0; i < 100 && sameFor < 10; i += 1) {
    const read = await visit.get();
    const now = read.get('startedAt') ? String(read.get('token') ?? '') : '';
    sameFor = now && now === token ? sameFor + 1 : 0;
    token = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (sameFor < 10) throw new Error('the tablet started no visit');
  return token;
}

/** Puts a shoyu ramen (second firmness, large, with the first topping) into the phone's cart. */
export async function addRamen(phone: Page): Promise<void> {
  await byTestId(phone, 'menu-tab-cat-ramen').tap();
  await byTestId(phone, 'food-card-food-shoyu-ramen').tap();
  await chooseRamen(phone);
}

/** In a shoyu ramen's open dialog: the second firmness, large, the first topping, into the cart. */
export async function chooseRamen(phone: Page): Promise<void> {
  await byTestId(phone, 'product-option-opt-noodle-firmness-1').tap();
  await byTestId(phone, 'product-option-opt-ramen-size-1').tap();
  await byTestId(phone, 'product-topping-top-ramen-0').tap();
  await byTestId(phone, 'product-confirm').tap();
  await byTestId(phone, 'product-modal').waitFor({ state: 'detached' });
}

/** Opens the cart and the order's confirmation; resolves with its confirm button, not tapped. */
export async function askToOrder(phone: Page) {
  await byTestId(phone, 'phone-cart').tap();
  await byTestId(phone, 'phone-order').tap();
  const confirm = byTestId(phone, 'confirm-dialog-confirm');
  await confirm.waitFor();
  return confirm;
}
