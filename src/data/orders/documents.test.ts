/*
 * Checks the builders of stored order fields: guest counts become text, the status decides whether
 * lines may be added, and an append gives order and table writes that agree on the total. No store
 * is involved, so the server time is a plain string passed through unchanged.
 */
import { acceptsLines, appendWrites, guestsText, tablePeopleText } from './documents';
import type { OrderLine } from './types';

describe('stored guest counts', () => {
  it.each([
    [0, ''],
    [4, '4'],
    [-1, ''],
    [Number.NaN, ''],
  ])('a new order records %s guests as %j', (count, text) => expect(guestsText(count)).toBe(text));

  // Unlike a new order's count, this one gets no range check: text and numbers alike pass through
  // as text.
  it.each([
    ['4', '4'],
    [4, '4'],
    [undefined, ''],
    [null, ''],
  ])('a table holding %j gives %j', (stored, text) => expect(tablePeopleText(stored)).toBe(text));
});

describe('appending to a stored order', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['inprocess', true],
    ['done', false],
    ['cancel', false],
  ])('status %j accepts lines: %s', (status, accepts) => {
    expect(acceptsLines({ status })).toBe(accepts);
  });

  it('tolerates missing lists and counter, and totals the whole order', () => {
    const line = {
      id: 'a',
      price: 1100,
      pricePostTax: 1100,
      quantity: 2,
      note: '',
      createdAt: new Date(),
    };
    const writes = appendWrites(
      { order_id: '260507090503700' },
      'order-1',
      [line as OrderLine],
      'now',
    );

    // The missing counter reads as 0 and becomes 1; 1100 × 2 gives 2200, which is 2000 plus a
    // tenth.
    expect(writes.order).toMatchObject({
      detail: [line],
      productsPaid: [line],
      total_amount: 2200,
      total_amount_pretax: 2000,
      status: 'inprocess',
      countUpdate: 1,
      updatedAt: 'now',
    });
    // An extra defined field would fail toEqual, so an append must leave the table's guest count
    // out.
    expect(writes.table).toEqual({
      oredr_docID: 'order-1',
      order_id: '260507090503700',
      total_amount: 2200,
      updatedAt: 'now',
    });
  });

  // A total that is not finite makes `orderTotals` throw, so the 0 also shows that such a line
  // does not block the append.
  it('stores a number as the total when a price is unreadable (the line counts 0)', () => {
    const line = { id: 'a', pricePostTax: 'free', quantity: 1, note: '', createdAt: new Date() };
    const writes = appendWrites({}, 'order-1', [line as unknown as OrderLine], 'now');
    expect(writes.table.total_amount).toBe(0);
  });
});
