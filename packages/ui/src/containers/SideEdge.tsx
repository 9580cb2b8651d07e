// The sign that a sideways scroll holds more than it shows: a shaded right edge with an arrow,
// drawn while the content runs past the view's right side and gone once scrolled to its end.
// Shared by the scrolling tab rows and the tables too wide for their window.
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useTheme } from '../core';
import { Text } from '../text/Text';

/** Follows a sideways scroll: whether content lies beyond its right side. */
export function useSideOverflow() {
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  return {
    more: view > 0 && offset + view < content - 1,
    onLayout: (event: LayoutChangeEvent) => setView(event.nativeEvent.layout.width),
    onContentSizeChange: (width: number) => setContent(width),
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      setOffset(nativeEvent.contentOffset.x);
      setContent(nativeEvent.contentSize.width);
    },
  };
}

/** The shaded right edge; lies over the scroll's right side and lets presses through. */
export function SideEdge({ testID = 'scroll_more' }: { testID?: string }) {
  const theme = useTheme();
  const shade = theme.isLight ? '255,255,255' : '0,0,0';
  return (
    <View testID={testID} pointerEvents="none" style={styles.edge}>
      {[0.2, 0.45, 0.7, 0.9].map((opacity) => (
        <View key={opacity} style={[styles.strip, { backgroundColor: `rgba(${shade},${opacity})` }]} />
      ))}
      <View style={styles.mark}>
        <Text style={styles.arrow}>›</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  strip: { width: 6 },
  mark: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
  arrow: { fontSize: 20, opacity: 0.6 },
});
