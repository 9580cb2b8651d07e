// The kit's style mapping, processed when the code is built: an entry of its own, so only the
// roots that hand it to the kit provider load it.
export { kitStyles } from './src/constants/kitStyles';
