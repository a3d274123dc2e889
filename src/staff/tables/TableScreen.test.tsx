/*
 * Mounts the whole staff table screen over hand-driven data feeds and a fake sign-out, then checks
 * what it draws, stores and navigates to. A test usually fills AsyncStorage first, mounts the
 * screen, waits for its storage reads, delivers lists through the feeds and presses elements by
 * testID. Storage has to be filled before mounting, as the remembered table, device code and
 * language are read from there. The feeds and the sign-out mock are shared by the tests, while
 * storage is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEFAULT_EXIT_PIN } from '../../common/exitPin';
import type { ResInfo } from '../../app/routes';
import { mockFeed, type Listener } from '../../common/testing/mockFeed';
import type { OpenOrder } from '../../data/service';
import { TableScreen } from '../TableScreen';
import { RESUME_HOLD_MS } from './useResume';

/**
 * One feed per live stream. The mock prefix matters: Jest lifts jest.mock calls above the other
 * code and lets their factories refer only to outside variables named this way.
 */
const mockFeeds = {
  restaurant: mockFeed(),
  tables: mockFeed(),
  orders: mockFeed(),
  areas: mockFeed(),
};

// The restaurant id is ignored, and each function returns what subscribe returns. mockFeeds is
// read when a stream is started, not when the factory runs, since the factory can run before the
// constant is set.
jest.mock('../../data/service', () => ({
  streamRestaurant: (_id: string, cb: Listener) => mockFeeds.restaurant.subscribe(cb),
  streamTableList: (_id: string, cb: Listener) => mockFeeds.tables.subscribe(cb),
  streamOpenOrders: (_id: string, cb: Listener) => mockFeeds.orders.subscribe(cb),
  streamAreaList: (_id: string, cb: Listener) => mockFeeds.areas.subscribe(cb),
}));
const mockSignOut = jest.fn(() => Promise.resolve());
// The arrow function puts off reading mockSignOut until sign-out is called; naming it directly
// could read the constant too early.
jest.mock('../../data/auth', () => ({ signOut: () => mockSignOut() }));

/**
 * The name here is what the header shows while no restaurant document has been delivered.
 */
const resInfo: ResInfo = { restaurantInfo: { id: 'r1', name: 'ねもら' }, staffList: [] };

