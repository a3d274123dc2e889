/*
 * Drives the phone request hook through two captured streams, the visit and its pending requests,
 * and a mocked `processRequest` whose outcomes each test picks. A table of cases first fixes when
 * `visitContextOf` yields a context at all. The later tests deliver a visit, which gives the hook
 * its token, and then a request list under that token; the order matters, since nothing follows
 * the requests before a token is known. The calls to `mockProcess` and `mockToast` then show what
 * was worked, in which order, and what was announced.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ToastProvider } from '../../common/toast';
import type { TableRecord } from '../../data/records';
import type { RequestRecord } from '../../data/visits/tabletRequests';
import type { VisitRecord } from '../../data/visits/types';
import type { ProcessOutcome } from '../phoneRequests/processRequest';
import { PlacementProvider } from '../placement';
import { PHONE_RETRY_MS, usePhoneRequests, visitContextOf } from './usePhoneRequests';

type VisitRead = Partial<VisitRecord>;
let mockVisit: (visit: VisitRead | null) => void = () => {};
/**
 * Keyed by the visit's token and emptied on unsubscribing, so its size tells whether the hook is
 * following requests at the moment.
 */
const mockPending = new Map<string, (requests: RequestRecord[]) => void>();
// Only the stream is replaced. The visit rules stay the real ones, so the cases below test the
// actual comparison of visit and table.
jest.mock('../../data/visits/visit', () => ({
  ...jest.requireActual('../../data/visits/visitRules'),
  streamVisit: (_r: string, _t: string, onChange: (visit: VisitRead | null) => void) => {
    mockVisit = onChange;
    return () => {};
  },
}));
jest.mock('../../data/visits/tabletRequests', () => ({
  streamPendingRequests: (
    _r: string,
    _t: string,
    token: string,
    onChange: (requests: RequestRecord[]) => void,
  ) => {
    mockPending.set(token, onChange);
    return () => mockPending.delete(token);
  },
}));

const mockProcess = jest.fn<Promise<ProcessOutcome>, [RequestRecord]>();
jest.mock('../phoneRequests/processRequest', () => ({
  processRequest: (request: RequestRecord) => mockProcess(request),
}));

const mockToast = jest.fn();
jest.mock('../../common/toast', () => ({
  ...jest.requireActual('../../common/toast'),
  useToast: () => ({ show: mockToast, hide: () => {} }),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <ToastProvider>
    <PlacementProvider>{children}</PlacementProvider>
  </ToastProvider>
);

const started = { toMillis: () => 1000 };
const visit = (fields: Partial<VisitRead> = {}): VisitRead => ({
  token: 'tok',
  startedAt: started,
  oredr_docID: '',
  ...fields,
});
/**
 * The same ids can serve in several tests because the hook gives an id back once its processing
 * has settled, whatever the outcome.
 */
const request = (id: string): RequestRecord => ({ id, token: 'tok', kind: 'order' });
const placed = (first: boolean): ProcessOutcome => ({
  kind: 'answered',
  answer: { status: 'placed', round: 3 },
  first,
});

function render(table: TableRecord = { id: 't1' }, enabled = true) {
  return renderHook(
    (props: { table: TableRecord; enabled: boolean }) =>
      usePhoneRequests({
        restaurantId: 'r1',
        table: props.table,
        numberPeople: 2,
        language: 'en',
        courses: [],
        enabled: props.enabled,
      }),
    { wrapper, initialProps: { table, enabled } },
  );
}

/**
 * The worker runs in promises that start from an effect; awaiting an empty `act` lets them proceed
 * before the expectations.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // A reset, unlike a clear, also drops outcomes queued with `mockResolvedValueOnce`, so none left
  // over reaches the next test.
  mockProcess.mockReset();
  mockToast.mockReset();
  mockPending.clear();
});

describe('visitContextOf', () => {
  // The two order ids must agree, and both being empty counts as agreeing: that is a visit before
  // its first round. `o1` on one side only gives null in either direction.
  it.each([
    ['no visit', null, {}, false],
    ['no token', visit({ token: '' }), {}, false],
    ['its start not confirmed yet', visit({ startedAt: null as never }), {}, false],
    ["its order not the table's (closed)", visit({ oredr_docID: 'o1' }), {}, false],
    ["the table's order not yet the visit's", visit(), { oredr_docID: 'o1' }, false],
    ['before the first round', visit(), {}, true],
    ['with its order', visit({ oredr_docID: 'o1' }), { oredr_docID: 'o1' }, true],
  ])('%s', (_case, read, table, serves) => {
    expect(visitContextOf(read, { id: 't1', ...table }, []) !== null).toBe(serves);
  });
});

it('works the requests one at a time, with a notice for a round it placed itself', async () => {
  // Keeps the first request pending until the test settles it, which makes an overlap with the
  // second one visible.
  let finishFirst: (outcome: ProcessOutcome) => void = () => {};
  mockProcess
    .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
    .mockResolvedValueOnce(placed(false));
  render();
  act(() => mockVisit(visit()));
  act(() => mockPending.get('tok')!([request('a'), request('b')]));
  await flush();
  // Request `a` is still unsettled, so `b` must not have started although both came in one list.
  expect(mockProcess.mock.calls.map(([r]) => r.id)).toEqual(['a']);
  // Settling `a` lets the same pass over the list go on to `b`, with no new report needed.
  await act(async () => finishFirst(placed(true)));
  expect(mockProcess.mock.calls.map(([r]) => r.id)).toEqual(['a', 'b']);
  // Only the answer this tablet wrote gets a notice.
  expect(mockToast).toHaveBeenCalledTimes(1);
  // The notice carries the round number of the answer, 3 in `placed`.
  expect(mockToast.mock.calls[0][0]).toContain('3');
});

it('waits while the visit is not served and tries an unknown outcome again later', async () => {
  jest.useFakeTimers();
  try {
    const { rerender } = render({ id: 't1', oredr_docID: 'o1' });
    // The table's order is not the visit's yet: followed, not worked.
    act(() => mockVisit(visit()));
    // The list can be delivered because following needs only the token, while working also needs a
    // context. Here the table has `o1` and the visit has no order, so the context is null.
    act(() => mockPending.get('tok')!([request('a')]));
    await flush();
    expect(mockProcess).not.toHaveBeenCalled();

    mockProcess.mockResolvedValueOnce({ kind: 'retry', error: new Error('unavailable') });
    mockProcess.mockResolvedValueOnce(placed(true));
    rerender({ table: { id: 't1', oredr_docID: 'o1' }, enabled: true });
    // The visit now names `o1` as well. The context appears and the list already held is worked,
    // without a fresh request report.
    act(() => mockVisit(visit({ oredr_docID: 'o1' })));
    await flush();
    expect(mockProcess).toHaveBeenCalledTimes(1);
    // The retry runs from the timer alone: 5000 ms after the unknown outcome the same list is gone
    // through again, and the second queued outcome is used.
    await act(async () => {
      jest.advanceTimersByTime(PHONE_RETRY_MS);
    });
    expect(mockProcess).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

it('leaves the requests to the screen on top', async () => {
  mockProcess.mockResolvedValue(placed(true));
  const { rerender } = render({ id: 't1' }, false);
  act(() => mockVisit(visit()));
  // The visit is followed even while disabled, so the token is known here; the request stream is
  // what waits for `enabled`.
  expect(mockPending.size).toBe(0);
  rerender({ table: { id: 't1' }, enabled: true });
  act(() => mockPending.get('tok')!([request('a')]));
  await flush();
  expect(mockProcess).toHaveBeenCalledTimes(1);
});
