// On the web the faces come as WOFF2 cuts by Unicode ranges (copied to /fonts by the build), so
// the browser fetches only the cuts a screen draws instead of three whole faces (16 MB). Korean
// and simplified Chinese cuts join the same face names for what the Japanese face lacks, and
// the first screens' small faces for their own texts.
import { startFaceGroups } from './firstScreenFonts.web';
import { fontFaceRules } from './webFonts';

const STYLE_ID = 'app-font-faces';

/** Declares the faces once; the browser loads each font when text first needs it. */
export function useAppFonts(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(startFaceGroups());
    document.head.appendChild(style);
  }
  return true;
}
