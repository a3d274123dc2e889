// The fonts of the first screen, asked for as the bundle starts instead of once that screen is
// laid out (after the bundle has run and, on a bound tablet, after its sign-in round trips), so
// they come while the link would otherwise wait: the small faces of its own texts, and the cuts
// the store's texts on it drew at the last start of the same kind, remembered once that screen
// is drawn in its fonts (see fontCutMemory.ts).
//
// The entry imports this module first, and the asking is done as it is evaluated: the rest of
// the bundle's modules take about half a second to evaluate on a weak tablet, time in which the
// cuts are already on their way. The entry's call then starts the remembering.
//
// A bound tablet's cover draws the store's texts from the cuts its last start drew (the
// restaurant's name), and those are all its way there draws; so does a phone's menu as a reload
// opens it (its foods). Their rules are written here from the remembered ranges, and the range
// table of every cut (about 30 KB compressed, on a link the store's code waits on, and about 900
// rules to write on a weak device) is declared only once that first screen is over
// (see whenTheFirstScreenIsOver).
import { StorageKeys } from '../common/storageKeys';
import { navigatorLanguages } from '../phone/phoneLanguage';
import {
  cutFacesToDeclare,
  cutsToAsk,
  faceScreensOf,
  firstScreenOf,
  readRemembered,
  rememberCuts,
  type CutFace,
  type FirstScreen,
} from './fontCutMemory';
import { opensPhoneApp } from './joinRoute';
import { SCREEN_FACES } from './screenFaces';
import type { ShownText } from './webFonts';
import { cutFaceRule, FACE_OF_WEIGHT, unicodeRange } from './webFontNames';

const KEY = StorageKeys.FIRST_SCREEN_FONT_CUTS;

// How each first screen shows it is there (the screens' test ids, on the web their
// data-testid): the phone's menu counts once its first food card is there.
const DRAWN: Record<string, string> = {
  login: '[data-testid="login-screen"]',
  table: '[data-testid="table-cover-screen"]',
  join: '[data-testid^="food-card-"]',
};
// Where the texts of each are: a bound tablet's session may have shown other screens before its
// cover (they stay in the page under it), a phone shows its menu alone.
const TEXT_ROOT: Record<string, string> = {
  login: DRAWN.login,
  table: DRAWN.table,
  join: 'body',
};
const LOOK_EVERY_MS = 250;
// A tablet waiting for its network may reach its cover much later; that start records nothing.
const LOOK_FOR_MS = 120_000;

type Start = {
  storage: Storage | null;
  screen: FirstScreen;
  faces: Promise<unknown>;
  /** Cuts were asked for ahead: this kind of start drew them before. */
  cutsAsked: boolean;
  /** The cuts this start's first screen draws are declared: the range table can wait. */
  cutsDeclared: boolean;
};

