// Merging one open order into another: the guests of two tables pay together.
// From its own file: the orders index loads the store client.
import { mergeIntoPaid } from '../../../src/data/orders/detailLines';
import type { OrderLine } from '../../../src/data/orders/types';
import { readPeopleCount } from '../../../src/data/readers';
import { amount, recordList, text, type StoredRecord } from './records';

/**
 * The lines to be charged of both orders, merged as order placement merges them: an entry with
 * the same `id`, `note` and `price` takes the added quantity, anything else is appended.
 */
export function mergePaidLines(into: unknown, from: unknown): StoredRecord[] {
  return mergeIntoPaid(recordList(into) as OrderLine[], recordList(from) as OrderLine[]);
}

/** Order numbers whose submissions belong to the merged order's history, without repeats. */
export function mergedFromList(into: StoredRecord, from: StoredRecord): string[] {
  const numbers = [
    ...(Array.isArray(into.merged_from) ? into.merged_from : []),
    from.order_id,
    ...(Array.isArray(from.merged_from) ? from.merged_from : []),
  ]
    .map(text)
    .filter((n) => n !== '' && n !== text(into.order_id));
  return [...new Set(numbers)];
}

/** Running courses of both tables; a course both tables run keeps the target order's entry. */
export function mergeBuffetCourses(into: unknown, from: unknown): StoredRecord[] {
  const kept = recordList(into);
  const ids = new Set(kept.map((e) => text(e.id)));
  return [...kept, ...recordList(from).filter((e) => !ids.has(text(e.id)))];
}

/** The fields of the target order after the merge. */
export function mergedOrderFields(into: StoredRecord, from: StoredRecord): StoredRecord {
  const people = readPeopleCount(into.number_people) + readPeopleCount(from.number_people);
  return {
    detail: [...recordList(into.detail), ...recordList(from.detail)],
    productsPaid: mergePaidLines(into.productsPaid, from.productsPaid),
    // The totals rule sums line by line, so the merged totals are the sums of both.
    total_amount: amount(into.total_amount) + amount(from.total_amount),
    total_amount_pretax: amount(into.total_amount_pretax) + amount(from.total_amount_pretax),
    number_people: people > 0 ? String(people) : '',
    merged_from: mergedFromList(into, from),
    categoryBuffet: mergeBuffetCourses(into.categoryBuffet, from.categoryBuffet),
  };
}
