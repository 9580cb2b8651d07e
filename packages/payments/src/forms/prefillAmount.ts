// A prefilled amount (a link, a route, a repeated payment) read by the amount field's own rule:
// a point or a comma as the decimal mark, at most two decimals, no sign, within the service's
// limits. What the rule refuses prefills nothing and comes back as the field's message, so the
// field never shows one amount while another is sent.
import { translate } from '@zelvo/core';
import { AMOUNT_MAX, amountMessages, readAmount } from '@zelvo/ui';

/** The service's limits the amount field holds to. */
export interface AmountLimits {
  min_amount?: unknown;
  max_amount?: unknown;
}

/** The amount field's own message of a refusal. */
const refusal = (reason: keyof typeof amountMessages) =>
  translate.t(amountMessages[reason] as translate.TranslationKey);

const limit = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * A prefilled amount read as the amount field reads a typed one (a point or a comma, at most two
 * decimals, no sign) within the service's limits: the amount, or the message of its refusal. An
 * empty text or 0 prefills nothing and says nothing.
 */
export function prefillAmount(
  value: unknown,
  service: AmountLimits,
): { amount: number } | { notice: string } | null {
  if (typeof value !== 'number' && typeof value !== 'string')
    return value === undefined || value === null ? null : { notice: refusal('number') };
  const max = limit(service.max_amount);
  const min = limit(service.min_amount);
  const reading = readAmount(value, { max: max ?? AMOUNT_MAX });
  if (!reading.ok)
    return {
      notice:
        reading.reason === 'max' && max !== null
          ? translate.t('required_max', { max })
          : refusal(reading.reason),
    };
  if (reading.value === null || reading.value === 0) return null;
  if (min !== null && reading.value < min) return { notice: translate.t('required_min', { min }) };
  return { amount: reading.value };
}
