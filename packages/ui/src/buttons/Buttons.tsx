/*
 * Draws the app's buttons from two bases: the kit's button for the main and the confirming ones,
 * and a plain touchable for tabs, secondary buttons and links. Colours come from the current theme
 * through small pure functions, which makes the rules testable without drawing. Secondary and link
 * buttons translate their title from a dictionary key, whereas the others draw their children as
 * given. A press goes straight to the caller's handler, except that the link opens its address and
 * the confirming button first shows the alert dialog.
 */
import { Button as KitButton, type ButtonProps as KitButtonProps } from '@ui-kitten/components';
import { isValidElement, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Alert } from '../confirm/Alert';
import { ItemContainer } from '../containers/surfaces';
import { colors, translateNow, useT, useTheme } from '../core';
import Icon from '../Icon';
import { openLink } from '../openLink';
import { Text } from '../text/Text';

/**
 * Every field is optional; with none set the result is white text on a primary fill.
 */
export interface ButtonColorsInput {
  ghost?: boolean;
  white?: boolean;
  colorText?: string;
}

/** Fill and text colour of the main button for the theme's primary colour. */
export function buttonColors({ ghost, white, colorText }: ButtonColorsInput, primary: string) {
  let fill: string;
  let text: string;
  // ghost is tested before white, so with both set the button keeps a transparent fill and white
  // decides only the text: primary instead of white.
  if (ghost) {
    fill = 'transparent';
    text = white ? primary : colors.white;
  } else if (white) {
    fill = colors.lightGrey;
    text = primary;
  } else {
    fill = primary;
    text = colors.white;
  }
  // An empty colorText, which is the Button's default, counts as not given and leaves the chosen
  // colour in place.
  return { fill, text: colorText || text };
}

export interface ButtonProps extends Omit<KitButtonProps, 'children' | 'style'> {
  /** The content: a text (never translated) or an element such as a small spinner. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  ghost?: boolean;
  white?: boolean;
  colorText?: string;
  textSize?: number;
  /**
   * Name of the left icon; leftArrow takes precedence over it, and an empty name draws none.
   */
  icon?: string;
  leftArrow?: boolean;
  rightArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The main action button. */
export function Button({
  children,
  onPress,
  disabled = false,
  ghost = false,
  white = false,
  colorText = '',
  textSize = 16,
  icon = '',
  leftArrow = false,
  rightArrow = false,
  style,
  testID = 'buttonID',
  ...rest
}: ButtonProps) {
  const { primary } = useTheme();
  // The same primary goes into the colours and into the left icon's test below, so comparing the
  // fill with it tells reliably whether the button is filled.
  const tones = buttonColors({ ghost, white, colorText }, primary);
  const leftIcon = leftArrow ? 'chevron-left' : icon;
  // The kit's button accepts a render function as its content. Only a single React element is
  // drawn bare; strings, numbers and arrays such as "Add " followed by 3 go inside Text to get the
  // size and colour.
  const content = isValidElement(children)
    ? () => children
    : () => (
        <Text size={textSize} color={tones.text} style={styles.buttonText}>
          {children}
        </Text>
      );
  // Order matters here. The appearance stands before the caller's props and can be replaced by
  // them, while the props after the spread win, so an accessoryLeft passed by a caller has no
  // effect. The caller's style comes last in the list and can override the fill, the height and
  // even the disabled opacity.
  return (
    <KitButton
      appearance="ghost"
      {...rest}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      // The left icon is in primary, except on a primary fill, where primary would hide it.
      accessoryLeft={
        leftIcon
          ? () => <Icon name={leftIcon} color={tones.fill === primary ? tones.text : primary} />
          : undefined
      }
      accessoryRight={
        rightArrow ? () => <Icon name="chevron-right" color={disabled ? colors.metal : primary} /> : undefined
      }
      style={[styles.button, { backgroundColor: tones.fill }, disabled && styles.disabled, style]}
    >
      {content}
    </KitButton>
  );
}

/** Text colour of a tab button. */
export function tabTextColor(active: boolean, isLight: boolean, primary: string): string {
  // The primary argument counts only in the light theme. In the dark one an inactive tab is always
  // orange, whatever primary is.
  if (isLight) return active ? colors.black : primary;
  return active ? colors.white : colors.orange;
}

export interface TabButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  active?: boolean;
  /**
   * Stops presses only; the tab's look does not change with it.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A framed text button of a row of tabs. */
export function TabButton({ children, onPress, active = false, disabled, style, testID }: TabButtonProps) {
  const { isLight, primary } = useTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.tab, style]}
    >
      <ItemContainer style={styles.tabBody}>
        <Text size={16} color={tabTextColor(active, isLight, primary)} style={styles.centred}>
          {children}
        </Text>
      </ItemContainer>
    </TouchableOpacity>
  );
}

