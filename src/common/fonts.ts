// The three NotoSansJP faces the terminal ships, and the rule that picks one from a font weight.
export const FONT_FACES = {
  regular: 'NotoSansJP-Regular',
  medium: 'NotoSansJP-Medium',
  bold: 'NotoSansJP-Bold',
} as const;

export type FontFace = (typeof FONT_FACES)[keyof typeof FONT_FACES];

type Weight = string | number | null | undefined;

/** Face for a style's font weight; an absent or empty weight counts as "400". */
export function resolveFontFamily(weight: Weight): FontFace {
  const text = weight === null || weight === undefined || weight === '' ? '400' : String(weight);
  if (text === '700' || text === 'bold') return FONT_FACES.bold;
  if (text === '600' || text === '500') return FONT_FACES.medium;
  return FONT_FACES.regular;
}

const FACE_BY_WEIGHT: Record<number, FontFace> = {
  400: FONT_FACES.regular,
  500: FONT_FACES.medium,
  600: FONT_FACES.medium,
  700: FONT_FACES.bold,
};

/** A style record holding the face for `weight` (400, 500, 600 or 700; anything else is Regular). */
export function fontMaker(options: { weight?: number | string } = {}): { fontFamily: FontFace } {
  const weight = Number(options.weight);
  return { fontFamily: FACE_BY_WEIGHT[weight] ?? FONT_FACES.regular };
}
