/*
 * Runs the live table hook against a captured table stream and a faked navigation, with the real
 * cart and placement providers around it. Each test plays the server by calling `mockReport`
 * inside `act`, then looks at the returned table, the cart and the dispatched stack reset. What
 * decides the outcome is the order of reports: an order has to be reported first and then be
 * missing, while the screen is focused, before the hook leaves.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ResInfo } from '../../app/routes';
import type { TableRecord } from '../../data/records';
import { CartProvider, useCartActions, useCartValues } from '../cart';
import { PlacementProvider } from '../placement';
import { useLiveTable } from './useLiveTable';

/**
 * Filled when the hook subscribes, so a test must render before it reports anything.
 */
let mockReport: (table: TableRecord | null) => void = () => {};
const mockUnsubscribe = jest.fn();
jest.mock('../../data/service', () => ({
  streamTable: (_r: string, _t: string, onChange: (table: TableRecord | null) => void) => {
    mockReport = onChange;
    return mockUnsubscribe;
  },
}));

const mockDispatch = jest.fn();
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    dispatch: mockDispatch,
    // Reads the variable at call time, because the hook asks for focus when a report arrives and
    // not when it renders.
    isFocused: () => mockFocused,
    getState: () => ({
      routes: [
        { name: 'LoginScreen', key: 'login' },
        { name: 'TableCoverScreen', key: 'cover' },
        { name: 'CategoriesScreen', key: 'home' },
      ],
    }),
  }),
}));

const resInfo = { restaurantInfo: { id: 'r1' }, staffList: [] } as ResInfo;
const wrapper = ({ children }: { children: ReactNode }) => (
  <CartProvider>
    <PlacementProvider>{children}</PlacementProvider>
  </CartProvider>
);

function renderLiveTable(initialTable: TableRecord) {
  return renderHook(
    () => ({
      table: useLiveTable({ restaurantId: 'r1', initialTable, resInfo }),
      cart: useCartValues(),
      actions: useCartActions(),
    }),
    { wrapper },
  );
}

beforeEach(() => {
  mockDispatch.mockClear();
  mockFocused = true;
});

it('empties the cart and leaves for a new cover screen once, with the reported table', () => {
  const { result } = renderLiveTable({ id: 't1' });
  act(() => result.current.actions.addItem({ food: { id: 'f1', price: 100 }, quantity: 1 }));
  act(() => mockReport({ id: 't1', oredr_docID: 'o1', name: 'A1' }));
  expect(result.current.table.oredr_docID).toBe('o1');
  act(() => mockReport({ id: 't1', name: 'A1', oredr_docID: '' }));
  // Another report without an order follows the closing one and must not dispatch a second reset.
  act(() => mockReport({ id: 't1', name: 'A1' }));

  expect(result.current.cart.items).toHaveLength(0);
  expect(mockDispatch).toHaveBeenCalledTimes(1);
  const { payload } = mockDispatch.mock.calls[0][0];
  expect(payload.routes.map((r: { name: string }) => r.name)).toEqual([
    'LoginScreen',
    'TableCoverScreen',
  ]);
  // The empty `oredr_docID` is only in the first report after the order went, so this proves the
  // cover gets that closing report and neither the route's table nor the later one.
  expect(payload.routes[1].params).toEqual({
    table: { id: 't1', name: 'A1', oredr_docID: '' },
    resInfo,
  });
});

it('leaves the return to the screen on top while another screen covers it', () => {
  mockFocused = false;
  const { result } = renderLiveTable({ id: 't1' });
  act(() => result.current.actions.addItem({ food: { id: 'f1', price: 100 }, quantity: 1 }));
  act(() => mockReport({ id: 't1', oredr_docID: 'o1' }));
  // This takes away an order that was seen, so focus alone is what holds the return back here; the
  // cart keeps its one item too.
  act(() => mockReport({ id: 't1' }));
  expect(mockDispatch).not.toHaveBeenCalled();
  expect(result.current.cart.items).toHaveLength(1);
});

it('does nothing for a table that had no order here, or whose document disappears', () => {
  // The order comes from the route only. No report ever showed it, so its absence from the first
  // report does not count as a closing.
  const { result } = renderLiveTable({ id: 't1', oredr_docID: 'o-route' });
  act(() => mockReport({ id: 't1' }));
  act(() => mockReport(null));
  expect(mockDispatch).not.toHaveBeenCalled();
  // The null report leaves the table as the report before it set it, without the route's order.
  expect(result.current.table).toEqual({ id: 't1' });
});
