// The users' linked money sources and enrolment accounts, and the fake bank behind the bank
// pages: the pages it opened (card linking, the Bereke link, a top-up's 3-D Secure), the outcome
// the next confirmation lands with (tests set it through the control endpoint), and the one-time
// card and wallet tokens a landing hands out, which the account service wants back before it
// records a card or a wallet.

import { randomBytes } from 'node:crypto';

import type { Account } from '../account';

export interface LinkedSource {
  db_id: string;
  id: string;
  name: string;
  platform: string;
  requisite: string;
  img: string;
  commission: string;
  balance: number | null;
  company: string | null;
}

export interface CreditAccount {
  db_id: string;
  id: string;
  name: string;
  img: string;
  service_code: string;
  requisite: string;
  platform: 'acquiring';
}

/** How the next bank page confirmation lands. `type` null leaves the card type out. */
export interface BankOutcome {
  status: 'success' | 'fail';
  error?: string;
  type?: string | null;
  requisite?: string;
  /** How a confirmed top-up itself ends when its landing says otherwise (a landing that lost its
   * word); the landing's status by default. */
  payment?: 'success' | 'fail';
}

export interface BankPage {
  id: string;
  accountId: number;
  purpose: 'card' | 'bereke' | '3ds';
  operationId?: string;
  /** Whose payment a 3-D Secure page confirms: a top-up's, or a service payment's of the ledger. */
  ledger?: 'topUp' | 'service';
}

interface IssuedToken {
  accountId: number;
  requisite: string;
  serviceCode: string;
}

const DEFAULT_OUTCOME: BankOutcome = { status: 'success', type: 'VISA', requisite: '4111 11** **** 1111' };

const PICTURES: Record<string, string> = {
  visa: '/acquiring/static/visa.png',
  master: '/acquiring/static/master.png',
  elcard: '/acquiring/static/elcard.png',
  bereke: '/acquiring/static/bereke.png',
  odengi: '/acquiring/static/odengi.png',
  balance: '/acquiring/static/balance.png',
};

const TITLES: Record<string, string> = {
  visa: 'Visa',
  master: 'Mastercard',
  elcard: 'Элкарт',
  card: 'Card',
  bereke: 'Bereke',
  odengi: 'O! Деньги',
  balance: 'Balance',
};

function lastDigits(requisite: string): string {
  return requisite.replace(/\D/g, '').slice(-4);
}

export class MoneyDesk {
  outcome: BankOutcome = { ...DEFAULT_OUTCOME };
  private pages = new Map<string, BankPage>();
  private linked = new Map<number, LinkedSource[]>();
  private credits = new Map<number, CreditAccount[]>();
  private tokens = new Map<string, IssuedToken>();
  /** Wallet codes sent by SMS, by account and phone. */
  private walletCodes = new Map<string, string>();
  private nextDbId = 100;

  reset(accounts: readonly Account[]): void {
    this.outcome = { ...DEFAULT_OUTCOME };
    this.pages.clear();
    this.tokens.clear();
    this.walletCodes.clear();
    this.credits.clear();
    this.nextDbId = 100;
    this.linked = new Map(
      accounts.map((account) => [
        account.id,
        [
          // An agent's own agent account, linked under the agent's code.
          ...(account.agentData
            ? [
                {
                  id: 'agent',
                  db_id: '2',
                  name: 'Агентский счёт',
                  platform: 'agent',
                  requisite: `A-${account.id}`,
                  img: PICTURES.visa,
                  commission: '0',
                  balance: account.balance,
                  company: null,
                },
              ]
            : []),
          {
            id: 'card',
            db_id: '1',
            name: 'Visa •••• 4242',
            platform: 'acquiring',
            requisite: '4242 42** **** 4242',
            img: PICTURES.visa,
            commission: '2%',
            balance: null,
            company: 'zelvo',
          },
        ],
      ]),
    );
  }

  setOutcome(outcome: BankOutcome): void {
    const given = Object.entries(outcome).filter(([, value]) => value !== undefined);
    this.outcome = { ...DEFAULT_OUTCOME, ...Object.fromEntries(given) };
  }

  // ----- bank pages -----

