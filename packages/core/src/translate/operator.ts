// The operating companies' own data (legal blocks, address, user-agreement link) are settings of
// the edition, read once at build time from EXPO_PUBLIC_OPERATOR_* variables. Names and
// addresses may be one text for every language or a JSON object by language code, for example
// {"ru": "г. Бишкек", "en": "Bishkek"}; a language the object leaves out uses the Russian text.

export type DictionaryLanguage = 'ru' | 'kg' | 'en';

export const DICTIONARY_LANGUAGES: readonly DictionaryLanguage[] = ['ru', 'kg', 'en'];

export type Localised = Record<DictionaryLanguage, string>;

export interface LegalEntity {
  /** Legal name. */
  name: Localised;
  /** Legal address on one line (the payments operator's: city, then street). */
  address: Localised;
  /** Tax number. */
  inn: string;
  /** Statistics code. */
  okpo: string;
  website: string;
  /** Call-centre numbers, as they should read. */
  phones: string;
}

export interface OperatorSettings {
  /** The charging operator: the head of the charging edition's cheques. */
  charging: LegalEntity;
  /** The payments operator: cheques of the other editions, the company address texts. */
  payments: LegalEntity & { street: Localised; city: Localised };
  /** Address of the user-agreement document; empty when the edition sets none. */
  agreementUrl: string;
}

/** The raw settings, by variable name less the EXPO_PUBLIC_OPERATOR_ prefix. */
export type OperatorEnv = Partial<
  Record<
    | 'NAME'
    | 'ADDRESS'
    | 'INN'
    | 'OKPO'
    | 'WEBSITE'
    | 'PHONES'
    | 'PAYMENTS_NAME'
    | 'PAYMENTS_STREET'
    | 'PAYMENTS_CITY'
    | 'PAYMENTS_INN'
    | 'PAYMENTS_OKPO'
    | 'PAYMENTS_WEBSITE'
    | 'PAYMENTS_PHONES'
    | 'AGREEMENT_URL',
    string | undefined
  >
>;

const PREFIX = 'EXPO_PUBLIC_OPERATOR_';

