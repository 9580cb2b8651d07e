// Money operations kept on the device until the server settles them. A record is made when the
// user presses (its key a fresh uuid, never derived from what it moves) and holds the whole move
// as it was sent, so a lost reply, a reload or a retry sends that same key with that same body,
// and a screen can tell the user that an earlier move to the same receiver is not known yet.
//
//   open({kind, owner, receiver, amount, body})  a new record, a new key (one press, one move)
//   get(key)                                     the record, or null once settled
//   note(key, details)                           adds what the server told so far (an operation id)
//   send(key, call, {isAnswer, endsLater})       sends the kept move; settles it on a told outcome
//   settle(key)                                  removes that record only
//   unsettled(owner, match?)                     the owner's records (newest first) by kind/receiver
//   forget(owner)                                drops the owner's records (at sign-out)
//   refineKind(kind, bodyShape)                  the shape a kind's kept body must have
//
// Several records live at once, each under its key, under the signed-in account (`owner`): another
// account on the device never sees or sends them. Every write runs after the one before it (no
// record lost or brought back when two moves settle at once). The list is bounded: past
// `OPEN_OPERATIONS_LIMIT` records the oldest are dropped first.
//
// What settles a move (`send`): a reply the caller accepts as the service's answer, or a refusal
// with a result code on the move's first sending (the service says it did not make it). A lost
// reply, an HTTP failure, a session that ended (64 and its kin), a reply that is not the service's
// answer, and a refusal of a repeated sending (which says nothing of the first one) keep it.
import { classifyFailure, SESSION_ENDING_RESULTS } from '../api/failure';
import { randomUuid } from '../crypto/random';
import { LocalStorage } from './LocalStorage';
import { type OpenOperation, type OperationBody, refineOperationKind } from './openOperationRecord';

export type { OpenOperation, OperationBody } from './openOperationRecord';

export interface NewOperation {
  kind: string;
  owner: string;
  receiver: string;
  amount: string;
  body: OperationBody;
}

export interface OperationMatch {
  kind?: string | readonly string[];
  receiver?: string;
}

export interface SendOptions<T> {
  /** Whether the reply is the service's answer (it then settles the move); every reply by default. */
  isAnswer?: (reply: T) => boolean;
  /**
   * The answer starts the move rather than ending it (a payment start followed by its status): it
   * does not settle it; the caller calls `settle` once the end is known.
   */
  endsLater?: boolean;
}

/** The most records kept; past it the oldest are dropped. */
export const OPEN_OPERATIONS_LIMIT = 50;

/** A reply the caller did not accept as the service's answer: the move stays open. */
export class NotAnAnswer extends Error {
  constructor(readonly reply: unknown) {
    super('The reply is not the service answer');
    this.name = 'NotAnAnswer';
  }
}

async function read(): Promise<OpenOperation[]> {
  return (await LocalStorage.get('openOperations')) ?? [];
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs the change after every earlier one; the list it returns is stored. */
function write<T>(change: (records: OpenOperation[]) => { records: OpenOperation[]; result: T }): Promise<T> {
  const run = queue.then(async () => {
    const { records, result } = change(await read());
    const bounded = [...records].sort((a, b) => a.at - b.at).slice(-OPEN_OPERATIONS_LIMIT);
    await LocalStorage.set('openOperations', bounded);
    return result;
  });
  queue = run.catch(() => undefined);
  return run;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function matches(record: OpenOperation, match: OperationMatch | undefined): boolean {
  if (!match) return true;
  if (match.kind !== undefined) {
    const kinds = typeof match.kind === 'string' ? [match.kind] : match.kind;
    if (!kinds.includes(record.kind)) return false;
  }
  return match.receiver === undefined || record.receiver === match.receiver;
}

/** Whether a failure of the move's sending number `sent` tells that the move was not made. */
function refusalSettles(error: unknown, sent: number): boolean {
  const failure = classifyFailure(error);
  if (failure.kind !== 'result' && failure.kind !== 'terminal') return false;
  if (
    failure.kind === 'result' &&
    typeof failure.code === 'number' &&
    SESSION_ENDING_RESULTS.has(failure.code)
  )
    return false;
  return sent === 1;
}

export const openOperations = {
  /** A kind's kept records whose body does not fit this shape are left out where they are read. */
  refineKind: refineOperationKind,

  /** Keeps a new move under a new key and gives its record. */
  open(move: NewOperation): Promise<OpenOperation> {
    const record: OpenOperation = {
      key: randomUuid(),
      kind: move.kind,
      owner: move.owner,
      receiver: move.receiver,
      amount: move.amount,
      body: copy(move.body),
      at: Date.now(),
      sent: 0,
      details: {},
    };
    return write((records) => ({ records: [...records, record], result: copy(record) }));
  },

  /** The kept record of this key; null when there is none (settled, dropped, never made). */
  async get(key: string): Promise<OpenOperation | null> {
    await queue;
    return (await read()).find((record) => record.key === key) ?? null;
  },

  /** Adds to what the server told of the move so far; nothing when it is not kept. */
  note(key: string, details: OperationBody): Promise<void> {
    return write((records) => ({
      records: records.map((record) =>
        record.key === key ? { ...record, details: { ...record.details, ...copy(details) } } : record,
      ),
      result: undefined,
    }));
  },

  /** The move has ended with the server's answer: its record goes, the others stay. */
  settle(key: string): Promise<void> {
    return write((records) => ({
      records: records.filter((record) => record.key !== key),
      result: undefined,
    }));
  },

  /** The owner's unsettled records that fit the match, newest first. */
  async unsettled(owner: string, match?: OperationMatch): Promise<OpenOperation[]> {
    await queue;
    return (await read())
      .filter((record) => record.owner === owner && matches(record, match))
      .sort((a, b) => b.at - a.at);
  },

  /** Drops every record of the owner (the account signed out). */
  forget(owner: string): Promise<void> {
    return write((records) => ({
      records: records.filter((record) => record.owner !== owner),
      result: undefined,
    }));
  },

  /**
   * Sends the kept move: `call` gets its record (key and body as kept) and makes the request. The
   * service's answer settles it; a refusal on the first sending settles it; anything else keeps it
   * for a retry with the same key and body. A reply the caller does not accept rejects with
   * `NotAnAnswer`. A key not kept (already settled) rejects without calling.
   */
  async send<T>(
    key: string,
    call: (record: OpenOperation) => Promise<T>,
    options: SendOptions<T> = {},
  ): Promise<T> {
    const record = await write((records) => {
      const found = records.find((item) => item.key === key);
      if (!found) return { records, result: null };
      const next = { ...found, sent: found.sent + 1 };
      return { records: records.map((item) => (item.key === key ? next : item)), result: next };
    });
    if (!record) throw new Error('The operation is not kept');
    let reply: T;
    try {
      reply = await call(copy(record));
    } catch (error) {
      if (refusalSettles(error, record.sent)) await openOperations.settle(key);
      throw error;
    }
    if (options.isAnswer && !options.isAnswer(reply)) throw new NotAnAnswer(reply);
    if (!options.endsLater) await openOperations.settle(key);
    return reply;
  },
};
