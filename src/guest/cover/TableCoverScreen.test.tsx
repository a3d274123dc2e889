/*
 * Drives the whole cover screen through hand-fed data: the service module is replaced by three
 * feeds and a mock staff call, and the screen counts as focused throughout. A test renders it,
 * delivers restaurant, table or shift records, presses controls by test id, and reads the outcome
 * from the tree, the navigation stubs, the storage or the error log. Timers are faked before the
 * render, so pictures change and calls time out only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DEFAULT_EXIT_PIN } from '../../common/exitPin';
import type { ResInfo } from '../../app/routes';
import { recentErrors } from '../../common/diagnostics/errorLog';
import { isReloadSafe } from '../../common/reloadSafety';
import { mockFeed, type Listener } from '../../common/testing/mockFeed';
import { ToastProvider } from '../../common/toast';
import { TableCoverScreen } from '../TableCoverScreen';

/**
 * The mock prefix is required: jest lifts the mock factories above the imports and lets them refer
 * only to outside variables named this way. The factories touch these inside arrow functions, so
 * they are read at call time, once they hold a value.
 */
const mockFeeds = { restaurant: mockFeed(), table: mockFeed(), shift: mockFeed() };
/**
 * Resolves unless a test overrides a single call, so a staff call counts as stored by default.
 */
const mockCallService = jest.fn((_restaurantId: string, _tableId: string) => Promise.resolve());

jest.mock('../../data/service', () => ({
  streamRestaurant: (_id: string, cb: Listener) => mockFeeds.restaurant.subscribe(cb),
  streamTable: (_r: string, _t: string, cb: Listener) => mockFeeds.table.subscribe(cb),
  streamOpenShift: (_id: string, cb: Listener) => mockFeeds.shift.subscribe(cb),
  callServiceTable: (restaurantId: string, tableId: string) =>
    mockCallService(restaurantId, tableId),
}));
// The real hook needs a navigator around the screen, which these tests do not mount; the rest of
// the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

/**
 * Three pictures are enough to show both a step forward and the wrap from the last to the first.
 */
const PICTURES = ['a.png', 'b.png', 'c.png'];
const resInfo: ResInfo = {
  restaurantInfo: { id: 'r1', name: 'ねもら', adsPath: PICTURES },
  staffList: [],
};
const table = { id: 't1', name: 'A1' };

/**
 * The navigation stub holds just the two methods the tests check, hence the cast through unknown.
 * The view is returned for the tests that unmount the screen themselves.
 */
async function renderCover() {
  const navigation = {
    push: jest.fn(),
    replace: jest.fn(),
  };
  const props = {
    navigation,
    route: { key: 'k', name: 'TableCoverScreen', params: { resInfo, table } },
  };
  const view = render(
    <ToastProvider>
      <TableCoverScreen {...(props as unknown as Parameters<typeof TableCoverScreen>[0])} />
    </ToastProvider>,
  );
  // The stored exit code is read once at start.
  await act(async () => {});
  return { navigation, view };
}

/**
 * Takes the first non-empty text inside the element and returns its raw children, or undefined
 * when it has none.
 */
const label = (id: string) =>
  within(screen.getByTestId(id)).queryAllByText(/.+/)[0]?.props.children;
/**
 * Lists all mounted layers in render order, the one beneath first. A single entry means that no
 * picture lies above another.
 */
const topSlide = () =>
  screen.getAllByTestId(/^cover-slide-layer-/).map((layer) => layer.props.testID);

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets earlier calls but keeps the resolving implementation, so call counts start from zero
  // in each test.
  mockCallService.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

