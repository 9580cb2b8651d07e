// The choice of one option by typing part of its name. The field shows the typed text; a press
// on it opens, under it on the kit's popover layer, a text field for typing and the options whose
// name holds the typed text. Typing the whole name of the first listed option chooses it; the
// clear control empties the text and reports null.
import { memo, useMemo, useRef, useState } from 'react';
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

import { colors, isWeb, useT, useTheme } from '../core';
import Icon from '../Icon';
import { capitalize } from '../inputs/autocompleteText';
import { Popover } from '../popover/Popover';
import { Text } from '../text/Text';
import { SelectNote } from './SelectField';
import { matchingOptions, optionList, type SelectOption, shownOptions, typedTextOf } from './selectRules';

export interface SelectAutocompleteProps<T extends SelectOption = SelectOption> {
  options?: readonly T[] | null;
  /** A number is an option's `id`; a text is the typed text. */
  value?: unknown;
  /**
   * Names the field that is displayed, searched and compared; with the default, that is each
   * option's `name`.
   */
  valueName?: string;
  /** Dictionary key. */
  label?: string;
  /**
   * Gets the option on a press or on typing its full name, and null from the clear control.
   * Partial text is never reported, so the caller can't see it here.
   */
  onChange?: (option: T | null) => void;
  /**
   * When true, the options pass through `shownOptions` with sorting on; otherwise they come from
   * `optionList`.
   */
  sorted?: boolean;
  capital?: boolean;
  errorText?: string;
  caption?: string;
  inputStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  /** Shown as given; the translated "select" when absent. */
  placeholder?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * A missing or null name becomes an empty string, so the comparison in `type` can lower-case it
 * without throwing; a numeric name such as 12 becomes "12".
 */
function nameOf(option: SelectOption, valueName: string): string {
  const name = (option as Record<string, unknown>)[valueName];
  return name === undefined || name === null ? '' : String(name);
}

function SelectAutocompleteInner<T extends SelectOption>({
  options,
  value,
  valueName = 'name',
  label,
  onChange,
  sorted = false,
  capital = false,
  errorText = '',
  caption = '',
  inputStyle,
  multiline = false,
  placeholder,
  disabled = false,
  testID,
}: SelectAutocompleteProps<T>) {
  const t = useT();
  const theme = useTheme();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Memoised because the check below compares this list by reference. A caller that passes a new
  // `options` array while the user types makes a new list here, and the typed text is then derived
  // from `value` again.
  const base = useMemo(
    () => (sorted ? shownOptions(options, valueName, true) : optionList(options)),
    [options, valueName, sorted],
  );

  const [typed, setTyped] = useState(() => typedTextOf(base, value, valueName));
  // The typed text follows `value` (and the options that name it) whenever either changes.
  const [seen, setSeen] = useState({ value, base });
  // Updating state during render makes React run this component again before it draws the
  // children, so the old text is not shown against a new `value`. `seen` has to be stored in the
  // same step: without it the condition would stay true and the rendering would loop.
  if (seen.value !== value || seen.base !== base) {
    setSeen({ value, base });
    setTyped(typedTextOf(base, value, valueName));
  }

  const list = useMemo(() => matchingOptions(base, typed, valueName), [base, typed, valueName]);
  // Capitals and translation apply only to what is displayed. Empty text skips the translation and
  // stays empty, which lets the field fall back to the placeholder.
  const show = (text: string) => (text ? t(capital ? capitalize(text) : text) : '');

  // `list` here is still the one filtered by the text before this change. With "Ital" typed and
  // Italy listed first, entering "italy" equals its name once case is dropped, so Italy is
  // reported. The popover stays open, unlike after a press on an entry.
  const type = (text: string) => {
    const first = list[0];
    setTyped(text);
    if (first && text.toLowerCase() === nameOf(first, valueName).toLowerCase()) onChange?.(first);
  };
  // Stores the untranslated name, since filtering works on the raw text. The text changes at once,
  // even if the caller leaves `value` as it was.
  const choose = (option: T) => {
    setTyped(nameOf(option, valueName));
    setOpen(false);
    onChange?.(option);
  };
  // Sets the text directly because an unchanged `value` would not trigger the update above. It
  // leaves the popover as it is, open or closed.
  const clear = () => {
    setTyped('');
    onChange?.(null);
  };

  // Shared by the closed field and the typing input. Later entries win, so `inputStyle` overrides
  // the theme colour and the multiline height.
  const textStyle: StyleProp<TextStyle> = [
    styles.text,
    { color: theme['text-basic-color'] },
    multiline && styles.multiline,
    isWeb && (styles.noOutline as TextStyle),
    inputStyle,
  ];
  // Only an absent placeholder gets the translated default; an empty string is kept.
  const shownPlaceholder = placeholder ?? t('select');
  // Stands beside the pressable text, not inside it, so clearing does not also open the list. The
  // chevron has no press handler.
  const right = typed ? (
    <TouchableOpacity testID="removeCitizenship" hitSlop={8} onPress={clear}>
      <Icon name="close" size={18} color={colors.metal} />
    </TouchableOpacity>
  ) : (
    <Icon name="chevron-down" size={22} color={colors.metal} />
  );
  const frame = {
    borderColor: open ? theme['color-primary-500'] : theme['border-basic-color-4'],
    backgroundColor: theme['background-basic-color-2'],
  };

  return (
    <View testID={testID}>
      {label ? (
        <Text size={12} fontWeight="600" color={colors.metal} style={styles.label}>
          {t(label)}
        </Text>
      ) : null}
      <View ref={anchorRef} collapsable={false} style={[styles.frame, frame, disabled && styles.disabled]}>
        <Pressable
          testID={testID ? `${testID}_field` : undefined}
          disabled={disabled}
          onPress={() => setOpen(true)}
          style={styles.fieldPress}
        >
          <Text numberOfLines={1} style={textStyle} color={typed ? undefined : colors.metal}>
            {show(typed) || shownPlaceholder}
          </Text>
        </Pressable>
        {right}
      </View>
      <Popover
        visible={open}
        anchorRef={anchorRef}
        onClose={() => setOpen(false)}
        matchWidth
        testID={testID ? `${testID}_list` : undefined}
      >
        <TextInput
          testID={testID ? `${testID}_input` : undefined}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          value={show(typed)}
          onChangeText={type}
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.metal}
          multiline={multiline}
          style={[textStyle, styles.typing, { borderColor: theme['border-basic-color-4'] }]}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {list.map((option) => {
            // Serves as both the React key and the end of the test id, so ids must be unique among
            // the listed options.
            const id = (option as { id?: unknown }).id;
            return (
              <Pressable
                key={String(id)}
                testID={`citizenship_country_${String(id)}`}
                onPress={() => choose(option)}
                style={styles.entry}
              >
                <Text>{show(nameOf(option, valueName))}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </Popover>
      <SelectNote errorText={errorText} caption={caption} />
    </View>
  );
}

/** Drawn again only when a property changes (shallow comparison). */
export const SelectAutocomplete = memo(SelectAutocompleteInner) as typeof SelectAutocompleteInner;

export default SelectAutocomplete;

/**
 * `noOutline` needs its cast because the style types don't accept that value; it is applied in the
 * browser only.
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
  fieldPress: { flex: 1 },
  text: { padding: 0, fontSize: 15, paddingVertical: 8 },
  multiline: { height: 90, marginVertical: 8 },
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
  typing: { marginHorizontal: 8, marginBottom: 4, borderBottomWidth: 1 },
  list: { flexGrow: 0 },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
});
