// The two buffet dialogs of the guest screens, both large error dialogs without cancel.
import { ConfirmDialog } from '../../common/dialogs';
import { t } from '../../common/i18n';
import type { BuffetAlertState } from './useBuffetAlert';
import type { BuffetEndedNotice } from './useBuffetEndedNotice';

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

export type BuffetBlockedDialogProps = {
  visible: boolean;
  onClose: () => void;
  /** Takes the lines of ended courses out of the cart (and closes the dialog). */
  onRemoveExpired: () => void;
  language: string;
};

/**
 * Shown instead of placing the order while the cart holds food of an ended course; its button
 * takes those lines out in one tap.
 */
export function BuffetBlockedDialog({
  visible,
  onClose,
  onRemoveExpired,
  language,
}: BuffetBlockedDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={t('categories.buffet_expired', language)}
      message={t('categories.buffet_blocked', language)}
      confirmLabel={t('categories.buffet_remove_expired', language)}
      onConfirm={onRemoveExpired}
      onCancel={onClose}
      icon="error"
      size="large"
      language={language}
    />
  );
}

/** That a course has ended, instead of its tab or tile going without a word. */
export function BuffetEndedDialog({
  notice,
  language,
}: {
  notice: BuffetEndedNotice;
  language: string;
}) {
  return (
    <ConfirmDialog
      visible={notice.visible}
      title={notice.title}
      message={notice.message}
      onConfirm={notice.onConfirm}
      hideCancel
      size="large"
      language={language}
    />
  );
}
