// Plain rules of the cover screen's control pane: names, flags and the number buttons.
import { FLAG_SHORT_TEXT, findFlagUrl, type UiLanguage } from '../../common/i18n';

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

export type CoverFlag =
  | { kind: 'picture'; url: string }
  | { kind: 'builtIn'; code: 'ja' | 'vi' }
  | { kind: 'shortText'; text: string };

/**
 * A language's flag: the restaurant's own picture first, else the app's Japanese or Vietnamese
 * flag, else a short text in a grey box.
 */
export function coverFlag(listFoodLanguages: unknown, code: UiLanguage): CoverFlag {
  const url = findFlagUrl(listFoodLanguages, code);
  if (url) return { kind: 'picture', url };
  if (code === 'ja' || code === 'vi') return { kind: 'builtIn', code };
  return { kind: 'shortText', text: FLAG_SHORT_TEXT[code] };
}
