// The kit's on/off toggle alone, for a screen that loads it once it draws one: the toggle's check
// mark brings the vector drawing package, which that screen's first frame does not need.
export { Switch, type SwitchProps } from './src/toggles/Switch';
