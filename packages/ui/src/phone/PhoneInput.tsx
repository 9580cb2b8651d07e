import { _constants } from '@zelvo/core';
import { type ReactNode, useEffect, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, isWeb, useT } from '../core';
import Icon from '../Icon';
import Image from '../Image';
import { assignField, type BoundField, type BoundModel, readField } from '../inputs/binding';
import { Input, type InputComponentProps, type InputText } from '../inputs/Input';
import { applyMask } from '../inputs/mask';
import { Text } from '../text/Text';
import { CountryList } from './CountryList';
import { flagAddress } from './flagAddress';
import { fitPhoneText, getPhoneInfo, matchPhoneCountry, type PhoneCountryKey } from './getPhoneInfo';

export interface PhoneInputProps<M extends BoundModel = BoundModel>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>, Omit<BoundField<M>, 'model'> {
  value?: string | null;
  /** Receives the typed number as digits only. */
  onChangeText?(digits: string): void;
  /** Receives the dialling code of a picked country, e.g. "+7". */
  getCode?(code: string): void;
  label?: string;
  inputRequired?: boolean;
  disabled?: boolean;
  /** False: only the dialling code stands at the left, without flag and arrow. */
  flag?: boolean;
  /** The country shown, whatever the field's own country is. */
  countryCode?: PhoneCountryKey;
  /** Receives a picked country instead of the field's own country. */
  setCountryCode?(code: PhoneCountryKey): void;
  defaultCountryCode?: PhoneCountryKey;
  countryCodeDisabled?: boolean;
  rightComponent?: ReactNode;
  /** Written by plain assignment: the value on each drawing, the masked text on each keystroke. */
  model?: M | null | '';
  autoFocus?: boolean;
  /** The country list is open when the field first shows. */
  listOpen?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** A dictionary key (or text) shown under the field, such as why the number cannot be valid. */
  errorText?: string;
  testID?: string;
}

const { PHONE_CODES } = _constants;

/**
 * Assignment into the caller's model, never through `setValue`. A state-tree model only takes
 * changes inside its own actions, so the assignment goes through the shared binding, which does
 * that; an unchanged field is not written again.
 */
function writePlain(model: BoundModel, name: string, value: unknown) {
  if (readField(model, name) !== value) assignField(model, name, value);
}

/** The phone-number field: country flag and dialling code at the left, the number in its mask. */
export function PhoneInput<M extends BoundModel>({
  value,
  onChangeText,
  getCode,
  label,
  inputRequired = false,
  disabled = false,
  flag = true,
  countryCode,
  setCountryCode,
  defaultCountryCode,
  countryCodeDisabled = false,
  rightComponent,
  model = '',
  name: boundName,
  autoFocus = false,
  listOpen = false,
  inputStyle = {},
  containerStyle = {},
  labelStyle = {},
  errorText = '',
  testID,
  ...rest
}: PhoneInputProps<M>) {
  const t = useT();
  const name: string = boundName ?? '';
  const text = value ?? '';
  const [open, setOpen] = useState(listOpen);
  const [ownCountry, setOwnCountry] = useState<PhoneCountryKey>(
    () => matchPhoneCountry(text) ?? defaultCountryCode ?? 'kg',
  );

  // The field follows a value that carries its dialling code; any other value keeps the country.
  const [seenText, setSeenText] = useState(text);
  if (seenText !== text) {
    setSeenText(text);
    const matched = matchPhoneCountry(text);
    if (matched) setOwnCountry(matched);
  }

  const bound = model && name ? model : null;
  useEffect(() => {
    if (bound) writePlain(bound, name, value);
  });

  const key = countryCode ?? ownCountry;
  const row = PHONE_CODES[key];
  // A full number (with its dialling code or trunk prefix) gives its national digits.
  const masked = (typed: string) => applyMask(row.mask, fitPhoneText(typed, key));
  const shown = text === '' ? '' : getPhoneInfo(text).phone;
  const fieldId = testID ? `${testID}_phone` : undefined;
  const tint = StyleSheet.flatten(inputStyle)?.color as string | undefined;

  const change = (masked: string) => {
    onChangeText?.(masked.replace(/\D/g, ''));
    if (bound) writePlain(bound, name, masked);
  };

  const pick = (picked: _constants.PhoneCountry) => {
    if (setCountryCode) setCountryCode(picked.code);
    else setOwnCountry(picked.code);
    getCode?.(PHONE_CODES[picked.code].code);
    onChangeText?.('');
    setOpen(false);
  };

  const left = (
    <TouchableOpacity
      testID={testID ? `country_code_${testID}` : undefined}
      style={styles.country}
      disabled={countryCodeDisabled}
      onPress={() => setOpen((shownList) => !shownList)}
    >
      {flag ? (
        <>
          <Image
            testID={`country_flag_${row.flag.slice(0, 2).toUpperCase()}`}
            source={{ uri: flagAddress(row.flag) }}
            style={styles.flag}
          />
          <Icon name="menu-down" size={20} color={tint} />
        </>
      ) : null}
      <Text style={[styles.code, inputStyle]}>{row.code}</Text>
    </TouchableOpacity>
  );

  const field = (props: InputComponentProps) => (
    <TextInput
      testID={props.testID}
      style={props.style}
      onFocus={props.onFocus as TextInputProps['onFocus']}
      onBlur={props.onBlur as TextInputProps['onBlur']}
      value={applyMask(row.mask, shown)}
      onChangeText={(typed) => change(masked(typed))}
      keyboardType="phone-pad"
      inputMode="tel"
      autoFocus={autoFocus}
      editable={!disabled}
      placeholder={row.placeholder}
      placeholderTextColor={colors.metal}
      autoCorrect={false}
      autoCapitalize="none"
      {...rest}
    />
  );

  return (
    <View>
      {label ? (
        <Text size={12} fontWeight="600" color={colors.metal} style={[styles.label, labelStyle]}>
          {`${t(label)}${inputRequired ? ' *' : ''}`}
        </Text>
      ) : null}
      <Input
        value={shown}
        onChangeText={(next: InputText) => change(masked(String(next)))}
        disabled={disabled}
        clearable={!rightComponent}
        keyboardType="phone-pad"
        placeholder={row.placeholder}
        containerStyle={containerStyle}
        inputStyle={[isWeb && styles.noOutline, inputStyle]}
        leftComponent={left}
        rightComponent={rightComponent}
        inputComponent={field}
        errorText={errorText}
        testID={fieldId}
      />
      <CountryList show={open} onChange={pick} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  country: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  flag: { width: 25, height: 25, borderRadius: 3 },
  code: { fontSize: 16 },
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
});
