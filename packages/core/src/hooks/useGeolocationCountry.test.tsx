/** @jest-environment node */
// The server configuration is read when its module loads, so the modules under test are loaded
// only once the settings point at the local server.
/* eslint-disable @typescript-eslint/no-require-imports */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { startTestServer, type Reply, type TestServer, captureConsole } from '@zelvo/testkit';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));

let server: TestServer;
let hook: typeof import('./useGeolocationCountry');
/**
 * Both answers are read at request time, so a test can replace them after the handler is
 * installed, as long as it does so before rendering the hook.
 */
let geocoder: (query: URLSearchParams) => Reply;
let countryReply: Reply;
let logs: unknown[][];

beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_SERVER_CONFIG = JSON.stringify({ passport: { url: `${server.origin}/passport` } });
  // The trailing slash is deliberate: geocoderUrl strips it, so the request arrives at
  // /nominatim/reverse, the path the handler compares with.
  process.env.EXPO_PUBLIC_GEOCODER_URL = `${server.origin}/nominatim/`;
  hook = require('./useGeolocationCountry');
});

afterAll(() => server.close());

beforeEach(() => {
  // The module stays loaded for the whole file and remembers lookups by position; a position left
  // from an earlier test would be answered without a request.
  hook.clearGeocoderCache();
  server.requests.length = 0;
  // Without lat and lon this reply holds no position, so by default the account service cannot
  // replace a missing device position.
  countryReply = { body: { result: 0, countryCode: 'kg' } };
  geocoder = () => ({ body: { address: { country_code: 'kz' } } });
  server.handle((request) => {
    if (request.path === '/nominatim/reverse') return geocoder(new URLSearchParams(request.query));
    if (request.path === '/passport/api/country') return countryReply;
    return { status: 404, body: {} };
  });
  logs = captureConsole(['log']).calls;
});

afterEach(() => jest.restoreAllMocks());

const gpsAt = (latitude: number, longitude: number) =>
  jest
    .mocked(Location.getCurrentPositionAsync)
    .mockResolvedValue({ coords: { latitude, longitude } } as never);
const noGps = () => jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('no fix'));
const geocodes = () => server.requests.filter((r) => r.path === '/nominatim/reverse');

describe('useGeolocationCountry against a geocoder on 127.0.0.1', () => {
  test('geocodes the device position once and gives the code in upper case', async () => {
    gpsAt(43.2389, 76.8897);
    const { result } = renderHook(() => hook.useGeolocationCountry());
    // "KG" is the hook's starting value, shown while locating and geocoding are still under way.
    expect(result.current).toBe('KG');
    await waitFor(() => expect(result.current).toBe('KZ'));
    expect(geocodes()).toHaveLength(1);
    const [request] = geocodes();
    expect(Object.fromEntries(request.query)).toEqual({ format: 'json', lat: '43.2389', lon: '76.8897' });
    // The geocoder is a separate service, so the request must carry no credentials, and on phones
    // it names the application instead of the HTTP library.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['user-agent']).not.toMatch(/^axios/);
  });

  test('without a device position or coordinates from the account service, the default centre is geocoded', async () => {
    noGps();
    geocoder = () => ({ body: { address: { country_code: '' } } });
    const { result } = renderHook(() => hook.useGeolocationCountry());
    await waitFor(() => expect(geocodes()).toHaveLength(1));
    // The order shows the whole fallback: the device fails, the account service is asked and gives
    // no coordinates, and only then is the default centre sent to the geocoder.
    expect(server.requests.map((r) => r.path)).toEqual(['/passport/api/country', '/nominatim/reverse']);
    expect(Object.fromEntries(geocodes()[0].query)).toMatchObject({
      lat: '42.85612319090842',
      lon: '74.63255200000003',
    });
    await waitFor(() => expect(result.current).toBe('KG'));
    expect(logs.some((entry) => entry[0] === 'gps position get error')).toBe(true);
  });

  test('the account service position is used when the device has none', async () => {
    noGps();
    // Here the service's reply has coordinates, so they become the position; the country comes
    // from the geocoder, not from this countryCode.
    countryReply = { body: { result: 0, countryCode: 'uz', lat: 41.31, lon: 69.28 } };
    geocoder = () => ({ body: { address: { country_code: 'uz' } } });
    const { result } = renderHook(() => hook.useGeolocationCountry());
    await waitFor(() => expect(result.current).toBe('UZ'));
    expect(Object.fromEntries(geocodes()[0].query)).toMatchObject({ lat: '41.31', lon: '69.28' });
  });

  // The two rows take different paths: a 500 is an axios error and logs its response status, while
  // a successful reply without an address raises GeocoderReplyError and logs "no address".
  test.each([
    { what: 'a failed request', reply: { status: 500, body: { error: 'down' } }, status: 'status 500' },
    {
      what: 'a reply without an address',
      reply: { body: { error: 'Unable to geocode' } },
      status: 'status no address',
    },
  ])(
    '$what is logged by method and status only, and leaves the country as it was',
    async ({ reply, status }) => {
      // Distinctive coordinates, so that the search through the console output below would find
      // them if they leaked.
      gpsAt(10.123, 20.456);
      geocoder = () => reply;
      const { result } = renderHook(() => hook.useGeolocationCountry());
      await waitFor(() =>
        expect(logs.some((entry) => entry[0] === 'Ошибка при обратном геокодировании:')).toBe(true),
      );
      // A failed lookup never sets the country, so the starting value remains.
      expect(result.current).toBe('KG');
      const line = logs.find((entry) => entry[0] === 'Ошибка при обратном геокодировании:');
      expect(line).toEqual(['Ошибка при обратном геокодировании:', 'GET', status]);
      // Neither the address nor the position reaches the console.
      const written = logs.map((entry) => entry.map(String).join(' ')).join('\n');
      expect(written).not.toMatch(/10\.123|20\.456|reverse|127\.0\.0\.1/);
    },
  );

  // The first two screens ask before any answer has come and share the pending promise; the third
  // mounts after it has settled and gets the remembered result. All three use the key "42.5,74.5".
  test('screens at the same position share one request', async () => {
    gpsAt(42.5, 74.5);
    const first = renderHook(() => hook.useGeolocationCountry());
    const second = renderHook(() => hook.useGeolocationCountry());
    await waitFor(() => expect(first.result.current).toBe('KZ'));
    await waitFor(() => expect(second.result.current).toBe('KZ'));
    const third = renderHook(() => hook.useGeolocationCountry());
    await waitFor(() => expect(third.result.current).toBe('KZ'));
    expect(geocodes()).toHaveLength(1);
  });
});

// String(1e-7) gives "1e-7", so that value goes through toFixed(20) and loses its trailing zeros;
// -74.5 has no exponent and is returned as written.
test('plain decimal degrees never use the exponent form', () => {
  expect(hook.plainDegrees(1e-7)).toBe('0.0000001');
  expect(hook.plainDegrees(-74.5)).toBe('-74.5');
});
