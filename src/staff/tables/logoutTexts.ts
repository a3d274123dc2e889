import { t } from '../../common/i18n';

export type LogoutPromptProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The logout question follows the terminal's current language, not the screen's. */
export function logoutTexts() {
  return {
    title: t('chooseTable.title'),
    message: t('quickLinks.msgLogout'),
    cancel: t('chooseTable.cancel'),
    confirm: t('chooseTable.confirm'),
  };
}
