// Turns the menu specs into the stored documents of a restaurant's `category`, `food`, `options`
// and `toppings` collections, with the field names the terminal and the cashier side share.
import { CREATED_BASE_MS } from './constants';
import { CATEGORY_SPECS, FOOD_SPECS, OPTION_GROUP_SPECS, TOPPING_GROUP_SPECS } from './menu-data';
import { DEFAULT_PICTURE, itemPicture, pictureUrl } from './pictures';
import type {
  CategorySpec,
  CreatedForm,
  FoodSpec,
  NameForm,
  OptionGroupSpec,
  SeedDoc,
  Texts5,
  TimestampFactory,
  ToppingGroupSpec,
} from './types';

/**
 * Both key lists follow the language order of the text tuples, because `nameLanguages` pairs key i
 * with text i: `ja` or `jp` takes names[0], `zh` takes names[4]. Reordering one list would swap
 * translations.
 */
const UI_KEYS = ['ja', 'en', 'vi', 'ko', 'zh'] as const;
const FLAG_KEYS = ['jp', 'en', 'vn', 'kr', 'zh'] as const;

/** The `nameLanguages` map in one of its stored forms. */
export function nameLanguages(
  names: Texts5,
  descriptions: Texts5 | undefined,
  form: NameForm,
): Record<string, unknown> {
  // Only `flagKeys` switches to the flag keys. The `text` form stores bare strings and so drops
  // the descriptions.
  const keys = form === 'flagKeys' ? FLAG_KEYS : UI_KEYS;
  const map: Record<string, unknown> = {};
  keys.forEach((key, i) => {
    if (form === 'text') {
      map[key] = names[i];
      return;
    }
    map[key] = descriptions ? { name: names[i], description: descriptions[i] } : { name: names[i] };
  });
  return map;
}

/** A `created` time in one of the three forms readers accept. */
export function createdValue(ms: number, form: CreatedForm, timestamp: TimestampFactory): unknown {
  // For example, 1500 ms becomes 1 second and 500,000,000 nanoseconds. Only the fallback form
  // calls the factory.
  const seconds = Math.floor(ms / 1000);
  const nanoseconds = (ms % 1000) * 1_000_000;
  if (form === 'seconds') return { seconds, nanoseconds };
  if (form === 'underscoreSeconds') return { _seconds: seconds, _nanoseconds: nanoseconds };
  return timestamp(ms);
}

/** The pre-tax fallback `price` of a tax-included amount (10 % consumption tax). */
export function preTaxPrice(pricePostTax: number | string): number {
  // A string amount is converted first, so 550 and '550' both give 500. The result is rounded to a
  // whole number: 200 gives 182.
  return Math.round(Number(pricePostTax) / 1.1);
}

/**
 * Stored references are objects with one field: ['a', 'b'] becomes [{ value: 'a' }, { value: 'b'
 * }].
 */
const refs = (ids: string[]) => ids.map((value) => ({ value }));

export interface MenuContext {
  assetBase: string;
  timestamp: TimestampFactory;
}

export function categoryDoc(spec: CategorySpec, ctx: MenuContext): SeedDoc {
  const data: Record<string, unknown> = {
    name: spec.names[0],
    nameLanguages: nameLanguages(spec.names, undefined, spec.nameForm ?? 'text'),
    parent_id: spec.parentId,
    is_active: spec.isActive ?? true,
    is_buffet: spec.isBuffet ?? false,
    image: spec.hasImage === false ? '' : pictureUrl(ctx.assetBase, itemPicture(spec.id)),
  };
  // The key is left out when the spec has no order, instead of being set to undefined, which
  // Firestore rejects by default.
  if (spec.order !== undefined) data.order = spec.order;
  return { path: `category/${spec.id}`, data };
}

/**
 * `index` sets the creation time, one minute per position, and decides how missing groups are
 * stored. The default `image` applies only when the argument is undefined, so a caller can force a
 * shared picture even for a spec with `hasImage` false.
 */
