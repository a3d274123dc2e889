/*
 * Renders the bar with mock handlers and checks its slots, its order button and the hint shown for
 * an empty cart. `Animated.loop` is replaced before each test by a stand-alone fake recorded in
 * `loops`, so a pulse shows up as an entry there and its start and stop can be read without
 * running an animation. The spy is restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { BottomTabBar } from './BottomTabBar';

const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
beforeEach(() => {
  // Emptied in place, because the constant array is the one the mock pushes to; entries left over
  // would break the length checks.
  loops.length = 0;
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
});
afterEach(() => jest.restoreAllMocks());

const actions = () => ({
  onHome: jest.fn(),
  onCallStaff: jest.fn(),
  onHistory: jest.fn(),
  onCartPress: jest.fn(),
});

it('runs each action from its slot, in the given language', () => {
  const on = actions();
  render(<BottomTabBar language="ko" itemsCount={2} {...on} />);
  fireEvent.press(screen.getByTestId('tab-home'));
  fireEvent.press(screen.getByTestId('tab-call-staff'));
  fireEvent.press(screen.getByTestId('tab-history'));
  fireEvent.press(screen.getByTestId('tab-order'));
  // One call each after four presses: a slot wired to a neighbour's handler would give a 2 and a
  // 0.
  expect(
    [on.onHome, on.onCallStaff, on.onHistory, on.onCartPress].map((f) => f.mock.calls.length),
  ).toEqual([1, 1, 1, 1]);
  expect(screen.getByText('내역 / 계산')).toBeTruthy();
  expect(screen.getByTestId('tab-order')).toHaveTextContent('주문하기2 개');
});

it('an empty cart shows the inert hint; one item brings the pulsing button; removing it stops the pulse', () => {
  const on = actions();
  const view = render(<BottomTabBar language="en" itemsCount={0} {...on} />);
  expect(screen.queryByTestId('tab-order')).toBeNull();
  expect(screen.getByTestId('tab-select-product')).toHaveTextContent('Please select a product');
  expect(loops).toHaveLength(0);

  view.rerender(<BottomTabBar language="en" itemsCount={1} {...on} />);
  // The anchors make the singular count: "Place Order1 items" would not match.
  expect(screen.getByTestId('tab-order')).toHaveTextContent(/^Place Order1 item$/);
  view.rerender(<BottomTabBar language="en" itemsCount={2} {...on} />);
  expect(screen.getByTestId('tab-order')).toHaveTextContent('Place Order2 items');
  // Going from 1 to 2 items leaves the pulse's condition true, so the running loop is kept and no
  // second one is made.
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalled();

  view.rerender(<BottomTabBar language="en" itemsCount={0} {...on} />);
  expect(loops[0].stop).toHaveBeenCalled();
  expect(screen.getByTestId('tab-select-product')).toBeTruthy();
});

it('a disabled order button ignores presses and does not pulse', () => {
  const on = actions();
  // Three items keep the order button on screen, so the missing call and the missing loop come
  // from `cartDisabled` and not from an empty cart.
  render(<BottomTabBar itemsCount={3} cartDisabled {...on} />);
  fireEvent.press(screen.getByTestId('tab-order'));
  expect(on.onCartPress).not.toHaveBeenCalled();
  expect(loops).toHaveLength(0);
});
