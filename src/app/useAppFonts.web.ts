// On the web the faces come as WOFF2 cuts by Unicode ranges (copied to /fonts by the build), so
// the browser fetches only the cuts a screen draws instead of three whole faces (16 MB). Korean
// and simplified Chinese cuts join the same face names for what the Japanese face lacks.
import { FONT_FACES } from './fonts';
import { FONT_CUTS, FONT_FOLDERS } from './webFontRanges';

const WEIGHT_OF_FACE: Record<string, number> = {
  [FONT_FACES.regular]: 400,
  [FONT_FACES.medium]: 500,
  [FONT_FACES.bold]: 700,
};

/** The @font-face rules of the three faces, every cut under its face's name. */
export function fontFaceRules(): string {
  const rules: string[] = [];
  for (const [face, weight] of Object.entries(WEIGHT_OF_FACE)) {
    for (const [family, slice, ranges] of FONT_CUTS) {
      const url = `/fonts/${FONT_FOLDERS[family]}/${family}-${slice}-${weight}-normal.woff2`;
      // Every weight maps to this face: its name already is the weight, so the browser must not
      // thicken it again when a style also sets fontWeight. Text waits briefly for its cut
      // instead of flashing in another font.
      rules.push(
        `@font-face{font-family:'${face}';font-style:normal;font-weight:100 900;` +
          `font-display:block;src:url(${url}) format('woff2');` +
          `unicode-range:U+${ranges.split(',').join(',U+')}}`,
      );
    }
  }
  return rules.join('\n');
}

const STYLE_ID = 'app-font-faces';

/** Declares the faces once; the browser loads each cut when text first needs it. */
export function useAppFonts(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return true;
}
