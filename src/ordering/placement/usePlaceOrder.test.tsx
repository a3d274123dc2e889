import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { newRoundId, submitOrder } from '../../data/orders/placeOrder';
import { CartProvider, useCart } from '../cart/CartProvider';
import { showAlert } from './alert';
import { usePlaceOrder, type PlaceOrderInputs } from './usePlaceOrder';

// The store side is tested against the emulator; here only what the screen sees.
jest.mock('../../data/orders/placeOrder', () => ({
  ...jest.requireActual('../../data/orders/placeOrder'),
  submitOrder: jest.fn(),
  newRoundId: jest.fn(),
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
const submit = jest.mocked(submitOrder);
let roundCount = 0;
jest.mocked(newRoundId).mockImplementation(() => `round-${++roundCount}`);
const alert = jest.mocked(showAlert);

const table = { id: 't1', name: 'A1', oredr_docID: '' };
const placed = {
  kind: 'placed',
  orderDocId: 'o',
  orderId: '1',
  submissionId: 's',
  isFirst: true,
} as const;

function renderPlacement(inputs: Partial<PlaceOrderInputs> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CartProvider>{children}</CartProvider>
  );
  const onSuccess = jest.fn();
  const hook = renderHook(
    (props: PlaceOrderInputs) => ({ cart: useCart(), placement: usePlaceOrder(props) }),
    {
      wrapper,
      initialProps: {
        restaurantId: 'r1',
        table,
        numberPeople: 2,
        language: 'en',
        onSuccess,
        ...inputs,
      },
    },
  );
  act(() => hook.result.current.cart.addItem({ food: { id: 'ramen', pricePostTax: 900 } }));
  return { ...hook, onSuccess };
}

beforeEach(() => {
  submit.mockReset();
  alert.mockReset();
});

it('places once however often it is pressed, then empties the cart and reports success', async () => {
  let finish: (value: typeof placed) => void = () => {};
  submit.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { result, onSuccess } = renderPlacement();

  let first: Promise<void> | undefined;
  act(() => {
    first = result.current.placement.placeOrder();
    void result.current.placement.placeOrder();
  });
  expect(result.current.placement).toMatchObject({ submitting: true, disabled: true });
  await act(async () => {
    finish(placed);
    await first;
  });

  expect(submit).toHaveBeenCalledTimes(1);
  expect(submit.mock.calls[0][0]).toMatchObject({
    restaurantId: 'r1',
    table,
    numberPeople: 2,
    language: 'en',
    items: [{ food: { id: 'ramen' }, quantity: 1 }],
  });
  expect(result.current.cart.items).toEqual([]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
  expect(result.current.placement).toMatchObject({ submitting: false, disabled: true });
});

it.each([
  [
    'no open shift',
    () => submit.mockResolvedValue({ kind: 'no_shift' }),
    ['Not accepting orders', 'The store is not ready. Please call staff.'],
  ],
  [
    'a failed transaction',
    () => submit.mockRejectedValue(Object.assign(new Error('offline'), { code: 'unavailable' })),
    ['Order failed. Please try again'],
  ],
  ...['order_closed', 'order_not_found'].map((refusal) => [
    `an order the cashier closed (${refusal})`,
    () => submit.mockRejectedValue(new Error(refusal)),
    ['Order not accepted', "This table's order has already been closed. Please call staff."],
  ]),
] as [string, () => void, string[]][])(
  'on %s alerts and keeps the cart',
  async (_case, arrange, alertTexts) => {
    arrange();
    const { result, onSuccess } = renderPlacement();
    await act(() => result.current.placement.placeOrder());

    expect(alert.mock.calls).toEqual([alertTexts]);
    expect(result.current.cart.items).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.placement).toMatchObject({ submitting: false, disabled: false });
  },
);

it.each([
  ['no restaurant', { restaurantId: '' }],
  ['no table', { table: null }],
  ['a table without id', { table: { id: '' } }],
])('does nothing with %s', async (_case, inputs) => {
  const { result } = renderPlacement(inputs);
  expect(result.current.placement.disabled).toBe(true);
  await act(() => result.current.placement.placeOrder());
  expect(submit).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('still empties the cart when the screen closed meanwhile, without its success action', async () => {
  let finish: (value: typeof placed) => void = () => {};
  submit.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const onSuccess = jest.fn();
  let cart: ReturnType<typeof useCart> | undefined;
  let place: () => Promise<void> = async () => {};
  const CartProbe = () => {
    cart = useCart();
    return null;
  };
  const Screen = () => {
    place = usePlaceOrder({ restaurantId: 'r1', table, onSuccess }).placeOrder;
    return null;
  };
  const tree = (screenShown: boolean) => (
    <CartProvider>
      <CartProbe />
      {screenShown && <Screen />}
    </CartProvider>
  );
  const view = render(tree(true));
  act(() => cart!.addItem({ food: { id: 'ramen' } }));

  let running: Promise<void> | undefined;
  act(() => {
    running = place();
  });
  view.rerender(tree(false));
  await act(async () => {
    finish(placed);
    await running;
  });

  expect(cart!.items).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
});

it('takes out only what was placed: a line added meanwhile stays', async () => {
  let finish: (value: typeof placed) => void = () => {};
  submit.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { result } = renderPlacement();

  let running: Promise<void> | undefined;
  act(() => {
    running = result.current.placement.placeOrder();
  });
  act(() => {
    result.current.cart.addItem({ food: { id: 'gyoza', pricePostTax: 440 } });
    result.current.cart.updateQuantity(0, 3);
  });
  await act(async () => {
    finish(placed);
    await running;
  });

  expect(result.current.cart.items.map((l) => [l.food.id, l.quantity])).toEqual([
    ['ramen', 2],
    ['gyoza', 1],
  ]);
  expect(result.current.placement.disabled).toBe(false);
});

it('tries the same lines again under their round id, and changed lines under a new one', async () => {
  const { result } = renderPlacement();
  const roundOfNextTry = async () => {
    await act(() => result.current.placement.placeOrder());
    return submit.mock.calls.at(-1)![0].roundId;
  };

  submit.mockRejectedValue(new Error('offline'));
  const first = await roundOfNextTry();
  expect(await roundOfNextTry()).toBe(first);

  act(() => result.current.cart.updateQuantity(0, 2));
  const changed = await roundOfNextTry();
  expect(changed).not.toBe(first);

  submit.mockResolvedValue(placed);
  expect(await roundOfNextTry()).toBe(changed);
  expect(result.current.cart.items).toEqual([]);
  act(() => result.current.cart.addItem({ food: { id: 'ramen', pricePostTax: 900 } }));
  expect([first, changed]).not.toContain(await roundOfNextTry());
});
