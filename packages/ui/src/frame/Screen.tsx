/*
 * Lays out a page as a column of header, body and footer over the full screen height. The body is
 * either a plain padded container or a scroll view, and only the scroll view carries the ref,
 * pull-to-refresh and load-more handling. Both scroll paths, native momentum end and the web's
 * rest detection, meet in one check of the distance to the end before the caller is asked for
 * more.
 */
import { utils } from '@zelvo/core';
import { type ComponentType, type ReactElement, type ReactNode, type Ref, useState } from 'react';
import { type NativeScrollEvent, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { isWeb, useResponsive, useTheme } from '../core';
import { Content } from '../containers';
import { isCloseToBottom, STATUS_BAR_HEIGHT } from '../screen/frameMetrics';
import { useScrollRest } from '../screen/useScrollRest';
import { Toolbar } from './Toolbar';

export interface ScreenProps {
  toolbar?: ReactElement;
  title?: string | ReactNode;
  /** Only makes the default header show; the header has no menu control. */
  menu?: unknown;
  back?: boolean;
  onBackPress?: () => void;
  onRefresh?: () => unknown;
  onLoadMore?: () => void;
  loading?: boolean;
  withoutScrollView?: boolean;
  FooterComponent?: ComponentType | ReactElement;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
}

/** A page frame: optional header, a body that scrolls, refreshes and loads more, optional footer. */
export function Screen({
  toolbar,
  title,
  menu,
  back,
  onBackPress,
  onRefresh,
  onLoadMore,
  loading = false,
  withoutScrollView = false,
  FooterComponent,
  children,
  ref,
}: ScreenProps) {
  const theme = useTheme();
  const { screenHeight } = useResponsive();
  const [refreshing, setRefreshing] = useState(false);
  const topInset = utils.HEADER_HEIGHT + STATUS_BAR_HEIGHT;
  // The toolbar picks these two theme colours the other way round, which sets the bar off from the
  // page in both light and dark themes.
  const surface = theme[theme.isLight ? 'background-basic-color-3' : 'background-basic-color-1'];

  // A given toolbar wins, and title, back and onBackPress are then ignored. Otherwise one truthy
  // value among title, menu and back is enough, so an empty title alone draws no header.
  const header =
    toolbar ??
    (title || menu || back ? <Toolbar title={title} back={back} onBackPress={onBackPress} /> : null);

  const refresh = () => {
    setRefreshing(true);
    try {
      onRefresh?.();
    } finally {
      setRefreshing(false);
    }
  };

  const scrollEnded = (event: NativeScrollEvent) => {
    if (onLoadMore && isCloseToBottom(event)) onLoadMore();
  };
  // Hooks must run on every render, so this is called on native too; its handler is attached only
  // on the web and only when there is something to load.
  const webScroll = useScrollRest(scrollEnded);

  // Loading empties the content but keeps its container, so the scroll view stays mounted and can
  // still be pulled to refresh.
  const body = withoutScrollView ? (
    <Content style={{ paddingTop: topInset }}>{loading ? null : children}</Content>
  ) : (
    <ScrollView
      ref={ref}
      testID="screen_scroll"
      automaticallyAdjustKeyboardInsets
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      contentContainerStyle={styles.scrollContent}
      onMomentumScrollEnd={(event) => scrollEnded(event.nativeEvent)}
      onScroll={isWeb && onLoadMore ? webScroll : undefined}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={topInset}
            style={styles.refresh}
          />
        ) : undefined
      }
    >
      <Content>{loading ? null : children}</Content>
    </ScrollView>
  );

  let footer: ReactNode = null;
  if (FooterComponent) {
    // A function is drawn as a component without props; anything else is placed as a ready
    // element, so a component wrapped in memo, which is an object, must be passed as an element.
    footer = typeof FooterComponent === 'function' ? <FooterComponent /> : (FooterComponent as ReactElement);
  }

  return (
    <View style={[styles.frame, { backgroundColor: surface, height: screenHeight }]}>
      {header}
      {body}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  scrollContent: { paddingBottom: 10 },
  refresh: { zIndex: 1 },
});
