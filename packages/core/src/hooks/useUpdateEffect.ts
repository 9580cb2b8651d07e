import { type DependencyList, type EffectCallback, useEffect, useRef } from 'react';

/** Like an effect on `deps`, but skipped on the first drawing. */
export function useUpdateEffect(effect: EffectCallback, deps?: DependencyList): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
