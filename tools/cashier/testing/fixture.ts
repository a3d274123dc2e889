// A small restaurant in the stored shape the terminal leaves behind: two tables with open
// orders and their rounds, a free table, an open and a closed shift, a buffet category.
// Used by the console's emulator tests; written with firebase-admin, nothing else.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

export const OPEN_SHIFT = 'shift-open';
export const CLOSED_SHIFT = 'shift-closed';
export const ORDER_A1 = 'order-a1';
export const ORDER_A2 = 'order-a2';
export const NUMBER_A1 = '260507120500100';
export const NUMBER_A2 = '260507121000200';
/**
 * Months count from zero, so 4 is May. The time is local, which keeps it in line with the "12:05"
 * text stored on the first round in whatever time zone the tests run.
 */
export const ROUND_TIME = new Date(2026, 4, 7, 12, 5, 0);

/**
 * Negative values give times before the first round: -60 is 11:05 and -600 is 02:05 on the same
 * day.
 */
const minutesAfter = (minutes: number) =>
  Timestamp.fromMillis(ROUND_TIME.getTime() + minutes * 60_000);

/** Salmon with a chosen size and one ticked topping, as the product dialog stores it. */
export function salmonLine(quantity: number) {
  return {
    id: 'food-salmon',
    name: 'Salmon',
    nameLanguages: { ja: 'サーモン', en: 'Salmon' },
    price: 300,
    pricePostTax: 330,
    category_id: [{ value: 'cat-sushi' }],
    options: [
      {
        id: 'opt-size',
        name: 'Size',
        type: [
          { name: 'Regular', nameLanguages: { ja: '普通' }, price: 0, isSelect: false },
          { name: 'Large', nameLanguages: { ja: '大盛り' }, price: 110, isSelect: true },
        ],
      },
    ],
    toppings: [
      {
        id: 'top-extra',
        name: 'Extras',
        type: [
          { name: 'Wasabi', nameLanguages: { jp: 'わさび' }, pricePostTax: 0, quantity: 1 },
          { name: 'Roe', nameLanguages: { ja: 'いくら' }, pricePostTax: 220, quantity: 0 },
        ],
      },
    ],
    categoryPrint: 'cat-sushi',
    quantity,
    note: '',
  };
}

/**
 * Differs from the salmon line in print category and carries a note, so a round holding both gives
 * a ticket with two groups and a note row.
 */
export function beerLine(quantity: number) {
  return {
    id: 'food-beer',
    name: 'Beer',
    nameLanguages: { ja: '生ビール' },
    price: 550,
    pricePostTax: 550,
    options: [],
    toppings: [],
    categoryPrint: 'cat-drinks',
    quantity,
    note: 'no ice',
  };
}

/**
 * Defaults describe a waiting, later round of the open shift. Passed fields come last and override
 * them; callers also spread this result first and then set their own exceptions.
 */
function round(fields: Record<string, unknown>) {
  return {
    type: 'customer',
    isPrint: true,
    isFirst: false,
    shiftId: OPEN_SHIFT,
    ver: '2026-05-14',
    ...fields,
  };
}

/**
 * All writes are collected in one batch, so the fixture appears as a whole or not at all. Each
 * `set` replaces its document entirely, so seeding again resets these documents but leaves others
 * under the restaurant untouched.
 */
