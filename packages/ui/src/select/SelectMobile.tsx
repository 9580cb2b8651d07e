// The phone form of the single choice (windows under 576 wide): a read-only field that opens the
// options in a bottom sheet. A press on a row closes the sheet, and the choice is reported once
// the sheet has gone; rows pressed while it slides away are ignored, so one choice is reported.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../core';
import Icon from '../Icon';
import { Input } from '../inputs/Input';
import { ModalNative } from '../sheet/ModalNative';
import { Text } from '../text/Text';
import { entryTestId, type SelectFormProps } from './SelectWeb';
import type { SelectOption } from './selectRules';

export interface SelectMobileProps<T extends SelectOption = SelectOption> extends SelectFormProps<T> {
  /** Dictionary key of the label (the field and the sheet's header translate it). */
  labelKey?: string;
  /** Dictionary key of the placeholder. */
  placeholderKey?: string;
}

/** The sheet's header: the title in bold and a close icon at the right. */
export function ModalHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text size={16} fontWeight="700" style={styles.headerTitle}>
        {title}
      </Text>
      <Icon name="close" testID="close_modal" onPress={onClose} />
    </View>
  );
}

export function SelectModalNative<T extends SelectOption>({
  visible,
  title,
  options,
  titles,
  onClose,
  onChoose,
  testID,
}: {
  visible: boolean;
  title: string;
  options: T[];
  titles: string[];
  onClose: () => void;
  onChoose: (option: T) => void;
  testID?: string;
}) {
  const pending = useRef<T | null>(null);
  const choose = (option: T) => {
    if (pending.current) return;
    pending.current = option;
    onClose();
  };
  const dismissed = () => {
    const option = pending.current;
    pending.current = null;
    if (option) onChoose(option);
  };
  return (
    <ModalNative
      visible={visible}
      closeModal={onClose}
      onDismiss={dismissed}
      style={styles.sheet}
      testID={testID}
    >
      <ModalHeader title={title} onClose={onClose} />
      {options.map((option, at) => {
        const off = (option as { disabled?: unknown }).disabled === true;
        return (
          <Pressable
            key={`${at}`}
            testID={entryTestId(option, at)}
            disabled={off}
            onPress={() => choose(option)}
            style={styles.row}
          >
            <Text size={16} color={off ? colors.metal : undefined}>
              {titles[at]}
            </Text>
          </Pressable>
        );
      })}
    </ModalNative>
  );
}

export function SelectMobile<T extends SelectOption>({
  options,
  titles,
  text,
  label,
  labelKey,
  placeholderKey = 'select',
  onChoose,
  onClearPress,
  disabled,
  style,
  testID,
  nativeID,
}: SelectMobileProps<T>) {
  const [open, setOpen] = useState(false);
  const openSheet = () => {
    if (!disabled && options.length > 0) setOpen(true);
  };
  return (
    <>
      <Input
        editable={false}
        label={labelKey}
        placeholder={placeholderKey}
        value={text}
        overlayPress
        onPress={openSheet}
        disabled={disabled}
        clearable={Boolean(onClearPress)}
        onChangeText={() => onClearPress?.()}
        containerStyle={style}
        testID={testID}
        nativeID={nativeID}
      />
      <SelectModalNative
        visible={open}
        title={label}
        options={options}
        titles={titles}
        onClose={() => setOpen(false)}
        onChoose={onChoose}
        testID={testID ? `${testID}_sheet` : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerTitle: { flex: 1 },
  row: { paddingVertical: 10 },
});
