// The browser has no two-button alert box of the platform's kind: the shared confirm dialog
// stands in for it, with the same title, message and buttons.
import { ConfirmDialog } from '../../common/dialogs';
import { logoutTexts, type LogoutPromptProps } from './logoutTexts';

export type { LogoutPromptProps };

export function LogoutPrompt({ visible, onCancel, onConfirm }: LogoutPromptProps) {
  const texts = logoutTexts();
  return (
    <ConfirmDialog
      visible={visible}
      title={texts.title}
      message={texts.message}
      cancelLabel={texts.cancel}
      confirmLabel={texts.confirm}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
