// Shared tables: served countries, currencies, catalogue filters, periods and small option lists.
import { colors } from '../constants/colors';
import type { TranslationKey } from '../translate/keys';

export const OTHER_COUNTRIES = 'Другие страны';
/** The catalogue's mark of an international service. */
export const INTERNATIONAL = 'Международные';

/** Rank of each served country; every other country name counts as one of the others. */
export const countryOrder: Readonly<Record<string, number>> = {
  Кыргызстан: 1,
  Казахстан: 2,
  Узбекистан: 3,
  Таджикистан: 4,
  Россия: 5,
};

export const COUNTRIES = ['Кыргызстан', 'Казахстан', 'Узбекистан', 'Таджикистан', 'Россия', OTHER_COUNTRIES];

export const COUNTRIES_OBJECT: Readonly<Record<string, string>> = {
  Кыргызстан: 'kyrgyzstan',
  Казахстан: 'kazakhstan',
  Узбекистан: 'uzbekistan',
  Таджикистан: 'tajikistan',
  Россия: 'russia',
  [OTHER_COUNTRIES]: 'other_countries',
};

export type CurrencyCode = 'KGS' | 'KZT' | 'UZS' | 'RUB' | 'USD';

/** The currencies a balance may be kept in; `name` is the dictionary key of the currency's name. */
export const CURRENCIES: Readonly<Record<CurrencyCode, { value: CurrencyCode; name: TranslationKey }>> = {
  KGS: { value: 'KGS', name: 'currency_kgs' },
  KZT: { value: 'KZT', name: 'currency_kzt' },
  UZS: { value: 'UZS', name: 'currency_uzs' },
  RUB: { value: 'RUB', name: 'currency_rub' },
  USD: { value: 'USD', name: 'currency_usd' },
};

export interface AccountType {
  id: number | null;
  name: string;
  icon: string;
  color: string;
}

/** Account-type filter of the enrolment catalogue; the first row is the default. */
export const ACCOUNT_TYPES: AccountType[] = [
  { id: null, name: 'all', icon: 'folder-outline', color: colors.metal },
  { id: 105, name: 'accounts', icon: 'bank-outline', color: colors.metal },
  { id: 90, name: 'wallets', icon: 'credit-card-outline', color: colors.metal },
  { id: 106, name: 'cards', icon: 'wallet-outline', color: colors.metal },
];

export const PERIOD = { DAY: 'day', WEEK: 'week', MONTH: 'month' } as const;

export const SORT_OPTIONS = [
  { column: 'rec_date', value: 'order_by_time_low', desc: false },
  { column: 'rec_date', value: 'order_by_time_high', desc: true },
  { column: 'price', value: 'cheapest_first', desc: false },
  { column: 'price', value: 'dearest_first', desc: true },
];

export const STATION_CAPACITY = { FAST: 'fast', SLOW: 'slow', ULTRA_FAST: 'ultra_fast' } as const;

export const CommunicationType = {
  PHONE: 'phone',
  TELEGRAM: 'telegram',
  EMAIL: 'email',
  WHATSAPP: 'whatsApp',
  INSTAGRAM: 'instagram',
} as const;

export const SUPPLIER_DETAIL: Readonly<Record<string, string>> = {
  [CommunicationType.PHONE]: 'phone',
  [CommunicationType.TELEGRAM]: 'Telegram',
  [CommunicationType.EMAIL]: 'E-mail',
  [CommunicationType.WHATSAPP]: 'WhatsApp',
  [CommunicationType.INSTAGRAM]: 'Instagram',
};

export interface Option<T = string> {
  id: T;
  name: string;
}

export const COMMUNICATION_METHODS: Option[] = Object.entries(SUPPLIER_DETAIL).map(([id, name]) => ({
  id,
  name,
}));

export const ContractorType = { FIZ: 'fiz', UR: 'ur', IP: 'ip' } as const;

export const CONTRACTOR_TYPES: Option[] = [
  { id: ContractorType.FIZ, name: 'natural_person' },
  { id: ContractorType.UR, name: 'legal_entity' },
  { id: ContractorType.IP, name: 'sole_proprietor' },
];
