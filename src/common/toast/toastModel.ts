// The toast record and the defaults that turn a caller's message and options into one.

export type ToastType = 'success' | 'error' | 'warn';

export type ToastOptions = {
  type?: ToastType;
  title?: string;
  duration?: number;
};

/** A text, or a record whose `msg` holds the text; anything else shows no message. */
export type ToastMessage = string | { msg?: unknown } | null | undefined;

export type Toast = {
  type: ToastType;
  title: string;
  msg: string;
  duration: number;
};

export const DEFAULT_TOAST_DURATION = 3500;

const TOAST_TYPES: readonly ToastType[] = ['success', 'error', 'warn'];

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message !== null && typeof message === 'object') {
    const { msg } = message as { msg?: unknown };
    if (typeof msg === 'string') return msg;
  }
  return '';
}

// Zero or missing means the default; negative or non-numeric values would hide the toast at once,
// so they get the default as well.
function durationMs(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0
    ? duration
    : DEFAULT_TOAST_DURATION;
}

export function buildToast(message: ToastMessage | unknown, options?: ToastOptions | null): Toast {
  const type = options?.type;
  return {
    type: type && TOAST_TYPES.includes(type) ? type : 'success',
    title: typeof options?.title === 'string' ? options.title : '',
    msg: messageText(message),
    duration: durationMs(options?.duration),
  };
}
