// A horizontal pager of full-width pages on one scrolling row that snaps to pages. It shows the
// page it is given and reports the page a swipe ends on: phones report the end of the swipe's
// glide, the browser only scroll positions, so there the page is read once the scrolling rests.
import { utils } from '@zelvo/core';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface HorizontalPagerProps {
  /** The shown page. */
  page: number;
  onPageSelected?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode[];
}

/** Time without scroll events after which the browser's scrolling counts as at rest. */
const REST_MS = 120;

/** The page a scroll position shows. */
export function pageAt(offsetX: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / width)));
}

export function HorizontalPager({ page, onPageSelected, style, testID, children }: HorizontalPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef(page);
  const count = children.length;

  // Brings the given page into view when it (or the width) changes.
  useEffect(() => {
    if (width <= 0) return;
    target.current = page;
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const settled = (offsetX: number) => {
    const reached = pageAt(offsetX, width, count);
    // The end of a scroll the pager made itself is no choice.
    if (reached === target.current) return;
    target.current = reached;
    onPageSelected?.(reached);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!utils.isWeb) return;
    const offsetX = event.nativeEvent.contentOffset.x;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settled(offsetX), REST_MS);
  };

  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settled(event.nativeEvent.contentOffset.x)}
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default HorizontalPager;

const styles = StyleSheet.create({
  page: { height: '100%' },
});
