/** @jest-environment node */
// The charging store and its channel against a WebSocket server on 127.0.0.1. The server
// configuration is read when its module loads, so the store is loaded only once the settings
// point at the local server. Timers are fake (the 5000 ms reconnect, the 1000 ms send steps);
// sockets, storage replies and HTTP run for real.
/* eslint-disable @typescript-eslint/no-require-imports */
import { autorun, runInAction } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import {
  captureConsole,
  type ChannelConnection,
  type ChannelServer,
  loadWithSettings,
  recordingWebSocket,
  serverSettings,
  startChannelServer,
  turns,
  until,
} from '@zelvo/testkit';

/**
 * These are type-only references: a typeof import is erased and loads nothing, so naming the
 * modules here does not run them ahead of beforeAll.
 */
type Store = typeof import('./ChargeStore');
type Core = typeof import('@zelvo/core');

/**
 * The server and the two loaded modules are set once in beforeAll and shared by the tests below,
 * so whatever a test leaves in the store would reach the next one if afterEach did not undo it.
 * The logs array is replaced before each test.
 */
let server: ChannelServer;
let Charge: Store;
let core: Core;
let logs: unknown[][];
/**
 * The recorder exists before the modules load, because beforeAll puts its WebSocket class in the
 * global scope. Its counts of open sockets are what the tests use to tell that the client side has
 * opened or closed, apart from what the server sees.
 */
const recorder = recordingWebSocket();

/**
 * The pattern is anchored at both ends and accepts only lower-case version 4 ids: the third group
 * begins with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Lets pending socket events and storage replies run. */
const flush = () => turns();

/**
 * Token and user are set inside one action, so MobX reactions run once with both in place and do
 * not see a token without its user. Without a second argument, signIn(53) uses the token
 * "token-53".
 */
function signIn(id: number, token = `token-${id}`) {
  const { RootStore, UserModel } = core.store;
  runInAction(() => {
    RootStore.auth = { access_token: token };
    RootStore.user = UserModel.User.create({ id, login: '+996700000001' });
  });
}

/**
 * The three fields are cleared in one action for the same reason as in signIn. The call is
 * harmless when no one is signed in, which lets afterEach run it after every test.
 */
function signOut() {
  const { RootStore } = core.store;
  runInAction(() => {
    RootStore.auth = null;
    RootStore.user = null;
    RootStore.charge_user = null;
  });
}

/** Signs in and waits for the channel to open and send `Auth`. */
async function signInOpen(id: number, token?: string): Promise<ChannelConnection> {
  // The count is taken before signing in, because the next connection the server accepts gets
  // exactly this index. The wait for frame 0 then covers the Auth call, so tests that use this
  // helper find their own first call at frame 1.
  const index = server.connections.length;
  signIn(id, token);
  const connection = await server.connection(index);
  await connection.frame(0);
  await until(() => recorder.openNow() === 1, 'the socket to open');
  return connection;
}

/**
 * The store is reached through a function because Charge has no value until beforeAll has run; a
 * constant evaluated here would fail while the file is being read.
 */
const store = () => Charge.ChargeStore;

/** Everything the store holds, the fields kept beside the tree included. */
const state = () => {
  // The snapshot holds only the fields of the tree, so the others are added by hand. The
  // transactions map is copied into a plain object, which keeps its entries as they were at the
  // time of the call and lets two states be compared with toEqual.
  const s = store();
  return {
    ...getSnapshot(s),
    points: s.points,
    favorites: s.favorites,
    pointsById: s.pointsById,
    currentPoint: s.currentPoint,
    transactions: Object.fromEntries(s.transactions),
  };
};

/** Sends one server frame and waits until the store has read it. */
async function deliver(connection: ChannelConnection, frame: unknown[] | string, settled: () => boolean) {
  // The condition must still be false when the frame goes out. If it already held, the wait could
  // end before the store had read the frame, and the assertions after it would look at the old
  // state.
  connection.send(frame);
  await until(settled, 'the frame to be applied');
}

/**
 * The id comes from the digits of the number: "S2" gives 2, while "P0" gives 0, which the fallback
 * turns into 1. Ids can therefore repeat ("S1" and "K1" are both 1), and the tests tell stations
 * apart by number. Keys in extra replace the default whole, so passing data drops the default name
 * and workTime instead of merging with them.
 */
const station = (number: string, extra: Record<string, unknown> = {}) => ({
  id: Number(number.replace(/\D/g, '')) || 1,
  number,
  status: 'active',
  connectors: [1, 2, 3].map((connectorId) => ({
    connectorId,
    status: 'Available',
    data: { name: `c${connectorId}` },
  })),
  data: { name: `Station ${number}`, workTime: null },
  ...extra,
});

/**
 * The default is a running transaction, and tests pass "finished" where the stored record matters.
 * Each call builds a new object, so the same call can serve both as the payload sent and as the
 * value expected in the map.
 */
const status = (transactionId: number, extra: Record<string, unknown> = {}) => ({
  transactionId,
  number: 'A1',
  status: 'charging',
  percentage: 40,
  minute: 12,
  tariffType: 'standard',
  ...extra,
});

// The order matters: the server must be listening before its origin can go into the settings, and
// the recording socket class and fake timers are in place before the store module is loaded, so
// nothing in that module can pick up the real ones first.
beforeAll(async () => {
  server = await startChannelServer();
  // Only the leading "http" is replaced, so host and port stay those of the running server and the
  // channel and HTTP calls reach the same one.
  const ws = server.origin.replace(/^http/, 'ws');
  (globalThis as { WebSocket?: unknown }).WebSocket = recorder.WebSocket;
  // The functions listed stay real because Node's socket and promise work runs through them.
  // setTimeout and setInterval are not listed, so reconnects and send steps happen only when a
  // test advances the clock. Date is real as well, so advancing timers does not move the current
  // time.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
    ],
  });
  // Both modules are required in the same callback, so they come from one load and share one
  // store. Loaded apart, signing in through core could change a RootStore that this ChargeStore
  // does not watch.
  ({ core, Charge } = loadWithSettings(
    serverSettings({ zelvo: { url: `${server.origin}/zelvo/api`, ws: `${ws}/zelvo/u` } }),
    () => ({ core: require('@zelvo/core') as Core, Charge: require('./ChargeStore') as Store }),
  ));
});

