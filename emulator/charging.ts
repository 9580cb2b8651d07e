// The charging side of the network: starting, advancing and ending charging transactions,
// connector reservations, and the clock that drives them. One tick of the clock is one minute
// of charging; the tick interval is a setting and tests can speed it up or advance it by hand.

import { EventEmitter } from 'node:events';

import type { Station } from './fixtures/seed';
import { own } from './input';
import type { Account, EmulatorState } from './state';
import { formatMoment } from './time';

/** Battery size the simulated cars charge, in kWh. */
const BATTERY_KWH = 60;
/** Minutes a station is offline after a restart of its program or of its device. */
export const RESTART_TICKS = { Soft: 2, Hard: 5 } as const;
/** How many charging transactions one user may run at once. */
const MAX_SIMULTANEOUS = 2;

export type Rejection =
  | 'not-authorized'
  | 'not-enough-balance'
  | 'connector-not-connected'
  | 'point-not-ready'
  | 'connector-not-ready'
  | 'max-simultaneous-transactions-reached'
  | 'point-not-available-for-corporate-change-balance';

export type CallResult =
  { result: 'Accepted'; [key: string]: unknown } | { result: 'Rejected'; message: Rejection };

export interface LiveTransaction {
  transactionId: number;
  account: Account;
  station: Station;
  connectorId: number;
  mode: 'standard' | 'premium';
  /** Requested amount in the tariff's unit (minutes or kWh); 0 for none. */
  limit: number;
  status: 'starting' | 'charging' | 'finished' | 'error';
  percentage: number;
  minute: number;
  kwh: number;
  rate: number;
  /** Cost so far in the station's currency. */
  amount: number;
  source: 'balance' | 'corporate';
  payer: Account;
  startedAt: Date;
  finishedAt: Date | null;
  /**
   * Asks or ticks left before the receipt stops answering "processing": each receipt request
   * and each tick of the clock after the end takes one.
   */
  receiptDelay: number;
  errorMessage?: string;
}

export interface Reservation {
  reservationId: number;
  account: Account;
  station: Station;
  connectorId: number;
  period: string;
  price: number;
  /** Ticks left before it expires. */
  ticksLeft: number;
  timeStop: Date;
}

/** What a test may change of a station through the control endpoint. */
export interface StationChanges {
  status?: string;
  connectors?: { connectorId: number; status?: string; data?: Record<string, unknown> }[];
  tariff?: Partial<Station['data']['tariff']>;
  booking?: boolean;
  bookingTariff?: Record<string, number>;
  autoLogout?: boolean;
  assignFee?: boolean;
}

/** The figures of a running transaction a test may set, as a station's own report would. */
export interface TransactionFigures {
  percentage?: number;
  kwh?: number;
  rate?: number;
  minute?: number;
}

/** How many times the receipt of a just-ended transaction answers "processing". */
export const RECEIPT_PROCESSING_ASKS = 2;

export interface ChargingEvents {
  transaction: [account: Account, record: Record<string, unknown>];
  point: [update: Record<string, unknown>];
  reservation: [account: Account, payload: Record<string, unknown>];
}

