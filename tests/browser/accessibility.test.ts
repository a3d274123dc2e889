// An accessibility audit of the main staff and guest screens: axe-core runs on each screen as a
// tablet shows it, and any serious or critical violation fails the test, listed by screen, rule
// and element.
import type { Page } from 'playwright-core';
import { DEMO_EXIT_PIN } from '../../scripts/seed/constants';
import { byTestId, openTerminal } from './support';
import { cashierOn, coverOfTable, openTable, setUpDemoTablets, signIn } from './tablet';

/**
 * The fields of env are read only inside functions, hooks and tests below, so nothing here needs
 * the seeded demo while the module loads.
 */
const env = setUpDemoTablets();

const cashier = (...argv: string[]) => cashierOn(env.seed.restaurantId, ...argv);

/**
 * A file path, not code: addScriptTag reads the file and puts its text into the page.
 */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
/**
 * The impacts that fail the test; axe's lower ones, minor and moderate, are ignored.
 */
const SEVERE = new Set(['serious', 'critical']);

type Finding = { screen: string; rule: string; impact: string; targets: string[] };
/**
 * Shared by all audits of the first test and compared only at its end, so one run reports every
 * screen instead of stopping at the first bad one.
 */
const findings: Finding[] = [];

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeResult = { violations: { id: string; impact: string | null; nodes: AxeNode[] }[] };

/** One failing element: where it is, its markup (cut short) and what axe found wrong. */
const describeNode = (node: AxeNode) =>
  [
    node.target.join(' '),
    node.html.slice(0, 160),
    (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
  ].join(' | ');

/** Runs axe-core on the page as it stands and records the serious and critical violations. */
async function audit(page: Page, screen: string): Promise<void> {
  // The script stays in the page as long as its document does, so later screens reuse it; after a
  // full page load window.axe is gone and it is added again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // This function runs in the browser: it can use nothing from the test's scope, and its result
  // comes back as serialised data.
  const result = await page.evaluate(() => {
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: object) => Promise<AxeResult> };
    };
    // With resultTypes axe lists all elements only for violations, which keeps the result small;
    // passes and the rest are not read here.
    return axe.run(document, { resultTypes: ['violations'] });
  });
  for (const violation of result.violations) {
    // A null impact becomes the empty string, which is not in SEVERE, so it is skipped; that is
    // why impact can be asserted non-null below.
    if (!SEVERE.has(violation.impact ?? '')) continue;
    findings.push({
      screen,
      rule: violation.id,
      impact: violation.impact!,
      targets: violation.nodes.map(describeNode),
    });
  }
}

/** Controls drawn smaller than a finger still take taps on at least 44 by 44. */
async function expectTouchTargets(page: Page, testIds: string[]): Promise<void> {
  // One selector matches all the ids: for a and b it is [data-testid="a"], [data-testid="b"]. An
  // id that several elements share, as in a list of rows, yields each of them.
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  const sizes = await page.locator(selector).evaluateAll((all) =>
    all.map((element) => {
      // The measured box is that of the element carrying the test id, in CSS pixels. Its numbers
      // are copied into a plain object because a DOMRect would lose them on the way out of the
      // page.
      const { width, height } = element.getBoundingClientRect();
      return { id: element.getAttribute('data-testid'), width, height };
    }),
  );
  // evaluateAll does not wait and gives an empty list when nothing matches, so without this check
  // a missing control would pass the size check. Sets ignore order and repeated ids.
  expect(new Set(sizes.map((size) => size.id))).toEqual(new Set(testIds));
  // Exactly 44 passes and 43.5 fails; comparing the filtered list with an empty one prints the id
  // and size of each control that is too small.
  expect(sizes.filter((size) => size.width < 44 || size.height < 44)).toEqual([]);
}

/** Lets fades and slides settle so axe reads the colours a guest sees. */
const settle = (page: Page) => page.waitForTimeout(700);

const OCCUPIED_TABLE = 'table-02';
const OPEN_ORDER = 'order-browser-a11y';
/**
 * The occupied table is left out, so the guest part of the walk opens a table without the prepared
 * order.
 */
const freeTables = () => env.seed.tableIds.free.filter((id) => id !== OCCUPIED_TABLE);

beforeAll(async () => {
  // The order is written before the table that refers to it, so the table never points at a
  // missing document. Months count from zero in Date, so 3 is April.
  await env.demo.doc(`order/${OPEN_ORDER}`).set({
    status: 'inprocess',
    order_id: '260401120000001',
    table_id: OCCUPIED_TABLE,
    total_amount: 3280,
    createdAt: new Date(2026, 3, 1, 12, 34, 56),
  });
  // update fails if the document does not exist, so the table must already be seeded. Its total
  // repeats the order's 3280.
  await env.demo.tableDoc(OCCUPIED_TABLE).update({
    is_used: true,
    oredr_docID: OPEN_ORDER,
    number_people: '3',
    language: 'en',
    total_amount: 3280,
  });
});

