// The shown page of a carousel: it moves on every `stepMs`, from the last page back to the first.
// The clock starts when the carousel mounts and again when the number of pages changes; a page
// chosen by hand is kept, and the next step goes on from it.
import { useEffect, useState } from 'react';

export const BANNER_STEP_MS = 3000;

export function useCarouselIndex(count: number, stepMs: number = BANNER_STEP_MS) {
  const [index, setIndex] = useState(0);
  // A shorter list keeps the index inside it.
  const shown = count > 0 ? Math.min(index, count - 1) : 0;

  useEffect(() => {
    if (count < 1) return undefined;
    const timer = setInterval(
      () => setIndex((current) => (Math.min(current, count - 1) + 1) % count),
      stepMs,
    );
    return () => clearInterval(timer);
  }, [count, stepMs]);

  return [shown, setIndex] as const;
}
