import {
  DrawerActions,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
} from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { store, utils } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { isValidElement, type ReactNode, type Ref, useContext, useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors, isWeb, useResponsive, useT, useTheme } from '../core';
import Icon from '../Icon';
import { Text } from '../text/Text';
import { HEADER_HEIGHT, isCloseToBottom, REFRESH_OFFSET, STATUS_BAR_HEIGHT } from './frameMetrics';
import { useScrollRest } from './useScrollRest';
import { KeyboardAwareScrollView, type ScrollHandle } from './KeyboardAware';

export interface ScreenHeaderProps {
  /** A dictionary key, or an element drawn unchanged. */
  title?: ReactNode;
  back?: boolean;
  /** Route opened by the back button when there is no history to go back to. */
  backScreen?: string;
  onBackPress?: () => void;
  menu?: boolean;
  onMenuPress?: () => void;
  rightComponent?: ReactNode;
  children?: ReactNode;
}

/** The screen header: back and menu buttons, the title, the right-hand tools, then `children`. */
export const ScreenHeader = observer(function ScreenHeader({
  title,
  back,
  backScreen,
  onBackPress,
  menu,
  onMenuPress,
  rightComponent,
  children,
}: ScreenHeaderProps) {
  const t = useT();
  const { md } = useResponsive();
  const theme = useTheme();
  // Read without the hook that throws, so the header also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const { RootStore } = store;

  const route = useContext(NavigationRouteContext);
  // What lies behind the page changes while it is away: read again each time it shows.
  const [, setShown] = useState(0);
  useEffect(() => navigation?.addListener('focus', () => setShown((count) => count + 1)), [navigation]);
  const canStepBack = navigation?.canGoBack() ?? false;
  // With nothing to step back to (a page opened by a link or a reload), the back screen when its
  // navigator has it and it is another page; else the chevron would do nothing and is not drawn.
  const state = navigation?.getState();
  const backTarget =
    !canStepBack && backScreen && backScreen !== route?.name && state?.routeNames.includes(backScreen)
      ? backScreen
      : undefined;
  const backShown = back && (onBackPress !== undefined || canStepBack || backTarget !== undefined);

  const goBack = () => {
    if (onBackPress) onBackPress();
    else if (navigation?.canGoBack()) navigation.goBack();
    else if (backTarget && state?.type === 'stack')
      // In the page's place, so that the browser's back does not return to it.
      navigation?.dispatch(StackActions.replace(backTarget));
    else if (backTarget) navigation?.navigate(backTarget as never);
  };
  const openMenu = () => {
    if (onMenuPress) onMenuPress();
    else navigation?.dispatch(DrawerActions.toggleDrawer());
  };

  let titleElement: ReactNode = null;
  if (typeof title === 'string' && title !== '') {
    titleElement = (
      <Text size={18} fontWeight="600" numberOfLines={1} style={styles.title}>
        {t(title)}
      </Text>
    );
  } else if (isValidElement(title)) {
    titleElement = title;
  }

  const fullScreen = RootStore.fullScreen;
  return (
    <Layout
      level={theme.isLight ? '1' : '3'}
      style={[
        styles.header,
        { paddingTop: STATUS_BAR_HEIGHT, minHeight: HEADER_HEIGHT + STATUS_BAR_HEIGHT },
        md && styles.headerWide,
      ]}
    >
      <View style={styles.row}>
        {backShown ? (
          <TouchableOpacity testID="goBackBtn" style={styles.button} onPress={goBack}>
            <Icon name="chevron-left" size={28} />
          </TouchableOpacity>
        ) : null}
        {!md && menu ? (
          <TouchableOpacity testID="menuBtn" style={styles.button} onPress={openMenu}>
            <Icon name="menu" size={24} />
          </TouchableOpacity>
        ) : null}
        {titleElement}
        {rightComponent}
        {utils.isTovalo && md ? (
          <TouchableOpacity
            testID="fullScreenBtn"
            style={styles.fullScreen}
            onPress={() => RootStore.setFullScreen(!RootStore.fullScreen)}
          >
            <Icon name={fullScreen ? 'arrow-collapse' : 'arrow-expand'} size={18} color={colors.metal} />
            <Text color={theme.primary} style={styles.fullScreenText}>
              {t(fullScreen ? 'collapse' : 'expand')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </Layout>
  );
});

export interface ScreenNewProps extends Omit<ScreenHeaderProps, 'children'> {
  children?: ReactNode;
  /** Drawn in place of the `ScreenHeader`, stuck at the top all the same. */
  header?: ReactNode;
  scrollable?: boolean;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  /** Handle of the scrolling view (`scrollToPosition(x, y)`), or of the plain view. */
  ref?: Ref<ScrollHandle | View>;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The page frame: a sticky header over scrolling content with pull to refresh and load-more;
 * on windows at least 768 wide the header and the content are two cards on a contrasting page.
 */
export default function ScreenNew({
  title,
  children,
  back = false,
  menu = false,
  onBackPress,
  onMenuPress,
  rightComponent,
  backScreen,
  header,
  scrollable = true,
  onRefresh,
  onLoadMore,
  ref,
}: ScreenNewProps) {
  const { md } = useResponsive();
  const { isLight } = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  const headerElement = header ?? (
    <ScreenHeader
      title={title}
      back={back}
      backScreen={backScreen}
      menu={menu}
      onBackPress={onBackPress}
      onMenuPress={onMenuPress}
      rightComponent={rightComponent}
    />
  );
  const content = (
    <Layout level={isLight ? '1' : '3'} style={[styles.content, md && styles.contentWide]}>
      {children}
    </Layout>
  );
  const pageLevel = md === isLight ? '3' : '1';
  const pageStyle = [styles.page, md && styles.pageWide];

  const scrollEnded = (event: NativeScrollEvent) => {
    if (onLoadMore && isCloseToBottom(event)) onLoadMore();
  };
  const webScroll = useScrollRest(scrollEnded);

  if (!scrollable) {
    return (
      <Layout level={pageLevel} style={pageStyle}>
        <View ref={ref as Ref<View>} style={styles.fill}>
          {headerElement}
          {content}
        </View>
      </Layout>
    );
  }

  const pull = () => {
    setRefreshing(true);
    onRefresh?.();
    setRefreshing(false);
  };
  // A drag released without a glide has come to rest at once; one with a glide ends later.
  const dragEnded = (event: ScrollEvent) => {
    const velocity = event.nativeEvent.velocity;
    if (velocity && velocity.y === 0) scrollEnded(event.nativeEvent);
  };
  const loadMoreEvents = !onLoadMore
    ? {}
    : isWeb
      ? { onScroll: webScroll, scrollEventThrottle: 16 }
      : {
          onMomentumScrollEnd: (event: ScrollEvent) => scrollEnded(event.nativeEvent),
          onScrollEndDrag: dragEnded,
        };

  return (
    <Layout level={pageLevel} style={pageStyle}>
      <KeyboardAwareScrollView
        ref={ref as Ref<ScrollHandle>}
        testID="screenScroll"
        style={styles.fill}
        contentContainerStyle={styles.grow}
        stickyHeaderIndices={[0]}
        showsVerticalScrollIndicator={false}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={pull} progressViewOffset={REFRESH_OFFSET} />
          ) : undefined
        }
        {...loadMoreEvents}
      >
        {headerElement}
        {content}
      </KeyboardAwareScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageWide: { paddingTop: 10 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { justifyContent: 'center' },
  headerWide: { borderRadius: 8, marginHorizontal: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  button: { paddingRight: 8, paddingVertical: 4 },
  title: { flex: 1 },
  fullScreen: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  fullScreenText: { marginLeft: 4 },
  content: { flexGrow: 1, padding: 10 },
  contentWide: { borderRadius: 8, marginHorizontal: 10 },
});
