// Kitchen ticket layout of one submission: table, time, then the lines grouped by the category
// that routes them to a printer (`categoryPrint`).
import { formatClockShort, timestampToMillis } from '../../../src/common/formats';
import { getName } from '../../../src/common/i18n/itemText';
import { isHHmm } from './clock';
import { amount, recordList, text, type StoredRecord } from './records';
import { textWidth } from './textWidth';

/** Kitchens read Japanese names; items without them fall back to their plain `name`. */
const KITCHEN_LANGUAGE = 'ja';
export const TICKET_WIDTH = 36;
export const NO_PRINT_CATEGORY = '(no print category)';

/** The submission's own "HH:mm" text, else the clock time of its `createdAt`. */
export function ticketTime(submission: StoredRecord): string {
  return isHHmm(submission.updatedAt)
    ? submission.updatedAt
    : formatClockShort(submission.createdAt);
}

/** Waiting submissions in the order the printing side takes them: oldest `createdAt` first. */
export function oldestFirst<T extends StoredRecord>(submissions: readonly T[]): T[] {
  const at = (s: StoredRecord) => timestampToMillis(s.createdAt) ?? 0;
  return [...submissions].sort((a, b) => at(a) - at(b));
}

/** The chosen options and ticked toppings of a line, in group order. */
export function lineExtras(line: StoredRecord): string[] {
  const extras: string[] = [];
  for (const group of recordList(line.options)) {
    for (const choice of recordList(group.type)) {
      if (choice.isSelect === true) extras.push(getName(choice, KITCHEN_LANGUAGE));
    }
  }
  for (const group of recordList(line.toppings)) {
    for (const topping of recordList(group.type)) {
      const count = amount(topping.quantity);
      if (count > 0) {
        const name = getName(topping, KITCHEN_LANGUAGE);
        extras.push(count > 1 ? `${name} x${count}` : name);
      }
    }
  }
  return extras;
}

export function lineRows(line: StoredRecord): string[] {
  const rows = [`  ${amount(line.quantity)} x ${getName(line, KITCHEN_LANGUAGE)}`];
  for (const extra of lineExtras(line)) rows.push(`      + ${extra}`);
  const note = text(line.note).trim();
  if (note !== '') rows.push(`      ! ${note}`);
  return rows;
}

export interface TicketGroup {
  categoryId: string;
  lines: StoredRecord[];
}

/** Groups in the order their first line appears; lines without a category come last. */
export function groupByPrintCategory(lines: readonly StoredRecord[]): TicketGroup[] {
  const groups = new Map<string, StoredRecord[]>();
  for (const line of lines) {
    const id = text(line.categoryPrint);
    groups.set(id, [...(groups.get(id) ?? []), line]);
  }
  const ordered = [...groups.entries()].map(([categoryId, grouped]) => ({
    categoryId,
    lines: grouped,
  }));
  return [
    ...ordered.filter((g) => g.categoryId !== ''),
    ...ordered.filter((g) => g.categoryId === ''),
  ];
}

function spread(left: string, right: string, width: number): string {
  const gap = Math.max(1, width - textWidth(left) - textWidth(right));
  return left + ' '.repeat(gap) + right;
}

/**
 * The ticket as printed lines. `categoryLabel` names a print category (the category's name);
 * unknown ids print as themselves.
 */
export function renderTicket(
  submission: StoredRecord,
  categoryLabel: (id: string) => string | undefined,
  width = TICKET_WIDTH,
): string[] {
  const people = text(submission.number_people);
  const round = submission.isFirst === true ? 'first round' : 'added round';
  const rows = [
    '='.repeat(width),
    spread(`Table ${text(submission.table_name)}`, ticketTime(submission), width),
    spread(`Order ${text(submission.order_id)}`, round, width),
  ];
  if (people !== '') rows.push(`Guests ${people}`);
  const groups = groupByPrintCategory(recordList(submission.detail));
  if (groups.length === 0) rows.push('-'.repeat(width), '  (no lines)');
  for (const group of groups) {
    const label =
      group.categoryId === ''
        ? NO_PRINT_CATEGORY
        : (categoryLabel(group.categoryId) ?? group.categoryId);
    rows.push('-'.repeat(width), `[${label}]`);
    for (const line of group.lines) rows.push(...lineRows(line));
  }
  rows.push('='.repeat(width));
  return rows;
}
