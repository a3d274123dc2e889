// The README's picture of a guest's phone (390x844): the menu of a table whose visit is under
// way, joined from the address the table's tablet shows.
import type { Firestore } from 'firebase-admin/firestore';
import type { Browser, Page } from 'playwright-core';
import { joinAddress } from '../../src/data/visits/joinAddress';
import { byTestId } from '../browser/tablet-steps';

export async function shootPhoneMenu(
  browser: Browser,
  baseUrl: string,
  db: Firestore,
  restaurantId: string,
  tableId: string,
  shoot: (page: Page, name: string) => Promise<void>,
): Promise<void> {
  // The token the table's tablet wrote for its visit, as its QR code carries it.
  const visit = await db.doc(`restaurant/${restaurantId}/table/${tableId}/visit/current`).get();
  const token = visit.get('token');
  if (typeof token !== 'string') throw new Error(`no visit runs at ${tableId}`);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.goto(joinAddress(baseUrl, { restaurantId, tableId, token }));
    await byTestId(page, 'phone-menu').waitFor();
    await byTestId(page, 'menu-tab-cat-ramen').tap();
    await byTestId(page, 'food-card-food-shoyu-ramen').tap();
    await byTestId(page, 'product-modal').waitFor();
    await byTestId(page, 'product-option-opt-noodle-firmness-1').tap();
    await byTestId(page, 'product-option-opt-ramen-size-1').tap();
    await byTestId(page, 'product-confirm').tap();
    await byTestId(page, 'product-modal').waitFor({ state: 'detached' });
    await shoot(page, 'phone-menu');
  } finally {
    await context.close();
  }
}