/** Asks for the fonts this start's first screen is expected to draw. */
function askForFonts(): Start | null {
  if (typeof window === 'undefined') return null;
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    // No storage (a private window may refuse it): a first start's screen, its cuts unknown.
  }
  const read = (key: string) => {
    try {
      return storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  const screen = firstScreenOf({ phone: opensPhoneApp(), read, languages: navigatorLanguages() });
  const faces = Promise.allSettled(addScreenFaces(screen));
  const remembered = readRemembered(read(KEY));
  const cuts = cutsToAsk(remembered, screen);
  // A bound tablet's page asks for its cover's cuts itself, once the store's code is in.
  if (!pageAsksForCuts(screen)) cuts.forEach(preloadCut);
  const declared = screen === 'login' ? null : cutFacesToDeclare(remembered, screen);
  if (declared) declareRememberedCuts(declared);
  return { storage, screen, faces, cutsAsked: cuts.length > 0, cutsDeclared: declared !== null };
}

const REMEMBERED_STYLE_ID = 'remembered-cut-faces';

/**
 * Declares the remembered cuts under their faces' names, before anything is laid out. The range
 * table's rules come after these once declared: they hold the same cuts, so which of two rules
 * of one cut draws a character makes no difference.
 */
function declareRememberedCuts(faces: readonly CutFace[]): void {
  if (faces.length === 0) return;
  const style = document.createElement('style');
  style.id = REMEMBERED_STYLE_ID;
  style.textContent = faces
    .map(({ url, weight, ranges }) =>
      cutFaceRule(FACE_OF_WEIGHT[weight], url, unicodeRange(ranges)),
    )
    .join('\n');
  document.head.appendChild(style);
}

const preloaded = new Set<string>();

/** Fetches the cut at `url` ahead of the text that needs it (once a page). */
export function preloadCut(url: string): void {
  if (preloaded.has(url)) return;
  preloaded.add(url);
  // As the @font-face rules fetch them (CORS, same origin), so the browser uses this download.
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = url;
  document.head.appendChild(link);
}

/** The weight and ranges of each small face this start added. */
export function firstScreenFaceRanges(): [weight: number, ranges: string][] {
  if (!start) return [];
  const screens = faceScreensOf(start.screen);
  return SCREEN_FACES.filter(([drawnOn]) => screens.includes(drawnOn)).map(
    ([, weight, , ranges]) => [weight, ranges],
  );
}

/** The exported page's early fetch (scripts/web/earlyFetch.js) asks for a bound tablet's cuts
 * itself, once the store's code is in: asked for here, they would share the link with
 * it, which the cover waits for first. */
function pageAsksForCuts(screen: FirstScreen): boolean {
  return screen === 'table' && document.getElementById(EARLY_FETCH_SCRIPT_ID) !== null;
}
const EARLY_FETCH_SCRIPT_ID = 'early-fetch';

/**
 * Adds the small faces of `screen`'s own texts to the document's font set and loads them. Faces
 * added so come after every @font-face rule of the page, whenever that is inserted, so they win
 * over the cuts for their characters.
 */
function addScreenFaces(screen: FirstScreen): Promise<FontFace>[] {
  const screens = faceScreensOf(screen);
  return SCREEN_FACES.filter(([drawnOn]) => screens.includes(drawnOn)).map(
    ([, weight, url, ranges]) => {
      const face = new FontFace(FACE_OF_WEIGHT[weight], `url(${url}) format('woff2')`, {
        style: 'normal',
        weight: '100 900',
        display: 'block',
        unicodeRange: unicodeRange(ranges),
      });
      document.fonts.add(face);
      return face.load();
    },
  );
}

const start = askForFonts();

/** This start's first screen; null outside a browser. */
export const firstScreen = (): FirstScreen | null => start?.screen ?? null;

/** Whether this start asked for the cuts its kind of first screen drew before. */
export const firstScreenCutsAsked = (): boolean => start?.cutsAsked ?? false;

/** Whether this start declared the cuts its first screen draws without the range table. */
export const firstScreenCutsDeclared = (): boolean => start?.cutsDeclared ?? false;

// Longer than this, and the screen is drawn without them (its text then waits for its cuts).
const FACES_WAIT_MS = 3000;

/**
 * Settles once the first screen's small faces are loaded (or failed, or after a while). The
 * screen is drawn after that: text laid out while a face of its characters still loads makes
 * the browser fetch the next face that holds them too (the cut the small face is there to
 * spare).
 */
export function firstScreenFacesLoaded(): Promise<void> {
  const wait = new Promise((resolve) => window.setTimeout(resolve, FACES_WAIT_MS));
  return Promise.race([start?.faces, wait]).then(() => undefined);
}

/** Once the first screen is drawn in its fonts, stores which cuts it drew for the next start. */
export function rememberFirstScreenFonts(): void {
  if (!start?.storage) return;
  const { storage, screen } = start;
  const kind = screen.split(':')[0];
  whenDrawn(DRAWN[kind], () => {
    void import('./webFonts').then(({ cutUrlsOfShownTexts, rangesOfCutUrl }) => {
      const root = document.querySelector(TEXT_ROOT[kind]);
      const shown = root ? shownTexts(root) : [];
      // A screen with no text laid out yet tells nothing.
      if (shown.length === 0) return;
      try {
        const remembered = readRemembered(storage.getItem(KEY));
        const drawn = cutUrlsOfShownTexts(shown, firstScreenFaceRanges());
        const next = rememberCuts(remembered, screen, drawn, rangesOfCutUrl);
        storage.setItem(KEY, JSON.stringify(next));
      } catch {
        // A full or refused storage keeps the old list.
      }
    });
  });
}

// What a bound tablet's way shows while it goes on by itself: its login and its tables, each an
// empty screen. Anything else drawn means the way is over: it reached a screen past it (its
// cover, a guest's menu, the device code), or stopped where it drew one of its own screens (the
// login's form after a refusal, the tables when the remembered one is gone) or the offline
// banner, which draw texts of their own.
const ON_THE_WAY = new Set(['login-screen', 'table-screen']);
const STOPPED_ON_THE_WAY =
  '[data-testid="login-screen"] > *, [data-testid="table-screen"] > *, [data-testid="offline-banner"]';

const pastTheBoundWay = () =>
  [...document.querySelectorAll('[data-testid$="-screen"]')].some(
    (screen) => !ON_THE_WAY.has(screen.getAttribute('data-testid') ?? ''),
  );

// A phone's menu is over once its first food card is drawn; a phone that shows one of its own
// ends instead (a bad address, a failed join, an ended visit) stops there.
const PHONE_ENDS =
  '[data-testid="phone-bad-address"], [data-testid="phone-join-failed"], [data-testid="phone-visit-ended"]';
const phoneMenuDrawn = () => document.querySelector(DRAWN.join) !== null;

/**
 * Runs `then` once this start's first screen is over: on a bound tablet once its way is, on a
 * phone once its menu's first card is drawn. At once where it stopped on a screen of its own, once
 * the screen it went on to is drawn in its fonts and the page is idle otherwise (the range table's
 * rules make the browser match every text of the page again: not while that screen is being
 * drawn); after LOOK_FOR_MS at the latest.
 */
export function whenTheFirstScreenIsOver(then: () => void): void {
  const phone = start?.screen.startsWith('join:') ?? false;
  const startedAt = Date.now();
  const timer = window.setInterval(() => {
    const late = Date.now() - startedAt > LOOK_FOR_MS;
    const stopped = document.querySelector(phone ? PHONE_ENDS : STOPPED_ON_THE_WAY) !== null;
    const passed = phone ? phoneMenuDrawn() : pastTheBoundWay();
    if (!late && !stopped && !passed) return;
    window.clearInterval(timer);
    if (!passed) {
      then();
      return;
    }
    const idle = () =>
      new Promise((resolve) =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(resolve, { timeout: 2000 })
          : setTimeout(resolve, 0),
      );
    void inItsFonts().then(idle).then(then);
  }, LOOK_EVERY_MS);
}

/** Settles once what is in the page is drawn in its fonts: two frames let its text start its
 * font loads, then they are waited for. */
function inItsFonts(): Promise<unknown> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return frame()
    .then(frame)
    .then(() => document.fonts.ready);
}

