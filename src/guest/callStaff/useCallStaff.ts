// Call staff from a guest screen (the cover, the table home, the menu): a confirmation, then the
// table's call and a toast saying whether it was stored.
import { useCallback, useState } from 'react';
import { answerWithin } from '../../common/answerWithin';
import { reportError } from '../../common/diagnostics/errorLog';
import type { ConfirmDialogProps } from '../../common/dialogs';
import { t } from '../../common/i18n';
import { useToast } from '../../common/toast';
import { callServiceTable } from '../../data/service';

/** How long the call may take before guests are told it did not go through. */
export const CALL_STAFF_ANSWER_MS = 10_000;

export type CallStaffInputs = {
  restaurantId: string | null | undefined;
  tableId: string | null | undefined;
  language: string;
};

export type CallStaff = {
  /** The tab bar's call-staff action; does nothing until restaurant and table are known. */
  open: () => void;
  /** Closes the confirmation unanswered (the table home does so when covered). */
  close: () => void;
  /** Spread onto `ConfirmDialog`. */
  dialogProps: ConfirmDialogProps;
};

export function useCallStaff({ restaurantId, tableId, language }: CallStaffInputs): CallStaff {
  const [visible, setVisible] = useState(false);
  const toast = useToast();

  const open = useCallback(() => {
    if (restaurantId && tableId) setVisible(true);
  }, [restaurantId, tableId]);
  const close = useCallback(() => setVisible(false), []);

  const onConfirm = useCallback(() => {
    setVisible(false);
    // A call that fails, or that the store does not take in time (the network is down), is
    // told as such, so guests wave for staff instead of waiting.
    answerWithin(callServiceTable(restaurantId, tableId), CALL_STAFF_ANSWER_MS).then(
      () => toast.show(t('tableCover.bell_sent', language)),
      (error: unknown) => {
        reportError('callStaff', error);
        toast.show(t('tableCover.call_failed', language), { type: 'error' });
      },
    );
  }, [restaurantId, tableId, language, toast]);

  return {
    open,
    close,
    dialogProps: {
      visible,
      title: t('home.call_staff', language),
      message: t('home.call_staff_confirm', language),
      onConfirm,
      onCancel: close,
      language,
    },
  };
}
