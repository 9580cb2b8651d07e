// The agent's money moves (a transfer, a quick payment, a package, a payment) as operations kept
// on the device until the service settles them (`openOperations`). A press makes a new key and
// keeps the whole move under it; sending it again (after a lost reply, a reload) sends that key
// with that body. A press while an earlier move of the kind to the same receiver is not settled
// sends nothing at first: `MoveHold` shows the earlier move (its amount, its time, that its end is
// not known) and lets the agent send that one again, make the new one anyway, or drop the earlier
// one after checking the history. A reply lost once the request may have reached the service, or
// a reply that is not the service's answer, is "not known", never a failure to retry.
import {
  NotAnAnswer,
  type OpenOperation,
  type OperationBody,
  openOperations,
  store,
  translate,
  utils,
} from '@zelvo/core';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { mayHaveReached } from '../money/paymentFlow';
import { warn } from './agentHost';

export type AgentMoveKind =
  'agent_transfer' | 'agent_quick' | 'agent_package' | 'agent_payment' | 'agent_pay';

/** A move as pressed, before it has its key: whom it pays, how much, and the request body. */
export interface AgentMove {
  kind: AgentMoveKind;
  receiver: string;
  /** The amount as sent (for several rows, their sum). */
  amount: string;
  body: OperationBody;
}

export type MoveOutcome<T> = { known: true; reply: T } | { known: false };

/** The signed-in account the moves are kept under. */
export const agentOwner = (): string => store.RootStore.user?.login ?? '';

/** A reply of the agent service that tells the outcome: a record with result 0. */
export const isServiceReply = (reply: unknown): boolean =>
  utils.isRecord(reply) && (reply.result === 0 || reply.result === '0');

/**
 * The kept move of this key when it is the signed-in agent's own; null when it is settled or of
 * another account (one signed in since on this device never sends it).
 */
export async function ownMove(key: string): Promise<OpenOperation | null> {
  const move = await openOperations.get(key);
  return move && move.owner === agentOwner() ? move : null;
}

/** Keeps a new move under a new key. */
export function openMove(move: AgentMove): Promise<OpenOperation> {
  return openOperations.open({ ...move, owner: agentOwner() });
}

/**
 * Sends a kept move. Resolves with the reply, or with an unknown outcome (the warning shown) when
 * the reply was lost or was not the service's answer; a refusal rejects as it came.
 */
export async function sendKept<T>(
  key: string,
  call: (record: OpenOperation) => Promise<T>,
  options: { isAnswer?: (reply: T) => boolean; endsLater?: boolean } = {},
): Promise<MoveOutcome<T>> {
  try {
    return { known: true, reply: await openOperations.send(key, call, options) };
  } catch (failure) {
    if (!(failure instanceof NotAnAnswer) && !mayHaveReached(failure)) throw failure;
    warn([translate.t('agent_operation_unknown')]);
    return { known: false };
  }
}

/** The earlier unsettled moves of the agent that a new move would repeat, newest first. */
export function earlierMoves(
  kind: AgentMoveKind,
  receiver: string,
  overlaps?: (record: OpenOperation) => boolean,
): Promise<OpenOperation[]> {
  const match = overlaps ? { kind } : { kind, receiver };
  return openOperations
    .unsettled(agentOwner(), match)
    .then((records) => (overlaps ? records.filter(overlaps) : records));
}

type Deliver = (record: OpenOperation) => Promise<unknown>;

/**
 * A press held back by an earlier move not yet settled: the earlier move the screen shows, and
 * what each of the agent's answers does. One per road; a new press replaces what it holds.
 */
export class MoveHold {
  /** The earlier move shown; null when nothing is held. */
  earlier: OpenOperation | null = null;
  /** True while the held press is being answered. */
  busy = false;
  private held: { move: AgentMove; deliver: Deliver } | null = null;

  constructor() {
    makeObservable(this, { earlier: observableRef, busy: observable, clear: action });
  }

  /**
   * A press of `move`: kept under a new key and delivered, unless an earlier unsettled move of
   * its kind goes to the same receiver (or `overlaps` says so): then it is held and the earlier
   * one shown. Resolves with what `deliver` gave, or undefined when held.
   */
  async press<T>(
    move: AgentMove,
    deliver: (record: OpenOperation) => Promise<T>,
    overlaps?: (record: OpenOperation) => boolean,
  ): Promise<T | undefined> {
    const [earlier] = await earlierMoves(move.kind, move.receiver, overlaps);
    if (earlier) {
      runInAction(() => {
        this.earlier = earlier;
        this.held = { move, deliver };
      });
      return undefined;
    }
    runInAction(() => this.clear());
    return deliver(await openMove(move));
  }

  /** Sends the earlier move again: its key and its body as they were. */
  retry(): Promise<unknown> {
    return this.answer((earlier, held) => held.deliver(earlier));
  }

  /** The agent confirms the new move beside the earlier one: it gets a key of its own. */
  confirmNew(): Promise<unknown> {
    return this.answer(async (_earlier, held) => held.deliver(await openMove(held.move)));
  }

  /** The agent has checked the history: the earlier move is no longer kept; nothing is sent. */
  forgetEarlier(): Promise<unknown> {
    return this.answer((earlier) => openOperations.settle(earlier.key));
  }

  /** Nothing is sent; the earlier move stays kept. */
  clear(): void {
    this.earlier = null;
    this.held = null;
  }

  private async answer(
    work: (earlier: OpenOperation, held: { move: AgentMove; deliver: Deliver }) => Promise<unknown>,
  ) {
    const earlier = this.earlier;
    const held = this.held;
    if (!earlier || !held || this.busy) return undefined;
    // Held for another account (signed in before this one): never sent or dropped under this one.
    if (earlier.owner !== agentOwner()) {
      runInAction(() => this.clear());
      return undefined;
    }
    runInAction(() => {
      this.busy = true;
      this.clear();
    });
    try {
      return await work(earlier, held);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
