import { Text as KitText, type TextProps as KitTextProps } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, isWeb } from '../core';
import Spacer from '../Spacer';

export interface TextProps extends Omit<KitTextProps, 'children' | 'style'> {
  children?: ReactNode;
  /** Font size; a font size inside `style` wins over it. */
  size?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  testID?: string;
  nativeID?: string;
  /** Browser build only: set as the element's "data-tag" attribute when not empty. */
  'data-tag'?: string;
}

/** The kit's text: children drawn as they are (callers translate them). */
export function Text({
  children,
  size = 14,
  color,
  fontWeight,
  style,
  testID,
  nativeID,
  'data-tag': dataTag,
  ...rest
}: TextProps) {
  const own: TextStyle = { fontSize: size };
  if (fontWeight) own.fontWeight = fontWeight;
  if (color) own.color = color;
  const web = isWeb && dataTag ? ({ dataSet: { tag: dataTag } } as object) : {};
  return (
    <KitText
      ellipsizeMode="tail"
      {...rest}
      {...web}
      testID={testID}
      nativeID={nativeID ?? testID}
      style={[own, style]}
    >
      {children as KitTextProps['children']}
    </KitText>
  );
}

/** A screen title: one line at size 20. */
export function MainTitle(props: TextProps) {
  return <Text numberOfLines={1} size={20} {...props} />;
}

/** A section title at size 16. */
export function Title(props: TextProps) {
  return <Text size={16} {...props} />;
}

/** A secondary line at size 16 in `metal`, followed by a gap of 4. */
export function SubTitle({ numberOfLines, ...props }: TextProps) {
  return (
    <>
      <Text size={16} color={colors.metal} {...props} numberOfLines={numberOfLines || 1} />
      <Spacer height={4} />
    </>
  );
}

/** Descriptive text: up to 10 lines at size 14 in `metal` unless given otherwise. */
export function Description({ numberOfLines = 10, size = 14, color = colors.metal, ...props }: TextProps) {
  return <Text {...props} numberOfLines={numberOfLines} size={size} color={color} />;
}
