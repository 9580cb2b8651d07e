import { createContext } from 'react';

import { savedTheme, type ThemeName } from './savedTheme';

export type { ThemeName } from './savedTheme';

export interface ThemeContextValue {
  theme: ThemeName;
  toggleTheme: () => void;
}

/**
 * The light or dark theme shared with every component below its provider. The application
 * root provides it (and stores the choice); without a provider components see the stored theme
 * where it can be read at once (the browser), else the light one.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  theme: savedTheme() ?? 'light',
  toggleTheme: () => {},
});
