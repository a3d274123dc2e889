import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { TableRecord } from '../../data/records';
import { requestPayment } from '../../data/service';
import { PaymentRequestDialogs } from './PaymentRequestDialogs';
import { usePaymentRequest, type PaymentRequestInputs } from './usePaymentRequest';

// The write itself is checked against the emulator; here only when it is made.
jest.mock('../../data/service', () => ({ requestPayment: jest.fn() }));
const write = requestPayment as jest.Mock;
beforeEach(() => write.mockReset().mockResolvedValue(undefined));

function Screen(props: PaymentRequestInputs) {
  const request = usePaymentRequest(props);
  return (
    <>
      <Pressable testID="pay" onPress={request.onPayPress} />
      <PaymentRequestDialogs request={request} />
    </>
  );
}

const table: TableRecord = { id: 't1', name: 'A1', total_amount: 2400 };
const inputs = (over: Partial<PaymentRequestInputs> = {}): PaymentRequestInputs => ({
  restaurantId: 'res',
  table,
  language: 'en',
  isCurrent: true,
  ...over,
});

it('confirming closes the history, shows the dialog at once and marks the table; a failed mark changes nothing', async () => {
  write.mockRejectedValue(new Error('offline'));
  const closeHistory = jest.fn();
  render(<Screen {...inputs({ closeHistory })} />);
  fireEvent.press(screen.getByTestId('pay'));
  expect(closeHistory).toHaveBeenCalled();
  expect(screen.getByText('Do you want to proceed to payment?')).toBeTruthy();
  expect(write).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  expect(screen.getByTestId('payment-modal')).toBeTruthy();
  expect(screen.getByTestId('payment-amount')).toHaveTextContent('2,400円');
  expect(screen.getByTestId('payment-table')).toHaveTextContent('A1');
  expect(write).toHaveBeenCalledWith('res', 't1');
  await act(async () => {});
  expect(screen.getByTestId('payment-modal')).toBeTruthy();

  fireEvent.press(screen.getByTestId('payment-close'));
  await waitFor(() => expect(screen.queryByTestId('payment-modal')).toBeNull());
});

it('cancel writes nothing; without a table id the dialog opens unwritten, with 0 yen', () => {
  const view = render(<Screen {...inputs()} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  expect(screen.queryByTestId('payment-modal')).toBeNull();

  view.rerender(<Screen {...inputs({ table: { id: '', name: 'B2' } })} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  expect(screen.getByTestId('payment-amount')).toHaveTextContent('0円');
  expect(write).not.toHaveBeenCalled();
});

it('closes the dialogs when another screen comes on top', () => {
  const view = render(<Screen {...inputs()} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  view.rerender(<Screen {...inputs({ isCurrent: false })} />);
  expect(screen.queryByTestId('payment-modal')).toBeNull();
  view.rerender(<Screen {...inputs()} />);
  expect(screen.queryByTestId('payment-modal')).toBeNull();
});