function localised(setting: string | undefined, variable: string, fallback = ''): Localised {
  const text = (setting ?? '').trim();
  if (!text) return { ru: fallback, kg: fallback, en: fallback };
  if (!text.startsWith('{')) return { ru: text, kg: text, en: text };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`${PREFIX}${variable} starts with "{" but is not valid JSON`);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${PREFIX}${variable} must be a text or a JSON object by language`);
  }
  const byLanguage = parsed as Record<string, unknown>;
  for (const [code, value] of Object.entries(byLanguage)) {
    if (!DICTIONARY_LANGUAGES.includes(code as DictionaryLanguage)) {
      throw new Error(`${PREFIX}${variable} has an unknown language "${code}"`);
    }
    if (typeof value !== 'string') {
      throw new Error(`${PREFIX}${variable}: the "${code}" entry must be a text`);
    }
  }
  const ru = ((byLanguage.ru as string | undefined) ?? '').trim() || fallback;
  const pick = (code: DictionaryLanguage) => ((byLanguage[code] as string | undefined) ?? '').trim() || ru;
  return { ru, kg: pick('kg'), en: pick('en') };
}

function plain(setting: string | undefined): string {
  return (setting ?? '').trim();
}

function agreementAddress(setting: string | undefined): string {
  const url = plain(setting);
  if (!url) return '';
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(url)) {
    throw new Error(`${PREFIX}AGREEMENT_URL must be an http(s) address`);
  }
  return url;
}

/** Reads the settings; a malformed value is a build mistake and fails with the variable's name. */
export function readOperatorSettings(env: OperatorEnv): OperatorSettings {
  const street = localised(env.PAYMENTS_STREET, 'PAYMENTS_STREET');
  const city = localised(env.PAYMENTS_CITY, 'PAYMENTS_CITY');
  const address = (language: DictionaryLanguage) =>
    [city[language], street[language]].filter(Boolean).join(', ');
  return {
    charging: {
      name: localised(env.NAME, 'NAME', 'Zelvo'),
      address: localised(env.ADDRESS, 'ADDRESS'),
      inn: plain(env.INN),
      okpo: plain(env.OKPO),
      website: plain(env.WEBSITE),
      phones: plain(env.PHONES),
    },
    payments: {
      name: localised(env.PAYMENTS_NAME, 'PAYMENTS_NAME', 'Tovalo'),
      street,
      city,
      address: { ru: address('ru'), kg: address('kg'), en: address('en') },
      inn: plain(env.PAYMENTS_INN),
      okpo: plain(env.PAYMENTS_OKPO),
      website: plain(env.PAYMENTS_WEBSITE),
      phones: plain(env.PAYMENTS_PHONES),
    },
    agreementUrl: agreementAddress(env.AGREEMENT_URL),
  };
}

// Each variable is read by its full name: the bundler inlines only literal reads of process.env.
export const operator: OperatorSettings = readOperatorSettings({
  NAME: process.env.EXPO_PUBLIC_OPERATOR_NAME,
  ADDRESS: process.env.EXPO_PUBLIC_OPERATOR_ADDRESS,
  INN: process.env.EXPO_PUBLIC_OPERATOR_INN,
  OKPO: process.env.EXPO_PUBLIC_OPERATOR_OKPO,
  WEBSITE: process.env.EXPO_PUBLIC_OPERATOR_WEBSITE,
  PHONES: process.env.EXPO_PUBLIC_OPERATOR_PHONES,
  PAYMENTS_NAME: process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_NAME,
  PAYMENTS_STREET: process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_STREET,
  PAYMENTS_CITY: process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_CITY,
  PAYMENTS_INN: process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_INN,
  PAYMENTS_OKPO: process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_OKPO,
  PAYMENTS_WEBSITE: process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_WEBSITE,
  PAYMENTS_PHONES: process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_PHONES,
  AGREEMENT_URL: process.env.EXPO_PUBLIC_OPERATOR_AGREEMENT_URL,
});

const LABELS: Record<DictionaryLanguage, { inn: string; okpo: string; callCentre: string }> = {
  ru: { inn: 'ИНН', okpo: 'ОКПО', callCentre: 'Колл-центр' },
  kg: { inn: 'ИНН', okpo: 'ОКПО', callCentre: 'Колл-борбор' },
  en: { inn: 'TIN', okpo: 'OKPO', callCentre: 'Call center' },
};

/** The legal block: one item a line, items the edition leaves empty are left out. */
export function legalBlock(entity: LegalEntity, language: DictionaryLanguage): string {
  const labels = LABELS[language];
  return [
    entity.name[language],
    entity.address[language],
    entity.inn && `${labels.inn}: ${entity.inn}`,
    entity.okpo && `${labels.okpo}: ${entity.okpo}`,
    entity.website,
    entity.phones && `${labels.callCentre}: ${entity.phones}`,
  ]
    .filter(Boolean)
    .join('\n');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const AGREEMENT: Record<DictionaryLanguage, [before: string, link: string, after: string]> = {
  ru: ['Я принимаю условия ', 'Пользовательского соглашения', ''],
  kg: ['Мен ', 'Колдонуучу келишиминин', ' шарттарын кабыл алам'],
  en: ['I accept the terms of the ', 'User agreement', ''],
};

function agreementText(url: string, language: DictionaryLanguage): string {
  const [before, link, after] = AGREEMENT[language];
  const anchor = url ? `<a href="${escapeHtml(url)}">${link}</a>` : link;
  return `${before}${anchor}${after}`;
}

/** The dictionary entries built from the settings, by language, in the languages that hold each key. */
export function operatorTexts(
  settings: OperatorSettings,
): Record<DictionaryLanguage, Record<string, string>> {
  const { charging, payments } = settings;
  const common = (language: DictionaryLanguage) => ({
    llc: legalBlock(payments, language),
    // The charging operator's block is kept in Russian; every language shows that text.
    llc_zelvo: legalBlock(charging, 'ru'),
    web_llc: payments.name[language],
    street: payments.street[language],
    country_city: payments.city[language],
    agreement_text: agreementText(settings.agreementUrl, language),
  });
  return {
    ru: {
      ...common('ru'),
      company_address_full: payments.address.ru,
    },
    kg: common('kg'),
    // English alone holds the full address under the label's key.
    en: { ...common('en'), company_address: payments.address.en },
  };
}
