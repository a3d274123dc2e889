// On the web the faces come as WOFF2 cuts by Unicode ranges (copied to /fonts by the build), so
// the browser fetches only the cuts a screen draws instead of three whole faces (16 MB). Korean
// and simplified Chinese cuts join the same face names for what the Japanese face lacks; the
// first screen's own texts draw from small faces of their own (firstScreenFonts.web.ts).
import { useEffect, useState } from 'react';
import { firstScreenFacesLoaded } from './firstScreenFonts.web';
import { fontFaceRules } from './webFonts';

const STYLE_ID = 'app-font-faces';

let facesLoaded = false;
const facesReady = firstScreenFacesLoaded().then(() => {
  facesLoaded = true;
});

/** Declares the cuts once (the browser loads each when text first needs it); ready once the
 * first screen's small faces are in. */
export function useAppFonts(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  const [ready, setReady] = useState(facesLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void facesReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
