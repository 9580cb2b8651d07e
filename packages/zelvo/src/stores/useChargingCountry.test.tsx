/** @jest-environment node */
// The reverse geocoder's address is a setting read when a lookup starts; the hook is loaded once
// it points at the local server.
/* eslint-disable @typescript-eslint/no-require-imports */
import { renderHook, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startTestServer, type Reply, type TestServer, captureConsole } from '@zelvo/testkit';

let server: TestServer;
let hook: typeof import('./useChargingCountry');
let core: typeof import('@zelvo/core');
/**
 * The handler calls this on each request, so a test changes the reply by assigning a new function,
 * without registering a handler again. It must do so before it renders the hook.
 */
let geocoder: () => Reply;

beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_GEOCODER_URL = `${server.origin}/nominatim`;
  core = require('@zelvo/core');
  hook = require('./useChargingCountry');
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  geocoder = () => ({ body: { address: { country_code: 'kz' } } });
  server.handle((request) =>
    request.path === '/nominatim/reverse' ? geocoder() : { status: 404, body: {} },
  );
  // Several tests end with a country written to the device store. A leftover one would win over
  // login and position, and the next test would pass or fail on it.
  await core.store.LocalStorage.clear();
  captureConsole(['log']);
});

afterEach(() => {
  runInAction(() => {
    // With a user left in place the hook would decide by the phone number, and the visitor tests
    // would never reach the geocoder.
    core.store.RootStore.user = null;
  });
  jest.restoreAllMocks();
});

const signedInAs = (login: string) =>
  runInAction(() => {
    core.store.RootStore.user = core.store.UserModel.User.create({ id: 1, login });
  });
const stored = () => core.store.LocalStorage.get('countryCode', null);
const geocodes = () => server.requests.filter((request) => request.path === '/nominatim/reverse');

// The second login starts with "+7", so the hook picks "kz" and stores "KZ"; the third matches
// neither prefix and ends as "ALL". The position passed along could be geocoded, which shows that
// the login decides first.
test.each([
  ['+996700123456', 'KG'],
  ['+77011234567', 'KZ'],
  ['+15551234567', 'ALL'],
])('a signed-in user %s with nothing stored gets %s without geocoding', async (login, code) => {
  signedInAs(login);
  const { result } = renderHook(() =>
    hook.useChargingCountry({ source: 'gps', latitude: 43.2, longitude: 76.9 }),
  );
  await waitFor(() => expect(result.current.code).toBe(code));
  expect(await stored()).toBe(code);
  expect(geocodes()).toHaveLength(0);
});

describe('a visitor', () => {
  // Lookups are shared per position: each test stands somewhere else.
  // The wait is long by default, so a loaded machine's slow loopback answer still comes within it.
  const watch = (source: string, latitude = 43.25, waitMs = 60_000) => {
    // Codes are noted during render, with repeats skipped, so a brief "ALL" between two polls of
    // waitFor would still show up in the list.
    const seen: string[] = [];
    const rendered = renderHook(() => {
      const country = hook.useChargingCountry({ source, latitude, longitude: 76.95 }, waitMs);
      if (seen[seen.length - 1] !== country.code) seen.push(country.code);
      return country;
    });
    return { seen, ...rendered };
  };

  test('waits for the geocoded country, which is then stored, without asking for all first', async () => {
    const { result, seen } = watch('gps');
    await waitFor(() => expect(result.current.code).toBe('KZ'));
    expect(seen).toEqual(['', 'KZ']);
    expect(await stored()).toBe('KZ');
    expect(new URLSearchParams(geocodes()[0].query).get('format')).toBe('json');
  });

  test('gets ALL once a slow lookup passes the wait, then the country when it answers', async () => {
    let answer: ((reply: Reply) => void) | null = null;
    server.handle((request) =>
      request.path === '/nominatim/reverse'
        ? new Promise<Reply>((resolve) => (answer = resolve))
        : { status: 404, body: {} },
    );
    // The real wait of 1500 ms applies here. The code turns "ALL" only after it, hence the longer
    // limit of 4500 ms on that step.
    const { result, seen } = watch('api', 42.5, hook.GEOCODER_WAIT_MS);
    // The hook reads the device store before it geocodes, so the resolver exists only once the
    // request has arrived.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(result.current.code).toBe('');
    await waitFor(() => expect(result.current.code).toBe('ALL'), { timeout: hook.GEOCODER_WAIT_MS * 3 });
    answer!({ body: { address: { country_code: 'kg' } } });
    // The timer only fills an empty code, while an answer sets the code outright, so the late "kg"
    // replaces "ALL".
    await waitFor(() => expect(result.current.code).toBe('KG'));
    expect(seen).toEqual(['', 'ALL', 'KG']);
  });

  test('without a position gets ALL; while the position is read, nothing yet', async () => {
    const withoutPosition = watch('error');
    await waitFor(() => expect(withoutPosition.result.current.code).toBe('ALL'));
    // The string "undefined" makes the hook return before it starts its timer, so the code stays
    // empty however long the position takes.
    const reading = watch('undefined');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reading.result.current.code).toBe('');
    expect(geocodes()).toHaveLength(0);
  });
});

test('a stored country wins over the position', async () => {
  // The geocoder would answer "kz" here, so "KG" can only come from the store.
  await core.store.LocalStorage.set('countryCode', 'KG');
  const { result } = renderHook(() =>
    hook.useChargingCountry({ source: 'gps', latitude: 43.3, longitude: 77.0 }),
  );
  await waitFor(() => expect(result.current.code).toBe('KG'));
  expect(geocodes()).toHaveLength(0);
});

test('a failed lookup gives ALL and stores nothing', async () => {
  geocoder = () => ({ status: 500, body: {} });
  const { result } = renderHook(() =>
    hook.useChargingCountry({ source: 'api', latitude: 40.1, longitude: 70.2 }),
  );
  await waitFor(() => expect(geocodes()).toHaveLength(1));
  // The hook logs the failure before it falls back to "all", so the log entry marks that the
  // lookup has really failed.
  await waitFor(() =>
    expect(
      jest.mocked(console.log).mock.calls.some((call) => String(call[0]).includes('геокодировании')),
    ).toBe(true),
  );
  const failure = jest
    .mocked(console.log)
    .mock.calls.find((call) => String(call[0]).includes('геокодировании'));
  expect(failure).toEqual(['Ошибка при обратном геокодировании:', 'GET', 'status 500']);
  expect(result.current.code).toBe('ALL');
  // Nothing is written after a failure, so a later run is free to geocode again.
  expect(await stored()).toBeNull();
});
