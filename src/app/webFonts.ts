// The web build's font cuts (see webFontRanges.ts): their addresses and @font-face rules under
// the terminal's face names, and which cuts a text needs. No DOM here.
import { FONT_FACES } from '../common/fonts';
import { FONT_CUTS, FONT_FOLDERS } from './webFontRanges';

export const WEIGHT_OF_FACE: Record<string, number> = {
  [FONT_FACES.regular]: 400,
  [FONT_FACES.medium]: 500,
  [FONT_FACES.bold]: 700,
};

export function cutUrl(family: string, slice: string, weight: number): string {
  return `/fonts/${FONT_FOLDERS[family]}/${family}-${slice}-${weight}-normal.woff2`;
}

/** The @font-face rules of the three faces, every cut under its face's name. */
export function fontFaceRules(): string {
  const rules: string[] = [];
  for (const [face, weight] of Object.entries(WEIGHT_OF_FACE)) {
    for (const [family, slice, ranges] of FONT_CUTS) {
      // Every weight maps to this face: its name already is the weight, so the browser must not
      // thicken it again when a style also sets fontWeight. Text waits briefly for its cut
      // instead of flashing in another font.
      rules.push(
        `@font-face{font-family:'${face}';font-style:normal;font-weight:100 900;` +
          `font-display:block;src:url(${cutUrl(family, slice, weight)}) format('woff2');` +
          `unicode-range:U+${ranges.split(',').join(',U+')}}`,
      );
    }
  }
  return rules.join('\n');
}

type ParsedCut = { family: string; slice: string; ranges: [number, number][] };
let parsed: ParsedCut[] | null = null;

function parsedCuts(): ParsedCut[] {
  parsed ??= FONT_CUTS.map(([family, slice, text]) => ({
    family,
    slice,
    ranges: text.split(',').map((part): [number, number] => {
      const [from, to] = part.split('-');
      return [parseInt(from, 16), parseInt(to ?? from, 16)];
    }),
  }));
  return parsed;
}

/** The addresses of every cut that draws a character of `text`, in each of the three faces. */
export function cutUrlsForText(text: string): string[] {
  const codes = new Set([...text].map((char) => char.codePointAt(0) ?? 0));
  const urls = new Set<string>();
  for (const cut of parsedCuts()) {
    const needed = [...codes].some((code) =>
      cut.ranges.some(([from, to]) => code >= from && code <= to),
    );
    if (!needed) continue;
    for (const weight of Object.values(WEIGHT_OF_FACE)) {
      urls.add(cutUrl(cut.family, cut.slice, weight));
    }
  }
  return [...urls];
}
