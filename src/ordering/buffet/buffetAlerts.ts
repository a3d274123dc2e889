// Which course a screen alerts about, and what its alert says.
import { getName, isUiLanguage, t } from '../../common/i18n';
import { isBuffetAlerted } from './buffetAlertMemory';
import {
  buffetKey,
  buffetMessage,
  buffetThreshold,
  hasBuffetEndTime,
  type DerivedBuffetEntry,
} from './buffetEntry';

/** The table home ("home") and the menu screen ("menu") differ in candidates and title colon. */
export type BuffetScreen = 'home' | 'menu';

// Courses without an end time never alert: there is no countdown to warn about.
const isCandidate = (entry: DerivedBuffetEntry, screen: BuffetScreen) =>
  hasBuffetEndTime(entry) && (screen === 'home' ? !entry._isExpired : entry._remainingMin > 0);

/**
 * The first entry, in list order, that is running low and whose course was not alerted yet for
 * this order (`orderId`, the order document's id) and its current end (an extended course warns
 * again); null when there is none.
 */
export function chooseBuffetAlert(
  entries: readonly DerivedBuffetEntry[],
  screen: BuffetScreen,
  orderId: string,
  alreadyAlerted: (orderId: string, key: string, endMs: number) => boolean = isBuffetAlerted,
): DerivedBuffetEntry | null {
  for (const entry of entries) {
    const threshold = buffetThreshold(entry);
    const key = buffetKey(entry);
    if (!key || !isCandidate(entry, screen) || threshold <= 0) continue;
    if (entry._remainingMin <= threshold && !alreadyAlerted(orderId, key, entry._endMs)) {
      return entry;
    }
  }
  return null;
}

export type BuffetAlertText = { key: string; title: string; message: string };

// After the course name in the other languages' titles.
const TITLE_COLON: Record<string, string> = { vi: ': ', en: ': ', ko: ': ', zh: '：' };

/**
 * Title and message as they stand when the alert opens; the title does not count down.
 * Japanese (and a code without a catalogue, which reads Japanese) keeps the screen's colon and
 * "分"; another language gives the minutes left in its own words and, under the restaurant's
 * message (shown as stored, whatever its language), a standard line guests can read.
 */
export function buffetAlertText(
  entry: DerivedBuffetEntry,
  screen: BuffetScreen,
  language: string,
): BuffetAlertText {
  const name = getName(entry, language);
  const minutes = entry._remainingMin;
  const stored = buffetMessage(entry);
  if (!isUiLanguage(language) || language === 'ja') {
    const colon = screen === 'home' ? '：' : ':';
    return { key: buffetKey(entry), title: `${name}${colon}${minutes}分`, message: stored };
  }
  const note = t('categories.buffet_alert_note', language);
  return {
    key: buffetKey(entry),
    title: `${name}${TITLE_COLON[language]}${t('categories.buffet_remain', language, { m: minutes })}`,
    message: stored ? `${stored}\n${note}` : note,
  };
}
