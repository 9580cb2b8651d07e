// The side drawer: a panel along the right edge of the window, 380 wide and as high as the
// window (the whole window up to a 410-wide one), over a light backdrop. It follows the window's
// size. The caller owns `visible`; the close button, a press on the backdrop and, on phones, the
// hardware back button ask it to close through `onClose`, and only while the drawer is shown, so
// presses during the fade-out ask nothing more.
import { Layout } from '@ui-kitten/components';
import { type ReactNode, type Ref, useEffect } from 'react';
import {
  BackHandler,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Modal as PlatformModal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, isAndroid, isMobile, useT } from '../core';
import { ToolbarButton } from '../frame/Toolbar';
import Icon from '../Icon';
import { BusyProgress } from '../modal/BusyProgress';
import { useEscapeLayer } from '../popover/escapeLayers';
import { Text } from '../text/Text';

export interface FilterDrawerProps {
  visible?: boolean;
  /** Close button, backdrop press and hardware back button. */
  onClose?: () => void;
  /** Dictionary key of the heading; without it the header holds only the close button. */
  title?: string;
  onBackPress?: () => void;
  onClearPress?: () => void;
  onRefresh?: () => void;
  /** Called on every scroll event that ends within 40 of the body's end. */
  onLoadMore?: () => void;
  /** Merged over the drawer's surface. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The scrolling body, for callers that scroll it. */
  ref?: Ref<ScrollView>;
  children?: ReactNode;
}

export const DRAWER_WIDTH = 380;
/** Up to this window width the drawer takes the whole width. */
export const DRAWER_FULL_WIDTH_UP_TO = 410;
export const LOAD_MORE_DISTANCE = 40;

/** The drawer's left edge and width in a window of the given width. */
export function drawerGeometry(windowWidth: number): { left: number; width: number } {
  if (windowWidth <= DRAWER_FULL_WIDTH_UP_TO) return { left: 0, width: windowWidth };
  return { left: windowWidth - DRAWER_WIDTH, width: DRAWER_WIDTH };
}

/** Whether a scroll position lies within the load-more distance of the content's end. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_DISTANCE;
}

/**
 * While mounted on a phone, takes the hardware back button: a shown drawer with `onClose` closes
 * and consumes the press; otherwise the press goes on to the navigation.
 */
function useDrawerBack(visible: boolean, onClose: (() => void) | undefined) {
  useEffect(() => {
    if (!isMobile) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!visible || !onClose) return false;
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);
}

export function FilterDrawer({
  visible = false,
  onClose,
  title,
  onBackPress,
  onClearPress,
  onRefresh,
  onLoadMore,
  style,
  testID = 'filter_drawer',
  ref,
  children,
}: FilterDrawerProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  useDrawerBack(visible, onClose);
  const close = () => {
    if (visible) onClose?.();
  };
  const requestClose = useEscapeLayer(visible, close);
  const geometry = drawerGeometry(width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (onLoadMore && nearEnd(event.nativeEvent)) onLoadMore();
  };

  const closeButton = <ToolbarButton icon="close" onPress={close} />;
  const header = title ? (
    <View style={styles.header}>
      {onBackPress ? (
        <Icon name="chevron-left" testID="drawer_back" onPress={onBackPress} style={styles.back} />
      ) : null}
      <Text size={16}>{t(title)}</Text>
      <View style={styles.actions}>
        <View />
        {onClearPress ? (
          <TouchableOpacity testID="drawer_clear" onPress={onClearPress}>
            <Text size={16} color={colors.primary}>
              {t('clear')}
            </Text>
          </TouchableOpacity>
        ) : null}
        {onRefresh ? <Icon name="refresh" testID="drawer_refresh" onPress={onRefresh} /> : null}
        {closeButton}
      </View>
    </View>
  ) : (
    <View style={[styles.header, styles.closeOnly]}>{closeButton}</View>
  );

  return (
    <PlatformModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={requestClose}
      statusBarTranslucent
    >
      <Pressable
        testID={`${testID}_backdrop`}
        accessibilityLabel="close"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={close}
      />
      <View testID={testID} style={[styles.drawer, { left: geometry.left, width: geometry.width, height }]}>
        {isAndroid ? <BusyProgress /> : null}
        <Layout level="1" style={[styles.surface, style]}>
          <SafeAreaView style={{ height }}>
            <View style={styles.gap} />
            {header}
            <View style={styles.gap} />
            <ScrollView
              ref={ref}
              testID={`${testID}_body`}
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              scrollEventThrottle={16}
              onScroll={onScroll}
            >
              {children}
            </ScrollView>
          </SafeAreaView>
        </Layout>
      </View>
    </PlatformModal>
  );
}

export default FilterDrawer;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  drawer: { position: 'absolute', top: 0, margin: 0 },
  surface: { flex: 1 },
  gap: { height: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  closeOnly: { justifyContent: 'flex-end' },
  back: { marginRight: 4 },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 12 },
});