/** Renders the screen. */
function mountScreen() {
  // Holds just the two navigation methods the tests watch, which is why the props are cast further
  // down.
  const navigation = { replace: jest.fn(), popToTop: jest.fn() };
  const props = { navigation, route: { key: 'k', name: 'TableScreen', params: { resInfo } } };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 1280, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TableScreen {...(props as unknown as Parameters<typeof TableScreen>[0])} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** Renders the screen and lets its first store reads arrive. */
async function renderScreen() {
  const navigation = mountScreen();
  await settle();
  return navigation;
}

/**
 * Deliberately out of display order, with one case per row: t3 has no order number, t2 is in use
 * by its mark alone, t1 by its link to order o1, tx is switched off, and t4 has no area.
 */
const TABLES = [
  { id: 't3', name: 'Terrace', areaId: 'terrace' },
  {
    id: 't2',
    name: 'A2',
    areaId: 'hall',
    order: 2,
    is_used: true,
    number_people: '4',
    total_amount: 1200,
    language: 'en',
  },
  { id: 't1', name: 'A1', areaId: 'hall', order: 1, oredr_docID: 'o1', number_people: 2 },
  { id: 'tx', name: 'Hidden', areaId: 'hall', order: 0, is_active: false },
  { id: 't4', name: 'Counter', order: 3 },
];
const AREAS = [
  { id: 'hall', name: 'Hall' },
  { id: 'terrace', name: 'Terrace area' },
];
/**
 * Built from local time parts (month 3 is April), so the card shows 09:05:07 in any time zone.
 */
const startedAt = new Date(2026, 3, 1, 9, 5, 7);
/**
 * Keyed by order id, which is how t1's oredr_docID finds its order. The fraction in 2480.7 is
 * there to show that the card drops it.
 */
const ORDERS = new Map<string, OpenOrder>([
  ['o1', { id: 'o1', createdAt: startedAt, total_amount: 2480.7, status: 'inprocess' }],
]);

// Long enough for the store reads and for the grid's batched cell layout to land inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
/**
 * Gives the ids in drawn order, so one comparison checks both which cards are shown and how they
 * are sorted.
 */
const cardIds = () => screen.queryAllByTestId(/^table-card-/).map((c) => c.props.testID);
/**
 * Returns the raw children, so a count stays a number and must be compared with 4, not '4'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(async () => {
  // A table id or PIN left by an earlier test would change how the next screen starts.
  await AsyncStorage.clear();
  mockSignOut.mockClear();
});
afterEach(async () => {
  // Lets late updates land inside act before the spies on Alert and Date are taken away.
  await settle();
  jest.restoreAllMocks();
});

describe('the grid', () => {
  it('lists the shown tables in order, filters by area and counts over all tables', async () => {
    await renderScreen();
    mockFeeds.areas.deliver(AREAS);
    mockFeeds.tables.deliver(TABLES);

    // Orders 1, 2 and 3 come first and the unnumbered t3 last. tx stays out although its order 0
    // would put it in front.
    expect(cardIds()).toEqual(['table-card-t1', 'table-card-t2', 'table-card-t4', 'table-card-t3']);
    // Hall 2 plus terrace 1 plus t4, which has no area and so is counted under "all" alone. The
    // hidden tx is in none of the counts.
    expect(text('area-tab-all-count')).toBe(4);
    expect(text('area-tab-hall-count')).toBe(2);
    expect(text('area-tab-terrace-count')).toBe(1);

    fireEvent.press(screen.getByTestId('area-tab-hall'));
    expect(cardIds()).toEqual(['table-card-t1', 'table-card-t2']);
    expect(text('area-tab-all-count')).toBe(4);

    fireEvent.press(screen.getByTestId('area-tab-all'));
    expect(cardIds()).toHaveLength(4);
    expect(screen.getByTestId('table-restaurant-name').props.children).toBe('ねもら');
    await settle();
  });

  it('shows a table in use with its order start, guests and amount, a marked one with its own', async () => {
    await renderScreen();
    mockFeeds.tables.deliver(TABLES);
    // Before the open orders arrive, A1 is free: only `is_used` tells.
    expect(screen.queryByTestId('table-time-t1')).toBeNull();

    mockFeeds.orders.deliver(ORDERS);
    expect(text('table-time-t1')).toBe('09:05:07');
    expect(text('table-people-t1')).toBe('2');
    expect(text('table-amount-t1')).toBe('2,480円');

    // t2 is marked but has no open order: its time line is present but empty, and guests and
    // amount come from the table record.
    expect(text('table-time-t2')).toBe('');
    expect(text('table-people-t2')).toBe('4');
    expect(text('table-amount-t2')).toBe('1,200円');
    expect(screen.queryByTestId('table-time-t4')).toBeNull();
    // No areas were delivered in this test, so there are no area tabs at all.
    expect(screen.queryByTestId('area-tab-all')).toBeNull();
    await settle();
  });
});

describe('choosing a table', () => {
  it.each([
    ['a free table opens its cover', 't4', 'TableCoverScreen', {}],
    [
      'a table with an open order opens the table home in Japanese',
      't1',
      'CategoriesScreen',
      { language: 'ja', numberPeople: 2 },
    ],
    [
      'a marked table opens the table home in its language',
      't2',
      'CategoriesScreen',
      { language: 'en', numberPeople: 4 },
    ],
  ])('%s, and is remembered', async (_case, tableId, routeName, extra) => {
    const navigation = await renderScreen();
    mockFeeds.tables.deliver(TABLES);
    mockFeeds.orders.deliver(ORDERS);

    fireEvent.press(screen.getByTestId(`table-card-${tableId}`));
    await settle();
    expect(navigation.replace).toHaveBeenCalledTimes(1);

    const [name, params] = navigation.replace.mock.calls[0];
    expect(name).toBe(routeName);
    // The route gets the record as it was delivered, without the fields the grid adds for drawing.
    expect(params).toEqual({ resInfo, table: TABLES.find((t) => t.id === tableId), ...extra });
    // toEqual treats a key holding undefined as absent, so this check is needed to rule out the
    // key itself.
    expect(params.table).not.toHaveProperty('_used');
    expect(await AsyncStorage.getItem('SELECTED_TABLE_ID')).toBe(tableId);
  });

  it('hands over once, however often the cards are pressed', async () => {
    const navigation = await renderScreen();
    mockFeeds.tables.deliver(TABLES);
    fireEvent.press(screen.getByTestId('table-card-t4'));
    // Pressed before the first hand-over has settled, and on another card, so a guard per card
    // would not be enough.
    fireEvent.press(screen.getByTestId('table-card-t3'));
    await settle();
    expect(navigation.replace).toHaveBeenCalled();
    // A second wait gives a late extra hand-over time to show up before the calls are counted.
    await settle();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});

describe('resume', () => {
  it('goes to the remembered table when the first tables arrive, before the open orders', async () => {
    await AsyncStorage.setItem('SELECTED_TABLE_ID', 't1');
    const navigation = await renderScreen();
    // An empty list must not settle the question: if it did, t1 would count as gone and the next
    // delivery would not resume.
    mockFeeds.tables.deliver([]);
    mockFeeds.tables.deliver(TABLES);
    await settle();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // No open orders known yet and `is_used` not set: the cover screen.
    expect(navigation.replace.mock.calls[0][0]).toBe('TableCoverScreen');
    // The screen that hands over by itself is never drawn, its header neither.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('table-settings-button')).toBeNull();
  });

  it('draws the header when no list has come in time, and still resumes when it comes', async () => {
    await AsyncStorage.setItem('SELECTED_TABLE_ID', 't1');
    // Fake timers go in before mounting so that the hold timer is under control. settle cannot be
    // used meanwhile, because its own setTimeout would not fire.
    jest.useFakeTimers();
    const navigation = mountScreen();
    await act(async () => {
      await Promise.resolve();
    });
    // One millisecond short of the hold the header is still missing; the next one brings it.
    act(() => jest.advanceTimersByTime(RESUME_HOLD_MS - 1));
    expect(screen.queryByTestId('table-settings-button')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('table-settings-button')).toBeTruthy();
    // Real timers must be back before settle is awaited.
    jest.useRealTimers();
    mockFeeds.tables.deliver(TABLES);
    await settle();
    expect(navigation.replace.mock.calls).toEqual([
      [
        'TableCoverScreen',
        expect.objectContaining({ table: expect.objectContaining({ id: 't1' }) }),
      ],
    ]);
  });

  it('leaves the grid when the remembered table is no longer listed, and never resumes later', async () => {
    // tx is in the delivered list but switched off, which counts as no longer listed.
    await AsyncStorage.setItem('SELECTED_TABLE_ID', 'tx');
    const navigation = await renderScreen();
    mockFeeds.tables.deliver(TABLES);
    await settle();
    // Now an active tx arrives. Its card is drawn, but the chance to resume ended with the first
    // filled list.
    mockFeeds.tables.deliver([...TABLES, { id: 'tx', name: 'Back again' }]);
    await settle();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(cardIds()).toContain('table-card-tx');
  });
});

describe('exit PIN', () => {
  it.each([
    ['a valid five-digit PIN', { id: 'r1', exitPin: '24680' }, '24680'],
    ['three digits', { id: 'r1', exitPin: '123' }, DEFAULT_EXIT_PIN],
    ['a letter inside', { id: 'r1', exitPin: '12a4' }, DEFAULT_EXIT_PIN],
    ['a number', { id: 'r1', exitPin: 24680 }, DEFAULT_EXIT_PIN],
    ['no restaurant document', null, DEFAULT_EXIT_PIN],
  ])('%s is stored as %p and shown in the settings', async (_case, restaurant, pin) => {
    // An old value in storage shows that the default is really written in the fallback cases, not
    // merely assumed.
    await AsyncStorage.setItem('EXIT_PIN', 'stale');
    await renderScreen();
    mockFeeds.restaurant.deliver(restaurant);
    await settle();
    expect(await AsyncStorage.getItem('EXIT_PIN')).toBe(pin);
    fireEvent.press(screen.getByTestId('table-settings-button'));
    expect(await screen.findByTestId('settings-exit-pin')).toHaveTextContent(pin);
  });

  it('is stored again on every update of the restaurant', async () => {
    await renderScreen();
    mockFeeds.restaurant.deliver({ id: 'r1', exitPin: '1111' });
    await settle();
    expect(await AsyncStorage.getItem('EXIT_PIN')).toBe('1111');
    // Four digits were accepted above and eight are accepted here, while three fall back to the
    // default.
    mockFeeds.restaurant.deliver({ id: 'r1', exitPin: '22222222' });
    await settle();
    expect(await AsyncStorage.getItem('EXIT_PIN')).toBe('22222222');
  });
});

describe('logout', () => {
  // Presses a button of the platform alert as staff would.
  function alertButton(label: string) {
    // Takes the buttons from the newest alert, as a test may open more than one.
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
    ];
    // An unknown label finds no button, and the call below then throws and fails the test.
    const button = buttons.find((b) => b.text === label);
    act(() => {
      button!.onPress!();
    });
  }

  async function withDevice() {
    // The three DEVICE_ keys are the binding that must survive logout; the other two entries must
    // be removed by it.
    await AsyncStorage.multiSet([
      ['DEVICE_CODE', 'nmr001'],
      ['DEVICE_NO', '3'],
      ['DEVICE_RES_ID', 'r1'],
      ['CASH_AUTH', '{"email":"a@b"}'],
      ['SELECTED_TABLE_ID', 't1'],
    ]);
  }

  it('five quick taps on the device pill ask, and confirming logs out keeping the binding', async () => {
    // The alert is replaced by a stub that does nothing, so it stays unanswered until alertButton
    // presses one of its buttons.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await withDevice();
    const navigation = await renderScreen();
    // The remembered table is gone: the screen stays.
    mockFeeds.tables.deliver(TABLES.filter((table) => table.id !== 't1'));
    const pill = await screen.findByTestId('table-device-pill');
    expect(pill).toHaveTextContent('No 3: NMR001');

    // The tap counter reads the clock; staff tap at these gaps.
    let now = 1_700_000_000_000;
    // Date.now returns the test's own time, which moves only when tap adds a gap.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const tap = (gapMs: number) => {
      now += gapMs;
      fireEvent.press(pill);
    };
    // Four quick taps, a pause, then four more: never five in a row.
    [0, 400, 400, 400, 600, 400, 400, 400].forEach(tap);
    // The 600 ms gap starts a new run, so the count stands at four here. The tap after 499 ms is
    // the fifth and still counts as quick.
    expect(screen.queryByTestId('confirm-dialog-confirm')).toBeNull();
    tap(499);
    clock.mockRestore();

    // The pill route asks twice: first the app's own dialog, then the platform alert.
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'テーブルリスト',
      'アカウントをログアウトしますか？',
      expect.any(Array),
    );
    alertButton('確認');

    await settle();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(mockSignOut).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('CASH_AUTH')).toBeNull();
    expect(await AsyncStorage.getItem('SELECTED_TABLE_ID')).toBeNull();
    expect(await AsyncStorage.multiGet(['DEVICE_CODE', 'DEVICE_RES_ID', 'DEVICE_NO'])).toEqual([
      ['DEVICE_CODE', 'nmr001'],
      ['DEVICE_RES_ID', 'r1'],
      ['DEVICE_NO', '3'],
    ]);
  });

  it('cancel keeps everything; without a device code there is no pill, the exit button still asks', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await AsyncStorage.setItem('CASH_AUTH', '{"email":"a@b"}');
    const navigation = await renderScreen();
    await settle();
    expect(screen.queryByTestId('table-device-pill')).toBeNull();

    fireEvent.press(screen.getByTestId('table-exit-button'));
    alertButton('キャンセル');
    // Asking a second time works only if cancelling turned the prompt's visible flag off, since
    // the alert opens when that flag changes.
    fireEvent.press(screen.getByTestId('table-exit-button'));
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    alertButton('キャンセル');

    await settle();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('CASH_AUTH')).toBe('{"email":"a@b"}');
  });
});

describe('screen language', () => {
  // Columns are the stored code, the pill's text and the exit button's text. 'fr' is not offered,
  // so the screen falls back to Japanese.
  it.each([
    ['vi', 'Tiếng Việt', 'Đăng xuất'],
    ['fr', '日本語', 'ログアウト'],
  ])('stored %p shows the pill as %p', async (stored, pill, exit) => {
    await AsyncStorage.setItem('APP_LANGUAGE', stored);
    await renderScreen();
    expect(screen.getByTestId('table-language-pill')).toHaveTextContent(`${pill}▾`);
    expect(screen.getByTestId('table-exit-button')).toHaveTextContent(exit);
  });

  it('a pick changes the screen, closes the picker and is stored', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('table-language-pill'));
    fireEvent.press(screen.getByTestId('language-option-en'));
    expect(screen.queryByTestId('language-picker')).toBeNull();
    // The new language shows at once, before the wait for storage below.
    expect(screen.getByTestId('table-exit-button')).toHaveTextContent('Exit');
    await settle();
    expect(await AsyncStorage.getItem('APP_LANGUAGE')).toBe('en');
  });
});

it('ends its live streams when it closes', async () => {
  await renderScreen();
  // Exactly one subscription per feed; a screen that subscribed again on a rerender would show 2.
  expect(Object.values(mockFeeds).map((feed) => feed.open)).toEqual([1, 1, 1, 1]);
  screen.unmount();
  expect(Object.values(mockFeeds).map((feed) => feed.open)).toEqual([0, 0, 0, 0]);
});
