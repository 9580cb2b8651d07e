import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { IconPack, IconProvider } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

interface FontIconProps {
  name: any;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export interface IconViewProps {
  IconComponent: ComponentType<FontIconProps>;
  name: string;
  style?: StyleProp<any>;
}

function positive(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

/**
 * Font size, colour and the remaining style of an icon, from the image-like style that the
 * controls kit hands its icons (width, height and tintColor) or from a text style.
 */
export function iconStyle(style: StyleProp<any>): {
  size?: number;
  color?: string;
  style: Record<string, unknown>;
} {
  const flat: Record<string, unknown> = { ...(StyleSheet.flatten(style) ?? {}) };
  if ('tintColor' in flat) {
    const { width, height, tintColor, ...rest } = flat;
    const size = Math.max(positive(height), positive(width));
    return { size, color: tintColor as string | undefined, style: { ...rest, lineHeight: size } };
  }
  if ('fontSize' in flat) {
    const { fontSize, color, ...rest } = flat;
    const size = positive(fontSize);
    return { size, color: color as string | undefined, style: { ...rest, lineHeight: size } };
  }
  return { style: flat };
}

/** One glyph of an icon font, sized and coloured from the style the controls kit passes. */
export function IconView({ IconComponent, name, style }: IconViewProps) {
  const { size, color, style: rest } = iconStyle(style);
  const sizing = size === undefined ? {} : { size };
  const colouring = color === undefined ? {} : { color };
  return <IconComponent name={name} {...sizing} {...colouring} style={rest as TextStyle} />;
}

/** An icon pack for the controls kit's registry: every name asked for draws that glyph of the font. */
export function makeIconPack(name: string, IconComponent: ComponentType<FontIconProps>): IconPack<any> {
  const providers = new Map<string, IconProvider<any>>();
  const icons = new Proxy({} as Record<string, IconProvider<any>>, {
    get(_target, key) {
      if (typeof key !== 'string') return undefined;
      let provider = providers.get(key);
      if (!provider) {
        provider = {
          toReactElement: (props?: { style?: StyleProp<any> }) => (
            <IconView IconComponent={IconComponent} name={key} style={props?.style} />
          ),
        };
        providers.set(key, provider);
      }
      return provider;
    },
  });
  return { name, icons };
}

/** The packs the application registers with the controls kit: the community material icons as "mci". */
export const icons: IconPack<any>[] = [
  makeIconPack('mci', MaterialCommunityIcons as unknown as ComponentType<FontIconProps>),
];
