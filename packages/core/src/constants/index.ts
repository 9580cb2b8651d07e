// The constants section: the main table `constants`, every named table and the palette `colors`.
export * from './constants';
export { colors, type ColorName } from './colors';
