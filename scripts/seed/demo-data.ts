// The whole demo data set as plain documents plus the ids that tests look up.
import {
  BOUND_DEVICE_CODE,
  CLOSED_SHIFT_ID,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_UID,
  FREE_DEVICE_CODES,
  LOCKED_EMAIL,
  LOCKED_UID,
  OPEN_SHIFT_ID,
  RESTAURANT_ID,
} from './constants';
import { buildLargeMenu, type LargeMenuIds } from './large';
import { buildMenuDocs } from './menu';
import { CATEGORY_SPECS, FOOD_SPECS, OPTION_GROUP_SPECS, TOPPING_GROUP_SPECS } from './menu-data';
import {
  AREA_HALL,
  AREA_ZASHIKI,
  buildRestaurantDocs,
  restaurantData,
  STAFF,
  TABLE_SPECS,
} from './restaurant';
import type { SeedDoc, TimestampFactory } from './types';

export interface SeedAccount {
  email: string;
  password: string;
  uid: string;
}

/**
 * Each collection count is taken from the finished document list, so the large menu is included
 * when it was requested. `documents` is the length of that list and exceeds the sum of the others,
 * because it also holds the two user documents and the restaurant document.
 */
export interface SeedCounts {
  tables: number;
  areas: number;
  staff: number;
  shifts: number;
  categories: number;
  foods: number;
  options: number;
  toppings: number;
  documents: number;
}

export interface DemoSeed {
  restaurantId: string;
  /** The demo account: active, pointing to the restaurant. */
  email: string;
  password: string;
  uid: string;
  /** An account whose `user` document has `is_active` false. */
  lockedAccount: SeedAccount;
  /** A free code (`active` true); the first of `freeDeviceCodes`. */
  freeDeviceCode: string;
  freeDeviceCodes: string[];
  /** The code already bound to a tablet (`active` false). */
  boundDeviceCode: string;
  /**
   * `inactive` is the first staff entry whose `is_active` is falsy, while `first` is simply the
   * head of the list, whatever its state.
   */
  staffIds: { all: string[]; first: string; inactive: string };
  tableIds: {
    all: string[];
    /** Every shown table; all of them are free (no open order). */
    free: string[];
    /** `is_active` false: hidden from the table selection. */
    inactive: string;
    /** `is_buffet` true and shown. */
    buffet: string[];
    /** No `order` field: listed last. */
    unordered: string[];
    /** No area (`areaId` empty or missing). */
    withoutArea: string[];
  };
  /**
   * `categoryIds` is read back from the built document of the `withCategories` area instead of
   * being repeated here, so it follows what is seeded.
   */
  areaIds: { all: string[]; hall: string; withCategories: string; categoryIds: string[] };
  categoryIds: {
    /** Active top-level categories, in `order`. */
    parents: string[];
    /** Active sub-categories. */
    children: string[];
    /**
     * Has a key for each id in `parents`, with an empty array when that parent has no active
     * sub-category.
     */
    childrenByParent: Record<string, string[]>;
    /** Active top-level categories without sub-categories. */
    parentsWithoutChildren: string[];
    buffet: string;
    inactive: string[];
  };
  foodIds: {
    all: string[];
    /** Listed on the menu (`is_buffet` not true). */
    listed: string[];
    soldOut: string[];
    /** `is_buffet` true: the buffet course itself, never listed. */
    buffet: string;
    /** Listed under the buffet category. */
    inBuffetCategory: string[];
    withOptions: string[];
    withToppings: string[];
    /** No groups and no description: added to the cart directly. */
    plain: string[];
    /** A description but no groups: opens the product dialog anyway. */
    descriptionOnly: string[];
    /** In a sub-category and straight under its parent as well. */
    inTwoCategories: string[];
  };
  optionIds: { active: string[]; inactive: string[] };
  toppingIds: { active: string[]; inactive: string[] };
  shiftId: string;
  closedShiftId: string;
  /**
   * Left undefined unless the data was built with the `large` option.
   */
  large?: LargeMenuIds;
  counts: SeedCounts;
}