// Signing out comes first so that the channel has no session left to reconnect for. Real timers
// are restored before the server closes, so the shutdown cannot hang on a timer that no one
// advances.
afterAll(async () => {
  signOut();
  jest.useRealTimers();
  await server.close();
});

// The default HTTP handler is set again before every test, so a reply installed by one test does
// not answer the requests of the next.
beforeEach(() => {
  logs = captureConsole(['log']).calls;
  server.handleHttp(() => ({ result: 0 }));
});

// The session ends and the sockets are awaited before the fields are reset; a frame arriving later
// could otherwise fill them again. Pending timers are dropped in between, so no reconnect is left
// over for the following test.
afterEach(async () => {
  signOut();
  jest.clearAllTimers();
  await until(recorder.allClosed, 'every socket to close');
  runInAction(() => core.store.RootStore.setMessage(null));
  const s = store();
  s.setView('list');
  s.setPoints([]);
  s.setFavorites([]);
  s.setPointsById([]);
  s.setCurrent(null);
  s.setPreloading(false);
  // The keys are copied into an array first, because removeFromQueue changes the map that is being
  // walked.
  [...s.queue.keys()].forEach((id) => s.removeFromQueue(id));
  // A transaction save still under way has to finish before the storage is cleared. In the reverse
  // order it could write after the clear, and the next test would find a record it did not make.
  await s.transactionsSaved();
  await core.store.LocalStorage.clear();
  // This holds for every test in the file: the client must not have had two sockets open at the
  // same moment, not even while one channel replaces another.
  expect(recorder.mostOpen()).toBeLessThanOrEqual(1);
  jest.restoreAllMocks();
});

describe('the channel follows the session', () => {
  test('a sign-in opens /u/<id> and sends Auth with the token first', async () => {
    const connection = await signInOpen(41, 'secret-41');
    expect(connection.path).toBe('/zelvo/u/41');
    const [auth] = connection.frames;
    // Frames are arrays. A call is [2, id, action, payload] and is used in both directions; a
    // result is [3, id, payload] and repeats the id of the call it answers. The queue maps the id
    // of each unanswered call to its action, which is how a result without an action name can be
    // understood.
    expect(auth).toEqual([2, expect.stringMatching(UUID), 'Auth', { token: 'secret-41' }]);
    expect(store().queue.get(auth[1])).toBe('Auth');
    // The address carries the user's id: it is not written to the console.
    expect(JSON.stringify(logs)).not.toContain('/zelvo/u/41');
    connection.send([3, auth[1], { result: 'Accepted' }]);
    await until(() => !store().queue.has(auth[1]), 'the Auth result');
  });

  test('a new user record with the same id keeps the channel; a new token reopens it', async () => {
    const first = await signInOpen(42, 'token-a');
    // The transaction is put in the map first so that a needless reopening would show twice: as
    // another connection and as a lost entry. The numeric id 501 is stored under the text key
    // "501".
    await deliver(first, [2, 'm1', 'TransactionStatus', status(501)], () => store().transactions.has('501'));
    const before = server.connections.length;

    // A profile refresh: the same user id in a new record.
    runInAction(() => {
      core.store.RootStore.user = core.store.UserModel.User.create({
        id: 42,
        login: '+996700000001',
        name: 'New',
      });
    });
    await flush();
    expect(server.connections.length).toBe(before);
    expect(first.closed).toBe(false);
    expect(store().transactions.get('501')).toEqual(status(501));

    runInAction(() => {
      // Only the token changes here while the user record stays, so the new connection is caused
      // by the token alone. The closing check on mostOpen shows that the old socket was gone
      // before the new one opened.
      core.store.RootStore.auth = { access_token: 'token-b' };
    });
    const second = await server.connection(before);
    expect(await second.frame(0)).toEqual([2, expect.stringMatching(UUID), 'Auth', { token: 'token-b' }]);
    await until(() => first.closed, 'the first socket to close');
    expect(recorder.mostOpen()).toBe(1);
  });

  test('a sign-out closes the channel, resets balance and reservation, and nothing reconnects', async () => {
    const connection = await signInOpen(43);
    await deliver(
      connection,
      [
        2,
        'r1',
        'ReservationStatus',
        {
          reservationId: 9,
          connectorId: 1,
          number: 'A1',
          status: 'Accepted',
          timeStop: '2026-03-10 10:15',
          oauthId: null,
        },
      ],
      () => store().reservation !== null,
    );
    // A non-zero balance is written first, because a fresh balance is already 0 and the reset
    // could not be seen otherwise.
    store().balance_info.setValue('balance', 120);
    const count = server.connections.length;
    signOut();
    await until(() => connection.closed, 'the socket to close');
    // Three full delays go by, 15000 ms, so a reconnect scheduled at the close would have fired
    // well within this step.
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS * 3);
    await flush();
    expect(server.connections.length).toBe(count);
    expect(store().ws).toBeNull();
    expect(store().reservation).toBeNull();
    expect(getSnapshot(store().balance_info)).toEqual({ balance: 0, balance_in_currency: 0, currency: '' });
  });
});

