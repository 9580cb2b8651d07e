// The payer's money sources: one record, read by the charging service's chooser list, the
// payments service's list, its check and its start. The methods every payer is offered (by
// country), the sources the payer linked (each known by its id and its number `db_id`), and the
// payments service's own agent balance. A source a request names is the payer's only when its id
// and number match one of these; its figures are the record's, never the request's.

import type { Account } from './account';
import type { LinkedSource } from './desks/moneyDesk';
import { ApiError } from './router';
import type { EmulatorState } from './state';

type Source = Record<string, unknown>;

/** The methods offered to every payer, and the countries each is offered in. */
const METHODS: readonly (Source & { countries: readonly string[] })[] = [
  {
    id: 'visa',
    name: 'Visa',
    platform: 'acquiring',
    img: '/acquiring/static/visa.png',
    commission: '2%',
    balance: null,
    company: 'zelvo',
    countries: ['KG', 'KZ'],
  },
  {
    id: 'master',
    name: 'Mastercard',
    platform: 'acquiring',
    img: '/acquiring/static/master.png',
    commission: '2%',
    balance: null,
    company: 'zelvo',
    countries: ['KG', 'KZ'],
  },
  {
    id: 'kaspi',
    name: 'Kaspi',
    platform: 'acquiring',
    img: '/acquiring/static/kaspi.png',
    commission: '0',
    balance: null,
    company: 'zelvo',
    countries: ['KZ'],
  },
  // Paid by QR code in a bank's app.
  {
    id: 'elqr',
    name: 'ELQR',
    platform: 'acquiring',
    img: '/acquiring/static/elqr.png',
    commission: '0',
    balance: null,
    company: null,
    countries: ['KG'],
  },
  {
    id: 'mbank',
    name: 'MBank',
    platform: 'acquiring',
    img: '/acquiring/static/mbank.png',
    commission: '0',
    balance: null,
    company: null,
    countries: ['KG'],
  },
];

const methodsOf = (country: string | null): Source[] =>
  METHODS.filter((method) => country === null || method.countries.includes(country)).map(
    ({ countries: _countries, ...method }) => method,
  );

const linkedOf = (state: EmulatorState, account: Account): Source[] =>
  state.money.debitsOf(account.id).map((source: LinkedSource) => ({ ...source }));

/** The charging service's list of a country: the methods offered there, then the linked sources. */
export function offeredSources(state: EmulatorState, account: Account, country: string): Source[] {
  return [...methodsOf(country.toUpperCase() === 'KZ' ? 'KZ' : 'KG'), ...linkedOf(state, account)];
}

/** The payments service's list: the agent balance, every offered method, the linked sources. */
export function payerSources(state: EmulatorState, account: Account): Source[] {
  const wallet = state.payments.wallet(account);
  return [
    {
      id: 'agent',
      name: 'Баланс',
      platform: 'agent',
      balance: wallet.balance,
      commission: '0',
      company: null,
    },
    ...methodsOf(null),
    ...linkedOf(state, account),
  ];
}

const identity = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/**
 * The payer's own record of the source a request names: the same id and the same number (none
 * for a method). One the payer does not have, or whose commission differs from the record, is
 * refused.
 */
export function ownedSource(state: EmulatorState, account: Account, sent: Source): Source {
  const id = identity(sent.id);
  const dbId = identity(sent.db_id);
  const known =
    id === null
      ? undefined
      : payerSources(state, account).find(
          (source) => String(source.id) === id && identity(source.db_id) === dbId,
        );
  if (!known) throw new ApiError(-1, "The money source is not the payer's");
  const commission = sent.commission;
  if (commission === undefined || commission === null) return known;
  const text = typeof commission === 'string' || typeof commission === 'number' ? String(commission) : null;
  if (text === null || text.trim() !== String(known.commission))
    throw new ApiError(-1, 'The money source does not match its record');
  return known;
}
