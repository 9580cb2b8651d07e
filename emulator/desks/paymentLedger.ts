// The money of the emulated payments and agent services: each account's agent wallet (its own
// code `sub_code`, under which other agents send it money, and its balance), and the service
// payments with their status: the one ledger that the finance history, the cheques, the last
// payments and the agent histories all read. A payment is debited once, when it completes, and a
// second start with the same guid gives the payment already made. Beside it, what each provider
// received (the payee log).
import type { Account } from '../account';
import { roundMoney } from '../input';
import { agentPaymentSeeds } from '../fixtures/agentOffice';
import { type FinanceSeed, financeSeeds } from '../fixtures/financeRecords';
import { PayeeLog } from '../payeeLog';

export interface AgentWallet {
  accountId: number;
  subCode: string;
  balance: number;
  currency: string;
}

export interface ServicePayment {
  operationId: string;
  accountId: number;
  guid: string | null;
  serviceId: number;
  requisite: string;
  amount: number;
  /** Amount with the commissions, debited from the money source. */
  total: number;
  sourceId: string;
  /** The options the start sent, as the provider received them. */
  options?: Record<string, unknown>;
  /** The agent's note on the operation. */
  note?: string | null;
  /** Status requests answered "pending" before the payment completes. */
  pendingPolls: number;
  /** The payment waits for its bank page to be confirmed or declined (a payer's start). */
  awaitsPage?: boolean;
  status: 'pending' | 'success' | 'fail';
  message: string;
  /** How the payment ends, as the test asked when it was started. */
  outcome?: ServiceOutcome;
  /** When the payment was made (now, unless seeded). */
  createdAt?: Date;
  /** What the finance history tells of it beyond the payment itself (seeded records). */
  record?: FinanceRecordExtra;
  /** A past payment of the seed, made before the emulator started. */
  seeded?: boolean;
}

/**
 * How the next payer payments end (POST /__emulator/service-payment): "success" once the bank
 * confirms and the status has been asked, "fail" with a message, "pending" for ever, or
 * "unreachable" (their status requests answer 500).
 */
export type ServiceOutcome =
  { kind: 'success' } | { kind: 'fail'; message: string } | { kind: 'pending' } | { kind: 'unreachable' };

/**
 * The finance history's view of a payment that the payment itself does not carry (seeded
 * records): "c" for money received, a held amount, a masked requisite, the source's name, the
 * payment commission, a comment, a cheque picture named on the record, the forwards.
 */
export type FinanceRecordExtra = NonNullable<FinanceSeed['record']>;

/** Agent balances of the demo accounts (fixture data). */
const AGENT_BALANCES: Record<string, number> = {
  driver: 5000,
  driver_no_balance: 0,
  owner: 20000,
};

/** Money rounded to two decimals by the family's one decimal rule. */
export const round2 = roundMoney;

/** What a commission text adds to a value: a percentage when it holds "%", else a fixed sum. */
export function commissionOf(value: number, commission: unknown): number {
  if (commission === null || commission === undefined || commission === '') return 0;
  const text = String(commission).trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(text) && text.includes('%')) {
    const percent = Number.parseFloat(text);
    return Number.isFinite(percent) ? (value * percent) / 100 : NaN;
  }
  return Number(text);
}

export class PaymentLedger {
  wallets = new Map<number, AgentWallet>();
  payments = new Map<string, ServicePayment>();
  outcome: ServiceOutcome = { kind: 'success' };
  payees = new PayeeLog();
  private nextOperation = 50001;

  reset(accounts: Account[]): void {
    this.wallets.clear();
    this.payments.clear();
    this.payees.reset();
    this.outcome = { kind: 'success' };
    this.nextOperation = 50001;
    for (const account of accounts) {
      if (account.password === null) continue;
      this.wallets.set(account.id, {
        accountId: account.id,
        subCode: `A${account.id}`,
        balance: AGENT_BALANCES[account.fixture.kind] ?? 1000,
        currency: 'KGS',
      });
    }
    const driver = accounts.find((account) => account.fixture.kind === 'driver');
    if (!driver) return;
    for (const seed of financeSeeds())
      this.add({ ...seed, accountId: driver.id, pendingPolls: 0, message: '', seeded: true });
    // The driver's past operations as an agent, and those of its sub-agents: the same ledger.
    const owner = accounts.find((account) => account.fixture.kind === 'owner');
    for (const seed of agentPaymentSeeds(driver.id, owner?.id ?? 0))
      this.add({ ...seed, pendingPolls: 0, message: '', seeded: true });
  }

  wallet(account: Account): AgentWallet {
    let wallet = this.wallets.get(account.id);
    if (!wallet) {
      wallet = { accountId: account.id, subCode: `A${account.id}`, balance: 0, currency: 'KGS' };
      this.wallets.set(account.id, wallet);
    }
    return wallet;
  }

  walletByCode(code: unknown): AgentWallet | undefined {
    const wanted = String(code ?? '').trim();
    for (const wallet of this.wallets.values()) if (wallet.subCode === wanted) return wallet;
    return undefined;
  }

  paymentByGuid(accountId: number, guid: unknown): ServicePayment | undefined {
    if (typeof guid !== 'string' || !guid) return undefined;
    for (const payment of this.payments.values()) {
      if (payment.accountId === accountId && payment.guid === guid) return payment;
    }
    return undefined;
  }

  add(payment: Omit<ServicePayment, 'operationId'>): ServicePayment {
    const operationId = String(this.nextOperation++);
    const entry = { createdAt: new Date(), ...payment, operationId };
    this.payments.set(operationId, entry);
    return entry;
  }
}
