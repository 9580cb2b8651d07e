import { useEffect, useState } from 'react';

import { failureSummary } from '../utils/failureSummary';

/** A pending result that may carry `cancel` (every service call does). */
export type CancellableResult<T> = Promise<T> & { cancel?: () => void };

export interface RequesterState<T> {
  /** The last reply received; kept when a later call fails or is cancelled. */
  response: T | undefined;
  loading: boolean;
}

function valueKey(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  try {
    return `json:${JSON.stringify(value)}`;
  } catch {
    return value;
  }
}

/**
 * Runs `request(params)` when the screen is first shown and again whenever `request` or the
 * value of `params` changes. The running call is cancelled before a new one starts and when
 * the screen goes away. Parameters are compared by value, so a record written inline does not
 * start a new call on every drawing.
 */
export function useRequester<T, P = undefined>(
  request: (params: P) => CancellableResult<T>,
  params: P,
): RequesterState<T> {
  const [state, setState] = useState<RequesterState<T>>({ response: undefined, loading: false });
  const [stableParams, setStableParams] = useState(params);
  if (valueKey(stableParams) !== valueKey(params)) setStableParams(params);

  useEffect(() => {
    let current = true;
    let pending: CancellableResult<T>;
    try {
      pending = request(stableParams);
    } catch (error) {
      console.warn('useRequester: the request could not start:', failureSummary(error));
      return undefined;
    }
    // The call has started: the screen shows it as loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((last) => (last.loading ? last : { ...last, loading: true }));
    Promise.resolve(pending).then(
      // The reply and the end of loading are one change, so the screen draws once for both.
      (reply) => {
        if (current) setState({ response: reply, loading: false });
      },
      () => {
        if (current) setState((last) => ({ ...last, loading: false }));
      },
    );
    return () => {
      current = false;
      pending.cancel?.();
      setState((last) => (last.loading ? { ...last, loading: false } : last));
    };
  }, [request, stableParams]);

  return state;
}