export function foodDoc(
  spec: FoodSpec,
  index: number,
  ctx: MenuContext,
  image = spec.hasImage === false ? '' : pictureUrl(ctx.assetBase, itemPicture(spec.id)),
): SeedDoc {
  const form = spec.nameForm ?? 'record';
  const data: Record<string, unknown> = {
    name: spec.names[0],
    nameLanguages: nameLanguages(spec.names, spec.descriptions, form),
    description: spec.descriptions?.[0] ?? '',
    image,
    pricePostTax: spec.pricePostTax,
    price: preTaxPrice(spec.pricePostTax),
    category_id: refs(spec.categoryIds),
    is_buffet: spec.isBuffet ?? false,
    is_active: !spec.soldOut,
    created: createdValue(
      CREATED_BASE_MS + index * 60_000,
      spec.createdForm ?? 'timestamp',
      ctx.timestamp,
    ),
  };
  // Foods without groups come both with empty lists and without the fields.
  if (spec.options?.length) data.options = refs(spec.options);
  else if (index % 2 === 0) data.options = [];
  // Both group fields follow the same parity: without any groups, index 4 stores two empty lists
  // and index 5 stores neither field, so the data covers both shapes.
  if (spec.toppings?.length) data.toppings = refs(spec.toppings);
  else if (index % 2 === 0) data.toppings = [];
  // Comparing with undefined keeps an order of 0, which a plain truth test would drop.
  if (spec.order !== undefined) data.order = spec.order;
  if (spec.orderByCategory) data.orderByCategory = spec.orderByCategory;
  return { path: `food/${spec.id}`, data };
}

export function optionGroupDoc(spec: OptionGroupSpec): SeedDoc {
  const data: Record<string, unknown> = {
    name: spec.names[0],
    nameLanguages: nameLanguages(spec.names, undefined, 'record'),
    is_active: spec.isActive ?? true,
    type: spec.choices.map((choice) => {
      const entry: Record<string, unknown> = {
        name: choice.names[0],
        nameLanguages: nameLanguages(choice.names, undefined, 'text'),
        isSelect: false,
      };
      // A price of 0 is stored while a missing price leaves the field out, so the two stay
      // distinct.
      if (choice.price !== undefined) entry.price = choice.price;
      return entry;
    }),
  };
  // Each selection rule is written only when the spec sets it; false and 0 count as set.
  if (spec.selectMultiple !== undefined) data.selectMultiple = spec.selectMultiple;
  if (spec.required !== undefined) data.required = spec.required;
  if (spec.minSelect !== undefined) data.minSelect = spec.minSelect;
  if (spec.maxSelect !== undefined) data.maxSelect = spec.maxSelect;
  return { path: `options/${spec.id}`, data };
}

/**
 * Each entry stores the tax-included price next to the pre-tax one derived from it, and starts at
 * quantity 0. Option choices differ: their price is optional and stored as given.
 */
export function toppingGroupDoc(spec: ToppingGroupSpec): SeedDoc {
  return {
    path: `toppings/${spec.id}`,
    data: {
      name: spec.names[0],
      nameLanguages: nameLanguages(spec.names, undefined, 'record'),
      is_active: spec.isActive ?? true,
      type: spec.entries.map((entry) => ({
        name: entry.names[0],
        nameLanguages: nameLanguages(entry.names, undefined, 'text'),
        pricePostTax: entry.pricePostTax,
        price: preTaxPrice(entry.pricePostTax),
        quantity: 0,
      })),
    },
  };
}

/** The regular demo menu, paths relative to the restaurant document. */
export function buildMenuDocs(ctx: MenuContext): SeedDoc[] {
  // A food's position in `FOOD_SPECS` becomes its `index`, so inserting one in the middle shifts
  // the creation times of those after it and flips which of them store empty group lists.
  return [
    ...CATEGORY_SPECS.map((spec) => categoryDoc(spec, ctx)),
    ...OPTION_GROUP_SPECS.map(optionGroupDoc),
    ...TOPPING_GROUP_SPECS.map(toppingGroupDoc),
    ...FOOD_SPECS.map((spec, i) => foodDoc(spec, i, ctx)),
  ];
}

export function defaultImageUrl(assetBase: string): string {
  return pictureUrl(assetBase, DEFAULT_PICTURE);
}
