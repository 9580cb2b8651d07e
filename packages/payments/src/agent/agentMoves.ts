// The agent's money moves (a transfer, a quick payment, a package) sent with an idempotency key
// that the device keeps until the service has answered for the move: a retry after a lost reply
// or a reload sends the same key, and the service moves the money once. A reply lost once the
// request may have reached the service is "not known", with the way to look (the agent's
// history), never a failure to retry.
import { crypto, type MoveKind, store, translate } from '@zelvo/core';

import { mayHaveReached } from '../money/paymentFlow';
import { warn } from './agentHost';

export type MoveOutcome<T> = { known: true; reply: T } | { known: false };

/**
 * Sends the move `what` of this kind with its kept key. Resolves with the reply, or with an
 * unknown outcome (the warning shown) when the reply was lost; a refusal rejects as it came.
 */
export async function sendMove<T>(
  kind: MoveKind,
  what: string,
  call: (key: string) => Promise<T>,
): Promise<MoveOutcome<T>> {
  try {
    return { known: true, reply: await store.PendingMoves.send(kind, what, call) };
  } catch (failure) {
    if (!mayHaveReached(failure)) throw failure;
    warn([translate.t('agent_operation_unknown')]);
    return { known: false };
  }
}

/** A short fingerprint of a long text (a package's file), to tell one move from another. */
export const fingerprint = (text: string) => `${text.length}:${crypto.sha1Hash(text)}`;