it('starts with the chosen language and count on the live table, writing nothing', async () => {
  const { navigation } = await renderCover();
  expect(label('cover-people-1')).toBe('1人');
  expect(label('cover-people-12')).toBe('12人');
  expect(screen.queryByTestId('cover-start')).toBeNull();
  expect(screen.getByTestId('cover-please-choose')).toBeTruthy();

  fireEvent.press(screen.getByTestId('cover-lang-ko'));
  expect(label('cover-people-12')).toBe('12');
  // The prompt and the reminder say the same.
  expect(screen.getAllByText('인원수를 선택해 주세요')).toHaveLength(2);

  // The cashier renames the table; a report of a missing document changes nothing.
  mockFeeds.table.deliver({ ...table, name: 'A1 窓側' });
  // Null must not wipe the name just delivered; the push further down carries the renamed table
  // too.
  mockFeeds.table.deliver(null);
  expect(screen.getByTestId('cover-table-name')).toHaveTextContent('A1 窓側');

  // The second press on the same number must keep it chosen, not toggle it off.
  fireEvent.press(screen.getByTestId('cover-people-3'));
  fireEvent.press(screen.getByTestId('cover-people-3'));
  expect(screen.queryByTestId('cover-please-choose')).toBeNull();
  // A quick double tap on start must open one screen only, hence the single push expected below.
  fireEvent.press(screen.getByTestId('cover-start'));
  fireEvent.press(screen.getByTestId('cover-start'));

  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('CategoriesScreen', {
    table: { id: 't1', name: 'A1 窓側' },
    resInfo,
    language: 'ko',
    numberPeople: 3,
  });
  expect(mockCallService).not.toHaveBeenCalled();
});

it('fades a new picture in every 6 s, the dot following it, and restarts on a new slide count', async () => {
  await renderCover();
  expect(topSlide()).toEqual(['cover-slide-layer-0']);
  expect(screen.getAllByTestId(/^cover-slide-dot/)).toHaveLength(3);

  // One millisecond short of the interval; the single millisecond that follows triggers the first
  // change.
  act(() => jest.advanceTimersByTime(5999));
  expect(topSlide()).toEqual(['cover-slide-layer-0']);
  act(() => jest.advanceTimersByTime(1));
  // The old picture lies beneath, the new one above it.
  expect(topSlide()).toEqual(['cover-slide-layer-0', 'cover-slide-layer-1']);
  // Two more steps: from 0 beneath 1, to 1 beneath 2, to 2 beneath 0. The show has wrapped, so the
  // first dot is active again.
  act(() => jest.advanceTimersByTime(12000));
  expect(topSlide()).toEqual(['cover-slide-layer-2', 'cover-slide-layer-0']);
  const dots = screen.getAllByTestId(/^cover-slide-dot/).map((dot) => dot.props.testID);
  expect(dots).toEqual(['cover-slide-dot-active', 'cover-slide-dot', 'cover-slide-dot']);

  // Two pictures now: back to the first, with a whole interval before the next change.
  act(() => jest.advanceTimersByTime(3000));
  // The empty entry is dropped, so the count goes from 3 to 2. This arrives 3 s into an interval:
  // had the old timer survived, the picture would change after another 3 s instead of the full 6 s
  // checked below.
  mockFeeds.restaurant.deliver({ ...resInfo.restaurantInfo, adsPath: ['x.png', '', 'y.png'] });
  expect(topSlide()).toEqual(['cover-slide-layer-0']);
  act(() => jest.advanceTimersByTime(5999));
  expect(topSlide()).toEqual(['cover-slide-layer-0']);
  act(() => jest.advanceTimersByTime(1));
  expect(topSlide()).toEqual(['cover-slide-layer-0', 'cover-slide-layer-1']);
});

// The last column is the number of layers expected. The placeholder is its complement: 1 - 1 = 0
// with a picture, 1 - 0 = 1 without.
it.each([
  ['one picture stands still without dots', { adsPath: [], imageDefault: 'd.png' }, 1],
  ['no picture shows the name on a dark panel', { adsPath: [''], imageDefault: '' }, 0],
])('%s', async (_, pictures, layers) => {
  await renderCover();
  mockFeeds.restaurant.deliver({ ...resInfo.restaurantInfo, ...pictures, name: 'Sakura' });
  // Two whole intervals pass, so a timer wrongly started for one picture would have had time to
  // act.
  act(() => jest.advanceTimersByTime(12000));
  expect(screen.queryAllByTestId(/^cover-slide-layer-/)).toHaveLength(layers);
  expect(screen.queryAllByTestId(/^cover-slide-dot/)).toHaveLength(0);
  expect(screen.queryAllByTestId('cover-slide-placeholder')).toHaveLength(1 - layers);
  expect(screen.getByTestId('cover-restaurant-name')).toHaveTextContent('Sakura');
});

