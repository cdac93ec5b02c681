import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { kDialogSizes, kTimings, useAppTheme } from '../../../core/theme_config';
import { USE_NATIVE_DRIVER } from '../../../core/util/animation';
import { ToastHost } from '../toast';
import {
  appDialogContext,
  type ConfirmAnswer,
  type DialogContext,
  type PendingConfirm,
} from './dialog_context';
import { PanaraAnimations } from './PanaraAnimations';
import { PanaraButton } from './PanaraButton';

/** Length of the grow transition, and of the shrink when closing. */
export const DIALOG_TRANSITION_MS = kTimings.dialogTransitionMs;
/** How long a toast stays: a short platform toast. */
export const TOAST_DURATION_MS = kTimings.toastShortMs;

export type DialogHostProps = {
  /** The context whose dialogs and toasts this host shows; the app-wide one by default. */
  context?: DialogContext;
};

/**
 * Shows the confirmation dialogs and the toast of its context over the whole app. The root mounts
 * one, beside its navigator, for the app-wide context: the app's one toast host.
 */
export function DialogHost({ context = appDialogContext }: DialogHostProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => context.attach(rerender), [context]);

  const request = context.current;
  return (
    <>
      {request === undefined ? null : (
        <ConfirmDialog
          key={request.id}
          request={request}
          onClosed={(answer) => context.settle(request.id, answer)}
        />
      )}
      <ToastHost center={context.toasts} />
    </>
  );
}

type ConfirmDialogProps = {
  request: PendingConfirm;
  onClosed: (answer: ConfirmAnswer) => void;
};

/**
 * One modal question. The dimmed page behind it ignores taps; the back key (Android) and Escape
 * (web) close it with no value. It grows in and shrinks out along the bounce-in curve.
 */
function ConfirmDialog({ request, onClosed }: ConfirmDialogProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    const grow = transition(progress, 1);
    grow.start();
    return () => grow.stop();
  }, [progress]);

  const close = (answer: ConfirmAnswer) => {
    if (closing.current) return;
    closing.current = true;
    transition(progress, 0).start(() => onClosed(answer));
  };

  const isNotice = request.declineLabel === undefined;
  const { titleLarge, bodyLarge } = theme.app.textTheme;
  const colors = theme.app.parts.dialog;
  // The card is white in every theme: the dark themes' light text would vanish on it.
  const messageColor = theme.dark ? colors.onCard : bodyLarge.color;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => close(undefined)}
    >
      <View
        testID="dialog-backdrop"
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}
      >
        {PanaraAnimations.growCurves(
          progress,
          <View
            style={[styles.frame, { backgroundColor: theme.colors.elevation.level3 }]}
            role="dialog"
            aria-modal
            aria-label={request.title}
          >
            <View testID="dialog-card" style={[styles.card, { backgroundColor: colors.card }]}>
              <Icon
                source={isNotice ? 'information-outline' : 'help-circle-outline'}
                size={kDialogSizes.icon}
                color={colors.accentGraphic}
              />
              <Text style={[titleLarge, styles.title, { color: colors.accentText }]}>
                {request.title}
              </Text>
              <Text style={[bodyLarge, styles.message, { color: messageColor }]}>
                {request.message}
              </Text>
              <View style={styles.buttons}>
                {request.declineLabel === undefined ? null : (
                  <>
                    <PanaraButton
                      testID="dialog-decline"
                      label={request.declineLabel}
                      isOutlined
                      onTap={() => close(false)}
                    />
                    <View style={styles.buttonGap} />
                  </>
                )}
                <PanaraButton
                  testID="dialog-confirm"
                  label={request.confirmLabel}
                  isOutlined={false}
                  onTap={() => close(true)}
                />
              </View>
            </View>
          </View>,
        )}
      </View>
    </Modal>
  );
}

function transition(progress: Animated.Value, toValue: 0 | 1): Animated.CompositeAnimation {
  // Linear in time: the bounce is applied to the value by growCurves, both ways alike.
  return Animated.timing(progress, {
    toValue,
    duration: DIALOG_TRANSITION_MS,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: kDialogSizes.frameSideMargin,
  },
  frame: {
    width: '100%',
    maxWidth: kDialogSizes.cardMaxWidth + 2 * kDialogSizes.framePadding,
    maxHeight: '100%',
    padding: kDialogSizes.framePadding,
    borderRadius: kDialogSizes.frameRadius,
  },
  card: {
    alignItems: 'center',
    borderRadius: kDialogSizes.cardRadius,
    padding: kDialogSizes.cardPadding,
  },
  title: {
    marginTop: kDialogSizes.iconToTitle,
    textAlign: 'center',
  },
  message: {
    marginTop: kDialogSizes.titleToMessage,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: kDialogSizes.messageToButtons,
  },
  buttonGap: {
    width: kDialogSizes.buttonGap,
  },
});
