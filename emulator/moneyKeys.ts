// The rules every emulated money move shares with the real services: a positive amount of at
// most two decimals under the move's bound, and one move per idempotency key. A repeated key
// gets the first reply; the same key with another move (another account or amount) is refused,
// never answered with the first one; a move that needs a key is refused without one.

import { amountOf } from './input';
import { ApiError, type RequestContext } from './router';

/** A positive amount of at most two decimals, at most `max`; the number or its text as sent. */
export function moneyAmount(value: unknown, field: string, max: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{0,2})?$/.test(text))
    throw new ApiError(-1, `"${field}" must be positive with at most two decimals`);
  const amount = Number(text);
  if (amount <= 0 || amount > max) throw new ApiError(-1, `"${field}" must be above 0 and at most ${max}`);
  return amount;
}

/**
 * The amount of an agent's money move under the requests' decimal rule (no sign, exponent or hex):
 * above 0 with at most two decimals, so both legs of the move take this one amount unrounded.
 * With `comma`, a decimal comma is read as the point (a sheet cell typed by hand).
 */
export function centsAmount(value: unknown, field: string, { comma = false } = {}): number {
  const given = comma && typeof value === 'string' ? value.trim().replace(/^(\d+),(\d+)$/, '$1.$2') : value;
  const amount = amountOf(given, field, { positive: true });
  const text = typeof given === 'number' ? String(given) : String(given).trim();
  if (!/^\d+(\.\d{0,2})?$/.test(text))
    throw new ApiError(-1, `"${field}" must be positive with at most two decimals`);
  return amount;
}

/** The request's idempotency key, or '' when it has none. */
export function moveKey(ctx: RequestContext): string {
  const key = ctx.body.idempotency_key;
  return typeof key === 'string' ? key.trim() : '';
}

/**
 * Runs a money move of `ownerId` once per idempotency key; `what` names the move (its account and
 * amount). With `keyRequired`, a request without a key is refused; otherwise it runs every time.
 */
export function moveOnce(
  ctx: RequestContext,
  ownerId: number,
  what: string,
  run: () => Record<string, unknown>,
  keyRequired = false,
): Record<string, unknown> {
  const key = moveKey(ctx);
  if (!key) {
    if (keyRequired) throw new ApiError(-1, '"idempotency_key" is required for a money move');
    return run();
  }
  const stored = ctx.state.moneyOperations.get(`${ownerId}:${key}`);
  if (stored) {
    if (stored.what !== what) throw new ApiError(-1, 'The idempotency key belongs to another operation');
    return stored.reply;
  }
  const reply = run();
  ctx.state.moneyOperations.set(`${ownerId}:${key}`, { what, reply });
  return reply;
}
