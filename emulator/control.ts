// The control endpoint for tests, under a prefix the app never uses: reset to the seed, sign a
// user in without the password, close a user's sockets, refuse the next connections, deliver
// a push message, script the next reply of an operation, set how the bank pages land, decide the
// open top-ups and the next Kaspi payments and list the top-ups made, set how the next service
// payments end (and how soon an unpolled agent start ends) and list them, read what a provider
// received (the payee log), drive the transaction clock, set a station's state or a running
// transaction's figures, read the confirmation codes sent and the channel calls the app made, and
// confirm an administrator's one-time code.

import type { ChargingChannel } from './channel';
import type { ChargingEngine, StationChanges, TransactionFigures } from './charging';
import { demoAccounts } from './fixtures/accounts';
import { type Body, isRecord } from './input';
import type { Account, EmulatorState } from './state';
import { endUnpolledStarts } from './servicePaymentEnds';
import { decideTopUp, newestOpen } from './topUps';
import { chargeUserRecord, userRecord } from './views';

export const CONTROL_PREFIX = '/__emulator';

export interface ControlDeps {
  state: EmulatorState;
  charging: ChargingEngine;
  channel: ChargingChannel;
  requests: LoggedRequest[];
}

/** A line of the request log; `received` holds what a payment's check or start was given to note. */
export interface LoggedRequest {
  method: string;
  url: string;
  status: number;
  at: string;
  received?: Record<string, unknown>;
}

export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function findAccount(state: EmulatorState, body: Body): Account {
  const account =
    body.phone !== undefined
      ? state.accountByPhone(body.phone)
      : body.userId !== undefined
        ? state.accountById(body.userId)
        : undefined;
  if (!account) throw new ControlError(404, 'No such account: give "phone" or "userId" of an existing one');
  return account;
}

function count(value: unknown, name: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new ControlError(400, `"${name}" must be a whole number of 0 or more`);
  return n;
}

function text(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ControlError(400, `"${name}" must be a text`);
  return value;
}

function flag(value: unknown, name: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new ControlError(400, `"${name}" must be true or false`);
  return value;
}

const TARIFF_NUMBERS = ['premiumPrice', 'premiumPriceInCurrency', 'price', 'priceInCurrency'] as const;

