// The web build's fonts: WOFF2 cuts by Unicode ranges under the terminal's face names, and the
// first screens' small faces of their own texts. The login fetches no cut at all; Korean and
// Chinese texts draw every glyph from a real face (the Korean and simplified Chinese cuts fill
// in what the Japanese face lacks).
import type { Page } from 'playwright-core';
import { ko } from '../../src/common/i18n/catalogues/ko';
import { zh } from '../../src/common/i18n/catalogues/zh';
import { SCREEN_FACES } from '../../src/app/screenFaces';
import { fontFaceRules } from '../../src/app/webFonts';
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

/** The fonts Chromium drew the text of `selector` with (its own text, or with `within` that of
 * every element inside it), from its own layout. */
async function fontsDrawing(page: Page, selector: string, within = false): Promise<PlatformFont[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: within ? `${selector} *` : selector,
    });
    const fonts: PlatformFont[] = [];
    for (const nodeId of nodeIds) {
      fonts.push(...(await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
    }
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

const FACE_FAMILY: Record<number, string> = { 400: 'Regular', 500: 'Medium', 700: 'Bold' };
const loginFaces = SCREEN_FACES.filter(([screen]) => screen === 'login').map(([, , url]) => url);

it('draws the login from its small faces alone, every glyph from them, no cut fetched', async () => {
  const context = await rig.browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const requested = fontRequests(page);
  await page.goto(rig.baseUrl);
  await byTestId(page, 'login-screen').waitFor();
  await page.evaluate('document.fonts.ready.then(() => null)');

  expect(requested.sort()).toEqual([...loginFaces].sort());
  const drawn = await fontsDrawing(page, '[data-testid="login-screen"]', true);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.map((font) => font.isCustomFont)).not.toContain(false);
  // The login remembers no cut for the next start; a reload asks for its faces alone again.
  const stored = await page.waitForFunction(`localStorage.getItem('FIRST_SCREEN_FONT_CUTS')`);
  expect(JSON.parse(String(await stored.jsonValue()))).toEqual([{ screen: 'login', cuts: [] }]);
  requested.length = 0;
  await page.reload();
  await byTestId(page, 'login-screen').waitFor();
  await page.evaluate('document.fonts.ready.then(() => null)');
  expect(requested.sort()).toEqual([...loginFaces].sort());
  await context.close();
});

it('writes the cuts after the first screen a piece a frame, every rule once and in order', async () => {
  const context = await rig.browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  // The frame in which each of the rule sheets came into the page.
  await page.addInitScript(`(() => {
    window.__frames = 0;
    window.__sheets = [];
    const count = () => { window.__frames += 1; requestAnimationFrame(count); };
    requestAnimationFrame(count);
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node.id && node.id.startsWith('app-font-faces'))
            window.__sheets.push({ id: node.id, frame: window.__frames, rules: node.textContent });
    }).observe(document, { childList: true, subtree: true });
  })()`);
  await page.goto(rig.baseUrl);
  await byTestId(page, 'login-screen').waitFor();
  await page.waitForSelector('#app-font-faces', { state: 'attached' });
  const sheets = (await page.evaluate('window.__sheets')) as {
    id: string;
    frame: number;
    rules: string;
  }[];

  expect(sheets.length).toBeGreaterThan(2);
  expect(sheets.map((sheet) => sheet.id).pop()).toBe('app-font-faces');
  expect(sheets.flatMap((sheet) => sheet.rules.split('\n'))).toEqual(fontFaceRules());
  const frames = sheets.map((sheet) => sheet.frame);
  expect(frames.every((frame, at) => at === 0 || frame > frames[at - 1])).toBe(true);
  await context.close();
});

it('draws every small face pixel for pixel as the cuts draw its characters', async () => {
  const page = await openTerminal(rig);
  await byTestId(page, 'login-screen').waitFor();
  // Each small face under a name of its own, beside the cuts of its weight under another.
  const cutsOnly = fontFaceRules()
    .map((rule) => rule.replace(/font-family:'NotoSansJP-(\w+)'/, "font-family:'Cuts-$1'"))
    .join('\n');
  const faces = SCREEN_FACES.map(([, weight, url, ranges], at) => ({
    id: `face-${at}`,
    url,
    range: `U+${ranges.split(',').join(',U+')}`,
    cuts: `Cuts-${FACE_FAMILY[weight]}`,
    chars: ranges
      .split(',')
      .flatMap((part) => {
        const [from, to] = part.split('-').map((hex) => parseInt(hex, 16));
        return Array.from({ length: (to ?? from) - from + 1 }, (_, i) => from + i);
      })
      .map((code) => String.fromCodePoint(code)),
  }));
  // A string: the test transform would give a page function helpers the page does not have.
  await page.evaluate(`(() => {
    const style = document.createElement('style');
    style.textContent = ${JSON.stringify(cutsOnly)};
    document.head.appendChild(style);
    // Each glyph apart: a text's spacing across what were two cuts is not compared.
    const line = (id, family, chars) => {
      const element = document.createElement('div');
      element.id = id;
      for (const char of chars) {
        const glyph = document.createElement('span');
        glyph.textContent = char;
        glyph.style.cssText = 'display:inline-block;margin-right:8px;white-space:pre';
        element.appendChild(glyph);
      }
      element.style.cssText = 'position:fixed;left:0;top:0;z-index:9;padding:4px;' +
        'font-size:32px;background:#fff;color:#000;white-space:nowrap;font-family:' + family;
      document.body.appendChild(element);
    };
    for (const face of ${JSON.stringify(faces)}) {
      const small = new FontFace(face.id, 'url(' + face.url + ')', { unicodeRange: face.range });
      document.fonts.add(small);
      // As the terminal loads its first screen's faces (whitespace alone would load none).
      small.load();
      line(face.id, face.id, face.chars);
      line(face.id + '-cuts', face.cuts, face.chars);
    }
  })()`);
  await page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      .then(() => document.fonts.ready)`,
  );
  const differing: string[] = [];
  for (const face of faces) {
    for (const id of [face.id, `${face.id}-cuts`]) {
      const drawn = await fontsDrawing(page, `#${id}`, true);
      expect([id, drawn.every((font) => font.isCustomFont)]).toEqual([id, true]);
    }
    const small = await page.locator(`#${face.id}`).screenshot();
    const cuts = await page.locator(`#${face.id}-cuts`).screenshot();
    if (!small.equals(cuts)) differing.push(`${face.url} ${face.chars.join('')}`);
    await page.evaluate(`document.getElementById('${face.id}').remove();
      document.getElementById('${face.id}-cuts').remove()`);
  }
  expect(differing).toEqual([]);
  await page.context().close();
});

it.each([
  ['Korean', 'noto-sans-kr', catalogueText(ko)],
  ['Chinese', 'noto-sans-sc', catalogueText(zh)],
])('draws every glyph of the %s texts from a real face', async (_, fallback, text) => {
  const page = await openTerminal(rig);
  await byTestId(page, 'login-screen').waitFor();
  // The login declares the cuts once it is drawn.
  await page.waitForSelector('#app-font-faces', { state: 'attached' });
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
