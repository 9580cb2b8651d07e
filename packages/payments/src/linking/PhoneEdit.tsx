// The Kyrgyz phone field of the wallet forms: the kit's phone field, reporting the digits typed,
// and the parsed number (E.164) or null while the digits make no valid Kyrgyz number.
import { utils } from '@zelvo/core';
import { type BoundField, type BoundModel, PhoneInput, type PhoneInputProps } from '@zelvo/ui';

/** A bound model's setter, when it has one (the field is written through nothing else). */
type Setter = (name: string, value: unknown) => unknown;

export interface PhoneEditProps<M extends BoundModel = BoundModel>
  extends Omit<PhoneInputProps, 'value' | 'onChangeText' | 'model' | 'name'>, BoundField<M> {
  label?: string;
  value?: string;
  onChangeText?(digits: string): void;
  phoneValue?(phone: string | null): void;
}

export function PhoneEdit<M extends BoundModel>({
  label,
  value = '',
  onChangeText,
  phoneValue,
  model,
  name,
  ...rest
}: PhoneEditProps<M>) {
  const bound = model && name ? (model as Record<string, unknown>) : null;
  const fromModel = bound && name ? bound[name] : undefined;
  const shown = typeof fromModel === 'string' && fromModel !== '' ? fromModel : value;

  const change = (digits: string) => {
    const setValue = bound?.setValue;
    if (bound && name && typeof setValue === 'function') (setValue as Setter).call(bound, name, digits);
    phoneValue?.(utils.kyrgyzPhone(digits));
    onChangeText?.(digits);
  };

  return <PhoneInput {...rest} label={label} value={shown} onChangeText={change} defaultCountryCode="kg" />;
}
