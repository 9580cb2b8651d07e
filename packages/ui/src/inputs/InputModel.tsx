import { autorun } from 'mobx';
import { useEffect, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { colors } from '../core';
import { boundText, type BoundField, type BoundModel, writeField } from './binding';
import { Input, type InputProps, type InputText } from './Input';

/** What a bound input writes: a text, a whole number, or null for a cleared number. */
export type InputValue = string | number | null;

const PHONE_PAD_REFUSED = /[^0-9\-+_*#,.\\/|]/g;
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Phone-pad filter: digits and the characters - + _ * # , . \ / | stay. */
export function phonePadFilter(text: InputText | null | undefined): string {
  return String(text ?? '').replace(PHONE_PAD_REFUSED, '');
}

/**
 * Numeric filter. A text that does not read as a number gives `undefined` (the change is
 * dropped); the empty text gives null; any other keeps its digits only, as a whole number
 * (12.5 gives 125, -3 gives 3). The clear control's 0 counts as the empty text.
 */
export function numericFilter(text: InputText | null | undefined): number | null | undefined {
  const trimmed = text === 0 || text === null || text === undefined ? '' : String(text).trim();
  if (trimmed === '') return null;
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  return Number.parseInt(trimmed.replace(/[^0-9]/g, ''), 10);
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
