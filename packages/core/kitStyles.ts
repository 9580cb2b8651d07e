// The kit's style mapping, processed when the code is built: an entry of its own, so only the
// roots that hand it to the kit provider load it, and the generator of the processed styles.
export { kitStyles, type KitStyles, packKitStyles } from './src/constants/kitStyles';
export { customMapping } from './src/constants/theme';
