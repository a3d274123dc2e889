// The web build's font cuts (see webFontRanges.ts) and the first screens' small faces (see
// screenFaces.ts): the @font-face rules of the cuts under the terminal's face names, and which
// cut or face a text needs. The web terminal loads this (the cuts' range table is about 33 KB
// compressed) once its first screen needs it. No DOM here.
import { SCREEN_FACES } from './screenFaces';
import { cutFaceRule, cutUrl, FACE_OF_WEIGHT, unicodeRange, WEIGHT_OF_FACE } from './webFontNames';
import { FONT_CUTS } from './webFontRanges';

export { cutUrl, FACE_OF_WEIGHT, isCutUrl, isFallbackCut, WEIGHT_OF_FACE } from './webFontNames';

/** The @font-face rules of the three faces, every cut under each face's name. The small faces
 * of the first screen come through the font set itself (firstScreenFonts.web.ts), and so come
 * after these rules whenever they are inserted: browsers draw a character from the face of one
 * name added last that holds it, so a small face wins over the cuts. */
export function fontFaceRules(): string[] {
  const rules: string[] = [];
  // Each cut's ranges written once for its three faces: the table is long, a weak phone slow.
  const cuts = FONT_CUTS.map(([family, slice, ranges]) => [family, slice, unicodeRange(ranges)]);
  for (const [face, weight] of Object.entries(WEIGHT_OF_FACE)) {
    for (const [family, slice, ranges] of cuts) {
      rules.push(cutFaceRule(face, cutUrl(family, slice, weight), ranges));
    }
  }
  return rules;
}

type ParsedCut = { family: string; slice: string; ranges: [number, number][] };
let parsed: ParsedCut[] | null = null;

const parseRanges = (text: string): [number, number][] =>
  text.split(',').map((part): [number, number] => {
    const [from, to] = part.split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });

/** Whether sorted, disjoint `ranges` hold `code` (a binary search: a cut has up to a few
 * hundred ranges). */
function holds(ranges: [number, number][], code: number): boolean {
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [from, to] = ranges[middle];
    if (code < from) high = middle - 1;
    else if (code > to) low = middle + 1;
    else return true;
  }
  return false;
}

// The cuts whose ranges touch each block of 256 code points, in the order of their rules.
const BLOCK_BITS = 8;
let cutsByBlock: Map<number, number[]> | null = null;

function parsedCuts(): ParsedCut[] {
  parsed ??= FONT_CUTS.map(([family, slice, text]) => ({
    family,
    slice,
    ranges: parseRanges(text),
  }));
  return parsed;
}

/** Parses the range table and indexes it by block, once: a phone does it while it waits for
 * its join's answers, so a text read from the store is looked up at once. */
export function prepareCutLookup(): void {
  if (cutsByBlock) return;
  const index = new Map<number, number[]>();
  parsedCuts().forEach(({ ranges }, at) => {
    for (const [from, to] of ranges) {
      for (let block = from >> BLOCK_BITS; block <= to >> BLOCK_BITS; block += 1) {
        const cuts = index.get(block);
        if (!cuts) index.set(block, [at]);
        else if (cuts[cuts.length - 1] !== at) cuts.push(at);
      }
    }
  });
  cutsByBlock = index;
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
 * The cut a browser draws `code` from when no small face holds it: where the ranges of several
 * cuts hold a character (the numbered Japanese cuts repeat some of latin's), the rule declared
 * last draws it, as browsers pick among faces of one name. Null where no cut holds it.
 */
export function drawingCut(code: number): { family: string; slice: string } | null {
  prepareCutLookup();
  const cuts = parsedCuts();
  const candidates = cutsByBlock!.get(code >> BLOCK_BITS) ?? [];
  for (let at = candidates.length - 1; at >= 0; at -= 1) {
    const cut = cuts[candidates[at]];
    if (holds(cut.ranges, code)) return cut;
  }
  return null;
}

/** The small faces a text may draw from instead of the cuts: their weight and hex ranges. */
export type SmallFaceRanges = readonly (readonly [weight: number, ranges: string])[];

/**
 * The addresses of the cuts the browser will fetch to draw `texts`, each in the face of its
 * weight: a character a small face of that weight holds, a control character and one no cut
 * holds (emoji, left to the system) need none.
 */
export function cutUrlsToDraw(
  texts: readonly (readonly [text: string, weight: number])[],
  smallFaces: SmallFaceRanges,
): string[] {
  const held = smallFaces.map(([weight, ranges]) => ({ weight, ranges: parseRanges(ranges) }));
  const urls = new Set<string>();
  for (const [text, weight] of texts) {
    const own = held.filter((face) => face.weight === weight);
    for (const char of new Set(text)) {
      const code = char.codePointAt(0) ?? 0;
      if (code < 0x20 || own.some((face) => holds(face.ranges, code))) continue;
      const cut = drawingCut(code);
      if (cut) urls.add(cutUrl(cut.family, cut.slice, weight));
    }
  }
  return [...urls];
}

/** A text as a page shows it: its characters and its element's computed font-family. */
export type ShownText = readonly [text: string, fontFamily: string];

/** The weight of the face a computed font-family draws in: its first family, when that is one
 * of the three faces (quoted or not); null for any other font (the system's). */
export function weightOfFontFamily(fontFamily: string): number | null {
  const first = fontFamily
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
  return WEIGHT_OF_FACE[first] ?? null;
}

/** The cuts a screen showing `shown` draws from (see cutUrlsToDraw); a text in another font
 * needs none. */
export function cutUrlsOfShownTexts(
  shown: readonly ShownText[],
  smallFaces: SmallFaceRanges,
): string[] {
  const texts: [string, number][] = [];
  for (const [text, fontFamily] of shown) {
    const weight = weightOfFontFamily(fontFamily);
    if (weight !== null) texts.push([text, weight]);
  }
  return cutUrlsToDraw(texts, smallFaces);
}

let rangesByUrl: Map<string, string> | null = null;

/** The hex ranges of the cut at `url` (as the table stores them); null for any other address. */
export function rangesOfCutUrl(url: string): string | null {
  if (!rangesByUrl) {
    rangesByUrl = new Map();
    for (const [family, slice, ranges] of FONT_CUTS) {
      for (const weight of Object.values(WEIGHT_OF_FACE)) {
        rangesByUrl.set(cutUrl(family, slice, weight), ranges);
      }
    }
  }
  return rangesByUrl.get(url) ?? null;
}

let urlByRanges: Map<string, string> | null = null;

/**
 * The address of the cut or small face behind a face of the document's font set, from its
 * family (one of the three faces, quoted or not) and its unicode-range as the browser gives it
 * back ("U+25EE8, U+25F23, …"); null for any other face.
 */
export function fontUrlOfFace(family: string, reported: string): string | null {
  const weight = WEIGHT_OF_FACE[family.replace(/^["']|["']$/g, '')];
  if (!weight) return null;
  if (!urlByRanges) {
    urlByRanges = new Map();
    for (const [face, faceWeight] of Object.entries(WEIGHT_OF_FACE)) {
      for (const [cutFamily, slice, ranges] of FONT_CUTS) {
        urlByRanges.set(`${face}:${ranges}`, cutUrl(cutFamily, slice, faceWeight));
      }
    }
    for (const [, faceWeight, url, ranges] of SCREEN_FACES) {
      urlByRanges.set(`${FACE_OF_WEIGHT[faceWeight]}:${ranges}`, url);
    }
  }
  const ranges = reported.toLowerCase().replace(/u\+|\s/g, '');
  return urlByRanges.get(`${FACE_OF_WEIGHT[weight]}:${ranges}`) ?? null;
}
