// What tests hand the controls kit's provider: the kit styles processed when the code was built
// (processing the kit's mapping at each mount cost about half a second per test) and the light
// or dark kit theme. `<ApplicationProvider {...kitProviderProps('dark')}>`.
import dark from '@eva-design/eva/themes/dark.json';
import light from '@eva-design/eva/themes/light.json';

import { kitStyles } from '@zelvo/core/kitStyles';

export function kitProviderProps(theme: 'light' | 'dark' = 'light') {
  return { styles: kitStyles as never, theme: theme === 'dark' ? dark : light };
}
