// The web build's fonts: WOFF2 cuts by Unicode ranges under the terminal's face names. Japanese
// screens fetch only Japanese cuts; Korean and Chinese texts draw every glyph from a real face
// (the Korean and simplified Chinese cuts fill in what the Japanese face lacks).
import type { Page } from 'playwright-core';
import { ko } from '../../src/common/i18n/catalogues/ko';
import { zh } from '../../src/common/i18n/catalogues/zh';
import { byTestId, openTerminal, startWebRig, type WebRig } from './support';

let rig: WebRig;

beforeAll(async () => {
  rig = await startWebRig();
});
afterAll(() => rig?.close());

/** Every text of a catalogue, placeholders taken out. */
function catalogueText(catalogue: object): string {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value.replace(/%\{\w+\}/g, ''));
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(catalogue);
  return texts.join(' ');
}

type PlatformFont = { familyName: string; isCustomFont: boolean; glyphCount: number };

/** The fonts Chromium drew the text of `selector` with, from its own layout. */
async function fontsDrawing(page: Page, selector: string): Promise<PlatformFont[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

/** Shows `text` in the Regular face over the page and waits until its cuts have loaded. */
async function showLabel(page: Page, id: string, text: string): Promise<void> {
  await page.evaluate(
    (label) => {
      const element = document.createElement('div');
      element.id = label.id;
      element.textContent = label.text;
      element.style.fontFamily = 'NotoSansJP-Regular';
      document.body.appendChild(element);
    },
    { id, text },
  );
  await page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      .then(() => document.fonts.ready)`,
  );
}

const fontRequests = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) urls.push(new URL(request.url()).pathname);
  });
  return urls;
};

it('draws the login screen from Japanese cuts only, and fetches no whole face', async () => {
  const context = await rig.browser.newContext();
  const page = await context.newPage();
  const requested = fontRequests(page);
  await page.goto(rig.baseUrl);
  await byTestId(page, 'login-screen').waitFor();
  await page.evaluate('document.fonts.ready.then(() => null)');

  expect(requested.length).toBeGreaterThan(0);
  expect(requested.every((url) => url.startsWith('/fonts/noto-sans-jp-'))).toBe(true);
  const drawn = await fontsDrawing(page, '[data-testid="login-screen"]');
  expect(drawn.map((font) => font.isCustomFont)).not.toContain(false);
  await context.close();
});

it('remembers the cuts the login drew and asks for them first thing at the next start', async () => {
  const context = await rig.browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const requested = fontRequests(page);
  await page.goto(rig.baseUrl);
  await byTestId(page, 'login-screen').waitFor();
  const stored = await page.waitForFunction(`localStorage.getItem('FIRST_SCREEN_FONT_CUTS')`);
  const remembered = JSON.parse(String(await stored.jsonValue())) as {
    screen: string;
    cuts: [string, number][];
  }[];
  expect(remembered.map((entry) => entry.screen)).toEqual(['login']);
  const cuts = remembered[0].cuts.map(([url]) => url).sort();
  // Every cut asked for (the build's list for a first login among them) was drawn.
  expect(cuts).toEqual([...new Set(requested)].sort());

  requested.length = 0;
  await page.reload();
  await byTestId(page, 'login-screen').waitFor();
  await page.evaluate('document.fonts.ready.then(() => null)');
  const preloaded = await page.evaluate<string[]>(
    `Array.from(document.querySelectorAll('link[rel="preload"][as="font"]'), (l) => new URL(l.href).pathname)`,
  );
  expect(preloaded.sort()).toEqual(cuts);
  // Asked for ahead, used by the faces: nothing is fetched twice or besides.
  expect(requested.sort()).toEqual(cuts);
  await context.close();
});

it.each([
  ['Korean', 'noto-sans-kr', catalogueText(ko)],
  ['Chinese', 'noto-sans-sc', catalogueText(zh)],
])('draws every glyph of the %s texts from a real face', async (_, fallback, text) => {
  const page = await openTerminal(rig);
  await byTestId(page, 'login-screen').waitFor();
  const requested = fontRequests(page);

  await showLabel(page, 'label', text);

  // Every glyph comes from a loaded web face (none from a system font, none missing) ...
  const drawn = await fontsDrawing(page, '#label');
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.filter((font) => !font.isCustomFont)).toEqual([]);
  // ... and some only from the fallback family, fetched just now for this text.
  expect(requested.some((url) => url.startsWith(`/fonts/${fallback}-`))).toBe(true);
  // The characters no loaded face of the Regular name covers (a string: the test transform
  // would give a page function helpers the page does not have).
  const uncovered = await page.evaluate<string[]>(`(() => {
    const inRange = (code, range) => range.split(',').some((part) => {
      const bounds = part.trim().replace(/^U\\+/i, '').split('-');
      return code >= parseInt(bounds[0], 16) && code <= parseInt(bounds[1] || bounds[0], 16);
    });
    const loaded = Array.from(document.fonts).filter((face) =>
      face.family.replace(/"/g, '') === 'NotoSansJP-Regular' && face.status === 'loaded');
    return Array.from(${JSON.stringify(text)})
      .filter((char) => char.trim() !== '')
      .filter((char) => !loaded.some((face) => inRange(char.codePointAt(0), face.unicodeRange)));
  })()`);
  expect(uncovered).toEqual([]);
  await page.context().close();
});
