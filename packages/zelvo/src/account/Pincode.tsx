// The PIN change form: the current PIN and the new one twice, all three hidden as typed with a
// reveal eye each; four characters in every field enable the save button.
import { _constants, colors, hooks, store, translate } from '@zelvo/core';
import { Button, Icon, Input, Spacer, Text } from '@zelvo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { changePin, PIN_LENGTH, pinEntriesComplete } from './pinChange';

const { MESSAGE_TYPE } = _constants;

export interface PincodeProps {
  /** Called after a successful change. */
  setMain(): void;
}

/**
 * Holds no state of its own: the parent field owns the flag, so each eye reveals only its own
 * field.
 */
function Eye({ hidden, onPress, testID }: { hidden: boolean; onPress(): void; testID: string }) {
  return (
    <Icon
      testID={testID}
      name={hidden ? 'eye-outline' : 'eye-off-outline'}
      size={20}
      color={colors.metal}
      onPress={onPress}
    />
  );
}

/**
 * The text belongs to the form, which needs all three values together; only the reveal flag lives
 * here. A null from the input becomes an empty string, and the text is cut to PIN_LENGTH before it
 * is stored, so with four characters allowed "12345" is kept as "1234".
 */
function PinField({ testID, label, state }: { testID: string; label: string; state: hooks.InputState }) {
  const [hidden, setHidden] = useState(true);
  return (
    <Input
      testID={testID}
      label={label}
      value={state.value}
      onChangeText={(text) => state.onChangeText(String(text ?? '').slice(0, PIN_LENGTH))}
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={PIN_LENGTH}
      secureTextEntry={hidden}
      rightComponent={<Eye testID={`${testID}_eye`} hidden={hidden} onPress={() => setHidden(!hidden)} />}
    />
  );
}

export function Pincode({ setMain }: PincodeProps) {
  const { t } = translate.useTranslation();
  const current = hooks.useInput();
  const next = hooks.useInput();
  const repeated = hooks.useInput();
  // Rebuilt on each render, so the button's check and the save work on the same three values.
  const entries = { current: current.value, next: next.value, repeated: repeated.value };

  // Three ways out: an unchanged result ends silently with the form still open, a success shows
  // its message and then leaves through setMain, and any other kind shows a warning and keeps the
  // entries for another try.
  const save = async () => {
    // The token is read when the button is pressed, not when the form opens.
    const result = await changePin(entries, store.Keychain, store.RootStore.token);
    if (result.kind === 'unchanged') return;
    store.RootStore.setMessage({
      type: result.kind === 'success' ? MESSAGE_TYPE.SUCCESS : MESSAGE_TYPE.WARNING,
      // "system_error" stands in no dictionary and shows as the key.
      text: translate.translateText(result.key),
    });
    if (result.kind === 'success') setMain();
  };

  return (
    <View>
      <Text color={colors.metal}>{t('pin_code_text')}</Text>
      <Spacer height={16} />
      <PinField testID="current_pin_code" label="current_pin_code" state={current} />
      <Spacer />
      <PinField testID="new_pin_code" label="new_pin_code" state={next} />
      <Spacer />
      <PinField testID="confirm_pin_code" label="confirm_pin_code" state={repeated} />
      <Spacer height={20} />
      <Button testID="change_pin_code" disabled={!pinEntriesComplete(entries)} onPress={() => void save()}>
        {t('save').toUpperCase()}
      </Button>
    </View>
  );
}
