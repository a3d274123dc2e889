/*
 * Checks the demo data set in memory, without an emulator. buildDemoData returns the documents as
 * paths with data, plus a summary of ids and counts, and the tests hold these against each other
 * and against the spec tables. Documents are picked out by their path prefix under the one
 * restaurant and keyed by the last path segment. Image addresses in the documents are matched with
 * the generated picture files, and the closing groups cover the emulator and project guards and
 * the command-line parser.
 */
import { parseArgs } from './args';
import { BOUND_DEVICE_CODE, DEFAULT_ASSET_BASE, RESTAURANT_ID } from './constants';
import { buildDemoData } from './demo-data';
import { requireDemoProject, requireEmulatorHosts } from './emulator';
import { CATEGORY_SPECS, FOOD_SPECS, OPTION_GROUP_SPECS, TOPPING_GROUP_SPECS } from './menu-data';
import { demoPictureFiles } from './pictures';
import type { SeedDoc } from './types';

/**
 * The builder takes its timestamp maker as a parameter, so a plain object will do and no Firestore
 * type is needed.
 */
const timestamp = (ms: number) => ({ kind: 'timestamp', ms });
/**
 * Months count from 0, so `nowMs` is 1 May 2026, one month after CREATED_BASE_MS. Being fixed, it
 * gives the same input on any day.
 */
const build = (large = false) =>
  buildDemoData({ assetBase: DEFAULT_ASSET_BASE, timestamp, nowMs: Date.UTC(2026, 4, 1), large });

const base = `restaurant/${RESTAURANT_ID}`;
/**
 * The closing slash keeps out collections whose names merely begin with the same letters.
 */
const docsIn = (docs: SeedDoc[], collection: string) =>
  docs.filter((d) => d.path.startsWith(`${base}/${collection}/`));
const idOf = (doc: SeedDoc) => doc.path.slice(doc.path.lastIndexOf('/') + 1);

