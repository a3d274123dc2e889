/*
 * Drives the placement desk through its provider, with the flow's two run functions replaced by
 * promises the test settles by hand. Each replaced run notes itself in `mockRuns` as it starts, so
 * that array shows which placements have begun and in what order. A run stays open until its
 * deferred is resolved, which lets the queue be checked between turns.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { CartItem } from '../../data/orders/types';
import { PlacementProvider, usePlacementDesk } from './PlacementProvider';
import type { PlacementResult, RoundPlacement } from './placementFlow';

type Pending<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The promise executor runs at once, so `resolve` is already the real one when the object is
 * built.
 */
const deferred = <T,>(): Pending<T> => {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockRuns: string[] = [];
let mockCart: Pending<PlacementResult>;
let mockRounds: Map<string, Pending<RoundPlacement>>;
jest.mock('./placementFlow', () => ({
  ...jest.requireActual('./placementFlow'),
  runPlacement: () => {
    mockRuns.push('cart');
    return mockCart.promise;
  },
  runRoundPlacement: (_items: unknown, _inputs: unknown, roundId: string) => {
    mockRuns.push(roundId);
    return mockRounds.get(roundId)!.promise;
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <PlacementProvider>{children}</PlacementProvider>
);
const items: CartItem[] = [{ food: { id: 'f1', pricePostTax: 100 }, quantity: 1 }];
const inputs = { restaurantId: 'r1', table: { id: 't1' } };
const effects = { removePlaced: () => {}, alert: () => {} };
const placed: RoundPlacement = {
  kind: 'placed',
  orderDocId: 'o1',
  orderId: '1',
  submissionId: 'a',
  isFirst: true,
};

beforeEach(() => {
  mockRuns.length = 0;
  mockCart = deferred();
  mockRounds = new Map(['a', 'b'].map((id) => [id, deferred<RoundPlacement>()]));
});

it("places phone rounds after the cart's placement, one at a time, and skips the cart meanwhile", async () => {
  const { result } = renderHook(() => usePlacementDesk(), { wrapper });
  let cart!: Promise<PlacementResult>;
  let a!: Promise<RoundPlacement>;
  let again!: Promise<RoundPlacement>;
  await act(async () => {
    cart = result.current.place(items, inputs, effects);
    a = result.current.placeRound(items, inputs, 'a');
    result.current.placeRound(items, inputs, 'b');
    // The same round while it waits: the same answer, no second turn.
    again = result.current.placeRound(items, inputs, 'a');
  });
  // `toBe` compares identity: `placeRound` must hand back the stored promise itself, so making it
  // `async` would fail here.
  expect(again).toBe(a);
  expect(mockRuns).toEqual(['cart']);
  expect(result.current.inFlight).toBe(true);
  await expect(result.current.place(items, inputs, effects)).resolves.toBe('skipped');

  await act(async () => mockCart.resolve('placed'));
  await expect(cart).resolves.toBe('placed');
  expect(mockRuns).toEqual(['cart', 'a']);
  await act(async () => mockRounds.get('a')!.resolve(placed));
  await expect(a).resolves.toEqual(placed);
  expect(mockRuns).toEqual(['cart', 'a', 'b']);
  // Three placements were counted (cart, a, b; the repeat and the skipped one add none), so this
  // last one brings the count to 0 and clears `inFlight`.
  await act(async () => mockRounds.get('b')!.resolve({ kind: 'failed' }));
  expect(result.current.inFlight).toBe(false);
});
