// How fast the charging store takes in what the channel brings: a 5,000-station PointList reply
// (3 connectors each), then 20,000 TransactionStatus and PointStatus frames, each read from its
// JSON text as it arrives; then a stream of PointStatus frames alone on 5,000 and on 20,000
// stations, checking afterwards that every update reached its station. Run with `npm run bench`;
// the figures go to standard output.
//
// Each figure is measured twice: with the state-tree's development checks (as under Jest and in
// a development build) and without them (a release build).
import { autorun } from 'mobx';

import { ChargeStore } from '../src/stores/ChargeStore';

// `BENCH_SMOKE=1` (CI's `npm run bench:smoke`): one short run, only to prove it runs.
const SMOKE = process.env.BENCH_SMOKE === '1';
/**
 * Both kinds of frame name a station by an index below this count, so the updates meet stations
 * that the list already holds.
 */
const STATIONS = 5000;
/**
 * The transaction check needs at least 80 mixed frames, because only the even ones carry
 * transactions and 40 different ids must turn up. The smoke run's 2,000 leave ample room.
 */
const FRAMES = SMOKE ? 2000 : 20000;
const TRANSACTIONS = 40;
const BUILD_RUNS = SMOKE ? 1 : 7;
const STATUSES = ['Available', 'Charging', 'Preparing', 'Finishing', 'Faulted', 'Unavailable'];
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

// A small deterministic generator, so that every run measures the same frames.
let seed = 20260310;
/**
 * The state stays a whole number below 2147483648, so the result is at least 0 and less than 1.
 * All the record and frame builders share this one sequence: an extra draw anywhere changes
 * everything generated after it.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * As random() never reaches 1, the index stays inside the list: six statuses give 0 to 5. An empty
 * list would give undefined in spite of the return type.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * The index decides the identity and most of the optional parts, so index 7 gives id 8 and number
 * KG00007. The distance, connectors, position and power come from random(), so two calls with the
 * same index differ in those.
 */
function stationRecord(index: number) {
  const number = `KG${String(index).padStart(5, '0')}`;
  return {
    id: index + 1,
    number,
    status: 'active',
    brandLogo: index % 3 === 0 ? `brand-${index % 40}.png` : null,
    banners: index % 10 === 0 ? [{ image: 'banner.png', link: 'https://example.com/promo' }] : [],
    favoriteId: null,
    distance: Math.round(random() * 50000),
    corporateMarker: index % 25 === 0,
    connectors: [1, 2, 3].map((connectorId) => ({
      connectorId,
      status: pick(STATUSES),
      data: { name: pick(['CCS2', 'GB/T DC', 'Type 2']), error: null },
    })),
    data: {
      name: `Station ${index}`,
      address: `Street ${index % 700}, building ${index % 90}`,
      latitude: String(42.8 + random()),
      longitude: String(74.5 + random()),
      additionalInfo: index % 4 === 0 ? 'Parking on the ground floor' : null,
      autoLogout: index % 2 === 0,
      assignFee: false,
      booking: index % 5 === 0,
      bookingTariff: { 15: 50 },
      connector: [
        { id: 1, name: 'CCS2' },
        { id: 2, name: 'GB/T DC' },
        { id: 3, name: 'Type 2' },
      ],
      workTime: Object.fromEntries(
        DAYS.map((day) => [day, { on: true, allDay: false, timeStart: '08:00', timeEnd: '22:00' }]),
      ),
      tariff: {
        currency: 'KGS',
        id: String(index % 12),
        power: pick(['60', '120', '22']),
        premiumPrice: 30,
        premiumPriceInCurrency: 30,
        price: 20,
        priceInCurrency: 20,
        tariffType: index % 2 ? 'duration' : 'power',
      },
      chargePointModel: 'DC-120',
      firmwareVersion: '1.4.2',
    },
  };
}

/**
 * The test passes only even values of i, so i is halved before the remainder: 0, 2 and 4 give ids
 * 900000, 900001 and 900002, and 80 returns to 900000. Taking i % 40 directly would reach just 20
 * ids and fail the count in measure.
 */
function transactionFrame(i: number): string {
  const transactionId = 900000 + (Math.floor(i / 2) % TRANSACTIONS);
  return JSON.stringify([
    2,
    `t${i}`,
    'TransactionStatus',
    {
      transactionId,
      number: `KG${String(i % STATIONS).padStart(5, '0')}`,
      status: 'charging',
      percentage: i % 100,
      minute: i / 60,
      elapsed: i / 60,
      kwh: i / 100,
      rate: 60,
      tariff: {
        tariffType: 'duration',
        priceInCurrency: 20,
        premiumPriceInCurrency: 30,
        currency: 'KGS',
        power: '60',
      },
      tariffType: 'standard',
    },
  ]);
}

