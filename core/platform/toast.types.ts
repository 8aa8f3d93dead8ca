export type ToastDuration = 'short' | 'long';

/** Shows a short message that goes away by itself. */
export type ShowToast = (message: string, duration?: ToastDuration) => void;
