// The font cuts of the first screen, asked for as the bundle starts instead of once that screen
// is laid out (after the bundle has run and, on a bound tablet, after its sign-in round trips),
// so they come while the link would otherwise wait; and, once that screen is drawn in its
// fonts, remembered for the next start of the same kind (see fontCutMemory.ts).
//
// The entry imports this module first, and the asking is done as it is evaluated: the rest of
// the bundle's modules take about half a second to evaluate on a weak tablet, time in which the
// cuts are already on their way. The entry's call then starts the remembering.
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

type Start = { storage: Storage; screen: FirstScreen };

/** Asks for the cuts this start's first screen is expected to draw; null without storage. */
function askForCuts(): Start | null {
  try {
    const storage = window.localStorage;
    const screen = firstScreenOf({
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
    return { storage, screen };
  } catch {
    // No storage (a private window may refuse it): the screens fetch their cuts as they draw.
    return null;
  }
}

const start = askForCuts();

/** Once the first screen is drawn in its fonts, stores which cuts it drew for the next start. */
export function rememberFirstScreenFonts(): void {
  if (!start) return;
  const { storage, screen } = start;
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
