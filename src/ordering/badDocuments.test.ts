// Stored documents of any shape: every field of an order line, a food, a table and a round
// replaced by values of the wrong type. The readers, the totals, the cart and the history rules
// must never throw (apart from the one refusal of groups that are not lists, which the cart
// absorbs) and never give an amount that is not a finite number of 0 or more.
import * as fc from 'fast-check';
import { getDescription, getName } from '../common/i18n';
import { collectExtras, linePrice } from './cart/collectExtras';
import { addToCart, cartTotalAmount, EMPTY_CART } from './cart/cartModel';
import { historyOrderTotal, itemLineTotal, lineQuantity, roundTotal } from './history/historyRules';
import { foodOffer } from './menu/foodTap';
import { unitPrice } from './product/productPrice';
import { cardAmount } from '../staff/tables/tableRules';
import { calTotalAmount } from '../data/orders/OrderUtils';
import { readPicture, readText } from '../common/displayValues';
import { readAmount, readPrice, readQuantity } from '../data/readers';

// What other clients have been seen to store in place of a number or a text.
const timestamp = fc
  .integer({ min: 0, max: 2_000_000_000 })
  .map((seconds) => ({ seconds, nanoseconds: 0, toDate: () => new Date(seconds * 1000) }));
/**
 * Some entries reach particular traps: '1e309' is numeric text that overflows to Infinity when
 * parsed, '-5' parses to a negative amount, and `Object.create(null)` has no `toString`, so
 * turning it into text with `String` throws.
 */
const wrong = fc.oneof(
  fc.constantFrom(undefined, null, true, false, '', 'abc', '1e309', '-5', NaN, Infinity, -Infinity),
  fc.double(),
  fc.integer(),
  fc.string(),
  timestamp,
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 }),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.constant(Object.create(null)),
);

/**
 * With `requiredKeys` empty, fast-check may leave out any key, so absent fields are tried as well
 * as wrong ones.
 */
const choice = fc.record(
  { name: wrong, nameLanguages: wrong, price: wrong, isSelect: wrong },
  { requiredKeys: [] },
);
const topping = fc.record(
  { name: wrong, nameLanguages: wrong, pricePostTax: wrong, price: wrong, quantity: wrong },
  { requiredKeys: [] },
);
/**
 * Breaks the nesting at each level: the whole value may be wrong, an element of the list may be
 * wrong, or a group's `type` may be wrong instead of a list of entries.
 */
const groups = (entry: fc.Arbitrary<unknown>) =>
  fc.oneof(wrong, fc.array(fc.oneof(wrong, fc.record({ type: fc.oneof(wrong, fc.array(entry)) }))));

/**
 * `id` and `nameLanguages` also get well-formed shapes, so that lookups by id and by language get
 * past their first check and meet bad values further in. The cast is needed because the generated
 * fields are of unknown type.
 */
