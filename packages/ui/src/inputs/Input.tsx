/*
 * Draws a framed text field around one of three controls: one built by the caller's
 * `inputComponent`, a masked field, or a plain one, tried in that order. The text is not kept
 * here: `value` comes in, is turned into text for the kit's own fields, and edits or a press on
 * the clear control go out through `onChangeText`, so the caller must pass the new value back for
 * it to show. The state held here is the focus, which the control reports through `onFocus` and
 * `onBlur` and which colours the frame together with the disabled and error states.
 */
import { type ReactElement, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, isWeb, useT, useTheme } from '../core';
import Icon from '../Icon';
import { Description, Text } from '../text/Text';
import { isBlankValue } from './binding';
import { fieldStyles, frameColors } from './fieldFrame';
import { maskText, type MaskType, prefixedChange, restOfValue } from './mask';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/** What a field hands to `onChangeText`: the text, or 0 from the clear control of a numeric field. */
export type InputText = string | 0;

/** Settings handed to an `inputComponent` that draws the field itself. */
export interface InputComponentProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  onFocus: FocusHandler;
  onBlur: BlurHandler;
  onChangeText?(text: InputText): void;
  /**
   * Handed over as the caller gave it, not turned into text, so the component must deal with null
   * or a number itself.
   */
  value: unknown;
  style: StyleProp<TextStyle>;
  testID?: string;
}

export interface InputProps extends Omit<TextInputProps, 'onChangeText' | 'value' | 'placeholder'> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputRequired?: boolean;
  value?: unknown;
  onChangeText?(text: InputText): void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  errorText?: string;
  caption?: ReactNode;
  clearable?: boolean;
  secureTextEntry?: boolean;
  multiline?: boolean;
  maxLength?: number;
  inputMask?: string;
  maskType?: MaskType;
  /**
   * Fixed text drawn before a masked field: `inputMask` masks only what follows it, the value
   * and `onChangeText` carry the prefix followed by the masked rest (the empty text without a rest).
   */
  maskPrefix?: string;
  inputComponent?: (props: InputComponentProps) => ReactElement | null;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  accessoryRight?: ReactNode;
  /**
   * Works as a switch: a truthy value draws the fixed label KGS, and the value itself is not
   * shown.
   */
  currency?: unknown;
  onPress?: () => void;
  /**
   * Lays a press area over the control, so a touch runs `onPress` instead of starting to type.
   */
  overlayPress?: boolean;
  focus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Filled by the plain field; the masked field and `inputComponent` are not given it.
   */
  ref?: Ref<TextInput>;
}

/**
 * The framed text field of every form: label above, the frame with its left and right
 * elements and a clear control, one note line below for an error or a caption.
 */