describe('call frames', () => {
  const filter = { volume: ['50'], connectorType: ['CCS2'], corporate: false };
  // Each row gives a store call and the exact action and payload it must put on the wire. The rows
  // pin small conversions: a period of 15 is sent as the text "15", country and filter are left
  // out when not given, and addFavorite falls back to country "KG" with coordinates 0, 0, while
  // deleteFavorite sends no country at all.
  test.each([
    [
      'startCharging',
      (s: Store['ChargeStore']) => s.startCharging('A1', 2, 'premium', 12.5),
      'StartCharging',
      { number: 'A1', connectorId: 2, tariff: 'premium', minute: 12.5 },
    ],
    [
      'endTransaction',
      (s: Store['ChargeStore']) => s.endTransaction('A1', 77),
      'EndCharging',
      { number: 'A1', transaction_id: 77 },
    ],
    [
      'reserveConnector',
      (s: Store['ChargeStore']) => s.reserveConnector('A1', 1, 15),
      'ReserveNow',
      { number: 'A1', connectorId: 1, period: '15' },
    ],
    [
      'getPoints without country or filter',
      (s: Store['ChargeStore']) => s.getPoints(42.87, 74.59),
      'PointList',
      { view: 'list', merchant: '', sub_action: { latitude: 42.87, longitude: 74.59 } },
    ],
    [
      'getPoints with country and filter',
      (s: Store['ChargeStore']) => s.getPoints(1, 2, 'KZ', filter),
      'PointList',
      { view: 'list', merchant: '', sub_action: { latitude: 1, longitude: 2, country: 'KZ', filter } },
    ],
    [
      'addFavorite with defaults',
      (s: Store['ChargeStore']) => s.addFavorite('A7'),
      'PointList',
      { view: 'list', sub_action: { addFavorite: 'A7', country: 'KG', latitude: 0, longitude: 0 } },
    ],
    [
      'deleteFavorite without country',
      (s: Store['ChargeStore']) => s.deleteFavorite(5),
      'PointList',
      { view: 'list', sub_action: { deleteFavorite: 5, latitude: 0, longitude: 0 } },
    ],
    [
      'getLastTransaction',
      (s: Store['ChargeStore']) => s.getLastTransaction(),
      'PointList',
      { view: 'lastTransaction' },
    ],
  ])('%s', async (_name, call, action, payload) => {
    const connection = await signInOpen(50);
    // The returned promise is not awaited because the frame that reaches the server is the result
    // of interest. It is frame 1, since Auth took frame 0.
    void call(store());
    const frame = await connection.frame(1);
    expect(frame).toEqual([2, expect.stringMatching(UUID), action, payload]);
    expect(frame[1]).not.toBe(connection.frames[0][1]);
    expect(store().queue.get(frame[1])).toBe(action);
  });

  test('start and stop raise preloading once sent; their results lower it and leave the queue', async () => {
    const connection = await signInOpen(51);
    // The promise resolves when the frame has been sent, not when it is answered, so preloading is
    // still up on the next line and comes down only with the result delivered below.
    await store().startCharging('A1', 1, 'standard', 0);
    expect(store().preloading).toBe(true);
    const start = await connection.frame(1);
    await deliver(
      connection,
      [3, start[1], { result: 'Accepted', transactionId: 700 }],
      () => !store().queue.has(start[1]),
    );
    expect(store().preloading).toBe(false);
  });
});

describe('a start or a reservation pressed twice', () => {
  // The guard is tied to the unanswered call, not to time: a second press resolves to undefined
  // and sends nothing while the first id is queued. A rejection counts as an answer too, so the
  // third press goes out with a new id as frame 2, after Auth and the first press.
  test.each([
    ['StartCharging', (s: Store['ChargeStore']) => s.startCharging('A1', 1, 'standard', 30)],
    ['ReserveNow', (s: Store['ChargeStore']) => s.reserveConnector('A1', 1, '15')],
  ])('%s goes once until answered, and again after the answer', async (action, call) => {
    const connection = await signInOpen(52);
    const first = await call(store());
    expect(first).toEqual(expect.stringMatching(UUID));
    expect(await call(store())).toBeUndefined();
    await flush();
    expect(connection.frames.filter((f) => f[2] === action)).toHaveLength(1);
    await deliver(
      connection,
      [3, first!, { result: 'Rejected', message: 'not-enough-balance' }],
      () => !store().queue.has(first!),
    );
    const again = await call(store());
    expect(again).toEqual(expect.stringMatching(UUID));
    expect(again).not.toBe(first);
    await connection.frame(2);
    expect(connection.frames.filter((f) => f[2] === action)).toHaveLength(2);
  });

  test('two presses while the channel is still opening send one frame once it opens', async () => {
    signIn(53);
    // Reading the count after the sign-in still gives the right index: the server can accept the
    // connection only once control goes back to the event loop, and nothing has been awaited yet.
    const index = server.connections.length;
    const first = store().startCharging('A1', 1, 'standard', 0);
    const second = store().startCharging('A1', 1, 'standard', 0);
    const connection = await server.connection(index);
    await connection.frame(0);
    // One step of the send timer lets the waiting call notice that the channel is open. The second
    // press was already turned away while the first was waiting, before any frame or answer
    // existed.
    jest.advanceTimersByTime(1000);
    expect(await second).toBeUndefined();
    expect(await first).toEqual(expect.stringMatching(UUID));
    await flush();
    expect(connection.frames.filter((f) => f[2] === 'StartCharging')).toHaveLength(1);
  });
});

