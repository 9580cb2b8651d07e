// The bank applications in which a Kyrgyz user can top up the charging balance: each bank's row
// with its logo, where to find the top-up in the bank's app, and, for the banks that take one, a
// link straight to the payment with the user's login as the account. The banks' addresses and
// their identifiers of the top-up service are build settings; a bank without its setting has no
// link (its row only tells the way).
import { platform, translate } from '@zelvo/core';

import { mbankPayUrl } from '../stores/chargingConstants';

export interface BankApp {
  name: string;
  img: string;
  description: string;
  url?: string;
}

/** The banks' addresses and their identifiers of the top-up service. */
export interface BankLinkSettings {
  mbankHost?: string;
  mbankServiceId?: string;
  bakaiPayUrl?: string;
  demirPayUrl?: string;
  demirServiceName?: string;
  kompanyonHost?: string;
  kompanyonServiceId?: string;
  ksbPayUrl?: string;
}

export const BANK_LINK_SETTINGS: BankLinkSettings = {
  mbankHost: process.env.EXPO_PUBLIC_MBANK_HOST,
  mbankServiceId: process.env.EXPO_PUBLIC_MBANK_SERVICE_ID,
  bakaiPayUrl: process.env.EXPO_PUBLIC_BAKAI_PAY_URL,
  demirPayUrl: process.env.EXPO_PUBLIC_DEMIR_PAY_URL,
  demirServiceName: process.env.EXPO_PUBLIC_DEMIR_SERVICE_NAME,
  kompanyonHost: process.env.EXPO_PUBLIC_KOMPANYON_HOST,
  kompanyonServiceId: process.env.EXPO_PUBLIC_KOMPANYON_SERVICE_ID,
  ksbPayUrl: process.env.EXPO_PUBLIC_KSB_PAY_URL,
};

const SERVICE = 'Zelvo - пополнение счета';

/** "В разделе <section> выберите категорию "<a>" -> "<b>" -> Zelvo - пополнение счета". */
export function bankDescription(section: string, categories: readonly string[]): string {
  const path = categories.map((category) => `"${category}"`).join(' -> ');
  return translate.t('bank_app_path', { section, path, service: SERVICE });
}

const base = (address: string | undefined) => (address ?? '').trim().replace(/\/+$/, '');

/** `address` with the query pairs (values encoded); nothing without an address. */
function withQuery(address: string | undefined, pairs: [string, string][]): string | undefined {
  const start = base(address);
  if (!start) return undefined;
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${start}${start.includes('?') ? '&' : '?'}${query}`;
}

/** The eight bank rows for a requisite (the login without "+"); empty: the requisite links drop out. */
export function account_data(requisite = '', settings: BankLinkSettings = BANK_LINK_SETTINGS): BankApp[] {
  const has = requisite !== '';
  const mbank = mbankPayUrl(settings.mbankHost, settings.mbankServiceId);
  const kompanyon = base(settings.kompanyonHost);
  const rows: (BankApp | false)[] = [
    {
      name: 'Мбанк',
      img: 'mbank.png',
      description: bankDescription('платежи', ['Другое', 'Остальное']),
      url: has && mbank ? `${mbank}${encodeURIComponent(requisite)}` : undefined,
    },
    {
      name: 'Бакай',
      img: 'bakaibank.png',
      description: bankDescription('переводы', ['Другие услуги']),
      url: has
        ? withQuery(settings.bakaiPayUrl, [
            ['requisite', requisite],
            ['description', 'Пополнение-счета'],
          ])
        : undefined,
    },
    {
      name: 'Демир',
      img: 'demirbank.png',
      description: bankDescription('платежи', ['Другие услуги']),
      url: has
        ? withQuery(settings.demirPayUrl, [
            ['isTemplate', 'true'],
            ['institutionCode', (settings.demirServiceName ?? '').trim()],
            ['amount', '0'],
            ['receiver', requisite],
          ])
        : undefined,
    },
    {
      name: 'Оптима24',
      img: 'optima.png',
      description: bankDescription('Платежи', ['Платежи от дилеров и агентов']),
    },
    {
      name: 'АйылБанк',
      img: 'ayilbank.png',
      description: bankDescription('платежи', ['Разные услуги']),
    },
    {
      name: 'Компаньон',
      img: 'kompanyon.png',
      description: bankDescription('платежи', ['Транспортные услуги']),
      url:
        has && kompanyon
          ? withQuery(`${kompanyon}/deeplink/payment`, [
              ['service_id', (settings.kompanyonServiceId ?? '').trim()],
              ['requisite', requisite],
              ['amount', '0'],
            ])
          : undefined,
    },
    {
      name: 'КШБ',
      img: 'ksb.png',
      description: bankDescription('платежи', ['Другие услуги']),
      url: base(settings.ksbPayUrl) || undefined,
    },
    {
      name: 'Байтушум',
      img: 'baytushum.png',
      description: bankDescription('платежи', ['Прочие платежи']),
    },
  ];
  return rows.filter((row): row is BankApp => row !== false).map(dropEmptyLink);
}

function dropEmptyLink(row: BankApp): BankApp {
  if (row.url) return row;
  const { url: _none, ...rest } = row;
  return rest;
}

/** A bank's logo in the payments service's file bucket "common". */
export function bankLogoUrl(img: string, filesBase: string = platform.tovalo.url): string {
  const query = `bucket=common&filename=${encodeURIComponent(`banks/${img}`)}`;
  return `${base(filesBase)}/files/get?${query}`;
}
