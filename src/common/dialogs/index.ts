export { ConfirmDialog, type ConfirmDialogIcon, type ConfirmDialogProps } from './ConfirmDialog';
export type { ConfirmDialogSize } from './confirmDialogSizes';
export { NoticeModal, type NoticeModalProps, type NoticeVariant } from './NoticeModal';
export {
  LanguageChooserModal,
  type LanguageChooserModalProps,
  type LanguageChooserTestIds,
} from './LanguageChooserModal';
export { DIALOG_DIM, DialogFrame, type DialogFrameProps } from './DialogFrame';
export { CloseButton, type CloseButtonProps } from './CloseButton';
