// What a page had at the moment a screen was drawn in its fonts: the faces loaded then, the texts
// it showed, and whether the cuts' range table was declared yet. Recorded in the page from its
// start (a start's first screen is drawn before a test could look).
import type { Page } from 'playwright-core';

export type DrawnInFonts = {
  /** When the first element of the selector was put in the page (performance.now). */
  shownAt: number;
  /** The loaded faces: family and unicode-range, as the browser gives them back. */
  faces: [string, string][];
  /** Each text laid out in the page, with its element's computed font-family. */
  shown: [string, string][];
  rangeTable: boolean;
};

/** From the page's next start on, records what it had once `selector` was drawn in its fonts
 * (two frames for its text to ask for its fonts, then those loaded). */
export async function recordDrawnInFonts(page: Page, selector: string): Promise<void> {
  // A string: the test transform would give a function helpers the page lacks.
  await page.addInitScript({
    content: `new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      const shownAt = performance.now();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      frame().then(frame).then(() => document.fonts.ready).then(() => {
        const faces = [];
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') faces.push([face.family, face.unicodeRange]);
        });
        const shown = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (element && node.nodeValue.trim() !== '' && element.checkVisibility())
            shown.push([node.nodeValue, getComputedStyle(element).fontFamily]);
        }
        const rangeTable = document.querySelector('[id^="app-font-faces"]') !== null;
        window.__drawnInFonts = { shownAt, faces, shown, rangeTable };
      });
    }).observe(document, { childList: true, subtree: true });`,
  });
}

/** What the page recorded (see recordDrawnInFonts), once it has. */
export async function drawnInFonts(page: Page): Promise<DrawnInFonts> {
  await page.waitForFunction('window.__drawnInFonts !== undefined');
  return (await page.evaluate('window.__drawnInFonts')) as DrawnInFonts;
}
