import { queueToast } from './toastQueue';

export type { ShowToast, ToastDuration } from './toast.types';
export { ToastHost, pendingToasts, clearToasts } from './toastQueue';

/** Browsers have no toast: the app's toast host draws it. */
export const showToast = queueToast;
