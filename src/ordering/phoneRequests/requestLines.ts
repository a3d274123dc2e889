// What the tablet makes of a phone's order request: every line checked against the menu records
// the tablet read itself, then built into cart lines exactly as the product dialog builds them,
// so a phone's round is priced by the tablet's records and rules like the tablet's own cart. The
// request names foods, groups and positions only: anything else it carries (a price, a name) is
// never read.
import type { CartItem } from '../../data/orders/types';
import type {
  CategoryRecord,
  FoodRecord,
  OptionGroupRecord,
  ToppingGroupRecord,
} from '../../data/records';
import { hasCategoryId, isGivenId, isRecord } from '../../data/readers';
import { REQUEST_LIMITS, type PhoneLine, type RefusalReason } from '../../data/visits/types';
import type { DerivedBuffetEntry } from '../buffet';
import { isSoldOut, markForCart, resolveFoodGroups } from '../menu/foodTap';
import { choicesOf, firstInvalidGroup, type ChosenSet } from '../product/optionRules';
import { hasSellingPrice } from '../product/productPrice';
import { buildResult } from '../product/productResult';
import { entriesOf } from '../product/toppingRules';

/** The records a request names, as the tablet read them from the store. */
export type RequestMenu = {
  /** By food id; a food that was not found is absent. */
  foods: ReadonlyMap<string, FoodRecord>;
  /** The option and topping groups the foods refer to; only active ones count. */
  optionGroups: readonly OptionGroupRecord[];
  toppingGroups: readonly ToppingGroupRecord[];
  /** The categories the foods name and their parents, in category order; only active ones count. */
  categories: readonly CategoryRecord[];
};

/**
 * What the table may order from now: what the tablet's own menu offers, every active top-level
 * category but the buffet ones, and at a buffet table the order's running courses.
 */
export type OrderingScope = {
  /** The open order's buffet courses, derived at the moment of the check. */
  courses: readonly DerivedBuffetEntry[];
  tableIsBuffet: boolean;
};

export type RequestCheck =
  { kind: 'lines'; items: CartItem[] } | { kind: 'refused'; reason: RefusalReason };

type LineCheck = { kind: 'line'; item: CartItem } | { kind: 'refused'; reason: RefusalReason };

const refused = (reason: RefusalReason) => ({ kind: 'refused', reason }) as const;

const isCount = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

type Picks = { groupId: string; positions: number[] };

/** One group's picks: a group id and distinct positions, within the caps; null when malformed. */
function readPicks(value: unknown, positionsKey: 'choices' | 'entries'): Picks | null {
  if (!isRecord(value) || !isGivenId(value.groupId)) return null;
  const positions = value[positionsKey] ?? [];
  if (!Array.isArray(positions) || positions.length > REQUEST_LIMITS.picks) return null;
  if (!positions.every((p) => isCount(p, 0, Number.MAX_SAFE_INTEGER))) return null;
  if (new Set(positions).size !== positions.length) return null;
  return { groupId: value.groupId, positions };
}

function readPickList(value: unknown, positionsKey: 'choices' | 'entries'): Picks[] | null {
  const list = value ?? [];
  if (!Array.isArray(list) || list.length > REQUEST_LIMITS.groups) return null;
  const picks = list.map((entry) => readPicks(entry, positionsKey));
  if (picks.some((p) => p === null)) return null;
  const ids = picks.map((p) => p!.groupId);
  return new Set(ids).size === ids.length ? (picks as Picks[]) : null;
}

type ReadLine = Pick<PhoneLine, 'foodId' | 'quantity'> & { options: Picks[]; toppings: Picks[] };

/** A stored line as the phone wrote it; null when its shape or sizes are not a phone line's. */
function readLine(value: unknown): ReadLine | null {
  if (!isRecord(value) || !isGivenId(value.foodId)) return null;
  if (!isCount(value.quantity, 1, REQUEST_LIMITS.quantity)) return null;
  const options = readPickList(value.options, 'choices');
  const toppings = readPickList(value.toppings, 'entries');
  if (!options || !toppings) return null;
  return { foodId: value.foodId, quantity: value.quantity, options, toppings };
}

/** The sets of positions in group order; null when a group is unknown or a position out of range. */
function chosenSets<G extends { id: string }>(
  groups: readonly G[],
  picks: readonly Picks[],
  sizeOf: (group: G) => number,
): ChosenSet[] | null {
  const sets = groups.map(() => new Set<number>());
  for (const pick of picks) {
    const at = groups.findIndex((group) => group.id === pick.groupId);
    if (at === -1) return null;
    if (pick.positions.some((p) => p >= sizeOf(groups[at]))) return null;
    sets[at] = new Set(pick.positions);
  }
  return sets;
}

