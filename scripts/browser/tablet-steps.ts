// The staff steps that take a fresh tablet from the login form to the table grid, shared by the
// browser tests and the benchmarks (which run under tsx, so nothing here may need jest).
import type { Page } from 'playwright-core';
import type { DemoSeed } from '../seed/seed';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** Signs in with the demo account and binds the tablet to `code`, ending on the table grid. */
export async function signInAndBind(
  page: Page,
  seed: Pick<DemoSeed, 'email' | 'password'>,
  code: string,
): Promise<void> {
  await signIn(page, seed.email, seed.password);
  await byTestId(page, 'device-code-box-0').click();
  await page.keyboard.type(code.toUpperCase());
  // The sixth character confirms by itself; the button is there for a slow tablet.
  await byTestId(page, 'table-screen')
    .waitFor({ timeout: 5000 })
    .catch(() => byTestId(page, 'device-code-confirm').click());
  await byTestId(page, 'table-screen').waitFor();
}
