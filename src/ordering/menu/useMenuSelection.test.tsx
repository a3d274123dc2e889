// The selection over time, with the pills' live query played by hand.
import { act, renderHook } from '@testing-library/react-native';
import type { CategoryRecord } from '../../data/records';
import { useMenuSelection, type MenuSelectionInputs } from './useMenuSelection';

type Report = (list: CategoryRecord[]) => void;
const mockPillQueries = new Map<string, Report>();

jest.mock('../../data/service', () => ({
  streamChildCategories: (_: string, parentId: string, report: Report) => {
    mockPillQueries.set(parentId, report);
    return () => mockPillQueries.delete(parentId);
  },
}));

const cats = (...ids: string[]): CategoryRecord[] => ids.map((id) => ({ id }));
// The pills' query starts once the render's effects have run.
const settle = () => act(async () => {});
const reportPills = async (parentId: string, ...ids: string[]) => {
  await act(async () => mockPillQueries.get(parentId)!(cats(...ids)));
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
  return renderHook((props: MenuSelectionInputs) => useMenuSelection(props), {
    initialProps: inputs,
  });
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