/** Runs `then` once `selector` is in the page and the fonts its text asked for are loaded. */
function whenDrawn(selector: string, then: () => void): void {
  const startedAt = Date.now();
  const timer = window.setInterval(() => {
    if (Date.now() - startedAt > LOOK_FOR_MS) window.clearInterval(timer);
    if (!document.querySelector(selector)) return;
    window.clearInterval(timer);
    void inItsFonts().then(then);
  }, LOOK_EVERY_MS);
}

/**
 * The texts `root` lays out and those of the dialogs shown over it (they are put at the end of
 * the page), with their computed font-family: the screen's own, not those of whatever else the
 * page showed before it (a tablet that reached its cover after its staff's screens and a
 * guest's menu has loaded their faces too). A text field counts with its placeholder and the
 * zero the browser sizes it by; what was typed in is not the screen's.
 */
function shownTexts(root: Element): ShownText[] {
  const roots = [root, ...document.querySelectorAll('[aria-modal="true"]')].filter(
    (element, at, all) => !all.some((other, before) => before < at && other.contains(element)),
  );
  const shown: ShownText[] = [];
  const laidOut = (element: Element) =>
    typeof element.checkVisibility === 'function'
      ? element.checkVisibility()
      : element.getClientRects().length > 0;
  for (const from of roots) {
    const walker = document.createTreeWalker(from, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.nodeValue ?? '';
      if (!element || text.trim() === '' || !laidOut(element)) continue;
      shown.push([text, getComputedStyle(element).fontFamily]);
    }
    for (const field of from.querySelectorAll('input, textarea')) {
      if (!laidOut(field)) continue;
      const { placeholder } = field as HTMLInputElement;
      shown.push([`${placeholder}0`, getComputedStyle(field).fontFamily]);
    }
  }
  return shown;
}
