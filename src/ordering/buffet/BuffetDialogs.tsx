// The two buffet dialogs of the guest screens, both large error dialogs without cancel.
import { ConfirmDialog } from '../../common/dialogs';
import { t } from '../../common/i18n';
import type { BuffetAlertState } from './useBuffetAlert';

export function BuffetAlertDialog({
  alert,
  language,
}: {
  alert: BuffetAlertState;
  language: string;
}) {
  return (
    <ConfirmDialog
      visible={alert.visible}
      title={alert.title}
      message={alert.message}
      onConfirm={alert.onConfirm}
      hideCancel
      icon="error"
      size="large"
      language={language}
    />
  );
}

export type BuffetBlockedDialogProps = { visible: boolean; onClose: () => void; language: string };

/** Shown instead of placing the order while the cart holds food of an ended course. */
export function BuffetBlockedDialog({ visible, onClose, language }: BuffetBlockedDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={t('categories.buffet_expired', language)}
      message={t('categories.buffet_blocked', language)}
      onConfirm={onClose}
      hideCancel
      icon="error"
      size="large"
      language={language}
    />
  );
}