/**
 * Called with odd i, this changes one connector of a randomly drawn station. The connector follows
 * i: 1 gives connector 2, 3 gives connector 1 and 5 gives connector 3.
 */
function pointFrame(i: number): string {
  const index = Math.floor(random() * STATIONS);
  return JSON.stringify([
    2,
    `p${i}`,
    'PointStatus',
    {
      number: `KG${String(index).padStart(5, '0')}`,
      status: 'active',
      updatedAt: `2026-03-10T10:${String(i % 60).padStart(2, '0')}:00Z`,
      connectors: [{ connectorId: 1 + (i % 3), status: pick(STATUSES), data: { name: 'CCS2', error: null } }],
    },
  ]);
}

/**
 * Nanoseconds divided by a million, so differences are fractional milliseconds.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, leaving the caller's array in its order. Seven values give the one at index 3; an
 * even count would give the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Figures {
  buildMedianMs: number;
  buildMaxMs: number;
  allFramesUs: number;
  transactionUs: number;
  pointUs: number;
}

/**
 * Times the list builds first and then the frames, which need the stations of the last build in
 * the store. It throws when the store's counts are wrong, so a figure is not reported for work
 * that was not done.
 */
function measure(replyText: (id: string) => string, frames: string[]): Figures {
  const builds: number[] = [];
  for (let run = 0; run < BUILD_RUNS; run += 1) {
    // Emptied before each run, so that the length check below cannot be met by the previous run's
    // list.
    ChargeStore.setPoints([]);
    const id = `build-${run}`;
    // The reply holds just its id and payload, not the name of the request, so the id is queued as
    // a PointList request before the reply is received.
    ChargeStore.addToQueue(id, 'PointList');
    // The text is made before the clock starts, which keeps the cost of writing the JSON out of
    // the build time.
    const text = replyText(id);
    const start = now();
    ChargeStore.receive(text);
    builds.push(now() - start);
    if (ChargeStore.points.length !== STATIONS) throw new Error('the station list was not built');
  }

  const run = (texts: string[]) => {
    const start = now();
    for (const text of texts) ChargeStore.receive(text);
    // Milliseconds for the whole batch become microseconds per frame: 400 ms over 20,000 frames is
    // 20 us.
    return ((now() - start) * 1000) / texts.length;
  };
  ChargeStore.updateTransactions([]);
  const allFramesUs = run(frames);
  if (ChargeStore.transactions.size !== TRANSACTIONS) throw new Error('transactions were not applied');
  // The mixed frames are replayed by kind on the store they have already filled. The filter
  // finishes before run starts its clock, so picking the texts is not timed.
  const transactionUs = run(frames.filter((text) => text.includes('"TransactionStatus"')));
  const pointUs = run(frames.filter((text) => text.includes('"PointStatus"')));
  return {
    buildMedianMs: median(builds),
    buildMaxMs: Math.max(...builds),
    allFramesUs,
    transactionUs,
    pointUs,
  };
}

function report(label: string, figures: Figures) {
  // Written straight to standard output because the test silences console.log while it measures.
  const line = (text: string) => process.stdout.write(`${text}\n`);
  line(`ChargeStore, ${label}:`);
  line(
    `  build from a ${STATIONS}-station PointList reply: median ${figures.buildMedianMs.toFixed(1)} ms, worst ${figures.buildMaxMs.toFixed(1)} ms (goal <= 300 ms)`,
  );
  line(`  ${FRAMES} frames: ${figures.allFramesUs.toFixed(2)} us per frame (goal <= 30 us)`);
  line(
    `    TransactionStatus alone ${figures.transactionUs.toFixed(2)} us, PointStatus alone ${figures.pointUs.toFixed(2)} us`,
  );
}

/**
 * Keyed by station count; a count added to reportPoints needs an entry here too. The goals are
 * printed beside the figures and a slower run does not fail the test.
 */
const POINT_GOALS_US: Record<number, number> = { 5000: 30, 20000: 60 };

/**
 * PointStatus frames alone on a list of `count` stations, with a list screen observing: the time per
 * frame, and a check that every station ends with the last status and time its frames carried.
 */
