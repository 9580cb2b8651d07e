import { Layout } from '@ui-kitten/components';
import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  type ColorValue,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ThemedSafeAreaView } from '../containers';
import { isAndroid, isMobile, useT } from '../core';
import Icon from '../Icon';
import { Title } from '../text/Text';
import { BusyProgress } from './BusyProgress';
import ModalFrame from './ModalFrame';
import type { ModalFrameProps } from './modalFrameTypes';

export interface ModalProps extends Omit<ModalFrameProps, 'children' | 'style'> {
  visible?: boolean;
  onClose?: () => void;
  /** Dictionary key of the title. */
  title?: string;
  titleColor?: ColorValue;
  iconColor?: string;
  /** The close icon keeps its plain touch area and carries no test id. */
  closeText?: boolean;
  /** Size of the box; a height given here sets the body to that height less 60. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const HEADER_ROOM = 60;
const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Takes the hardware back button while the modal is mounted: a visible modal handles the press
 * (closing through `onClose` when it has one), a hidden one passes it on to the next handler.
 * The subscription is renewed on every drawing, so it always sees the current properties.
 */
function useHardwareBack(visible: boolean | undefined, onClose: (() => void) | undefined) {
  useEffect(() => {
    if (!isMobile) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!visible) return false;
      onClose?.();
      return true;
    });
    return () => subscription.remove();
  });
}

/** The titled dialog box over a dimmed backdrop. */
export default function Modal({
  visible,
  onClose,
  title,
  titleColor,
  iconColor,
  closeText = false,
  style,
  testID = 'modalID',
  children,
  ...rest
}: ModalProps) {
  const t = useT();
  useHardwareBack(visible, onClose);

  const box = StyleSheet.flatten(style) ?? {};
  const bodyStyle = typeof box.height === 'number' ? { height: box.height - HEADER_ROOM } : undefined;

  return (
    <ModalFrame
      visible={visible}
      backdropStyle={styles.backdrop}
      onBackdropPress={onClose}
      testID={testID}
      {...rest}
    >
      {isAndroid ? <BusyProgress /> : null}
      {visible ? (
        <ThemedSafeAreaView style={[styles.box, style]}>
          <Layout level="1" style={[styles.surface, style]}>
            <View style={styles.header}>
              {title ? (
                <Title style={[styles.title, titleColor ? { color: titleColor } : null]}>{t(title)}</Title>
              ) : (
                <View style={styles.title} />
              )}
              {onClose ? (
                <TouchableOpacity
                  testID={closeText ? undefined : 'closeBtn'}
                  hitSlop={closeText ? undefined : CLOSE_SLOP}
                  onPress={onClose}
                >
                  <Icon name="close" color={iconColor} />
                </TouchableOpacity>
              ) : null}
            </View>
            <View testID={`${testID}_body`} style={bodyStyle}>
              {children}
            </View>
          </Layout>
        </ThemedSafeAreaView>
      ) : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { alignSelf: 'center', minWidth: 300, borderRadius: 5 },
  surface: { borderRadius: 5, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
});
