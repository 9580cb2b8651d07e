// The kit's entry for the test kit: the root a rendered step is drawn in.
export { KitRoot } from './src/testing/renderKit';
