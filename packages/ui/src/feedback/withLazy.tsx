import { type ComponentProps, type ComponentType, type JSX, Suspense } from 'react';

import { Spinner } from './Spinner';

/**
 * Wraps a component whose code loads on its first display (a `React.lazy` component): the
 * full-window spinner stands in its place until the code is there.
 */
export function withLazy<C extends ComponentType<any>>(Component: C) {
  function Lazy(props: ComponentProps<C>) {
    const Inner = Component as ComponentType<ComponentProps<C>>;
    return (
      <Suspense fallback={<Spinner />}>
        <Inner {...(props as ComponentProps<C> & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  Lazy.displayName = `withLazy(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Lazy;
}

export default withLazy;
