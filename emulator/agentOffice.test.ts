/** @jest-environment node */
// Whose records the agent back office hands out: every record of an agent (a favourite, a
// sub-agent, a template, a report job and its file) is its own. Another signed-in agent aiming a
// request at them is refused, and a request without a session is refused outright; the record's
// own agent's same request succeeds, so the refusals are about whose record it is. The report
// file's download reads the session token from its address (`auth_token`), as the service does.
import { CONTRACT } from '../contract';
import { type Emulator, startEmulator } from './server';
import { keepSpreadsheet } from './services/zelvo';
import { sendCase, type CaseOverrides } from './testClient';

let emulator: Emulator;
beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());
beforeEach(() => emulator.state.reset());

const agentCase = (name: string) => CONTRACT.find((c) => c.client === 'agent' && c.name === name)!;

/** Each guarded operation with the request aimed at the driver's own record, sent with `token`. */
const ROWS: [string, (token: string) => CaseOverrides][] = [
  ['getFavorite', () => ({ body: { id: office().favourites[0].id } })],
  [
    'favorites',
    () => ({ body: { command: 'delete', contact_record_id: String(office().favourites[0].id) } }),
  ],
  ['getSubAgentDetails', () => ({ body: { agent_id: office().subAgents[0].id } })],
  [
    'saveAgent',
    () => ({
      body: { entity: { id: office().subAgents[0].id, first_name: 'Чужой', phonenumber: '996555' } },
    }),
  ],
  [
    'saveCommissions',
    () => ({
      body: {
        template_id: office().templates[0].id,
        services: [{ service_id: 101, commission: '9%', is_disabled: false }],
      },
    }),
  ],
  [
    'jobCheck',
    () => {
      const id = emulator.state.agentOffices.newId();
      office().jobs.set(id, { id, checksLeft: 0, checks: 0, rows: [], service: 'history', file: null });
      return { body: { job_id: id } };
    },
  ],
  [
    'downloadReport',
    (token) => ({
      query: [
        ['name', keepSpreadsheet(emulator.state, driver(), 'history', [{ a: 1 }])],
        ['auth_token', token],
      ],
    }),
  ],
];

const driver = () => emulator.state.accountByKind('driver');
const office = () => emulator.state.agentOffices.of(driver());

describe.each(ROWS)('%s', (name, aimed) => {
  test('its agent gets it; another agent and no session are refused', async () => {
    const c = agentCase(name);
    const otherToken = emulator.state.issueToken(emulator.state.accountByKind('owner'));
    const other = await sendCase(emulator.url, c, otherToken, aimed(otherToken));
    expect((other.json as { result?: unknown } | undefined)?.result).not.toBe(0);
    const anonymous = await sendCase(emulator.url, c, 'no-such-token', aimed('no-such-token'));
    expect((anonymous.json as { result?: unknown } | undefined)?.result).not.toBe(0);
    const ownToken = emulator.state.issueToken(driver());
    const own = await sendCase(emulator.url, c, ownToken, aimed(ownToken));
    expect(own.status).toBe(200);
    if (own.json !== undefined) expect(own.json).toMatchObject({ result: 0 });
  });
});

test('the report download reads no token but its address: the Authorization header alone is refused', async () => {
  const name = keepSpreadsheet(emulator.state, driver(), 'history', [{ a: 1 }]);
  const reply = await sendCase(
    emulator.url,
    agentCase('downloadReport'),
    emulator.state.issueToken(driver()),
    {
      query: [['name', name]],
    },
  );
  expect(reply.json).toMatchObject({ result: 64 });
});