export class ChargingEngine extends EventEmitter<ChargingEvents> {
  transactions = new Map<number, LiveTransaction>();
  reservations = new Map<number, Reservation>();
  /** Stations being restarted, by number, with their connectors' statuses before the restart. */
  private restarts = new Map<string, { station: Station; before: Map<number, string>; ticksLeft: number }>();
  private speed = 1;
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly state: EmulatorState,
    private readonly tickMs: number,
  ) {
    super();
    state.on('reset', () => this.reset());
    this.schedule();
  }

  reset(): void {
    this.transactions.clear();
    this.reservations.clear();
    this.restarts.clear();
    this.speed = 1;
    this.schedule();
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Makes the clock run `speed` times faster than its setting. */
  setSpeed(speed: number): void {
    if (!(speed > 0) || !Number.isFinite(speed)) throw new Error('speed must be a positive number');
    this.speed = speed;
    this.schedule();
  }

  private schedule(): void {
    this.close();
    this.timer = setInterval(() => this.tick(), Math.max(5, this.tickMs / this.speed));
    this.timer.unref();
  }

  /** Moves every live transaction and reservation on by `minutes` ticks at once. */
  advance(minutes: number): void {
    for (let i = 0; i < minutes; i++) this.tick();
  }

  // ----- calls of the charging channel -----

  start(account: Account, payload: Record<string, unknown>): CallResult {
    const station = this.state.station(payload.number);
    if (!station || station.status !== 'active' || station.blocked) return reject('point-not-ready');
    const connectorId = Number(payload.connectorId);
    const connector = station.connectors.find((c) => c.connectorId === connectorId);
    const reservation = this.reservationOf(account);
    const reservedHere = reservation?.station === station && reservation.connectorId === connectorId;
    if (!connector) return reject('connector-not-ready');
    if (
      !['Available', 'Preparing'].includes(connector.status) &&
      !(connector.status === 'Reserved' && reservedHere)
    ) {
      return reject('connector-not-ready');
    }
    // A connector held by a transaction (starting, so "Preparing", or charging) takes no other start.
    if (this.liveOn(station, connectorId)) return reject('connector-not-ready');
    if (this.liveOf(account).length >= MAX_SIMULTANEOUS)
      return reject('max-simultaneous-transactions-reached');

    const corporate = account.defaultSource === 'corporate';
    const payer = corporate ? this.corporatePayer(account) : account;
    if (corporate && (!payer || !station.corporateMarker))
      return reject('point-not-available-for-corporate-change-balance');
    const mode = payload.tariff === 'premium' ? 'premium' : 'standard';
    const price = unitPrice(station, mode);
    if (!account.freeCharge && this.available(payer!, corporate, station) < price)
      return reject('not-enough-balance');

    if (reservedHere && reservation) this.endReservation(reservation, null);
    const minute = Number(payload.minute);
    const transaction: LiveTransaction = {
      transactionId: this.state.nextId('charge'),
      account,
      station,
      connectorId,
      mode,
      limit: Number.isFinite(minute) && minute > 0 ? minute : 0,
      status: 'starting',
      percentage: 15 + ((connectorId * 7 + station.id * 13) % 25),
      minute: 0,
      kwh: 0,
      rate: 0,
      amount: 0,
      source: corporate ? 'corporate' : 'balance',
      payer: payer!,
      startedAt: new Date(),
      finishedAt: null,
      receiptDelay: RECEIPT_PROCESSING_ASKS,
    };
    this.transactions.set(transaction.transactionId, transaction);
    this.setConnector(station, connectorId, 'Preparing');
    this.emitTransaction(transaction);
    return { result: 'Accepted', transactionId: transaction.transactionId };
  }

  stop(account: Account, payload: Record<string, unknown>): CallResult {
    const transaction = this.transactions.get(Number(payload.transaction_id));
    if (
      !transaction ||
      transaction.account !== account ||
      transaction.station.number !== String(payload.number)
    ) {
      return reject('connector-not-ready');
    }
    if (transaction.status === 'starting' || transaction.status === 'charging')
      this.finish(transaction, 'finished');
    return { result: 'Accepted', transactionId: transaction.transactionId };
  }

  reserve(account: Account, payload: Record<string, unknown>): CallResult {
    const station = this.state.station(payload.number);
    if (!station || station.status !== 'active' || station.blocked) return reject('point-not-ready');
    const connector = station.connectors.find((c) => c.connectorId === Number(payload.connectorId));
    const period = String(payload.period ?? '');
    const price = own(station.data.bookingTariff, period);
    if (!station.data.booking || price === undefined) return reject('point-not-ready');
    if (!connector || connector.status !== 'Available' || this.reservationOf(account))
      return reject('connector-not-ready');
    if (this.available(account, false, station) < price) return reject('not-enough-balance');

    this.charge(account, false, price, station.data.tariff.currency);
    const minutes = Number(period) || 15;
    const reservation: Reservation = {
      reservationId: this.state.nextId('charge'),
      account,
      station,
      connectorId: connector.connectorId,
      period,
      price,
      ticksLeft: minutes,
      timeStop: new Date(Date.now() + minutes * 60000),
    };
    this.reservations.set(reservation.reservationId, reservation);
    this.state.charges.unshift({
      id: reservation.reservationId,
      user_id: account.chargeId,
      number: station.number,
      tariff: 'standard',
      minutes,
      kwh: 0,
      amount: price,
      currency: station.data.tariff.currency,
      timeStart: new Date(),
      timeStop: reservation.timeStop,
      status: 'finished',
      freeOfCharge: false,
      assignFee: false,
      corporate: false,
      booking: true,
    });
    this.setConnector(station, connector.connectorId, 'Reserved');
    this.emit('reservation', account, reservationPayload(reservation, 'Reserved'));
    return { result: 'Accepted', reservationId: reservation.reservationId };
  }

  // ----- what the channel and the HTTP side read -----

  liveOf(account: Account): LiveTransaction[] {
    return [...this.transactions.values()].filter(
      (t) => t.account === account && (t.status === 'starting' || t.status === 'charging'),
    );
  }

  /** The transaction that holds a connector now, if any. */
  liveOn(station: LiveTransaction['station'], connectorId: number): LiveTransaction | undefined {
    return [...this.transactions.values()].find(
      (t) =>
        t.station === station &&
        t.connectorId === connectorId &&
        (t.status === 'starting' || t.status === 'charging'),
    );
  }

  lastOf(account: Account): LiveTransaction | undefined {
    return [...this.transactions.values()].filter((t) => t.account === account).pop();
  }

  reservationOf(account: Account): Reservation | undefined {
    return [...this.reservations.values()].find((r) => r.account === account);
  }

  currentReservationPayload(account: Account): Record<string, unknown> | null {
    const reservation = this.reservationOf(account);
    return reservation ? reservationPayload(reservation, 'Reserved') : null;
  }

  statusRecord(t: LiveTransaction): Record<string, unknown> {
    const tariff = t.station.data.tariff;
    const record: Record<string, unknown> = {
      transactionId: t.transactionId,
      number: t.station.number,
      connectorId: t.connectorId,
      status: t.status,
      percentage: Math.round(t.percentage),
      minute: t.minute,
      elapsed: t.minute,
      kwh: round2(t.kwh),
      rate: round2(t.rate),
      amount: round2(t.amount),
      currency: tariff.currency,
      tariff: {
        tariffType: tariff.tariffType,
        priceInCurrency: tariff.priceInCurrency,
        premiumPriceInCurrency: tariff.premiumPriceInCurrency,
        currency: tariff.currency,
        power: tariff.power,
      },
      tariffType: t.mode,
      timeStart: formatMoment(t.startedAt),
    };
    if (t.errorMessage) record.errorMessage = t.errorMessage;
    return record;
  }

  /** Ends a running transaction with an error, as a faulted station would. */
  fail(transactionId: number, errorMessage = 'point-not-ready'): boolean {
    const transaction = this.transactions.get(transactionId);
    if (!transaction || (transaction.status !== 'starting' && transaction.status !== 'charging'))
      return false;
    transaction.errorMessage = errorMessage;
    this.finish(transaction, 'error');
    return true;
  }

  /**
   * Sets a station's state as a test wants it: its own status, connector statuses and data
   * (name, error), tariff fields and booking. Connector changes reach every open channel as a
   * `PointStatus` message, as a station's own report would.
   */
  driveStation(number: unknown, changes: StationChanges): boolean {
    const station = this.state.station(number);
    if (!station) return false;
    if (changes.status !== undefined) station.status = changes.status;
    for (const change of changes.connectors ?? []) {
      const connector = station.connectors.find((c) => c.connectorId === change.connectorId);
      if (!connector) {
        // A connector the station lacks is added when the change names its type.
        if (typeof change.data?.name === 'string')
          station.connectors.push({
            connectorId: change.connectorId,
            status: change.status ?? 'Available',
            data: { ...change.data, name: change.data.name },
          });
        continue;
      }
      if (change.status !== undefined) connector.status = change.status;
      if (change.data !== undefined) connector.data = { ...connector.data, ...change.data };
    }
    if (changes.tariff) Object.assign(station.data.tariff, changes.tariff);
    if (changes.booking !== undefined) station.data.booking = changes.booking;
    if (changes.bookingTariff !== undefined) station.data.bookingTariff = { ...changes.bookingTariff };
    if (changes.autoLogout !== undefined) station.data.autoLogout = changes.autoLogout;
    if (changes.assignFee !== undefined) station.data.assignFee = changes.assignFee;
    this.emitPoint(station);
    return true;
  }

  /**
   * Restarts a station as its own command would: every connector goes offline ("Unavailable")
   * and comes back with its former status after two minutes of the clock for a program restart
   * ("Soft") or five for a device restart ("Hard"). A restart during a restart starts it over.
   */
  restartStation(number: unknown, type: 'Soft' | 'Hard'): boolean {
    const station = this.state.station(number);
    if (!station) return false;
    const running = this.restarts.get(station.number);
    const before = running?.before ?? new Map(station.connectors.map((c) => [c.connectorId, c.status]));
    this.restarts.set(station.number, { station, before, ticksLeft: RESTART_TICKS[type] });
    for (const connector of station.connectors) connector.status = 'Unavailable';
    this.emitPoint(station);
    return true;
  }

  /** Sets figures of a running transaction and sends its status, as the station's report would. */
  driveTransaction(transactionId: number, figures: TransactionFigures): boolean {
    const transaction = this.transactions.get(transactionId);
    if (!transaction || (transaction.status !== 'starting' && transaction.status !== 'charging'))
      return false;
    if (transaction.status === 'starting') {
      transaction.status = 'charging';
      this.setConnector(transaction.station, transaction.connectorId, 'Charging');
    }
    Object.assign(transaction, figures);
    this.emitTransaction(transaction);
    return true;
  }

  /** Whether the receipt of a transaction is still being made; each ask brings it nearer. */
  receiptProcessing(transactionId: number): boolean {
    const transaction = this.transactions.get(transactionId);
    if (!transaction || transaction.receiptDelay <= 0) return false;
    transaction.receiptDelay -= 1;
    return true;
  }

  // ----- the clock -----

  tick(): void {
    for (const transaction of this.transactions.values()) {
      if (transaction.status === 'finished' || transaction.status === 'error') {
        if (transaction.receiptDelay > 0) transaction.receiptDelay -= 1;
        continue;
      }
      this.advanceTransaction(transaction);
    }
    for (const reservation of [...this.reservations.values()]) {
      reservation.ticksLeft -= 1;
      if (reservation.ticksLeft <= 0) this.endReservation(reservation, 'Время брони истекло');
    }
    for (const [number, restart] of [...this.restarts]) {
      restart.ticksLeft -= 1;
      if (restart.ticksLeft > 0) continue;
      this.restarts.delete(number);
      for (const connector of restart.station.connectors)
        connector.status = restart.before.get(connector.connectorId) ?? 'Available';
      this.emitPoint(restart.station);
    }
  }

  private advanceTransaction(t: LiveTransaction): void {
    if (t.status === 'starting') {
      t.status = 'charging';
      this.setConnector(t.station, t.connectorId, 'Charging');
      this.emitTransaction(t);
      return;
    }
    const power = Number(t.station.data.tariff.power) || 22;
    t.rate = t.percentage < 80 ? power : power * 0.45;
    const step = t.rate / 60;
    t.minute += 1;
    t.kwh += step;
    t.percentage = Math.min(100, t.percentage + (step / BATTERY_KWH) * 100);
    const tariff = t.station.data.tariff;
    const units = tariff.tariffType === 'power' ? t.kwh : t.minute;
    const cost = units * unitPrice(t.station, t.mode);
    const available = this.available(t.payer, t.source === 'corporate', t.station);
    let done = t.percentage >= 100 || (t.limit > 0 && units >= t.limit - 1e-9);
    if (t.mode === 'premium' && t.station.data.autoLogout && t.percentage >= 85) done = true;
    if (t.account.freeCharge) {
      t.amount = 0;
    } else if (cost >= available) {
      t.amount = available;
      done = true;
    } else {
      t.amount = cost;
    }
    if (done) this.finish(t, 'finished');
    else this.emitTransaction(t);
  }

  private finish(t: LiveTransaction, status: 'finished' | 'error'): void {
    t.status = status;
    t.finishedAt = new Date(t.startedAt.getTime() + Math.max(1, t.minute) * 60000);
    const currency = t.station.data.tariff.currency;
    if (t.amount > 0) this.charge(t.payer, t.source === 'corporate', t.amount, currency);
    this.state.charges.unshift({
      id: t.transactionId,
      user_id: t.account.chargeId,
      number: t.station.number,
      tariff: t.mode,
      minutes: t.minute,
      kwh: round2(t.kwh),
      amount: round2(t.amount),
      currency,
      timeStart: t.startedAt,
      timeStop: t.finishedAt,
      status,
      freeOfCharge: t.account.freeCharge,
      assignFee: false,
      corporate: t.source === 'corporate',
    });
    this.setConnector(t.station, t.connectorId, 'Available');
    this.emitTransaction(t);
  }

  private endReservation(reservation: Reservation, message: string | null): void {
    this.reservations.delete(reservation.reservationId);
    const connector = reservation.station.connectors.find((c) => c.connectorId === reservation.connectorId);
    if (connector?.status === 'Reserved')
      this.setConnector(reservation.station, reservation.connectorId, 'Available');
    const payload: Record<string, unknown> = {
      ...reservationPayload(reservation, 'Finished'),
      reservationId: 0,
    };
    if (message) payload.message = message;
    this.emit('reservation', reservation.account, payload);
  }

  // ----- money -----

  private corporatePayer(account: Account): Account | undefined {
    if (account.corporate) return account;
    const membership = this.state.corporateMembers.find((m) => m.user_id === account.chargeId);
    return membership ? this.state.accountByChargeId(membership.corporateChargeId) : undefined;
  }

  /** What the payer can spend, in the station's currency. */
  private available(payer: Account, corporate: boolean, station: Station): number {
    const own = corporate ? (payer.corporate?.balance_in_currency ?? 0) : payer.balance;
    return this.state.convert(own, payer.currency, station.data.tariff.currency);
  }

  private charge(payer: Account, corporate: boolean, amount: number, currency: string): void {
    const inAccountCurrency = round2(this.state.convert(amount, currency, payer.currency));
    if (corporate && payer.corporate) {
      payer.corporate.balance_in_currency = round2(
        Math.max(0, payer.corporate.balance_in_currency - inAccountCurrency),
      );
    } else {
      payer.balance = round2(Math.max(0, payer.balance - inAccountCurrency));
    }
  }

  private setConnector(station: Station, connectorId: number, status: string): void {
    const connector = station.connectors.find((c) => c.connectorId === connectorId);
    if (!connector) return;
    connector.status = status;
    if (status !== 'Faulted') delete connector.data.error;
    this.emitPoint(station);
  }

  private emitPoint(station: Station): void {
    this.emit('point', {
      number: station.number,
      status: station.status,
      connectors: station.connectors.map((c) => ({ ...c })),
      updatedAt: formatMoment(new Date()),
    });
  }

  private emitTransaction(t: LiveTransaction): void {
    this.emit('transaction', t.account, this.statusRecord(t));
  }
}

function reject(message: Rejection): CallResult {
  return { result: 'Rejected', message };
}

function unitPrice(station: Station, mode: 'standard' | 'premium'): number {
  const tariff = station.data.tariff;
  return mode === 'premium' ? tariff.premiumPriceInCurrency : tariff.priceInCurrency;
}

function reservationPayload(r: Reservation, status: string): Record<string, unknown> {
  return {
    reservationId: r.reservationId,
    connectorId: r.connectorId,
    number: r.station.number,
    status,
    timeStop: formatMoment(r.timeStop),
    oauthId: r.account.id,
  };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
