// One theme variable of the controls kit ("text-basic-color"...) as a colour, read from the kit's
// light or dark theme with the brand overrides, without the kit: the browser's sign-in entry
// draws its fields in the kit's colours before the kit is loaded.
import dark from '@eva-design/eva/themes/dark.json';
import light from '@eva-design/eva/themes/light.json';

import { customTheme } from '../constants/theme';
import type { ThemeName } from './savedTheme';

const tables: Record<ThemeName, Record<string, string>> = {
  light: { ...light, ...customTheme },
  dark: { ...dark, ...customTheme },
};

/** The variable's colour in the theme, following "$other-variable" references; '' when unknown. */
export function kitThemeVariable(theme: ThemeName, name: string): string {
  const table = tables[theme];
  let value = table[name];
  for (let hops = 0; value?.startsWith('$') && hops < 8; hops++) value = table[value.slice(1)];
  return value && !value.startsWith('$') ? value : '';
}
