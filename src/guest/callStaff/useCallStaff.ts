// Call staff from a guest screen (the cover, the table home, the menu): a confirmation, then the
// table's call and a toast saying whether it was stored. The call is made for the visit the
// screen shows (the table's order, none on a free table's cover) and abandoned when the guests
// are told it failed, so it never lands later on a table the cashier has freed meanwhile.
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
  /** The visit's order, as the screen's table shows it: '' or missing for a free table. */
  orderDocId: string | null | undefined;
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

export function useCallStaff({
  restaurantId,
  tableId,
  orderDocId,
  language,
}: CallStaffInputs): CallStaff {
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
    const call = new AbortController();
    const sent = callServiceTable(restaurantId, tableId, orderDocId, { signal: call.signal });
    answerWithin(sent, CALL_STAFF_ANSWER_MS).then(
      () => toast.show(t('tableCover.bell_sent', language)),
      (error: unknown) => {
        call.abort();
        reportError('callStaff', error);
        toast.show(t('tableCover.call_failed', language), { type: 'error' });
      },
    );
  }, [restaurantId, tableId, orderDocId, language, toast]);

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
