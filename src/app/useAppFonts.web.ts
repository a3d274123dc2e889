// On the web the faces come as WOFF2 cuts by Unicode ranges (copied to /fonts by the build), so
// the browser fetches only the cuts a screen draws instead of three whole faces (16 MB). Korean
// and simplified Chinese cuts join the same face names for what the Japanese face lacks; the
// first screen's own texts draw from small faces of their own (firstScreenFonts.web.ts).
import { useEffect, useState } from 'react';
import { setFontsAheadAsker, type TextAhead } from '../common/fontsAhead';
import { afterFirstDraw } from '../common/lazyComponent';
import {
  firstScreen,
  firstScreenCutsAsked,
  firstScreenCutsDeclared,
  firstScreenFaceRanges,
  firstScreenFacesLoaded,
  preloadCut,
  whenTheFirstScreenIsOver,
} from './firstScreenFonts.web';
import { writeRuleSheets } from './ruleSheets.web';

const STYLE_ID = 'app-font-faces';

let declared: Promise<void> | null = null;
let cutsIn: typeof import('./webFonts') | null = null;
// Texts told ahead before the range table was in (see askCutsAhead).
let toldEarly: TextAhead[] = [];

/** Declares the cuts once (the browser loads each when text first needs it). Their rules come
 * with their range table, a chunk of its own (in one sheet or a piece a frame: see
 * beforeTheStoreTexts). The cuts of texts told ahead meanwhile are asked for first: writing the
 * rules takes a while on a weak phone. */
function declareCuts(): Promise<void> {
  declared ??= import('./webFonts').then(
    (fonts) => {
      cutsIn = fonts;
      const told = toldEarly;
      toldEarly = [];
      askCutsAhead(told);
      if (document.getElementById(STYLE_ID)) return;
      return writeRuleSheets(STYLE_ID, fonts.fontFaceRules(), beforeTheStoreTexts);
    },
    (error: unknown) => {
      // Tried again by the next call (a failed chunk load is retried).
      declared = null;
      throw error;
    },
  );
  return declared;
}

// The login draws nothing but its own texts, all in its small faces: its cuts wait until it is
// drawn. A bound tablet draws the store's texts too (a restaurant's name) and lays out its login
// and tables on the way: its cuts are declared before anything is drawn (declared later, some 900
// rules would make the browser match every text on the page again, in the middle of
// its sign-in). A phone draws the store's texts (its foods) only after its join's round trips,
// with only its joining notice on screen meanwhile. A first join declares its cuts once the
// phone's scripts are in (the app says when, see phoneScriptsIn), so their range table does not
// share the link with them: the join's round trips that follow leave the link idle, and the
// table is in long before their answers draw the menu. A first join then readies the table's
// lookup while it waits, for the store's texts it asks ahead for (below).
// Where the last start of the same kind (a bound tablet's, a phone's reload) left the cuts its
// first screen drew, with their ranges, those alone are declared at start
// (firstScreenFonts.web.ts), and the range table waits until that screen is over: its chunk would
// share the link with the store's code the cover waits for, and its rules take a weak phone a
// tenth of a second to write as its menu starts. A start that asked for cuts without their ranges
// (a list kept by an earlier build) declares the table as before: a bound tablet before its
// cover, a phone as soon as the table is in.
const screen = typeof document !== 'undefined' ? firstScreen() : null;
const cutsRemembered = firstScreenCutsDeclared();
const cutsFirst = screen === 'table' && !cutsRemembered;
const phone = !!screen?.startsWith('join:');
// Declared before the first screen's store texts are drawn (a bound tablet's cover, a phone's
// first menu), the table goes in one sheet: the page holds little to match again, and the texts
// about to be drawn need all of it. Declared later, it goes a piece a frame (ruleSheets.web.ts).
const beforeTheStoreTexts = cutsFirst || (phone && !cutsRemembered);
// A start that asked for the cuts its kind of screen drew last time has them on their way.
const asksAhead = !!screen && !firstScreenCutsAsked();

function declarePhoneCuts(): void {
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);
  void declareCuts().then(
    () => asksAhead && whenIdle(() => cutsIn?.prepareCutLookup()),
    () => undefined,
  );
}
if (phone && firstScreenCutsAsked() && !cutsRemembered) declarePhoneCuts();

/** Told by the phone's app once its chunks are in. */
export function phoneScriptsIn(): void {
  if (phone && !cutsRemembered) declarePhoneCuts();
}

// Texts of the store a screen is about to draw (a phone's restaurant, tabs and first foods, as
// they are read): their cuts are fetched while the screen is laid out, not once it is. Once the
// range table is in, at once, before the screen's own drawing takes the page's time (a phone's
// first join tells its header's texts from its first reads, before its screens' code is in).
function askCutsAhead(texts: readonly TextAhead[]): void {
  if (cutsIn) {
    cutsIn.cutUrlsToDraw(texts, firstScreenFaceRanges()).forEach(preloadCut);
    return;
  }
  // Kept until the table is in: a failed load keeps them for the next one.
  toldEarly.push(...texts);
  void declareCuts().catch(() => undefined);
}
if (asksAhead) setFontsAheadAsker(askCutsAhead);

// A failed chunk (the link dropped) is asked for again a while later: later screens need it.
const DECLARE_AGAIN_MS = 10_000;
function declareCutsUntilIn(): void {
  declareCuts().catch(() => window.setTimeout(declareCutsUntilIn, DECLARE_AGAIN_MS));
}
if (cutsRemembered) whenTheFirstScreenIsOver(declareCutsUntilIn);

let facesLoaded = false;
const facesReady = Promise.all([
  firstScreenFacesLoaded(),
  // Without the cuts (a failed chunk) the screen is still drawn, its own texts in their faces.
  cutsFirst ? declareCuts().catch(() => undefined) : undefined,
]).then(() => {
  facesLoaded = true;
});

/** Ready once the first screen's small faces are in (and its cuts declared, see above). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(facesLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void facesReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  useEffect(() => {
    // The phone's app declares its own, a bound tablet with its cuts remembered once on its way
    // (above).
    if (ready && !phone && !cutsRemembered)
      void afterFirstDraw()
        .then(declareCuts)
        .catch(() => undefined);
  }, [ready]);
  return ready;
}
