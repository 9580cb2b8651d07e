// The amount of the corporate balance move as typed, and the two balances of its reply.

/** The number the typed text reads as; 0 for an empty field or a text that is no number. */
export function moveAmount(text: string): number {
  const amount = Number(text);
  return text.trim() && Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** Both new balances of a `corporate/refill` reply, or null when either is not a number. */
export function readRefillReply(reply: unknown): { balance: number; corporateBalance: number } | null {
  const data = (reply ?? {}) as { balance_in_currency?: unknown; corporate_balance_in_currency?: unknown };
  const balance = Number(data.balance_in_currency);
  const corporateBalance = Number(data.corporate_balance_in_currency);
  if (data.balance_in_currency === null || data.corporate_balance_in_currency === null) return null;
  return Number.isFinite(balance) && Number.isFinite(corporateBalance) ? { balance, corporateBalance } : null;
}
