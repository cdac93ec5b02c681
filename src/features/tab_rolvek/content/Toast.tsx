import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { kSpacing as spacing, kTimings } from '../../../core/theme_config';

/** How long a toast stays: the length of a long platform toast. */
export const TOAST_DURATION_MS = kTimings.toastLongMs;

export type ToastProps = {
  /** The text shown; nothing is shown while null. */
  message: string | null;
  onDismiss: () => void;
};

/**
 * A short message near the bottom of its container that goes away on its own. Give it a new
 * `key` for each message so that a message shown while another is up gets its full time.
 */
export function Toast({ message, onDismiss }: ToastProps) {
  return (
    <Snackbar
      testID="toast"
      visible={message !== null}
      onDismiss={onDismiss}
      duration={TOAST_DURATION_MS}
      wrapperStyle={styles.wrapper}
    >
      {message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    paddingHorizontal: spacing.xs,
  },
});
