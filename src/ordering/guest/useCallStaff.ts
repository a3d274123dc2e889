// Call staff from a guest screen: a confirmation, then the table's call and a toast once stored.
import { useCallback, useState } from 'react';
import type { ConfirmDialogProps } from '../../common/dialogs';
import { t } from '../../common/i18n';
import { useToast } from '../../common/toast';
import { callServiceTable } from '../../data/service';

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
    // Guests hear back only when the call was stored; a failure stays silent.
    callServiceTable(restaurantId, tableId).then(
      () => toast.show(t('tableCover.bell_sent', language)),
      () => {},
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