export interface SecondaryButtonProps extends TouchableOpacityProps {
  /** Dictionary key of the title. */
  title?: string;
  disabled?: boolean;
  testID?: string;
}

/** A framed button with a translated title in the primary colour. */
export function SecondaryButton({ title = '', onPress, disabled, testID, ...rest }: SecondaryButtonProps) {
  const t = useT();
  const { primary } = useTheme();
  // The caller's remaining props, style included, go to the outer touchable, while the half
  // opacity of a disabled button is set on the inner frame, so the two do not overwrite each
  // other.
  return (
    <TouchableOpacity activeOpacity={0.8} {...rest} onPress={onPress} disabled={disabled} testID={testID}>
      <ItemContainer style={[styles.secondary, disabled && styles.disabled]}>
        <Text size={16} color={primary} style={styles.centred}>
          {t(title)}
        </Text>
      </ItemContainer>
    </TouchableOpacity>
  );
}

export interface GhostButtonProps {
  /**
   * Handed to openLink as it is, even when absent; that function decides whether to open it.
   */
  url?: string;
  /** Dictionary key of the title. */
  title?: string;
  testID?: string;
}

/** A text link in the primary colour that opens `url`. */
export function GhostButton({ url, title = '', testID }: GhostButtonProps) {
  const t = useT();
  const { primary } = useTheme();
  return (
    <TouchableOpacity testID={testID} onPress={() => void openLink(url)}>
      <Text size={16} color={primary} numberOfLines={2} style={styles.right}>
        {t(title)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * onPress is left out of the type because the press is taken by the question; the caller's action
 * belongs in onConfirm.
 */
export interface ConfirmButtonProps extends Omit<KitButtonProps, 'onPress'> {
  confirmTitle?: string;
  confirmMessage?: string;
  okButtonText?: string;
  cancelButtonText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A button of the controls kit's own look that asks for confirmation before its action. */
export function ConfirmButton({
  confirmTitle,
  confirmMessage,
  okButtonText,
  cancelButtonText,
  onConfirm,
  onCancel,
  children,
  ...rest
}: ConfirmButtonProps) {
  // The texts are resolved at the press, not while drawing, so they follow the language of that
  // moment. Empty strings also take the defaults. With no options passed, the browser dialog
  // ignores Escape and outside presses, and one of the two buttons must be chosen.
  const ask = () =>
    Alert.alert(
      confirmTitle || translateNow('confirmation'),
      confirmMessage || translateNow('are_you_sure_q'),
      [
        { text: okButtonText || translateNow('yes'), onPress: onConfirm },
        { text: cancelButtonText || translateNow('cancel'), onPress: onCancel },
      ],
    );
  // onPress follows the spread, so a handler slipped in among the other props cannot bypass the
  // question.
  return (
    <KitButton {...rest} onPress={ask}>
      {children}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, borderWidth: 0, minHeight: 42 },
  buttonText: { textAlign: 'center' } as TextStyle,
  disabled: { opacity: 0.5 },
  tab: { marginRight: 10 },
  tabBody: { paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  secondary: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  right: { textAlign: 'right' },
});
