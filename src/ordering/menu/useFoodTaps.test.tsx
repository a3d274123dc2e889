// Food taps while the option and topping groups are still on their way.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { FoodRecord, OptionGroupRecord } from '../../data/records';
import { CartProvider, useCart } from '../cart/CartProvider';
import { useFoodTaps, type FoodTapInputs } from './useFoodTaps';
import type { MenuGroups } from './useMenuData';

// Each call returns a new toast object, so `onPressFood` is also new at every render and the
// effect that carries out an awaited tap runs again each time.
jest.mock('../../common/toast', () => ({ useToast: () => ({ show: () => {} }) }));

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

/**
 * The price is needed: without a readable one the tap would end before the groups are looked at.
 */
const ramen = {
  id: 'ramen',
  name: 'Ramen',
  pricePostTax: 800,
  options: [{ value: 'size' }],
} as unknown as FoodRecord;
const tea = { id: 'tea', name: 'Tea', pricePostTax: 200 } as unknown as FoodRecord;
const size = {
  id: 'size',
  is_active: true,
  type: [{ name: 'S' }, { name: 'L' }],
} as OptionGroupRecord;
/**
 * `ready` is what makes a tap wait, not the empty lists.
 */
const NONE: MenuGroups = { options: [], toppings: [], ready: false };
const READY: MenuGroups = { options: [size], toppings: [], ready: true };

function render(groups: MenuGroups) {
  const inputs = (g: MenuGroups): FoodTapInputs => ({
    language: 'en',
    parentId: 'noodles',
    courses: [],
    groups: g,
  });
  // Both hooks run under one provider, so the cart read here is the one the taps fill.
  const hook = renderHook(
    ({ g }: { g: MenuGroups }) => ({ taps: useFoodTaps(inputs(g)), cart: useCart() }),
    { wrapper, initialProps: { g: groups } },
  );
  return { ...hook, arrive: (g: MenuGroups) => hook.rerender({ g }) };
}

it('opens a food with groups tapped before they are in once they arrive, only the last one', () => {
  const { result, arrive } = render(NONE);
  act(() => result.current.taps.onPressFood(ramen));
  expect(result.current.taps.dialogFood).toBeNull();
  expect(result.current.cart.items).toHaveLength(0);

  // The hook stores the new inputs in an earlier effect than the one that repeats the tap, so the
  // repeated tap already sees the groups.
  arrive(READY);
  expect(result.current.taps.dialogFood?.id).toBe('ramen');
  act(() => result.current.taps.closeDialog());
  // Carried out once: later updates of the groups open nothing again.
  arrive({ ...READY, options: [{ ...size }] });
  // Holds because the awaited food is cleared before its tap is repeated.
  expect(result.current.taps.dialogFood).toBeNull();
});

it('lets a later tap of a food without groups replace the awaited one', () => {
  const { result, arrive } = render(NONE);
  act(() => result.current.taps.onPressFood(ramen));
  act(() => result.current.taps.onPressFood(tea));
  // Tea refers to no groups, so it goes in while they are still missing, and its tap also clears
  // the awaited ramen.
  expect(result.current.cart.items.map((item) => item.food.id)).toEqual(['tea']);
  arrive(READY);
  expect(result.current.taps.dialogFood).toBeNull();
});
