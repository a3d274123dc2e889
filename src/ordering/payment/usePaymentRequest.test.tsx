/*
 * Renders the payment hook with its two dialogs in a small host and drives them by presses, while
 * the store write is a mock whose promise each case controls. Pressing pay opens the confirmation,
 * confirming starts the write, and the way that promise ends decides between the payment dialog
 * and the failure notice. The mock is shared by all the tests and reset before each one, so call
 * counts start at zero. The cases about a missing answer run on fake timers, because the hook
 * gives up after ten seconds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { TableRecord } from '../../data/records';
import { requestPayment } from '../../data/service';
import { PaymentRequestDialogs } from './PaymentRequestDialogs';
import { usePaymentRequest, type PaymentRequestInputs } from './usePaymentRequest';

// The write itself is checked against the emulator; here only when it is made.
jest.mock('../../data/service', () => ({ requestPayment: jest.fn() }));
const write = requestPayment as jest.Mock;
// A reset also drops answers queued by an earlier test; from there, a write succeeds unless a test
// says otherwise.
beforeEach(() => write.mockReset().mockResolvedValue(undefined));

/**
 * No `amount` is passed, so the payment dialog falls back to the hook's own figure, read from the
 * table's total.
 */
function Screen(props: PaymentRequestInputs) {
  const request = usePaymentRequest(props);
  return (
    <>
      <Pressable testID="pay" onPress={request.onPayPress} />
      <PaymentRequestDialogs request={request} />
    </>
  );
}

const table: TableRecord = { id: 't1', name: 'A1', total_amount: 2400, oredr_docID: 'o1' };
/**
 * `over` is spread last, so a test's fields win. `closeHistory` is left out by default, which the
 * hook accepts.
 */
const inputs = (over: Partial<PaymentRequestInputs> = {}): PaymentRequestInputs => ({
  restaurantId: 'res',
  table,
  language: 'en',
  isCurrent: true,
  ...over,
});

const FAILED_TITLE = 'Bill request not sent';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('confirming closes the history and waits, busy, for the mark before showing the payment dialog', async () => {
  // A promise runs its executor at once, so `answer` is set before anything can call it; the `!`
  // tells the compiler so.
  let answer!: () => void;
  write.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
  const closeHistory = jest.fn();
  render(<Screen {...inputs({ closeHistory })} />);
  fireEvent.press(screen.getByTestId('pay'));
  expect(closeHistory).toHaveBeenCalled();
  expect(screen.getByText('Shall we let the cashier know? You pay at the counter.')).toBeTruthy();
  expect(write).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  // For the visit the screen shows.
  expect(write).toHaveBeenCalledWith('res', 't1', 'o1', { signal: expect.any(AbortSignal) });
  expect(screen.getByTestId('confirm-dialog-busy')).toBeTruthy();
  expect(screen.queryByTestId('payment-modal')).toBeNull();
  // Busy: a second press sends nothing more.
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  expect(write).toHaveBeenCalledTimes(1);

  // The async act lets the promise's callbacks run and the new phase render before the checks
  // below.
  await act(async () => answer());
  expect(screen.queryByText('Shall we let the cashier know? You pay at the counter.')).toBeNull();
  expect(screen.getByTestId('payment-amount')).toHaveTextContent('2,400円');
  expect(screen.getByTestId('payment-table')).toHaveTextContent('A1');

  fireEvent.press(screen.getByTestId('payment-close'));
  await waitFor(() => expect(screen.queryByTestId('payment-modal')).toBeNull());
});

describe('a mark that does not arrive', () => {
  // The fake clock has to be in place before the confirm press, which is what starts the
  // ten-second wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['is refused', () => Promise.reject(new Error('not-found'))],
    ['gets no answer in 10 s', () => new Promise<void>(() => {})],
  ])(
    '%s: the failure notice with a retry, which shows the dialog once the mark lands',
    async (_case, fails) => {
      // Only the first write fails; the retry gets the resolved default set before each test.
      write.mockImplementationOnce(fails);
      render(<Screen {...inputs()} />);
      fireEvent.press(screen.getByTestId('pay'));
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      // 9,900 ms is still inside the limit of 10,000 and the next 200 ms pass it. The refused
      // write has failed long before, but neither case may show the payment dialog.
      await act(async () => jest.advanceTimersByTime(9_900));
      expect(screen.queryByTestId('payment-modal')).toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
      // Told as failed: the mark is abandoned, so it cannot land later.
      expect(write.mock.calls[0][3].signal.aborted).toBe(true);
      expect(screen.queryByTestId('confirm-dialog-busy')).toBeNull();
      expect(screen.queryByTestId('payment-modal')).toBeNull();

      // The retry is the same dialog's confirm button under another label, so it goes through the
      // same send with a new abort signal.
      fireEvent.press(screen.getByText('Try again'));
      expect(write).toHaveBeenCalledTimes(2);
      await act(async () => {});
      expect(screen.queryByText(FAILED_TITLE)).toBeNull();
      expect(screen.getByTestId('payment-modal')).toBeTruthy();
    },
  );

  it('closing the notice leaves nothing open; a late answer of the first mark opens nothing', async () => {
    let late!: () => void;
    write.mockReturnValueOnce(new Promise<void>((resolve) => (late = resolve)));
    render(<Screen {...inputs()} />);
    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await act(async () => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByText('Close'));
    // The wait has already ended as failed, and a promise settles only once, so this answer cannot
    // reach the handler that opens the payment dialog.
    await act(async () => late());
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
    expect(screen.queryByTestId('payment-modal')).toBeNull();
  });
});

it('cancel writes nothing; without a table id the mark cannot be made and the notice says so', async () => {
  const view = render(<Screen {...inputs()} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  expect(screen.queryByTestId('payment-modal')).toBeNull();
  expect(write).not.toHaveBeenCalled();

  // The hook passes the table id on unchecked, so the real function is put back here: its own
  // failure has to bring up the notice.
  write.mockImplementation(jest.requireActual('../../data/service').requestPayment);
  view.rerender(<Screen {...inputs({ table: { id: '', name: 'B2' } })} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  await act(async () => {});
  expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
  expect(screen.queryByTestId('payment-modal')).toBeNull();
});

it('closes the dialogs when another screen comes on top, and drops an answer that comes after', async () => {
  let answer!: () => void;
  write.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
  const view = render(<Screen {...inputs()} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  // Losing the top place resets the phase during this render, and an effect raises the attempt
  // counter from 1 to 2.
  view.rerender(<Screen {...inputs({ isCurrent: false })} />);
  expect(screen.queryByTestId('confirm-dialog-busy')).toBeNull();
  // This answer belongs to attempt 1 while the counter stands at 2, so it is dropped. Coming back
  // to the screen then finds the idle phase, with no dialog to restore.
  await act(async () => answer());
  view.rerender(<Screen {...inputs()} />);
  expect(screen.queryByTestId('payment-modal')).toBeNull();
  expect(screen.queryByTestId('confirm-dialog-confirm')).toBeNull();
});
