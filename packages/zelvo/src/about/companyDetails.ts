// The operating company's details shown on the about page: legal names and addresses by
// country, phone numbers, the chat link, the e-mail address, the web site and the store pages.
// They are build settings (EXPO_PUBLIC_COMPANY_*, the store pages EXPO_PUBLIC_ZELVO_*_URL);
// an edition that sets none shows neutral texts and reserved example addresses. A malformed
// address is a build mistake and fails with the variable's name (the store pages, shared with
// the update prompt, are left to the link opener's allow-list).
import { _constants, translate, utils } from '@zelvo/core';

import { documentUrl, PRIVACY_POLICY, TERMS_OF_USE } from '../stores/legalDocuments';

/** The page's two country sets: Kazakhstan, and everywhere else. */
export type AboutCountry = 'kg' | 'kz';

/** Any geocoded country but Kazakhstan gets the Kyrgyz entity, phone and documents. */
export function aboutCountry(code: string | null | undefined): AboutCountry {
  return String(code ?? '').toLowerCase() === 'kz' ? 'kz' : 'kg';
}

export interface CompanyDetails {
  entity: Record<AboutCountry, string>;
  phone: Record<AboutCountry, string>;
  /** The chat link of the Kazakh number; empty when the edition sets none. */
  chatUrl: string;
  email: string;
  siteUrl: string;
  /** The web address as shown on the tile. */
  siteText: string;
  googlePlayUrl: string;
  appStoreUrl: string;
}

export type CompanyEnv = Partial<
  Record<
    | 'KG_ENTITY'
    | 'KZ_ENTITY'
    | 'KG_PHONE'
    | 'KZ_PHONE'
    | 'KZ_CHAT_URL'
    | 'EMAIL'
    | 'SITE_URL'
    | 'SITE_TEXT'
    | 'GOOGLE_PLAY_URL'
    | 'APP_STORE_URL',
    string | undefined
  >
>;

const PREFIX = 'EXPO_PUBLIC_COMPANY_';

const plain = (value: string | undefined) => (value ?? '').trim();

