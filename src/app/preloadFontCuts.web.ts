// The entry's first call on the web: asks for the font cuts the first screen will draw while
// the bundle runs and the tablet signs in, instead of once that screen is laid out; and, once
// the first screen is drawn in its fonts, remembers which cuts it drew for the next start.
import { StorageKeys } from '../common/storageKeys';
import { navigatorLanguages } from '../phone/phoneLanguage';
import { FONT_CUT_DEFAULTS } from './fontCutDefaults';
import {
  cutsToAsk,
  firstScreenOf,
  readRemembered,
  rememberCuts,
  type FirstScreen,
} from './fontCutMemory';
import { opensPhoneApp } from './joinRoute';
import { cutUrlOfFace } from './webFonts';

const KEY = StorageKeys.FIRST_SCREEN_FONT_CUTS;

// How each first screen shows it is there (the screens' test ids, on the web their
// data-testid): the phone's menu counts once its first food card is there.
const DRAWN: Record<string, string> = {
  login: '[data-testid="login-screen"]',
  table: '[data-testid="table-cover-screen"]',
  join: '[data-testid^="food-card-"]',
};
const LOOK_EVERY_MS = 250;
// A tablet waiting for its network may reach its cover much later; that start records nothing.
const LOOK_FOR_MS = 120_000;

export function preloadFontCuts(): void {
  let storage: Storage;
  let screen: FirstScreen;
  try {
    storage = window.localStorage;
    screen = firstScreenOf({
      phone: opensPhoneApp(),
      read: (key) => storage.getItem(key),
      languages: navigatorLanguages(),
    });
    for (const url of cutsToAsk(readRemembered(storage.getItem(KEY)), screen, FONT_CUT_DEFAULTS)) {
      // As the @font-face rules fetch them (CORS, same origin), so the browser uses this download.
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = url;
      document.head.appendChild(link);
    }
  } catch {
    // No storage (a private window may refuse it): the screens fetch their cuts as they draw.
    return;
  }
  whenDrawn(DRAWN[screen.split(':')[0]], () => {
    try {
      const remembered = readRemembered(storage.getItem(KEY));
      storage.setItem(KEY, JSON.stringify(rememberCuts(remembered, screen, drawnCuts())));
    } catch {
      // A full or refused storage keeps the old list.
    }
  });
}

/** Runs `then` once `selector` is in the page and the fonts its text asked for are loaded. */
function whenDrawn(selector: string, then: () => void): void {
  const startedAt = Date.now();
  const timer = window.setInterval(() => {
    if (Date.now() - startedAt > LOOK_FOR_MS) window.clearInterval(timer);
    if (!document.querySelector(selector)) return;
    window.clearInterval(timer);
    // Two frames let the screen's text start its font loads; then they are waited for.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    void frame()
      .then(frame)
      .then(() => document.fonts.ready)
      .then(then);
  }, LOOK_EVERY_MS);
}

/** The cuts the page has drawn so far: a face is loaded only once text needed it (a cut asked
 * for ahead but never drawn leaves its face unloaded). */
function drawnCuts(): string[] {
  const urls: string[] = [];
  document.fonts.forEach((face) => {
    if (face.status !== 'loaded') return;
    const url = cutUrlOfFace(face.family, face.unicodeRange);
    if (url) urls.push(url);
  });
  return urls;
}