it('calls staff after the confirmation and tells whether the call was stored', async () => {
  const failed = "Couldn't call staff. Please try again or ask a member of staff nearby.";
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderCover();
  fireEvent.press(screen.getByTestId('cover-lang-en'));
  fireEvent.press(screen.getByTestId('cover-call-staff'));
  expect(screen.getByText('Call staff?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  // Lets the promise of the call settle and the screen render its toast before the checks.
  await act(async () => {});
  expect(mockCallService).toHaveBeenCalledWith('r1', 't1');
  expect(screen.getByText('Staff called')).toBeTruthy();

  // Refused by the store: told at once.
  act(() => jest.advanceTimersByTime(5000));
  // Refuses the next call only; later calls resolve again unless overridden.
  mockCallService.mockRejectedValueOnce(new Error('permission-denied'));
  fireEvent.press(screen.getByTestId('cover-call-staff'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  await act(async () => {});
  expect(mockCallService).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Staff called')).toBeNull();
  expect(screen.getByText(failed)).toBeTruthy();

  // No answer (the network is down): told after 10 s, not before.
  act(() => jest.advanceTimersByTime(5000));
  // A promise that never settles, so nothing but the screen's own time limit can end the wait.
  mockCallService.mockReturnValueOnce(new Promise<void>(() => {}));
  fireEvent.press(screen.getByTestId('cover-call-staff'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  // 9.9 s and then 0.2 s more put the checks on either side of the 10 s limit. The message of the
  // refused call must be gone by the first check, or it would be mistaken for this one.
  await act(async () => jest.advanceTimersByTime(9_900));
  expect(screen.queryByText(failed)).toBeNull();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText(failed)).toBeTruthy();
  // Both failures are kept for the settings' diagnostics.
  expect(
    recentErrors()
      .slice(0, 2)
      .map((e) => e.source),
  ).toEqual(['callStaff', 'callStaff']);
  warn.mockRestore();
});

// Three states are told apart: nothing reported yet shows no notice, null shows it, and a shift
// record takes it away.
it('shows the shift notice only after a report of no open shift, until one opens', async () => {
  await renderCover();
  expect(screen.queryByTestId('shift-closed')).toBeNull();
  mockFeeds.shift.deliver(null);
  expect(screen.getByTestId('shift-closed')).toBeTruthy();
  mockFeeds.shift.deliver({ id: 's1', close_time: '' });
  expect(screen.queryByTestId('shift-closed')).toBeNull();
});

it('leaves for the table selection with the exit code, forgetting the table', async () => {
  // Stored before the render, since the setup has just cleared the storage; the end of the test
  // expects the key to be gone.
  await AsyncStorage.setItem('SELECTED_TABLE_ID', 't1');
  const { navigation, view } = await renderCover();
  const name = screen.getByTestId('cover-restaurant-name');
  fireEvent.press(name);
  fireEvent.press(name);
  fireEvent.press(name);
  // No exit code is stored, so the default one opens the way out. The third tap on the name has
  // brought up the pad.
  for (const digit of DEFAULT_EXIT_PIN) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await act(async () => {});

  expect(navigation.replace).toHaveBeenCalledWith('TableScreen', { resInfo });
  expect(await AsyncStorage.getItem('SELECTED_TABLE_ID')).toBeNull();
  view.unmount();
  // After the unmount each feed must count no open subscription, or a left screen would go on
  // receiving records.
  expect([mockFeeds.restaurant.open, mockFeeds.table.open, mockFeeds.shift.open]).toEqual([
    0, 0, 0,
  ]);
});

it('lets the terminal reload into a new build only while nobody uses it', async () => {
  const { view } = await renderCover();
  expect(isReloadSafe()).toBe(true);

  // A dialog open: the call-staff question, the PIN pad.
  fireEvent.press(screen.getByTestId('cover-call-staff'));
  expect(isReloadSafe()).toBe(false);
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  expect(isReloadSafe()).toBe(true);
  const name = screen.getByTestId('cover-restaurant-name');
  // Three taps open the PIN pad, which blocks a reload just as the question did.
  for (let tap = 0; tap < 3; tap += 1) fireEvent.press(name);
  expect(isReloadSafe()).toBe(false);
  fireEvent.press(screen.getByTestId('pin-close'));
  expect(isReloadSafe()).toBe(true);

  // The guests chose their number.
  fireEvent.press(screen.getByTestId('cover-people-2'));
  expect(isReloadSafe()).toBe(false);

  // Unmounting must not leave the terminal marked as free to reload: without the cover on screen
  // the answer is no.
  view.unmount();
  expect(isReloadSafe()).toBe(false);
});
