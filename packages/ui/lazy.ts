// The kit's second entry, kept small on purpose: the lazy-component wrapper and its spinner alone.
// The root imports it before the lazy boundary, where the kit's index (and everything behind it)
// must not load yet; everything else reaches the kit through its index.
export { withLazy } from './src/feedback/withLazy';
