// The emulator's whole world in memory: accounts and their sessions, stations, favourites,
// brands, stories, past charging and top-ups. `reset()` rebuilds it from the seed, so every
// test can start from the same state.

import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';

import type { Account } from './account';
import { AdminCodeDesk } from './desks/adminCode';
import { PictureStore } from './brandPictures';
import { CodeDesk } from './desks/codes';
import { ACCOUNTS, ADMIN_PAGES, ROLE_PAGES, type AccountFixture } from './fixtures/accounts';
import { buildCorporateLedger, type CorporateEntry, type CorporateMember } from './fixtures/corporateSeed';
import { RATES_TO_KGS } from './fixtures/geography';
import { own } from './input';
import {
  buildSeed,
  DEFAULT_SEED,
  DEFAULT_STATION_COUNT,
  type Brand,
  type PastCharge,
  type Refill,
  type Station,
  type Story,
} from './fixtures/seed';
import { MoneyDesk } from './desks/moneyDesk';
import { AgentOffices } from './desks/agentOffice';
import { PaymentLedger } from './desks/paymentLedger';
import { formatDay, formatMoment } from './time';
import { ScreeningDesk } from './desks/screening';

export type { Account, BlockEvent, OwnerLink } from './account';

/** After this long a start from the agent's balance that nobody polled ends (ms). */
export const UNPOLLED_START_MS = 20_000;

/** A right of a role on an access-controlled page of the account service. */
export interface RolePage {
  role_id: string;
  page_id: string;
  read: boolean;
  write: boolean;
  delete: boolean;
}

/** An access-controlled page of the account service; `parent_id` builds the tree. */
export interface AdminPage {
  id: string;
  name: string;
  path: string | null;
  parent_id: string | null;
  system: { id: string; name: string };
  is_group: boolean;
  icon: string;
  sort_order: number;
}

export type { CorporateEntry, CorporateMember } from './fixtures/corporateSeed';

export interface Favourite {
  id: number;
  chargeId: number;
  number: string;
}

export interface TopUp {
  operationId: string;
  chargeId: number;
  amount: number;
  currency: string;
  /** Status requests answered "pending" after the payment was confirmed, before it ends. */
  pendingPolls: number;
  status: 'pending' | 'success' | 'fail';
  kind?: 'card' | 'qr' | 'kaspi';
  /** The payment's own key sent by the app: a second start with it is the same payment. */
  guid?: string;
  /** How the confirmation (the bank page, the QR payment, the Kaspi app) ended it. */
  decided?: 'success' | 'fail';
  decidedMessage?: string;
  /** The failure's text of the status reply. */
  message?: string;
}

export interface ScriptedReply {
  /** Service key, or "channel" for a charging-channel action. */
  service: string;
  verb: string;
  /** Path as it arrives, or the operation's pattern; the action name for the channel. */
  path: string;
  body: unknown;
  status: number;
  times: number;
}

export interface PushMessage {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface StateOptions {
  stationCount?: number;
  seed?: number;
  /** The signing text of the phones' request signature; the emulator's test value by default. */
  signingText?: string;
}

/** Events the charging channel and the push stand-in listen to. */
export interface StateEvents {
  closeSockets: [accountId: number | null];
  reset: [];
  push: [token: string, message: PushMessage];
}

export class EmulatorState extends EventEmitter<StateEvents> {
  readonly stationCount: number;
  readonly seed: number;

  accounts: Account[] = [];
  tokens = new Map<string, number>();
  stations: Station[] = [];
  stationsByNumber = new Map<string, Station>();
  brands: Brand[] = [];
  /** Pictures uploaded with brands, by file name. */
  readonly pictures = new PictureStore();
  stories: Story[] = [];
  charges: PastCharge[] = [];
  refills: Refill[] = [];
  favourites: Favourite[] = [];
  corporateMembers: CorporateMember[] = [];
  /** Refills of corporate balances and the members' charges paid from them. */
  corporateLedger: CorporateEntry[] = [];
  /** The account service's page tree (flat, by `parent_id`) and the roles' rights on it. */
  adminPages: AdminPage[] = [];
  rolePages: RolePage[] = [];
  topUps = new Map<string, TopUp>();
  /** How the next Kaspi payments end in the Kaspi app; "open" waits for its page's decision. */
  kaspiOutcome: 'success' | 'fail' | 'open' = 'open';
  /** Agent wallets and service payments of the payments and agent services. */
  payments = new PaymentLedger();
  /** Each agent's favourites, sub-agents, templates, operations and report jobs. */
  agentOffices = new AgentOffices(this.payments);
  /** Linked money sources, enrolment accounts and the fake bank behind the bank pages. */
  money = new MoneyDesk();
  scripts: ScriptedReply[] = [];
  /** The scripted answers of the name-screening stand-in. */
  readonly screening = new ScreeningDesk();
  /** Messages delivered to device push tokens, newest last. */
  pushOutbox: { token: string; message: PushMessage }[] = [];
  /** How many charging-channel connections to refuse next. */
  refuseConnections = 0;
  /** Confirmation codes of registration and recovery. */
  readonly codes: CodeDesk;
  /** How long a start from the agent's balance waits for a status request before it ends. */
  unpolledStartMs = UNPOLLED_START_MS;
  /** Money operations by their idempotency key: the reply a repeated request gets. */
  moneyOperations = new Map<string, { what: string; reply: Record<string, unknown> }>();
  /** The administrators' one-time codes and confirmations. */
  readonly adminCodes = new AdminCodeDesk();
  private nextIds = new Map<string, number>();

