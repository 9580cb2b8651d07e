/** @jest-environment node */
// What the agent client adds to a request of its own: the device's client kind in every JSON body
// (over a caller's), and nothing at all in the package-payment uploads.
import { packageForm } from '../../../../contract/agent';
import { type RecordingServer, startRecordingServer, captureConsole } from '@zelvo/testkit';
import { emulatorConfig } from '../utils/platform';

let server: RecordingServer;
let agent: typeof import('./agent').agent;
let CLIENT: string;

beforeAll(async () => {
  server = await startRecordingServer();
  // The configuration is fixed at build time: point the loaded record at the server before
  // the requester and the client load.
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  Object.assign(require('../utils/platform').platform, emulatorConfig(server.origin));
  ({ agent } = require('./agent'));
  CLIENT = require('../utils/flags').getClient();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  captureConsole(['log']);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  {
    what: "a caller's client",
    call: () => agent.getUserInfo({ agent_profile: true, client: '9' }),
    sent: { agent_profile: true },
  },
  { what: 'no record at all', call: () => agent.getFaq(), sent: {} },
  {
    what: 'paymentCheck keeps only the payment record',
    call: () =>
      agent.paymentCheck({ source: { id: 1 }, params: { requisite: '1', client: 2 }, prod_gateway: true }),
    sent: { requisite: '1' },
  },
])('the body carries the device client kind: $what', async ({ call, sent }) => {
  await call();
  expect(server.requests[0].json).toEqual({ ...sent, client: CLIENT });
});

test("the caller's record is copied, not changed", async () => {
  const body = { amount: 5, client: '9' };
  await agent.transfer(body);
  expect(body).toEqual({ amount: 5, client: '9' });
});

describe('package-payment uploads', () => {
  test.each([
    {
      what: 'general',
      call: () => agent.agentFromFile(packageForm()),
      path: '/agent/api2/agent/package_pay/',
    },
    {
      what: 'corporate',
      call: () => agent.agentCorporateFile(packageForm(), 'corp/1'),
      path: '/agent/api2/agent/corp%2F1/package_pay/',
    },
  ])('$what: the form goes unchanged and silently, without the client field', async ({ call, path }) => {
    await call();
    const [request] = server.requests;
    expect(request.path).toBe(path);
    expect(request.kind).toBe('multipart');
    expect(request.parts?.map((part) => [part.name, part.value])).toEqual([
      ['file', 'UEsDBBQAAAAIAA=='],
      ['idempotency_key', 'package-key-1'],
    ]);
    expect(request.query.slice(0, 2)).toEqual([
      ['silent', 'true'],
      ['service', 'agent'],
    ]);
  });

  test('without a configured corporate key the corporate upload fails and sends nothing', async () => {
    await expect(agent.agentCorporateFile(packageForm(), '')).rejects.toThrow('corporate client key');
    expect(server.requests).toHaveLength(0);
  });
});
