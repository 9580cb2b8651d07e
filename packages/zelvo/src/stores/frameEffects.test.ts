// What each channel message does, read from the pure effect functions: no socket, no store.
import type { StationRecord, TransactionStatusRecord } from './chargeModels';
import { isDropped, readFrame } from './channelFrames';
import { frameEffects, type FrameEffect, type FrameState, pointEffects } from './frameEffects';

/**
 * Fields in `extra` are spread last and replace a default whole: passing `data` drops the default
 * name instead of merging with it. Its loose value type also lets a test build a badly typed
 * station, such as one whose status is 5.
 */
const station = (number: string, extra: Record<string, unknown> = {}): StationRecord => ({
  id: 1,
  number,
  status: 'active',
  connectors: [1, 2, 3].map((connectorId) => ({ connectorId, status: 'Available', data: {} })),
  data: { name: `Station ${number}` },
  ...extra,
});

/**
 * The default number 'A1' matters: a status counts as belonging to the shown station only when
 * `currentPoint` has this same number, so the follow cases pair it with `station('A1')`.
 */
const status = (transactionId: number, extra: Record<string, unknown> = {}): TransactionStatusRecord => ({
  transactionId,
  number: 'A1',
  status: 'charging',
  percentage: 40,
  ...extra,
});

/**
 * Builds the read-only view the effect functions take, from plain arrays. Whatever a test leaves
 * out is an empty list or null, so each case names only the state its outcome depends on.
 */
function stateOf(
  options: {
    view?: string;
    transactionId?: number | null;
    currentPoint?: StationRecord | null;
    points?: StationRecord[];
    favorites?: StationRecord[];
    pointsById?: StationRecord[];
    monitoring?: StationRecord[];
    transactions?: Record<string, TransactionStatusRecord>;
  } = {},
): FrameState {
  // Both `list` and `indexOf` read these same arrays, so an index found by one is valid in the
  // other, which `pointEffects` relies on when it picks the old station.
  const lists = {
    points: options.points ?? [],
    favorites: options.favorites ?? [],
    pointsById: options.pointsById ?? [],
  };
  const monitoring = options.monitoring ?? [];
  return {
    view: options.view ?? 'list',
    transactionId: options.transactionId ?? null,
    currentPoint: options.currentPoint ?? null,
    // Keys are ids as text, because `transactionEffects` looks up `String(transactionId)`: id 1 is
    // found under '1'. Undefined means no earlier status is stored.
    transaction: (key) => options.transactions?.[key],
    list: (name) => lists[name],
    // A missing station gives -1, which `pointEffects` takes as nothing to change in that list.
    // The comparison is strict, so both numbers have to be text.
    indexOf: (name, number) => lists[name].findIndex((s) => s.number === number),
    monitoringPoints: () => monitoring,
    monitoringIndexOf: (number) => monitoring.findIndex((s) => s.number === number),
  };
}

/**
 * Keeps the order of the effects, so comparing the result with `toEqual` fails on a missing, an
 * extra or a misplaced effect.
 */
const kinds = (effects: FrameEffect[]) => effects.map((effect) => effect.kind);
/**
 * The id can be the same everywhere, since `frameEffects` reads only the action and the payload.
 */
const frame = (action: string | undefined, payload: unknown) => ({ id: 'x', action, payload });

