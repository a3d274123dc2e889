// The names and addresses of the web build's fonts, without the cuts' range table (webFonts.ts),
// which the web terminal loads only once its first screen needs it. No DOM here.
import { FONT_FACES } from '../common/fonts';
import { FONT_FOLDERS } from './webFontFolders';

export const WEIGHT_OF_FACE: Record<string, number> = {
  [FONT_FACES.regular]: 400,
  [FONT_FACES.medium]: 500,
  [FONT_FACES.bold]: 700,
};

export function cutUrl(family: string, slice: string, weight: number): string {
  return `/fonts/${FONT_FOLDERS[family]}/${family}-${slice}-${weight}-normal.woff2`;
}

/** The face name of each weight. */
export const FACE_OF_WEIGHT: Record<number, string> = Object.fromEntries(
  Object.entries(WEIGHT_OF_FACE).map(([face, weight]) => [weight, face]),
);

/** The unicode-range descriptor of hex ranges as the modules store them ("20,30-39"). */
export const unicodeRange = (ranges: string): string => `U+${ranges.split(',').join(',U+')}`;

/** Whether `text` is hex ranges as the modules store them: what a rule may be written from. */
export const isHexRanges = (text: string): boolean =>
  /^[0-9a-f]{1,6}(-[0-9a-f]{1,6})?(,[0-9a-f]{1,6}(-[0-9a-f]{1,6})?)*$/.test(text);

/**
 * The @font-face rule of the cut at `url` under `face`. Every weight maps to that face: its
 * name already is the weight, so the browser must not thicken it again when a style also sets
 * fontWeight. Text waits briefly for its cut instead of flashing in another font.
 */
export const cutFaceRule = (face: string, url: string, range: string): string =>
  `@font-face{font-family:'${face}';font-style:normal;font-weight:100 900;` +
  `font-display:block;src:url(${url}) format('woff2');unicode-range:${range}}`;

const CUT_ADDRESS = /^\/fonts\/([a-z0-9.-]+)\/[a-z0-9-]+-(400|500|700)-normal\.woff2$/;

/** The weight the address of a cut of this build's font folders names; null for any other
 * address. */
export function weightOfCutUrl(url: string): number | null {
  const [, folder, weight] = CUT_ADDRESS.exec(url) ?? [];
  return folder !== undefined && Object.values(FONT_FOLDERS).includes(folder)
    ? Number(weight)
    : null;
}

/** Whether `url` is the address of a cut of this build's font folders. */
export const isCutUrl = (url: string): boolean => weightOfCutUrl(url) !== null;

/** Korean and Chinese cuts: drawn only for what the Japanese face lacks. */
export const isFallbackCut = (url: string): boolean => /\/noto-sans-(kr|sc)-/.test(url);
