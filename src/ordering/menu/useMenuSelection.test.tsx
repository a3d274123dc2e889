// The selection over time, with the pills' live query played by hand.
import { act, renderHook } from '@testing-library/react-native';
import type { CategoryRecord } from '../../data/records';
import { useMenuSelection, type MenuSelectionInputs } from './useMenuSelection';

type Report = (list: CategoryRecord[], fromServer: boolean) => void;
const mockPillQueries = new Map<string, Report>();

/** What the store's local cache holds of the tabs' pills, by tab. */
const mockCachedPills = new Map<string, CategoryRecord[]>();

jest.mock('../../data/service', () => ({
  streamChildCategoriesWithSource: (_: string, parentId: string, report: Report) => {
    mockPillQueries.set(parentId, report);
    return () => mockPillQueries.delete(parentId);
  },
  readCachedSubCategories: async () => new Map(mockCachedPills),
}));

afterEach(() => mockCachedPills.clear());

const cats = (...ids: string[]): CategoryRecord[] => ids.map((id) => ({ id }));
// The pills' query starts once the render's effects have run.
const settle = () => act(async () => {});
const reportPills = async (parentId: string, ...ids: string[]) => {
  await act(async () => mockPillQueries.get(parentId)!(cats(...ids), true));
};
/** A report of the live query answered from the local cache alone. */
const reportCachedPills = async (parentId: string, ...ids: string[]) => {
  await act(async () => mockPillQueries.get(parentId)!(cats(...ids), false));
};

function render(initial: Partial<MenuSelectionInputs> = {}) {
  const inputs: MenuSelectionInputs = {
    restaurantId: `r-${Math.random()}`,
    initialParentId: 'sushi',
    initialChildId: 'gunkan',
    tabs: cats('sushi', 'ramen', 'drinks'),
    buffetsLoaded: true,
    drawnTab: null,
    ...initial,
  };
  const hook = renderHook((props: MenuSelectionInputs) => useMenuSelection(props), {
    initialProps: inputs,
  });
  return { ...hook, inputs };
}

it("keeps the route's pill, turns a tap on the selected pill into the first pill", async () => {
  const { result } = render();
  await settle();
  expect(result.current).toMatchObject({ parentId: 'sushi', childId: 'gunkan' });
  expect(result.current.childrenKnown).toBe(false);

  await reportPills('sushi', 'nigiri', 'gunkan', 'platter');
  expect(result.current).toMatchObject({ childId: 'gunkan', childrenKnown: true });

  act(() => result.current.selectChild('gunkan'));
  expect(result.current.childId).toBe('nigiri');
  act(() => result.current.selectChild('nigiri'));
  expect(result.current.childId).toBe('nigiri');
});

it('clears the pill on a new tab, selects its first pill when they arrive, and remembers them', async () => {
  const { result } = render();
  await settle();
  await reportPills('sushi', 'nigiri', 'gunkan');

  act(() => result.current.selectParent('drinks'));
  expect(result.current).toMatchObject({ parentId: 'drinks', childId: null, childrenKnown: false });
  expect(result.current.children).toEqual([]);
  await settle();
  await reportPills('drinks', 'soft', 'alcohol');
  expect(result.current).toMatchObject({ childId: 'soft', childrenKnown: true });

  // Back on a tab seen before: its first pill at once, before the query reports again.
  act(() => result.current.selectParent('sushi'));
  expect(result.current).toMatchObject({ parentId: 'sushi', childId: 'nigiri' });
});

it('follows the tabs: a tab that goes returns to the route category, else the first tab', async () => {
  const { result, rerender } = render({ initialChildId: null });
  await settle();
  act(() => result.current.selectParent('ramen'));

  const inputs = (tabs: CategoryRecord[]) => ({
    restaurantId: 'r-tabs',
    initialParentId: 'sushi',
    initialChildId: null,
    tabs,
    buffetsLoaded: true,
    drawnTab: null,
  });
  rerender(inputs(cats('sushi', 'drinks')));
  expect(result.current.parentId).toBe('sushi');
  rerender(inputs(cats('drinks')));
  expect(result.current.parentId).toBe('drinks');
});

it('waits for the course entries before giving up a route category that is not a tab yet', async () => {
  const base = {
    restaurantId: 'r-course',
    initialParentId: 'course',
    initialChildId: null,
    tabs: cats('sushi'),
    drawnTab: null,
  };
  const { result, rerender } = renderHook((props: MenuSelectionInputs) => useMenuSelection(props), {
    initialProps: { ...base, buffetsLoaded: false },
  });
  expect(result.current.parentId).toBe('course');
  rerender({ ...base, tabs: cats('course', 'sushi'), buffetsLoaded: true });
  expect(result.current.parentId).toBe('course');
  rerender({ ...base, buffetsLoaded: true });
  expect(result.current.parentId).toBe('sushi');
});

