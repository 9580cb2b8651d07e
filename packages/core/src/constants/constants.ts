// Shared constants. The main table `constants` is read as `constants.X`; every member is also a
// named export, beside the named tables (message kinds, service ids, ...). Nothing here changes
// while the application runs.
//
// Provider keys and store pages are build settings (EXPO_PUBLIC_* variables inlined when the bundle
// is made); a build without them gets empty values. Secrets that belong to a server (the captcha
// secret key) are not part of the application at all.
import { colors } from './colors';

export const MESSAGE_TYPE = {
  SUCCESS: 'success',
  INFO: 'info',
  WARNING: 'warning',
  ERROR: 'error',
} as const;

export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

/** Background colour of the toast per message kind. */
export const MESSAGE_COLOR: Record<MessageType, string> = {
  success: colors.darkGreen,
  info: colors.blue,
  warning: colors.yellow,
  error: colors.red,
};

/** Icon (community material set) that the toast shows beside the text. */
export const MESSAGE_ICONS: Record<MessageType, string> = {
  success: 'checkbox-marked-circle-outline',
  info: 'alert-circle-outline',
  warning: 'alert-circle',
  error: 'alert-circle-outline',
};

export const IDENTIFICATION_PENDING = 1;
export const IDENTIFICATION_APPROVED = 2;
export const IDENTIFICATION_REJECTED = 3;

/** Catalogue service through which the charging balance is topped up. */
export const ZELVO_SERVICE_ID = 3481;
/** Service (and category) id of an internal transfer between users on the wallet service. */
export const INTERNAL_TRANSFER_WALLET_ID = 999999;
/** Service id of an internal transfer between agents. */
export const INTERNAL_TRANSFER_AGENT_ID = 100000;

export const MONEY_CASH_ACCOUNT_PREFIX = '111';

export const APP_NAME = 'Tovalo';
export const DATE_FORMAT = 'DD.MM.YYYY';
export const DB_DATE_FORMAT = 'YYYY-MM-DD';
export const DATE_TIME_FORMAT = 'DD.MM.YY (HH:mm)';
export const DATE_TIME_FORMAT_WITH_SECONDS = 'DD.MM.YY (LTS)';
export const CATEGORY_TRANSFER = -10;
export const CATEGORY_FAVORITES = -9;
export const TAB_HEIGHT = 60;
export const SERVICE_WALLET = 100000;
export const SERVICE_OVERDRAFT = -110000;
export const DEFAULT_LANGUAGE_INDEX = 5;

// Provider keys: supplied with the build, never shown or logged.
export const GOOGLE_MAPS_API_KEY: string = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';
export const MAPBOX_API_KEY: string = process.env.EXPO_PUBLIC_MAPBOX_API_KEY ?? '';
export const RECAPTCHA_SITE_KEY: string = process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY ?? '';
/** Address of the captcha widget's script (browser build); used only with a site key. */
export const RECAPTCHA_SCRIPT_URL: string = process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL ?? '';
export const _2GIS_KEY: string = process.env.EXPO_PUBLIC_2GIS_KEY ?? '';

// Store pages of the editions.
export const tovaloIosUrl: string = process.env.EXPO_PUBLIC_TOVALO_IOS_URL ?? '';
export const tovaloandroidUrl: string = process.env.EXPO_PUBLIC_TOVALO_ANDROID_URL ?? '';
export const zelvoIosUrl: string = process.env.EXPO_PUBLIC_ZELVO_IOS_URL ?? '';
export const zelvoAndroidUrl: string = process.env.EXPO_PUBLIC_ZELVO_ANDROID_URL ?? '';
export const ambrelIosUrl: string = process.env.EXPO_PUBLIC_AMBREL_IOS_URL ?? '';

export interface PhoneCode {
  country: string;
  flag: string;
  mask: string;
  placeholder: string;
  code: string;
}

export type PhoneCountryKey = 'kg' | 'kz' | 'uz' | 'tj' | 'tr' | 'ru' | 'us' | 'int';

const LONG_MASK = '(999) 999 99 99';
const LONG_PLACEHOLDER = '(___) ___ __ __';

/** Phone countries by short code. The order matters: lookups take the first matching row. */
export const PHONE_CODES: Record<PhoneCountryKey, PhoneCode> = {
  kg: {
    country: 'Кыргызстан',
    flag: 'kg.png',
    mask: '(999) 99 99 99',
    placeholder: '(___) __ __ __',
    code: '+996',
  },
  kz: { country: 'Казахстан', flag: 'kz.png', mask: LONG_MASK, placeholder: LONG_PLACEHOLDER, code: '+7' },
  uz: {
    country: 'Узбекистан',
    flag: 'uz.png',
    mask: '(99) 999 99 99',
    placeholder: '(__) ___ __ __',
    code: '+998',
  },
  tj: {
    country: 'Таджикистан',
    flag: 'tj.png',
    mask: LONG_MASK,
    placeholder: LONG_PLACEHOLDER,
    code: '+992',
  },
  tr: { country: 'Турция', flag: 'tr.png', mask: LONG_MASK, placeholder: LONG_PLACEHOLDER, code: '+90' },
  ru: { country: 'Россия', flag: 'ru.png', mask: LONG_MASK, placeholder: LONG_PLACEHOLDER, code: '+7' },
  us: { country: 'США', flag: 'en.png', mask: LONG_MASK, placeholder: LONG_PLACEHOLDER, code: '+1' },
  int: {
    country: 'Другие страны',
    flag: 'other_country.png',
    mask: '9'.repeat(27),
    placeholder: '_'.repeat(11),
    code: '+',
  },
};

