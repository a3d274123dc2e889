// The web terminal asks for the fonts of its first screen as it starts, not once that screen is
// laid out (after the bundle has run and, on a bound tablet, after its sign-in round trips).
// Which fonts those are depends on what decides the first screen: a bound tablet opens its
// table's cover, any other tablet the login, a phone on the join route its menu in its
// language. The screen's own texts draw from the small faces the build made for it
// (screenFaces.ts), always asked for; the store's texts on it (a restaurant's name, its foods)
// draw from cuts, which each start remembers for the next one of its kind, with their ranges: a
// bound tablet then declares those cuts alone before its cover, and the range table of them all
// (a chunk of its own) only once its cover is drawn. Plain rules, no DOM.
import { isUiLanguage, type UiLanguage } from '../common/i18n/language';
import { StorageKeys, type StorageKey } from '../common/storageKeys';
import { startLanguage } from '../phone/phoneLanguage';
import { isCutUrl, isHexRanges, weightOfCutUrl } from './webFontNames';

export type FirstScreen = 'login' | 'table' | `join:${UiLanguage}`;

/** The screens whose small faces a start with first screen `screen` draws from: a bound
 * tablet lays its login out as it signs in again, on the way to its cover. */
export function faceScreensOf(screen: FirstScreen): FirstScreen[] {
  return screen === 'table' ? ['table', 'login'] : [screen];
}

/** At most this many kinds of start are remembered (a tablet has two, a phone one). */
export const MAX_SCREENS = 4;
/** At most this many cuts a screen (those of a restaurant's name, a phone's first foods). */
export const MAX_CUTS = 48;
/** A cut's address, the number of recorded starts since its screen last drew it (always 0 now:
 * a screen's list is what it drew at its last start, more in lists of earlier builds) and its
 * hex ranges (missing in lists of earlier builds). */
export type RememberedCut = [url: string, misses: number, ranges?: string];
/** Ranges longer than this are not a cut's of this build (the longest is about 1.3 KB). */
const MAX_RANGES_LENGTH = 4000;
export type RememberedScreen = { screen: FirstScreen; cuts: RememberedCut[] };
/** Most recently recorded first. */
export type Remembered = RememberedScreen[];

export type StartFacts = {
  /** The address opens the phone's app. */
  phone: boolean;
  read: (key: StorageKey) => string | null;
  /** The browser's languages, most wanted first. */
  languages: readonly string[];
};

/** What this start's first screen will be, from what is stored before anything runs. */
export function firstScreenOf({ phone, read, languages }: StartFacts): FirstScreen {
  if (phone) return `join:${startLanguage(read(StorageKeys.PHONE_LANGUAGE), languages)}`;
  // Signed in by this app, bound and with a table chosen: the login chain goes on to the cover.
  const bound = [StorageKeys.CASH_AUTH, StorageKeys.DEVICE_CODE, StorageKeys.SELECTED_TABLE_ID];
  return bound.every((key) => !!read(key)) ? 'table' : 'login';
}

const isFirstScreen = (value: unknown): value is FirstScreen =>
  value === 'login' ||
  value === 'table' ||
  (typeof value === 'string' && value.startsWith('join:') && isUiLanguage(value.slice(5)));

/** The stored list, keeping only well-formed entries of this build's cuts; [] for anything else. */
export function readRemembered(text: string | null): Remembered {
  let value: unknown;
  try {
    value = text === null ? [] : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const out: Remembered = [];
  for (const entry of value as unknown[]) {
    const { screen, cuts } = (entry ?? {}) as { screen?: unknown; cuts?: unknown };
    if (!isFirstScreen(screen) || !Array.isArray(cuts)) continue;
    if (out.some((kept) => kept.screen === screen)) continue;
    const kept = (cuts as unknown[])
      .filter(
        (cut): cut is RememberedCut =>
          Array.isArray(cut) &&
          typeof cut[0] === 'string' &&
          isCutUrl(cut[0]) &&
          Number.isInteger(cut[1]) &&
          cut[1] >= 0,
      )
      // Ranges go into a style sheet: only a well-formed one is kept.
      .map(([url, misses, ranges]): RememberedCut =>
        typeof ranges === 'string' && ranges.length <= MAX_RANGES_LENGTH && isHexRanges(ranges)
          ? [url, misses, ranges]
          : [url, misses],
      );
    out.push({ screen, cuts: kept.slice(0, MAX_CUTS) });
    if (out.length === MAX_SCREENS) break;
  }
  return out;
}

/** The cuts to ask for at a start whose first screen is `screen`: those its last start of that
 * kind drew (a kind never seen draws its own texts from its small faces alone). */
export function cutsToAsk(remembered: Remembered, screen: FirstScreen): string[] {
  return remembered.find((kept) => kept.screen === screen)?.cuts.map(([url]) => url) ?? [];
}

/** A cut to declare ahead of the range table: its address, the weight its face draws and the
 * cut's hex ranges. */
export type CutFace = { url: string; weight: number; ranges: string };

/**
 * The cuts a start whose first screen is `screen` can declare on its own, without the range
 * table: those its last start of that kind drew, each with its ranges ([] when it drew none).
 * Null when that kind of start was never recorded, or recorded without the ranges of a cut (by
 * an earlier build): the range table is needed first then.
 */
export function cutFacesToDeclare(remembered: Remembered, screen: FirstScreen): CutFace[] | null {
  const kept = remembered.find((entry) => entry.screen === screen);
  if (!kept) return null;
  const faces: CutFace[] = [];
  for (const [url, , ranges] of kept.cuts) {
    const weight = weightOfCutUrl(url);
    if (ranges === undefined || weight === null) return null;
    faces.push({ url, weight, ranges });
  }
  return faces;
}

/**
 * The list after a start whose first screen `screen` drew from the cuts `drawn` (the cuts its
 * shown texts need, see cutUrlsOfShownTexts), each kept with its ranges (`rangesOf`, from the
 * range table): exactly those become its cuts (they come from its texts, not from what loaded
 * when, so one start tells it all, and a list that held more shrinks at once); that screen
 * first, then the others.
 */
export function rememberCuts(
  remembered: Remembered,
  screen: FirstScreen,
  drawn: readonly string[],
  rangesOf: (url: string) => string | null,
): Remembered {
  const cuts = [...new Set(drawn.filter(isCutUrl))].slice(0, MAX_CUTS).map((url): RememberedCut => {
    const ranges = rangesOf(url);
    return ranges === null ? [url, 0] : [url, 0, ranges];
  });
  const others = remembered.filter((kept) => kept.screen !== screen);
  return [{ screen, cuts }, ...others].slice(0, MAX_SCREENS);
}
