// A machine with nothing but loopback makes Chromium report itself offline, and the sign-in then
// refuses to try; the emulators are on loopback, so a page is online for all it needs.
// `COUNT_AS_ONLINE` goes in before the page's scripts (addInitScript); `followOffline` keeps a
// context's offline switch working on top of it.
import type { BrowserContext } from 'playwright-core';

declare global {
  interface Window {
    __switchedOffline?: boolean;
  }
}

export const COUNT_AS_ONLINE = () => {
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => !window.__switchedOffline,
  });
};

/** Makes `context.setOffline` also reach the pages' `onLine` and fire their connection events. */
export async function followOffline(context: BrowserContext): Promise<void> {
  await context.addInitScript(COUNT_AS_ONLINE);
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    await setOffline(offline);
    for (const page of context.pages()) {
      await page
        .evaluate((off) => {
          window.__switchedOffline = off;
          window.dispatchEvent(new Event(off ? 'offline' : 'online'));
          // Where the browser has it, the connection's own event is the one listened to.
          const connection = (navigator as { connection?: EventTarget }).connection;
          connection?.dispatchEvent(new Event('change'));
        }, offline)
        .catch(() => {});
    }
  };
}
