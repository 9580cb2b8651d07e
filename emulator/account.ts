// A live account of the emulator's world and the records it carries (owner links, block events),
// apart from the world itself so that the desks and engines that act on one account need not load it.
import type { AccountFixture } from './fixtures/accounts';

/** A live account: the fixture's identity fields, plus what the servers change at run time. */
export interface Account extends Pick<
  AccountFixture,
  'id' | 'chargeId' | 'phone' | 'password' | 'firstName' | 'lastName' | 'email' | 'roles' | 'isOwner'
> {
  fixture: AccountFixture;
  avatar: string | null;
  currency: string;
  /** Charging balance in `currency`. */
  balance: number;
  corporate: { discount: number; payment_method: string; balance_in_currency: number } | null;
  /** "balance" or "corporate": where charging is paid from. */
  defaultSource: string | null;
  /** Owners that mapped this account, with the role and rights each gave. */
  linkedOwners: OwnerLink[];
  agentData: Record<string, unknown> | null;
  /** Tax number kept by the charging service's administration. */
  inn: string | null;
  freeCharge: boolean;
  blocked: boolean;
  /** Block and unblock events of the account service, oldest first. */
  blockHistory: BlockEvent[];
  pushTokens: Set<string>;
  registered: string;
  notifications: Record<string, unknown>;
  /** The default money source and enrolment account kept by the account service (record or method id). */
  defaultDebit: string | null;
  defaultCredit: string | null;
}

/** One owner's mapping of a user: the role, the stations it covers and free charging. */
export interface OwnerLink {
  ownerChargeId: number;
  /** "admin", "viewer" or "user". */
  role: string;
  /** Ids of the owner's stations the user may act on ("admin" and "viewer"). */
  allowedPoints: number[];
  freeCharge: boolean;
  /** Last day of free charging, "YYYY-MM-DD". */
  freeChargeExpire: string | null;
  /** A usage limit {period, type, value}, or null. */
  limit: { period: string; type: string; value: number } | null;
}

export interface BlockEvent {
  date: string;
  blocked: boolean;
  reason: string;
  who_block: number;
}
