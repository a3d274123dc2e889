export { PaymentMethodModal } from './PaymentMethodModal';
export type { PaymentMethodModalProps } from './PaymentMethodModal';
export { PaymentRequestDialogs } from './PaymentRequestDialogs';
export { tableTotalAmount, usePaymentRequest } from './usePaymentRequest';
export type { PaymentRequest, PaymentRequestInputs } from './usePaymentRequest';