export interface DemoData {
  /** Paths from the database root. */
  docs: SeedDoc[];
  seed: DemoSeed;
}

export interface DemoDataOptions {
  assetBase: string;
  timestamp: TimestampFactory;
  nowMs: number;
  large?: boolean;
}

/**
 * Collects documents with paths relative to the restaurant, moves them below it, adds the
 * root-level user documents and derives the lookup ids from the specs and the result. Nothing is
 * written to a database here; the caller gets plain data.
 */
export function buildDemoData(options: DemoDataOptions): DemoData {
  const ctx = { assetBase: options.assetBase, timestamp: options.timestamp, nowMs: options.nowMs };
  const base = `restaurant/${RESTAURANT_ID}`;
  // Turns a relative path such as `food/x` into one below the restaurant document. The spread
  // makes a new outer object, but `data` is still the same object as in the input.
  const under = (docs: SeedDoc[]) => docs.map((doc) => ({ ...doc, path: `${base}/${doc.path}` }));

  const large = options.large ? buildLargeMenu(ctx) : undefined;
  const restaurantDocs = [
    { path: base, data: restaurantData(ctx) },
    ...under(buildRestaurantDocs(ctx)),
    ...under(buildMenuDocs(ctx)),
    ...under(large?.docs ?? []),
  ];
  // User documents live in a root collection, so they must not go through `under`. Both accounts
  // point to the same restaurant, and `is_active` tells them apart.
  const userDocs: SeedDoc[] = [
    {
      path: `user/${DEMO_UID}`,
      data: { is_active: true, id_restaurant: RESTAURANT_ID, email: DEMO_EMAIL, name: 'デモ店舗' },
    },
    {
      path: `user/${LOCKED_UID}`,
      data: { is_active: false, id_restaurant: RESTAURANT_ID, email: LOCKED_EMAIL, name: '停止中' },
    },
  ];
  const docs = [...userDocs, ...restaurantDocs];
  return { docs, seed: summarise(docs, large?.ids) };
}

/**
 * The trailing slash keeps a collection from matching another whose name merely starts the same
 * way. Only the start of the path is compared, so documents nested deeper below the collection
 * would be counted too.
 */
function countUnder(docs: SeedDoc[], collection: string): number {
  const prefix = `restaurant/${RESTAURANT_ID}/${collection}/`;
  return docs.filter((doc) => doc.path.startsWith(prefix)).length;
}

