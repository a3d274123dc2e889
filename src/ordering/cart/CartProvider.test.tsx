/*
 * Runs the cart through its provider and the real rows, so reducer, contexts, row buttons and
 * flash are checked together. A small component hands its cart to the test on every render. Tests
 * change the cart through that handle or by pressing row buttons, inside `act`, and then read the
 * new cart or the drawn background. Time is faked, so a flash moves only when a test advances the
 * clock.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CartItemRow, flashTickOf } from './CartItemRow';
import { CartProvider, useCart, type Cart } from './CartProvider';

// Captures the cart so a test can act as a screen would, and draws its rows.
type RowsProps = { expired?: string[]; hidden?: boolean; language?: string };

function CartRows({
  onCart,
  expired = [],
  hidden = false,
  language = 'en',
}: RowsProps & { onCart: (cart: Cart) => void }) {
  const cart = useCart();
  onCart(cart);
  // Returns after the cart has been handed out, so a test can add food while no row exists yet.
  if (hidden) return null;
  return cart.items.map((item, index) => (
    <CartItemRow
      key={`${item.food.id}-${index}`}
      item={item}
      index={index}
      language={language}
      expired={expired.includes(item.food.id)}
      flashTick={flashTickOf(item, cart.lastAdded)}
      onPlus={(i, q) => cart.updateQuantity(i, q + 1)}
      onMinus={(i, q) => cart.updateQuantity(i, q - 1)}
      onRemove={(i) => cart.updateQuantity(i, 0)}
    />
  ));
}

function renderCart(props: RowsProps = {}) {
  let cart: Cart | undefined;
  const tree = (p: RowsProps) => (
    <CartProvider>
      <CartRows onCart={(c) => (cart = c)} {...p} />
    </CartProvider>
  );
  const utils = render(tree(props));
  // Same element types in the same places: the provider keeps its cart across the rerender.
  const show = (p: RowsProps) => utils.rerender(tree(p));
  // `cart` is a function because each render replaces the captured object; a plain value would
  // stay at the first, empty cart.
  return { ...utils, show, cart: () => cart! };
}

const ramen = { id: 'ramen', name: 'Ramen', pricePostTax: 900 };
const gyoza = { id: 'gyoza', name: 'Gyoza', pricePostTax: 400 };
/**
 * The row's style is a list with the background last, so it is flattened before the colour is
 * read.
 */
const background = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`cart-row-${index}`).props.style).backgroundColor;
/**
 * An interpolated colour reads as an rgba string, not as the hex it was given: D1 is 209 and E3 is
 * 227.
 */
const PINK = 'rgba(255, 209, 227, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('refuses to serve outside its provider', () => {
  // React also logs an error thrown while rendering; the mock keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useCart())).toThrow('useCart must be used inside <CartProvider>');
});

it('applies quick successive changes to the current list and keeps its actions', () => {
  const { cart } = renderCart();
  const actions = cart().addItem;
  // All three calls go through the cart captured while it was empty. Each reaches the reducer as
  // an action, so `updateQuantity(0, 3)` finds the ramen line that no render has shown yet.
  act(() => {
    cart().addItem({ food: ramen });
    cart().addItem({ food: gyoza, quantity: 2 });
    cart().updateQuantity(0, 3);
  });
  expect(cart().items.map((l) => [l.food.id, l.quantity])).toEqual([
    ['ramen', 3],
    ['gyoza', 2],
  ]);
  expect(cart().totalQuantity).toBe(5);
  // 3 × 900 + 2 × 400 = 3500.
  expect(cart().totalAmount).toBe(3500);
  expect(cart().addItem).toBe(actions);
});

it('flashes the row of the last added food and fades it to white over 1200 ms', () => {
  const { cart } = renderCart();
  act(() => cart().addItem({ food: ramen }));
  expect(background(0)).toBe(PINK);
  act(() => jest.advanceTimersByTime(1300));
  expect(background(0)).toBe(WHITE);

  // A merge flashes the existing line; another food's add leaves it alone.
  act(() => cart().addItem({ food: ramen }));
  expect(background(0)).toBe(PINK);
  act(() => jest.advanceTimersByTime(1300));
  // The ramen row's `flashTick` drops from 2 to 0, which is not above the tick it last reacted to,
  // so it stays white.
  act(() => cart().addItem({ food: gyoza }));
  expect(background(0)).toBe(WHITE);
  expect(background(1)).toBe(PINK);
});

it('flashes a row shown later once, when it holds the last added food', () => {
  const { cart, show } = renderCart({ hidden: true });
  act(() => cart().addItem({ food: ramen }));
  // Longer than a whole flash: what counts is that the new row has not reacted to tick 1, not how
  // long ago the add was.
  act(() => jest.advanceTimersByTime(2000));

  show({ hidden: false });
  expect(background(0)).toBe(PINK);
  act(() => jest.advanceTimersByTime(1300));
  expect(background(0)).toBe(WHITE);
  // The new language redraws the row with the same tick 1, which it has already seen.
  show({ hidden: false, language: 'ja' });
  expect(background(0)).toBe(WHITE);
});

it('lets an expired line only be removed, in its red look without flash', () => {
  const { cart } = renderCart({ expired: ['ramen'] });
  act(() => {
    cart().addItem({ food: ramen, quantity: 2 });
    cart().addItem({ food: gyoza });
  });

  expect(screen.getByText('Expired')).toBeTruthy();
  // The plain hex shows that the fixed tint is used instead of the interpolated flash colour.
  expect(background(0)).toBe('#FDECEC');
  fireEvent.press(screen.getAllByTestId('cart-row-plus')[0]);
  fireEvent.press(screen.getAllByTestId('cart-row-minus')[0]);
  expect(cart().items[0].quantity).toBe(2);

  // The gyoza line is not expired, and its quantity goes from 1 to 0, which removes it.
  fireEvent.press(screen.getAllByTestId('cart-row-minus')[1]);
  expect(cart().items.map((l) => l.food.id)).toEqual(['ramen']);
  fireEvent.press(screen.getAllByTestId('cart-row-remove')[0]);
  expect(cart().items).toEqual([]);
});

it('shows the extras and the line price with each extra once per portion', () => {
  const { cart } = renderCart();
  const chosen = {
    ...ramen,
    options: [{ id: 'size', type: [{ name: 'Large', price: 150, isSelect: true }] }],
    toppings: [{ id: 'extra', type: [{ name: 'Egg', pricePostTax: 0, quantity: 1 }] }],
  };
  act(() => cart().addItem({ food: chosen, quantity: 2 }));
  expect(screen.getByText('• Large')).toBeTruthy();
  expect(screen.getByText('+150円')).toBeTruthy();
  expect(screen.getByText('• Egg')).toBeTruthy();
  // (900 + 150 + 0) × 2 = 2100.
  expect(screen.getByTestId('cart-row-price')).toHaveTextContent('2,100円');
});
