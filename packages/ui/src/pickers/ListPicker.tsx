/*
 * Draws a read-only input with the name of the current choice and opens a Picker to change it. The
 * current value comes from the bound model field, or from `value` without a binding, and shownName
 * turns it into text. Presses toggle one local open flag that drives the Picker. The Picker writes
 * the choice into the model itself, so this component just passes `onChange` on. Clearing changes
 * no value here: it calls `onClearPress` and leaves the rest to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors } from '../core';
import Icon from '../Icon';
import { type BoundField, type BoundModel, readField } from '../inputs/binding';
import { Input, type InputProps } from '../inputs/Input';
import { Text } from '../text/Text';
import Picker, { type PickerEntry, type PickerProps } from './Picker';

export interface ListPickerProps<T extends PickerEntry = PickerEntry, M extends BoundModel = BoundModel>
  extends
    Omit<InputProps, 'value' | 'onChange' | 'style'>,
    Omit<PickerProps<T>, 'show' | 'onClose' | 'title' | 'testID' | 'model' | 'name' | 'onChange'>,
    BoundField<M> {
  /** An entry, or a bare code matched against `valueCode` of the items. */
  value?: unknown;
  /** Field a bare code is matched against (default "id"). */
  valueCode?: string;
  label?: string;
  /**
   * Gets the whole entry even when `value` is a bare code. Without a binding the caller has to
   * store it and pass a new `value`, or the old name stays on show.
   */
  onChange?: (entry: T) => void;
  onClearPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The name a list picker shows for its value: a record's name field; for a bare code, the name
 * of the first item whose code field equals it, or the code itself; nothing for an empty value.
 */
export function shownName(
  value: unknown,
  items: readonly object[] | null | undefined,
  valueName: string,
  valueCode: string,
): string {
  // 0 counts as no choice, so an item whose code is 0 can't be shown by its bare code.
  if (value === undefined || value === null || value === '' || value === 0) return '';
  // A record is not looked up in the items: its own name is shown even if the list lacks it.
  if (typeof value === 'object') {
    const field = (value as Record<string, unknown>)[valueName];
    return field === undefined || field === null ? '' : String(field);
  }
  // Strict equality: the text "2" does not match an item with id 2 and is shown as "2".
  const match = (items ?? []).find((item) => (item as Record<string, unknown>)[valueCode] === value);
  if (!match) return String(value);
  const field = (match as Record<string, unknown>)[valueName];
  return field === undefined || field === null ? '' : String(field);
}

/** A read-only field showing the chosen entry's name; a press opens the `Picker`. */
function ListPickerView<T extends PickerEntry = PickerEntry, M extends BoundModel = BoundModel>({
  model,
  name,
  value,
  items,
  valueName = 'name',
  valueCode = 'id',
  label = '',
  errorText,
  disabled,
  clearable = true,
  onChange,
  onClearPress,
  sorted,
  searchable,
  style,
  testID = '',
  renderItem,
  ...rest
}: ListPickerProps<T, M>) {
  const [open, setOpen] = useState(false);
  // When bound, `value` is ignored. Reading during render lets the observer redraw after the model
  // changes.
  const current = model && name ? readField(model, name) : value;
  const shown = shownName(current, items, valueName, valueCode);
  const flip = () => {
    if (!disabled) setOpen((was) => !was);
  };

  // `rest` is spread first so the fixed properties below win over it. With editing off,
  // `onChangeText` serves the clear control, so its text is ignored.
  return (
    <>
      <Input
        {...rest}
        label={label}
        errorText={errorText}
        value={shown}
        disabled={disabled}
        clearable={clearable}
        editable={false}
        autoCorrect={false}
        testID={testID}
        containerStyle={style}
        onPress={flip}
        onChangeText={() => onClearPress?.()}
        inputComponent={() => (
          <Text
            testID={testID ? `${testID}_value` : undefined}
            size={15}
            style={styles.face}
            onPress={disabled ? undefined : flip}
          >
            {shown}
          </Text>
        )}
        rightComponent={
          <TouchableOpacity
            testID={testID ? `${testID}_chevron` : undefined}
            disabled={disabled}
            onPress={flip}
          >
            <Icon name="chevron-down" size={22} color={colors.metal} />
          </TouchableOpacity>
        }
      />
      <Picker<T, M>
        items={items}
        title={label}
        valueName={valueName}
        model={model}
        name={name}
        sorted={sorted}
        searchable={searchable}
        renderItem={renderItem}
        show={open}
        onClose={() => setOpen(false)}
        onChange={(entry) => onChange?.(entry)}
        testID={testID}
      />
    </>
  );
}

/**
 * The cast brings back the generic signature that observer's return type loses, so `onChange` is
 * typed by the items.
 */
const ListPicker = observer(ListPickerView) as typeof ListPickerView;

export default ListPicker;

const styles = StyleSheet.create({
  face: { flex: 1, paddingVertical: 10, paddingHorizontal: 4 },
});