function summarise(docs: SeedDoc[], large: LargeMenuIds | undefined): DemoSeed {
  // A missing `isActive` counts as active, matching the default with which `categoryDoc` stores
  // it.
  const activeCategories = CATEGORY_SPECS.filter((c) => c.isActive !== false);
  // A spec without `order` sorts as 0, so the orders 2, missing, 1 come out as missing, 1, 2.
  const byOrder = (a: { order?: number }, b: { order?: number }) => (a.order ?? 0) - (b.order ?? 0);
  // `filter` returns a new array, so the in-place `sort` leaves the shared specs in their own
  // order.
  const parents = activeCategories.filter((c) => c.parentId === '').sort(byOrder);
  const children = activeCategories.filter((c) => c.parentId !== '').sort(byOrder);
  const childrenByParent: Record<string, string[]> = {};
  // Only active parents get a key. An active child of an inactive parent would be in `children`
  // but in none of these lists.
  for (const parent of parents) {
    childrenByParent[parent.id] = children.filter((c) => c.parentId === parent.id).map((c) => c.id);
  }
  const foods = FOOD_SPECS;
  const listed = foods.filter((f) => !f.isBuffet);
  // An empty group list has length 0 and counts as no groups, the same test `foodDoc` uses when it
  // stores references.
  const hasGroups = (f: (typeof foods)[number]) => !!(f.options?.length || f.toppings?.length);
  // Hidden tables are left out of `free` and `buffet`, but can still appear in `all`, `unordered`
  // and `withoutArea`, which read the specs directly.
  const shown = TABLE_SPECS.filter((t) => t.isActive !== false);

  // The lookups marked with `!` need the data to hold an inactive staff member, an inactive table,
  // a buffet category, a buffet food and the document of the second area. Removing the last such
  // entry makes this throw while reading from undefined. `inBuffetCategory` compares with the
  // literal id `cat-buffet`, so renaming that category means changing it here and in the template
  // filter of the large menu.
  return {
    restaurantId: RESTAURANT_ID,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    uid: DEMO_UID,
    lockedAccount: { email: LOCKED_EMAIL, password: DEMO_PASSWORD, uid: LOCKED_UID },
    freeDeviceCode: FREE_DEVICE_CODES[0],
    freeDeviceCodes: [...FREE_DEVICE_CODES],
    boundDeviceCode: BOUND_DEVICE_CODE,
    staffIds: {
      all: STAFF.map((s) => s.id),
      first: STAFF[0].id,
      inactive: STAFF.find((s) => !s.is_active)!.id,
    },
    tableIds: {
      all: TABLE_SPECS.map((t) => t.id),
      free: shown.map((t) => t.id),
      inactive: TABLE_SPECS.find((t) => t.isActive === false)!.id,
      buffet: shown.filter((t) => t.isBuffet).map((t) => t.id),
      unordered: TABLE_SPECS.filter((t) => t.order === undefined).map((t) => t.id),
      withoutArea: TABLE_SPECS.filter((t) => !t.areaId).map((t) => t.id),
    },
    areaIds: {
      all: [AREA_HALL, AREA_ZASHIKI],
      hall: AREA_HALL,
      withCategories: AREA_ZASHIKI,
      categoryIds: docs.find((d) => d.path.endsWith(`/area/${AREA_ZASHIKI}`))!.data
        .categoryIds as string[],
    },
    categoryIds: {
      parents: parents.map((c) => c.id),
      children: children.map((c) => c.id),
      childrenByParent,
      parentsWithoutChildren: parents
        .filter((p) => childrenByParent[p.id].length === 0)
        .map((p) => p.id),
      buffet: CATEGORY_SPECS.find((c) => c.isBuffet)!.id,
      inactive: CATEGORY_SPECS.filter((c) => c.isActive === false).map((c) => c.id),
    },
    foodIds: {
      all: foods.map((f) => f.id),
      listed: listed.map((f) => f.id),
      soldOut: foods.filter((f) => f.soldOut).map((f) => f.id),
      buffet: foods.find((f) => f.isBuffet)!.id,
      inBuffetCategory: listed.filter((f) => f.categoryIds.includes('cat-buffet')).map((f) => f.id),
      withOptions: listed.filter((f) => f.options?.length).map((f) => f.id),
      withToppings: listed.filter((f) => f.toppings?.length).map((f) => f.id),
      plain: listed.filter((f) => !hasGroups(f) && !f.descriptions).map((f) => f.id),
      descriptionOnly: listed.filter((f) => !hasGroups(f) && f.descriptions).map((f) => f.id),
      inTwoCategories: listed.filter((f) => f.categoryIds.length > 1).map((f) => f.id),
    },
    optionIds: {
      active: OPTION_GROUP_SPECS.filter((g) => g.isActive !== false).map((g) => g.id),
      inactive: OPTION_GROUP_SPECS.filter((g) => g.isActive === false).map((g) => g.id),
    },
    toppingIds: {
      active: TOPPING_GROUP_SPECS.filter((g) => g.isActive !== false).map((g) => g.id),
      inactive: TOPPING_GROUP_SPECS.filter((g) => g.isActive === false).map((g) => g.id),
    },
    shiftId: OPEN_SHIFT_ID,
    closedShiftId: CLOSED_SHIFT_ID,
    large,
    counts: {
      tables: countUnder(docs, 'table'),
      areas: countUnder(docs, 'area'),
      staff: countUnder(docs, 'staff'),
      shifts: countUnder(docs, 'shift'),
      categories: countUnder(docs, 'category'),
      foods: countUnder(docs, 'food'),
      options: countUnder(docs, 'options'),
      toppings: countUnder(docs, 'toppings'),
      documents: docs.length,
    },
  };
}
