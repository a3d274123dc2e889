/*
 * Presses the pad's keys by test id and reads back the dots, the error line and the callbacks.
 * Fake timers let the error's 1500 ms be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PinPadModal } from './PinPadModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes "back" and "blank" as well as digits, as those cells carry the same kind of test id.
 */
const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`pin-key-${key}`)));
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const errorText = () => screen.getByTestId('pin-error');

it('accepts the code at its last digit, once per matching entry', () => {
  const onConfirm = jest.fn();
  render(<PinPadModal visible expectedCode="3861" onConfirm={onConfirm} />);
  press('3', '8', '6');
  expect(filledDots()).toBe(3);
  expect(onConfirm).not.toHaveBeenCalled();
  press('1');
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

it('shows the error with red dots for 1500 ms after a wrong code, or until the next key', () => {
  const { rerender } = render(<PinPadModal visible expectedCode="3861" language="en" />);
  press('1', '2', '3', '4');
  expect(errorText()).toHaveTextContent('Incorrect PIN');
  // A wrong code empties the entry at once, while its error still shows.
  expect(filledDots()).toBe(0);
  act(() => jest.advanceTimersByTime(1499));
  expect(errorText()).toHaveTextContent('Incorrect PIN');
  act(() => jest.advanceTimersByTime(1));
  expect(errorText()).toHaveTextContent('');

  press('1', '2', '3', '4');
  // This key clears the error early and counts as the first digit of a new entry.
  press('5');
  expect(errorText()).toHaveTextContent('');
  expect(filledDots()).toBe(1);

  // A rerender while visible keeps the entry: the 5 typed above and three 1s make 5111, a fourth
  // digit and so a wrong code.
  rerender(<PinPadModal visible expectedCode="3861" errorLabel="Nope" language="en" />);
  press('1', '1', '1');
  expect(errorText()).toHaveTextContent('Nope');
});

it('the empty cell beside 0 is no key, ⌫ removes a digit, and reopening starts empty', () => {
  const onClose = jest.fn();
  const { rerender } = render(<PinPadModal visible expectedCode="3861" onClose={onClose} />);
  press('blank', '3', '8', 'back');
  expect(filledDots()).toBe(1);
  // The second press meets an empty entry and must do no harm.
  press('back', 'back');
  expect(filledDots()).toBe(0);

  // Leaves an error showing, so the reopened pad has something to have forgotten.
  press('3', '8', '1', '1');
  fireEvent.press(screen.getByTestId('pin-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  rerender(<PinPadModal visible={false} expectedCode="3861" onClose={onClose} />);
  rerender(<PinPadModal visible expectedCode="3861" onClose={onClose} />);
  expect(filledDots()).toBe(0);
  expect(errorText()).toHaveTextContent('');
});

it('draws one dot per code digit and four without a code, titled in the given language', () => {
  // The code is text, so its leading zeros count: six dots.
  const { rerender } = render(<PinPadModal visible expectedCode="001234" language="ko" />);
  expect(screen.getAllByTestId(/^pin-dot(-filled)?$/)).toHaveLength(6);
  expect(screen.getByText('PIN 번호 입력')).toBeTruthy();
  rerender(<PinPadModal visible title="Staff" />);
  expect(screen.getAllByTestId(/^pin-dot(-filled)?$/)).toHaveLength(4);
  expect(screen.getByText('Staff')).toBeTruthy();
});
