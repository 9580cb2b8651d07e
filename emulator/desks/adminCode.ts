// The administrator's one-time code as the services keep it. A console call from a platform
// administrator without a fresh confirmation is refused with result 412 and a code is "sent"
// (the demo code; sending SMS is outside the emulator). The code lives a few minutes and allows a
// few wrong tries; a confirmed administrator may use the console for a while, then is asked again.
// Callers that are not platform administrators are refused outright. A refused confirmation says
// in `reason` whether the code expired or the tries ran out, so the console can tell which.

import { ADMIN_OTP } from '../fixtures/accounts';
import type { Account } from '../account';
import { ApiError } from '../apiError';

export const ADMIN_CODE_LIFETIME_MS = 5 * 60_000;
export const ADMIN_CONFIRMATION_MS = 30 * 60_000;
export const ADMIN_CODE_TRIES = 3;

export const OTP_REQUIRED = 412;

/** The `reason` of a refused confirmation: no live code (expired or never sent), or too many wrong tries. */
export const CODE_EXPIRED = 'code_expired';
export const CODE_LOCKED = 'code_locked';

interface Entry {
  /** When the live code was sent; null when no code is out. */
  sentAt: number | null;
  wrongTries: number;
  confirmedUntil: number;
}

export function isPlatformAdmin(account: Account): boolean {
  return account.roles.some((r) => r.id === 'SA' || r.id === 'CHR');
}

export class AdminCodeDesk {
  /** The desk's clock; tests move it. */
  now: () => number = () => Date.now();
  private entries = new Map<number, Entry>();

  reset(): void {
    this.entries.clear();
  }

  private entry(account: Account): Entry {
    let entry = this.entries.get(account.id);
    if (!entry) {
      entry = { sentAt: null, wrongTries: 0, confirmedUntil: 0 };
      this.entries.set(account.id, entry);
    }
    return entry;
  }

  /** Lets a console call through, or refuses it (412 asking for the code; -1 for a non-administrator). */
  require(account: Account | null): Account {
    if (!account) throw new ApiError(64, 'User not authorized');
    if (!isPlatformAdmin(account)) throw new ApiError(-1, 'Access denied');
    const entry = this.entry(account);
    const now = this.now();
    if (entry.confirmedUntil > now) return account;
    if (entry.sentAt === null || now - entry.sentAt > ADMIN_CODE_LIFETIME_MS) {
      entry.sentAt = now;
      entry.wrongTries = 0;
    }
    throw new ApiError(OTP_REQUIRED, 'OTP required');
  }

  /** Checks a typed code: true confirms; false is a wrong code; a void code is refused. */
  verify(account: Account, code: unknown): boolean {
    const entry = this.entry(account);
    const now = this.now();
    if (entry.sentAt === null)
      throw new ApiError(-1, 'No code has been sent; repeat the request', { reason: CODE_EXPIRED });
    if (now - entry.sentAt > ADMIN_CODE_LIFETIME_MS) {
      entry.sentAt = null;
      throw new ApiError(-1, 'The code has expired; repeat the request for a new one', {
        reason: CODE_EXPIRED,
      });
    }
    if (String(code ?? '') !== ADMIN_OTP) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= ADMIN_CODE_TRIES) {
        entry.sentAt = null;
        throw new ApiError(-1, 'Too many wrong codes; repeat the request for a new one', {
          reason: CODE_LOCKED,
        });
      }
      return false;
    }
    entry.sentAt = null;
    entry.wrongTries = 0;
    entry.confirmedUntil = now + ADMIN_CONFIRMATION_MS;
    return true;
  }

  /** Marks an administrator as confirmed (tests that are not about the code). */
  confirm(account: Account): void {
    this.entry(account).confirmedUntil = this.now() + ADMIN_CONFIRMATION_MS;
  }
}
