/*
 * Drives the placement hook inside the real cart and placement providers, with the store calls,
 * the round id source and the alert replaced by mocks. Most tests add a line to the cart, settle
 * or reject the mocked submission, then look at the cart, the alerts, the success callback and the
 * button state. A submission held open by an unsettled promise lets a test press again, edit the
 * cart or close the screen while the order is on its way. The group on unknown outcomes makes one
 * attempt fail and lets the mocked lookup decide what the next press sends. Mocks and the error
 * log live at module level, so they are reset before each test.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { clearErrors, recentErrors } from '../../common/diagnostics/errorLog';
import { newRoundId, readStoredRound, submitOrder } from '../../data/orders/placeOrder';
import { CartProvider, useCart } from '../cart/CartProvider';
import { showAlert } from './alert';
import { PlacementProvider } from './PlacementProvider';
import { usePlaceOrder, type PlaceOrderInputs } from './usePlaceOrder';

// The store side is tested against the emulator; here only what the screen sees.
jest.mock('../../data/orders/placeOrder', () => ({
  ...jest.requireActual('../../data/orders/placeOrder'),
  submitOrder: jest.fn(),
  newRoundId: jest.fn(),
  readStoredRound: jest.fn(),
}));
// With the alert mocked, the tests can compare the exact title and message arguments of each call.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
const submit = jest.mocked(submitOrder);
const readRound = jest.mocked(readStoredRound);
/**
 * Not reset between tests, so an id handed out in one test cannot come back in another and make
 * two rounds look equal.
 */
let roundCount = 0;
jest.mocked(newRoundId).mockImplementation(() => `round-${++roundCount}`);
const alert = jest.mocked(showAlert);

const table = { id: 't1', name: 'A1', oredr_docID: '' };
/**
 * `as const` keeps `kind` a literal type, so the object fits the result type of `submitOrder` and
 * can serve as `typeof placed` below.
 */
const placed = {
  kind: 'placed',
  orderDocId: 'o',
  orderId: '1',
  submissionId: 's',
  isFirst: true,
} as const;

/**
 * Both providers sit above the hook, so every hook rendered under one wrapper shares one cart and
 * one placement in flight.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <CartProvider>
    <PlacementProvider>{children}</PlacementProvider>
  </CartProvider>
);

/**
 * Renders cart and placement together with valid defaults, which `inputs` may override. It also
 * adds one ramen, so a disabled button in a test using this helper cannot be blamed on an empty
 * cart.
 */
function renderPlacement(inputs: Partial<PlaceOrderInputs> = {}) {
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
  // Run inside `act` so the hook renders again before returning. A `placeOrder` from the earlier
  // render would still hold the empty list and return at once.
  act(() => hook.result.current.cart.addItem({ food: { id: 'ramen', pricePostTax: 900 } }));
  return { ...hook, onSuccess };
}

beforeEach(() => {
  submit.mockReset();
  // Null means the round was not found. The default has to be set again here because `mockReset`
  // also drops implementations; `newRoundId` is not reset, so it keeps its counter.
  readRound.mockReset().mockResolvedValue(null);
  alert.mockReset();
  clearErrors();
});

it('places once however often it is pressed, then empties the cart and reports success', async () => {
  // The promise executor runs synchronously, so `finish` already holds the real resolver when
  // `mockReturnValue` returns. Until the test calls it, the submission stays in flight.
  let finish: (value: typeof placed) => void = () => {};
  submit.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { result, onSuccess } = renderPlacement();

  let first: Promise<void> | undefined;
  // Both presses use the `placeOrder` of the same render, before `submitting` can reach the
  // screen. The hook's callback does not check `inFlight` itself, so the second press has to be
  // stopped behind `place`. The block body returns nothing, which keeps `act` synchronous while
  // the promise is still open.
  act(() => {
    first = result.current.placement.placeOrder();
    void result.current.placement.placeOrder();
  });
  expect(result.current.placement).toMatchObject({ submitting: true, disabled: true });
  // The whole placement is awaited inside `act`, so the cart and state updates that follow the
  // answer are applied before the checks.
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
  // No longer submitting, yet still disabled, because the cart is now empty.
  expect(result.current.placement).toMatchObject({ submitting: false, disabled: true });
});

