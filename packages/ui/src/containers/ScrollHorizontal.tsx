// A row of content that scrolls sideways (tab rows, wide tables). The content keeps 10 clear
// at the bottom, so the scroll bar does not cover it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export function ScrollHorizontal({ children }: { children?: ReactNode }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