export async function seedCashierFixture(db: Firestore, restaurantId: string): Promise<void> {
  const restaurant = db.collection('restaurant').doc(restaurantId);
  const batch = db.batch();
  const put = (path: string, data: Record<string, unknown>) =>
    batch.set(db.doc(`${restaurant.path}/${path}`), data);
  const opened = Timestamp.fromDate(ROUND_TIME);

  batch.set(restaurant, {
    name: 'Cashier test',
    devices: [
      { code: 'free01', active: true },
      { code: 'bound1', active: false, name: 'Tablet 2' },
    ],
  });
  // The open shift has an empty string as its closing time, where the closed one has a timestamp.
  put(`shift/${OPEN_SHIFT}`, { close_time: '', open_time: opened });
  put(`shift/${CLOSED_SHIFT}`, { close_time: minutesAfter(-60), open_time: minutesAfter(-600) });
  put('category/cat-sushi', { name: 'Sushi', nameLanguages: { ja: '寿司' }, parent_id: '' });
  put('category/cat-drinks', { name: 'Drinks', nameLanguages: { ja: 'ドリンク' }, parent_id: '' });
  put('category/cat-buffet', {
    name: '食べ放題 90分',
    nameLanguages: { ja: '食べ放題 90分', en: 'All-you-can-eat 90 min' },
    parent_id: '',
    is_active: true,
    is_buffet: true,
  });

  // The total must agree with the order of A1: two salmon at 440 and one beer at 550 make 1430.
  put('table/t-a1', {
    name: 'A1',
    order: 1,
    is_buffet: true,
    is_used: true,
    oredr_docID: ORDER_A1,
    order_id: NUMBER_A1,
    number_people: '2',
    language: 'en',
    total_amount: 1430,
    notify: true,
    isPaid: true,
  });
  put('table/t-a2', {
    name: 'A2',
    order: 2,
    is_used: true,
    oredr_docID: ORDER_A2,
    order_id: NUMBER_A2,
    number_people: '3',
    total_amount: 440,
    notify: false,
    isPaid: false,
  });
  // The free table keeps an empty order reference and a zero total, and has no order number or
  // guest count.
  put('table/t-b1', { name: 'B1', order: 3, is_used: false, oredr_docID: '', total_amount: 0 });

  // A1: two rounds (salmon x1 + beer x1, then salmon x1 more).
  const a1Detail = [
    { ...salmonLine(1), createdAt: opened },
    { ...beerLine(1), createdAt: opened },
    { ...salmonLine(1), createdAt: minutesAfter(10) },
  ];
  // `detail` keeps one line per dish and round, while `productsPaid` merges the two salmon lines
  // into quantity 2. Both come to 1430, and `countUpdate` equals the number of rounds.
  put(`order/${ORDER_A1}`, {
    order_id: NUMBER_A1,
    table_id: 't-a1',
    table_name: 'A1',
    code: '',
    number_people: '2',
    detail: a1Detail,
    productsPaid: [
      { ...salmonLine(2), createdAt: opened },
      { ...beerLine(1), createdAt: opened },
    ],
    total_amount: 1430,
    total_amount_pretax: 1300,
    final_cost: 0,
    status: 'inprocess',
    countUpdate: 2,
    createdAt: opened,
    updatedAt: minutesAfter(10),
  });
  // A single salmon round: 440 in total, 400 before tax, the same ratio as 1430 to 1300 on A1.
  put(`order/${ORDER_A2}`, {
    order_id: NUMBER_A2,
    table_id: 't-a2',
    table_name: 'A2',
    code: '',
    number_people: '3',
    detail: [{ ...salmonLine(1), createdAt: minutesAfter(5) }],
    productsPaid: [{ ...salmonLine(1), createdAt: minutesAfter(5) }],
    total_amount: 440,
    total_amount_pretax: 400,
    final_cost: 0,
    status: 'inprocess',
    countUpdate: 1,
    createdAt: minutesAfter(5),
    updatedAt: minutesAfter(5),
  });

  const a1 = { table_name: 'A1', order_id: NUMBER_A1, oredr_docID: ORDER_A1, number_people: '2' };
  // `isFirst` must follow the spread, or the default `false` from `round` would win.
  put('detail/round-a1-1', {
    ...round(a1),
    isFirst: true,
    createdAt: opened,
    updatedAt: '12:05',
    detail: [salmonLine(1), beerLine(1)],
  });
  // Printed once already and failed; waits for a second attempt.
  put('detail/round-a1-2', {
    ...round(a1),
    createdAt: minutesAfter(10),
    updatedAt: '12:15',
    detail: [salmonLine(1)],
    countPrint: 1,
    errorMsg: 'paper out',
    errType: 'native',
  });
  // Created at minute 5, between the two rounds of A1 at minutes 0 and 10. Sorting by `createdAt`
  // therefore puts it second, although it is written third.
  put('detail/round-a2-1', {
    ...round({ table_name: 'A2', order_id: NUMBER_A2, oredr_docID: ORDER_A2, number_people: '3' }),
    isFirst: true,
    createdAt: minutesAfter(5),
    updatedAt: '12:10',
    detail: [salmonLine(1)],
  });
  // Not waiting: printed already, or of another shift.
  put('detail/round-printed', {
    ...round(a1),
    isPrint: false,
    createdAt: minutesAfter(-1),
    updatedAt: '12:04',
    detail: [beerLine(1)],
  });
  // `isPrint` stays true from the defaults, so the shift id is the field that sets this round
  // apart from waiting ones. It is also the oldest, and would come first in the queue if the shift
  // were ignored.
  put('detail/round-old-shift', {
    ...round(a1),
    shiftId: CLOSED_SHIFT,
    createdAt: minutesAfter(-120),
    updatedAt: '10:05',
    detail: [beerLine(1)],
  });
  // Nothing is stored until this commit, so tests must await the seeding before they read.
  await batch.commit();
}
