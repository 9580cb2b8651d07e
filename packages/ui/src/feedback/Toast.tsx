import { _constants, translate } from '@zelvo/core';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { colors, isMobile } from '../core';
import Icon from '../Icon';
import type { ShownMessage } from './shownMessage';

const { MESSAGE_COLOR, MESSAGE_ICONS } = _constants;

/** Fade-in and fade-out length. */
export const TOAST_FADE_MS = 500;
/** How long a banner stays fully shown before it fades out. */
export const TOAST_SHOWN_MS = 5000;
/** Delay of the dismissal that the close control schedules: the fade-out starts at once. */
const CLOSE_DELAY_MS = 1;

export interface ToastProps {
  message: ShownMessage;
  visible: boolean;
  /** The window is at least 768 wide. */
  md: boolean;
  onClose(): void;
}

/** The text of a dictionary key in the current language; any other text (or a section name) as given. */
function messageText(text: string): string {
  const found: unknown = translate.i18n.t(text, { returnObjects: true });
  return typeof found === 'string' ? found : text;
}

function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

/**
 * The message banner. Each new message fades in over 500 ms from the present opacity; once fully
 * shown it stays 5000 ms, then fades out over 500 ms and calls `onClose`. A new message while the
 * banner shows (even during its fade-out) replaces the text at once and gets its full time.
 */
export function Toast({ message, visible, md, onClose }: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  const cancelDismissal = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const scheduleDismissal = (delay: number) => {
    cancelDismissal();
    timer.current = setTimeout(() => {
      timer.current = null;
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // An interrupted fade-out belongs to a message that has since been replaced.
          if (finished) closeRef.current();
        },
      );
    }, delay);
  };

  useEffect(() => {
    if (!visible) return;
    cancelDismissal();
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) scheduleDismissal(TOAST_SHOWN_MS);
      },
    );
    // The shown message is a new object for every new session message, so this runs per message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message, visible]);

  useEffect(
    () => () => {
      cancelDismissal();
      opacity.stopAnimation();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (!visible) return null;

  const placement = isMobile
    ? { top: 0, right: 0, paddingTop: statusBarHeight() + 10, padding: 10 }
    : { top: 12, right: 12, borderRadius: 5, padding: 15 };

  return (
    <Animated.View
      testID="toast"
      style={[styles.banner, placement, { opacity, backgroundColor: MESSAGE_COLOR[message.type] }]}
    >
      <View style={styles.row}>
        <Icon name={MESSAGE_ICONS[message.type]} color={colors.white} />
        <Text testID="error_message" style={[styles.text, { fontSize: md ? 16 : 14 }]}>
          {messageText(message.text)}
        </Text>
        <TouchableOpacity
          testID="close_error_message"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => scheduleDismissal(CLOSE_DELAY_MS)}
        >
          <Icon name="close" color={colors.white} />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    zIndex: 10000,
    elevation: 999,
    maxHeight: 300,
    maxWidth: '100%',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: colors.white, marginLeft: 10, marginRight: 50 },
});
