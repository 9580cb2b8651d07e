// The closed look of the drop-down choice fields: a label over a framed, pressable line with the
// chosen text (or the placeholder in grey), a clear control when asked, and a chevron. The frame
// is the trigger the field's popover hangs from.
import { type ReactNode, type Ref } from 'react';
import { Pressable, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors, useTheme } from '../core';
import Icon from '../Icon';
import { Text } from '../text/Text';

export interface SelectFieldProps {
  anchorRef: Ref<View>;
  /** The label as shown (already translated). */
  label?: string;
  text: string;
  /** Shown in grey while the text is empty (already translated). */
  placeholder: string;
  open: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** With it, a clear control stands at the right of the text. */
  onClearPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
}

export function SelectField({
  anchorRef,
  label,
  text,
  placeholder,
  open,
  disabled = false,
  onPress,
  onClearPress,
  style,
  testID,
  nativeID,
}: SelectFieldProps) {
  const theme = useTheme();
  const frame: ViewStyle = {
    borderColor: open ? theme['color-primary-500'] : theme['border-basic-color-4'],
    backgroundColor: theme['background-basic-color-2'],
  };
  let clear: ReactNode = null;
  if (onClearPress) {
    clear = (
      <TouchableOpacity testID={testID ? `clear_${testID}` : undefined} hitSlop={8} onPress={onClearPress}>
        <Icon name="close" size={18} color={colors.metal} style={styles.clear} />
      </TouchableOpacity>
    );
  }
  return (
    <View>
      {label ? (
        <Text size={12} fontWeight="600" color={colors.metal} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View ref={anchorRef} collapsable={false}>
        <Pressable
          testID={testID}
          nativeID={nativeID}
          accessibilityRole="button"
          accessibilityState={{ disabled, expanded: open }}
          disabled={disabled}
          onPress={onPress}
          style={[styles.frame, frame, disabled && styles.disabled, style]}
        >
          <Text
            size={15}
            numberOfLines={1}
            color={text ? theme['text-basic-color'] : colors.metal}
            style={styles.text}
          >
            {text || placeholder}
          </Text>
          {clear}
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.metal} />
        </Pressable>
      </View>
    </View>
  );
}

/** The note under a choice field: the error in red, else the caption in grey, both as given. */
export function SelectNote({ errorText, caption }: { errorText?: ReactNode; caption?: ReactNode }) {
  if (errorText) {
    return (
      <Text size={10} color={colors.red}>
        {errorText}
      </Text>
    );
  }
  if (caption) {
    return (
      <Text size={10} color={colors.metal}>
        {caption}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  text: { flex: 1, paddingVertical: 8 },
  clear: { marginHorizontal: 4 },
});
