// Drives the web build in the machine's Chromium. The build is served from dist/ on a free
// loopback port; CHROMIUM_PATH overrides the browser found on PATH.
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { followOffline } from '../../scripts/browser/online';
import { launchChromium } from '../../scripts/chromium';
import { startServer } from '../../scripts/serve';

export { byTestId } from '../../scripts/browser/tablet-steps';

export type WebRig = { browser: Browser; baseUrl: string; close: () => Promise<void> };

export async function startWebRig(): Promise<WebRig> {
  const server = await startServer({ port: 0 });
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();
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
  await followOffline(context);
  const page = await context.newPage();
  await page.goto(rig.baseUrl);
  return page;
}