describe('demo menu', () => {
  // Built once while the tests are being collected and shared by the whole group, so a test must
  // not change it.
  const { docs, seed } = build();
  const categories = new Map(docsIn(docs, 'category').map((d) => [idOf(d), d.data]));
  const options = new Map(docsIn(docs, 'options').map((d) => [idOf(d), d.data]));
  const toppings = new Map(docsIn(docs, 'toppings').map((d) => [idOf(d), d.data]));
  const foods = docsIn(docs, 'food');

  it('refers only to stored categories and groups, children under active top-level parents', () => {
    for (const food of foods) {
      // There is no fallback for `category_id`, so a food stored without it fails the test, while
      // options and toppings may be absent.
      for (const { value } of food.data.category_id as { value: string }[]) {
        expect(categories.has(value)).toBe(true);
      }
      for (const { value } of (food.data.options ?? []) as { value: string }[]) {
        expect(options.has(value)).toBe(true);
      }
      for (const { value } of (food.data.toppings ?? []) as { value: string }[]) {
        expect(toppings.has(value)).toBe(true);
      }
    }
    for (const child of seed.categoryIds.children) {
      const parentId = categories.get(child)!.parent_id as string;
      // An empty `parent_id` marks a top-level category, which limits the tree to two levels. An
      // unknown parent gives undefined and fails the match too.
      expect(categories.get(parentId)).toMatchObject({ parent_id: '', is_active: true });
    }
  });

  it('lists 40+ foods, each named in five languages with a tax-included price', () => {
    expect(seed.foodIds.listed.length).toBeGreaterThanOrEqual(40);
    for (const spec of FOOD_SPECS) {
      expect(spec.names.filter((name) => name.trim() !== '')).toHaveLength(5);
      expect(Number.isFinite(Number(spec.pricePostTax))).toBe(true);
    }
    // Joining the keys keeps their order, so each set of languages becomes one string. Both key
    // spellings must occur among the foods, and a third spelling or another order fails.
    const keySets = new Set(foods.map((f) => Object.keys(f.data.nameLanguages as object).join()));
    expect(keySets).toEqual(new Set(['ja,en,vi,ko,zh', 'jp,en,vn,kr,zh']));
  });

  it('gives each id list of the summary at least one member of the right kind', () => {
    const byId = new Map(FOOD_SPECS.map((f) => [f.id, f]));
    // `every` also holds for an empty list, so this check relies on the length check below.
    // `buffet` is a single id, whose length there is its number of characters.
    expect(seed.foodIds.soldOut.every((id) => byId.get(id)!.soldOut)).toBe(true);
    expect(byId.get(seed.foodIds.buffet)!.isBuffet).toBe(true);
    expect(seed.foodIds.listed).not.toContain(seed.foodIds.buffet);
    for (const list of Object.values(seed.foodIds)) expect(list.length).toBeGreaterThan(0);
    expect(categories.get(seed.categoryIds.buffet)).toMatchObject({
      is_buffet: true,
      parent_id: '',
    });
    expect(seed.categoryIds.parentsWithoutChildren.length).toBeGreaterThan(0);
    expect(seed.tableIds.free).not.toContain(seed.tableIds.inactive);
  });

  it('covers every option hint form, one switched-off group and numbers stored as text', () => {
    // Names the form a group's limits lead to. A required multiple choice with minimum 1 and
    // maximum 3 gives `required-minmax`, and with both at 0 it gives `required-`. An optional one
    // ignores its minimum. Number() is needed because limits may be stored as text.
    const form = (g: (typeof OPTION_GROUP_SPECS)[number]) =>
      !g.selectMultiple
        ? 'single'
        : !g.required
          ? Number(g.maxSelect) > 0
            ? 'max'
            : 'optional'
          : `required-${Number(g.minSelect) > 0 ? 'min' : ''}${Number(g.maxSelect) > 0 ? 'max' : ''}`;
    // Comparing whole sets fails on a form that no group covers as well as on an unexpected one.
    expect(new Set(OPTION_GROUP_SPECS.map(form))).toEqual(
      new Set([
        'single',
        'max',
        'optional',
        'required-minmax',
        'required-min',
        'required-max',
        'required-',
      ]),
    );
    expect(OPTION_GROUP_SPECS.some((g) => g.isActive === false)).toBe(true);
    expect(TOPPING_GROUP_SPECS.some((g) => g.isActive === false)).toBe(true);
    expect(OPTION_GROUP_SPECS.some((g) => typeof g.minSelect === 'string')).toBe(true);
    expect(FOOD_SPECS.some((f) => typeof f.pricePostTax === 'string')).toBe(true);
  });
});

describe('demo restaurant', () => {
  const { docs, seed } = build();
  const restaurant = docs.find((d) => d.path === base)!.data;

  it('stores lower-case 6-character device codes, one bound, the third entry free', () => {
    const devices = restaurant.devices as { code: string; active: boolean }[];
    expect(devices.every((d) => /^[a-z0-9]{6}$/.test(d.code))).toBe(true);
    // A Set drops repeats, so the sizes agree only when no code occurs twice.
    expect(new Set(devices.map((d) => d.code)).size).toBe(devices.length);
    // `active: false` marks a bound device, and comparing the whole list proves that exactly one
    // is bound.
    expect(devices.filter((d) => !d.active).map((d) => d.code)).toEqual([BOUND_DEVICE_CODE]);
    expect(devices[2].active).toBe(true);
    expect(seed.freeDeviceCodes).toContain(seed.freeDeviceCode);
  });

  it('points the active user to the restaurant and locks the other', () => {
    const user = (uid: string) => docs.find((d) => d.path === `user/${uid}`)!.data;
    expect(user(seed.uid)).toMatchObject({ is_active: true, id_restaurant: RESTAURANT_ID });
    expect(user(seed.lockedAccount.uid)).toMatchObject({ is_active: false });
  });

  it('opens exactly one shift and seats nobody', () => {
    const shifts = docsIn(docs, 'shift').map((d) => d.data);
    // An empty `close_time` means the shift is still open.
    expect(shifts.filter((s) => s.close_time === '')).toHaveLength(1);
    for (const table of docsIn(docs, 'table')) {
      expect(table.data).toMatchObject({ is_used: false, total_amount: 0 });
      // A missing `oredr_docID` and an empty one both count as no order.
      expect(table.data.oredr_docID ?? '').toBe('');
    }
  });
});

