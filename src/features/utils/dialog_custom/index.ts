export { DialogCustom } from './dialog_custom';
export { appDialogContext, DialogContext } from './dialog_context';
export type { ConfirmAnswer, ConfirmRequest } from './dialog_context';
export { DIALOG_TRANSITION_MS, DialogHost, TOAST_DURATION_MS } from './DialogHost';
export type { DialogHostProps } from './DialogHost';
export { bounceIn, PanaraAnimations } from './PanaraAnimations';
export { PanaraButton } from './PanaraButton';
export type { PanaraButtonProps } from './PanaraButton';