describe('what comes back', () => {
  test('TransactionStatus fills the map whatever its id; "finished" stores the record for the user', async () => {
    const connection = await signInOpen(60);
    // The reservation is made only to have a real id in the queue, which the status frame then
    // reuses.
    const id = await store().reserveConnector('A1', 1, 15);
    // A service message that happens to carry a queued id still updates the map and clears the id.
    await deliver(connection, [2, id!, 'TransactionStatus', status(801)], () =>
      store().transactions.has('801'),
    );
    expect(store().queue.has(id!)).toBe(false);
    // The extra fifth element shows that anything after the payload is ignored. The status is
    // "finished", which is what makes the store write the record.
    await deliver(
      connection,
      [2, 'x', 'TransactionStatus', status(802, { status: 'finished' }), 'ignored'],
      () => store().transactions.has('802'),
    );
    await store().transactionsSaved();
    const stored = (await core.store.LocalStorage.get(Charge.TRANSACTION_KEY)) as {
      users: Record<string, unknown>;
    };
    // Transactions are stored under the user's id as text, and the write includes the whole map:
    // the running 801 is saved along with the finished 802 that triggered it.
    expect(stored.users['60']).toEqual({ '801': status(801), '802': status(802, { status: 'finished' }) });
  });

  test('ReservationStatus with id 0 and a message clears the reservation and shows an info message', async () => {
    const connection = await signInOpen(61);
    const reservation = {
      reservationId: 12,
      connectorId: 2,
      number: 'A1',
      status: 'Accepted',
      timeStop: '2026-03-10 10:15',
      oauthId: 3,
    };
    await deliver(
      connection,
      [2, 'r', 'ReservationStatus', { ...reservation, message: 'Забронировано' }],
      () => store().reservation !== null,
    );
    // The message is shown to the user but is not part of the reservation, so the snapshot equals
    // the object without it.
    expect(getSnapshot(store().reservation!)).toEqual(reservation);
    expect(core.store.RootStore.message).toEqual({ type: 'info', text: 'Забронировано' });
    await deliver(
      connection,
      [2, 'r', 'ReservationStatus', { ...reservation, reservationId: 0, message: 'Бронь снята' }],
      () => store().reservation === null,
    );
    expect(core.store.RootStore.message).toEqual({ type: 'info', text: 'Бронь снята' });
  });

  // The last column says whether the rejection ends the session. Both rows take the same path
  // through the queue by id, and only the rejected Auth signs the user out; a refused start leaves
  // the channel and the session alone.
  test.each([
    [
      'a rejected start shows the translated warning and still ends preloading: channel open, user signed in',
      'not-enough-balance',
      async (connection: ChannelConnection) => {
        await store().startCharging('A1', 1, 'standard', 10);
        return (await connection.frame(1))[1] as string;
      },
      false,
    ],
    [
      'a rejected Auth shows the translated warning and ends the session, as a refused HTTP call does',
      'not-authorized',
      async (connection: ChannelConnection) => connection.frames[0][1] as string,
      true,
    ],
  ])('%s', async (_name, code, call, signsOut) => {
    const connection = await signInOpen(62);
    const id = await call(connection);
    const count = server.connections.length;
    await deliver(connection, [3, id, { result: 'Rejected', message: code }], () => !store().queue.has(id));
    expect(store().preloading).toBe(false);
    const text = core.translate.i18n.t(`zelvo.messages.${code}`, { lng: 'ru' });
    // This keeps the comparison below from passing on an untranslated code: if the lookup gave
    // back the key itself, the text would contain "zelvo.messages".
    expect(text).not.toContain('zelvo.messages');
    expect(core.store.RootStore.message).toEqual({ type: 'warning', text });
    if (signsOut) await until(() => !core.store.RootStore.isAuthorized, 'the sign-out');
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS * 2);
    await flush();
    // Signed out, the channel closes for good: no reconnect with the refused token.
    expect([server.connections.length, core.store.RootStore.isAuthorized]).toEqual([count, !signsOut]);
    expect(recorder.openNow()).toBe(signsOut ? 0 : 1);
  });

  test('an id put into the queue any way (here setValue) is answered and leaves it', () => {
    const s = store();
    const warnings = captureConsole(['warn']);
    // @ts-expect-error no such field: refused, nothing queued
    s.setValue('queu', { q1: 'PointList' });
    expect([warnings.lines, s.queue.size]).toEqual([
      ['setValue: "queu" refused, the model has no such field'],
      0,
    ]);
    // The queue is given as a plain object and read back as a map. Because receive is called
    // directly, the frame is applied before the next line runs, and no server or waiting is
    // needed; the reply carries no flag, so its station goes to points.
    s.setValue('queue', { q1: 'PointList' });
    s.receive(JSON.stringify([3, 'q1', { chargePoints: [station('Q1')] }]));
    expect([s.queue.has('q1'), s.points.map((p) => p.number)]).toEqual([false, ['Q1']]);
  });

  test('a result whose id is not queued is logged as unhandled and changes nothing', async () => {
    const connection = await signInOpen(63);
    const before = state();
    // Nothing in the store is expected to change, so the log line is the only sign that the frame
    // has been read.
    await deliver(connection, [3, 'unknown-id', { result: 'Accepted' }], () =>
      logs.some((line) => line[0] === 'Unhandled action: '),
    );
    expect(state()).toEqual(before);
  });

  // The flags decide where a reply goes. favorite wins when history is set as well, history fills
  // only the history, and a reply with neither replaces points, even with an empty list when it
  // names no stations. P0 is put in points beforehand, so a reply that should leave them alone can
  // be told from one that empties them.
  test.each([
    [
      'favorite and history set: only favourites',
      { favorite: true, history: true, chargePoints: [station('F1')] },
      { favorites: ['F1'], points: ['P0'], history: null },
    ],
    ['no flag: points', { chargePoints: [station('P9')] }, { favorites: [], points: ['P9'], history: null }],
    ['no flag and no stations: points emptied', {}, { favorites: [], points: [], history: null }],
    [
      'history',
      { history: true, count: 1, items: [{ id: 5, amount: 10 }] },
      { favorites: [], points: ['P0'], history: 1 },
    ],
  ])('PointList reply, %s', async (_name, reply, expected) => {
    const connection = await signInOpen(64);
    store().setPoints([station('P0')]);
    const id = await store().sendMessage('PointList', { view: 'list' });
    await deliver(connection, [3, id!, reply], () => !store().queue.has(id!));
    expect(store().favorites.map((p) => p.number)).toEqual(expected.favorites);
    expect(store().points.map((p) => p.number)).toEqual(expected.points);
    expect(store().history?.count ?? null).toBe(expected.history);
  });
});

