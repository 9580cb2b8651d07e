// The bottom sheet: a surface that slides up from the bottom edge of the window over a dimmed
// backdrop and slides back down when hidden, leaving a free band of 100 at the top. The caller
// owns `visible`; a press on the backdrop or the hardware back button asks it to close through
// `closeModal`, once: presses on the backdrop while the sheet slides away ask nothing more.
//
// `onDismiss` runs once the sheet has gone, once per closing: where the platform reports the end
// of the slide (browser, iOS) at that moment, elsewhere after the slide's time. Callers that must
// act after the sheet has closed (a chosen row, then the caller's handler) run it there.
import { Layout } from '@ui-kitten/components';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type ColorValue,
  Modal as PlatformModal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '../core';
import { useEscapeLayer } from '../popover/escapeLayers';
import { Text } from '../text/Text';

export interface ModalNativeProps {
  visible?: boolean;
  /** Backdrop press and hardware back button. */
  closeModal?: () => void;
  /** Heading, shown unchanged. */
  title?: string;
  /** Backdrop colour; the overlay's dimming unless given. */
  backdropColor?: ColorValue;
  /** Theme background level of the sheet (default "3"). */
  layoutLevel?: string;
  /** Runs once the sheet has gone after a closing. */
  onDismiss?: () => void;
  /** Merged over the sheet. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The free band at the top of the window that the sheet never covers. */
export const SHEET_FREE_TOP = 100;
/**
 * Time after which a closing sheet counts as gone when the platform has not reported it: about
 * the slide's time on phones, where the report may not come; a late safety in the browser, which
 * reports the end of the slide.
 */
export const SHEET_SLIDE_MS = isWeb ? 1500 : 400;

/**
 * Calls `onDismiss` once per closing of a sheet: at the platform's report, or after the slide
 * time when none comes.
 */
export function useDismissOnce(visible: boolean, onDismiss: (() => void) | undefined) {
  const pending = useRef(false);
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });

  const dismissed = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    latest.current?.();
  }, []);

  const wasVisible = useRef(visible);
  useEffect(() => {
    const closing = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (visible) pending.current = false;
    if (!closing) return undefined;
    pending.current = true;
    const timer = setTimeout(dismissed, SHEET_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [visible, dismissed]);

  return dismissed;
}

export function ModalNative({
  visible = false,
  closeModal,
  title,
  backdropColor,
  layoutLevel = '3',
  onDismiss,
  style,
  testID = 'modal_native',
  children,
}: ModalNativeProps) {
  const { height } = useWindowDimensions();
  const dismissed = useDismissOnce(visible, onDismiss);
  const close = () => {
    if (visible) closeModal?.();
  };
  const requestClose = useEscapeLayer(visible, close);

  return (
    <PlatformModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={requestClose}
      onDismiss={dismissed}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}_backdrop`}
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor ?? DIMMING }]}
          onPress={close}
        />
        <Layout
          level={layoutLevel}
          testID={testID}
          style={[styles.sheet, { maxHeight: height - SHEET_FREE_TOP }, style]}
        >
          {title ? (
            <Text size={16} fontWeight="700" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <ScrollView style={styles.body} testID={`${testID}_body`}>
            {children}
          </ScrollView>
        </Layout>
      </View>
    </PlatformModal>
  );
}

export default ModalNative;

const DIMMING = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 16,
  },
  title: { textAlign: 'center', marginBottom: 16 },
  body: { flexGrow: 0 },
});
