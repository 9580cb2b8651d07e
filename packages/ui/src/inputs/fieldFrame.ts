// The framed text field's look: its styles and the frame's colours by state, read from theme
// variables through a lookup, so the kit's field (the kit's theme) and the browser's first
// sign-in form (the theme tables, before the kit loads) draw the same frame.
import { colors } from '@zelvo/core/light';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The frame's border and fill: focused in the primary colour, red on an error. */
export function frameColors(
  variable: (name: string) => string,
  state: { focused: boolean; disabled: boolean; error: boolean },
): ViewStyle {
  const frame: ViewStyle = {
    borderColor: variable('border-basic-color-4'),
    backgroundColor: variable('background-basic-color-2'),
  };
  if (state.focused) {
    frame.borderColor = variable('color-primary-500');
    frame.backgroundColor = variable('background-basic-color-1');
  }
  if (state.disabled) frame.backgroundColor = variable('background-basic-color-2');
  if (state.error) frame.borderColor = colors.red;
  return frame;
}

export const fieldStyles = StyleSheet.create({
  label: { marginBottom: 4 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  fieldBox: { flex: 1, justifyContent: 'center' },
  field: { fontSize: 16, paddingVertical: 8, paddingHorizontal: 4 },
  // The browser build draws no focus outline around the field.
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
  clear: { paddingHorizontal: 4 },
  note: { marginTop: 4 },
});
