import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '../core';
import { type AnyBound, type BoundField, type BoundModel, hasSetValue, readField } from './binding';
import { Input, type InputProps, type InputText } from './Input';

/** `model`: any model that offers `setValue`; its presence alone makes the input bound. */
export interface NativeInputProps<M extends BoundModel = BoundModel>
  extends Omit<TextInputProps, 'onChangeText' | 'value'>, BoundField<M> {
  value?: unknown;
  /** The framed kit `Input` instead of the plain platform field. */
  outline?: boolean;
  label?: string;
  onChangeText?(text: string): void;
  /** Framed form: settings handed to the `Input`. */
  errorText?: string;
  caption?: string;
  disabled?: boolean;
  containerStyle?: InputProps['containerStyle'];
  testID?: string;
}

/** True as soon as the property `model` is present, whatever its value. */
export function isModelName(props: object): boolean {
  return 'model' in props;
}

export const isNativeEditable = isModelName;

function fieldText(props: AnyBound<NativeInputProps>, empty: string): string {
  const raw = isModelName(props) ? readField(props.model, props.name) : props.value;
  return raw === undefined || raw === null || raw === '' ? empty : String(raw);
}

function write(props: AnyBound<NativeInputProps>, text: string) {
  if (isModelName(props) && props.name && hasSetValue(props.model)) props.model.setValue(props.name, text);
  props.onChangeText?.(text);
}

interface FieldSettings {
  props: AnyBound<NativeInputProps>;
  text: string;
  onChange: (text: InputText) => void;
  keyboardType?: TextInputProps['keyboardType'];
}

function Field({ props, text, onChange, keyboardType }: FieldSettings) {
  const theme = useTheme();
  const {
    model: _model,
    name: _name,
    value: _value,
    outline,
    label,
    onChangeText: _onChangeText,
    errorText,
    caption,
    disabled,
    containerStyle,
    style,
    editable,
    ...rest
  } = props;
  if (outline) {
    return (
      <Input
        {...(rest as object)}
        label={label}
        errorText={errorText}
        caption={caption}
        containerStyle={containerStyle}
        keyboardType={keyboardType ?? rest.keyboardType}
        disabled={disabled || editable === false}
        value={text}
        onChangeText={onChange}
      />
    );
  }
  return (
    <TextInput
      {...rest}
      editable={editable}
      keyboardType={keyboardType ?? rest.keyboardType}
      value={text}
      onChangeText={onChange}
      style={[styles.plain, { color: theme['text-basic-color'] }, style]}
    />
  );
}

/** A text field written only through the bound model's `setValue`, the text as typed. */
export const NativeInput = observer(function NativeInput(props: AnyBound<NativeInputProps>) {
  return (
    <Field
      props={props}
      text={fieldText(props, '')}
      onChange={(text) => write(props, text === 0 ? '' : text)}
    />
  );
}) as <M extends BoundModel>(props: NativeInputProps<M>) => ReactElement;

/**
 * Decimal filter, each step on the result of the one before: digits and points only; a
 * leading point dropped; a leading "0" before anything but a point dropped; with more than one
 * point, the points at the end dropped. The result stays a text.
 */
export function decimalFilter(input: InputText | null | undefined): string {
  let text = String(input ?? '').replace(/[^0-9.]/g, '');
  if (text.startsWith('.')) text = text.slice(1);
  if (text.length > 1 && text[0] === '0' && text[1] !== '.') text = text.slice(1);
  if ((text.match(/\./g) ?? []).length > 1) text = text.replace(/\.+$/, '');
  return text;
}

/** A decimal text field: shows "0" for an empty field and writes the filtered text. */
export const DecimalInput = observer(function DecimalInput(props: AnyBound<NativeInputProps>) {
  return (
    <Field
      props={props}
      text={fieldText(props, '0')}
      keyboardType="numeric"
      onChange={(text) => write(props, decimalFilter(text))}
    />
  );
}) as <M extends BoundModel>(props: NativeInputProps<M>) => ReactElement;

const styles = StyleSheet.create({
  plain: { fontSize: 14 },
});
