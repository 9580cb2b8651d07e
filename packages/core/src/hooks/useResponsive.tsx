import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export interface ResponsiveState {
  portrait: boolean;
  landscape: boolean;
  xs: boolean;
  /** width at least 576 */
  sm: boolean;
  /** width at least 768 */
  md: boolean;
  /** width at least 992 */
  lg: boolean;
  /** width at least 1200 */
  xl: boolean;
  /** window width, fractions dropped */
  screenWidth: number;
  /** window height, fractions dropped */
  screenHeight: number;
}

/** Width thresholds of the layout flags. */
export const RESPONSIVE_WIDTHS = { sm: 576, md: 768, lg: 992, xl: 1200 } as const;

export function responsiveState(width: number, height: number): ResponsiveState {
  return {
    portrait: width <= height,
    landscape: width > height,
    xs: true,
    sm: width >= RESPONSIVE_WIDTHS.sm,
    md: width >= RESPONSIVE_WIDTHS.md,
    lg: width >= RESPONSIVE_WIDTHS.lg,
    xl: width >= RESPONSIVE_WIDTHS.xl,
    screenWidth: Math.trunc(width),
    screenHeight: Math.trunc(height),
  };
}

function sameState(a: ResponsiveState, b: ResponsiveState): boolean {
  return (Object.keys(a) as (keyof ResponsiveState)[]).every((key) => a[key] === b[key]);
}

/**
 * Layout flags of the window. A resize that changes none of them (same break points, same
 * whole sizes) keeps the same state object and does not draw the caller again.
 */
export function useResponsive(): ResponsiveState {
  const [state, setState] = useState<ResponsiveState>(() => {
    const { width, height } = Dimensions.get('window');
    return responsiveState(width, height);
  });
  const kept = useRef(state);

  useEffect(() => {
    const update = (window: ScaledSize) => {
      const next = responsiveState(window.width, window.height);
      if (sameState(kept.current, next)) return;
      kept.current = next;
      setState(next);
    };
    // The size may have changed between the first drawing and the subscription.
    update(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => update(window));
    return () => subscription.remove();
  }, []);

  return state;
}

/** The component, receiving the `sm` flag of the window as a property. */
export function withResponsive<P extends { sm?: boolean }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'sm'>> {
  function Responsive(props: Omit<P, 'sm'>) {
    const { sm } = useResponsive();
    return <Component {...(props as P)} sm={sm} />;
  }
  Responsive.displayName = `withResponsive(${Component.displayName || Component.name || 'Component'})`;
  return Responsive;
}