describe('PointStatus merge', () => {
  const connectorUpdate = (connectorId: number, state: string) => ({
    connectorId,
    status: state,
    data: { name: `u${connectorId}` },
  });
  // Each case starts from S1, S2 and S3 with three available connectors each, and lists what S2
  // must look like afterwards. Connectors are matched by connectorId, so an update for 2 changes
  // the second entry and one for 9 matches none. updatedAt comes at the top level of the update
  // but ends up in the station's data, beside the name, which must survive.
  test.each([
    {
      name: 'a known connector is replaced in place, other fields and updatedAt taken over',
      update: {
        number: 'S2',
        status: 'inactive',
        updatedAt: 't1',
        connectors: [connectorUpdate(2, 'Charging')],
      },
      points: {
        S2: { status: 'inactive', connectors: ['Available', 'Charging', 'Available'], updatedAt: 't1' },
      },
    },
    {
      name: 'a connector the station lacks is not added; the rest is still replaced',
      update: {
        number: 'S2',
        status: 'inactive',
        updatedAt: 't2',
        connectors: [connectorUpdate(9, 'Faulted')],
      },
      points: {
        S2: { status: 'inactive', connectors: ['Available', 'Available', 'Available'], updatedAt: 't2' },
      },
    },
    {
      name: 'an update without connectors keeps them all',
      update: { number: 'S2', updatedAt: 't3' },
      points: {
        S2: { status: 'active', connectors: ['Available', 'Available', 'Available'], updatedAt: 't3' },
      },
    },
    {
      name: 'an unknown station changes nothing',
      update: { number: 'ZZ', updatedAt: 't4', connectors: [connectorUpdate(1, 'Charging')] },
      points: {
        S2: { status: 'active', connectors: ['Available', 'Available', 'Available'], updatedAt: undefined },
      },
    },
  ])('$name', ({ update, points }) => {
    const s = store();
    const list = [station('S1'), station('S2'), station('S3')];
    s.setPoints(list);
    const shown = s.points;
    const version = s.listVersion('points');
    // What a screen derives from the list follows the channel: an observer that read it is told,
    // and what a screen keeps (a memo, as the map's pins) is keyed by the list and its version,
    // which every changed station raises.
    const drawn: string[] = [];
    // autorun runs once at once and again on each change it has read, so drawn has one entry
    // before the frame and two after a known station. An entry joins connectors with commas and
    // stations with "|", which is why part 1 after the split is S2.
    const stop = autorun(
      () => void drawn.push(s.points.map((p) => p.connectors!.map((c) => c.status).join()).join('|')),
    );
    s.receive(JSON.stringify([2, 'p', 'PointStatus', update]));
    stop();
    const s2 = s.points.find((p) => p.number === 'S2')!;
    expect(s2.status).toBe(points.S2.status);
    expect(s2.connectors!.map((c) => c.status)).toEqual(points.S2.connectors);
    expect(s2.data!.updatedAt).toBe(points.S2.updatedAt);
    expect(s2.data!.name).toBe('Station S2');
    // The neighbours must stay the very same objects, not equal copies, so that a view comparing
    // by identity redraws only the changed station.
    expect(s.points[0]).toBe(list[0]);
    expect(s.points[2]).toBe(shown[2]);
    const known = update.number !== 'ZZ';
    expect(s.listVersion('points') - version).toBe(known ? 1 : 0);
    expect(drawn.length).toBe(known ? 2 : 1);
    expect(drawn[drawn.length - 1].split('|')[1]).toBe(points.S2.connectors.join());
  });

  test('in the monitoring view the snapshot follows, and the stations of the transactions in any view', () => {
    const s = store();
    s.setView('monitoring');
    s.setPoints([]);
    // points is left empty on purpose: the update has to reach the monitoring snapshot and the
    // stations of the transactions without going through it.
    s.setPointsById([station('S2')]);
    const owned = (number: string) =>
      station(number, { data: { name: `Station ${number}`, connector: [], tariff: { power: '22' } } });
    s.setMonitoring({ count: 2, chargePoints: [owned('S1'), owned('S2')] });
    expect(s.monitoring).not.toBeNull();
    const before = s.monitoring!.chargePoints;
    const faulted = { number: 'S2', updatedAt: 't9', connectors: [{ connectorId: 3, status: 'Faulted' }] };
    s.receive(JSON.stringify([2, 'p', 'PointStatus', faulted]));
    const after = s.monitoring!.chargePoints;
    // The list is a new array while the untouched S1 keeps its identity. A changed array tells an
    // observer to redraw, and the same S1 tells it which row it may skip.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[1].connectors!.map((c) => c.status)).toEqual(['Available', 'Available', 'Faulted']);
    expect(s.monitoring!.count).toBe(2);
    expect(s.pointsById[0].connectors![2].status).toBe('Faulted');

    // Another view leaves the snapshot as it is.
    s.setView('map');
    s.receive(
      JSON.stringify([
        2,
        'q',
        'PointStatus',
        { ...faulted, connectors: [{ connectorId: 1, status: 'Charging' }] },
      ]),
    );
    // The snapshot is compared by identity, so even a rebuilt list with equal contents would fail
    // here. The stations of the transactions are updated regardless of the view.
    expect(s.monitoring!.chargePoints).toBe(after);
    expect(s.pointsById[0].connectors![0].status).toBe('Charging');
  });

  test('the favourites view updates favourites, never points, and the shown station too', () => {
    const s = store();
    // The same station is put in three places as three separate objects, so each can be seen to
    // change or not on its own. The view decides which list is updated, while the shown station
    // follows whenever its number matches.
    s.setPoints([station('S1')]);
    s.setFavorites([station('S1')]);
    s.setCurrent(station('S1'));
    s.setView('favorite');
    s.receive(
      JSON.stringify([
        2,
        'p',
        'PointStatus',
        { number: 'S1', updatedAt: 'now', connectors: [{ connectorId: 1, status: 'Charging' }] },
      ]),
    );
    expect(s.favorites[0].connectors![0].status).toBe('Charging');
    expect(s.points[0].connectors![0].status).toBe('Available');
    expect(s.currentPoint!.connectors![0].status).toBe('Charging');
    expect(s.currentPoint!.data!.updatedAt).toBe('now');
  });
});

describe('malformed frames', () => {
  // What each malformed frame reads as is tested on the pure frame reader and effects
  // (frameEffects.test.ts); here, that one on the socket changes nothing and the channel goes on.
  test.each([
    ['not JSON', '{"oops'],
    ['an unknown action', JSON.stringify([2, 'u', 'Bogus', { transactionId: 1 }])],
  ])('%s changes nothing and the channel goes on', async (_name, text) => {
    const connection = await signInOpen(70);
    store().setPoints([station('S1')]);
    const before = state();
    connection.send(text);
    // A valid frame follows on the same socket as a marker. Frames of one socket arrive in order,
    // so once 901 is in the map the malformed one has been dealt with and the comparison is not
    // made too early.
    connection.send([2, 'next', 'TransactionStatus', status(901)]);
    await until(() => store().transactions.has('901'), 'the next frame');
    const { transactions, ...after } = state();
    const { transactions: earlier, ...rest } = before;
    expect(after).toEqual(rest);
    expect([Object.keys(earlier), Object.keys(transactions)]).toEqual([[], ['901']]);
    // The drop is logged, but the text of the frame must not be repeated in the console.
    const content = JSON.stringify(
      logs.filter((line) => line[0] === '[charging channel] a frame was dropped:'),
    );
    expect(content).not.toContain('oops');
  });

  test('a queued call whose result cannot be applied still leaves the queue', async () => {
    const connection = await signInOpen(71);
    store().setPoints([station('S1')]);
    const id = await store().sendMessage('PointList', { view: 'list' });
    // A text where a list belongs leaves points as they were, yet the id is still removed. If it
    // stayed queued, the call would look unanswered for good, and actions that wait for their
    // answer would remain blocked.
    await deliver(connection, [3, id!, { chargePoints: 'not a list' }], () => !store().queue.has(id!));
    expect(store().points.map((p) => p.number)).toEqual(['S1']);
  });
});

