import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import type { ToastCenter } from './toast_center';

export type ToastHostProps = {
  center: ToastCenter;
};

/**
 * Shows the center's toast near the bottom of the app, with its action button if it has one.
 * Mounted once, by the app-wide dialog host.
 */
export function ToastHost({ center }: ToastHostProps) {
  const toast = useSyncExternalStore(center.subscribe, center.snapshot, center.snapshot);
  const action = toast?.action;
  return (
    <Snackbar
      key={toast?.id ?? 0}
      testID="toast"
      visible={toast !== undefined}
      duration={toast?.durationMs}
      onDismiss={() => {
        if (toast !== undefined) center.hide(toast.id);
      }}
      action={
        action === undefined
          ? undefined
          : {
              label: action.label,
              onPress: action.onPress,
              testID: action.testID ?? 'toast-action',
            }
      }
      wrapperStyle={{
        bottom: toast?.inset?.bottom ?? 0,
        paddingHorizontal: toast?.inset?.horizontal ?? 0,
      }}
    >
      {toast?.text ?? ''}
    </Snackbar>
  );
}
