export { ToastProvider, useToast, useToastSpot, type ToastService } from './ToastProvider';
export type { ToastSpot } from './ToastCard';
export {
  buildToast,
  DEFAULT_TOAST_DURATION,
  type Toast,
  type ToastMessage,
  type ToastOptions,
  type ToastType,
} from './toastModel';