  constructor(options: StateOptions = {}) {
    super();
    this.stationCount = options.stationCount ?? DEFAULT_STATION_COUNT;
    this.seed = options.seed ?? DEFAULT_SEED;
    this.codes = new CodeDesk(options.signingText);
    this.reset();
  }

  /** Back to the seed: every change, session, script and refusal is forgotten. */
  reset(): void {
    const seed = buildSeed(this.stationCount, this.seed);
    this.stations = seed.stations;
    this.stationsByNumber = new Map(this.stations.map((s) => [s.number, s]));
    this.brands = seed.brands;
    this.pictures.clear();
    this.stories = seed.stories;
    this.charges = seed.charges;
    this.refills = seed.refills;
    this.accounts = ACCOUNTS.map((fixture) => this.accountFrom(fixture));
    this.payments.reset(this.accounts);
    this.agentOffices.reset();
    this.money.reset(this.accounts);
    this.tokens.clear();
    this.topUps.clear();
    this.kaspiOutcome = 'open';
    this.scripts = [];
    this.screening.reset();
    this.pushOutbox = [];
    this.refuseConnections = 0;
    this.codes.reset();
    this.adminCodes.reset();
    this.moneyOperations.clear();
    this.unpolledStartMs = UNPOLLED_START_MS;
    this.favourites = [];
    this.adminPages = ADMIN_PAGES.map((page) => ({ ...page, system: { ...page.system } }));
    this.rolePages = ROLE_PAGES.map((row) => ({ ...row }));
    this.nextIds = new Map([
      ['favourite', 1],
      ['brand', this.brands.length + 1],
      ['story', this.stories.length + 1],
      ['station', this.stations.length + 1],
      ['charge', 20001],
      ['refill', 30001],
      ['account', 2001],
      ['operation', 40001],
      ['corporate_entry', 50001],
    ]);
    this.seedTodaysPayments();
    const driver = this.accountByKind('driver');
    const first = this.stations.filter((s) => s.country === 'KG').slice(0, 3);
    for (const station of first) this.addFavourite(driver.chargeId, station.number);
    const corporate = this.accountByKind('corporate');
    const today = new Date();
    const yearLater = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
    this.corporateMembers = [
      {
        corporateChargeId: corporate.chargeId,
        user_id: driver.chargeId,
        from_date: formatDay(today),
        to_date: formatDay(yearLater),
        limit: 120,
        limit_type: 'duration',
        limit_period: 'daily',
      },
      {
        corporateChargeId: corporate.chargeId,
        user_id: this.accountByKind('owner_viewer').chargeId,
        from_date: formatDay(today),
        to_date: formatDay(yearLater),
        limit: null,
        limit_type: null,
        limit_period: null,
      },
    ];
    this.corporateLedger = buildCorporateLedger(corporate, this.corporateMembers, today, 50001);
    this.nextIds.set('corporate_entry', 50001 + this.corporateLedger.length);
    this.emit('reset');
  }

  /** The fixture owners' card and bank-app payments of today (completed ones credited), for the console. */
  private seedTodaysPayments(): void {
    const owners = this.accounts.filter((a) => a.fixture.kind === 'fixture_owner');
    const kg = owners.find((a) => a.currency === 'KGS');
    const kz = owners.find((a) => a.currency === 'KZT');
    const today = new Date();
    const payments: [Account | undefined, number, string, string][] = [
      [kg, 500, 'card', 'success'],
      [kz, 7000, 'card', 'success'],
      [kg, 300, 'mbank', 'pending'],
    ];
    for (const [account, amount, method, status] of payments) {
      if (!account) continue;
      // A completed payment has reached its payer's balance.
      if (status === 'success') account.balance += amount;
      this.refills.unshift({
        id: this.nextId('refill'),
        user_id: account.chargeId,
        date: today,
        amount,
        currency: account.currency,
        commission: Math.round(amount * 2) / 100,
        payment_method: method,
        reason: 0,
        status,
      });
    }
  }

  nextId(kind: string): number {
    const id = this.nextIds.get(kind) ?? 1;
    this.nextIds.set(kind, id + 1);
    return id;
  }

