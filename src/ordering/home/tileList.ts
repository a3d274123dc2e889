// Which tiles the table home shows, in which order, padded so the 4-column grid stays aligned.
import type { AreaRecord, CategoryRecord } from '../../data/records';
import { listedBuffetEntry, type DerivedBuffetEntry } from '../buffet';

export const HOME_COLUMNS = 4;

export type HomeTile =
  | { kind: 'category'; id: string; category: CategoryRecord; buffet: DerivedBuffetEntry | null }
  | { kind: 'placeholder'; id: string };

/** The area's category ids when it lists any; otherwise no filter (null). */
export function areaFilterOf(area: AreaRecord | null | undefined): ReadonlySet<string> | null {
  const ids = Array.isArray(area?.categoryIds) ? area.categoryIds : [];
  return ids.length > 0 ? new Set(ids) : null;
}

export type TileListInputs = {
  /** Active top-level categories, already in `order`. */
  categories: readonly CategoryRecord[];
  areaFilter: ReadonlySet<string> | null;
  /** The open order's courses. */
  buffets: readonly DerivedBuffetEntry[];
  tableIsBuffet: boolean;
};

/**
 * Courses of the open order first, then the other categories, each group in category order. A
 * buffet category shows only at a buffet table and only with an entry of the open order.
 */
export function buildTileList({
  categories,
  areaFilter,
  buffets,
  tableIsBuffet,
}: TileListInputs): HomeTile[] {
  const courses: HomeTile[] = [];
  const others: HomeTile[] = [];
  for (const category of categories) {
    if (areaFilter && !areaFilter.has(category.id)) continue;
    if (category.is_buffet === true) {
      const entry = listedBuffetEntry(category.id, buffets, tableIsBuffet, 'home');
      if (entry) courses.push({ kind: 'category', id: category.id, category, buffet: entry });
    } else {
      others.push({ kind: 'category', id: category.id, category, buffet: null });
    }
  }
  return padTiles([...courses, ...others]);
}

/** Invisible tiles "__pad_0", "__pad_1", ... up to a multiple of the column count. */
export function padTiles(tiles: HomeTile[]): HomeTile[] {
  const missing = (HOME_COLUMNS - (tiles.length % HOME_COLUMNS)) % HOME_COLUMNS;
  const pads: HomeTile[] = Array.from({ length: missing }, (_, i) => ({
    kind: 'placeholder',
    id: `__pad_${i}`,
  }));
  return [...tiles, ...pads];
}

/** The sub-category picker's grid: 3 columns for more than 8 children, else 2. */
export const pickerColumns = (childCount: number): number => (childCount > 8 ? 3 : 2);
