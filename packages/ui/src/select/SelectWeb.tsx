// The drop-down form of the single choice (windows at least 576 wide): the field, and under it on
// the kit's popover layer one entry per option in the shown order. The chosen entry is bold and
// marked; a disabled one is grey and cannot be chosen. Choosing closes the list, then reports.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, useTheme } from '../core';
import { Popover } from '../popover/Popover';
import { Text } from '../text/Text';
import { SelectField } from './SelectField';
import type { SelectOption } from './selectRules';

export interface SelectFormProps<T extends SelectOption = SelectOption> {
  options: T[];
  titles: string[];
  index: number;
  text: string;
  /** Translated. */
  label: string;
  /** Translated. */
  placeholder: string;
  onChoose: (option: T) => void;
  onClearPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
}

function isDisabled(option: SelectOption): boolean {
  return (option as { disabled?: unknown }).disabled === true;
}

/** The test id of an option's entry: its `name` field, else its position. */
export function entryTestId(option: SelectOption, index: number): string {
  const name = (option as { name?: unknown }).name;
  return name === undefined || name === null ? String(index) : String(name);
}

export function SelectWeb<T extends SelectOption>({
  options,
  titles,
  index,
  text,
  label,
  placeholder,
  onChoose,
  onClearPress,
  disabled,
  style,
  testID,
  nativeID,
}: SelectFormProps<T>) {
  const theme = useTheme();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);

  const choose = (option: T) => {
    setOpen(false);
    onChoose(option);
  };

  return (
    <>
      <SelectField
        anchorRef={anchorRef}
        label={label}
        text={text}
        placeholder={placeholder}
        open={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        onClearPress={onClearPress && text !== '' ? onClearPress : undefined}
        style={style}
        testID={testID}
        nativeID={nativeID}
      />
      <Popover
        visible={open}
        anchorRef={anchorRef}
        onClose={() => setOpen(false)}
        matchWidth
        testID={testID ? `${testID}_list` : undefined}
      >
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {/* Made only while the list shows: a closed picker of 10,000 stations made them at every change. */}
          {open &&
            options.map((option, at) => {
              const off = isDisabled(option);
              const chosen = at === index;
              return (
                <Pressable
                  key={`${at}`}
                  testID={entryTestId(option, at)}
                  disabled={off}
                  accessibilityRole="menuitem"
                  accessibilityState={{ disabled: off, selected: chosen }}
                  onPress={() => choose(option)}
                  style={(state) => [
                    styles.entry,
                    chosen && { backgroundColor: theme['color-primary-transparent-100'] },
                    // The browser platform reports the mouse over an entry.
                    (state as { hovered?: boolean }).hovered &&
                      !off && { backgroundColor: theme['background-basic-color-2'] },
                  ]}
                >
                  <Text color={off ? colors.metal : undefined} fontWeight={chosen ? '700' : '400'}>
                    {titles[at]}
                  </Text>
                </Pressable>
              );
            })}
        </ScrollView>
      </Popover>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
});
