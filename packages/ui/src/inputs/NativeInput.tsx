import { observer } from 'mobx-react-lite';
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '../core';
import { type AmountRefusal, amountMessages, readAmount } from './amountText';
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

export interface DecimalInputProps<M extends BoundModel = BoundModel> extends NativeInputProps<M> {
  /** Digits allowed after the decimal mark (2 for money); 0 makes a whole-number field. */
  decimals?: number;
  /** The largest amount the field takes (the service's limit where it has one). */
  max?: number;
  /** The field's own message for a refused text; else the message of the refusal's reason. */
  refusalText?: string;
  /** Writes the amount as a number (null when empty or refused) instead of its text. */
  writesNumber?: boolean;
  /** What an empty field shows: "0" for a text field, nothing for a number field, unless given. */
  emptyText?: string;
  /** Every change: the amount, null when the field is empty or its text is refused. */
  onChangeAmount?(value: number | null): void;
}

/** What the field remembers of its own last change: the text as typed and what it wrote. */
interface OwnChange {
  text: string;
  written: unknown;
  refusal: AmountRefusal | null;
}

/** Two field values meaning the same amount: a typed "10." and its written 10 are one. */
function sameAmount(a: unknown, b: unknown): boolean {
  const read = (value: unknown) => {
    if (value === undefined || value === null || value === '') return null;
    const reading = readAmount(String(value), { decimals: 20, max: Number.MAX_VALUE });
    return reading.ok ? reading.value : String(value);
  };
  return read(a) === read(b);
}

/**
 * The kit's one decimal amount field, for every money, price, power and rate field. A point or a
 * comma is the decimal mark; the text is read by `readAmount` under the field's decimals and
 * maximum. An accepted text is written in its canonical form ("12,5" writes "12.5", or 12.5
 * with `writesNumber`); a refused one stays on screen with the field's message and writes the
 * empty value, so a form sends nothing of it. A change of the field from outside (a quick sum,
 * a reset) replaces the text. An empty text field shows "0" and a number field nothing, unless
 * `emptyText` says otherwise.
 */
export const DecimalInput = observer(function DecimalInput(props: AnyBound<DecimalInputProps>) {
  const {
    decimals,
    max,
    refusalText,
    writesNumber = false,
    emptyText,
    onChangeAmount,
    errorText,
    ...field
  } = props;
  const own = useRef<OwnChange | null>(null);
  const [, redraw] = useState(0);
  const external = isModelName(field) ? readField(field.model, field.name) : field.value;
  const mine = own.current && sameAmount(external, own.current.written) ? own.current : null;
  const text = mine ? mine.text : fieldText(field, emptyText ?? (writesNumber ? '' : '0'));
  const refusal = mine?.refusal ?? null;

  const onChange = (typed: InputText) => {
    const input = typed === 0 ? '0' : typed;
    const reading = readAmount(input, { decimals, max });
    const value = reading.ok ? reading.value : null;
    const written = writesNumber ? value : reading.ok ? reading.text : '';
    own.current = { text: input, written, refusal: reading.ok ? null : reading.reason };
    if (isModelName(field) && field.name && hasSetValue(field.model))
      field.model.setValue(field.name, written);
    if (typeof written === 'string') field.onChangeText?.(written);
    onChangeAmount?.(value);
    redraw((n) => n + 1);
  };

  return (
    <Field
      props={{
        ...field,
        errorText: refusal ? (refusalText ?? amountMessages[refusal]) : errorText,
      }}
      text={text}
      keyboardType={decimals === 0 ? 'number-pad' : 'decimal-pad'}
      onChange={onChange}
    />
  );
}) as <M extends BoundModel>(props: DecimalInputProps<M>) => ReactElement;

const styles = StyleSheet.create({
  plain: { fontSize: 14 },
});
