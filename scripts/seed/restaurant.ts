// The restaurant document and its non-menu collections: staff, areas, tables and shifts.
import {
  BOUND_DEVICE_CODE,
  CLOSED_SHIFT_ID,
  CREATED_BASE_MS,
  DEMO_EXIT_PIN,
  FREE_DEVICE_CODES,
  OPEN_SHIFT_ID,
  RESTAURANT_NAME,
} from './constants';
import { createdValue, defaultImageUrl } from './menu';
import { BANNER_PICTURES, flagPicture, pictureUrl } from './pictures';
import type { CreatedForm, SeedDoc, TimestampFactory } from './types';

export interface RestaurantContext {
  assetBase: string;
  timestamp: TimestampFactory;
  /** The open shift starts at this time. */
  nowMs: number;
}

/** Device list in stored order: the bound code is second, so the third entry is a free one. */
export function deviceEntries(): { code: string; active: boolean; name: string }[] {
  const codes = [FREE_DEVICE_CODES[0], BOUND_DEVICE_CODE, ...FREE_DEVICE_CODES.slice(1)];
  return codes.map((code, i) => ({
    code,
    active: code !== BOUND_DEVICE_CODE,
    name: `タブレット ${i + 1}`,
  }));
}

export function restaurantData(ctx: RestaurantContext): Record<string, unknown> {
  const url = (file: string) => pictureUrl(ctx.assetBase, file);
  return {
    name: RESTAURANT_NAME,
    language: 'ja',
    exitPin: DEMO_EXIT_PIN,
    devices: deviceEntries(),
    // The empty entry is skipped by the slide show.
    adsPath: [url(BANNER_PICTURES[0]), '', url(BANNER_PICTURES[1]), url(BANNER_PICTURES[2])],
    imageDefault: defaultImageUrl(ctx.assetBase),
    // Flag keys as stored by the cashier side, plus one entry under the UI code itself ("ko").
    listFoodLanguages: [
      { key: 'jp', url: url(flagPicture('jp')) },
      { key: 'vn', url: url(flagPicture('vn')) },
      { key: 'en', url: url(flagPicture('en')) },
      { key: 'ko', url: url(flagPicture('kr')) },
    ],
    address: '東京都台東区浅草1-2-3',
    phone: '03-0000-0000',
  };
}

/** Staff in id order: the store lists them so, and login keeps the first one's id. */
export const STAFF = [
  { id: 'staff-01', name: '山田 太郎', is_active: true, role: 'manager' },
  { id: 'staff-02', name: '佐藤 花子', is_active: true, role: 'hall' },
  { id: 'staff-03', name: '鈴木 一郎', is_active: false, role: 'kitchen' },
] as const;

export const AREA_HALL = 'area-hall';
export const AREA_ZASHIKI = 'area-zashiki';

/** Top-level categories offered on the table home of the zashiki (no ramen, no small plates). */
export const ZASHIKI_CATEGORY_IDS = [
  'cat-sushi',
  'cat-donburi',
  'cat-drinks',
  'cat-desserts',
  'cat-buffet',
];

interface TableSpec {
  id: string;
  name: string;
  /** undefined: no `areaId` field; '' : the field is stored empty. */
  areaId?: string;
  order?: number;
  isBuffet?: boolean;
  isActive?: boolean;
  /** Minutes after the base time; undefined: no `created` field. */
  createdMin?: number;
  createdForm?: CreatedForm;
}

export const TABLE_SPECS: TableSpec[] = [
  { id: 'table-01', name: 'A1', areaId: AREA_HALL, order: 1, createdMin: 1 },
  { id: 'table-02', name: 'A2', areaId: AREA_HALL, order: 2, createdMin: 2 },
  { id: 'table-03', name: 'A3', areaId: AREA_HALL, order: 3, createdMin: 3 },
  { id: 'table-04', name: 'A4', areaId: AREA_HALL, order: 4, createdMin: 4 },
  // Same `order` as A6: the earlier `created` puts A5 first.
  {
    id: 'table-05',
    name: 'A5',
    areaId: AREA_HALL,
    order: 5,
    createdMin: 5,
    createdForm: 'seconds',
  },
  { id: 'table-06', name: 'A6', areaId: AREA_HALL, order: 5, createdMin: 6 },
  { id: 'table-07', name: '座敷1', areaId: AREA_ZASHIKI, order: 6, isBuffet: true, createdMin: 7 },
  { id: 'table-08', name: '座敷2', areaId: AREA_ZASHIKI, order: 7, isBuffet: true, createdMin: 8 },
  {
    id: 'table-09',
    name: '座敷3',
    areaId: AREA_ZASHIKI,
    order: 8,
    isBuffet: true,
    isActive: false,
    createdMin: 9,
  },
  { id: 'table-10', name: 'カウンター1', areaId: '', order: 9 },
  // No `order`: listed after every numbered table, earlier `created` first.
  { id: 'table-11', name: 'カウンター2', createdMin: 0, createdForm: 'seconds' },
  { id: 'table-12', name: 'テラス', areaId: AREA_HALL, createdMin: 12 },
];

/** A free table (no open order), stored in the several shapes the cashier side leaves behind. */
export function tableDoc(spec: TableSpec, index: number, ctx: RestaurantContext): SeedDoc {
  const data: Record<string, unknown> = {
    name: spec.name,
    is_buffet: spec.isBuffet ?? false,
    is_used: false,
    total_amount: 0,
    notify: false,
    isPaid: false,
  };
  if (spec.isActive !== undefined) data.is_active = spec.isActive;
  else if (index % 3 !== 2) data.is_active = true;
  if (spec.areaId !== undefined) data.areaId = spec.areaId;
  if (spec.order !== undefined) data.order = spec.order;
  if (spec.createdMin !== undefined) {
    data.created = createdValue(
      CREATED_BASE_MS + spec.createdMin * 60_000,
      spec.createdForm ?? 'timestamp',
      ctx.timestamp,
    );
  }
  // A closed order leaves empty texts; a table never used has no order fields at all.
  if (index % 2 === 0) {
    data.oredr_docID = '';
    data.order_id = '';
    data.number_people = index % 4 === 0 ? '' : 0;
  }
  return { path: `table/${spec.id}`, data };
}

export function buildRestaurantDocs(ctx: RestaurantContext): SeedDoc[] {
  const hour = 3_600_000;
  return [
    ...STAFF.map(({ id, ...fields }) => ({ path: `staff/${id}`, data: { ...fields } })),
    { path: `area/${AREA_HALL}`, data: { name: 'ホール', order: 1 } },
    {
      path: `area/${AREA_ZASHIKI}`,
      data: { name: '座敷', order: 2, categoryIds: ZASHIKI_CATEGORY_IDS },
    },
    ...TABLE_SPECS.map((spec, i) => tableDoc(spec, i, ctx)),
    {
      path: `shift/${OPEN_SHIFT_ID}`,
      data: { close_time: '', open_time: ctx.timestamp(ctx.nowMs), staff_id: STAFF[0].id },
    },
    {
      path: `shift/${CLOSED_SHIFT_ID}`,
      data: {
        open_time: ctx.timestamp(ctx.nowMs - 24 * hour),
        close_time: ctx.timestamp(ctx.nowMs - 12 * hour),
        staff_id: STAFF[1].id,
      },
    },
  ];
}
