import { ConfirmDialog } from '../../common/dialogs';
import { PaymentMethodModal } from './PaymentMethodModal';
import type { PaymentRequest } from './usePaymentRequest';

/** The confirmation and the payment dialog of a screen's payment request. */
export function PaymentRequestDialogs({ request }: { request: PaymentRequest }) {
  return (
    <>
      <ConfirmDialog {...request.confirmProps} />
      <PaymentMethodModal {...request.paymentProps} />
    </>
  );
}
