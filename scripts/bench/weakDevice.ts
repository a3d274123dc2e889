// The weak device of the browser benchmarks, Lighthouse's mobile profile: the CPU slowed 4x and a
// link of 1.6 Mbit/s down, 675 kbit/s up and 150 ms latency, set on a page through its CDP session.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (675 * 1e3) / 8,
};

/** Slows the page down to the weak device; its CDP session stays open for the caller's use. */
export async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.emulateNetworkConditions', LINK);
  return cdp;
}