function webAddress(value: string | undefined, variable: string, fallback = ''): string {
  const url = plain(value);
  if (!url) return fallback;
  if (!/^https:\/\/[^\s"'<>]+$/i.test(url)) throw new Error(`${variable} must be an https address`);
  return url;
}

function emailAddress(value: string | undefined): string {
  const email = plain(value);
  if (!email) return 'info@example.com';
  if (!/^[^\s@"'<>?&/]+@[^\s@"'<>?&/]+\.[a-z]{2,}$/i.test(email)) {
    throw new Error(`${PREFIX}EMAIL must be an e-mail address`);
  }
  return email;
}

function phoneNumber(value: string | undefined, variable: string): string {
  const phone = plain(value);
  if (phone && !/^\+?[0-9 ()-]{5,20}$/.test(phone)) throw new Error(`${variable} must be a phone number`);
  return phone;
}

/** The legal entity's text ("\\n" starts a new line): the setting, else the edition's name. */
function entityText(value: string | undefined, fallback: string): string {
  return plain(value).replace(/\\n/g, '\n') || fallback;
}

export function readCompanyDetails(env: CompanyEnv, storeUrls: { ios?: string; android?: string } = {}) {
  const siteUrl = webAddress(env.SITE_URL, `${PREFIX}SITE_URL`, 'https://example.com');
  const details: CompanyDetails = {
    entity: {
      kg: entityText(env.KG_ENTITY, utils.isAmbrel ? 'Ambrel' : 'Zelvo'),
      kz: entityText(env.KZ_ENTITY, utils.isAmbrel ? 'Ambrel' : 'Zelvo'),
    },
    phone: {
      kg: phoneNumber(env.KG_PHONE, `${PREFIX}KG_PHONE`),
      kz: phoneNumber(env.KZ_PHONE, `${PREFIX}KZ_PHONE`),
    },
    chatUrl: webAddress(env.KZ_CHAT_URL, `${PREFIX}KZ_CHAT_URL`),
    email: emailAddress(env.EMAIL),
    siteUrl,
    siteText: plain(env.SITE_TEXT) || siteUrl.replace(/^https:\/\//i, '').replace(/\/$/, ''),
    googlePlayUrl: plain(storeUrls.android),
    appStoreUrl: plain(storeUrls.ios),
  };
  return details;
}

// Each variable is read by its full name: the bundler inlines only literal reads of process.env.
export const company: CompanyDetails = readCompanyDetails(
  {
    KG_ENTITY: process.env.EXPO_PUBLIC_COMPANY_KG_ENTITY,
    KZ_ENTITY: process.env.EXPO_PUBLIC_COMPANY_KZ_ENTITY,
    KG_PHONE: process.env.EXPO_PUBLIC_COMPANY_KG_PHONE,
    KZ_PHONE: process.env.EXPO_PUBLIC_COMPANY_KZ_PHONE,
    KZ_CHAT_URL: process.env.EXPO_PUBLIC_COMPANY_KZ_CHAT_URL,
    EMAIL: process.env.EXPO_PUBLIC_COMPANY_EMAIL,
    SITE_URL: process.env.EXPO_PUBLIC_COMPANY_SITE_URL,
    SITE_TEXT: process.env.EXPO_PUBLIC_COMPANY_SITE_TEXT,
  },
  { ios: _constants.zelvoIosUrl, android: _constants.zelvoAndroidUrl },
);

export interface ContactRow {
  /** Fixed text of the tile's title. */
  name: string;
  description: string;
  icon: string;
  color: string;
  /** The address the tile opens; empty when there is nothing to open. */
  link: string;
  testID: string;
}

/** A row's target: its link, else the dialler for its phone number, else nothing. */
export function contactTarget(link: string, phone: string): string {
  if (link) return link;
  const digits = phone.replace(/[^0-9+]/g, '');
  return digits ? `tel:${digits}` : '';
}

/** The three contact tiles of a country: its phone, the e-mail address and the web site. */
export function contactRows(country: AboutCountry, details: CompanyDetails, palette: Record<string, string>) {
  const phone: ContactRow =
    country === 'kz'
      ? {
          name: 'kazakhstan',
          description: details.phone.kz,
          icon: 'phone',
          color: palette.cyan,
          link: contactTarget(details.chatUrl, details.phone.kz),
          testID: 'contact_kz',
        }
      : {
          name: 'kyrgyzstan',
          description: details.phone.kg,
          icon: 'phone',
          color: palette.red,
          link: contactTarget('', details.phone.kg),
          testID: 'contact_kg',
        };
  const rows: ContactRow[] = [
    phone,
    {
      name: 'E-mail',
      description: details.email,
      icon: 'email-outline',
      color: palette.brown,
      link: `mailto:${details.email}`,
      testID: 'contact_email',
    },
    {
      name: 'Website',
      description: details.siteText,
      icon: 'earth',
      color: palette.coal,
      link: details.siteUrl,
      testID: 'contact_site',
    },
  ];
  return rows;
}

export const ENTITY_TITLES: Record<AboutCountry, 'kyrgyz_republic' | 'republic_kazakhstan'> = {
  kg: 'kyrgyz_republic',
  kz: 'republic_kazakhstan',
};

export interface RuleDocument {
  text: string;
  url: string;
}

/** The two documents of a country, the privacy policy first. */
export function ruleDocuments(country: AboutCountry): RuleDocument[] {
  const mark = country.toUpperCase();
  return [
    { text: translate.t('privacy_policy_of', { mark }), url: documentUrl(PRIVACY_POLICY[country]) },
    { text: translate.t('terms_of_use_of', { mark }), url: documentUrl(TERMS_OF_USE[country]) },
  ];
}
