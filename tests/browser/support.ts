// Drives the web build in Chromium (see scripts/chromium.ts for which one). The build is served
// from dist/ (or another folder) on a free loopback port.
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../../scripts/chromium';
import { startServer } from '../../scripts/serve';

export { byTestId } from '../../scripts/browser/tablet-steps';

export type WebRig = { browser: Browser; baseUrl: string; close: () => Promise<void> };

export async function startWebRig({ dir }: { dir?: string } = {}): Promise<WebRig> {
  const server = await startServer({ port: 0, dir });
  const { port } = server.address() as AddressInfo;
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    // Nothing may stay open after a failed start, or jest never exits.
    await new Promise((resolve) => server.close(resolve));
    throw error;
  }
  return {
    browser,
    baseUrl: `http://127.0.0.1:${port}/`,
    close: async () => {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A fresh browser profile (a fresh tablet) on the terminal's first page. */
export async function openTerminal(rig: WebRig): Promise<Page> {
  const context = await rig.browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(rig.baseUrl);
  return page;
}

/** Cuts or restores the page's network, as a dropped link would. */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
}
