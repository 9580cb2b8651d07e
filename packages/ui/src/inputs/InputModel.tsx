import { autorun } from 'mobx';
import { useEffect, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { colors } from '../core';
import { boundText, type BoundField, type BoundModel, writeField } from './binding';
import { Input, type InputProps, type InputText } from './Input';

/** What a bound input writes: a text, a whole number, or null for a cleared number. */
export type InputValue = string | number | null;

const PHONE_PAD_REFUSED = /[^0-9\-+_*#,.\\/|]/g;
const WHOLE_NUMBER_TEXT = /^\d+$/;

/** Phone-pad filter: digits and the characters - + _ * # , . \ / | stay. */
export function phonePadFilter(text: InputText | null | undefined): string {
  return String(text ?? '').replace(PHONE_PAD_REFUSED, '');
}

/**
 * Numeric filter of a whole-number field (codes, counts): the empty text gives null, a text of
 * digits its number; anything else (a sign, a decimal mark, letters) gives `undefined` and the
 * change is dropped, never read as other digits. The clear control's 0 counts as the empty
 * text. Amounts use the kit's `DecimalInput`.
 */
export function numericFilter(text: InputText | null | undefined): number | null | undefined {
  const trimmed = text === 0 || text === null || text === undefined ? '' : String(text).trim();
  if (trimmed === '') return null;
  if (!WHOLE_NUMBER_TEXT.test(trimmed)) return undefined;
  return Number.parseInt(trimmed, 10);
}

export interface InputModelProps<M extends BoundModel = BoundModel>
  extends Omit<InputProps, 'onChangeText' | 'value'>, BoundField<M> {
  value?: unknown;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?(value: InputValue): void;
}

/**
 * An `Input` bound to `model[name]`: it follows the field while mounted and writes each change
 * through the model's `setValue` (or by assignment), filtered by the keyboard type.
 */
export function InputModel<M extends BoundModel>({
  model,
  name,
  value,
  keyboardType = 'default',
  onChangeText,
  disabled = false,
  testID = '',
  inputRequired = false,
  ...rest
}: InputModelProps<M>) {
  const [text, setText] = useState('');

  useEffect(() => autorun(() => setText(boundText(model, name, value))), [model, name, value]);

  const onChange = (typed: InputText) => {
    let next: InputValue;
    if (keyboardType === 'phone-pad') {
      next = phonePadFilter(typed);
    } else if (keyboardType === 'numeric') {
      const number = numericFilter(typed);
      if (number === undefined) return;
      next = number;
    } else {
      next = typed === 0 ? '' : typed;
    }
    if (model && name) writeField(model, name, next);
    onChangeText?.(next);
    setText(next === null ? '' : String(next));
  };

  return (
    <Input
      placeholderTextColor={colors.metal}
      {...rest}
      keyboardType={keyboardType}
      disabled={disabled}
      inputRequired={inputRequired}
      testID={testID}
      value={text}
      onChangeText={onChange}
    />
  );
}
