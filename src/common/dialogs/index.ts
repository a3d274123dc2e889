export { ConfirmDialog, type ConfirmDialogIcon, type ConfirmDialogProps } from './ConfirmDialog';
export type { ConfirmDialogSize } from './confirmDialogSizes';
export { NoticeModal, type NoticeModalProps, type NoticeVariant } from './NoticeModal';