const line = fc.record(
  {
    id: fc.oneof(fc.string(), wrong),
    name: wrong,
    nameLanguages: fc.oneof(wrong, fc.dictionary(fc.constantFrom('ja', 'jp', 'en'), wrong)),
    description: wrong,
    image: wrong,
    pricePostTax: wrong,
    price: wrong,
    quantity: wrong,
    is_buffet: wrong,
    is_active: wrong,
    note: wrong,
    options: groups(choice),
    toppings: groups(topping),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<Record<string, unknown>>;

/**
 * `Number.isFinite` rejects NaN and both infinities, and also anything that is not a number,
 * without converting it first.
 */
const isAmount = (n: number) => Number.isFinite(n) && n >= 0;
const NOT_A_LIST = /is not a list/;

it('readers give text, a picture address or nothing, and amounts that are finite and >= 0', () => {
  fc.assert(
    fc.property(wrong, (value) => {
      expect(typeof readText(value)).toBe('string');
      // These patterns are what an object, a timestamp, NaN or undefined leaves behind when it is
      // simply converted to text.
      expect(readText(value)).not.toMatch(/\[object |NaN|undefined|Timestamp\(/);
      const picture = readPicture(value);
      expect(picture === null || typeof picture === 'string').toBe(true);
      expect(isAmount(readAmount(value))).toBe(true);
      // Amounts must be whole numbers too, while the quantity below is only required to be finite
      // and not negative.
      expect(Number.isInteger(readAmount(value))).toBe(true);
      expect(isAmount(readQuantity(value))).toBe(true);
      // Null is an accepted answer for a price, unlike for an amount; any other result must be a
      // whole amount.
      const price = readPrice(value);
      expect(price === null || (isAmount(price) && Number.isInteger(price))).toBe(true);
    }),
  );
});

it('names, prices and totals of any line are texts and finite amounts', () => {
  fc.assert(
    fc.property(fc.array(line, { maxLength: 4 }), (lines) => {
      for (const l of lines) {
        // One text is read in Japanese and the other in English, so different language keys of
        // `nameLanguages` come into play.
        for (const text of [getName(l, 'ja'), getDescription(l, 'en')]) {
          expect(text).not.toMatch(/\[object |^NaN$|^undefined$|Timestamp\(/);
        }
        expect(isAmount(unitPrice(l))).toBe(true);
        expect(isAmount(itemLineTotal(l))).toBe(true);
        expect(isAmount(lineQuantity(l))).toBe(true);
        // The extras are checked by themselves first, because `linePrice` then adds up from them.
        const extras = collectExtras(l, 'ja');
        expect(extras.every((e) => typeof e.name === 'string' && isAmount(e.price))).toBe(true);
        expect(isAmount(linePrice(l as never, 1, extras))).toBe(true);
        expect(['orderable', 'soldOut', 'unavailable']).toContain(foodOffer(l as never));
      }
      // The assertion inside the block can also land in the catch. It still fails the test, since
      // the message of a failed `expect` does not match `NOT_A_LIST`; only the refusal itself
      // passes.
      try {
        const totals = calTotalAmount(lines, false);
        expect(isAmount(totals.total) && isAmount(totals.totalPreTax)).toBe(true);
      } catch (error) {
        expect(String(error)).toMatch(NOT_A_LIST);
      }
    }),
  );
});

it('the cart takes any food without throwing and totals it as a finite amount', () => {
  fc.assert(
    fc.property(
      fc.array(fc.tuple(line, fc.integer({ min: 1, max: 5 })), { maxLength: 4 }),
      (adds) => {
        // Every run starts from the empty cart and passes each result into the next add, so later
        // foods meet a cart already holding odd lines. There is no try here: a throw for groups
        // that are not lists would fail the test.
        let cart = EMPTY_CART;
        for (const [food, quantity] of adds)
          cart = addToCart(cart, { food: food as never, quantity });
        expect(isAmount(cartTotalAmount(cart.items))).toBe(true);
      },
    ),
  );
});

it('the history and the bill of any rounds and any table total agree on a finite amount', () => {
  // `detail` can be absent, no list at all, or a list mixing order lines with values that are not
  // even objects.
  const round = fc.record(
    { detail: fc.oneof(wrong, fc.array(fc.oneof(line, wrong))) },
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(
      fc.array(round, { maxLength: 3 }),
      wrong,
      wrong,
      (rounds, tableTotal, orderTotal) => {
        rounds.forEach((r) => expect(isAmount(roundTotal(r))).toBe(true));
        expect(isAmount(historyOrderTotal(tableTotal, rounds))).toBe(true);
        // The card gets two competing totals, the table's own and that of its order, each broken
        // independently, so a bad value in one is also tried beside a usable one in the other.
        const amount = cardAmount({
          id: 't',
          total_amount: tableTotal as never,
          _order: { id: 'o', total_amount: orderTotal } as never,
        });
        expect(isAmount(amount)).toBe(true);
      },
    ),
  );
});