// One long test, because each screen is reached from the one before. Each step waits for an
// element of the new screen, lets it settle and only then audits it.
it('finds no serious or critical violation on the staff and guest screens', async () => {
  const page = await openTerminal(env.rig);

  await byTestId(page, 'login-screen').waitFor();
  await settle(page);
  await audit(page, 'login');
  // Unlike audit, this check throws at once, so a control that is too small ends the walk before
  // the findings are reported.
  await expectTouchTargets(page, ['login-password-toggle']);

  await signIn(page, env.seed.email, env.seed.password);
  await byTestId(page, 'device-code-screen').waitFor();
  await settle(page);
  await audit(page, 'device code');

  await byTestId(page, 'device-code-box-0').click();
  // Only the first box is clicked; the whole code is then typed at the keyboard, so moving on from
  // box to box is left to the page.
  await page.keyboard.type(env.demo.takeFreeCode().toUpperCase());
  await byTestId(page, 'table-screen').waitFor();
  // The amount belongs to the table occupied in beforeAll; waiting for it makes sure the audit
  // sees an occupied card too.
  await byTestId(page, `table-amount-${OCCUPIED_TABLE}`).waitFor();
  await settle(page);
  await audit(page, 'table selection');
  await expectTouchTargets(page, ['table-settings-button']);

  await byTestId(page, 'table-settings-button').click();
  await byTestId(page, 'settings-modal').waitFor();
  await settle(page);
  await audit(page, 'settings');
  await expectTouchTargets(page, ['settings-kiosk-area']);
  await byTestId(page, 'settings-cancel').click();
  // Waiting until the dialog has left the page keeps it from covering the next click or turning up
  // in the next audit.
  await byTestId(page, 'settings-modal').waitFor({ state: 'detached' });

  await openTable(page, freeTables()[0]);
  await byTestId(page, 'cover-slide').waitFor();
  await settle(page);
  await audit(page, 'cover');

  await byTestId(page, 'cover-lang-en').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
  await byTestId(page, 'home-tile-cat-sushi').waitFor();
  await settle(page);
  await audit(page, 'table home');

  await byTestId(page, 'home-lang-pill').click();
  await byTestId(page, 'home-lang-vi').waitFor();
  await settle(page);
  await audit(page, 'language chooser');
  await byTestId(page, 'home-lang-en').click();
  await byTestId(page, 'home-lang-en').waitFor({ state: 'detached' });

  await byTestId(page, 'home-tile-cat-sushi').click();
  await byTestId(page, 'home-subpicker').waitFor();
  await settle(page);
  await audit(page, 'sub-category picker');
  await expectTouchTargets(page, ['home-subpicker-close']);

  await byTestId(page, 'home-sub-cat-sushi-nigiri').click();
  await byTestId(page, 'order-screen').waitFor();
  await byTestId(page, 'food-card-food-tamago').waitFor();
  await settle(page);
  await audit(page, 'menu');
  await expectTouchTargets(page, [
    'menu-pill-cat-sushi-nigiri',
    'menu-pill-cat-sushi-gunkan',
    'menu-pill-cat-sushi-platter',
  ]);

  // This food goes into the cart on a single tap, while the ramen below opens the product dialog
  // first.
  await byTestId(page, 'food-card-food-tamago').click();
  await byTestId(page, 'toast-layer').waitFor();
  await settle(page);
  await audit(page, 'menu, with the added-to-cart toast');

  await byTestId(page, 'menu-tab-cat-ramen').click();
  await byTestId(page, 'food-card-food-shoyu-ramen').click();
  await byTestId(page, 'product-modal').waitFor();
  await settle(page);
  await audit(page, 'product dialog');
  await expectTouchTargets(page, ['product-close']);
  await byTestId(page, 'product-close').click();
  await byTestId(page, 'product-modal').waitFor({ state: 'detached' });

  // click needs exactly one match, so the selector is limited to the order screen's own tab. Once
  // that screen is detached, tab-order can be found without such a limit.
  await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'tab-order').click();
  await byTestId(page, 'home-cart-panel').waitFor();
  await settle(page);
  await audit(page, 'cart');
  await expectTouchTargets(page, ['cart-row-minus', 'cart-row-plus', 'cart-row-remove']);

  await byTestId(page, 'home-order').click();
  // Attached asks only that the element is in the page, not that it is visible.
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await settle(page);
  await audit(page, 'order placed');
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-success').waitFor({ state: 'detached' });

  await byTestId(page, 'tab-history').click();
  await byTestId(page, 'history-round-1').waitFor();
  await settle(page);
  await audit(page, 'history');

  // Paying asks for confirmation first; the payment dialog opens after that.
  await byTestId(page, 'history-pay').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'payment-modal').waitFor();
  await settle(page);
  await audit(page, 'payment dialog');
  await expectTouchTargets(page, ['payment-close']);
  await byTestId(page, 'payment-close').click();
  await byTestId(page, 'payment-modal').waitFor({ state: 'detached' });

  const pill = byTestId(page, 'home-table-pill');
  for (let tap = 0; tap < 3; tap += 1) await pill.click();
  await byTestId(page, 'pin-pad').waitFor();
  // Only the first digit is pressed, so the audit sees the pad with an entry begun.
  await byTestId(page, `pin-key-${DEMO_EXIT_PIN[0]}`).click();
  await settle(page);
  await audit(page, 'PIN pad');
  await page.context().close();

  // Counts failing elements per rule over all screens: a rule that fails on 3 elements of one
  // screen and 2 of another is summed up as 5.
  const byRule = new Map<string, number>();
  for (const finding of findings)
    byRule.set(finding.rule, (byRule.get(finding.rule) ?? 0) + finding.targets.length);
  const summary = [...byRule].map(([rule, count]) => `${rule}: ${count}`).join(', ');
  const details = findings.map(
    (f) => `${f.screen} · ${f.rule} (${f.impact})\n  ${f.targets.join('\n  ')}`,
  );
  // The failure lists every element, so a regression says where it is.
  expect({ summary, details }).toEqual({ summary: '', details: [] });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a from x 0 to 100 and
 * b starting at 100, a.x + a.width > b.x is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

