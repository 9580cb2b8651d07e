/** @jest-environment node */
// A payer's service payment is decided by its bank's 3-D Secure page, as a top-up is: confirmed,
// it completes at once (the money moves whether or not anyone asks its status); declined, it
// fails with the bank's text and moves nothing; `payment` of the bank-page control ends it
// otherwise than the landing says; a payment asked to stay pending stays so, confirmed or not.
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { postAs, request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

type Reply = Record<string, any>;

const own = () => `${emulator.url}/bank-landing.html`;
const token = () => emulator.state.issueToken(emulator.state.accountByKind('driver'));

const control = (action: string, body: Reply) =>
  request(`${emulator.url}/__emulator/${action}`, { method: 'POST', body });

/** Starts a payment of 100 to service 411 from the agent balance (so the debit shows). */
async function start(guid: string): Promise<Reply> {
  return postAs(emulator, 'driver', 'tovalo', 'payment/start', {
    source: { id: 'agent', commission: '0' },
    service_id: 411,
    requisite: '123456789',
    amount: 100,
    guid,
  });
}

/** Opens the start's bank page with the session and confirms it; gives the landing query. */
async function confirmPage(started: Reply): Promise<URLSearchParams> {
  const query = new URLSearchParams({ ...started.params, return_url: own(), auth: token() });
  const page = await request(`${started.url}?${query}`);
  const link = /id="bank_confirm" href="([^"]+)"/.exec(page.raw.toString('utf8'));
  if (!link) throw new Error(`no confirmation on the page (status ${page.status})`);
  const confirm = await request(`${emulator.url}${link[1].replace(/&amp;/g, '&')}`);
  expect(confirm.status).toBe(302);
  return new URL(String(confirm.headers.location)).searchParams;
}

const ledgerEntry = (operationId: string) => emulator.state.payments.payments.get(operationId)!;
const wallet = () => emulator.state.payments.wallet(emulator.state.accountByKind('driver')).balance;
const status = (operationId: string) =>
  request(`${emulator.url}${SERVICE_PREFIXES.tovalo}/payment/status/${operationId}`, { token: token() }).then(
    (r) => r.json as Reply,
  );

describe('a service payment decided by its bank page', () => {
  test.each([
    ['confirmed', {}, undefined, 'success', 'success', 4900],
    ['declined', { status: 'fail', error: 'Карта отклонена' }, undefined, 'fail', 'fail', 5000],
    [
      'declined, but paid by the service',
      { status: 'fail', error: 'Карта отклонена', payment: 'success' },
      undefined,
      'fail',
      'success',
      4900,
    ],
    [
      'confirmed, but failed by the service',
      { status: 'success', payment: 'fail' },
      undefined,
      'success',
      'fail',
      5000,
    ],
    [
      'confirmed, asked to fail',
      {},
      { outcome: 'fail', message: 'Провайдер отклонил платёж' },
      'success',
      'fail',
      5000,
    ],
  ] as const)(
    '%s: ends at the confirmation, before any status request',
    async (_name, page, service, landing, end, balance) => {
      if (Object.keys(page).length > 0) await control('bank-page', page);
      if (service) await control('service-payment', service);
      const started = await start('g-1');
      expect(ledgerEntry(started.operation_id).status).toBe('pending');
      const landed = await confirmPage(started);
      expect(landed.get('status')).toBe(landing);
      const entry = ledgerEntry(started.operation_id);
      expect(entry.status).toBe(end);
      expect(wallet()).toBe(balance);
      // The status tells the same end, and a second look moves nothing more.
      expect(await status(started.operation_id)).toMatchObject({ status: end });
      expect(await status(started.operation_id)).toMatchObject({ status: end });
      expect(wallet()).toBe(balance);
      if (end === 'fail' && 'error' in page && !('payment' in page))
        expect(entry.message).toBe('Карта отклонена');
    },
  );

  test('a payment asked to stay pending stays so after its confirmation; a decline still fails it', async () => {
    await control('service-payment', { outcome: 'pending' });
    const kept = await start('g-2');
    await confirmPage(kept);
    expect(ledgerEntry(kept.operation_id).status).toBe('pending');
    expect(await status(kept.operation_id)).toMatchObject({ status: 'pending' });
    await control('bank-page', { status: 'fail', error: 'Отказ банка' });
    const declined = await start('g-3');
    await confirmPage(declined);
    expect(ledgerEntry(declined.operation_id)).toMatchObject({ status: 'fail', message: 'Отказ банка' });
    expect(wallet()).toBe(5000);
  });
});
