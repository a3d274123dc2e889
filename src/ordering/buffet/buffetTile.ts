// What a buffet course tile of the table home shows: its badge and its time strip.
import { t } from '../../common/i18n';
import { hasBuffetEndTime, isBuffetWarning, type DerivedBuffetEntry } from './buffetEntry';

export type BuffetBadgeLook = 'normal' | 'alarm';

export type BuffetBadgeState = { text: string; look: BuffetBadgeLook; blinks: boolean } | null;

/** The corner badge; none for a course without an end time (it has no countdown to show). */
export function buffetBadge(entry: DerivedBuffetEntry, language: string): BuffetBadgeState {
  if (entry._isExpired) {
    return { text: t('categories.buffet_expired', language), look: 'alarm', blinks: false };
  }
  if (!hasBuffetEndTime(entry)) return null;
  const warning = isBuffetWarning(entry);
  return {
    text: t('categories.buffet_remain', language, { m: entry._remainingMin }),
    look: warning ? 'alarm' : 'normal',
    blinks: warning,
  };
}

/** "start  →  end"; empty when the course gives neither. */
export function buffetStripText(entry: DerivedBuffetEntry): string {
  const start = entry.start_string ?? '';
  const end = entry.end_string ?? '';
  return start || end ? `${start}  →  ${end}` : '';
}
