import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { useTheme } from './core';

type FontIconProps = ComponentProps<typeof MaterialCommunityIcons>;

export type IconName = FontIconProps['name'];

export interface IconProps extends Omit<FontIconProps, 'name' | 'color' | 'size'> {
  /** A name of the community material icon font, such as "chevron-left". */
  name: IconName | string;
  size?: number;
  /** Glyph colour; absent or empty gives the theme's text colour. */
  color?: string;
  'data-tag'?: string;
}

/** One glyph of the community material icon font. */
export default function Icon({ name, size = 24, color, style, ...rest }: IconProps) {
  const theme = useTheme();
  return (
    <MaterialCommunityIcons
      {...rest}
      name={name as IconName}
      size={size}
      color={color || theme['text-basic-color']}
      style={style ?? {}}
    />
  );
}
