// Which pictures the cover's slide show plays, and how it steps from one to the next.

export const SLIDE_INTERVAL_MS = 6000;
export const SLIDE_FADE_MS = 1600;

/** The picture lying beneath and the one fading in on top, as positions in the slide list. */
export type SlidePositions = { beneath: number; top: number };

export const FIRST_SLIDES: SlidePositions = { beneath: 0, top: 0 };

type SlideSource = { adsPath?: unknown; imageDefault?: unknown } | null | undefined;

const isPicture = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The restaurant's advertising pictures without empty entries; the default picture alone when
 * there are none; nothing when it has neither (the screen shows its name instead).
 */
export function slideList(restaurant: SlideSource): string[] {
  const ads = Array.isArray(restaurant?.adsPath) ? restaurant.adsPath.filter(isPicture) : [];
  if (ads.length > 0) return ads;
  return isPicture(restaurant?.imageDefault) ? [restaurant.imageDefault] : [];
}

/** The slide show runs only with something to change to. */
export const slidesMove = (count: number): boolean => count >= 2;

/** One step: the picture on top settles beneath and the next one (after the last, the first) comes. */
export function advanceSlides({ top }: SlidePositions, count: number): SlidePositions {
  if (!slidesMove(count)) return FIRST_SLIDES;
  return { beneath: top % count, top: (top + 1) % count };
}