  private accountFrom(fixture: AccountFixture): Account {
    const owner = fixture.linkedOwner
      ? ACCOUNTS.find((a) => a.kind === fixture.linkedOwner!.kind)
      : undefined;
    return {
      fixture,
      id: fixture.id,
      chargeId: fixture.chargeId,
      phone: fixture.phone,
      password: fixture.password,
      firstName: fixture.firstName,
      lastName: fixture.lastName,
      email: fixture.email,
      avatar: null,
      roles: fixture.roles.map((r) => ({ ...r })),
      isOwner: fixture.isOwner,
      currency: fixture.currency,
      balance: fixture.balance,
      corporate: fixture.corporate ? { ...fixture.corporate } : null,
      defaultSource: fixture.corporate ? 'balance' : null,
      linkedOwners:
        owner && fixture.linkedOwner
          ? [
              {
                ownerChargeId: owner.chargeId,
                role: fixture.linkedOwner.role,
                allowedPoints: [],
                freeCharge: false,
                freeChargeExpire: null,
                limit: null,
              },
            ]
          : [],
      agentData: fixture.agentData ? { ...fixture.agentData } : null,
      inn: fixture.isOwner ? '01204199910023' : null,
      freeCharge: false,
      blocked: false,
      blockHistory: [],
      pushTokens: new Set(),
      registered: fixture.registered,
      notifications: { push: true, sms: false, email: false },
      defaultDebit: null,
      defaultCredit: null,
    };
  }

  // ----- accounts and sessions -----

  accountByKind(kind: AccountFixture['kind']): Account {
    const account = this.accounts.find((a) => a.fixture.kind === kind);
    if (!account) throw new Error(`No account of kind ${kind}`);
    return account;
  }

  accountByPhone(phone: unknown): Account | undefined {
    if (typeof phone !== 'string') return undefined;
    const digits = phone.replace(/\D/g, '');
    return this.accounts.find((a) => a.phone.replace(/\D/g, '') === digits);
  }

  accountById(id: unknown): Account | undefined {
    return this.accounts.find((a) => a.id === Number(id));
  }

  accountByChargeId(id: unknown): Account | undefined {
    return this.accounts.find((a) => a.chargeId === Number(id));
  }

  issueToken(account: Account): string {
    const token = `emu.${account.id}.${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, account.id);
    return token;
  }

  accountForToken(token: string | null | undefined): Account | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accountById(id);
  }

  revokeTokens(account: Account): void {
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
  }

  createAccount(phone: string, password: string): Account {
    const id = this.nextId('account');
    const account = this.accountFrom({
      kind: 'registered',
      id,
      chargeId: id - 1000,
      phone,
      password,
      firstName: '',
      lastName: '',
      email: null,
      roles: [],
      isOwner: false,
      currency: phone.startsWith('+7') ? 'KZT' : phone.startsWith('+998') ? 'UZS' : 'KGS',
      balance: 0,
      registered: formatMoment(new Date()),
      description: 'registered in the emulator',
    });
    this.accounts.push(account);
    return account;
  }

  /** Converts an amount between currencies through the KGS rates. */
  convert(amount: number, from: string, to: string): number {
    if (from === to) return amount;
    const kgs = amount * (own(RATES_TO_KGS, from) ?? 1);
    return kgs / (own(RATES_TO_KGS, to) ?? 1);
  }

  // ----- stations and favourites -----

  station(number: unknown): Station | undefined {
    return typeof number === 'string' || typeof number === 'number'
      ? this.stationsByNumber.get(String(number))
      : undefined;
  }

  addStation(station: Station): void {
    this.stations.push(station);
    this.stationsByNumber.set(station.number, station);
  }

  favouritesOf(chargeId: number): Favourite[] {
    return this.favourites.filter((f) => f.chargeId === chargeId);
  }

  addFavourite(chargeId: number, number: string): Favourite | undefined {
    if (!this.station(number)) return undefined;
    const existing = this.favourites.find((f) => f.chargeId === chargeId && f.number === number);
    if (existing) return existing;
    const favourite = { id: this.nextId('favourite'), chargeId, number };
    this.favourites.push(favourite);
    return favourite;
  }

  removeFavourite(chargeId: number, id: unknown): boolean {
    const index = this.favourites.findIndex((f) => f.chargeId === chargeId && f.id === Number(id));
    if (index < 0) return false;
    this.favourites.splice(index, 1);
    return true;
  }

  // ----- scripted replies -----

  addScript(script: Omit<ScriptedReply, 'times' | 'status'> & { times?: number; status?: number }): void {
    this.scripts.push({ ...script, times: script.times ?? 1, status: script.status ?? 200 });
  }

  /** Whether a scripted reply waits for the next call of that path (it is not taken). */
  hasScript(service: string, verb: string, path: string): boolean {
    return this.scripts.some(
      (s) => s.service === service && s.verb.toUpperCase() === verb && s.path === path,
    );
  }

  /** Takes the next scripted reply for an operation, when one is set. */
  takeScript(service: string, verb: string, paths: string[]): ScriptedReply | undefined {
    const index = this.scripts.findIndex(
      (s) => s.service === service && s.verb.toUpperCase() === verb && paths.includes(s.path),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.times -= 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  // ----- push messages -----

  deliverPush(account: Account, message: PushMessage): number {
    for (const token of account.pushTokens) {
      this.pushOutbox.push({ token, message });
      this.emit('push', token, message);
    }
    return account.pushTokens.size;
  }
}