  openPage(
    accountId: number,
    purpose: BankPage['purpose'],
    operationId?: string,
    ledger: BankPage['ledger'] = 'topUp',
  ): BankPage {
    const page = { id: randomBytes(8).toString('hex'), accountId, purpose, operationId, ledger };
    this.pages.set(page.id, page);
    return page;
  }

  page(id: unknown): BankPage | undefined {
    return typeof id === 'string' ? this.pages.get(id) : undefined;
  }

  /** A one-time token for the card a page just linked; the account service redeems it. */
  issueCardToken(accountId: number, requisite: string, type: string | null | undefined): string {
    const token = `card-${randomBytes(12).toString('hex')}`;
    const code = !type ? 'card' : /^MAESTRO$|^MASTERCARD$/i.test(type) ? 'master' : type.toLowerCase();
    this.tokens.set(token, { accountId, requisite, serviceCode: code });
    return token;
  }

  /** The wallet's own token after a right SMS code. */
  issueWalletToken(accountId: number, phone: string): string {
    const token = `wallet-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, { accountId, requisite: phone, serviceCode: 'balance' });
    return token;
  }

  sendWalletCode(accountId: number, phone: string, code: string): void {
    this.walletCodes.set(`${accountId}:${phone}`, code);
  }

  walletCode(accountId: number, phone: string): string | undefined {
    return this.walletCodes.get(`${accountId}:${phone}`);
  }

  /** The token issued to this account under the text; undefined for any other text. */
  issued(accountId: number, secret: string): IssuedToken | undefined {
    const issued = this.tokens.get(secret);
    return issued && issued.accountId === accountId ? issued : undefined;
  }

  /** Takes a token issued to this account: it links one source only. */
  redeem(accountId: number, secret: string): IssuedToken | undefined {
    const issued = this.issued(accountId, secret);
    if (issued) this.tokens.delete(secret);
    return issued;
  }

  // ----- linked money sources -----

  debitsOf(accountId: number): LinkedSource[] {
    return this.linked.get(accountId) ?? [];
  }

  link(
    accountId: number,
    methodId: string,
    requisite: string,
    company: string | null = 'zelvo',
  ): LinkedSource {
    const title = TITLES[methodId] ?? methodId;
    const digits = lastDigits(requisite);
    const source: LinkedSource = {
      id: methodId,
      db_id: String(this.nextDbId++),
      name: digits && methodId !== 'odengi' && methodId !== 'balance' ? `${title} •••• ${digits}` : title,
      platform: 'acquiring',
      requisite,
      img: PICTURES[methodId] ?? PICTURES.visa,
      commission: methodId === 'odengi' || methodId === 'balance' ? '0' : '2%',
      balance: null,
      company,
    };
    this.linked.set(accountId, [...this.debitsOf(accountId), source]);
    return source;
  }

  // ----- enrolment accounts -----

  creditsOf(accountId: number): CreditAccount[] {
    return this.credits.get(accountId) ?? [];
  }

  addCredit(accountId: number, fields: Omit<CreditAccount, 'db_id' | 'platform'>): CreditAccount {
    const credit: CreditAccount = { ...fields, db_id: String(this.nextDbId++), platform: 'acquiring' };
    this.credits.set(accountId, [...this.creditsOf(accountId), credit]);
    return credit;
  }

  /** Renames a linked source or an enrolment account of the user; false when it has none such. */
  rename(accountId: number, dbId: string, name: string): boolean {
    const entry =
      this.debitsOf(accountId).find((source) => source.db_id === dbId) ??
      this.creditsOf(accountId).find((credit) => credit.db_id === dbId);
    if (!entry) return false;
    entry.name = name;
    return true;
  }

  remove(accountId: number, dbId: string): boolean {
    const debits = this.debitsOf(accountId);
    const credits = this.creditsOf(accountId);
    const left = debits.filter((source) => source.db_id !== dbId);
    const creditsLeft = credits.filter((credit) => credit.db_id !== dbId);
    if (left.length === debits.length && creditsLeft.length === credits.length) return false;
    this.linked.set(accountId, left);
    this.credits.set(accountId, creditsLeft);
    return true;
  }
}
