// A phone's first join over the store's REST API, while the store's SDK is still on its way: the
// membership, then what the menu's first grid is drawn from (the visit, the table, the tabs with
// their pills, the foods of the grid it opens on), each a single request. On a weak link the SDK
// is in a second or more after the page, and its own first reads then take a round trip each,
// one after another; these are in by then. The screens draw from them until the SDK's listeners
// of the same documents report. Every request is checked by the rules as the SDK's are.
import type { CategoryRecord, FoodRecord, TableRecord } from '../records';
import { isGivenId, isRecord } from '../readers';
import type { RestStore } from '../firebase/restStore';
import {
  restDocumentId,
  restFields,
  restString,
  type RestDocument,
  type RestValue,
} from '../firebase/restValues';
import { categoryLevels, type CategoryLevels } from '../service/categoryLevels';
import {
  chunkIds,
  mergeFirstById,
  usableCategoryIds,
  withoutBuffetFoods,
} from '../service/foodChunks';
import { MAX_FILTER_VALUES } from '../storeLimits';
import type { JoinTarget } from './joinAddress';
import { VISIT_DOC_ID, type VisitRecord } from './types';

/** What a first join read before the store's SDK was in. */
export type EarlyReads = {
  visit: VisitRecord | null;
  table: TableRecord | null;
  levels: CategoryLevels;
  /** The foods of the grid the menu opens on, by the categories they were asked for; null when
   * there is no such grid or its read failed. */
  grid: { categoryIds: string[]; foods: FoodRecord[] } | null;
};

/** The visit and the table, read first of the menu's documents: the header is drawn from them. */
export type EarlyHeader = Pick<EarlyReads, 'visit' | 'table'>;

/** A first join made this way: whether the membership was written (false when the rules refused
 * it or no answer came: the SDK's join then runs as it would have, and says which), and what was
 * read after it (null without a membership, or when those reads failed: the SDK reads them
 * anyway): the visit and the table as soon as they are in (`header`), and all of it. */
export type EarlyJoin = {
  joined: Promise<boolean>;
  header: Promise<EarlyHeader | null>;
  reads: Promise<EarlyReads | null>;
};

const recordOf = <T extends { id: string }>(document: RestDocument): T =>
  ({ id: restDocumentId(document.name), ...restFields(document.fields) }) as T;

/**
 * Writes the phone's membership (`uid`, signed in on `rest`) of the target's visit, as
 * `joinVisit` does, then reads the menu's first documents; `openingGrid` tells which categories
 * the menu opens on.
 */
export function joinOverRest(
  target: JoinTarget,
  uid: string,
  language: string,
  rest: RestStore,
  openingGrid: (levels: CategoryLevels) => string[] | null,
): EarlyJoin {
  const { restaurantId, tableId, token } = target;
  if (![restaurantId, tableId, uid].every(isGivenId)) {
    const none = Promise.resolve(null);
    return { joined: Promise.resolve(false), header: none, reads: none };
  }
  const restaurant = `restaurant/${restaurantId}`;
  const joined = rest
    .set(
      `${restaurant}/guest/${uid}`,
      { tableId: restString(tableId), token: restString(token), language: restString(language) },
      ['joinedAt'],
    )
    .then(
      () => true,
      () => false,
    );
  // The header's read and the tabs' go out together once the membership is in.
  const header = joined.then((member) => (member ? headerReads(rest, restaurant, tableId) : null));
  const reads = joined.then((member) =>
    member ? firstGridReads(rest, restaurant, header, openingGrid) : null,
  );
  return { joined, header, reads };
}

/** The visit and the table; null when they could not be read. */
async function headerReads(
  rest: RestStore,
  restaurant: string,
  tableId: string,
): Promise<EarlyHeader | null> {
  const table = `${restaurant}/table/${tableId}`;
  try {
    const [visitDocument, tableDocument] = await rest.get([
      `${table}/visit/${VISIT_DOC_ID}`,
      table,
    ]);
    const visit = visitDocument ? restFields(visitDocument.fields) : null;
    return {
      visit: isRecord(visit) ? (visit as VisitRecord) : null,
      table: tableDocument
        ? ({ ...restFields(tableDocument.fields), id: tableId } as TableRecord)
        : null,
    };
  } catch {
    // A refusal here is the visit ending meanwhile: the SDK's listeners hear it too.
    return null;
  }
}

async function firstGridReads(
  rest: RestStore,
  restaurant: string,
  header: Promise<EarlyHeader | null>,
  openingGrid: (levels: CategoryLevels) => string[] | null,
): Promise<EarlyReads | null> {
  try {
    const [read, categories] = await Promise.all([
      header,
      rest.query(restaurant, 'category', isTrue('is_active')),
    ]);
    if (!read) return null;
    const levels = categoryLevels(categories.map((d) => recordOf<CategoryRecord>(d)));
    return { ...read, levels, grid: await gridFoods(rest, restaurant, openingGrid(levels)) };
  } catch {
    // As for the header's.
    return null;
  }
}

const isTrue = (field: string) => ({ field, op: 'EQUAL' as const, value: { booleanValue: true } });

/** The listed foods of `categoryIds`, as the menu's own query reads them. */
async function gridFoods(
  rest: RestStore,
  restaurant: string,
  categoryIds: string[] | null,
): Promise<EarlyReads['grid']> {
  const ids = usableCategoryIds(categoryIds);
  if (!categoryIds || ids.length === 0) return null;
  try {
    const chunks = await Promise.all(
      chunkIds(ids, MAX_FILTER_VALUES).map(async (chunk) => {
        const refs: RestValue[] = chunk.map((id) => ({
          mapValue: { fields: { value: restString(id) } },
        }));
        const documents = await rest.query(restaurant, 'food', {
          field: 'category_id',
          op: 'ARRAY_CONTAINS_ANY',
          value: { arrayValue: { values: refs } },
        });
        return withoutBuffetFoods(documents.map((d) => recordOf<FoodRecord>(d)));
      }),
    );
    return { categoryIds, foods: mergeFirstById(chunks) };
  } catch {
    return null;
  }
}
