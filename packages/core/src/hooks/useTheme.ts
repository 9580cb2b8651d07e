import { useTheme as useKittenTheme } from '@ui-kitten/components';
import { useContext } from 'react';

import { isAmbrel } from '../utils/flags';
import { editionPrimaryColor } from './primaryColor';
import { ThemeContext } from './ThemeContext';

/** Theme variables of the controls kit ("text-basic-color", "background-basic-color-1" ...). */
export type ThemeVariables = { [variable: string]: string };

export type AppTheme = ThemeVariables & {
  /** Switches between the light and the dark theme. */
  toggleTheme: () => void;
  /** The edition's primary colour in the current theme. */
  primary: string;
  isLight: boolean;
};

/** The edition's primary colour: its own colour in the Ambrel edition, else by theme. */
export function primaryColor(isLight: boolean, ambrel: boolean = isAmbrel): string {
  return editionPrimaryColor(isLight, ambrel);
}

/** The combined theme of each kit theme object and theme name, shared by every caller. */
const combined = new WeakMap<object, Map<string, { toggle: () => void; value: AppTheme }>>();

/**
 * The current theme as one object: the controls kit's theme variables, then `primary` and
 * `isLight`, which win over any kit variable of the same name. One object per theme, shared by
 * all components (a list of cards with their icons reads it hundreds of times).
 */
export function useTheme(): AppTheme {
  const { theme, toggleTheme } = useContext(ThemeContext);
  const kitTheme = useKittenTheme();
  let byName = combined.get(kitTheme);
  if (!byName) combined.set(kitTheme, (byName = new Map()));
  const known = byName.get(theme);
  if (known && known.toggle === toggleTheme) return known.value;
  const isLight = theme === 'light';
  const value = { toggleTheme, ...kitTheme, primary: primaryColor(isLight), isLight } as AppTheme;
  byName.set(theme, { toggle: toggleTheme, value });
  return value;
}
