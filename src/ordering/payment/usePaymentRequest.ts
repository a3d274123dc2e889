// How guests ask for the bill: from the history's pay button, a confirmation, then the table is
// marked for the cashier. The pay-at-the-counter dialog says the cashier was told, so it shows
// only once the store has taken the mark; a mark that fails or gets no answer in time (the
// network is down) gives a notice with a retry instead, and is abandoned then: it never lands
// later. The mark is made for the visit the screen shows (the table's order), so it cannot land
// on a table the cashier has freed meanwhile.
import { useCallback, useEffect, useRef, useState } from 'react';
import { answerWithin } from '../../common/answerWithin';
import { readText } from '../../common/displayValues';
import { reportError } from '../../common/diagnostics/errorLog';
import type { ConfirmDialogProps } from '../../common/dialogs';
import { t } from '../../common/i18n';
import type { TableRecord } from '../../data/records';
import { readAmount } from '../../data/readers';
import { requestPayment } from '../../data/service';
import type { PaymentMethodModalProps } from './PaymentMethodModal';

/** How long the mark may take before guests are told it did not reach the cashier. */
export const PAYMENT_ANSWER_MS = 10_000;

/** The table's `total_amount` as whole yen; 0 when missing. */
export function tableTotalAmount(table: TableRecord | null | undefined): number {
  return readAmount(table?.total_amount);
}

export type PaymentRequestInputs = {
  restaurantId: string | null | undefined;
  /** The screen's current table (its id, name and total). */
  table: TableRecord | null | undefined;
  language: string;
  /** The screen is the one on top; the dialogs close when it stops being so. */
  isCurrent: boolean;
  /** Closes the history when its pay button hands over. */
  closeHistory?: () => void;
};

export type PaymentRequest = {
  /** The history's `onPayPress`. */
  onPayPress: () => void;
  /** The confirmation, and in its place the failure notice with its retry. */
  confirmProps: ConfirmDialogProps;
  paymentProps: PaymentMethodModalProps;
};

/**
 * Where the request stands. `asking` is the confirmation, `failed` the notice after a mark that
 * did not arrive; in both, `sending` means the mark is on its way (the button is busy).
 */
export type PaymentPhase =
  | { kind: 'idle' }
  | { kind: 'asking'; sending: boolean }
  | { kind: 'failed'; sending: boolean }
  | { kind: 'paying' };

const IDLE: PaymentPhase = { kind: 'idle' };

export function usePaymentRequest({
  restaurantId,
  table,
  language,
  isCurrent,
  closeHistory,
}: PaymentRequestInputs): PaymentRequest {
  const [phase, setPhase] = useState<PaymentPhase>(IDLE);
  const tableId = table?.id;
  const orderDocId = table?.oredr_docID;
  // Counts the marks sent: an answer for an earlier one, or after the screen was left, is dropped.
  const attempt = useRef(0);
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );

  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    // Another screen came on top: the dialogs close for good, and a mark on its way is not
    // followed any further.
    if (!isCurrent) setPhase(IDLE);
  }
  useEffect(() => {
    if (!isCurrent) attempt.current += 1;
  }, [isCurrent]);

  const onPayPress = useCallback(() => {
    closeHistory?.();
    setPhase({ kind: 'asking', sending: false });
  }, [closeHistory]);

  const send = useCallback(
    (from: 'asking' | 'failed') => {
      const mine = ++attempt.current;
      setPhase({ kind: from, sending: true });
      const mark = new AbortController();
      const sent = requestPayment(restaurantId, tableId, orderDocId, { signal: mark.signal });
      answerWithin(sent, PAYMENT_ANSWER_MS).then(
        () => {
          if (attempt.current === mine) setPhase({ kind: 'paying' });
        },
        (error: unknown) => {
          // Told as failed, so it must not land afterwards.
          mark.abort();
          reportError('payment:request', error);
          if (attempt.current === mine) setPhase({ kind: 'failed', sending: false });
        },
      );
    },
    [restaurantId, tableId, orderDocId],
  );

  const onConfirm = useCallback(() => {
    if (phase.kind === 'asking' || phase.kind === 'failed') {
      if (!phase.sending) send(phase.kind);
    }
  }, [phase, send]);
  const onCancel = useCallback(() => setPhase(IDLE), []);
  const onClose = useCallback(() => setPhase(IDLE), []);

  const failed = phase.kind === 'failed';
  const asking = phase.kind === 'asking' || failed;
  return {
    onPayPress,
    confirmProps: {
      visible: asking && isCurrent,
      busy: asking && phase.sending,
      title: t(failed ? 'payment.request_failed_title' : 'payment.pay_btn', language),
      message: t(failed ? 'payment.request_failed_msg' : 'payment.pay_confirm_msg', language),
      confirmLabel: failed ? t('payment.retry', language) : undefined,
      cancelLabel: failed ? t('payment.close', language) : undefined,
      icon: failed ? 'error' : undefined,
      onConfirm,
      onCancel,
      language,
    },
    paymentProps: {
      visible: phase.kind === 'paying' && isCurrent,
      amount: tableTotalAmount(table),
      tableName: readText(table?.name),
      language,
      onClose,
    },
  };
}
