// How guests ask for the bill: from the history's pay button, a confirmation, then at once the
// pay-at-the-counter dialog while the table is marked for the cashier in the background.
import { useCallback, useState } from 'react';
import type { ConfirmDialogProps } from '../../common/dialogs';
import { t } from '../../common/i18n';
import type { TableRecord } from '../../data/records';
import { readAmount, readText } from '../../data/readers';
import { requestPayment } from '../../data/service';
import type { PaymentMethodModalProps } from './PaymentMethodModal';

/** The table's `total_amount` as whole yen; 0 when missing. */
export function tableTotalAmount(table: TableRecord | null | undefined): number {
  return Math.trunc(readAmount(table?.total_amount));
}

export type PaymentRequestInputs = {
  restaurantId: string | null | undefined;
  /** The screen's current table (its id, name and total). */
  table: TableRecord | null | undefined;
  language: string;
  /** The screen is the one on top; both dialogs close when it stops being so. */
  isCurrent: boolean;
  /** Closes the history when its pay button hands over. */
  closeHistory?: () => void;
};

export type PaymentRequest = {
  /** The history's `onPayPress`. */
  onPayPress: () => void;
  confirmProps: ConfirmDialogProps;
  paymentProps: PaymentMethodModalProps;
};

export function usePaymentRequest({
  restaurantId,
  table,
  language,
  isCurrent,
  closeHistory,
}: PaymentRequestInputs): PaymentRequest {
  const [confirming, setConfirming] = useState(false);
  const [paying, setPaying] = useState(false);
  const tableId = table?.id;

  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    // Another screen came on top: both dialogs close for good.
    if (!isCurrent) {
      setConfirming(false);
      setPaying(false);
    }
  }

  const onPayPress = useCallback(() => {
    closeHistory?.();
    setConfirming(true);
  }, [closeHistory]);

  const onConfirm = useCallback(() => {
    setConfirming(false);
    setPaying(true);
    // The dialog does not wait for the mark, and a failed mark is not reported to guests.
    if (restaurantId && tableId) requestPayment(restaurantId, tableId).catch(() => {});
  }, [restaurantId, tableId]);

  const onCancel = useCallback(() => setConfirming(false), []);
  const onClose = useCallback(() => setPaying(false), []);

  return {
    onPayPress,
    confirmProps: {
      visible: confirming && isCurrent,
      title: t('payment.pay_btn', language),
      message: t('payment.pay_confirm_msg', language),
      onConfirm,
      onCancel,
      language,
    },
    paymentProps: {
      visible: paying && isCurrent,
      amount: tableTotalAmount(table),
      tableName: readText(table?.name),
      language,
      onClose,
    },
  };
}
