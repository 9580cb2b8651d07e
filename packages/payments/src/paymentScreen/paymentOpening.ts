// What the service payment screen takes from its route: the service's id, and the requisite,
// options and amount it prefills. Pure: a value of the wrong kind prefills nothing, so a link
// cannot put a bad value into the payment. An amount passes the amount field's own rule and the
// service's limits; a phone number must fit its country's mask. What is refused prefills nothing
// and is named in the prefill's notices, for the screen to say.
import { _constants, store, translate, utils } from '@zelvo/core';

import { categoryId, serviceData } from '../catalogue/catalogueModels';
import { parseId } from '../catalogue/ServicesStore';
import { type AmountLimits, prefillAmount } from '../forms/prefillAmount';
import { reformat } from '../forms/reformat';
import type { ServicePaymentParams } from '../paymentRoutes';

/** What an opening writes into the emptied payment. */
export interface Prefill {
  requisite?: string;
  options?: Record<string, string | number>;
  amount?: number;
  /** What was refused, in words: a refused amount or a number its mask cannot show. */
  notices?: string[];
}

const PHONE_PAD_REFUSED = /[^0-9\-+_*#,.\\/|]/g;

/** The service id of the route: a number, or a text of digits; nothing otherwise. */
export function routeServiceId(params: ServicePaymentParams | null | undefined): number | null {
  const id = params?.serviceId;
  if (typeof id === 'string' && !/^\d+$/.test(id)) return null;
  return parseId(id ?? null);
}

/** Options must be a plain record of texts or numbers; anything else prefills none. */
function plainOptions(value: unknown): Record<string, string | number> | undefined {
  if (!utils.isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype) return undefined;
  const entries = Object.entries(value);
  if (
    !entries.every(
      ([, entry]) => typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry)),
    )
  )
    return undefined;
  return Object.fromEntries(entries) as Record<string, string | number>;
}

/**
 * The prefill of a route for a service: the requisite (the national digits of a phone number for
 * category 1, phone-pad characters only for a "numpad" service), plain options, and an amount the
 * amount field takes.
 */
export function routePrefill(
  params: ServicePaymentParams | null | undefined,
  service: { categoryid?: unknown; category_id?: unknown; data?: unknown } & AmountLimits,
): Prefill {
  const prefill: Prefill = {};
  const notices: string[] = [];
  if (typeof params?.requisite === 'string') {
    const data = serviceData(service);
    if (Number(categoryId(service)) === 1) {
      // A phone number: the national digits its country's mask shows, or nothing.
      const national = reformat(params.requisite, data.contact_data.country as string | undefined);
      if (national === '' && /\d/.test(params.requisite))
        notices.push(translate.t('requisite_unfit', { requisite: params.requisite }));
      else prefill.requisite = national;
    } else if (data.keyboard_type === 'numpad')
      prefill.requisite = params.requisite.replace(PHONE_PAD_REFUSED, '');
    else prefill.requisite = params.requisite;
  }
  const options = plainOptions(params?.options);
  if (options) prefill.options = options;
  const amount = prefillAmount(params?.amount, service);
  if (amount && 'amount' in amount) prefill.amount = amount.amount;
  else if (amount) notices.push(amount.notice);
  if (notices.length > 0) prefill.notices = notices;
  return prefill;
}

/** Says what a prefill refused, in the message toast; nothing when it refused nothing. */
export function sayRefused(prefill: Prefill): void {
  if (prefill.notices?.length)
    store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: prefill.notices.join('\n') });
}

/** The screen's title: the top-up's for the charging service's id, else the category's name. */
export function paymentTitle(
  params: ServicePaymentParams | null | undefined,
  categoryName: string | undefined,
): string {
  if (params?.serviceId === _constants.ZELVO_SERVICE_ID) return 'fill_balance';
  if (!categoryName) return ' ';
  return categoryName.charAt(0).toLocaleUpperCase('ru') + categoryName.slice(1).toLocaleLowerCase('ru');
}
