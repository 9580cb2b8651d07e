// A row of content that scrolls sideways (tab rows, wide tables). The content keeps 10 clear
// at the bottom, so the scroll bar does not cover it; while it runs past the right side, that
// side is shaded with an arrow, so a row of tabs wider than its window shows that more follow.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SideEdge, useSideOverflow } from './SideEdge';

export function ScrollHorizontal({ children }: { children?: ReactNode }) {
  const { more, onLayout, onContentSizeChange, onScroll } = useSideOverflow();
  return (
    <View style={styles.frame}>
      <ScrollView
        horizontal
        style={styles.row}
        contentContainerStyle={styles.content}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {children}
      </ScrollView>
      {more ? <SideEdge /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A sideways row keeps its own height: in a taller column it would grow into the free space.
  frame: { flexGrow: 0 },
  row: { flexGrow: 0 },
  content: { paddingBottom: 10 },
});
