// Texts read from the store that a screen is about to draw, told as soon as they are read: on the
// web the fonts they need are then fetched while the screen is still being laid out, instead of
// once the browser lays their text out. The app sets the asker as it starts; where the faces are
// part of the app (Android) nobody sets one and telling is free.

/** The weight a text is drawn at, as the faces go (fontWeight 500 and 600 draw in 500). */
export type DrawnWeight = 400 | 500 | 700;
export type TextAhead = readonly [text: string, weight: DrawnWeight];

type Asker = (texts: readonly TextAhead[]) => void;

let asker: Asker | null = null;

export function setFontsAheadAsker(next: Asker | null): void {
  asker = next;
}

/** Asks for the fonts of `texts`, which the screen will draw shortly. */
export function askFontsAhead(texts: readonly TextAhead[]): void {
  if (asker && texts.length > 0) asker(texts);
}