describe('the effects of each message', () => {
  // Each row holds a name, a frame, the state before it and the expected kinds in order. Rows that
  // share a frame differ in state: `status(1)` with station A1 shown gives a 'follow', but not
  // when `transactionId` is already 1.
  test.each<[string, ReturnType<typeof frame>, FrameState, string[]]>([
    [
      'a status is kept and ends preloading',
      frame('TransactionStatus', status(1)),
      stateOf(),
      ['transaction', 'end-preloading'],
    ],
    [
      'a status of the shown station is followed',
      frame('TransactionStatus', status(1)),
      stateOf({ currentPoint: station('A1') }),
      ['follow', 'transaction', 'end-preloading'],
    ],
    [
      'an already followed transaction is not followed again',
      frame('TransactionStatus', status(1)),
      stateOf({ currentPoint: station('A1'), transactionId: 1 }),
      ['transaction', 'end-preloading'],
    ],
    [
      'a newly finished transaction stores the record',
      frame('TransactionStatus', status(1, { status: 'finished' })),
      stateOf({ transactions: { '1': status(1) } }),
      ['transaction', 'store-transactions', 'end-preloading'],
    ],
    [
      'the same finished status again does not rewrite the record',
      frame('TransactionStatus', status(1, { status: 'finished' })),
      stateOf({ transactions: { '1': status(1, { status: 'finished' }) } }),
      ['transaction', 'end-preloading'],
    ],
    [
      'a percentage that is not a number is refused whole',
      frame('TransactionStatus', status(1, { percentage: '40%' })),
      stateOf(),
      ['refused'],
    ],
    [
      'a status that is not text is refused',
      frame('TransactionStatus', status(1, { status: 7 })),
      stateOf(),
      ['refused'],
    ],
    [
      'a rejected start warns and ends preloading',
      frame('StartCharging', { result: 'Rejected', message: 'x' }),
      stateOf(),
      ['rejected', 'end-preloading'],
    ],
    [
      'a rejected result of no known call still warns',
      frame(undefined, { result: 'Rejected' }),
      stateOf(),
      ['rejected', 'unhandled'],
    ],
    ['an unknown action', frame('Bogus', {}), stateOf(), ['unhandled']],
    [
      'an accepted Auth marks the channel up',
      frame('Auth', { result: 'Accepted' }),
      stateOf(),
      ['channel-up'],
    ],
    [
      'a refused Auth warns and ends the session',
      frame('Auth', { result: 'Rejected', message: 'not-authorized' }),
      stateOf(),
      ['rejected', 'session-refused'],
    ],
    [
      'a reservation answer waits for its status frame',
      frame('ReserveNow', { result: 'Accepted' }),
      stateOf(),
      [],
    ],
    [
      'a refused reservation warns only',
      frame('ReserveNow', { result: 'Rejected', message: 'x' }),
      stateOf(),
      ['rejected'],
    ],
    [
      'monitoring wins over the other flags',
      frame('PointList', { monitoring: true, favorite: true }),
      stateOf(),
      ['monitoring'],
    ],
    [
      'favorite wins over history',
      frame('PointList', { favorite: true, history: true, chargePoints: [] }),
      stateOf(),
      ['list'],
    ],
    ['no flag: points', frame('PointList', { chargePoints: [station('P1')] }), stateOf(), ['list']],
    [
      'a last transaction without id only ends preloading',
      frame('PointList', { getLastTransaction: true }),
      stateOf(),
      ['end-preloading'],
    ],
    [
      'a list that is not a list is refused',
      frame('PointList', { chargePoints: 'many' }),
      stateOf(),
      ['refused'],
    ],
    [
      'a reservation with a message',
      frame('ReservationStatus', { reservationId: 0, message: 'Бронь снята' }),
      stateOf(),
      ['reservation', 'info'],
    ],
  ])('%s', (_name, incoming, state, expected) => {
    // 'rejected' leads its rows because `frameEffects` puts it in front of what the action itself
    // gives: a refused Auth yields 'session-refused' first and ends as 'rejected',
    // 'session-refused'.
    expect(kinds(frameEffects(incoming, state))).toEqual(expected);
  });

  test('station lists keep the stations that fit and say how many were dropped', () => {
    // Of the five elements, null and the station with status 5 are left out, while the bare `{
    // number: 17 }` stays with its number turned into text. That leaves three kept and two
    // dropped.
    const effects = frameEffects(
      frame('PointList', {
        chargePoints: [station('P1'), null, station('P2', { status: 5 }), { number: 17 }, station('P3')],
      }),
      stateOf(),
    );
    // Both drops share one effect with a count of 2, and its reason is the one for the null, the
    // earlier of the two.
    expect(effects).toEqual([
      { kind: 'list', name: 'points', list: [station('P1'), { number: '17' }, station('P3')] },
      { kind: 'dropped', what: 'points', count: 2, reason: 'a station that is not an object' },
    ]);
  });
});

