// The progress bar of a multi-step form: one bar per step, filled up to the current step.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, useTheme } from '../core';

export interface StepLineProps {
  /** The current step, counted from 1. */
  step?: number;
  stepCount?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export function StepLine({ step = 1, stepCount, containerStyle }: StepLineProps) {
  const { isLight } = useTheme();
  if (!stepCount || !(stepCount >= 1)) return null;
  const filled = isLight ? colors.primary : colors.orange;
  const empty = isLight ? colors.borderLight : colors.borderDark;
  return (
    <View style={[styles.row, containerStyle]}>
      {Array.from({ length: Math.floor(stepCount) }, (_unused, index) => (
        <View
          key={index}
          testID={`step_${index + 1}`}
          style={[styles.bar, { backgroundColor: index === 0 || step >= index + 1 ? filled : empty }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { flex: 1, height: 5, borderRadius: 4, marginHorizontal: 6 },
});
