// The payment store's payment in its agent mode (paid at once from the agent's balance: the agent
// service's pay, or a transfer to an agent by its code) as one of the agent's kept moves
// (`agentMoves`): a press is a new move whose request is kept with its guid until the service
// tells its end (paid or failed; a payment it holds as pending stays kept); a press after a lost
// reply (the state "unknown") sends that request again, also after a reload; a new press while an
// earlier payment to the same payee is not settled is held until the agent says which it meant.
import { api, type OpenOperation, openOperations, type OperationBody } from '@zelvo/core';

import type { StatusReply } from '../money/statusPoll';
import { type AgentMoveKind, MoveHold, ownMove } from './agentMoves';

/** What of the payment store the agent mode uses. */
export interface AgentModeStore {
  readonly flow: {
    readonly canPay: boolean;
    payAtOnce(
      send: () => Promise<StatusReply>,
      options: { prepare?: () => void; onStarted?: () => void },
    ): Promise<StatusReply | undefined>;
  };
  readonly payData: { service_id: number; requisite: string; amount: unknown; wire: unknown };
}

export interface AgentModeOptions {
  /** The payment's state is "unknown": its end was not told. */
  unknown: boolean;
  /** The payment is a transfer to an agent by its code (the requisite). */
  transfer: boolean;
  /** Brings the record to what is sent (before the body is taken). */
  prepareBody(): void;
  /** Shows the move being sent in the record: its fields as kept, with its key as the guid. */
  restore(sent: Record<string, unknown>): void;
  /** Runs as the payment starts; `keyed` then gives it the move's key. */
  prepare(): void;
  keyed(key: string): void;
  onStarted(): void;
}

const kept = new WeakMap<object, { hold: MoveHold; key: string | null }>();

function entryOf(store: object) {
  let entry = kept.get(store);
  if (!entry) {
    entry = { hold: new MoveHold(), key: null };
    kept.set(store, entry);
  }
  return entry;
}

/** The store's held press, for its screen to show. */
export function agentModeHold(store: object): MoveHold {
  return entryOf(store).hold;
}

function sendMove(move: OpenOperation): Promise<StatusReply> {
  const body = { ...move.body, guid: move.key };
  return move.kind === 'agent_transfer'
    ? (api.agent.internalTransfer(body as never) as Promise<StatusReply>)
    : (api.agent.pay(body as never) as Promise<StatusReply>);
}

const ENDS = new Set(['success', 'fail']);

export async function payInAgentMode(
  store: AgentModeStore,
  options: AgentModeOptions,
): Promise<StatusReply | undefined> {
  if (!store.flow.canPay) return undefined;
  const entry = entryOf(store);
  const deliver = async (move: OpenOperation): Promise<StatusReply | undefined> => {
    entry.key = move.key;
    // An earlier move sent again shows its own payee and amount, not what was typed since.
    const { customer_id: _to, ...sent } = move.body;
    options.restore({ ...sent, guid: move.key });
    const answer = await store.flow.payAtOnce(
      () => openOperations.send(move.key, sendMove, { endsLater: true }),
      {
        prepare: () => {
          options.prepare();
          options.keyed(move.key);
        },
        onStarted: options.onStarted,
      },
    );
    if (answer && ENDS.has(String((answer as { status?: unknown }).status)))
      await openOperations.settle(move.key);
    return answer;
  };
  if (options.unknown && entry.key) {
    const move = await ownMove(entry.key);
    if (move) return deliver(move);
  }
  options.prepareBody();
  const data = store.payData;
  const wire = { ...(data.wire as Record<string, unknown>) };
  delete wire.guid;
  const kind: AgentMoveKind = options.transfer ? 'agent_transfer' : 'agent_pay';
  const body = options.transfer ? { customer_id: data.requisite, ...wire } : wire;
  return entry.hold.press(
    {
      kind,
      receiver: options.transfer ? `sub:${data.requisite}` : `${data.service_id}|${data.requisite}`,
      amount: data.amount === null || data.amount === undefined ? '' : String(data.amount),
      body: JSON.parse(JSON.stringify(body)) as OperationBody,
    },
    deliver,
  );
}
