// A row of content that scrolls sideways (tab rows, wide tables). The content keeps 10 clear
// at the bottom, so the scroll bar does not cover it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export function ScrollHorizontal({ children }: { children?: ReactNode }) {
  return (
    <ScrollView horizontal style={styles.row} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways row keeps its own height: in a taller column it would grow into the free space.
  row: { flexGrow: 0 },
  content: { paddingBottom: 10 },
});
