// A trailing-edge debounce for one drawn control: the run happens once, `delay` ms after the last
// call, each further call within that time starting the wait anew. A run still pending when the
// control goes away is dropped.
import { useCallback, useEffect, useRef } from 'react';

export function useTrailingRun(run: () => unknown, delay: number): () => void {
  const latest = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delay);
  }, [delay]);
}
