declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose style is written in the platform's style objects. */
  export function unstable_createElement(component: string, props?: Record<string, unknown>): ReactElement;
}
