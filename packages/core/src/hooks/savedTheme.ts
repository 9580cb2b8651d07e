// The theme the user chose last time, read at once where the device store answers at once (the
// browser's local storage), so that the first paint (the spinner of the lazy root) is already in
// that theme. The application root stores the choice under "savedTheme" as JSON text.
export type ThemeName = 'light' | 'dark';

export const SAVED_THEME_KEY = 'savedTheme';

/** The stored theme, or null when none is stored or the store cannot be read now. */
export function savedTheme(): ThemeName | null {
  try {
    const text = (globalThis as { localStorage?: Storage }).localStorage?.getItem(SAVED_THEME_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    return value === 'dark' || value === 'light' ? value : null;
  } catch {
    return null;
  }
}
