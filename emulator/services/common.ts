// What every emulated service shares: the signed-in caller, the loose request body and its readers.
import { ApiError } from '../apiError';
import type { RequestContext } from '../router';
import type { Account } from '../state';

export { type Body, isRecord, record } from '../input';

/** The signed-in caller; a request without a session is refused as the services refuse it. */
export function me(ctx: RequestContext): Account {
  if (!ctx.account) throw new ApiError(64, 'User not authorized');
  return ctx.account;
}