describe('what the service sends is checked at the edge', () => {
  test('a list with a null station or a station status that is not text keeps the rest, with a log line', async () => {
    const connection = await signInOpen(72);
    const id = await store().sendMessage('PointList', { view: 'list' });
    await deliver(
      connection,
      [
        3,
        id!,
        { chargePoints: [station('P1'), null, station('P2', { status: { on: true } }), station('P3')] },
      ],
      () => !store().queue.has(id!),
    );
    expect(store().points.map((p) => p.number)).toEqual(['P1', 'P3']);
    // One line covers both refusals: the null entry and P2, whose status is an object. Two of four
    // stations are dropped, and P1 and P3 keep their order.
    expect(logs).toContainEqual(['[ChargeStore] points: 2 dropped (a station that is not an object)']);
  });

  test('the views never throw on what the service sent', () => {
    const s = store();
    s.updateTransactions({ '1': status(1, { number: 'K1' }) });
    // The list given here holds a null and a bare number beside one real station, and reading
    // getTransactions must still find K1 for transaction 1.
    s.setPointsById([null, 7, station('K1')]);
    expect(s.getTransactions.map((row) => row.transactionId)).toEqual([1]);
    // afterEach has no step of its own for the transactions map, so a test that fills it without a
    // session empties it itself.
    s.updateTransactions([]);
  });

  // Which statuses are refused is tested on the pure effects (frameEffects.test.ts).
  test('a refused transaction status is dropped with a log line and the channel goes on', async () => {
    const connection = await signInOpen(73);
    connection.send([2, 'm', 'TransactionStatus', status(4001, { percentage: '40%' })]);
    // The accepted 4002 serves as the marker that 4001, whose percentage is text instead of a
    // number, has already been handled.
    await deliver(connection, [2, 'n', 'TransactionStatus', status(4002)], () =>
      store().transactions.has('4002'),
    );
    expect(store().transactions.has('4001')).toBe(false);
    expect(logs.some((line) => line[0] === '[charging channel] a message could not be applied:')).toBe(true);
  });
});

describe('reconnect', () => {
  test('a server close reconnects after 5000 ms with Auth again', async () => {
    const first = await signInOpen(80, 'tok-80');
    const count = server.connections.length;
    first.close(1011);
    await until(recorder.allClosed, 'the close');
    // The clock stops one millisecond short of the delay, at 4999 ms, to show that nothing
    // connects early. The single millisecond after the check then reaches 5000 and opens the
    // socket.
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS - 1);
    await flush();
    expect(server.connections.length).toBe(count);
    jest.advanceTimersByTime(1);
    const second = await server.connection(count);
    expect(second.path).toBe('/zelvo/u/80');
    expect(await second.frame(0)).toEqual([2, expect.stringMatching(UUID), 'Auth', { token: 'tok-80' }]);
  });

  test('a station request made before the first opening goes out as it opens, with no step of the clock', async () => {
    const index = server.connections.length;
    signIn(84);
    store().setView('monitoring');
    store().getPoints(42.8, 74.6);
    const connection = await server.connection(index);
    await connection.frame(0);
    // This wait passes without advancing the fake clock, so the request has to be sent by the
    // opening itself and not by a later send step.
    await until(() => connection.frames.length > 1, 'the waiting request');
    expect(connection.frames.map((frame) => frame[2])).toEqual(['Auth', 'PointList']);
    expect(connection.frames[1][3]).toMatchObject({ view: 'monitoring' });
  });

  test('a call made while down goes out after the reconnect, behind Auth', async () => {
    const first = await signInOpen(81);
    const count = server.connections.length;
    first.close(1001);
    await until(recorder.allClosed, 'the close');
    // The promise is kept and not awaited, since it cannot settle until the channel is back;
    // awaiting it here would block the test before the clock is advanced.
    const sent = store().endTransaction('A1', 5);
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS);
    const second = await server.connection(count);
    await second.frame(0);
    // The send step is advanced only after the client's socket is open. A step taken while it was
    // still connecting would find no open channel, and the call would wait for another one.
    await until(() => recorder.openNow() === 1, 'the reconnect');
    jest.advanceTimersByTime(Charge.SEND_POLL_MS);
    expect(await second.frame(1)).toEqual([
      2,
      expect.stringMatching(UUID),
      'EndCharging',
      { number: 'A1', transaction_id: 5 },
    ]);
    expect(await sent).toBe(second.frames[1][1]);
    expect(store().preloading).toBe(true);
    expect(second.frames[0][2]).toBe('Auth');
  });

  test("after a drop the shown view's station request goes again once, behind Auth, and fills the list", async () => {
    const first = await signInOpen(83);
    store().setView('map');
    store().getPoints(42.8, 74.6, 'KG', { connectors: [] });
    // This payload is kept because the request repeated after the drop must be identical to it,
    // coordinates, country and filter included.
    const asked = await first.frame(1);
    expect(asked[2]).toBe('PointList');
    const count = server.connections.length;
    // The channel goes before the list arrives; a request made while it is down waits by itself.
    first.close(1011);
    await until(recorder.allClosed, 'the close');
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS);
    const second = await server.connection(count);
    await second.frame(1);
    expect(second.frames.map((frame) => frame[2])).toEqual(['Auth', 'PointList']);
    expect(second.frames[1][3]).toEqual(asked[3]);
    await deliver(second, [3, second.frames[1][1], { chargePoints: [station('M1')] }], () =>
      store().points.some((point) => point.number === 'M1'),
    );

    // A request still waiting for the channel when it comes back goes once, not twice; a newer
    // one of the view asked meanwhile takes its place.
    second.close(1011);
    await until(recorder.allClosed, 'the second close');
    store().getPoints(42.7, 74.7, 'KG', { connectors: [] });
    // The second request replaces the first, as both belong to the same view: only latitude 42.9
    // may reach the server. The three extra send steps below give a superseded or repeated request
    // time to show itself.
    store().getPoints(42.9, 74.7, 'KG', { connectors: [] });
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS);
    // The index is count + 1 because the connection opened after the first drop already took index
    // count.
    const third = await server.connection(count + 1);
    await third.frame(0);
    await until(() => recorder.openNow() === 1, 'the reconnect');
    jest.advanceTimersByTime(Charge.SEND_POLL_MS);
    await third.frame(1);
    jest.advanceTimersByTime(Charge.SEND_POLL_MS * 3);
    await flush();
    expect(third.frames.map((frame) => frame[2])).toEqual(['Auth', 'PointList']);
    expect(third.frames[1][3]).toMatchObject({ view: 'map', sub_action: { latitude: 42.9 } });
  });

  test('a sign-out during the wait stays closed and drops the waiting call; the next sign-in opens one channel', async () => {
    const first = await signInOpen(82);
    const count = server.connections.length;
    first.close(1011);
    await until(recorder.allClosed, 'the close');
    const sent = store().startCharging('A1', 1, 'standard', 0);
    signOut();
    // The step is long enough for both a reconnect and the waiting call's next look at the
    // channel. The call then gives up and resolves to undefined, without having raised preloading.
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS * 2);
    expect(await sent).toBeUndefined();
    await flush();
    expect(server.connections.length).toBe(count);
    expect(store().preloading).toBe(false);

    const next = await signInOpen(82);
    jest.advanceTimersByTime(Charge.RECONNECT_DELAY_MS * 2);
    await flush();
    expect(server.connections.length).toBe(count + 1);
    // Auth alone on the new channel shows that the start pressed before the sign-out was not kept
    // for the next session, even though the same user signs in again.
    expect(next.frames.map((frame) => frame[2])).toEqual(['Auth']);
  });
});

