import { createContext } from 'react';

export type ThemeName = 'light' | 'dark';

export interface ThemeContextValue {
  theme: ThemeName;
  toggleTheme: () => void;
}

/**
 * The light or dark theme shared with every component below its provider. The application
 * root provides it (and stores the choice); without a provider components see the light theme.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  theme: 'light',
  toggleTheme: () => {},
});