type Placing =
  { kind: 'category'; categoryId: string } | { kind: 'refused'; reason: RefusalReason };

/**
 * The top-level category the line is ordered under, as the menu tab the guest would have chosen
 * on the tablet: a running buffet course of the order first (courses come first on the menu),
 * else the first other category. A food reached only through ended courses is refused as such.
 */
function placingOf(food: FoodRecord, menu: RequestMenu, scope: OrderingScope): Placing {
  const active = menu.categories.filter((c) => c.is_active === true);
  const byId = new Map(active.map((c) => [c.id, c]));
  const isTop = (c: CategoryRecord) => c.parent_id === '';
  const parentOf = (c: CategoryRecord) => {
    if (isTop(c)) return c;
    const parent = isGivenId(c.parent_id) ? byId.get(c.parent_id) : undefined;
    return parent && isTop(parent) ? parent : undefined;
  };
  const parents = new Set<string>();
  for (const category of active) {
    if (!hasCategoryId(food.category_id, category.id)) continue;
    const parent = parentOf(category);
    if (parent) parents.add(parent.id);
  }
  const tops = active.filter((c) => parents.has(c.id));

  let courseEnded = false;
  const course = tops.find((c) => {
    if (c.is_buffet !== true) return false;
    const entry = scope.courses.find((e) => e.id === c.id);
    if (entry?._isExpired) courseEnded = true;
    return scope.tableIsBuffet && entry !== undefined && !entry._isExpired;
  });
  if (course) return { kind: 'category', categoryId: course.id };
  const listed = tops.find((c) => c.is_buffet !== true);
  if (listed) return { kind: 'category', categoryId: listed.id };
  return refused(courseEnded ? 'course_ended' : 'invalid');
}

function checkLine(line: ReadLine, menu: RequestMenu, scope: OrderingScope): LineCheck {
  const food = menu.foods.get(line.foodId);
  // Buffet foods are the courses themselves, never listed on the menu.
  if (!food || food.is_buffet === true) return refused('invalid');
  if (isSoldOut(food)) return refused('sold_out');
  if (!hasSellingPrice(food)) return refused('invalid');
  const placing = placingOf(food, menu, scope);
  if (placing.kind === 'refused') return placing;

  // The groups as the menu resolves them: only live ones, in the food's order.
  const liveOptions = menu.optionGroups.filter((g) => g.is_active === true);
  const liveToppings = menu.toppingGroups.filter((g) => g.is_active === true);
  const resolved = resolveFoodGroups(food, liveOptions, liveToppings).food;
  const optionGroups = resolved.options ?? [];
  const toppingGroups = resolved.toppings ?? [];
  const chosen = chosenSets(optionGroups, line.options, (g) => choicesOf(g).length);
  const ticked = chosenSets(toppingGroups, line.toppings, (g) => entriesOf(g).length);
  if (!chosen || !ticked) return refused('invalid');
  if (firstInvalidGroup(optionGroups, chosen) !== null) return refused('invalid');

  const built = buildResult(resolved, chosen, ticked, line.quantity);
  const marked = markForCart(built.food, placing.categoryId, scope.courses);
  return { kind: 'line', item: { food: marked, quantity: built.quantity } };
}

/**
 * The cart lines of an order request's `lines`, or why it is refused. One line refused refuses
 * the whole request (a round is placed whole or not at all), with the first such line's reason.
 */
export function checkRequestLines(
  lines: unknown,
  menu: RequestMenu,
  scope: OrderingScope,
): RequestCheck {
  if (!Array.isArray(lines) || lines.length === 0 || lines.length > REQUEST_LIMITS.lines) {
    return refused('invalid');
  }
  const items: CartItem[] = [];
  for (const value of lines) {
    const line = readLine(value);
    if (!line) return refused('invalid');
    const checked = checkLine(line, menu, scope);
    if (checked.kind === 'refused') return checked;
    items.push(checked.item);
  }
  return { kind: 'lines', items };
}

/** The food ids a request's lines name, once each: what the tablet reads before the check. */
export function requestedFoodIds(lines: unknown): string[] {
  if (!Array.isArray(lines)) return [];
  const ids = lines
    .slice(0, REQUEST_LIMITS.lines)
    .map((line) => (isRecord(line) ? line.foodId : undefined))
    .filter(isGivenId);
  return [...new Set(ids)];
}