describe('the stored transaction record', () => {
  test('belongs to its user: another user does not see it, the same user gets it back', async () => {
    const a = await signInOpen(90);
    await deliver(a, [2, 'm', 'TransactionStatus', status(1001, { status: 'finished' })], () =>
      store().transactions.has('1001'),
    );
    // The save is awaited before signing out, so the record is surely in storage before the
    // session ends and the map is emptied.
    await store().transactionsSaved();
    signOut();
    expect(store().transactions.size).toBe(0);

    const b = await signInOpen(91);
    await deliver(b, [2, 'm', 'TransactionStatus', status(2002, { status: 'finished', number: 'B1' })], () =>
      store().transactions.has('2002'),
    );
    await store().transactionsSaved();
    expect([...store().transactions.keys()]).toEqual(['2002']);
    signOut();

    await signInOpen(90);
    // The record is read from storage after the sign-in, so it may not be there yet when the
    // channel opens; the test waits for it.
    await until(() => store().transactions.has('1001'), 'the stored record');
    expect([...store().transactions.keys()]).toEqual(['1001']);
  });

  test('is pruned to the newest finished transactions; a repeated "finished" does not rewrite it', async () => {
    const connection = await signInOpen(93);
    // The spy still calls the real storage, so the record is written as usual and only the number
    // of writes is added.
    const set = jest.spyOn(core.store.LocalStorage, 'set');
    // The ids run from 5000 to 5029, more than the limit of finished transactions kept. The newest
    // must be in the stored record and the oldest gone. Thirty statuses in a row must also cause
    // fewer than thirty writes.
    for (let i = 0; i < 30; i += 1)
      connection.send([2, `f${i}`, 'TransactionStatus', status(5000 + i, { status: 'finished' })]);
    await until(() => store().transactions.has('5029'), 'the last status');
    await store().transactionsSaved();
    const stored = (await core.store.LocalStorage.get(Charge.TRANSACTION_KEY)) as {
      users: Record<string, object>;
    };
    const kept = Object.keys(stored.users['93']);
    expect(kept).toHaveLength(Charge.FINISHED_KEPT);
    expect(kept).toContain('5029');
    expect(kept).not.toContain('5000');
    const writes = set.mock.calls.filter(([key]) => key === Charge.TRANSACTION_KEY).length;
    expect(writes).toBeLessThan(30);

    // The same finished status is sent again with unchanged content, followed by a running
    // transaction as the marker. Neither may add a write, so the count has to equal the one taken
    // before.
    connection.send([2, 'again', 'TransactionStatus', status(5029, { status: 'finished' })]);
    await deliver(connection, [2, 'next', 'TransactionStatus', status(6000)], () =>
      store().transactions.has('6000'),
    );
    await store().transactionsSaved();
    expect(set.mock.calls.filter(([key]) => key === Charge.TRANSACTION_KEY)).toHaveLength(writes);
  });

  test('a status that arrives before the stored record is read is not undone by it', async () => {
    const a = await signInOpen(92);
    await deliver(a, [2, 'm', 'TransactionStatus', status(3003, { status: 'finished' })], () =>
      store().transactions.has('3003'),
    );
    await store().transactionsSaved();
    signOut();
    const index = server.connections.length;
    signIn(92);
    // The fresher status of the same transaction is applied before the storage read completes.
    store().setTransaction(status(3003, { status: 'charging', percentage: 90 }));
    await server.connection(index);
    await flush();
    expect(store().transactions.get('3003')).toEqual(status(3003, { status: 'charging', percentage: 90 }));
  });
});