describe('malformed frames', () => {
  // What the store does with each of these: its drop or refusal logged, nothing changed (the
  // store's test shows one of each on a live socket).
  const read = (text: string) => readFrame(text, (id) => (id === 'q1' ? 'PointList' : undefined));

  // These texts stop in `readFrame` and never reach `frameEffects`. JSON null parses without
  // error, so it is the array check that turns it away, not the parser.
  test.each([
    ['not JSON', '{"oops', 'not JSON'],
    ['an object', '{"action":"TransactionStatus"}', 'not an array'],
    ['an empty array', '[]', 'too short'],
    ['JSON null', 'null', 'not an array'],
    ['a short array', '[3]', 'too short'],
    ['a result without an id', '[3, null, {}]', 'a result without an id'],
    ['a message without an action name', '[2, "u", 7, {}]', 'without an action name'],
  ])('%s is dropped before any effect, its content not in the reason', (_name, text, reason) => {
    const frame = read(text);
    expect(frame).toMatchObject({ dropped: reason });
    // Only the first row contains 'oops', so that row is where this assertion has force: the
    // reason must not quote the received text.
    expect(JSON.stringify(frame)).not.toContain('oops');
  });

  // These texts are well-formed frames, so the refusal has to come from the effects. The lookup in
  // `read` knows only the id 'q1', so the result with id 'zz' gets no action and ends as
  // 'unhandled'.
  test.each<[string, string, string[]]>([
    ['an unknown action', JSON.stringify([2, 'u', 'Bogus', { transactionId: 1 }]), ['unhandled']],
    ['a result whose id is not queued', JSON.stringify([3, 'zz', { chargePoints: [] }]), ['unhandled']],
    [
      'a status without a transaction id',
      JSON.stringify([2, 'u', 'TransactionStatus', { number: 'A1' }]),
      ['refused'],
    ],
    ['a station update that is a list', JSON.stringify([2, 'u', 'PointStatus', ['S1']]), ['refused']],
    [
      'a status whose minutes are not numbers',
      JSON.stringify([2, 'u', 'TransactionStatus', status(1, { minute: null, elapsed: 'long' })]),
      ['refused'],
    ],
    [
      'a status that is a list of texts',
      JSON.stringify([2, 'u', 'TransactionStatus', status(1, { status: ['charging'] })]),
      ['refused'],
    ],
  ])('%s changes nothing', (_name, text, expected) => {
    const frame = read(text);
    // Narrows the type for the call below, and makes a row that is dropped too early fail with its
    // reason.
    if (isDropped(frame)) throw new Error(`dropped: ${frame.dropped}`);
    expect(kinds(frameEffects(frame, stateOf({ points: [station('S1')] })))).toEqual(expected);
  });
});