function pointStream(count: number): { us: number; parseUs: number; frames: number } {
  const stations = Array.from({ length: count }, (_, i) => stationRecord(i));
  ChargeStore.setView('list');
  ChargeStore.setPoints(stations);
  // What each touched station should end with: the time of its last frame, and for each connector
  // the last status sent to it.
  const expected = new Map<string, { updatedAt: string; connectors: Record<number, string> }>();
  const texts: string[] = [];
  for (let i = 0; i < FRAMES; i += 1) {
    const index = Math.floor(random() * count);
    const number = `KG${String(index).padStart(5, '0')}`;
    const connectorId = 1 + (i % 3);
    const status = pick(STATUSES);
    // The clock part counts i as seconds, so frame 3725 reads 01:02:05. The #3725 suffix ties the
    // value to one frame, so a station left at an earlier update cannot match.
    const updatedAt = `2026-03-10T${String(Math.floor(i / 3600) % 24).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}Z#${i}`;
    texts.push(
      JSON.stringify([
        2,
        `s${i}`,
        'PointStatus',
        {
          number,
          status: 'active',
          updatedAt,
          connectors: [{ connectorId, status, data: { name: 'CCS2' } }],
        },
      ]),
    );
    // Frames for one station add up: a later frame for connector 2 replaces the time but keeps the
    // status expected of connector 1.
    const entry = expected.get(number) ?? { updatedAt, connectors: {} };
    entry.updatedAt = updatedAt;
    entry.connectors[connectorId] = status;
    expected.set(number, entry);
  }
  let observed = 0;
  // autorun runs its body at once and again when what it read changes, so the store is timed with
  // a live observer.
  const screen = autorun(() => {
    observed += ChargeStore.points.length;
  });
  // Reading the same texts without the store gives a baseline, showing how much of the time per
  // frame is JSON parsing.
  const parsing = now();
  for (const text of texts) JSON.parse(text);
  const parseUs = ((now() - parsing) * 1000) / texts.length;
  const start = now();
  for (const text of texts) ChargeStore.receive(text);
  const us = ((now() - start) * 1000) / texts.length;
  // Stops the observer, so that it does not stay on and add work to the next stream.
  screen();
  if (observed === 0) throw new Error('the list screen saw nothing');
  const points = ChargeStore.points;
  if (points.length !== count) throw new Error('the station list changed its length');
  for (const station of points) {
    const want = expected.get(station.number);
    // Stations are drawn at random and some may get no frame; they have nothing to compare.
    if (!want) continue;
    if (station.data?.updatedAt !== want.updatedAt)
      throw new Error(`station ${station.number} missed an update (${String(station.data?.updatedAt)})`);
    for (const connector of station.connectors ?? []) {
      // Undefined for a connector that no frame touched, which keeps its generated status and is
      // skipped.
      const status = want.connectors[connector.connectorId];
      if (status !== undefined && connector.status !== status)
        throw new Error(`connector ${connector.connectorId} of ${station.number} missed an update`);
    }
  }
  return { us, parseUs, frames: texts.length };
}

function reportPoints(label: string) {
  const line = (text: string) => process.stdout.write(`${text}\n`);
  line(`ChargeStore PointStatus alone, ${label} (every frame checked applied):`);
  for (const count of [5000, 20000]) {
    // Three runs, each on a fresh list and frames; the median run is reported.
    const runs = [pointStream(count), pointStream(count), pointStream(count)].sort((a, b) => a.us - b.us);
    // The runs are sorted by time per frame, so index 1 of three is the median; its parsing time
    // comes from the same run.
    const { us, parseUs, frames } = runs[1];
    line(
      `  ${count} stations, ${frames} frames: median of 3 runs ${us.toFixed(2)} us per frame (goal <= ${POINT_GOALS_US[count]} us); reading the JSON text alone ${parseUs.toFixed(2)} us`,
    );
  }
}

test('charging store throughput', () => {
  const stations = Array.from({ length: STATIONS }, (_, i) => stationRecord(i));
  // The stations are shared by all replies, but the text is written anew for each id, since a
  // reply must carry the id that was queued.
  const replyText = (id: string) => JSON.stringify([3, id, { chargePoints: stations }]);
  const frames = Array.from({ length: FRAMES }, (_, i) =>
    i % 2 === 0 ? transactionFrame(i) : pointFrame(i),
  );
  // A list screen and the active-transactions pill observe the store while it works.
  let observed = 0;
  const screens = autorun(() => {
    observed += ChargeStore.points.length + ChargeStore.transactions.size;
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    measure(replyText, frames.slice(0, 2000)); // warm-up
    report('state-tree development checks on', measure(replyText, frames));
    pointStream(5000); // warm-up
    reportPoints('state-tree development checks on');
    // NODE_ENV belongs to the whole process, so the old value is kept and put back even when a
    // measurement throws.
    const environment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      report('release build (no development checks)', measure(replyText, frames));
      reportPoints('release build (no development checks)');
    } finally {
      process.env.NODE_ENV = environment;
    }
  } finally {
    log.mockRestore();
    screens();
  }
  // Shows that the observer really read the store; the time goals are not asserted.
  expect(observed).toBeGreaterThan(0);
});
