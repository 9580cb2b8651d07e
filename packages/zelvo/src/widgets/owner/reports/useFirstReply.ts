// Whether a report still awaits its first reply: until one settles an empty report is loading,
// not empty (the spinner shows in place of the no-data notice). Leaving the screen, which clears
// the report, starts the wait again for the next visit.
import { useCallback, useState } from 'react';

export function useFirstReply() {
  const [waiting, setWaiting] = useState(true);
  /** Follows a request (none: nothing is awaited); its end, answered or failed, ends the wait. */
  const follow = useCallback((request?: Promise<unknown>) => {
    if (!request) {
      setWaiting(false);
      return;
    }
    request.then(
      () => setWaiting(false),
      () => setWaiting(false),
    );
  }, []);
  const again = useCallback(() => setWaiting(true), []);
  return { waiting, follow, again };
}
