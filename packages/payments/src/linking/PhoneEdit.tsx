// The Kyrgyz phone field of the wallet forms: the kit's phone field, reporting the digits typed,
// and the parsed number (E.164) or null while the digits make no valid Kyrgyz number.
import { utils } from '@zelvo/core';
import { PhoneInput, type PhoneInputProps } from '@zelvo/ui';

interface PhoneModel {
  setValue?(name: string, value: unknown): unknown;
  [field: string]: unknown;
}

export interface PhoneEditProps extends Omit<PhoneInputProps, 'value' | 'onChangeText' | 'model' | 'name'> {
  label?: string;
  value?: string;
  onChangeText?(digits: string): void;
  phoneValue?(phone: string | null): void;
  model?: PhoneModel | null;
  name?: string;
}

export function PhoneEdit({
  label,
  value = '',
  onChangeText,
  phoneValue,
  model,
  name = '',
  ...rest
}: PhoneEditProps) {
  const bound = model && name ? model : null;
  const fromModel = bound ? bound[name] : undefined;
  const shown = typeof fromModel === 'string' && fromModel !== '' ? fromModel : value;

  const change = (digits: string) => {
    bound?.setValue?.(name, digits);
    phoneValue?.(utils.kyrgyzPhone(digits));
    onChangeText?.(digits);
  };

  return <PhoneInput {...rest} label={label} value={shown} onChangeText={change} defaultCountryCode="kg" />;
}
