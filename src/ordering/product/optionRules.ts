// The rules of option groups: how many choices a group takes, what a tap on a choice does and
// which group the dialog marks. Chosen choices are kept as sets of positions in the group's `type`.
import type { OptionChoice, OptionGroupRecord } from '../../data/records';
import { readAmount, readRecords } from '../../data/readers';

export type ChosenSet = ReadonlySet<number>;
export type ChosenSets = readonly ChosenSet[];

export const NOTHING_CHOSEN: ChosenSet = new Set<number>();

export const isMultiple = (group: OptionGroupRecord) => group.selectMultiple === true;
export const isRequired = (group: OptionGroupRecord) => group.required === true;
export const minSelectOf = (group: OptionGroupRecord) => readAmount(group.minSelect);
export const maxSelectOf = (group: OptionGroupRecord) => readAmount(group.maxSelect);

/** The option groups of a food; a value that is not a list counts as none. */
export function optionGroupsOf(
  food: { options?: unknown } | null | undefined,
): OptionGroupRecord[] {
  return readRecords<OptionGroupRecord>(food?.options);
}

export function choicesOf(group: OptionGroupRecord): OptionChoice[] {
  return readRecords<OptionChoice>(group.type);
}

/** One empty set per group: the dialog always opens with nothing chosen. */
export function buildInitial(groups: readonly unknown[]): ChosenSets {
  return groups.map(() => new Set<number>());
}

/**
 * A single-choice group needs exactly one choice (whatever `required` says); a required multiple
 * group at least max(1, `minSelect`); a multiple group with a `maxSelect` at most that many.
 */
export function isOptionGroupValid(group: OptionGroupRecord, chosen: ChosenSet): boolean {
  const n = chosen.size;
  if (!isMultiple(group)) return n === 1;
  if (isRequired(group) && n < Math.max(1, minSelectOf(group))) return false;
  const max = maxSelectOf(group);
  return !(max > 0 && n > max);
}

/** A choice not taken in a multiple group that already holds its `maxSelect`: dimmed, inert. */
export function isChoiceDimmed(group: OptionGroupRecord, chosen: ChosenSet, index: number) {
  const max = maxSelectOf(group);
  return isMultiple(group) && max > 0 && chosen.size >= max && !chosen.has(index);
}

/**
 * A tap on a choice: a single group keeps just that choice (tapping it again keeps it); a
 * multiple group takes it out or adds it, unless its `maxSelect` is reached. Returns the same
 * list when nothing changes.
 */
export function handleSelectOption(
  groups: readonly OptionGroupRecord[],
  chosen: ChosenSets,
  groupIndex: number,
  choiceIndex: number,
): ChosenSets {
  const group = groups[groupIndex];
  const current = chosen[groupIndex];
  if (!group || !current || choiceIndex < 0 || choiceIndex >= choicesOf(group).length) {
    return chosen;
  }
  let next: ChosenSet;
  if (!isMultiple(group)) {
    if (current.size === 1 && current.has(choiceIndex)) return chosen;
    next = new Set([choiceIndex]);
  } else if (current.has(choiceIndex)) {
    next = new Set([...current].filter((i) => i !== choiceIndex));
  } else {
    if (isChoiceDimmed(group, current, choiceIndex)) return chosen;
    next = new Set([...current, choiceIndex]);
  }
  return chosen.map((set, i) => (i === groupIndex ? next : set));
}

/** Position of the first group, in list order, that is not valid; null when all are. */
export function firstInvalidGroup(
  groups: readonly OptionGroupRecord[],
  chosen: ChosenSets,
): number | null {
  const at = groups.findIndex(
    (group, i) => !isOptionGroupValid(group, chosen[i] ?? NOTHING_CHOSEN),
  );
  return at === -1 ? null : at;
}

/**
 * The marked group after the choices changed: it stays while still invalid; once valid (or
 * gone) the mark moves to the first invalid group, or to none.
 */
export function followErrorGroup(
  errorGroup: number | null,
  groups: readonly OptionGroupRecord[],
  chosen: ChosenSets,
): number | null {
  if (errorGroup === null) return null;
  const group = groups[errorGroup];
  if (group && !isOptionGroupValid(group, chosen[errorGroup] ?? NOTHING_CHOSEN)) return errorGroup;
  return firstInvalidGroup(groups, chosen);
}
