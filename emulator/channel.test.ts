/** @jest-environment node */
// The charging channel against a real emulator on 127.0.0.1: authorisation, a transaction from
// start to "finished", rejections, reservations, and reconnecting after the control endpoint
// closed or refused the socket.
import { randomUUID } from 'node:crypto';

import { WebSocket } from 'ws';

import { until, untilFound } from '@zelvo/testkit';

import { CLOSE_BY_CONTROL } from './channel';
import type { Station } from './fixtures/seed';
import { type Emulator, startEmulator } from './server';
import type { Account } from './state';
import { request } from './testClient';

/**
 * A call goes out as [2, id, action, payload]. A result comes back with three elements and the
 * call's id second; a message the emulator sends by itself has four, with the action third. The
 * helpers below tell the two apart by length.
 */
type Frame = [number, string, ...unknown[]];
type Payload = Record<string, unknown>;

/**
 * A client that keeps the frames it receives in order of arrival. Waiting means searching that
 * list again and again, so a frame that came before the wait began is still found.
 */
class Channel {
  readonly frames: Frame[] = [];
  /**
   * Stays null until the socket closes, so a test can check both that a refusal left the socket
   * open and which code ended it.
   */
  closed: { code: number } | null = null;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.frames.push(JSON.parse(data.toString()));
    });
    ws.on('close', (code) => {
      this.closed = { code };
    });
  }

  /**
   * Resolves once the handshake is done. The Channel is built inside the "open" handler, so its
   * message listener is in place before the first frame is delivered.
   */
  static open(emulator: Emulator, userId: number): Promise<Channel> {
    const ws = new WebSocket(`${emulator.url.replace('http', 'ws')}/zelvo/u/${userId}`);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new Channel(ws)));
      ws.once('error', reject);
      // With this listener attached, ws hands over the HTTP reply instead of raising its own
      // error. The text carries the status code, which the test of refused connections matches.
      ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with HTTP ${res.statusCode}`)));
    });
  }

  /**
   * `find` returns undefined for "not yet". A caller waiting on `closed`, which starts as null,
   * therefore writes `closed ?? undefined`.
   */
  until<T>(find: () => T | undefined, what: string, ms = 3000): Promise<T> {
    return untilFound(find, { what, timeoutMs: ms });
  }

  /** Sends a call and resolves with its result payload (waited for `ms` at most). */
  async call(action: string, payload: Payload, ms = 3000): Promise<Payload> {
    // A fresh id ties the result to this call, so several calls may wait on one socket at once, as
    // the two large lists do.
    const id = randomUUID();
    this.ws.send(JSON.stringify([2, id, action, payload]));
    const frame = await this.until(
      () => this.frames.find((f) => f.length === 3 && f[1] === id),
      `the result of ${action}`,
      ms,
    );
    return frame[2] as Payload;
  }

  messages(action: string): Payload[] {
    // Builds a new list on each use. A test that waits must call it again inside `until`, or it
    // would go on looking at the frames of one moment.
    return this.frames.filter((f) => f.length === 4 && f[2] === action).map((f) => f[3] as Payload);
  }

  close() {
    // `terminate` drops the connection without the closing handshake, so cleanup doesn't wait for
    // the other side to answer.
    this.ws.terminate();
  }
}

let emulator: Emulator;
/**
 * The channels to close after the running test. One opened without `connect` must be pushed here
 * by hand.
 */
const open: Channel[] = [];

beforeAll(async () => {
  // The clock is driven by hand through the control endpoint; its own interval is far away.
  emulator = await startEmulator({ port: 0, tickMs: 3_600_000 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

afterEach(() => {
  // `splice(0)` empties the list as it hands the channels over, so the next test starts with none.
  for (const channel of open.splice(0)) channel.close();
});

async function connect(account: Account): Promise<Channel> {
  const channel = await Channel.open(emulator, account.id);
  open.push(channel);
  return channel;
}

/**
 * The account returned is the emulator's own object, not a copy, because the server runs in this
 * process. Its balance changes while a test runs, so tests save the number before they start.
 */
async function signedIn(kind: Parameters<Emulator['state']['accountByKind']>[0]) {
  const account = emulator.state.accountByKind(kind);
  const token = emulator.state.issueToken(account);
  const channel = await connect(account);
  expect(await channel.call('Auth', { token })).toEqual({ result: 'Accepted' });
  return { account, token, channel };
}

/**
 * Resolves with the whole reply, since several tests check the HTTP status of a refused control
 * request.
 */
const control = (action: string, body: Payload) =>
  request(`${emulator.url}/__emulator/${action}`, { method: 'POST', body });

/** A working station of the country with a free first connector and the given tariff type. */
function freeStation(tariffType: 'duration' | 'power', country = 'KG'): Station {
  // Gives the first match, so two calls in a row name the same station while its connector is
  // free. The object is the emulator's own and shows later changes of the connector and the
  // tariff.
  const station = emulator.state.stations.find(
    (s) =>
      s.country === country &&
      s.status === 'active' &&
      s.data.tariff.tariffType === tariffType &&
      s.connectors[0].status === 'Available',
  );
  // Stops with a clear message when the seed no longer fits, instead of failing later on an
  // undefined station.
  if (!station) throw new Error('the seed has no such station');
  return station;
}

describe('authorisation', () => {
  test('a wrong token is rejected; the socket stays open and refuses calls until a good Auth', async () => {
    const account = emulator.state.accountByKind('driver');
    const channel = await connect(account);
    const refused = { result: 'Rejected', message: 'not-authorized' };
    expect(await channel.call('Auth', { token: 'not-a-token' })).toEqual(refused);
    // A close that followed the refusal would reach the socket before the next call's result.
    const list = { view: 'list', merchant: '', sub_action: { latitude: 0, longitude: 0 } };
    expect(await channel.call('PointList', list)).toEqual(refused);
    expect(channel.closed).toBeNull();
    expect(channel.ws.readyState).toBe(WebSocket.OPEN);

    expect(await channel.call('Auth', { token: emulator.state.issueToken(account) })).toEqual({
      result: 'Accepted',
    });
    expect(await channel.call('PointList', list)).toMatchObject({ chargePoints: expect.any(Array) });
    // A later refused Auth takes the authorisation back.
    expect(await channel.call('Auth', { token: 'not-a-token' })).toEqual(refused);
    expect(await channel.call('PointList', list)).toEqual(refused);
    expect(channel.closed).toBeNull();
  });

  // The token is valid, but for another account than the one in the socket's address. Auth must
  // compare the two, or one user could read another's channel.
  test("another user's token does not open this user's channel", async () => {
    const driver = emulator.state.accountByKind('driver');
    const otherToken = emulator.state.issueToken(emulator.state.accountByKind('driver_kz'));
    const channel = await connect(driver);
    expect(await channel.call('Auth', { token: otherToken })).toMatchObject({ result: 'Rejected' });
  });

  test('calls before Auth are rejected as not authorised', async () => {
    const channel = await connect(emulator.state.accountByKind('driver'));
    // The station is free and the call well formed, so the missing Auth is the one reason left to
    // refuse it.
    const station = freeStation('duration');
    expect(
      await channel.call('StartCharging', {
        number: station.number,
        connectorId: 1,
        tariff: 'standard',
        minute: 5,
      }),
    ).toEqual({
      result: 'Rejected',
      message: 'not-authorized',
    });
  });
});

describe('a charging transaction', () => {
  test('advances from starting through charging to finished, and its receipt follows', async () => {
    const { account, token, channel } = await signedIn('driver');
    const station = freeStation('duration');
    const balanceBefore = account.balance;

    const started = await channel.call('StartCharging', {
      number: station.number,
      connectorId: 1,
      tariff: 'standard',
      minute: 4,
    });
    expect(started).toMatchObject({ result: 'Accepted', transactionId: expect.any(Number) });
    const id = started.transactionId;
    const statuses = () => channel.messages('TransactionStatus').filter((s) => s.transactionId === id);
    // The clock stands still until the control request below. Waiting here makes sure the starting
    // status is in before the transaction moves on.
    await channel.until(() => statuses()[0], 'the starting status');

    // Advances by five although four minutes were asked for. The finished status must still say 4,
    // which shows that the requested time ends the transaction and not the end of the advance.
    expect((await control('clock', { advance: 5 })).status).toBe(200);
    await channel.until(() => statuses().find((s) => s.status === 'finished'), 'the finished status');

    const seen = statuses();
    expect(seen[0]).toMatchObject({
      status: 'starting',
      number: station.number,
      tariffType: 'standard',
      minute: 0,
    });
    const charging = seen.filter((s) => s.status === 'charging');
    // At least three charging statuses are needed for the loop below to prove growth; with one or
    // none it would compare nothing and pass.
    expect(charging.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < charging.length; i++) {
      // The percentage may repeat between two statuses, whereas minutes and energy must grow
      // strictly.
      expect(charging[i].percentage as number).toBeGreaterThanOrEqual(charging[i - 1].percentage as number);
      expect(charging[i].minute as number).toBeGreaterThan(charging[i - 1].minute as number);
      expect(charging[i].kwh as number).toBeGreaterThan(charging[i - 1].kwh as number);
    }
    // The last status must be the finished one: nothing about this transaction may follow it.
    const finished = seen[seen.length - 1];
    // The requested 4 minutes of a per-minute tariff end it.
    expect(finished).toMatchObject({ status: 'finished', minute: 4 });
    // The sum is minutes times the station's price, so four minutes at a price of 10 would cost
    // 40. Two digits of closeness leave room for floating-point error, and the same sum must leave
    // the balance.
    expect(finished.amount).toBeCloseTo(4 * station.data.tariff.priceInCurrency, 2);
    expect(account.balance).toBeCloseTo(balanceBefore - 4 * station.data.tariff.priceInCurrency, 2);

    // The connector went through its states, and is free again.
    const connectorStates = channel
      .messages('PointStatus')
      .filter((p) => p.number === station.number)
      .map(
        (p) =>
          (p.connectors as { connectorId: number; status: string }[]).find((c) => c.connectorId === 1)
            ?.status,
      );
    // The list is exact, so a PointStatus goes out when the connector changes state and not with
    // each charging status.
    expect(connectorStates).toEqual(['Preparing', 'Charging', 'Available']);

    const receiptUrl = `${emulator.url}/zelvo/api/cp/transaction_by_id`;
    const first = await request(receiptUrl, { method: 'POST', token, body: { transaction_id: id } });
    expect(first.json).toMatchObject({ result: 0, status: 'processing' });
    // The receipt is still processing at the first ask. Moving the clock by one makes it ready for
    // the second, while the next test shows that asks alone need two refusals first.
    await control('clock', { advance: 1 });
    const ready = await request(receiptUrl, { method: 'POST', token, body: { transaction_id: id } });
    expect(ready.json).toMatchObject({
      result: 0,
      status: 'success',
      txn_id: id,
      time: 4,
      point_name: station.data.name,
      tariff: 'standard',
    });
  });

  test('a test sets the figures of a running transaction; its receipt is processing for two asks', async () => {
    const { token, channel } = await signedIn('driver');
    const station = freeStation('duration');
    // With `minute: 0` no length is asked for, and the transaction runs until EndCharging below
    // stops it.
    const { transactionId: id } = await channel.call('StartCharging', {
      number: station.number,
      connectorId: 1,
      tariff: 'standard',
      minute: 0,
    });
    // The figures go in as `minute: 12` and come back in the status as `elapsed: 12`.
    const figures = { transactionId: id, percentage: 45, kwh: 12.3, rate: 7, minute: 12 };
    expect((await control('transaction', figures)).status).toBe(200);
    // Looks for the driven percentage, because the starting status of the same transaction is
    // already among the frames.
    const driven = await channel.until(
      () => channel.messages('TransactionStatus').find((s) => s.transactionId === id && s.percentage === 45),
      'the driven status',
    );
    expect(driven).toMatchObject({ status: 'charging', kwh: 12.3, rate: 7, elapsed: 12 });
    // A bad figure answers 400 and an unknown transaction 404, so a test can tell a wrong value
    // from a wrong id.
    expect((await control('transaction', { transactionId: id, rate: -1 })).status).toBe(400);
    expect((await control('transaction', { transactionId: 999999, rate: 1 })).status).toBe(404);

    await channel.call('EndCharging', { number: station.number, transaction_id: id });
    const receiptUrl = `${emulator.url}/zelvo/api/cp/transaction_by_id`;
    const statuses: unknown[] = [];
    // The clock isn't moved here, so the asks themselves count: two answer processing, the third
    // and fourth success.
    for (let ask = 0; ask < 4; ask++) {
      const reply = await request(receiptUrl, { method: 'POST', token, body: { transaction_id: id } });
      statuses.push((reply.json as Payload).status);
    }
    expect(statuses).toEqual(['processing', 'processing', 'success', 'success']);
  });

  test('EndCharging stops it at once with a finished status', async () => {
    const { channel } = await signedIn('driver');
    const station = freeStation('power');
    const { transactionId } = await channel.call('StartCharging', {
      number: station.number,
      connectorId: 1,
      tariff: 'premium',
      minute: 0,
    });
    // Lets it charge for a while first, so that EndCharging meets a running transaction and not
    // one that is just starting.
    await control('clock', { advance: 2 });
    expect(
      await channel.call('EndCharging', { number: station.number, transaction_id: transactionId }),
    ).toMatchObject({ result: 'Accepted' });
    const done = await channel.until(
      () =>
        channel
          .messages('TransactionStatus')
          .find((s) => s.transactionId === transactionId && s.status === 'finished'),
      'the finished status',
    );
    // The two fields of the same name differ: the outer one repeats the tariff chosen at the
    // start, the inner one tells how the station charges, here by power.
    expect(done).toMatchObject({ tariffType: 'premium', tariff: { tariffType: 'power' } });
  });

  test('the clock runs by itself at its interval', async () => {
    // The shared emulator ticks once an hour, so this test needs one of its own with a tick of 10
    // ms. No clock request follows; the interval alone must bring the transaction to its end.
    const fast = await startEmulator({ port: 0, tickMs: 10 });
    try {
      const account = fast.state.accountByKind('driver');
      const token = fast.state.issueToken(account);
      // `connect` opens on the shared emulator, so this channel is opened directly and pushed for
      // cleanup.
      const channel = await Channel.open(fast, account.id);
      open.push(channel);
      await channel.call('Auth', { token });
      const station = fast.state.stations.find(
        (s) => s.status === 'active' && s.connectors[0].status === 'Available' && s.country === 'KG',
      )!;
      const { transactionId } = await channel.call('StartCharging', {
        number: station.number,
        connectorId: 1,
        tariff: 'standard',
        minute: 3,
      });
      await channel.until(
        () =>
          channel
            .messages('TransactionStatus')
            .find((s) => s.transactionId === transactionId && s.status === 'finished'),
        'the finished status',
      );
    } finally {
      // Closes the extra server even when an expectation above fails; otherwise its interval would
      // go on running.
      await fast.close();
    }
  });
});

describe('rejected calls carry the code the app translates', () => {
  // The third entry is a function because the table is built while the tests are being collected,
  // before `beforeAll` has started the emulator and its stations exist.
  const cases: [string, string, (e: Emulator) => { number: string; connectorId: number }][] = [
    [
      'a user without balance',
      'not-enough-balance',
      () => ({ number: freeStation('duration').number, connectorId: 1 }),
    ],
    [
      'a connector that is not free',
      'connector-not-ready',
      (e) => {
        // The station itself must be active. One out of service would be refused as
        // point-not-ready, the code of the next case.
        const station = e.state.stations.find(
          (s) => s.status === 'active' && s.connectors.some((c) => c.status === 'Faulted'),
        )!;
        return {
          number: station.number,
          connectorId: station.connectors.find((c) => c.status === 'Faulted')!.connectorId,
        };
      },
    ],
    [
      'a station out of service',
      'point-not-ready',
      (e) => ({ number: e.state.stations.find((s) => s.status !== 'active')!.number, connectorId: 1 }),
    ],
  ];

  test.each(cases)('%s: %s', async (who, code, pick) => {
    // The case's title also picks the account, so rewording 'a user without balance' in the table
    // means changing it here too, or the case would run with a driver who can pay.
    const { channel } = await signedIn(who === 'a user without balance' ? 'driver_no_balance' : 'driver');
    const target = pick(emulator);
    expect(await channel.call('StartCharging', { ...target, tariff: 'standard', minute: 10 })).toEqual({
      result: 'Rejected',
      message: code,
    });
    // A refused start must leave no trace: no status of a transaction was sent before the refusal.
    expect(channel.messages('TransactionStatus')).toEqual([]);
  });

  test('a third simultaneous transaction is refused', async () => {
    const { channel } = await signedIn('driver');
    // The stations are listed before the first start, so the three used are different ones. The
    // third start is therefore refused for the count and not for a busy connector. The seed must
    // hold at least three.
    const free = emulator.state.stations.filter(
      (s) => s.country === 'KG' && s.status === 'active' && s.connectors[0].status === 'Available',
    );
    for (const station of free.slice(0, 2)) {
      expect(
        await channel.call('StartCharging', {
          number: station.number,
          connectorId: 1,
          tariff: 'standard',
          minute: 0,
        }),
      ).toMatchObject({
        result: 'Accepted',
      });
    }
    expect(
      await channel.call('StartCharging', {
        number: free[2].number,
        connectorId: 1,
        tariff: 'standard',
        minute: 0,
      }),
    ).toEqual({
      result: 'Rejected',
      message: 'max-simultaneous-transactions-reached',
    });
  });

  test('a connector "Preparing" for one start takes no second one, from the same or another user', async () => {
    const first = await signedIn('driver');
    const station = freeStation('duration');
    const start = { number: station.number, connectorId: 1, tariff: 'standard', minute: 0 };
    expect(await first.channel.call('StartCharging', start)).toMatchObject({ result: 'Accepted' });
    // The connector is taken as soon as the start is accepted. It stays "Preparing" here because
    // nothing moves the clock.
    expect(station.connectors[0].status).toBe('Preparing');
    // A second socket of the same user with the same token. Both stay authorised, so the refusals
    // below concern the connector and not the sign-in.
    const second = await connect(first.account);
    expect(await second.call('Auth', { token: first.token })).toEqual({ result: 'Accepted' });
    const other = await signedIn('owner_viewer');
    for (const channel of [first.channel, second, other.channel])
      expect(await channel.call('StartCharging', start)).toEqual({
        result: 'Rejected',
        message: 'connector-not-ready',
      });
    // The three refused starts added nothing to the user's running transactions.
    expect(emulator.charging.liveOf(first.account)).toHaveLength(1);
  });

  test('a scripted result replaces the next one', async () => {
    const { channel } = await signedIn('driver');
    // The scripted reply stands in for one result and is then used up. It also starts nothing, so
    // the same call on the same connector is accepted the second time.
    await control('script', {
      service: 'channel',
      action: 'StartCharging',
      reply: { result: 'Rejected', message: 'connector-not-connected' },
    });
    const station = freeStation('duration');
    const payload = { number: station.number, connectorId: 1, tariff: 'standard', minute: 1 };
    expect(await channel.call('StartCharging', payload)).toEqual({
      result: 'Rejected',
      message: 'connector-not-connected',
    });
    expect(await channel.call('StartCharging', payload)).toMatchObject({ result: 'Accepted' });
  });
});

describe('reservations', () => {
  test('ReserveNow is accepted, reported, and cleared with a message when it runs out', async () => {
    const { account, channel } = await signedIn('driver');
    const station = emulator.state.stations.find(
      (s) =>
        s.country === 'KG' &&
        s.status === 'active' &&
        s.data.booking &&
        s.connectors[0].status === 'Available',
    )!;
    const before = account.balance;
    expect(
      await channel.call('ReserveNow', { number: station.number, connectorId: 1, period: '15' }),
    ).toMatchObject({ result: 'Accepted' });
    const reserved = await channel.until(() => channel.messages('ReservationStatus')[0], 'the reservation');
    expect(reserved).toMatchObject({
      number: station.number,
      connectorId: 1,
      reservationId: expect.any(Number),
      oauthId: account.id,
    });
    // The price is looked up by the period as text, '15', and is taken when the reservation is
    // made, not when it runs out.
    expect(account.balance).toBe(before - station.data.bookingTariff['15']);

    // Advances by exactly the 15 minutes reserved, which is enough to end it.
    await control('clock', { advance: 15 });
    const ended = await channel.until(
      () => channel.messages('ReservationStatus')[1],
      'the end of the reservation',
    );
    // A `reservationId` of 0 marks the end; the reserved status above carried a real number.
    expect(ended).toMatchObject({ reservationId: 0, message: expect.any(String) });
  });

  test('a period the station does not offer is refused', async () => {
    const { channel } = await signedIn('driver');
    // The station does offer booking, so the refusal comes from the period, which its tariff
    // doesn't list.
    const station = emulator.state.stations.find((s) => s.status === 'active' && s.data.booking)!;
    expect(
      await channel.call('ReserveNow', { number: station.number, connectorId: 1, period: '999' }),
    ).toMatchObject({ result: 'Rejected' });
  });
});

describe('station queries over the channel', () => {
  test('PointList answers by view: stations of a country, favourites, monitoring', async () => {
    const { channel } = await signedIn('driver');
    const list = await channel.call('PointList', {
      view: 'list',
      merchant: '',
      sub_action: { latitude: 42.87, longitude: 74.57, country: 'KZ' },
    });
    const points = list.chargePoints as { country: string; distance: number }[];
    // Guards the next check: `every` is true for an empty list, so without a minimum a filter that
    // returns nothing would pass.
    expect(points.length).toBeGreaterThan(10);
    expect(points.every((p) => p.country === 'KZ')).toBe(true);
    // Compares with a sorted copy, since `sort` works in place and would otherwise reorder the
    // very list being checked.
    expect(points.map((p) => p.distance)).toEqual([...points.map((p) => p.distance)].sort((a, b) => a - b));

    const favourites = await channel.call('PointList', {
      view: 'favorite',
      sub_action: { latitude: 0, longitude: 0 },
    });
    expect(favourites).toMatchObject({ favorite: true });
    const favouriteNumbers = (favourites.chargePoints as { number: string; favoriteId: number }[]).map(
      (p) => p.number,
    );
    expect(favouriteNumbers).toHaveLength(3);

    // Adding a favourite answers with the new list at once. The station comes last, after the
    // three already there.
    const added = await channel.call('PointList', {
      view: 'favorite',
      sub_action: { addFavorite: 'KZ0001', country: '' },
    });
    expect((added.chargePoints as { number: string }[]).map((p) => p.number)).toEqual([
      ...favouriteNumbers,
      'KZ0001',
    ]);

    const owner = await signedIn('owner');
    const monitoring = await owner.channel.call('PointList', { view: 'monitoring', sub_action: {} });
    expect(monitoring).toMatchObject({ monitoring: true, count: expect.any(Number) });
    expect((monitoring.chargePoints as unknown[]).length).toBe(monitoring.count);
  });
});

describe('large frames', () => {
  // The reset before each test touches the shared emulator, not this one. Its state carries over
  // between the tests of this group: the calls logged and the connector set to "Faulted" are still
  // there in the next.
  let large: Emulator;
  beforeAll(async () => {
    large = await startEmulator({ port: 0, tickMs: 3_600_000, stationCount: 10_000 });
  }, 120_000);
  afterAll(() => large.close());

  test('a reading client gets station lists of several megabytes whole, one after another', async () => {
    const account = large.state.accountByKind('driver');
    const channel = await Channel.open(large, account.id);
    open.push(channel);
    expect(await channel.call('Auth', { token: large.state.issueToken(account) })).toEqual({
      result: 'Accepted',
    });
    // Generous: building and writing a list of 10,000 stations is slow on a loaded machine.
    const ask = () =>
      channel.call(
        'PointList',
        { view: 'map', merchant: '', sub_action: { latitude: 42.87, longitude: 74.57, country: 'ALL' } },
        60_000,
      );
    // Two lists asked at once: the second waits behind the first, which is being written.
    const [first, second] = await Promise.all([ask(), ask()]);
    for (const reply of [first, second]) {
      expect(reply.chargePoints as unknown[]).toHaveLength(large.state.stations.length);
    }
    // 6 MiB is 6,291,456 bytes, about 629 for each of 10,000 stations. The check keeps the test
    // honest: if the records shrank, the frames would no longer be large enough to queue.
    expect(Buffer.byteLength(JSON.stringify(first))).toBeGreaterThan(6 * 1024 * 1024);
    expect(channel.closed).toBeNull();
    // Generous: seeding and writing 10,000 stations twice is slow on a loaded machine.
  }, 120_000);

  test('three lists asked back to back: the socket stays open, the latest lands, the one between is dropped', async () => {
    const account = large.state.accountByKind('driver');
    const channel = await Channel.open(large, account.id);
    open.push(channel);
    expect(await channel.call('Auth', { token: large.state.issueToken(account) })).toEqual({
      result: 'Accepted',
    });
    const body = (country: string) => ({
      view: 'map',
      merchant: '',
      sub_action: { latitude: 42.87, longitude: 74.57, country },
    });
    // The frames are sent by hand, because `call` would wait for a result and the call in the
    // middle gets none.
    const ids = [randomUUID(), randomUUID(), randomUUID()];
    // One write, as a screen that changes its country twice in a row sends them.
    for (const [i, id] of ids.entries())
      channel.ws.send(JSON.stringify([2, id, 'PointList', body(['ALL', 'KZ', 'ALL'][i])]));
    const result = (id: string) => channel.frames.find((f) => f.length === 3 && f[1] === id);
    const latest = await channel.until(() => result(ids[2]), 'the latest list', 60_000);
    expect((latest[2] as Payload).chargePoints as unknown[]).toHaveLength(large.state.stations.length);
    // A status frame after the latest list still comes: the socket reads on.
    const [station] = large.state.stations;
    // A dropped list leaves nothing to wait for, so its absence is checked after this later frame
    // has come in.
    await request(`${large.url}/__emulator/station`, {
      method: 'POST',
      body: { number: station.number, connectors: [{ connectorId: 1, status: 'Faulted' }] },
    });
    await channel.until(
      () => channel.messages('PointStatus').find((m) => m.number === station.number),
      'the status after the lists',
      10_000,
    );
    expect(result(ids[0])).toBeDefined();
    // The first list was already being written and the third replaced the second in the queue, so
    // the answer for 'KZ' isn't sent.
    expect(result(ids[1])).toBeUndefined();
    expect(channel.closed).toBeNull();
  }, 120_000);

  test('three lists asked back to back by a slow reader keep its socket open; the newest lands whole', async () => {
    const account = large.state.accountByKind('driver');
    const channel = await Channel.open(large, account.id);
    open.push(channel);
    expect(await channel.call('Auth', { token: large.state.issueToken(account) })).toEqual({
      result: 'Accepted',
    });
    const read = async (what: string) => (await request(`${large.url}/__emulator/${what}`)).json as Payload;
    const listCalls = async () => ((await read('channel-calls?action=PointList')).calls as unknown[]).length;
    // Earlier tests of this group asked this emulator for lists too, so the calls are counted from
    // here and not from zero.
    const before = await listCalls();
    // A reader on a slow network: what it is sent waits on the emulator's side.
    channel.ws.pause();
    const ids = ['first', 'second', 'third'];
    for (const id of ids) {
      const sub = { latitude: 42.87, longitude: 74.57, country: 'ALL' };
      channel.ws.send(JSON.stringify([2, id, 'PointList', { view: 'map', merchant: '', sub_action: sub }]));
    }
    // A call is answered (or set aside) in the turn that reads it, before this request is served.
    await until(async () => (await listCalls()) === before + ids.length, {
      what: 'the emulator to read the three calls',
      timeoutMs: 60_000,
    });
    // Exactly one connection, still authorised: the waiting lists didn't cost the client its
    // socket, and the sockets of earlier tests are gone.
    expect((await read('connections')).connections).toEqual([{ userId: account.id, authorized: true }]);
    channel.ws.resume();
    const newest = await channel.until(
      () => channel.frames.find((f) => f.length === 3 && f[1] === 'third'),
      'the newest list',
      60_000,
    );
    // Just the newest list is promised to a slow reader, so the test says nothing about the first
    // two.
    expect((newest[2] as Payload).chargePoints as unknown[]).toHaveLength(large.state.stations.length);
    expect(channel.closed).toBeNull();
  }, 120_000);
});

describe('connections the control endpoint breaks', () => {
  test('after the control endpoint closes the socket, a reconnect gets the running transaction back', async () => {
    const { account, token, channel } = await signedIn('driver');
    const station = freeStation('duration');
    const { transactionId } = await channel.call('StartCharging', {
      number: station.number,
      connectorId: 1,
      tariff: 'standard',
      minute: 0,
    });

    expect((await control('close-sockets', { phone: account.phone })).json).toEqual({ closed: 1 });
    // The control reply may arrive before this client has seen its socket close, so the code is
    // read after waiting for the close.
    await channel.until(() => channel.closed ?? undefined, 'the close');
    expect(channel.closed?.code).toBe(CLOSE_BY_CONTROL);

    const again = await connect(account);
    expect(await again.call('Auth', { token })).toEqual({ result: 'Accepted' });
    // No call asks for it: the emulator sends the running transaction again after a good Auth. The
    // new channel starts with no frames, so the first status found came over this socket. It still
    // says starting because the clock hasn't moved.
    const resent = await again.until(() => again.messages('TransactionStatus')[0], 'the running transaction');
    expect(resent).toMatchObject({ transactionId, status: 'starting' });
  });

  test('refused connections fail at the handshake, then the next one opens', async () => {
    const account = emulator.state.accountByKind('driver');
    // The count is used up by the attempts themselves: two handshakes answer 503 and the third
    // opens.
    await control('refuse-connections', { count: 2 });
    await expect(Channel.open(emulator, account.id)).rejects.toThrow('HTTP 503');
    await expect(Channel.open(emulator, account.id)).rejects.toThrow('HTTP 503');
    open.push(await Channel.open(emulator, account.id));
  });

  test('a reset closes every socket', async () => {
    const { channel } = await signedIn('driver');
    await control('reset', {});
    await channel.until(() => channel.closed ?? undefined, 'the close');
  });
});

describe('the control endpoint drives stations and reads the calls', () => {
  test("a station's connectors, tariff and booking change, and every channel hears the PointStatus", async () => {
    const { channel } = await signedIn('driver');
    const station = freeStation('duration');
    // One request changes the connector, the tariff and the booking together, and the message that
    // follows carries the connector's new status and error.
    const reply = await control('station', {
      number: station.number,
      connectors: [{ connectorId: 1, status: 'Faulted', data: { name: 'CCS2', error: 'OtherError' } }],
      tariff: { priceInCurrency: 12.5, premiumPriceInCurrency: 0 },
      booking: true,
      bookingTariff: { '15': 50 },
    });
    expect(reply.status).toBe(200);
    const update = await channel.until(
      () => channel.messages('PointStatus').find((m) => m.number === station.number),
      'the PointStatus of the driven station',
    );
    expect((update.connectors as Payload[])[0]).toMatchObject({
      connectorId: 1,
      status: 'Faulted',
      data: { name: 'CCS2', error: 'OtherError' },
    });
    expect(station.data.tariff.priceInCurrency).toBe(12.5);
    // The booking prices are now exactly the ones sent, with no other period beside them.
    expect(station.data.bookingTariff).toEqual({ '15': 50 });
  });

  test.each([
    ['an unknown station', { number: 'XX-0' }, 404],
    ['a connector without a whole id', { connectors: [{ connectorId: '1' }] }, 400],
    ['a negative price', { tariff: { priceInCurrency: -1 } }, 400],
    ['an unknown tariff type', { tariff: { tariffType: 'volume' } }, 400],
    ['booking minutes that are not whole', { bookingTariff: { '15.5': 50 } }, 400],
    ['a status that is not a text', { status: 7 }, 400],
  ])('refuses %s and changes nothing', async (_what, body, status) => {
    const station = freeStation('duration');
    // Kept as text because `station` is the emulator's own object; held as a reference it would be
    // compared with itself and pass whatever had changed.
    const before = JSON.stringify(station);
    // The case's fields come last, so its 'XX-0' replaces the valid number. The other cases keep
    // the real station and fail on their own field.
    const reply = await control('station', { number: station.number, ...body });
    expect(reply.status).toBe(status);
    expect(JSON.stringify(station)).toBe(before);
  });

  test('the calls the app sent are listed by action, and a reset forgets them', async () => {
    const { channel } = await signedIn('driver');
    const station = freeStation('duration');
    const call = { number: station.number, connectorId: 1, tariff: 'standard', minute: 30 };
    await channel.call('StartCharging', call);
    const read = () =>
      request(`${emulator.url}/__emulator/channel-calls?action=StartCharging`, { method: 'GET' }).then(
        (r) => (r.json as { calls: Payload[] }).calls,
      );
    // The channel also sent an Auth, so a single entry shows that the log is filtered by action.
    // The payload is kept as the app sent it.
    expect(await read()).toEqual([expect.objectContaining({ action: 'StartCharging', payload: call })]);
    emulator.state.reset();
    expect(await read()).toEqual([]);
  });
});