describe('demo pictures', () => {
  const files = demoPictureFiles();

  it.each([false, true])('exist for every image address (large menu: %s)', (large) => {
    const { docs } = build(large);
    const prefix = `${DEFAULT_ASSET_BASE}/pictures/`;
    // Gathers addresses from four fields of every document, whatever its collection; the filter
    // drops absent and empty ones.
    const urls = docs.flatMap((d) => {
      const { image, imageDefault, adsPath, listFoodLanguages } = d.data as Record<string, unknown>;
      return [
        image,
        imageDefault,
        ...((adsPath as string[]) ?? []),
        ...((listFoodLanguages as { url: string }[]) ?? []).map((f) => f.url),
      ].filter((u): u is string => typeof u === 'string' && u !== '');
    });
    // Keeps the loop below from passing on a short or empty list, as it would if an image field
    // were renamed.
    expect(urls.length).toBeGreaterThan(50);
    for (const url of urls) {
      expect(url.startsWith(prefix)).toBe(true);
      // Files are keyed by their path below `pictures/`, which is what remains once the prefix is
      // cut off.
      expect(files.has(url.slice(prefix.length))).toBe(true);
    }
  });

  it('are small, self-contained SVG files', () => {
    for (const svg of files.values()) {
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      // Counts UTF-8 bytes rather than characters, so a Japanese character usually weighs three.
      expect(Buffer.byteLength(svg)).toBeLessThan(4096);
      // Replacing a plain string removes only its first occurrence, the namespace declaration, so
      // any further web address or link in the picture fails.
      expect(svg.replace('http://www.w3.org/2000/svg', '')).not.toMatch(/https?:|href=/);
    }
  });
});

describe('large menu', () => {
  it('adds 1,000 foods in 60 categories with unique ids', () => {
    const { docs, seed } = build(true);
    expect(seed.large!.foodIds).toHaveLength(1000);
    // 12 parents with 4 children each make 12 + 48 = 60.
    expect(seed.large!.parentIds.length + seed.large!.childIds.length).toBe(60);
    expect(seed.counts.foods).toBe(FOOD_SPECS.length + 1000);
    expect(seed.counts.categories).toBe(CATEGORY_SPECS.length + 60);
    // Two documents with the same path would end up as one in Firestore, so paths must be unique
    // across the base and large menus together.
    expect(new Set(docs.map((d) => d.path)).size).toBe(docs.length);
  });
});

describe('safety guards', () => {
  // The last case sets the Firestore host to a single space, which must count as unset.
  it.each([
    [{}, /FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST/],
    [{ FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }, /FIREBASE_AUTH_EMULATOR_HOST not set/],
    [{ FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099', FIRESTORE_EMULATOR_HOST: ' ' }, /FIRESTORE/],
  ])('refuse to run without the emulator hosts %#', (env, message) => {
    expect(() => requireEmulatorHosts(env)).toThrow(message);
  });

  it('accept only demo project ids', () => {
    expect(requireDemoProject('demo-nemora')).toBe('demo-nemora');
    expect(() => requireDemoProject('nemora-prod')).toThrow(/only demo-\*/);
  });
});

describe('parseArgs', () => {
  // Each row names only the fields it cares about, as toMatchObject ignores the rest.
  it.each([
    [[], { large: false, reset: false, assetBase: DEFAULT_ASSET_BASE }],
    [['--large', '--reset'], { large: true, reset: true }],
    [['--asset-base', 'http://10.0.2.2:8088/'], { assetBase: 'http://10.0.2.2:8088' }],
    [['--asset-base=https://demo.local'], { assetBase: 'https://demo.local' }],
  ])('reads %j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  // Each row is a list of test arguments, so argv is wrapped once more: `[['--big']]` passes
  // `['--big']`.
  it.each([[['--asset-base']], [['--asset-base', 'ftp://x']], [['--big']]])(
    'rejects %j',
    (argv) => {
      // Both of the parser's errors end with the usage text, so one pattern covers a missing
      // address, a wrong scheme and an unknown option.
      expect(() => parseArgs(argv)).toThrow(/Usage/);
    },
  );
});