/** The station changes of a control request, checked field by field. */
function stationChanges(body: Body): StationChanges {
  const changes: StationChanges = { status: text(body.status, 'status') };
  if (body.connectors !== undefined) {
    if (!Array.isArray(body.connectors)) throw new ControlError(400, '"connectors" must be a list');
    changes.connectors = body.connectors.map((entry) => {
      if (!isRecord(entry) || !Number.isInteger(entry.connectorId))
        throw new ControlError(400, 'each connector needs a whole "connectorId"');
      if (entry.data !== undefined && !isRecord(entry.data))
        throw new ControlError(400, 'a connector\'s "data" must be an object');
      return {
        connectorId: entry.connectorId as number,
        status: text(entry.status, 'status'),
        data: entry.data as Body | undefined,
      };
    });
  }
  if (body.tariff !== undefined) {
    if (!isRecord(body.tariff)) throw new ControlError(400, '"tariff" must be an object');
    const tariff: NonNullable<StationChanges['tariff']> = {};
    for (const key of TARIFF_NUMBERS) {
      const value = body.tariff[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
        throw new ControlError(400, `"tariff.${key}" must be a number of 0 or more`);
      tariff[key] = value;
    }
    const type = body.tariff.tariffType;
    if (type !== undefined) {
      if (type !== 'duration' && type !== 'power')
        throw new ControlError(400, '"tariff.tariffType" must be "duration" or "power"');
      tariff.tariffType = type;
    }
    const power = text(body.tariff.power, 'tariff.power');
    if (power !== undefined) tariff.power = power;
    const currency = text(body.tariff.currency, 'tariff.currency');
    if (currency !== undefined) tariff.currency = currency;
    changes.tariff = tariff;
  }
  changes.booking = flag(body.booking, 'booking');
  changes.autoLogout = flag(body.autoLogout, 'autoLogout');
  changes.assignFee = flag(body.assignFee, 'assignFee');
  if (body.bookingTariff !== undefined) {
    if (!isRecord(body.bookingTariff)) throw new ControlError(400, '"bookingTariff" must be an object');
    const prices: Record<string, number> = {};
    for (const [minutes, price] of Object.entries(body.bookingTariff)) {
      if (!/^\d+$/.test(minutes) || typeof price !== 'number' || !Number.isFinite(price) || price < 0)
        throw new ControlError(400, '"bookingTariff" maps whole minutes to prices of 0 or more');
      prices[minutes] = price;
    }
    changes.bookingTariff = prices;
  }
  return changes;
}

/** Handles one control request; returns the JSON reply. */
export function handleControl(
  deps: ControlDeps,
  method: string,
  action: string,
  query: URLSearchParams,
  body: Body,
): unknown {
  const { state, charging, channel } = deps;
  const route = `${method} ${action}`;
  switch (route) {
    case 'GET health':
      return { ok: true, stations: state.stations.length, connections: channel.connections().length };
    case 'POST reset':
      state.reset();
      deps.requests.length = 0;
      return { ok: true };
    case 'GET accounts':
      return { accounts: demoAccounts() };
    case 'POST sign-in': {
      const account = findAccount(state, body);
      const token = state.issueToken(account);
      return {
        auth: { access_token: token, token_type: 'Bearer', expires_in: 86400 },
        user: userRecord(account),
        charge_user: chargeUserRecord(state, account),
      };
    }
    case 'POST admin-code': {
      // Confirms an administrator's one-time code, for tests that are not about the code.
      state.adminCodes.confirm(findAccount(state, body));
      return { ok: true };
    }
    case 'POST close-sockets': {
      const accountId =
        body.phone === undefined && body.userId === undefined ? null : findAccount(state, body).id;
      return { closed: channel.closeUser(accountId) };
    }
    case 'GET connections':
      return { connections: channel.connections() };
    case 'POST refuse-connections':
      state.refuseConnections = count(body.count, 'count');
      return { ok: true };
    case 'POST push': {
      const account = findAccount(state, body);
      if (typeof body.title !== 'string' || typeof body.body !== 'string')
        throw new ControlError(400, '"title" and "body" must be texts');
      const message = {
        id: typeof body.id === 'string' ? body.id : `push-${Date.now()}`,
        title: body.title,
        body: body.body,
        data: body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {},
      };
      return { delivered: state.deliverPush(account, message), tokens: [...account.pushTokens] };
    }
    case 'GET push': {
      const token = query.get('token');
      return { messages: state.pushOutbox.filter((m) => !token || m.token === token) };
    }
    case 'POST kaspi': {
      // How the next Kaspi payments end in the Kaspi app: "success", "fail" or "open" (never).
      if (body.status !== 'success' && body.status !== 'fail' && body.status !== 'open')
        throw new ControlError(400, '"status" must be "success", "fail" or "open"');
      state.kaspiOutcome = body.status;
      return { ok: true };
    }
    case 'POST top-up': {
      // Confirms or declines the newest open top-up (of `kind` "card", "qr" or "kaspi" when given),
      // as its bank, QR payment or Kaspi app would; its next status requests end it.
      if (body.status !== 'success' && body.status !== 'fail')
        throw new ControlError(400, '"status" must be "success" or "fail"');
      const kind = text(body.kind, 'kind');
      if (kind !== undefined && kind !== 'card' && kind !== 'qr' && kind !== 'kaspi')
        throw new ControlError(400, '"kind" must be "card", "qr" or "kaspi"');
      const topUp = newestOpen(state, kind);
      if (!topUp) throw new ControlError(404, 'No open top-up');
      decideTopUp(state, topUp, body.status, text(body.message, 'message'));
      return { operation_id: topUp.operationId };
    }
    case 'GET top-ups':
      return {
        topUps: [...state.topUps.values()].map(({ operationId, amount, currency, status, kind, guid }) => ({
          operationId,
          amount,
          currency,
          status,
          kind,
          guid,
        })),
      };
    case 'POST script': {
      const service = body.service;
      if (typeof service !== 'string' || !service)
        throw new ControlError(400, '"service" must name a service key, or "channel"');
      if (service === 'channel') {
        if (typeof body.action !== 'string')
          throw new ControlError(400, '"action" must name a channel action');
        state.addScript({
          service,
          verb: 'CALL',
          path: body.action,
          body: body.reply,
          times: count(body.times ?? 1, 'times'),
        });
        return { ok: true };
      }
      if (typeof body.verb !== 'string' || typeof body.path !== 'string')
        throw new ControlError(400, '"verb" and "path" must be texts');
      if (body.reply === undefined) throw new ControlError(400, '"reply" is required');
      const status = body.status === undefined ? 200 : count(body.status, 'status');
      state.addScript({
        service,
        verb: body.verb.toUpperCase(),
        path: body.path,
        body: body.reply,
        status,
        times: count(body.times ?? 1, 'times'),
      });
      return { ok: true };
    }
    case 'POST service-payment': {
      // How the next payer service payments end: "success", "fail" (with `message`), "pending"
      // for ever, or "unreachable" (status requests answer 500).
      const kind = body.outcome;
      if (kind === 'fail') {
        state.payments.outcome = { kind, message: text(body.message, 'message') ?? 'Платёж отклонён' };
      } else if (kind === 'success' || kind === 'pending' || kind === 'unreachable') {
        state.payments.outcome = { kind };
      } else {
        throw new ControlError(400, '"outcome" must be "success", "fail", "pending" or "unreachable"');
      }
      return { ok: true };
    }
    case 'POST unpolled-starts': {
      // How long a start from the agent's balance that nobody polls waits before it ends (ms).
      state.unpolledStartMs = count(body.afterMs, 'afterMs');
      return { ok: true };
    }
    case 'POST screening': {
      // How the name-screening stand-in answers its next requests: "fail" (500), "late" (after
      // `delayMs`) or "bare" (no `review_result`), `times` in a row.
      try {
        state.screening.script(body.mode, body.times ?? 1, body.delayMs ?? undefined);
      } catch (error) {
        throw new ControlError(400, (error as Error).message);
      }
      return { ok: true };
    }
    case 'GET service-payments':
      endUnpolledStarts(state);
      return {
        // The payments made since the reset; the seed's past payments are history.
        payments: [...state.payments.payments.values()]
          .filter((payment) => !payment.seeded)
          .map(({ guid, status, amount, total, serviceId, requisite, options, sourceId }) => ({
            guid,
            status,
            amount,
            total,
            serviceId,
            requisite,
            options: options ?? {},
            sourceId,
          })),
      };
    case 'GET payee-log': {
      // What one provider received: its checks and starts, oldest first.
      const service = query.get('service') ?? '';
      if (!/^\d+$/.test(service)) throw new ControlError(400, '"service" must be a service id');
      return { entries: state.payments.payees.list(Number(service)) };
    }
    case 'POST bank-page': {
      // How the bank pages' next confirmations land: "success" (with the card's `type` and
      // `requisite`; `type` null leaves it out) or "fail" (with an optional `error` text);
      // `payment` decides a top-up or a service payment otherwise than its landing says.
      if (body.status !== 'success' && body.status !== 'fail')
        throw new ControlError(400, '"status" must be "success" or "fail"');
      if (body.type !== undefined && body.type !== null && typeof body.type !== 'string')
        throw new ControlError(400, '"type" must be a text or null');
      if (body.payment !== undefined && body.payment !== 'success' && body.payment !== 'fail')
        throw new ControlError(400, '"payment" must be "success" or "fail"');
      state.money.setOutcome({
        status: body.status,
        payment: body.payment,
        error: text(body.error, 'error'),
        type: body.type as string | null | undefined,
        requisite: text(body.requisite, 'requisite'),
      });
      return { ok: true };
    }
    case 'POST clock': {
      if (body.speed !== undefined) {
        try {
          charging.setSpeed(Number(body.speed));
        } catch (error) {
          throw new ControlError(400, (error as Error).message);
        }
      }
      if (body.advance !== undefined) charging.advance(count(body.advance, 'advance'));
      return { ok: true };
    }
    case 'POST transaction': {
      const figures: TransactionFigures = {};
      for (const key of ['percentage', 'kwh', 'rate', 'minute'] as const) {
        const value = body[key];
        if (value === undefined) continue;
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
          throw new ControlError(400, `"${key}" must be a number of 0 or more`);
        figures[key] = key === 'percentage' ? Math.min(100, value) : value;
      }
      if (!charging.driveTransaction(Number(body.transactionId), figures))
        throw new ControlError(404, 'No running transaction with that "transactionId"');
      return { ok: true };
    }
    case 'POST fail-transaction': {
      if (
        !charging.fail(
          Number(body.transactionId),
          typeof body.errorMessage === 'string' ? body.errorMessage : undefined,
        )
      ) {
        throw new ControlError(404, 'No running transaction with that "transactionId"');
      }
      return { ok: true };
    }
    case 'GET channel-calls': {
      const name = query.get('action');
      return { calls: channel.calls.filter((call) => !name || call.action === name) };
    }
    case 'POST station': {
      if (!charging.driveStation(body.number, stationChanges(body)))
        throw new ControlError(404, 'No station with that "number"');
      return { ok: true };
    }
    case 'GET codes': {
      const phone = query.get('phone');
      return { codes: state.codes.sent.filter((sent) => !phone || sent.phone === phone) };
    }
    case 'GET requests':
      return { requests: deps.requests };
    default:
      throw new ControlError(404, `Unknown control request ${route}`);
  }
}