describe('over HTTP', () => {
  const body = { view: 'list', merchant: '', sub_action: { latitude: 42.8, longitude: 74.6, country: 'KG' } };

  test.each([
    ['a reply fills points', { result: 0, chargePoints: [station('H1')] }, ['H1']],
    ['a failed request keeps them', { result: 17, message: 'down' }, ['P0']],
  ])('signed out, the station query posts point_list: %s', async (_name, reply, numbers) => {
    store().setPoints([station('P0')]);
    server.handleHttp(() => reply);
    // The request count is taken first, so the request examined below is the one this call makes
    // and not one from an earlier test.
    const count = server.requests.length;
    store().getPoints(42.8, 74.6, 'KG');
    await until(() => server.requests.length > count, 'the request');
    // In the failing row points already hold the expected P0, so the last wait would pass at once.
    // Waiting here until the request is no longer busy makes sure the failed reply has been
    // handled before points are compared.
    await until(() => !core.store.RootStore.isBusy, 'the reply');
    await flush();
    const request = server.requests[count];
    expect([request.method, request.path, request.json]).toEqual(['POST', '/zelvo/api/point_list', body]);
    await until(
      () => JSON.stringify(store().points.map((p) => p.number)) === JSON.stringify(numbers),
      'points',
    );
    expect(server.connections.every((connection) => connection.closed)).toBe(true);
  });

  test('getBalance fills balance_info before the callbacks a caller chains on it', async () => {
    server.handleHttp(() => ({ result: 0, balance: 900, balance_in_currency: 10.5, currency: 'USD' }));
    // The snapshot is read inside the first chained callback, so a balance filled in any later
    // than that would show as zeros.
    const seen = await store()
      .getBalance()
      .then(() => getSnapshot(store().balance_info));
    expect(seen).toEqual({ balance: 900, balance_in_currency: 10.5, currency: 'USD' });
  });

  test('search posts the nearest-points query of the chosen connector and power class', async () => {
    const s = store();
    s.setValue('connectors', [{ id: 'all', name: 'all' }]);
    s.setValue('capacities', [{ id: 'fast', name: 'fast' }]);
    s.setLanLng([42.8, 74.6]);
    const count = server.requests.length;
    await s.search(10);
    expect(server.requests[count].path).toBe('/zelvo/api/cp/nearest-points');
    // The choices are translated on the way out: the connector "all" becomes the name "ALL" and
    // the class "fast" becomes power "80". For the argument 10 the radius is 40075000 / 1024,
    // about 39135.74, where 1024 is 2 to the 10th power.
    expect(server.requests[count].json).toEqual({
      latitude: 42.8,
      longitude: 74.6,
      types_connectors: [{ name: 'ALL' }],
      powers: [{ power: '80' }],
      radius: 40075000 / 1024,
    });
    // With both the connector and the power class at "all" there is nothing to narrow by, and
    // search makes a GET of the whole list instead of posting a query.
    s.setValue('capacities', [{ id: 'all', name: 'all' }]);
    await s.search(3);
    expect([server.requests[count + 1].method, server.requests[count + 1].path]).toEqual([
      'GET',
      '/zelvo/api/cp/',
    ]);
  });
});

describe('store state', () => {
  test('the singleton is in the store facade', () => {
    expect(core.store.ChargeStore).toBe(Charge.ChargeStore);
  });

  test('a fresh store', () => {
    // A separate instance is created because the shared one has been changed by earlier tests. The
    // fields in the second check are read one by one, as they are kept beside the tree and do not
    // appear in the snapshot.
    const fresh = Charge.ChargeStoreModel.create({});
    expect(getSnapshot(fresh)).toMatchObject({
      view: 'list',
      radius: 12.5,
      queue: {},
      balance_info: { balance: 0, balance_in_currency: 0, currency: '' },
      historyParams: { page_number: 1, page_size: 50 },
      reservation: null,
      monitoring: null,
    });
    expect([fresh.ws, fresh.currentPoint, fresh.points, fresh.favorites, fresh.pointsById]).toEqual([
      null,
      null,
      [],
      [],
      [],
    ]);
    expect(fresh.transactions.size).toBe(0);
  });

  test("getTransactions gives rows only for transactions whose station is known, with today's hours", () => {
    const s = store();
    // The weekday comes from the real clock, as does the store's own idea of today, so the working
    // hours are filed under whichever day the test runs on.
    const today = core.utils.dayOfWeek(new Date());
    const hours = { on: true, allDay: false, timeStart: '08:00', timeEnd: '20:00' };
    s.updateTransactions({
      '1': status(1, { number: 'K1' }),
      '2': status(2, { number: 'U1' }),
      '3': status(3, { number: 'K2' }),
    });
    s.setPointsById([
      station('K1', { brandLogo: 'logo.png', data: { name: 'K1', workTime: { [today]: hours } } }),
      station('K2'),
    ]);
    // Transaction 2 gives no row because no station U1 is known. Row 1 joins the fields of the
    // transaction with the logo, data and id of its station. K2 has no working hours, so today is
    // null there. toEqual treats an undefined tariff like an absent one.
    expect(s.getTransactions).toEqual([
      {
        transactionId: 1,
        percentage: 40,
        status: 'charging',
        minute: 12,
        tariff: undefined,
        tariffType: 'standard',
        brandLogo: 'logo.png',
        data: { name: 'K1', workTime: { [today]: hours } },
        id: 1,
        today: hours,
      },
      expect.objectContaining({ transactionId: 3, today: null }),
    ]);
    s.updateTransactions([]);
    expect(s.transactions.size).toBe(0);
  });

  test("setTransactionId picks the transaction's station only when one is shown", () => {
    const s = store();
    s.updateTransactions({ '7': status(7, { number: 'K1' }) });
    s.setPointsById([station('K1')]);
    // No station is shown yet, so only the id is set and currentPoint stays null. With Z9 shown,
    // the text "7" is turned into the number 7 and K1 takes its place. The unknown 99 still
    // becomes the chosen id, but K1 stays, because there is no transaction to find a station by.
    s.setTransactionId(7);
    expect([s.transactionId, s.currentPoint]).toEqual([7, null]);
    s.setCurrent(station('Z9'));
    s.setTransactionId('7');
    expect([s.transactionId, s.currentPoint?.number]).toEqual([7, 'K1']);
    s.setTransactionId(99);
    expect([s.transactionId, s.currentPoint?.number]).toEqual([99, 'K1']);
    s.updateTransactions([]);
  });
});
