/*
 * Pins down how foods become order lines and how rounds of lines become the list to be paid. A
 * food is copied into a line, lines are stamped with a time, the opening round is taken as it
 * stands, and later rounds are merged into the stored entries. The merge cases vary one part of a
 * line at a time and check which entries join and that the quantities add up.
 */
import { itemToFood, mergeIntoPaid, openingPaidLines, stampLines } from './detailLines';
import type { DetailLine, OrderLine } from './types';

const at = new Date(2026, 4, 7, 12, 0);
/**
 * An explicit undefined in `fields` replaces the default, which is how the cases below get a line
 * without a note or a list price.
 */
const paidLine = (fields: Partial<OrderLine>): OrderLine =>
  ({ id: 'ramen', price: 900, note: '', quantity: 1, createdAt: at, ...fields }) as OrderLine;

describe('itemToFood', () => {
  it('copies the food with quantity and note, leaving undefined fields out', () => {
    // Stands for a store timestamp: a class instance, not a plain record.
    const created = new (class Stamp {
      seconds = 1_700_000_000;
    })();
    const food = {
      id: 'ramen',
      name: 'Ramen',
      created,
      categoryPrint: undefined,
      options: [
        { id: 'size', type: [{ name: 'L', price: 100, isSelect: true, extra: undefined }] },
      ],
    };
    const line = itemToFood({ food, quantity: 2 });

    expect(line).toEqual({
      id: 'ramen',
      name: 'Ramen',
      created,
      options: [{ id: 'size', type: [{ name: 'L', price: 100, isSelect: true }] }],
      quantity: 2,
      note: '',
    });
    // `toEqual` treats an undefined field like an absent one, so the absence needs a check of its
    // own.
    expect('categoryPrint' in line).toBe(false);
    // The stamp must be the same object, since a field-by-field copy would lose its class and the
    // methods that come with it.
    expect(line.created).toBe(created);
    // The food passed in keeps its undefined field: the copy must not alter its source.
    expect(food.options[0].type[0]).toHaveProperty('extra');
  });

  it('keeps a note the food carries', () => {
    expect(itemToFood({ food: { id: 'x', note: 'no ice' }, quantity: 1 }).note).toBe('no ice');
  });
});

describe('lines to be paid', () => {
  it('takes the opening lines unmerged, without buffet lines', () => {
    const lines = stampLines(
      [
        { id: 'a', quantity: 1, note: '' },
        { id: 'a', quantity: 1, note: '' },
        { id: 'b', quantity: 1, note: '', is_buffet: true },
      ] as DetailLine[],
      at,
    );
    expect(openingPaidLines(lines).map((l) => l.id)).toEqual(['a', 'a']);
    // Stamping covers the buffet line as well; it is dropped later, when the paid lines are
    // picked.
    expect(lines.every((l) => l.createdAt === at)).toBe(true);
  });

  it('merges by id, note (missing as "") and exact price, summing quantities as decimals', () => {
    const paid = [
      paidLine({ quantity: '2' as unknown as number, note: undefined }),
      paidLine({ id: 'gyoza', price: 400 }),
    ];
    // The stored quantity is the text "2", so it must be read as a number before adding: 2 + 1 =
    // 3, where joining texts would give "21". The gyoza entry shows that fractions survive: 1 +
    // 0.5 = 1.5.
    const merged = mergeIntoPaid(paid, [
      paidLine({ quantity: 1 }), // joins the first entry (note "" vs missing)
      paidLine({ price: 1000 }), // another price: a new entry
      paidLine({ note: 'less salt' }), // another note: a new entry
      paidLine({ id: 'beer', is_buffet: true }), // buffet: never paid
      paidLine({ id: 'gyoza', price: 400, quantity: 0.5 }),
    ]);

    expect(merged.map((l) => [l.id, l.price, l.note, l.quantity])).toEqual([
      ['ramen', 900, undefined, 3],
      ['gyoza', 400, '', 1.5],
      ['ramen', 1000, '', 1],
      ['ramen', 900, 'less salt', 1],
    ]);
    // The stored entry still holds its text, so the merge works on copies and leaves its input
    // alone.
    expect(paid[0].quantity).toBe('2');
  });

  // The bill adds up `pricePostTax`: a round charged at another price never joins an entry
  // charged at the old one, or the paid list would charge the old price for it.
  it.each([
    ['a price change between rounds', { pricePostTax: 900 }, { pricePostTax: 1200 }, 2],
    [
      'no list price, another charged price',
      { price: undefined, pricePostTax: 900 },
      { price: undefined, pricePostTax: 1200 },
      2,
    ],
    ['the same charged price', { pricePostTax: 900 }, { pricePostTax: 900 }, 1],
    ['no charged price on either', { pricePostTax: undefined }, { pricePostTax: undefined }, 1],
  ] as [string, Partial<OrderLine>, Partial<OrderLine>, number][])(
    'keeps the charged price: %s',
    (_case, stored, added, entries) => {
      const merged = mergeIntoPaid([paidLine(stored)], [paidLine(added)]);
      expect(merged).toHaveLength(entries);
      const charged = (lines: OrderLine[]) =>
        lines.reduce((sum, l) => sum + (l.pricePostTax ?? 0) * l.quantity, 0);
      // The charge before and after must agree: 900 + 1200 = 2100, while one entry of quantity 2
      // at the old price would give 1800.
      expect(charged(merged)).toBe(charged([paidLine(stored), paidLine(added)]));
    },
  );

  it('counts an unreadable stored quantity as 0 rather than storing NaN', () => {
    const [entry] = mergeIntoPaid(
      [paidLine({ quantity: 'two' as unknown as number })],
      [paidLine({})],
    );
    expect(entry.quantity).toBe(1);
  });

  it('merges only lines of the same choices, compared by what they name', () => {
    // Builds new option and topping objects on each call, so equal choices can't match by object
    // identity. An egg count of 0 stands for a topping that is offered but not taken.
    const sized = (size: string, egg = 0) =>
      paidLine({
        options: [
          {
            id: 'size',
            type: ['S', 'L'].map((name) => ({ name, price: 100, isSelect: name === size })),
          },
        ],
        toppings: [{ id: 'extra', type: [{ name: 'Egg', pricePostTax: 80, quantity: egg }] }],
      });
    const merged = mergeIntoPaid(
      [sized('S'), sized('L', 1)],
      [
        sized('S'), // joins the first entry: the same choices in another record
        sized('L'), // no egg: a new entry
        sized('L', 1), // joins the second entry
        paidLine({}), // no choices: a new entry
      ],
    );
    // Reduces an entry to its selected size, egg count and quantity, with "-" where the line has
    // no such group. New entries follow the stored ones in the order they were added.
    expect(
      merged.map((l) => [
        l.options?.[0]?.type?.find((c) => c.isSelect)?.name ?? '-',
        l.toppings?.[0]?.type?.[0]?.quantity ?? '-',
        l.quantity,
      ]),
    ).toEqual([
      ['S', 0, 2],
      ['L', 1, 2],
      ['L', 0, 1],
      ['-', '-', 1],
    ]);
  });
});