// Each row holds a function that sets up the mock, not a mock already set up, since the reset
// before each test would wipe it. Rows that share a message are built with `map`: both
// closed-order refusals give one text, and both unacceptable orders give another. The cast
// restores the tuple type that the mapped rows lose.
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
  ...[
    ['a round the rules refuse', Object.assign(new Error('denied'), { code: 'permission-denied' })],
    ['an order it cannot price', new TypeError('order line options is not a list')],
  ].map(([refusal, error]) => [
    refusal,
    () => submit.mockRejectedValue(error),
    ['Order not accepted', 'This order could not be accepted. Please call staff.'],
  ]),
] as [string, () => void, string[]][])(
  'on %s alerts and keeps the cart',
  async (_case, arrange, alertTexts) => {
    arrange();
    const { result, onSuccess } = renderPlacement();
    await act(() => result.current.placement.placeOrder());

    // Comparing the full call list proves there was exactly one alert, and that the plain failure
    // passes a single text with no second argument.
    expect(alert.mock.calls).toEqual([alertTexts]);
    // Every failure reaches the diagnostics; a refusal of the shift is no failure.
    expect(recentErrors().map((e) => e.source)).toEqual(
      alertTexts[0] === 'Not accepting orders' ? [] : ['placement'],
    );
    expect(result.current.cart.items).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // The line is still in the cart and nothing is in flight, so the guests can press again.
    expect(result.current.placement).toMatchObject({ submitting: false, disabled: false });
  },
);

// Each row breaks one input while the cart holds a ramen. Calling `placeOrder` directly shows that
// the callback applies the rule itself and does not lean on the disabled button.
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
  // Reads the cart from outside the screen, so it can still be checked after the screen is gone.
  const CartProbe = () => {
    cart = useCart();
    return null;
  };
  const Screen = () => {
    // Assigned on every render, so after the line is added `place` closes over the filled cart.
    place = usePlaceOrder({ restaurantId: 'r1', table, onSuccess }).placeOrder;
    return null;
  };
  // Only the screen comes and goes; the providers stay mounted and so keep the cart and the
  // running placement.
  const tree = (screenShown: boolean) => (
    <CartProvider>
      <PlacementProvider>
        <CartProbe />
        {screenShown && <Screen />}
      </PlacementProvider>
    </CartProvider>
  );
  const view = render(tree(true));
  act(() => cart!.addItem({ food: { id: 'ramen' } }));

  let running: Promise<void> | undefined;
  act(() => {
    running = place();
  });
  // Unmounting before the answer runs the hook's cleanup, which turns its mounted flag off. The
  // later success then skips `onSuccess` but still removes the placed lines.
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
  // The submission went out with ramen x1. Raising it to 3 and adding gyoza must leave 3 - 1 = 2
  // ramen and 1 gyoza, so removal works by placed quantity, not by clearing the cart or dropping
  // whole lines.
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

