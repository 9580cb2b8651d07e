/*
 * Draws the kit's rows, tiles, small buttons and icon-value pairs purely from props; nothing here
 * holds state. The rows and the tile hand their press handler to `ItemContainer`, which decides
 * whether the card can be pressed, while the floating, icon and radio buttons wrap their content
 * in a touchable of their own. Colours come from the palette and theme. Some components translate
 * their texts and others draw them as passed, so check which one you are using before handing over
 * a dictionary key.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, useT, useTheme } from '../core';
import Icon from '../Icon';
import Image from '../Image';
import { Description, Text, Title } from '../text/Text';
import { ItemContainer } from './surfaces';

type Press = (event: GestureResponderEvent) => void;

/**
 * Zero and `false` count as filled: a balance of 0 is still drawn as "0", where a plain truthiness
 * test would hide it.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export interface FrameContainerProps {
  /**
   * Turned into text with `String()` before drawing, so pass a string or a number.
   */
  title?: ReactNode;
  /** Translate the title (default true). */
  translate?: boolean;
  /**
   * 0 is drawn as 3 lines, not as "no limit".
   */
  titleNumberOfLines?: number;
  /**
   * An element is drawn as it is; anything else that is not empty is translated and cut to
   * `numberOfLines`.
   */
  subTitle?: ReactNode;
  /** Lines of the subtitle. */
  numberOfLines?: number;
  /**
   * Placed straight into a `View`, so bare text has to come wrapped in a text component.
   */
  extra?: ReactNode;
  /**
   * Drawn untranslated. Its presence also adds the 3-point gap under the title, which `balance`
   * alone does not.
   */
  account?: ReactNode;
  balance?: ReactNode;
  /**
   * The left slot takes the first that is given: this component, then `image`, then `number`, then
   * `icon`.
   */
  leftComponent?: ReactNode;
  image?: string;
  /**
   * Removes the white fill and the border of the picture; its size and corner radius of 4 stay the
   * same.
   */
  circleImg?: boolean;
  icon?: string;
  iconBg?: string;
  number?: number | string;
  rightComponent?: ReactNode;
  arrow?: boolean;
  onPress?: Press;
  /**
   * Dims the row to 0.6 and makes `ItemContainer` leave out the touchable.
   */
  disabled?: boolean;
  /**
   * Applied last, so it can override the row's padding and even the dimming.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The common list row: left slot, text column, right component and chevron. */
export function FrameContainer({
  title,
  translate = true,
  titleNumberOfLines = 2,
  subTitle,
  numberOfLines = 1,
  extra,
  account,
  balance,
  leftComponent,
  image,
  circleImg,
  icon,
  iconBg,
  number,
  rightComponent,
  arrow,
  onPress,
  disabled = false,
  style,
  testID,
}: FrameContainerProps) {
  const t = useT();
  const { isLight } = useTheme();

  let left: ReactNode = null;
  if (leftComponent) {
    left = leftComponent;
  } else if (!image) {
    // The number 0 counts as no number and gives way to the icon, while the text "0" is shown:
    // `number={0}` with an icon draws the icon, `number="0"` draws "0".
    const showNumber = !isEmpty(number) && number !== 0;
    // With neither a number nor an icon `left` stays null, and the text column then gets no left
    // margin.
    if (showNumber || icon) {
      left = (
        <View style={[styles.badge, { backgroundColor: iconBg || colors.metal }]}>
          {showNumber ? (
            <Text size={20} color={colors.white}>
              {String(number)}
            </Text>
          ) : (
            <Icon name={icon as string} size={24} color={colors.white} />
          )}
        </View>
      );
    }
  } else {
    left = (
      <Image
        image_name={image}
        resizeMode="contain"
        style={[
          styles.picture,
          circleImg
            ? styles.pictureBare
            : {
                backgroundColor: colors.white,
                borderWidth: 1,
                borderColor: isLight ? colors.lightGrey : colors.borderDark,
              },
        ]}
      />
    );
  }

  // Without this check `String(null)` would put the word "null" on the screen.
  const titleText = title === undefined || title === null ? '' : String(title);
  // The element test has to come first: `String()` on an element would give "[object Object]"
  // instead of drawing it.
  const subtitle = isValidElement(subTitle) ? (
    subTitle
  ) : !isEmpty(subTitle) ? (
    <Description numberOfLines={numberOfLines}>{t(String(subTitle))}</Description>
  ) : null;

  return (
    <ItemContainer
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, disabled && { opacity: 0.6 }, style]}
    >
      {left}
      <View style={[styles.column, left ? styles.afterLeft : null]}>
        <Text size={16} numberOfLines={titleNumberOfLines === 0 ? 3 : titleNumberOfLines}>
          {translate ? t(titleText) : titleText}
        </Text>
        {subtitle || !isEmpty(account) ? <View style={{ height: 3 }} /> : null}
        {subtitle}
        {extra}
        {!isEmpty(account) ? <Description>{account}</Description> : null}
        {!isEmpty(balance) ? <Description>{balance}</Description> : null}
      </View>
      {rightComponent}
      {arrow ? <Icon name="chevron-right" size={24} color={colors.metal} /> : null}
    </ItemContainer>
  );
}

/**
 * Unlike `FrameContainer`, `ListItem` translates nothing itself, so callers pass finished texts.
 */
export interface ListItemProps {
  leftComponent?: ReactNode;
  title?: ReactNode;
  /**
   * Drawn only together with a title; without one the whole text column is replaced.
   */
  subTitle?: ReactNode;
  /**
   * Used only when `title` is falsy. It is not put in the stretching column, so it must bring its
   * own `flex` to push the right side to the edge.
   */
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  arrow?: boolean;
  onPress?: Press;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  numberOfLinesSub?: number;
  testID?: string;
}

