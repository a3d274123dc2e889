// Plain rules of the cover screen's control pane: names and the number buttons.

/** Shown where the restaurant has no name. */
export const FALLBACK_RESTAURANT_NAME = 'Nemora';

export const displayRestaurantName = (name: unknown): string =>
  typeof name === 'string' && name.trim() !== '' ? name : FALLBACK_RESTAURANT_NAME;

/** The table's name when it has one; nothing is shown otherwise. */
export const displayTableName = (name: unknown): string | null =>
  typeof name === 'string' && name.trim() !== '' ? name : null;

export const PEOPLE_COUNTS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** Japanese counts people with "人"; the other languages show the bare number. */
export const peopleLabel = (count: number, language: string): string =>
  language === 'ja' ? `${count}人` : String(count);

/** Starting needs at least one guest. */
export const canStart = (count: number): boolean => count >= 1;
