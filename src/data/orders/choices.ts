// The guest's choices on a line as one comparable value, so that two lines merge only when the
// kitchen would make the same dish and the bill would charge the same. An entry is named by its
// group's id and its own id; the stored choices and toppings carry no id, so their place in the
// group (with their name) stands for one. The charge is part of it: a choice whose price changed
// between two rounds is not the same charge.
import { readText } from '../../common/displayValues';
import { isRecord, readAmount, readList, readQuantity } from '../readers';

type WithChoices = { options?: unknown; toppings?: unknown };

/** How much of an entry the line takes (0: not taken) and its price per unit. */
type Taking = { count: number; price: unknown };

function takenEntries(
  kind: 'o' | 't',
  groups: unknown,
  taking: (entry: Record<string, unknown>) => Taking,
): string[] {
  const keys: string[] = [];
  readList(groups).forEach((group, g) => {
    if (!isRecord(group)) return;
    const groupId = readText(group.id) || `#${g}`;
    readList(group.type).forEach((entry, i) => {
      if (!isRecord(entry)) return;
      const { count, price } = taking(entry);
      if (!(count > 0)) return;
      const entryId = readText(entry.id) || `#${i}`;
      keys.push(
        JSON.stringify([kind, groupId, entryId, readText(entry.name), count, readAmount(price)]),
      );
    });
  });
  return keys;
}

// As the totals read them: a choice when `isSelect` is exactly true, a topping above quantity 0.
const optionTaking = (choice: Record<string, unknown>): Taking => ({
  count: choice.isSelect === true ? 1 : 0,
  price: choice.price,
});
const toppingTaking = (entry: Record<string, unknown>): Taking => ({
  count: readQuantity(entry.quantity),
  price: entry.pricePostTax,
});

/**
 * The chosen option choices and taken toppings with their quantities and prices, as one text:
 * two lines carry the same choices when their texts are equal, whatever objects hold them.
 */
export function choicesKey(line: WithChoices): string {
  return [
    ...takenEntries('o', line.options, optionTaking),
    ...takenEntries('t', line.toppings, toppingTaking),
  ]
    .sort()
    .join('|');
}
