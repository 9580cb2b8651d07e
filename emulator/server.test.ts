/** @jest-environment node */
// The emulator's HTTP side on 127.0.0.1: service prefixes and envelopes, sign-in, CORS, the
// control endpoint, the web export with its app-route fallback, the geocoder, a top-up, push
// delivery and the seed.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import net from 'node:net';
import path from 'node:path';

import { WebSocket } from 'ws';

import { buildSeed } from './fixtures/seed';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

/**
 * Shared by the whole file except where a test needs other start options and starts its own
 * emulator, which it must then close itself.
 */
let emulator: Emulator;
let dist: string;

// The export folder is filled before the start: `index.html` is what app routes fall back to, and
// `bundle.js` stands for an ordinary asset.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'emulator-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
  emulator = await startEmulator({ port: 0, distDir: dist });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

const url = (p: string) => `${emulator.url}${p}`;
/**
 * Looks the account up at each call, so an assertion made after a request or a reset reads what
 * the state holds at that moment.
 */
const driver = () => emulator.state.accountByKind('driver');

describe('services under their own prefixes', () => {
  test('a path two services share reaches each service', async () => {
    const admin = emulator.state.accountByKind('platform_admin');
    const token = emulator.state.issueToken(admin);
    // Without the confirmed one-time code an administrator's call is answered with 412 and never
    // reaches the user lists.
    emulator.state.adminCodes.confirm(admin);
    const body = { search: '', page_size: 5, page_number: 1 };
    const account = await request(url('/passport/admin/users'), { method: 'POST', token, body });
    const charging = await request(url('/zelvo/api/admin/users'), { method: 'POST', token, body });
    // The two replies are told apart by their own count fields: `total` comes from the account
    // service, `items_count` from the charging service.
    expect(account.json).toMatchObject({ result: 0, data: { total: expect.any(Number) } });
    expect(charging.json).toMatchObject({ result: 0, data: { items_count: expect.any(Number) } });
  });

  // The router compares a path exactly as it arrived, so the doubled slash belongs to the kiosk
  // operation and the single-slash path matches no route. Even that 404 keeps the kiosk's
  // envelope, with `success: false` in place of `result: -1`.
  test.each([
    ['an operation no client has', 'POST', '/zelvo/api/cp/nothing', 404, { result: -1 }],
    ['a known path with another verb', 'DELETE', '/zelvo/api/cp/balance', 404, { result: -1 }],
    [
      'a kiosk operation, in its own envelope',
      'POST',
      '/terminal/mobile-api//encashment/manual_encashment',
      200,
      { success: true },
    ],
    [
      'the same kiosk path with one slash',
      'POST',
      '/terminal/mobile-api/encashment/manual_encashment',
      404,
      { success: false },
    ],
  ])('%s', async (_what, method, p, status, body) => {
    const reply = await request(url(p), { method, token: emulator.state.issueToken(driver()), body: {} });
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(body);
  });

  // Neither call sends a token. The missing session is reported as `result: 64` in the body, so a
  // caller has to read the envelope to notice it.
  test('an operation that needs a session answers 64 without a token, open ones answer', async () => {
    expect((await request(url('/zelvo/api/admin/user'))).json).toMatchObject({ result: 64 });
    expect((await request(url('/zelvo/api/filter_points'))).json).toMatchObject({
      result: 0,
      volume: expect.any(Array),
    });
  });

  test('a body that is not JSON is refused with a clear message, and the state is untouched', async () => {
    const token = emulator.state.issueToken(driver());
    const reply = await request(url('/zelvo/api/cp/currency'), {
      method: 'POST',
      token,
      body: Buffer.from('{"currency": '),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ result: -1, message: 'Body is not valid JSON' });
    // KGS is the driver's seeded currency, so finding it here shows that the broken request
    // changed nothing.
    expect(driver().currency).toBe('KGS');
  });

  test('preflight answers the headers the requester asks for, for a dev server on another port', async () => {
    const reply = await request(url('/zelvo/api/cp/balance'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,content-type,merchant,crossorigin,access-control-allow-origin',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The reply repeats the requested list word for word. A browser blocks the real request if a
    // non-simple header it asked about is missing from this answer.
    expect(reply.headers['access-control-allow-headers']).toBe(
      'authorization,content-type,merchant,crossorigin,access-control-allow-origin',
    );
    expect(reply.headers['access-control-allow-methods']).toContain('PATCH');
  });
});

describe('time limits of a request', () => {
  test('a body that stops arriving is answered 408 and closed once the limit passes', async () => {
    // A separate emulator gets the short limits, so the other tests keep the default ones.
    const slow = await startEmulator({ port: 0, requestTimeoutMs: 300, headersTimeoutMs: 200 });
    try {
      const socket = net.connect(slow.port, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // Listening starts before the request is written, so the close cannot be missed. Waiting for
      // the close also means the whole answer has been collected before it is checked.
      const closed = new Promise<void>((done) => socket.on('close', () => done()));
      // The header promises 100 bytes but only the five of `{"a":` follow, so the server is left
      // waiting for 95 more until its limit passes. A raw socket is used because an ordinary HTTP
      // client would send a complete body.
      socket.write(
        'POST /zelvo/api/cp/balance HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
      );
      await closed;
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await slow.close();
    }
  });
});

describe('stories of the administration', () => {
  const story = {
    title: 'Opening',
    description: 'New station',
    dateFrom: '2024-05-01',
    dateTo: '2024-05-31',
  };
  // Confirms the one-time code first, so that a refusal comes from the story's link and not from
  // the administrator's rights. The parameter hides the outer `url` helper, hence the address
  // built from `emulator.url`.
  const addStory = (url: string) => {
    const admin = emulator.state.accountByKind('platform_admin');
    emulator.state.adminCodes.confirm(admin);
    return request(`${emulator.url}/zelvo/api/cp/add_story`, {
      method: 'POST',
      token: emulator.state.issueToken(admin),
      body: { ...story, url },
    }).then((reply) => reply.json as { result: number });
  };

  // The scheme has to be recognised whatever its letter case and despite a leading space, because
  // browsers ignore both when they open a link.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'vbscript:x',
    'file:///etc/passwd',
  ])('a link "%s" is refused and nothing is stored', async (url) => {
    // The count is taken before the call because the seed may already hold stories; only the
    // difference matters.
    const before = emulator.state.stories.length;
    expect(await addStory(url)).toMatchObject({ result: -1 });
    expect(emulator.state.stories).toHaveLength(before);
  });

  test('a web page is stored', async () => {
    // The same story with a web link is accepted, which shows that the refusals above are about
    // the link and not about the title or dates.
    expect(await addStory('https://example.org/news')).toMatchObject({ result: 0 });
  });
});

describe('sign-in at the payments service', () => {
  // A wrong password for a known number gives 62 and an unknown number 61. An owner that cannot
  // sign in gets the same 61 as an unknown number, before any password could matter.
  test.each([
    [
      'the right password',
      '+996700100001',
      'Driver2024',
      {
        result: 0,
        auth: { access_token: expect.any(String) },
        user: { login: '+996700100001', user_id: 1001 },
      },
    ],
    ['a wrong password', '+996700100001', 'wrong-pass', { result: 62 }],
    ['an unknown number', '+996700999999', 'Driver2024', { result: 61 }],
    ['an owner that cannot sign in', '+996555200041', 'anything', { result: 61 }],
  ])('%s', async (_what, phone, password, expected) => {
    const reply = await request(url('/tovalo/api/login'), {
      method: 'POST',
      body: { phone_number: phone, password },
    });
    expect(reply.json).toMatchObject(expected);
  });

  // One token is used across three services: the payments service issues it, the charging service
  // accepts it and the account service ends it. After the sign-out the charging service must
  // answer 64.
  test('the token of a sign-in opens the charging account, and sign-out ends it', async () => {
    const login = await request(url('/tovalo/api/login'), {
      method: 'POST',
      body: { phone_number: '+996700100030', password: 'Corporate2024' },
    });
    const token = (login.json as { auth: { access_token: string } }).auth.access_token;
    const user = await request(url('/zelvo/api/admin/user'), { token });
    // The user has two ids: 530 in the charging service and 1030, as `oauth_id`, in the account
    // service. The personal balance of 8000 and the corporate one of 50000 are separate figures.
    expect(user.json).toMatchObject({
      result: 0,
      charge_user: {
        id: 530,
        oauth_id: 1030,
        data: { currency: 'KGS', balance_in_currency: 8000, corporate: { balance_in_currency: 50000 } },
      },
    });
    await request(url('/passport/api/logout'), { method: 'POST', token, body: {} });
    expect((await request(url('/zelvo/api/admin/user'), { token })).json).toMatchObject({ result: 64 });
  });

  test("a linked owner's viewer sees the owner among its agents", async () => {
    const token = emulator.state.issueToken(emulator.state.accountByKind('owner_viewer'));
    const reply = await request(url('/zelvo/api/admin/user'), { token });
    // The viewer is not an agent itself, so `is_agent` stays false; the link to the owner shows
    // only as an entry in `agents`, with the viewer's role on it.
    expect(reply.json).toMatchObject({
      charge_user: { is_agent: false, agents: [{ id: 510, role: 'viewer', phone_number: '+996700100010' }] },
    });
  });
});

describe('the control endpoint', () => {
  // Control calls carry no token: they steer the emulator and belong to no account.
  const control = (action: string, body: Record<string, unknown>) =>
    request(url(`/__emulator/${action}`), { method: 'POST', body });

  test('a scripted reply answers the next call only', async () => {
    // The path is given without the service prefix, as routes are registered: `cp/balance`, not
    // `/zelvo/api/cp/balance`.
    await control('script', {
      service: 'zelvo',
      verb: 'POST',
      path: 'cp/balance',
      reply: { result: 412, message: 'OTP' },
    });
    const token = emulator.state.issueToken(driver());
    // The exact comparison shows that the scripted reply is sent as given, with no balance fields
    // mixed in. The second call then reaches the real handler and reads the driver's 2500.
    expect((await request(url('/zelvo/api/cp/balance'), { method: 'POST', token, body: {} })).json).toEqual({
      result: 412,
      message: 'OTP',
    });
    expect(
      (await request(url('/zelvo/api/cp/balance'), { method: 'POST', token, body: {} })).json,
    ).toMatchObject({ result: 0, balance_in_currency: 2500 });
  });

  test('reset puts back what the app changed', async () => {
    const token = emulator.state.issueToken(driver());
    await request(url('/zelvo/api/cp/currency'), { method: 'POST', token, body: { currency: 'KZT' } });
    expect(driver().currency).toBe('KZT');
    await control('reset', {});
    expect(driver().currency).toBe('KGS');
    // A reset also forgets the sessions, so a token issued before it is useless afterwards. Tests
    // therefore issue theirs inside the test, after the reset that runs before each one.
    expect(emulator.state.accountForToken(token)).toBeUndefined();
  });

  // Bad values get 400, while an unknown phone or action gets 404. The error is a plain `error`
  // text, not a service envelope.
  test.each([
    ['refuse-connections', { count: -1 }, 400],
    ['script', { service: 'zelvo', verb: 'POST' }, 400],
    ['clock', { speed: 0 }, 400],
    ['push', { phone: '+000', title: 't', body: 'b' }, 404],
    ['no-such-thing', {}, 404],
  ])('%s with bad input is refused with a reason', async (action, body, status) => {
    const reply = await control(action, body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });

  test('a push message reaches the device that registered its token', async () => {
    const token = emulator.state.issueToken(driver());
    await request(url('/passport/api/push_token'), {
      method: 'POST',
      token,
      body: { token: 'device-1', info: { type: 'Device' } },
    });
    // The device connects under the token it registered; replacing `http` turns the emulator's
    // address into a `ws` one.
    const device = new WebSocket(`${emulator.url.replace('http', 'ws')}/push/device-1`);
    // The listener is attached before the push is sent, so the message cannot arrive unheard.
    const received = new Promise<unknown>((resolve) =>
      device.once('message', (data) => resolve(JSON.parse(data.toString()))),
    );
    // The push must wait for the open connection: `delivered: 1` below counts on the device being
    // there.
    await new Promise((resolve) => device.once('open', resolve));
    const sent = await control('push', {
      phone: driver().phone,
      title: 'Зарядка',
      body: 'Готово',
      data: { transactionId: 5 },
    });
    expect(sent.json).toEqual({ delivered: 1, tokens: ['device-1'] });
    expect(await received).toMatchObject({ title: 'Зарядка', body: 'Готово', data: { transactionId: 5 } });
    device.terminate();
  });
});

describe('top-up by card', () => {
  test('once the bank confirms it, the payment stays pending for one status request, then succeeds and fills the balance', async () => {
    const token = emulator.state.issueToken(driver());
    const start = await request(url('/zelvo/api/acquiring/start'), {
      method: 'POST',
      token,
      body: { source: { id: 'visa' }, amount: 500, country: 'KG' },
    });
    const id = (start.json as { operation_id: string }).operation_id;
    // Asking for the status also moves the payment on, so the number and order of these calls are
    // part of the test.
    const status = () => request(url(`/zelvo/api/acquiring/status/${id}`), { token }).then((r) => r.json);
    expect(await status()).toMatchObject({ status: 'pending' });
    // The bank's confirmation alone does not finish the payment. The next status request still
    // says pending, and the one after it reports success.
    await request(url('/__emulator/top-up'), { method: 'POST', body: { status: 'success' } });
    expect(await status()).toMatchObject({ status: 'pending' });
    expect(await status()).toMatchObject({ status: 'success', operation_id: id });
    expect(await status()).toMatchObject({ status: 'success' });
    // Starting from 2500, one top-up of 500 gives 3000. The repeated success request above must
    // not credit it again, which would give 3500.
    expect(driver().balance).toBe(3000);
  });

  test('an amount that is not a positive number is refused', async () => {
    const token = emulator.state.issueToken(driver());
    const reply = await request(url('/zelvo/api/acquiring/start'), {
      method: 'POST',
      token,
      body: { source: { id: 'visa' }, amount: -5 },
    });
    expect(reply.json).toMatchObject({ result: -1, message: expect.stringContaining('positive') });
    // The refusal comes before anything is recorded, so no pending top-up is left behind.
    expect(emulator.state.topUps.size).toBe(0);
  });
});

describe('files and the reverse geocoder', () => {
  // `/stations/map` names no file and gets the app's page, while `/missing.js` stays a 404, so a
  // missing script is never answered with HTML.
  test.each([
    ['an app route falls back to index.html', '/stations/map', 200, 'text/html'],
    ['a file of the export', '/bundle.js', 200, 'text/javascript'],
    ['a missing asset stays missing', '/missing.js', 404, 'application/json'],
    ['a map tile', '/tiles/12/2900/1500.png', 200, 'image/png'],
    ['a picture of the image store', '/agent/img/zelvo/brand-510-logo.png', 200, 'image/png'],
    ['a file of the bucket', '/tovalo/api/files/get?bucket=common&name=kg.png', 200, 'image/png'],
    ['a flag of the phone field', '/tovalo/flags/kg.png', 200, 'image/png'],
    ['a picture of the static image server', '/static/images/station.png', 200, 'image/png'],
    ['a picture of an ad', '/tovalo/api/market/files/get/?ad_id=1&filename=a.jpg', 200, 'image/png'],
    [
      'a picture of a store',
      '/tovalo/api/market/store_files/get/?store_id=1&filename=a.jpg',
      200,
      'image/png',
    ],
  ])('%s', async (_what, p, status, type) => {
    const reply = await request(url(p));
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
  });

  test('a path that climbs out of the export folder stays inside it', async () => {
    // The file sits beside the export folder, one level up, so `../outside.js` would reach it if
    // the path were simply joined.
    const outside = path.join(path.dirname(dist), 'outside.js');
    writeFileSync(outside, 'secret');
    // With the slash encoded, `..%2f` is not a parent step to a URL parser, so it reaches the
    // server unresolved. The checks look at the content only: a 404 and the app's page are both
    // acceptable answers.
    const reply = await request(url(`/..%2f${path.basename(outside)}`));
    expect(reply.raw.toString()).not.toContain('secret');
    expect((await request(url(`/../${path.basename(outside)}`))).raw.toString()).not.toContain('secret');
  });

  test.each([
    [42.87, 74.6, 'kg'],
    [43.24, 76.9, 'kz'],
    [41.3, 69.24, 'uz'],
    [38.56, 68.79, 'tj'],
    [55.0, 82.9, 'ru'],
  ])('%f, %f lies in %s', async (lat, lon, code) => {
    const reply = await request(url(`/nominatim/reverse?format=json&lat=${lat}&lon=${lon}`));
    expect(reply.json).toMatchObject({ address: { country_code: code } });
  });

  test('a position that is not a number is refused', async () => {
    expect((await request(url('/nominatim/reverse?format=json&lat=abc&lon=1'))).status).toBe(400);
  });
});

describe('station records the screens read', () => {
  // Just the fields these tests read. Coordinates are strings, hence the `Number()` calls, and a
  // connector is described in two lists: its kind under `data.connector`, its current status under
  // `connectors`, joined by id.
  type Row = {
    number: string;
    distance: number;
    data: { latitude: string; longitude: string; connector: { id: number; name: string }[] };
    connectors: { connectorId: number; status: string; data: { name?: string; error?: string } }[];
  };
  const stations = async (body: Record<string, unknown>) =>
    ((await request(url('/zelvo/api/point_list'), { method: 'POST', body })).json as { chargePoints: Row[] })
      .chargePoints;

  test('each connector names its kind, and some faulted ones carry the error that asks for a reset', async () => {
    const rows = await stations({ view: 'list', sub_action: {} });
    for (const row of rows)
      for (const c of row.connectors)
        expect(c.data.name).toBe(row.data.connector.find((k) => k.id === c.connectorId)?.name);
    // Faulted connectors must come both with and without the error, so that screens can show
    // either case; a connector in another state must carry none.
    const faulted = rows.flatMap((r) => r.connectors).filter((c) => c.status === 'Faulted');
    expect(faulted.some((c) => c.data.error === 'OtherError')).toBe(true);
    expect(faulted.some((c) => c.data.error === undefined)).toBe(true);
    expect(rows.flatMap((r) => r.connectors).every((c) => c.status === 'Faulted' || !c.data.error)).toBe(
      true,
    );
  });

  test('distance is in kilometres from the position sent, nearest first', async () => {
    const [first] = await stations({ view: 'list', sub_action: {} });
    // A tenth of a degree of latitude is about 11.1 km, and the longitude is unchanged, so the
    // bounds of 10.5 and 11.7 would catch a distance given in metres or miles.
    const lat = Number(first.data.latitude) + 0.1; // about 11 km north
    const rows = await stations({
      view: 'list',
      sub_action: { latitude: lat, longitude: Number(first.data.longitude) },
    });
    const same = rows.find((r) => r.number === first.number)!;
    expect(same.distance).toBeGreaterThan(10.5);
    expect(same.distance).toBeLessThan(11.7);
    expect(rows[0].distance).toBeLessThanOrEqual(same.distance);
    // The radius is sent in metres but `distance` comes back in kilometres: 12000 here matches the
    // limit of 12 below, and the station about 11.1 km away falls inside.
    const near = await request(url('/zelvo/api/cp/nearest-points'), {
      method: 'POST',
      body: { latitude: lat, longitude: Number(first.data.longitude), radius: 12000 },
    });
    const nearRows = (near.json as { chargePoints: Row[] }).chargePoints;
    expect(nearRows.map((r) => r.number)).toContain(first.number);
    expect(nearRows.every((r) => r.distance <= 12)).toBe(true);
  });

  // The first four bytes of the PNG signature, enough to tell a picture from a text or JSON reply.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
  // The picture served for a flag name that is not among the known ones, used to show that a logo
  // is more than this filler.
  const blank = async () => (await request(url('/tovalo/flags/none.png'))).raw;

  test('the charging service serves brand logos, each its own picture', async () => {
    const a = await request(url('/zelvo/api/file/get?bucket=zelvo&filename=brand-510-logo.png'));
    const b = await request(url('/zelvo/api/file/get?bucket=zelvo&filename=brand-520-logo.png'));
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toBe('image/png');
    expect(a.raw.subarray(0, 4)).toEqual(PNG);
    expect(a.raw.equals(b.raw)).toBe(false);
    expect(a.raw.equals(await blank())).toBe(false);
  });

  test('the legal documents are plain-text stand-ins, never a logo', async () => {
    const reply = await request(
      url('/zelvo/api/file/get?bucket=zelvo-documents&filename=zelvo-terms-of-use-ru.html'),
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.raw.toString('utf8')).toContain('"zelvo-terms-of-use-ru.html"');
  });

  test.each(['kg.png', 'kz.png', 'uz.png', 'tj.png', 'tr.png', 'ru.png', 'en.png', 'other_country.png'])(
    'the flag %s is a picture of its own, in the flags folder and the file bucket',
    async (file) => {
      const folder = await request(url(`/tovalo/flags/${file}`));
      const bucket = await request(url(`/tovalo/api/files/get?bucket=common&filename=${file}`));
      expect(folder.raw.subarray(0, 4)).toEqual(PNG);
      expect(folder.raw.length).toBeGreaterThan(100);
      expect(bucket.raw.equals(folder.raw)).toBe(true);
      // Each flag is compared with Kyrgyzstan's: equal for `kg.png` itself and different for the
      // others. The others are not compared with one another.
      expect(folder.raw.equals((await request(url('/tovalo/flags/kg.png'))).raw)).toBe(file === 'kg.png');
    },
  );
});

describe('the seed', () => {
  test('is the same on every build, with stations in the five countries', () => {
    // Both builds get the same arguments, including a fixed date, so the current time cannot make
    // them differ.
    const a = buildSeed(200, 7, new Date(2024, 5, 1));
    const b = buildSeed(200, 7, new Date(2024, 5, 1));
    expect(a.stations).toEqual(b.stations);
    expect(a.stations).toHaveLength(200);
    expect(new Set(a.stations.map((s) => s.country))).toEqual(new Set(['KG', 'KZ', 'UZ', 'TJ', 'RU']));
    expect(new Set(a.stations.map((s) => s.number)).size).toBe(200);
    for (const s of a.stations) {
      expect(s.data.tariff.priceInCurrency).toBeGreaterThan(0);
      expect(['duration', 'power']).toContain(s.data.tariff.tariffType);
      expect(Number(s.data.latitude)).not.toBeNaN();
      expect(Object.keys(s.data.workTime)).toHaveLength(7);
      // Both connector lists must hold the same ids in the same order, since readers look up a
      // connector's kind by its id.
      expect(s.connectors.map((c) => c.connectorId)).toEqual(s.data.connector.map((c) => c.id));
    }
  });

  // How long the large seed takes to build is measured in the emulator benchmark, not here.
  test('a seed of 10,000 stations holds 10,000 distinct stations', async () => {
    // The shared emulator runs with the default number of stations, so the large seed needs one of
    // its own, closed even if a check fails.
    const big = await startEmulator({ port: 0, stationCount: 10_000 });
    try {
      expect(big.state.stations).toHaveLength(10_000);
      expect(new Set(big.state.stations.map((s) => s.number)).size).toBe(10_000);
    } finally {
      await big.close();
    }
  });
});