export interface PhoneCountry {
  title: string;
  country: string;
  flag: string;
  code: PhoneCountryKey;
  lang?: string;
}

/** Rows of the phone-country picker. */
export const PHONE_COUNTRIES: PhoneCountry[] = [
  { title: 'kyrgyz', country: 'kyrgyzstan', flag: 'kg.png', code: 'kg', lang: 'кыр' },
  { title: 'kazak', country: 'kazakhstan', flag: 'kz.png', code: 'kz', lang: 'qaz' },
  { title: 'uzbek', country: 'uzbekistan', flag: 'uz.png', code: 'uz', lang: 'Ozb' },
  { title: 'tajik', country: 'tajikistan', flag: 'tj.png', code: 'tj', lang: 'тоҷ' },
  { title: 'turkish', country: 'turkey', flag: 'tr.png', code: 'tr', lang: 'tur' },
  { title: 'russian', country: 'russia', flag: 'ru.png', code: 'ru', lang: 'рус' },
  { title: 'english', country: 'usa', flag: 'en.png', code: 'us', lang: 'eng' },
  { title: 'other_countries', country: 'other_countries', flag: 'other_country.png', code: 'int' },
];

export interface Language {
  title: string;
  country: string;
  flag: string;
  code: string;
  lang: string;
  name: string;
}

/** Interface languages; `code` is what the session store keeps and the translation uses. */
export const LANGUAGES: Language[] = [
  { title: 'kyrgyz', country: 'kyrgyzstan', flag: 'kg.png', code: 'kg', lang: 'кыр', name: 'Кыргызча' },
  { title: 'kazak', country: 'kazakhstan', flag: 'kz.png', code: 'kz', lang: 'Қаз', name: 'Қазақ тілі' },
  { title: 'russian', country: 'russia', flag: 'ru.png', code: 'ru', lang: 'рус', name: 'Русский' },
  { title: 'english', country: 'usa', flag: 'en.png', code: 'en', lang: 'eng', name: 'English' },
];

/** The dictionary key of each identification state. */
export const IDENTIFICATION_STATUSES: Record<number, 'pending' | 'identified' | 'identification_rejected'> = {
  [IDENTIFICATION_PENDING]: 'pending',
  [IDENTIFICATION_APPROVED]: 'identified',
  [IDENTIFICATION_REJECTED]: 'identification_rejected',
};

/** Default map centre, used whenever the user's position is unknown. */
export const COORDINATES = { lat: 42.85612319090842, lng: 74.63255200000003 } as const;

export interface TariffType {
  id: number;
  name: string;
  key: 'duration' | 'power';
}

/** Kinds of a station tariff; `key` is the value of a tariff's `tariff_type`. */
export const tariffTypes: TariffType[] = [
  { id: 1, name: 'time', key: 'duration' },
  { id: 2, name: 'unit_kwh', key: 'power' },
];

/** The tariff kind row of a `tariff_type` value, or undefined for an unknown one. */
export function findTariffType(tariffType: unknown): TariffType | undefined {
  return tariffTypes.find((row) => row.key === tariffType);
}

const PHONE_CODE_KEYS = Object.keys(PHONE_CODES) as PhoneCountryKey[];

/**
 * The phone country of a number by its start: the first row, in table order, whose dialling code
 * begins the number ("+7..." is "kz", anything else with "+" is "int"); undefined when none does.
 */
export function findPhoneCountry(phone: string | null | undefined): PhoneCountryKey | undefined {
  const text = (phone ?? '').trim();
  return PHONE_CODE_KEYS.find((key) => text.startsWith(PHONE_CODES[key].code));
}

/** The phone country of a dialling code alone ("+7" is "kz"). */
export function findPhoneCountryByCode(code: string | null | undefined): PhoneCountryKey | undefined {
  return PHONE_CODE_KEYS.find((key) => PHONE_CODES[key].code === code);
}

/** The phone row of a Russian country name (a catalogue service's contact country), if any. */
export function findPhoneRowByCountry(country: string | null | undefined): PhoneCode | undefined {
  if (!country) return undefined;
  const key = PHONE_CODE_KEYS.find((k) => PHONE_CODES[k].country === country);
  return key ? PHONE_CODES[key] : undefined;
}

/** The main table. */
export const constants = {
  APP_NAME,
  DATE_FORMAT,
  DB_DATE_FORMAT,
  DATE_TIME_FORMAT,
  DATE_TIME_FORMAT_WITH_SECONDS,
  CATEGORY_TRANSFER,
  CATEGORY_FAVORITES,
  TAB_HEIGHT,
  SERVICE_WALLET,
  SERVICE_OVERDRAFT,
  DEFAULT_LANGUAGE_INDEX,
  GOOGLE_MAPS_API_KEY,
  MAPBOX_API_KEY,
  RECAPTCHA_SITE_KEY,
  RECAPTCHA_SCRIPT_URL,
  _2GIS_KEY,
  PHONE_CODES,
  PHONE_COUNTRIES,
  LANGUAGES,
  tovaloIosUrl,
  tovaloandroidUrl,
  zelvoIosUrl,
  zelvoAndroidUrl,
  ambrelIosUrl,
  IDENTIFICATION_STATUSES,
  COORDINATES,
  tariffTypes,
} as const;

export default constants;
