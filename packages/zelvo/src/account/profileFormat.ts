// The profile's texts that come from numbers and tables: the balance line's amount, the currency
// tile's subtitle, the flag picture of a currency and the corporate balance.
import { translate, utils } from '@zelvo/core';

/** The currency table in its own order. */
export const CURRENCY_LIST = Object.values(utils.CURRENCIES);

/** Flag pictures of the currencies, files in the image store's "common" folder. */
export const CURRENCY_FLAGS: Readonly<Record<string, string>> = {
  KGS: 'kg.png',
  KZT: 'kz.png',
  UZS: 'uz.png',
  RUB: 'ru.png',
  USD: 'en.png',
};

/** The balance with its currency, written as all money is ("1 234.50 KGS", "0.00 KGS" for none). */
export function balanceText(balance: unknown, currency: string | null | undefined): string {
  const value = balance === null || balance === undefined || balance === '' ? 0 : balance;
  return utils.amountFormatCoins(value, currency ?? '');
}

/** The corporate balance, always with two decimals. */
export function corporateBalanceText(balance: unknown, currency: string | null | undefined): string {
  return utils.amountFormatCoins(balance ?? 0, currency ?? '');
}

/** "Кыргызский сом (KGS)"; " ()" for a code the table does not hold. */
export function currencyTitle(code: string | null | undefined): string {
  const entry = CURRENCY_LIST.find((row) => row.value === code);
  return entry ? `${translate.t(entry.name)} (${entry.value})` : ' ()';
}

/** The address of an avatar file in the image store; "" for none. */
export function avatarUrl(avatar: string | null | undefined): string {
  return avatar ? `${utils.getImageUrl()}/avatar/${encodeURIComponent(avatar)}` : '';
}

export function currencyFlagUrl(code: string): string {
  return `${utils.getImageUrl()}/common/${CURRENCY_FLAGS[code] ?? ''}`;
}
