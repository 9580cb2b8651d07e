import { type EffectCallback, useEffect } from 'react';

/** Runs `effect` once, when the screen is first shown (its clean-up when it goes away). */
export function useEffectOnce(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
