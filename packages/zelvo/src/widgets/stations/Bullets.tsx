// A centred row of page dots; the dot of the shown page is in the primary colour.
import { colors } from '@zelvo/core';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export interface BulletsProps {
  /** Number of dots (3 unless given). */
  counts?: number;
  /** Index of the highlighted dot. */
  count?: number;
}

export const Bullets = memo(function Bullets({ counts = 3, count }: BulletsProps) {
  const dots = Math.max(0, Math.floor(counts));
  return (
    <View style={styles.row} testID="bullets">
      {Array.from({ length: dots }, (_, index) => (
        <View
          key={index}
          testID={index === count ? 'bullet_active' : 'bullet'}
          style={[styles.dot, { backgroundColor: index === count ? colors.primary : colors.silver }]}
        />
      ))}
    </View>
  );
});

export default Bullets;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
