import { ConfirmDialog } from '../../common/dialogs';
import { PaymentMethodModal } from './PaymentMethodModal';
import type { PaymentRequest } from './usePaymentRequest';

/**
 * The confirmation and the payment dialog of a screen's payment request; `amount`, when given,
 * is the total the screen's history shows, so both always agree.
 */
export function PaymentRequestDialogs({
  request,
  amount,
}: {
  request: PaymentRequest;
  amount?: number;
}) {
  return (
    <>
      <ConfirmDialog {...request.confirmProps} />
      <PaymentMethodModal
        {...request.paymentProps}
        amount={amount ?? request.paymentProps.amount}
      />
    </>
  );
}