it('at 1024 px the added-to-cart toast hides no control, and the cut tab row shows it scrolls', async () => {
  const tableId = env.seed.tableIds.buffet.find((id) => id !== OCCUPIED_TABLE)!;
  const page = await coverOfTable(env.rig, env.demo, tableId);
  await page.setViewportSize({ width: 1024, height: 768 });
  await byTestId(page, 'cover-lang-en').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'home-tile-cat-donburi').click();
  await byTestId(page, 'order-screen').waitFor();

  // Six tabs fit: no hint.
  await byTestId(page, 'menu-tab-cat-desserts').waitFor();
  // count does not wait, so the last tab is awaited first; otherwise zero could just mean that the
  // row was not drawn yet.
  expect(await byTestId(page, 'menu-tabs-more-after').count()).toBe(0);

  await byTestId(page, 'food-card-food-rice').click();
  const toast = byTestId(page, 'toast-success');
  await toast.waitFor();
  await page.waitForTimeout(600); // the slide-in
  const toastBox = (await toast.boundingBox())!;
  const controls = await page
    .locator('[data-testid="order-screen"] :is(button, [role="tab"], [role="button"])')
    .evaluateAll((all) =>
      all.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { id: element.getAttribute('data-testid'), box: { x, y, width, height } };
      }),
    );
  // Guards the next check, which would pass on an empty list.
  expect(controls.length).toBeGreaterThan(10);
  expect(controls.filter((control) => overlaps(control.box, toastBox)).map((c) => c.id)).toEqual(
    [],
  );

  // The order opens the visit; the cashier starts the buffet: seven tabs, the last one cut.
  await page.locator('[data-testid="order-screen"] [data-testid="tab-order"]').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await cashier('buffet', 'start', tableId, env.seed.categoryIds.buffet, '90');
  // The tab appears once the cashier's change has reached the tablet; the hints are looked at only
  // after that.
  await byTestId(page, `menu-tab-${env.seed.categoryIds.buffet}`).waitFor();
  await byTestId(page, 'menu-tabs-more-after').waitFor();
  expect(await byTestId(page, 'menu-tabs-more-before').count()).toBe(0);

  // Scrolled to its end, the row hints at the start instead.
  const strip = (await byTestId(page, 'menu-tabs').boundingBox())!;
  // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
  // tab row first.
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await page.mouse.wheel(600, 0);
  await byTestId(page, 'menu-tabs-more-before').waitFor();
  await byTestId(page, 'menu-tabs-more-after').waitFor({ state: 'detached' });
  // The hint lets taps through to the tab beneath it.
  await byTestId(page, 'menu-tab-cat-sushi').evaluate((tab) => tab.scrollIntoView());
  // click waits until the tab itself would receive the tap, so a hint that caught it would make
  // this time out.
  await byTestId(page, 'menu-tab-cat-desserts').click();
  expect(await byTestId(page, 'menu-tab-cat-desserts').getAttribute('aria-selected')).toBe('true');
  await page.context().close();
});
