export { TOAST_LONG_MS, TOAST_SHORT_MS, ToastCenter } from './toast_center';
export type { ToastAction, ToastInset, ToastMessage, ToastOptions } from './toast_center';
export { ToastHost } from './ToastHost';
export type { ToastHostProps } from './ToastHost';
