/*
 * Renders the history over a mocked `streamOrderRounds`, so no store is needed. The mock keeps the
 * callback of the latest watch in `mockDeliver` and hands out `mockStop` as its end; a test shows
 * the modal first, then delivers rounds through `deliver`. Other cases pass `rounds` as a prop,
 * which bypasses the watch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { OrderRound } from '../../data/service';
import { OrderHistoryModal } from './OrderHistoryModal';

// The live watches themselves are exercised against the emulator; here the rounds are given.
let mockDeliver: (rounds: OrderRound[]) => void = () => {};
const mockStop = jest.fn();
jest.mock('../../data/service', () => ({
  streamOrderRounds: jest.fn((_r: string, _o: string, onChange: (rounds: OrderRound[]) => void) => {
    mockDeliver = onChange;
    return mockStop;
  }),
}));

/**
 * Stands in for a store timestamp. The date is built in local time and the heading is written in
 * local time, so 12:20 is expected in whatever time zone the tests run.
 */
const at = (h: number, m: number) => ({ toDate: () => new Date(2026, 4, 14, h, m) });
/**
 * Oldest first, as the modal expects them. The second round covers a translated name, a chosen
 * choice that costs nothing and a paid topping; the third has no lines.
 */
const rounds: OrderRound[] = [
  {
    id: 'r1',
    roundNumber: 1,
    createdAt: at(12, 5),
    detail: [{ name: 'Ramen', quantity: 1, price: 800 } as never],
  },
  {
    id: 'r2',
    roundNumber: 2,
    createdAt: at(12, 20),
    detail: [
      {
        name: 'Gyoza',
        nameLanguages: { en: 'Dumplings' },
        quantity: 2,
        price: 300,
        options: [{ type: [{ name: 'Spicy', price: 0, isSelect: true }] }],
        toppings: [{ type: [{ name: 'Cheese', price: 50, quantity: 1 }] }],
      } as never,
    ],
  },
  { id: 'r3', roundNumber: 3, createdAt: at(12, 41), detail: [] },
];

/**
 * Works only after a visible modal without given `rounds` has started its watch; before that
 * `mockDeliver` does nothing. `act` applies the state change before the next check.
 */
const deliver = (value: OrderRound[]) => act(() => mockDeliver(value));

/**
 * `props` is spread last, so a test can replace each default.
 */
const show = (props: Partial<Parameters<typeof OrderHistoryModal>[0]> = {}) =>
  render(
    <OrderHistoryModal
      visible
      onClose={jest.fn()}
      restaurantId="res"
      orderDocId="o1"
      language="en"
      {...props}
    />,
  );

it('lists the rounds newest first with their number and time, lines, extras and amounts', () => {
  show({ tableName: 'A1' });
  expect(screen.getByText('No orders yet')).toBeTruthy();
  deliver(rounds);

  expect(screen.getByText('Order history - A1')).toBeTruthy();
  const cards = screen.getAllByTestId(/^history-round-/).map((card) => card.props.testID);
  expect(cards).toEqual(['history-round-3', 'history-round-2', 'history-round-1']);
  const second = within(screen.getByTestId('history-round-2'));
  expect(second.getByText('Round 2 - 12:20')).toBeTruthy();
  expect(second.getByText('2 × Dumplings')).toBeTruthy();
  // 2 × (300 + 0 + 50) = 700, shown by the line and again as the total of its round.
  expect(second.getAllByText('700円')).toHaveLength(2); // line and round
  expect(second.getByText('• Spicy')).toBeTruthy();
  expect(second.getByText('+50円')).toBeTruthy();
  // Spicy costs 0, so it is listed without a price.
  expect(second.queryByText('0円')).toBeNull();
  // 800 + 700 + 0 = 1,500: no `orderTotal` is given, so the rounds are summed.
  expect(screen.getByTestId('history-total')).toHaveTextContent('1,500円');
  expect(screen.queryByTestId('history-pay')).toBeNull();
});

it('shows a non-zero table total as it is and offers the pay button when asked', () => {
  const onPayPress = jest.fn();
  show({ orderTotal: 9999, onPayPress });
  deliver(rounds);
  fireEvent.press(screen.getByTestId('history-pay'));
  expect(onPayPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('history-total')).toHaveTextContent('9,999円');
});

it('says there is no order yet and offers no bill for nothing', () => {
  const onPayPress = jest.fn();
  const view = show({ onPayPress, rounds: [] });
  expect(screen.getByTestId('history-empty')).toHaveTextContent('No orders yet');
  expect(screen.getByTestId('history-total')).toHaveTextContent('0円');
  // The button is drawn because `onPayPress` is given, but without rounds and with a total of 0
  // the press is ignored.
  fireEvent.press(screen.getByTestId('history-pay'));
  expect(onPayPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('history-pay')).toBeDisabled();

  // What the cashier side put on the table's bill can be asked for before any round shows.
  view.rerender(
    <OrderHistoryModal
      visible
      onClose={jest.fn()}
      rounds={[]}
      orderTotal={1200}
      onPayPress={onPayPress}
    />,
  );
  // First counted press: no rounds, but a stored total of 1200.
  fireEvent.press(screen.getByTestId('history-pay'));
  view.rerender(
    <OrderHistoryModal visible onClose={jest.fn()} rounds={rounds} onPayPress={onPayPress} />,
  );
  // Second counted press: no stored total, but rounds to pay for.
  fireEvent.press(screen.getByTestId('history-pay'));
  expect(onPayPress).toHaveBeenCalledTimes(2);
});

it('ends the watch when hidden, and starts from an empty list when reopened', () => {
  const view = show();
  deliver(rounds);
  view.rerender(
    <OrderHistoryModal visible={false} onClose={jest.fn()} restaurantId="res" orderDocId="o1" />,
  );
  expect(mockStop).toHaveBeenCalled();
  view.rerender(
    <OrderHistoryModal visible onClose={jest.fn()} restaurantId="res" orderDocId="o1" />,
  );
  // The reopened modal shows no rounds until its new watch delivers. The rerender leaves
  // `language` out, so the text is in the default, Japanese.
  expect(screen.getByText('まだご注文はありません')).toBeTruthy();
});
