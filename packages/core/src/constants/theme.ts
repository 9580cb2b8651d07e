// Application configuration of the controls kit: overrides laid over its light or dark theme by
// the application root, and the component mapping handed to it.

/** Brand overrides of the kit's theme variables (the primary scale follows the brand blue). */
export const customTheme: Record<string, string> = {
  'color-primary-100': '#D6E2F8',
  'color-primary-200': '#AFC5F1',
  'color-primary-300': '#7E9BD6',
  'color-primary-400': '#5676B8',
  'color-primary-500': '#395CA9',
  'color-primary-600': '#29468F',
  'color-primary-700': '#1C3378',
  'color-primary-800': '#122360',
  'color-primary-900': '#0A174F',
};

/** Component mapping: the kit's own mapping is used as it is. */
export const customMapping: Record<string, unknown> = {};
