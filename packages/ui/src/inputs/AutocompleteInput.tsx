// The suggesting text field in the browser. The controls kit's own autocomplete hangs its list on
// a popover that the browser platform cannot place, so here the list lives on the kit's popover
// layer: without suggestions the field is a plain text field; with them, a press on the field
// opens under it a text field for typing and the suggestions that hold the typed text. Every
// change is written to the model at once; a suggestion picked is written and closes the list.
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors, useT, useTheme } from '../core';
import Icon from '../Icon';
import { Popover } from '../popover/Popover';
import { Text } from '../text/Text';
import type { AutocompleteInputProps } from './AutocompleteInput.types';
import { capitalize, suggestionsFor } from './autocompleteText';
import { boundText, type BoundModel, writeField } from './binding';

export type { AutocompleteInputProps } from './AutocompleteInput.types';
export { capitalize, suggestionsFor } from './autocompleteText';

/** Free text with suggestions from `options`, bound to `model[name]`. */
export default function AutocompleteInput<M extends BoundModel>({
  model,
  name,
  options,
  value,
  label = '',
  placeholder = 'select',
  errorText = '',
  caption = '',
  capital = false,
  sorted = false,
  multiline,
  inputStyle,
  onChange,
  testID,
  disabled = false,
}: AutocompleteInputProps<M>) {
  const t = useT();
  const theme = useTheme();
  // Points at the frame `View`, against which the popover is placed. That view sets
  // `collapsable={false}` so the platform keeps a real node for it to measure.
  const anchorRef = useRef<View>(null);
  // Records that the user opened the list; the popover also needs `suggesting`, so `open` alone
  // does not show it.
  const [open, setOpen] = useState(false);
  const [text, setText] = useState(() => boundText(model, name, value));

  // The text is taken from the model (or `value`) again only when `value` changes.
  const [seenValue, setSeenValue] = useState(value);
  // Runs during render, before the old text can appear. Recording the new `value` first is what
  // ends the repeat: the next pass finds both equal. A parent that re-renders with the same
  // `value` leaves the typed text alone.
  if (seenValue !== value) {
    setSeenValue(value);
    setText(boundText(model, name, value));
  }

  // Looks at `options`, not at the filtered `shown`. With options A and B and a typed text that
  // matches neither, `shown` may be empty, yet the popover and its typing field stay; testing
  // `shown` would swap the control in the middle of typing.
  const suggesting = (options?.length ?? 0) > 0;
  const shown = useMemo(() => suggestionsFor(options ?? [], text, sorted), [options, text, sorted]);
  // Builds the row's wording only. `choose` receives the raw option, so neither the capitals nor
  // the translation reach the model.
  const display = (option: string) => t(capital ? capitalize(option) : option);

  // The one path for typed, picked and cleared text. The model is written before `onChange`, so a
  // handler reading the model sees the new text; the local text then refilters the suggestions
  // through `shown`.
  const change = (next: string) => {
    if (model && name) writeField(model, name, next);
    onChange?.(next);
    setText(next);
  };
  // Writes first, then closes. Typing calls `change` directly and so leaves the list open.
  const choose = (option: string) => {
    change(option);
    setOpen(false);
  };

  // Capitals are applied for display, while `text` keeps what `change` received. The suggestions
  // are filtered by `text`, not by this form.
  const shownText = capital ? capitalize(text) : text;
  // Shared by the pressable text, the plain field and the typing field in the popover, so the
  // three look alike. Later entries win: `inputStyle` comes last and can override the colour, the
  // 90-high multiline box and the rest.
  const textStyle: StyleProp<TextStyle> = [
    styles.text,
    { color: theme['text-basic-color'] },
    multiline && styles.multiline,
    styles.noOutline,
    inputStyle,
  ];
  const frame = {
    borderColor: open ? theme['color-primary-500'] : theme['border-basic-color-4'],
    backgroundColor: theme['background-basic-color-2'],
  };
  // Rendered beside the pressable area rather than inside it, so a press here empties the text
  // without also opening the list.
  const clear = text ? (
    <TouchableOpacity testID={testID ? `clear_${testID}` : undefined} hitSlop={8} onPress={() => change('')}>
      <Icon name="close" size={18} color={colors.metal} />
    </TouchableOpacity>
  ) : null;

  // Both forms of the field carry the same `testID`; the popover's typing field adds `_input`, and
  // its rows `_option_0`, `_option_1` and so on, numbered by their place in `shown`. The typing
  // field takes focus when it mounts, and `keyboardShouldPersistTaps="handled"` lets the first tap
  // on a row pick it, where otherwise that tap could go to dismissing the keyboard.
  return (
    <View>
      {label ? (
        <Text size={12} fontWeight="600" color={colors.metal} style={styles.label}>
          {t(label)}
        </Text>
      ) : null}
      <View ref={anchorRef} collapsable={false} style={[styles.frame, frame, disabled && styles.disabled]}>
        {suggesting ? (
          <Pressable testID={testID} disabled={disabled} onPress={() => setOpen(true)} style={styles.field}>
            <Text
              numberOfLines={multiline ? undefined : 1}
              style={textStyle}
              color={text ? undefined : colors.metal}
            >
              {shownText || t(placeholder)}
            </Text>
          </Pressable>
        ) : (
          <TextInput
            testID={testID}
            editable={!disabled}
            autoCorrect={false}
            value={shownText}
            onChangeText={change}
            placeholder={t(placeholder)}
            placeholderTextColor={colors.metal}
            multiline={multiline}
            style={[styles.field, textStyle]}
          />
        )}
        {clear}
      </View>
      <Popover
        visible={open && suggesting}
        anchorRef={anchorRef}
        onClose={() => setOpen(false)}
        matchWidth
        testID={testID ? `${testID}_list` : undefined}
      >
        <TextInput
          testID={testID ? `${testID}_input` : undefined}
          autoFocus
          autoCorrect={false}
          value={shownText}
          onChangeText={change}
          onSubmitEditing={() => setOpen(false)}
          placeholder={t(placeholder)}
          placeholderTextColor={colors.metal}
          multiline={multiline}
          style={[textStyle, styles.typing, { borderColor: theme['border-basic-color-4'] }]}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {shown.map((option, index) => (
            <Pressable
              key={`${index}`}
              testID={testID ? `${testID}_option_${index}` : undefined}
              onPress={() => choose(option)}
              style={styles.entry}
            >
              <Text>{display(option)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Popover>
      {errorText ? (
        <Text size={10} color={colors.red}>
          {errorText}
        </Text>
      ) : caption ? (
        <Text size={10} color={colors.metal}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `field` takes the free width and so pushes the clear control to the right edge. `outlineStyle`
 * is cast because its value is meant for the browser's own focus outline. The list takes the
 * height of its rows up to 240, then scrolls.
 */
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
  field: { flex: 1 },
  text: { padding: 0, fontSize: 15, paddingVertical: 8 },
  multiline: { height: 90 },
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
  typing: { marginHorizontal: 8, marginBottom: 4, borderBottomWidth: 1 },
  list: { flexGrow: 0, maxHeight: 240 },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
});
