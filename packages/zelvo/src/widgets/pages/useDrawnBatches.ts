// How many cards of a list are drawn so far: a batch at first, one batch more per task after the
// last was drawn, until the whole list is; a new list (another page from the server) starts again
// at one batch. A page of cards drawn in one go held the window for over a fifth of a second.
import { useEffect, useState } from 'react';

import { CARD_BATCH } from './cardPages';

/** The cards of `list` drawn by now; `list` is the one the cards come from, by identity. */
export function useDrawnBatches(list: unknown, length: number, batch = CARD_BATCH): number {
  const [progress, setProgress] = useState({ list, drawn: batch });
  const drawn = progress.list === list ? progress.drawn : batch;
  useEffect(() => {
    if (drawn >= length) return undefined;
    const timer = setTimeout(() => setProgress({ list, drawn: drawn + batch }), 0);
    return () => clearTimeout(timer);
  }, [list, drawn, length, batch]);
  return Math.min(drawn, length);
}
