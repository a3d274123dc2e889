/*
 * Exercises the exit gesture end to end: the stored code is read, taps or a long press open the
 * real PIN pad, and the right digits run the exit steps. The hook is mounted through a small
 * screen that spreads its props as a real one would, with AsyncStorage as the shared state,
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../../common/Text';
import { PinPadModal } from '../pinPad';
import { useStoredExitPin } from './useStoredExitPin';
import { useStaffExit, type StaffExitOptions } from './useStaffExit';

beforeEach(() => AsyncStorage.clear());

describe('useStoredExitPin', () => {
  it.each([
    ['nothing stored', null, '3861'],
    ['three digits', '123', '3861'],
    ['nine digits', '123456789', '3861'],
    ['a letter', '12a4', '3861'],
    ['six digits with leading zeros', '000123', '000123'],
  ])('%s: %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('EXIT_PIN', stored);
    const { result } = renderHook(() => useStoredExitPin());
    // The default is the initial state, so it is there on the first render, before storage has
    // answered.
    expect(result.current).toBe('3861');
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('EXIT_PIN'));
    // Lets the promise callbacks that set the code run. Waiting for the value instead would prove
    // nothing in the rejected cases, where the expected code equals the default already shown.
    await act(async () => {});
    expect(result.current).toBe(expected);
  });
});

function Screen(options: StaffExitOptions) {
  const exit = useStaffExit(options);
  return (
    <>
      <Pressable testID="exit-target" {...exit.targetProps}>
        <Text>Table 5</Text>
      </Pressable>
      <PinPadModal {...exit.pinPadProps} />
    </>
  );
}

const padVisible = () => screen.queryByTestId('pin-pad') !== null;

it('opens the pad by three taps or a 3 s press; the code empties the cart, forgets the table, leaves', async () => {
  await AsyncStorage.setItem('SELECTED_TABLE_ID', 't5');
  await AsyncStorage.setItem('EXIT_PIN', '2468');
  const calls: string[] = [];
  render(
    <Screen
      language="en"
      clearCart={() => {
        // Throws after being recorded, to show that a failing cart does not stop the rest of the
        // exit.
        calls.push('clearCart');
        throw new Error('ignored');
      }}
      onAccepted={() => calls.push('accepted')}
    />,
  );
  // The stored code must have replaced the default before digits are typed, or 2468 would be
  // judged against 3861.
  await act(async () => {});
  const target = screen.getByTestId('exit-target');

  fireEvent.press(target);
  fireEvent.press(target);
  expect(padVisible()).toBe(false);
  fireEvent.press(target);
  expect(padVisible()).toBe(true);
  fireEvent.press(screen.getByTestId('pin-close'));
  expect(padVisible()).toBe(false);

  // The event calls the handler directly, so no 3 seconds pass here.
  fireEvent(target, 'longPress');
  expect(screen.getByText('Enter PIN')).toBeTruthy();
  ['2', '4', '6', '8'].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));

  expect(calls).toEqual(['clearCart', 'accepted']);
  expect(padVisible()).toBe(false);
  // The hook starts the removal without awaiting it, so the key may still be there when
  // `onAccepted` has already run.
  await waitFor(async () => expect(await AsyncStorage.getItem('SELECTED_TABLE_ID')).toBeNull());
});
