// The core's small entry: the palette and the theme context alone. The kit's spinner, drawn
// before the core is loaded, takes them from here; the core's index would pull the whole core
// (and everything it loads) into the browser's first script.
export { colors } from './src/constants/colors';
export { ThemeContext } from './src/hooks/ThemeContext';
