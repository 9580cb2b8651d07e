// The one way a screen loads its data over a service call: the call runs when the screen is
// first shown and again when its request or parameters change or the screen asks to reload; the
// latest call wins (the one before it is cancelled), leaving the screen cancels the running one,
// the last good reply is kept through a failure, and the failure itself is handed to the screen
// (classified once) so that it can show its notice in place of an empty list.
import { useCallback, useEffect, useState } from 'react';

import { type CallFailure, classifyFailure } from '../api/failure';
import { failureSummary } from '../utils/failureSummary';

/** A pending result that may carry `cancel` (every service call does). */
export type CancellableResult<T> = Promise<T> & { cancel?: () => void };

export interface RequesterState<T> {
  /** The last reply received; kept when a later call fails or is cancelled. */
  response: T | undefined;
  loading: boolean;
  /** How the latest call failed (never a cancellation); cleared when a reply arrives. */
  failure: CallFailure | undefined;
  /** The latest call failed and no other runs: the screen shows its failed notice. */
  failed: boolean;
  /** Asked for (or about to be) and nothing to show yet: no reply and no failure so far. */
  waiting: boolean;
  /** Runs the request again with the same parameters (a search button, after a change). */
  reload(): void;
}

export interface RequesterOptions {
  /** False holds the request back (nothing to ask for yet); the last reply stays. */
  enabled?: boolean;
  /**
   * True drops the last reply (and failure) when the parameters change, so that a reply for the
   * record or owner asked for before is never shown as the new one's; a reload keeps it.
   */
  fresh?: boolean;
}

function valueKey(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  try {
    return `json:${JSON.stringify(value)}`;
  } catch {
    return value;
  }
}

type Held<T> = Pick<RequesterState<T>, 'response' | 'loading' | 'failure'>;

/**
 * Runs `request(params)` when the screen is first shown and again whenever `request`, the value
 * of `params` or `enabled` changes, or `reload` is called. The running call is cancelled before a
 * new one starts and when the screen goes away. Parameters are compared by value, so a record
 * written inline does not start a new call on every drawing; `request` must keep its identity
 * (a module function or a memoised one).
 */
export function useRequester<T, P = undefined>(
  request: (params: P) => CancellableResult<T>,
  params: P,
  { enabled = true, fresh = false }: RequesterOptions = {},
): RequesterState<T> {
  const [state, setState] = useState<Held<T>>({ response: undefined, loading: false, failure: undefined });
  const [stableParams, setStableParams] = useState(params);
  if (valueKey(stableParams) !== valueKey(params)) {
    setStableParams(params);
    if (fresh) setState({ response: undefined, loading: false, failure: undefined });
  }
  const [round, setRound] = useState(0);
  const reload = useCallback(() => setRound((n) => n + 1), []);

  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    let pending: CancellableResult<T>;
    try {
      pending = request(stableParams);
    } catch (error) {
      console.warn('useRequester: the request could not start:', failureSummary(error));
      setState((last) => ({ ...last, loading: false, failure: classifyFailure(error) }));
      return undefined;
    }
    // The call has started: the screen shows it as loading.
    setState((last) => (last.loading ? last : { ...last, loading: true }));
    Promise.resolve(pending).then(
      // The reply and the end of loading are one change, so the screen draws once for both.
      (reply) => {
        if (current) setState({ response: reply, loading: false, failure: undefined });
      },
      (reason: unknown) => {
        if (!current) return;
        const failure = classifyFailure(reason);
        setState((last) => ({
          ...last,
          loading: false,
          failure: failure.kind === 'cancelled' ? last.failure : failure,
        }));
      },
    );
    return () => {
      current = false;
      pending.cancel?.();
      setState((last) => (last.loading ? { ...last, loading: false } : last));
    };
  }, [request, stableParams, enabled, round]);

  const failed = state.failure !== undefined && !state.loading;
  const waiting = enabled && (state.loading || (state.response === undefined && state.failure === undefined));
  return { ...state, failed, waiting, reload };
}
