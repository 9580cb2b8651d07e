// The idempotency keys of money moves not yet settled, kept in the device store so that a lost
// reply, a reload and a retry send the same key and the service moves the money once. A move is
// named by its kind and by what it moves (account and amount): the same move again gets its kept
// key; another move of the kind replaces it with a new key; a settled move drops its key.
import { classifyFailure } from '../api/failure';
import { randomUuid } from '../crypto/random';
import { LocalStorage } from './LocalStorage';
import type { PendingMove } from './deviceKeys';

/** The money moves whose key outlives the screen. */
export type MoveKind = 'console_refill' | 'corporate_move' | 'kaspi_topup';

async function kept(): Promise<Record<string, PendingMove>> {
  return { ...((await LocalStorage.get('pendingMoves')) ?? {}) };
}

export const PendingMoves = {
  /** The key of the move `what` of this kind: the kept one for the same move, else a new one. */
  async keyFor(kind: MoveKind, what: string): Promise<string> {
    const moves = await kept();
    const current = moves[kind];
    if (current && current.what === what) return current.key;
    const key = randomUuid();
    moves[kind] = { what, key };
    await LocalStorage.set('pendingMoves', moves);
    return key;
  },

  /** The move of this kind has ended with the service's answer: its key is not sent again. */
  async settle(kind: MoveKind, key: string): Promise<void> {
    const moves = await kept();
    if (moves[kind]?.key !== key) return;
    delete moves[kind];
    await LocalStorage.set('pendingMoves', moves);
  },

  /**
   * Sends the move with its key. The service's answer settles it: a success, or a refusal with
   * a result code (the money did not move). Without an answer (a lost reply, an HTTP failure) the
   * key stays for the retry. The call's own failure is passed on.
   */
  async send<T>(kind: MoveKind, what: string, call: (key: string) => Promise<T>): Promise<T> {
    const key = await PendingMoves.keyFor(kind, what);
    try {
      const reply = await call(key);
      await PendingMoves.settle(kind, key);
      return reply;
    } catch (error) {
      if (classifyFailure(error).kind === 'result') await PendingMoves.settle(kind, key);
      throw error;
    }
  },
};
