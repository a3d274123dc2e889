// The README's picture of a guest's phone (390x844): the menu of a table whose visit is under
// way, joined from the table's join address. The visit is written here as the tablet writes it.
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import type { Browser, Page } from 'playwright-core';
import { byTestId } from '../browser/tablet-steps';

export async function shootPhoneMenu(
  browser: Browser,
  baseUrl: string,
  db: Firestore,
  restaurantId: string,
  tableId: string,
  shoot: (page: Page, name: string) => Promise<void>,
): Promise<void> {
  const table = db.doc(`restaurant/${restaurantId}/table/${tableId}`);
  const orderId = ((await table.get()).get('oredr_docID') as string | undefined) ?? '';
  const token = 'docs-phone-visit-token-0123456789';
  await table.collection('visit').doc('current').set({
    token,
    startedAt: FieldValue.serverTimestamp(),
    oredr_docID: orderId,
    restaurantName: 'Nemora',
    imageDefault: '',
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}join#r=${restaurantId}&t=${tableId}&k=${token}`);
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