describe('PointStatus', () => {
  const connector = (connectorId: number, state: string) => ({
    connectorId,
    status: state,
    data: { name: `u${connectorId}` },
  });
  // Shared by the tests of this block, with S1, S2 and S3 at indexes 0, 1 and 2. Sharing works
  // because `applyPointUpdate` returns a new record instead of writing to the old one.
  const list = [station('S1'), station('S2'), station('S3')];

  // Expected connector statuses are listed by position: the update for connector 2 changes the
  // second entry, connector 9 matches none and disappears, and without a connector list the old
  // ones are returned as they are.
  test.each([
    {
      name: 'a known connector is replaced in place, the other fields and updatedAt taken over',
      update: { number: 'S2', status: 'inactive', updatedAt: 't1', connectors: [connector(2, 'Charging')] },
      expected: { status: 'inactive', connectors: ['Available', 'Charging', 'Available'], updatedAt: 't1' },
    },
    {
      name: 'a connector the station lacks is not added; the rest is still replaced',
      update: { number: 'S2', status: 'inactive', updatedAt: 't2', connectors: [connector(9, 'Faulted')] },
      expected: { status: 'inactive', connectors: ['Available', 'Available', 'Available'], updatedAt: 't2' },
    },
    {
      name: 'an update without connectors keeps them all',
      update: { number: 'S2', updatedAt: 't3' },
      expected: { status: 'active', connectors: ['Available', 'Available', 'Available'], updatedAt: 't3' },
    },
  ])('$name', ({ update, expected }) => {
    // One effect is enough to read here, as S2 is only in `points`: `pointsById` is empty, no
    // station is shown and the view is not 'monitoring'.
    const [effect] = pointEffects(update, stateOf({ points: list }));
    expect(effect).toMatchObject({ kind: 'station', name: 'points', index: 1 });
    const next = (effect as Extract<FrameEffect, { kind: 'station' }>).station;
    expect({
      status: next.status,
      connectors: next.connectors!.map((c) => c.status),
      updatedAt: next.data!.updatedAt,
    }).toEqual(expected);
    // The merged `data` is the old one plus `updatedAt`, so the name survives a live update.
    expect(next.data!.name).toBe('Station S2');
    // The first row sets connector 2 to 'Charging' in the new record; the old one must still say
    // 'Available', or the change would leak into later rows.
    expect(list[1].connectors![1].status).toBe('Available');
  });

  test.each([
    ['an unknown station changes nothing', { number: 'ZZ', updatedAt: 't' }, 'list', []],
    ['in the favourites view only favourites change', { number: 'S1' }, 'favorite', ['station']],
    ['a null update is refused', null, 'list', ['refused']],
    ['a status that is not text is refused', { number: 'S1', status: { on: true } }, 'list', ['refused']],
    ['a connector that is null is refused', { number: 'S1', connectors: [null] }, 'list', ['refused']],
  ])('%s', (_name, update, view, expected) => {
    const effects = pointEffects(update, stateOf({ view, points: list, favorites: [station('S1')] }));
    expect(kinds(effects)).toEqual(expected);
    // S1 is at index 0 in both `points` and `favorites`, so the list name is what proves that the
    // right one was chosen.
    if (view === 'favorite') expect(effects[0]).toMatchObject({ name: 'favorites', index: 0 });
  });

  // S3 is third in `points`, first in `pointsById` and second in the monitoring snapshot, so the
  // index tells which list an effect was computed from. The 'map' row has a snapshot containing S3
  // that must stay untouched.
  test.each([
    ['the stations of the transactions', 'list', { pointsById: [station('S3')] }, ['station', 'station']],
    [
      'the monitoring snapshot in that view',
      'monitoring',
      { monitoring: [station('S1'), station('S3')] },
      ['station', 'monitoring-station'],
    ],
    ['no snapshot in another view', 'map', { monitoring: [station('S3')] }, ['station']],
  ])('a live update reaches %s', (_name, view, lists, expected) => {
    const effects = pointEffects(
      { number: 'S3', updatedAt: 'now', connectors: [connector(1, 'Faulted')] },
      stateOf({ view, points: list, ...lists }),
    );
    expect(kinds(effects)).toEqual(expected);
    // `pointEffects` goes through the shown list, then `pointsById`, and the monitoring snapshot
    // at the end, so the last effect belongs to the extra list a row supplies, or to `points` when
    // nothing else is reached.
    const last = effects[effects.length - 1] as Extract<
      FrameEffect,
      { kind: 'station' | 'monitoring-station' }
    >;
    expect(last.station.connectors![0].status).toBe('Faulted');
    if (last.kind === 'monitoring-station') expect(last.index).toBe(1);
    else
      expect(last).toMatchObject({
        name: expected.length > 1 ? 'pointsById' : 'points',
        index: expected.length > 1 ? 0 : 2,
      });
  });

  test('the shown station is updated too', () => {
    // The shown station is a separate object from the S3 in the list, so each needs its own
    // updated record and one update gives two effects.
    const effects = pointEffects(
      { number: 'S3', updatedAt: 'now', connectors: [connector(1, 'Charging')] },
      stateOf({ points: list, currentPoint: station('S3') }),
    );
    expect(kinds(effects)).toEqual(['station', 'current-point']);
    const current = (effects[1] as Extract<FrameEffect, { kind: 'current-point' }>).station;
    // The update carries `updatedAt` at its top level, and it is read here from `data`, where
    // `applyPointUpdate` copies it.
    expect([current.connectors![0].status, current.data!.updatedAt]).toEqual(['Charging', 'now']);
  });
});