/** A row on a card: left, title and subtitle (or a centre component), right, chevron. */
export function ListItem({
  leftComponent,
  title,
  subTitle,
  centerComponent,
  rightComponent,
  arrow,
  onPress,
  disabled,
  style,
  numberOfLines = 1,
  numberOfLinesSub = 1,
  testID,
}: ListItemProps) {
  // Dropping `onPress` has the same effect as passing `disabled`: `ItemContainer` returns the bare
  // card without a touchable.
  return (
    <ItemContainer
      testID={testID}
      onPress={disabled ? undefined : onPress}
      style={[styles.row, disabled && { opacity: 0.3 }, style]}
    >
      {leftComponent}
      {title ? (
        <View style={styles.column}>
          <Title numberOfLines={numberOfLines}>{title}</Title>
          {!isEmpty(subTitle) ? <Description numberOfLines={numberOfLinesSub}>{subTitle}</Description> : null}
        </View>
      ) : (
        centerComponent
      )}
      {rightComponent}
      {arrow ? <Icon name="chevron-right" size={32} color={colors.metal} /> : null}
    </ItemContainer>
  );
}

export interface FastButtonProps {
  icon: string;
  title?: string;
  onPress?: Press;
  /**
   * There is no fallback colour here: when left out, the white icon stands on the card without a
   * fill.
   */
  iconBgColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tile with a round icon badge above a one-line title. */
export function FastButton({ icon, title = '', onPress, iconBgColor, style, testID }: FastButtonProps) {
  const t = useT();
  return (
    <ItemContainer testID={testID} onPress={onPress} style={[styles.tile, style]}>
      <View style={[styles.fastBadge, { backgroundColor: iconBgColor }]}>
        <Icon name={icon} size={24} color={colors.white} />
      </View>
      <Text size={14} numberOfLines={1} style={styles.tileTitle}>
        {t(title)}
      </Text>
    </ItemContainer>
  );
}

export interface FloatButtonProps {
  icon: string;
  title?: string;
  onPress?: Press;
  testID?: string;
}

/** A floating action: icon and title in the primary colour. */
export function FloatButton({ icon, title = '', onPress, testID }: FloatButtonProps) {
  const t = useT();
  const { primary } = useTheme();
  // The touchable sits outside and the card inside gets no `onPress`, so there is one press
  // target, with the fainter 0.9 feedback instead of the card's 0.7.
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} testID={testID}>
      <ItemContainer style={styles.floatRow}>
        <Icon name={icon} color={primary} />
        <Text size={16} color={primary} style={styles.floatTitle}>
          {t(title)}
        </Text>
      </ItemContainer>
    </TouchableOpacity>
  );
}

export interface IconButtonProps extends TouchableOpacityProps {
  icon: string;
  onPress?: Press;
  disabled?: boolean;
}

/** A small square icon button at the end of its row. */
export function IconButton({ icon, onPress, disabled = false, style, ...rest }: IconButtonProps) {
  const { isLight } = useTheme();
  // `rest` is spread last, so a caller can replace `activeOpacity`; `onPress`, `disabled` and
  // `style` are taken out beforehand and cannot be overridden through it.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      disabled={disabled}
      style={[styles.iconButton, { backgroundColor: isLight ? colors.lightGrey : colors.borderDark }, style]}
      {...rest}
    >
      <Icon name={icon} color={isLight ? colors.primary : colors.secondary} />
    </TouchableOpacity>
  );
}

export interface RadioButtonProps {
  label?: string;
  checked?: boolean;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the mark, whereas `pressTestID` goes on the touchable around it.
   */
  testID?: string;
  pressTestID?: string;
}

/** A translated label followed by a radio mark; the caller keeps `checked`. */
export function RadioButton({
  label = '',
  checked = false,
  onPress,
  style,
  testID = '',
  pressTestID = '',
}: RadioButtonProps) {
  const t = useT();
  const { primary } = useTheme();
  // A press only reports the event and carries no new value; the mark changes once the caller
  // passes another `checked`.
  return (
    <TouchableOpacity onPress={onPress} testID={pressTestID} style={[styles.radio, style]}>
      <Text style={styles.radioLabel}>{t(label)}</Text>
      <Icon
        testID={testID}
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={25}
        color={checked ? primary : colors.metal}
      />
    </TouchableOpacity>
  );
}

export interface IconValueProps {
  icon: string;
  value?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A small `metal` icon before a value. */
export function IconValue({ icon, value, style }: IconValueProps) {
  // The icon is drawn even when `value` is empty, so a caller that wants nothing shown must leave
  // the component out.
  return (
    <View style={[styles.iconValue, style]}>
      <Icon name={icon} size={16} color={colors.metal} />
      <Description style={styles.iconValueText}>{value}</Description>
    </View>
  );
}

/**
 * `column` takes the free width, which pushes the right component and chevron to the edge. The
 * badges are circles because each radius is half the side: 21 of 42 and 20 of 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  column: { flex: 1 },
  afterLeft: { marginLeft: 10 },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50, borderRadius: 4 },
  pictureBare: { backgroundColor: 'transparent', borderWidth: 0 },
  tile: { alignItems: 'center', padding: 10 },
  fastBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginTop: 8 },
  floatRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  floatTitle: { marginLeft: 8 },
  iconButton: { alignSelf: 'flex-end', borderRadius: 4, padding: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  radioLabel: { flex: 1, marginRight: 10 },
  iconValue: { flexDirection: 'row', alignItems: 'center' },
  iconValueText: { marginLeft: 4 },
});