describe("a cold tab whose pills the store's cache holds", () => {
  // The menu opened on sushi and drew its grid: the cache's pills are remembered by then.
  async function openedOnSushi(cached: Record<string, string[]>) {
    for (const [tab, ids] of Object.entries(cached)) mockCachedPills.set(tab, cats(...ids));
    const hook = render({ drawnTab: 'sushi' });
    await settle();
    await reportPills('sushi', 'nigiri', 'gunkan');
    const drawn = async (tab: string) => {
      hook.rerender({ ...hook.inputs, drawnTab: tab });
      await settle();
    };
    return { ...hook, drawn };
  }

  it.each([
    ['the cached first pill is still first: kept', ['shoyu', 'miso'], 'shoyu'],
    ['another pill is first now: that one', ['tonkotsu', 'shoyu'], 'tonkotsu'],
    ['the cached pill went: the first live one', ['miso'], 'miso'],
    ['the tab has no pills any more: none', [], null],
  ])(
    'selects its first cached pill at once, then follows the live pills: %s',
    async (_, live, expected) => {
      const { result, drawn } = await openedOnSushi({ ramen: ['shoyu', 'miso'] });

      act(() => result.current.selectParent('ramen'));
      await settle();
      // The grid can ask for the pill's foods at once; the pills' own query waits for that grid.
      expect(result.current).toMatchObject({ childId: 'shoyu', childrenKnown: true });
      expect(mockPillQueries.has('ramen')).toBe(false);

      await drawn('ramen');
      // Its live query's first answer may come from the same cache: only the server's counts.
      await reportCachedPills('ramen', 'shoyu', 'miso');
      expect(result.current.childId).toBe('shoyu');
      await reportPills('ramen', ...live);
      expect(result.current.childId).toBe(expected);
      expect(result.current.children).toEqual(cats(...live));

      // Confirmed by the live pills: a later change keeps a pill that is still listed.
      if (expected === null) return;
      await reportPills('ramen', 'new-first', ...live);
      expect(result.current.childId).toBe(expected);
    },
  );

  it('keeps a pill the guests tapped before the live pills came, and leaves tabs it lacks alone', async () => {
    const { result, drawn } = await openedOnSushi({ ramen: ['shoyu', 'miso'] });
    act(() => result.current.selectParent('ramen'));
    await settle();
    act(() => result.current.selectChild('miso'));
    await drawn('ramen');
    await reportPills('ramen', 'tonkotsu', 'shoyu', 'miso');
    expect(result.current.childId).toBe('miso');

    // Not in the cache: no pill until its live query, asked at once, reports.
    act(() => result.current.selectParent('drinks'));
    await settle();
    expect(result.current).toMatchObject({ childId: null, childrenKnown: false });
    await reportPills('drinks', 'soft', 'alcohol');
    expect(result.current.childId).toBe('soft');
  });
});

it('takes the pills given with the tabs: the first pill with the tab, live, and no pill query', async () => {
  const pillsByTab = new Map([
    ['sushi', cats('nigiri', 'gunkan')],
    ['drinks', cats('soft')],
  ]);
  const { result, rerender } = render({ initialParentId: null, initialChildId: null, pillsByTab });
  // The first draw already shows the first tab on its first pill.
  expect(result.current).toMatchObject({
    parentId: 'sushi',
    childId: 'nigiri',
    childrenKnown: true,
  });
  expect(result.current.children).toEqual(cats('nigiri', 'gunkan'));

  act(() => result.current.selectParent('ramen'));
  expect(result.current).toMatchObject({ parentId: 'ramen', childId: null, childrenKnown: true });
  act(() => result.current.selectParent('drinks'));
  expect(result.current.childId).toBe('soft');

  // New pills for the tab: a pill no longer listed gives way to the first one.
  const inputs = {
    restaurantId: 'r-given',
    initialParentId: null,
    initialChildId: null,
    tabs: cats('sushi', 'ramen', 'drinks'),
    buffetsLoaded: true,
    drawnTab: null,
  };
  rerender({ ...inputs, pillsByTab: new Map([['drinks', cats('alcohol', 'tea')]]) });
  expect(result.current.childId).toBe('alcohol');
  await settle();
  expect(mockPillQueries.size).toBe(0);
});