describe('after an attempt whose outcome is not known', () => {
  // Builds a new error per call, with a code that leaves open whether the store wrote the round.
  const lost = () => Object.assign(new Error('offline'), { code: 'unavailable' });
  const stored = { orderDocId: 'o1', orderId: '1', submissionId: 'x', isFirst: true };
  // Reduces the items of one submission, counted from 0, to pairs of food id and quantity.
  const linesOf = (call: number) =>
    submit.mock.calls[call][0].items.map((l) => [l.food.id, l.quantity]);

  it('sends the same lines under their round id, and changed lines under a new one, when the first is not stored', async () => {
    const { result } = renderPlacement();
    // Places once and returns the round id of the latest submission. It reads `result.current` at
    // call time, so it uses the cart as last edited.
    const roundOfNextTry = async () => {
      await act(() => result.current.placement.placeOrder());
      return submit.mock.calls.at(-1)![0].roundId;
    };

    submit.mockRejectedValue(lost());
    const first = await roundOfNextTry();
    expect(await roundOfNextTry()).toBe(first);
    // Only the restaurant and round id are compared; further arguments of the lookup are left out.
    expect(readRound.mock.lastCall?.slice(0, 2)).toEqual(['r1', first]);

    // An edit replaces the cart's list, and round ids are kept per list, so the next attempt gets
    // a new id. The lookup before it still asks for the first round, the one left pending.
    act(() => result.current.cart.updateQuantity(0, 2));
    const changed = await roundOfNextTry();
    expect(changed).not.toBe(first);
    expect(readRound.mock.lastCall?.slice(0, 2)).toEqual(['r1', first]);

    submit.mockResolvedValue(placed);
    expect(await roundOfNextTry()).toBe(changed);
    expect(result.current.cart.items).toEqual([]);
    // `mockClear` forgets the calls but keeps the null answer, so the last check counts only
    // lookups made after the success.
    readRound.mockClear();
    act(() => result.current.cart.addItem({ food: { id: 'ramen', pricePostTax: 900 } }));
    // The same food at the same quantity is a new order after a success, so it must not reuse
    // either earlier id.
    expect([first, changed]).not.toContain(await roundOfNextTry());
    // Nothing was pending: nothing to look up.
    expect(readRound).not.toHaveBeenCalled();
  });

  it('takes stored lines out, tells the guests, and places only the rest, into the order they opened', async () => {
    const { result, onSuccess } = renderPlacement();
    submit.mockRejectedValueOnce(lost());
    await act(() => result.current.placement.placeOrder());
    const first = submit.mock.calls[0][0].roundId;

    // The guests raise the ramen and add gyoza; the first round (ramen x1) was stored after all.
    act(() => {
      result.current.cart.updateQuantity(0, 2);
      result.current.cart.addItem({ food: { id: 'gyoza', pricePostTax: 440 } });
    });
    // From here the lookup finds the first round. The cart has ramen x2 and gyoza x1; taking out
    // the stored ramen x1 leaves one of each to submit.
    readRound.mockResolvedValue(stored);
    submit.mockResolvedValue({ ...placed, isFirst: false });
    await act(() => result.current.placement.placeOrder());

    expect(linesOf(1)).toEqual([
      ['ramen', 1],
      ['gyoza', 1],
    ]);
    // The document id comes from the stored round, so the rest joins that order although the
    // `table` passed by the screen has not changed.
    expect(submit.mock.calls[1][0]).toMatchObject({ table: { id: 't1', oredr_docID: 'o1' } });
    expect(submit.mock.calls[1][0].roundId).not.toBe(first);
    expect(alert.mock.calls).toEqual([
      ['Order failed. Please try again'],
      [
        'Your earlier order went through',
        'It will not be sent a second time; only what you added since is being ordered now.',
      ],
    ]);
    expect(result.current.cart.items).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Ramen x1 was stored and the cart holds just that, so nothing remains after removal. There is
  // no second submission, and `onSuccess` stays uncalled because this press placed nothing.
  it('sends nothing more when the stored round was all the cart held', async () => {
    const { result, onSuccess } = renderPlacement();
    submit.mockRejectedValueOnce(lost());
    await act(() => result.current.placement.placeOrder());
    readRound.mockResolvedValue(stored);
    await act(() => result.current.placement.placeOrder());

    expect(submit).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls.at(-1)).toEqual([
      'Your earlier order went through',
      'It will not be sent a second time.',
    ]);
    expect(result.current.cart.items).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('keeps the attempt pending while its round cannot be looked up', async () => {
    const { result } = renderPlacement();
    submit.mockRejectedValueOnce(lost());
    await act(() => result.current.placement.placeOrder());
    const first = submit.mock.calls[0][0].roundId;
    // A failed lookup leaves the outcome open, so nothing may be submitted on this press; sending
    // now could order the same lines twice.
    readRound.mockRejectedValueOnce(lost());
    await act(() => result.current.placement.placeOrder());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('Order failed. Please try again');

    submit.mockResolvedValue(placed);
    await act(() => result.current.placement.placeOrder());
    // Both later presses ask for the same round, which shows that the failed lookup did not drop
    // it.
    expect(readRound.mock.calls.map((call) => call[1])).toEqual([first, first]);
    expect(submit.mock.calls[1][0].roundId).toBe(first);
    // One entry for the lost submission and one for the failed lookup. The logged message is the
    // error's code, not its text 'offline'.
    expect(recentErrors().map((e) => e.message)).toEqual(['unavailable', 'unavailable']);
  });
});

it('runs one placement at a time for every screen, and shows it on all of them', async () => {
  let finish: (value: typeof placed) => void = () => {};
  submit.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const inputs = { restaurantId: 'r1', table, language: 'en' };
  // Two placement hooks in one component stand for two screens sharing the providers.
  const { result } = renderHook(
    () => ({ cart: useCart(), menu: usePlaceOrder(inputs), home: usePlaceOrder(inputs) }),
    { wrapper },
  );
  act(() => result.current.cart.addItem({ food: { id: 'ramen', pricePostTax: 900 } }));

  let onMenu: Promise<void> | undefined;
  act(() => {
    onMenu = result.current.menu.placeOrder();
  });
  expect(result.current.home).toMatchObject({ submitting: true, disabled: true });
  // Awaited while the first submission is still open, so a refused press must return at once
  // instead of waiting for the running one.
  await act(() => result.current.home.placeOrder());
  await act(async () => {
    finish(placed);
    await onMenu;
  });

  expect(submit).toHaveBeenCalledTimes(1);
  expect(result.current.home).toMatchObject({ submitting: false });
  expect(result.current.cart.items).toEqual([]);
});
