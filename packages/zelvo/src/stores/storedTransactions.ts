// The device store record "transaction": the charging transactions each user follows, kept so that
// they are shown again after a restart. It is kept per user ({users: {<id>: {<tx id>: status}}});
// an older plain map without users is refused where it is read, as is any entry that is not a
// transaction status (the shape below is the whole check). Writes go one after another and a burst of them
// collapses into one, and the record is pruned: every unfinished transaction stays, of the finished
// ones only the newest `FINISHED_KEPT` (a finished transaction is only there for its receipt).
import { refineDeviceKey, storedShape as shape } from '@zelvo/core';

import type { TransactionStatusRecord, TransactionsMap } from './chargeModels';
import { isTransactionRecord } from './chargeRecords';

/** Device store key of the followed transactions. */
export const TRANSACTION_KEY = 'transaction';

/** The stored record: each user's followed transactions, by transaction id. */
export type TransactionsRecord = { users: Record<string, TransactionsMap> };

const transactionsRecord = shape.orNull(
  shape.fields({
    users: shape.mapOf(shape.mapOf(shape.where<TransactionStatusRecord>(isTransactionRecord))),
  }),
);

refineDeviceKey(TRANSACTION_KEY, transactionsRecord);
/** Finished transactions kept per user, the newest ones. */
export const FINISHED_KEPT = 20;

/** What the record needs of the device store (its read checks the record's shape). */
export interface RecordStorage {
  get(key: typeof TRANSACTION_KEY, fallback: null): Promise<unknown>;
  set(key: typeof TRANSACTION_KEY, value: TransactionsRecord): Promise<unknown>;
  remove(key: typeof TRANSACTION_KEY): Promise<unknown>;
}

/** The record as read: the device store gave it only once it fitted the shape above. */
const readRecord = async (storage: RecordStorage) =>
  (await storage.get(TRANSACTION_KEY, null)) as TransactionsRecord | null;

/** One user's transactions in the stored record. */
export function transactionsOf(stored: TransactionsRecord | null, userId: string): TransactionsMap | null {
  if (!stored || !Object.prototype.hasOwnProperty.call(stored.users, userId)) return null;
  return stored.users[userId];
}

/**
 * The transactions with the finished ones beyond the newest `keep` left out (in the map's order,
 * the order they arrived in); unfinished ones always stay.
 */
export function pruneTransactions(transactions: TransactionsMap, keep = FINISHED_KEPT): TransactionsMap {
  const entries = Object.entries(transactions);
  let finished = entries.filter(([, record]) => record.status === 'finished').length;
  if (finished <= keep) return transactions;
  const result: TransactionsMap = {};
  for (const [key, record] of entries) {
    if (record.status === 'finished' && finished > keep) {
      finished -= 1;
      continue;
    }
    result[key] = record;
  }
  return result;
}

/** The record with one user's entry replaced (null removes it); null when no user is left. */
export function withUser(
  stored: TransactionsRecord | null,
  userId: string,
  transactions: TransactionsMap | null,
): TransactionsRecord | null {
  const users: Record<string, TransactionsMap> = { ...stored?.users };
  if (transactions) users[userId] = transactions;
  else delete users[userId];
  return Object.keys(users).length ? { users } : null;
}

/** A status whose arrival changes what the record must hold: a newly finished transaction. */
export function needsWrite(
  previous: TransactionStatusRecord | undefined,
  next: TransactionStatusRecord,
): boolean {
  if (next.status !== 'finished') return false;
  if (!previous || previous.status !== 'finished') return true;
  return JSON.stringify(previous) !== JSON.stringify(next);
}

/** Reads and writes the record; writes run one after another, pending ones collapse. */
export class StoredTransactions {
  private persisting: Promise<void> = Promise.resolve();
  private pending = new Map<string, TransactionsMap | null>();
  private scheduled = false;

  constructor(
    private readonly storage: () => RecordStorage,
    private readonly onFailure: (reason: string) => void,
  ) {}

  async read(userId: string): Promise<TransactionsMap | null> {
    return transactionsOf(await readRecord(this.storage()), userId);
  }

  /** Stores the user's transactions (pruned); gives the promise of that write. */
  write(userId: string, transactions: TransactionsMap): Promise<void> {
    return this.enqueue(userId, pruneTransactions(transactions));
  }

  /** Forgets the user's stored transactions. */
  remove(userId: string): Promise<void> {
    return this.enqueue(userId, null);
  }

  /** Settles once every write asked for so far has finished. */
  settled(): Promise<void> {
    return this.persisting;
  }

  private enqueue(userId: string, transactions: TransactionsMap | null): Promise<void> {
    this.pending.set(userId, transactions);
    if (this.scheduled) return this.persisting;
    this.scheduled = true;
    this.persisting = this.persisting
      .then(async () => {
        this.scheduled = false;
        const changes = [...this.pending];
        this.pending.clear();
        const storage = this.storage();
        let stored = await readRecord(storage);
        for (const [user, value] of changes) stored = withUser(stored, user, value);
        if (stored) await storage.set(TRANSACTION_KEY, stored);
        else await storage.remove(TRANSACTION_KEY);
      })
      .catch((error: unknown) => {
        this.scheduled = false;
        this.onFailure(error instanceof Error ? error.message : 'unknown failure');
      });
    return this.persisting;
  }
}
