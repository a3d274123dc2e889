// The optional large menu for benchmarks: LARGE_FOOD_COUNT foods in
// LARGE_PARENT_COUNT x (1 + LARGE_CHILDREN_PER_PARENT) categories, sharing a handful of pictures.
import { LARGE_CHILDREN_PER_PARENT, LARGE_FOOD_COUNT, LARGE_PARENT_COUNT } from './constants';
import { categoryDoc, foodDoc, type MenuContext } from './menu';
import { FOOD_SPECS } from './menu-data';
import { artPicture, pictureUrl } from './pictures';
import type { FoodSpec, SeedDoc, Texts5 } from './types';

export interface LargeMenuIds {
  parentIds: string[];
  childIds: string[];
  foodIds: string[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Mapping the five-item tuple gives a plain array type, hence the cast. Each language gets the
 * same suffix, as in `Big menu 03-2`.
 */
function numbered(names: Texts5, suffix: string): Texts5 {
  return names.map((name) => `${name} ${suffix}`) as unknown as Texts5;
}

const PARENT_NAMES: Texts5 = ['大皿メニュー', 'Big menu', 'Thực đơn lớn', '대형 메뉴', '大菜单'];

/** Category docs follow the regular ones in the tile order (order 100 and up). */
export function buildLargeMenu(ctx: MenuContext): { docs: SeedDoc[]; ids: LargeMenuIds } {
  const docs: SeedDoc[] = [];
  const parentIds: string[] = [];
  const childIds: string[] = [];
  for (let p = 1; p <= LARGE_PARENT_COUNT; p += 1) {
    const parentId = `lg-cat-${pad(p, 2)}`;
    parentIds.push(parentId);
    const art = FOOD_SPECS[p % FOOD_SPECS.length].art;
    docs.push(
      categoryDoc(
        {
          id: parentId,
          parentId: '',
          order: 100 + p,
          art,
          names: numbered(PARENT_NAMES, pad(p, 2)),
        },
        ctx,
      ),
    );
    for (let c = 1; c <= LARGE_CHILDREN_PER_PARENT; c += 1) {
      const childId = `${parentId}-${c}`;
      childIds.push(childId);
      docs.push(
        categoryDoc(
          {
            id: childId,
            parentId,
            order: c,
            art,
            names: numbered(PARENT_NAMES, `${pad(p, 2)}-${c}`),
          },
          ctx,
        ),
      );
    }
  }
  // Pictures of categories are the shared ones too.
  for (const doc of docs) doc.data.image = pictureUrl(ctx.assetBase, artPicture('platter'));

  // The buffet course and the foods of the buffet category don't serve as templates. The picture
  // loop above has to run before foods are added to `docs`, since it overwrites `image` on
  // everything in the array.
  const bases = FOOD_SPECS.filter(
    (spec) => !spec.isBuffet && !spec.categoryIds.includes('cat-buffet'),
  );
  const foodIds: string[] = [];
  for (let i = 0; i < LARGE_FOOD_COUNT; i += 1) {
    const base = bases[i % bases.length];
    const childId = childIds[i % childIds.length];
    // Cuts the child number off the id: `lg-cat-03-2` gives `lg-cat-03`.
    const parentId = childId.slice(0, childId.lastIndexOf('-'));
    const id = `lg-food-${pad(i + 1, 4)}`;
    foodIds.push(id);
    // The spread keeps the template's groups, descriptions and stored forms. Prices lie between
    // 200 and 1650 in steps of 50: i = 1 gives 200 + 7 * 50 = 550. The foods at i = 5, 34, 63 and
    // so on are sold out. `order` rises by one per full pass over the child categories, so the
    // foods within one child get 0, 1, 2. Clearing `orderByCategory` stops the template's value
    // from being carried over.
    const spec: FoodSpec = {
      ...base,
      id,
      // Every seventh food is also listed straight under its parent.
      categoryIds: i % 7 === 0 ? [childId, parentId] : [childId],
      names: numbered(base.names, `#${pad(i + 1, 4)}`),
      pricePostTax: 200 + ((i * 37) % 30) * 50,
      soldOut: i % 29 === 5,
      order: Math.floor(i / childIds.length),
      orderByCategory: undefined,
    };
    // Passing a shared picture replaces the default URL built from the food id, for which
    // `demoPictureFiles` makes no file.
    docs.push(foodDoc(spec, i, ctx, pictureUrl(ctx.assetBase, artPicture(base.art))));
  }
  return { docs, ids: { parentIds, childIds, foodIds } };
}
