// The record of a money operation kept on the device (`openOperations`), and its stored shape:
// the device store checks the kept list against it where the list is read.
import { type JsonRecord, type Shape, shape } from './storedShape';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type OperationBody = { [key: string]: Json };

export interface OpenOperation {
  /** The idempotency key, made when the user pressed. */
  key: string;
  /** What kind of move ("agent_transfer", "service_payment" ...); the caller's own names. */
  kind: string;
  /** The signed-in account the move is of. */
  owner: string;
  /** Whom the money goes to, as the caller matches moves: an account, "service|requisite", rows. */
  receiver: string;
  /** The amount as it was sent (text, its decimals kept). */
  amount: string;
  /** The whole move as it is sent. */
  body: OperationBody;
  /** When the user pressed (ms since the epoch). */
  at: number;
  /** How many times it was sent. */
  sent: number;
  /** What the server told so far (an operation id and the like). */
  details: OperationBody;
}

/** A kept money operation (`openOperations`): its key, what it moves and what the server told. */
// A body read from JSON holds JSON alone.
const operationBody = shape.record as Shape<unknown> as Shape<OperationBody>;

const anyOperation: Shape<OpenOperation> = shape.fields({
  key: shape.word,
  kind: shape.text,
  owner: shape.text,
  receiver: shape.text,
  amount: shape.text,
  body: operationBody,
  at: shape.number,
  sent: shape.number,
  details: operationBody,
});

/** The shapes the features gave their kinds of operation. */
const kinds = new Map<string, Shape<OpenOperation>>();

/**
 * Gives a kind of operation the shape of what its body holds (the feature's own): a kept record of
 * that kind whose body does not fit is left out where the list is read. The module that reads the
 * kind's records gives its shape.
 */
export function refineOperationKind(kind: string, body: Shape<JsonRecord>): void {
  kinds.set(kind, shape.fields({ body }) as Shape<unknown> as Shape<OpenOperation>);
}

export const openOperation: Shape<OpenOperation> = shape.then(
  anyOperation,
  (record) => kinds.get(record.kind) ?? shape.where<OpenOperation>(() => true),
);
