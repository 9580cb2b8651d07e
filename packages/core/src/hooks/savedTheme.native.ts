// Phones: the device store answers only asynchronously, so the first paint takes the light theme
// and the application root applies the stored one once it is read.
import type { ThemeName } from './savedTheme';

export function savedTheme(): ThemeName | null {
  return null;
}
