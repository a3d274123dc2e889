/*
 * Draws a screen that throws through withScreenBoundary and checks what its notice offers and
 * where each button leads. A case calls `show`, presses what the notice draws, then reads the
 * reset action from the fake navigation, or looks for the screen drawn again. Whether the screen
 * throws hangs on the shared `state` object, which is set back to broken before each test together
 * with an emptied error log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clearErrors, recentErrors } from '../../common/diagnostics/errorLog';
import { DEFAULT_EXIT_PIN } from '../../common/exitPin';
import { CartProvider } from '../../ordering/cart';
import type { RouteName, ScreenProps } from '../routes';
import { withScreenBoundary } from './withScreenBoundary';

// A screen that fails while `state.broken` holds, as a bad stored value would make it.
const state = { broken: true };
function Fragile() {
  if (state.broken) throw new Error('e?.uri?.startsWith is not a function');
  return <Text>drawn</Text>;
}

/**
 * Just what the guest way back uses: `getState` gives the stack it trims, and `dispatch` records
 * the reset without carrying it out, so the notice stays on screen after a press.
 */
function navigationWith(routes: { name: string; key?: string }[]) {
  return { getState: () => ({ routes }), dispatch: jest.fn() };
}

/**
 * The route name alone decides which notice appears, since the same failing component is bound
 * under each. CartProvider is there for the cart actions the guest way back takes.
 */
function show(name: RouteName, navigation = navigationWith([]), params: object = {}) {
  const Bound = withScreenBoundary(name, Fragile as never);
  const props = { navigation, route: { key: 'r', name, params } } as unknown as ScreenProps<
    typeof name
  >;
  render(
    <CartProvider>
      <Bound {...props} />
    </CartProvider>,
  );
  return navigation;
}

beforeEach(() => {
  state.broken = true;
  clearErrors();
  // React logs errors that a boundary catches, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws', () => {
  it('a guest screen reports the error and leads to a new cover of its table', () => {
    const table = { id: 't1' };
    const navigation = show(
      'OrderScreen',
      navigationWith([
        { name: 'LoginScreen', key: 'l' },
        { name: 'CategoriesScreen', key: 'c' },
        { name: 'OrderScreen', key: 'o' },
      ]),
      { resInfo: { restaurantInfo: { id: 'r' } }, table, language: 'en' },
    );

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(recentErrors()[0]).toMatchObject({ source: 'screen:OrderScreen' });
    fireEvent.press(screen.getByText('Back to the start'));
    const [action] = navigation.dispatch.mock.calls[0];
    expect(action.payload.routes.map((r: { name: string }) => r.name)).toEqual([
      'LoginScreen',
      'TableCoverScreen',
    ]);
    expect(action.payload.routes[1].params.table).toBe(table);
  });

  it('a guest screen also lets staff out with the exit PIN to the table selection', async () => {
    // Stored first, or the null expected at the end would hold without the exit having removed
    // anything.
    await AsyncStorage.setItem('SELECTED_TABLE_ID', 't1');
    const resInfo = { restaurantInfo: { id: 'r' } };
    const navigation = show(
      'TableCoverScreen',
      navigationWith([
        { name: 'LoginScreen', key: 'l' },
        { name: 'TableCoverScreen', key: 'c' },
      ]),
      { resInfo, table: { id: 't1' } },
    );
    // Shown on the notice itself: no hidden gesture to find on a failed screen.
    fireEvent.press(screen.getByText('テーブル選択に戻る'));
    expect(screen.getByTestId('pin-pad')).toBeTruthy();
    // A wrong code goes nowhere.
    for (const digit of '0000') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    expect(navigation.dispatch).not.toHaveBeenCalled();

    for (const digit of DEFAULT_EXIT_PIN) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    // Lets pending promises settle before the dispatch and the storage are read.
    await act(async () => {});
    const [action] = navigation.dispatch.mock.calls[0];
    expect(action.payload.routes.map((r: { name: string }) => r.name)).toEqual([
      'LoginScreen',
      'TableScreen',
    ]);
    expect(action.payload.routes[1].params.resInfo).toBe(resInfo);
    // The table is forgotten, so a restart does not resume it.
    expect(await AsyncStorage.getItem('SELECTED_TABLE_ID')).toBeNull();
  });

  it.each<[RouteName, string]>([
    ['TableScreen', 'テーブル選択に戻る'],
    ['LoginScreen', 'もう一度試す'],
  ])('%s draws itself afresh from its one button', (name, label) => {
    show(name);
    expect(screen.queryByTestId('screen-error-staff')).toBeNull();
    // Mended before the press: `retry` draws the screen again at once, and a screen still broken
    // would only bring the notice back.
    state.broken = false;
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