export function Input({
  label,
  labelStyle,
  inputRequired = false,
  value,
  onChangeText,
  placeholder = '',
  placeholderTextColor = '#9DA5AF',
  keyboardType,
  disabled = false,
  errorText = '',
  caption = '',
  clearable = true,
  secureTextEntry,
  multiline = false,
  maxLength,
  inputMask = '',
  maskType = 'custom',
  maskPrefix = '',
  inputComponent,
  leftComponent,
  rightComponent,
  accessoryRight,
  currency,
  onPress,
  overlayPress = false,
  focus = false,
  containerStyle,
  inputStyle,
  testID,
  ref,
  ...rest
}: InputProps) {
  const t = useT();
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput | null>(null);

  // Runs after mounting and when `focus` changes. Going back to false does not blur the field, and
  // where `field` holds no node the call does nothing.
  useEffect(() => {
    if (focus) field.current?.focus();
  }, [focus]);

  // The node serves two owners: the focus effect through `field`, and the caller through `ref`,
  // which may be a function or an object. On unmount both receive null.
  const setRefs = (node: TextInput | null) => {
    field.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: TextInput | null }).current = node;
  };

  const shown = isBlankValue(value) ? '' : String(value);
  // The default covers only undefined, hence the check for null. A text of blanks counts as an
  // error without a message: `' '` gives the frame its error look, while `errorLine` stays empty
  // and the caption can still appear.
  const hasError = errorText !== '' && errorText !== undefined && errorText !== null;
  const errorLine = hasError && errorText.trim() !== '' ? t(errorText) : '';
  const onFocus: FocusHandler = () => setFocused(true);
  const onBlur: BlurHandler = () => setFocused(false);
  const fieldStyle: StyleProp<TextStyle> = [
    styles.field,
    { color: theme['text-basic-color'] },
    multiline && styles.multiline,
    isWeb && (styles.noOutline as TextStyle),
    inputStyle,
  ];
  // A `maskType` other than `custom` masks even without an `inputMask`; `custom` needs one.
  // `maskPrefix` alone does not make the field masked, and is then not drawn.
  const masked = inputMask !== '' || maskType !== 'custom';

  let control: ReactNode;
  // Called as a plain function, not rendered as an element, so any hooks inside it would count as
  // hooks of `Input` and must keep their order between renders. `rest` comes last and overrides
  // the settings above it.
  if (inputComponent) {
    control = inputComponent({
      onFocus,
      onBlur,
      onChangeText,
      value,
      style: fieldStyle,
      testID,
      placeholder: t(placeholder),
      placeholderTextColor,
      keyboardType,
      multiline,
      maxLength,
      secureTextEntry,
      editable: !disabled,
      ...rest,
    });
  } else if (masked) {
    // The mask is applied both ways: with `99:99` a typed "0930" is reported as "09:30", and a
    // value of "0930" is shown as "09:30". With a prefix the field holds only the rest, so
    // `restOfValue` takes the prefix off for display and `prefixedChange` builds the full value
    // again. `maxLength` therefore counts the text without the prefix.
    control = (
      <TextInput
        testID={testID}
        style={fieldStyle}
        value={maskText(maskType, inputMask, restOfValue(maskPrefix, shown))}
        onChangeText={(text) =>
          onChangeText?.(
            maskPrefix
              ? prefixedChange(maskPrefix, maskType, inputMask, text)
              : maskText(maskType, inputMask, text),
          )
        }
        onFocus={onFocus}
        onBlur={onBlur}
        autoCorrect={false}
        autoCapitalize="none"
        editable={!disabled}
        placeholder={t(placeholder)}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
    );
  } else {
    // `rest` is spread last, so a caller's `autoCapitalize` replaces the one here, and a caller's
    // `onFocus` or `onBlur` takes the place of the handlers that track `focused`.
    control = (
      <TextInput
        ref={setRefs}
        testID={testID}
        style={fieldStyle}
        value={shown}
        onChangeText={(text) => onChangeText?.(text)}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCorrect={false}
        autoCapitalize="none"
        multiline={multiline}
        editable={!disabled}
        secureTextEntry={secureTextEntry}
        placeholder={t(placeholder)}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        {...rest}
      />
    );
  }

  const showClear = !disabled && clearable && shown !== '';
  // Undefined while disabled, which turns the frame into a plain `View` and leaves the overlay
  // with nothing to run.
  const press = onPress && !disabled ? onPress : undefined;
  const frameStyle = [
    styles.frame,
    frameColors((name) => theme[name], { focused, disabled, error: hasError }),
    containerStyle,
  ];
  // The overlay fills `fieldBox` only, so the clear control and the side elements stay within
  // reach. Clearing sends 0 just for the keyboard type `numeric`; others, `decimal-pad` among
  // them, send the empty text.
  const inner = (
    <>
      {leftComponent}
      {masked && maskPrefix ? (
        <Text size={16} style={styles.prefix} testID={testID ? `prefix_${testID}` : undefined}>
          {maskPrefix}
        </Text>
      ) : null}
      <View style={styles.fieldBox}>
        {control}
        {overlayPress && (
          <Pressable
            testID={testID ? `overlay_${testID}` : undefined}
            style={StyleSheet.absoluteFill}
            onPress={press}
          />
        )}
      </View>
      {showClear && (
        <TouchableOpacity
          testID={`clear_${testID ?? ''}`}
          style={styles.clear}
          hitSlop={8}
          onPress={() => onChangeText?.(keyboardType === 'numeric' ? 0 : '')}
        >
          <Icon name="close" size={20} color={colors.metal} />
        </TouchableOpacity>
      )}
      {rightComponent}
      {accessoryRight}
      {currency ? <Description style={styles.currency}>KGS</Description> : null}
    </>
  );

  const frameID = testID ? `frame_${testID}` : undefined;
  // The star is added after translation, so the key given to `t` stays the bare label. Without a
  // label no star is drawn.
  const labelText = label ? `${t(label)}${inputRequired ? '*' : ''}` : '';
  // An error message takes the place of the caption. The caption is compared with the empty values
  // instead of being tested for truth, so a caption of 0 is still shown.
  const note = errorLine ? (
    <Text size={12} color={colors.red} style={styles.note}>
      {errorLine}
    </Text>
  ) : caption !== '' && caption !== null && caption !== undefined ? (
    <Text size={12} color={colors.metal} style={styles.note}>
      {caption}
    </Text>
  ) : null;

  // Gaining or losing `press` swaps the frame's element type, and React then mounts the control
  // inside it anew.
  return (
    <View>
      {labelText ? (
        <Text size={12} fontWeight="600" color={colors.metal} style={[styles.label, labelStyle]}>
          {labelText}
        </Text>
      ) : null}
      {press ? (
        <Pressable testID={frameID} style={frameStyle} onPress={press}>
          {inner}
        </Pressable>
      ) : (
        <View testID={frameID} style={frameStyle}>
          {inner}
        </View>
      )}
      {note}
    </View>
  );
}

/**
 * The shared styles are spread first, so the three keys defined here win over any of the same
 * name. `textAlignVertical` starts the text at the top of the 90-high box on Android.
 */
const styles = {
  ...fieldStyles,
  ...StyleSheet.create({
    multiline: { height: 90, textAlignVertical: 'top' },
    prefix: { paddingLeft: 4 },
    currency: { marginLeft: 6 },
  }),
};
