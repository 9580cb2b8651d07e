// The edition's primary colour by theme, apart from the kit's theme hook so that the browser's
// sign-in entry can draw it before the kit loads.
import { colors } from '../constants/colors';

/** The Ambrel edition's own colour, else the light or dark theme's primary colour. */
export function editionPrimaryColor(isLight: boolean, ambrel: boolean): string {
  if (ambrel) return colors.ambrel;
  return isLight ? colors.primary : colors.orange;
}
