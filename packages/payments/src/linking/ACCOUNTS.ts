// The methods by which a money source is linked, in the order the adding screen lists them, with
// the form of each. Pictures are names under the acquiring service's "/static/".
import { platform, utils } from '@zelvo/core';
import type { ComponentType } from 'react';

import { BalanceWallet } from './BalanceWallet';
import { BankCard } from './BankCard';
import { Bereke } from './Bereke';
import type { MethodFormProps } from './methodForm';
import { ODengi } from './ODengi';

export interface AccountMethod {
  id: string;
  title: string;
  img: string;
  FormComponent: ComponentType<MethodFormProps>;
  visible: boolean;
  /** 1 cards, 2 wallets. */
  category_id: number;
}

/** The Balance wallet's name, in the form of its web address (a setting). */
const BALANCE_TITLE = process.env.EXPO_PUBLIC_BALANCE_WALLET_TITLE || 'balance.kg';

export const ACCOUNTS: AccountMethod[] = [
  { id: 'visa', title: 'Visa', img: 'card.png', FormComponent: BankCard, visible: true, category_id: 1 },
  {
    id: 'master',
    title: 'Mastercard',
    img: 'mastercard.png',
    FormComponent: BankCard,
    visible: true,
    category_id: 1,
  },
  {
    id: 'elcard',
    title: 'Элкарт',
    img: 'elcard.png',
    FormComponent: BankCard,
    visible: true,
    category_id: 1,
  },
  { id: 'bereke', title: 'Bereke', img: 'bereke.png', FormComponent: Bereke, visible: false, category_id: 1 },
  {
    id: 'odengi',
    title: 'O! Деньги',
    img: 'odengi.png',
    FormComponent: ODengi,
    visible: true,
    category_id: 2,
  },
  {
    id: 'balance',
    title: BALANCE_TITLE,
    img: 'balance.png',
    FormComponent: BalanceWallet,
    visible: utils.APP_ENV !== 'prod',
    category_id: 2,
  },
];

/** The address of a method's picture. */
export function methodPicture(img: string): string {
  return `${platform.acquiring.url}/static/${img}`;
}

export { BankCard };
export { CreditDeposit } from './CreditDeposit';
