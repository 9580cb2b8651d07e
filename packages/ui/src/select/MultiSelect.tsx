// The choice of several options in one drop-down: the field lists the chosen names, and the list
// under it marks any number of entries; each change of the marks reports the marked options.
// Options carry `id` and `name`; names, the label and the placeholder are shown as given.
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, useT, useTheme } from '../core';
import Icon from '../Icon';
import { Popover } from '../popover/Popover';
import { Text } from '../text/Text';
import { SelectField, SelectNote } from './SelectField';
import { chosenOptions, optionList } from './selectRules';

export interface MultiOption {
  id: unknown;
  name: string;
  disabled?: boolean;
}

export interface MultiSelectProps<T extends MultiOption = MultiOption> {
  options?: readonly T[] | null;
  /** The chosen options (or their ids), matched to `options` by id. */
  values?: readonly unknown[] | null;
  onChange?: (chosen: T[]) => void;
  /** Test id of every entry; each entry's position otherwise. */
  selectItemID?: string;
  label?: string;
  placeholder?: string;
  errorText?: string;
  caption?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function MultiSelectInner<T extends MultiOption>({
  options,
  values = [],
  onChange,
  selectItemID,
  label,
  placeholder,
  errorText,
  caption,
  disabled,
  style,
  testID,
}: MultiSelectProps<T>) {
  const t = useT();
  const theme = useTheme();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const list = useMemo(() => optionList(options), [options]);
  const chosen = useMemo(() => chosenOptions(list, values), [list, values]);
  const marks = chosen.map((option) => list.indexOf(option));

  const toggle = (at: number) => {
    const next = marks.includes(at) ? marks.filter((mark) => mark !== at) : [...marks, at];
    onChange?.(next.sort((a, b) => a - b).map((mark) => list[mark]));
  };

  return (
    <View>
      <SelectField
        anchorRef={anchorRef}
        label={label}
        text={chosen.map((option) => option.name).join(', ')}
        placeholder={placeholder ?? t('select')}
        open={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={style}
        testID={testID}
      />
      <Popover
        visible={open}
        anchorRef={anchorRef}
        onClose={() => setOpen(false)}
        matchWidth
        testID={testID ? `${testID}_list` : undefined}
      >
        <ScrollView style={styles.list}>
          {/* Made only while the list shows: a closed picker of 10,000 stations made them at every change. */}
          {open &&
            list.map((option, at) => {
              const marked = marks.includes(at);
              const off = option.disabled === true;
              return (
                <Pressable
                  key={`${at}`}
                  testID={selectItemID ?? String(at)}
                  disabled={off}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: marked, disabled: off }}
                  onPress={() => toggle(at)}
                  style={styles.entry}
                >
                  <Icon
                    name={marked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={20}
                    color={marked ? theme['color-primary-500'] : colors.metal}
                  />
                  <Text color={off ? colors.metal : undefined} style={styles.name}>
                    {option.name}
                  </Text>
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
export const MultiSelect = memo(MultiSelectInner) as typeof MultiSelectInner;

export default MultiSelect;

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  name: { marginLeft: 8 },
});
