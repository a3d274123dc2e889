// On the web the faces come as WOFF2 cuts by Unicode ranges (copied to /fonts by the build), so
// the browser fetches only the cuts a screen draws instead of three whole faces (16 MB). Korean
// and simplified Chinese cuts join the same face names for what the Japanese face lacks; the
// first screen's own texts draw from small faces of their own (firstScreenFonts.web.ts).
import { useEffect, useState } from 'react';
import { afterFirstDraw } from '../common/lazyComponent';
import { firstScreen, firstScreenFacesLoaded } from './firstScreenFonts.web';

const STYLE_ID = 'app-font-faces';

let declared: Promise<void> | null = null;

/** Declares the cuts once (the browser loads each when text first needs it). Their rules come
 * with their range table, a chunk of its own. */
function declareCuts(): Promise<void> {
  declared ??= import('./webFonts').then(
    ({ fontFaceRules }) => {
      if (document.getElementById(STYLE_ID)) return;
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = fontFaceRules();
      document.head.appendChild(style);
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
// and tables on the way: its cuts are declared before anything is drawn (declared later, a few
// thousand rules would make the browser match every text on the page again, in the middle of
// its sign-in). A phone draws the store's texts (its foods) only after its join's round trips,
// with only its joining notice on screen meanwhile: its cuts are declared as soon as they are in.
const screen = typeof document !== 'undefined' ? firstScreen() : null;
const cutsFirst = screen === 'table';
if (screen?.startsWith('join:')) void declareCuts().catch(() => undefined);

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
    if (ready)
      void afterFirstDraw()
        .then(declareCuts)
        .catch(() => undefined);
  }, [ready]);
  return ready;
}
