import { connectedRetryMs, nextConnection } from './nextConnection';

// The network monitor, played by the test: `report` sends a link state to every listener.
const mockListeners = new Set<(state: { isConnected: boolean | null }) => void>();
const report = (isConnected: boolean | null) => mockListeners.forEach((l) => l({ isConnected }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: { isConnected: boolean | null }) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    refresh: jest.fn(),
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockListeners.clear();
});

/** Runs the reports (a number is that many ms passing) and tells when the wait ended. */
async function endOf(steps: (boolean | null | number)[], retryMs = 1000) {
  let ended: number | null = null;
  void nextConnection(retryMs).then(() => (ended ??= at));
  let at = 0;
  for (const [index, step] of steps.entries()) {
    at = index;
    if (typeof step === 'number') jest.advanceTimersByTime(step);
    else report(step);
    await Promise.resolve();
  }
  return { ended, listening: mockListeners.size };
}

it.each([
  ['a connection after none', [false, true], 1],
  ['a connection after an unknown state', [null, true], 1],
  ['connected all along: only after the pause', [true, 999, 1], 2],
  ['a drop during the pause waits for the link again', [true, 500, false, 1000, true], 4],
  ['no connection ever', [false, 60_000], null],
] as const)('%s', async (_case, steps, endsAt) => {
  const { ended, listening } = await endOf([...steps]);
  expect(ended).toBe(endsAt);
  // Once it ended, the monitor is let go.
  expect(listening).toBe(endsAt === null ? 1 : 0);
});

it('pauses 1 s, then twice as long each time, up to 30 s', () => {
  expect([0, 1, 2, 4, 5, 10].map(connectedRetryMs)).toEqual([
    1000, 2000, 4000, 16_000, 30_000, 30_000,
  ]);
});
