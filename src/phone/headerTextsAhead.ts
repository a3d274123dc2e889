// The store's texts of a phone's header, each with the weight PhoneHeader draws it in, told ahead
// as they are read (src/common/fontsAhead). Apart from the menu's others (menuTextsAhead.ts): the
// shell's first join tells them with its first reads, before the menu's code is in, and what it
// imports stays in the shell.
import type { TextAhead } from '../common/fontsAhead';
import { t } from '../common/i18n';
import type { TableRecord } from '../data/records';
import type { VisitRecord } from '../data/visits/types';

/** The header's restaurant name (bold) and the line with the table's name. */
export function headerTextsAhead(
  visit: VisitRecord | null | undefined,
  table: TableRecord | null | undefined,
  language: string,
): TextAhead[] {
  const texts: TextAhead[] = [];
  if (visit?.restaurantName) texts.push([visit.restaurantName, 700]);
  const name = typeof table?.name === 'string' ? table.name : '';
  if (name) texts.push([t('phone.table', language, { name }), 400]);
  return texts;
}
