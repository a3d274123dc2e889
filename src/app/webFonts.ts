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

/**
 * The addresses of the cuts a browser loads to draw `text` in each of `weights`: where the
 * ranges of several cuts hold a character (the numbered Japanese cuts repeat some of latin's),
 * the rule declared last draws it, as browsers pick among faces of one name.
 */
export function drawingCutUrls(text: string, weights: readonly number[]): string[] {
  const cuts = parsedCuts();
  const urls = new Set<string>();
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    for (let at = cuts.length - 1; at >= 0; at -= 1) {
      if (!cuts[at].ranges.some(([from, to]) => code >= from && code <= to)) continue;
      for (const weight of weights) urls.add(cutUrl(cuts[at].family, cuts[at].slice, weight));
      break;
    }
  }
  return [...urls];
}

let cutByFirstCode: Map<number, readonly [string, string]> | null = null;

/**
 * The address of the cut behind a face of the document's font set, from its family (one of the
 * three faces, quoted or not) and its unicode-range as the browser gives it back ("U+25EE8,
 * U+25F23, …"); null for any other face. The cuts share no character, so the first code point
 * of the range names one cut.
 */
export function cutUrlOfFace(family: string, unicodeRange: string): string | null {
  const weight = WEIGHT_OF_FACE[family.replace(/^["']|["']$/g, '')];
  const first = /U\+([0-9a-f]+)/i.exec(unicodeRange);
  if (!weight || !first) return null;
  cutByFirstCode ??= new Map(
    FONT_CUTS.map(([family, slice, ranges]) => [parseInt(ranges, 16), [family, slice] as const]),
  );
  const cut = cutByFirstCode.get(parseInt(first[1], 16));
  return cut ? cutUrl(cut[0], cut[1], weight) : null;
}

const CUT_ADDRESS = /^\/fonts\/([a-z0-9.-]+)\/[a-z0-9-]+-(?:400|500|700)-normal\.woff2$/;

/** Whether `url` is the address of a cut of this build's font folders. */
export function isCutUrl(url: string): boolean {
  const folder = CUT_ADDRESS.exec(url)?.[1];
  return folder !== undefined && Object.values(FONT_FOLDERS).includes(folder);
}

/** Korean and Chinese cuts: drawn only for what the Japanese face lacks. */
export const isFallbackCut = (url: string): boolean => /\/noto-sans-(kr|sc)-/.test(url);
