export { ToastProvider, useToast, type ToastService } from './ToastProvider';
export {
  buildToast,
  DEFAULT_TOAST_DURATION,
  type Toast,
  type ToastMessage,
  type ToastOptions,
  type ToastType,
} from './toastModel';
