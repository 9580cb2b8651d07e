/** @jest-environment node */
// The agent's money roads as the emulated services decide them: a transfer, a quick payment, a
// package and a payment start move once per key (the first answer to a repeated key, a refusal
// for the same key with another move or for no key at all); every amount is read by the one
// decimal rule, both legs of a move taking the same amount; a repeated key with another body
// (comment, rows, options) is refused; a start nobody polls ends after a while; a start's money
// source is the payer's own record, never the body's figures; and the histories' and statistics'
// totals tell the money the ledger moved, each row at its own time.
import { buildWorkbook, XLSX_MIME } from '../tools/testing/spreadsheetFile';
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { postAs, request } from './testClient';
import { formatMoment } from './time';

let emulator: Emulator;
beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());
beforeEach(() => emulator.state.reset());

type Reply = Record<string, any>;

const post = (service: 'tovalo' | 'agent', path: string, body: Reply) =>
  postAs(emulator, 'driver', service, path, body);

const driver = () => emulator.state.accountByKind('driver');
/**
 * Fetched anew on each call, so two readings around a request can be subtracted to get the money
 * moved.
 */
const wallet = () => emulator.state.payments.wallet(driver());
/**
 * Copies the ids into a new Set. The ledger map goes on growing, so holding the map itself would
 * make later payments look as if they had been there before.
 */
const seeded = () => new Set(emulator.state.payments.payments.keys());
/**
 * Gives the payments whose ids are not in the snapshot, in the order the ledger map took them in.
 * The row checks further down rely on that order.
 */
const madeSince = (before: Set<string>) =>
  [...emulator.state.payments.payments.entries()].filter(([id]) => !before.has(id)).map(([, p]) => p);

/** The package as the app uploads it: the sheet as a data address, and the key beside it. */
async function uploadPackage(rows: { requisite: string; amount: string | number }[], key?: string) {
  const file = `data:${XLSX_MIME};base64,${Buffer.from(buildWorkbook(rows)).toString('base64')}`;
  const boundary = 'agent-money-boundary';
  // Without a key the field is left out of the form altogether, not sent empty, so the keyless
  // case tests a missing field.
  const fields: [string, string][] = [
    ['file', file],
    ...(key ? [['idempotency_key', key] as [string, string]] : []),
  ];
  // Each part ends with its own line break and the closing boundary follows the last one. The
  // boundary text here must equal the one in the Content-Type header below, or the parts cannot be
  // told apart.
  const body = Buffer.from(
    fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`,
  );
  const token = emulator.state.issueToken(driver());
  const reply = await request(`${emulator.url}${SERVICE_PREFIXES.agent}/agent/package_pay/`, {
    method: 'POST',
    token,
    body,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  });
  return reply.json as Reply;
}

/**
 * Takes the second sub-agent of the list the service returns, so the seeded data must hold at
 * least two. Its `sub_code` serves both as the transfer's target and as the key to its wallet.
 */
async function subAgent(): Promise<Reply> {
  const { agents } = await post('agent', 'agent/user.subagent_list/', {});
  return agents[1];
}
/**
 * Reads the wallet from the emulator's state, not from a reply, so the receiving side is checked
 * apart from what the service says. An unknown code would throw here.
 */
const balanceOf = (code: string) => emulator.state.payments.walletByCode(code)!.balance;

/** Each money road: one move of 10 under a key, and what it moved. */
const ROADS: [string, (key: string | undefined, amount?: string) => Promise<Reply>][] = [
  [
    'a transfer to a sub-agent',
    async (key, amount = '10') =>
      post('agent', 'transfer_request/', {
        customer_id: (await subAgent()).sub_code,
        amount,
        ...(key ? { guid: key } : {}),
      }),
  ],
  [
    'a quick payment',
    (key, amount = '10') =>
      post('agent', 'agent/quick/', {
        payments: [{ requisite: '700123456', amount }],
        ...(key ? { idempotency_key: key } : {}),
      }),
  ],
  ['a package', (key, amount = '10') => uploadPackage([{ requisite: '700123456', amount }], key)],
  [
    "the agent's payment start",
    async (key, amount = '10') => {
      // A start only opens the operation, so unlike the other roads this one needs a second stage
      // before the wallet can be compared.
      const started = await post('tovalo', 'payment/start', {
        source: { id: 'agent', commission: '0' },
        service_id: 101,
        requisite: '700123456',
        amount,
        ...(key ? { guid: key } : {}),
      });
      // A refused start has no operation to poll; its reply goes back whole so that the caller can
      // check `result`.
      if (started.result !== 0) return started;
      // The start's money moves once the status ends it.
      let status: Reply = {};
      const token = emulator.state.issueToken(driver());
      // Polls four times without stopping early and keeps the last answer. For a repeated key this
      // polls an operation that has already ended, and the status must still equal the first
      // run's.
      for (let poll = 0; poll < 4; poll++)
        status = (
          await request(`${emulator.url}${SERVICE_PREFIXES.tovalo}/payment/status/${started.operation_id}`, {
            token,
          })
        ).json as Reply;
      // Each answer opens its own bank page: the payment is told by its operation.
      return { result: started.result, operation_id: started.operation_id, status: status.status };
    },
  ],
];

describe.each(ROADS)('%s', (_name, move) => {
  test('moves once per key: a repeated key gets the first answer, another amount or no key is refused', async () => {
    const before = seeded();
    const start = wallet().balance;
    const first = await move('k-1');
    expect(first.result).toBe(0);
    // The cost is measured, not assumed, because a road may add a commission: a start of 100 from
    // the agent balance takes 102 further down. Hence "at least 10" on the next line.
    const moved = start - wallet().balance;
    expect(moved).toBeGreaterThanOrEqual(10);
    const again = await move('k-1');
    // Compares the whole answer, not just `result`, so a new operation id under the same key would
    // fail even if the balance were right.
    expect(again).toEqual(first);
    expect(madeSince(before)).toHaveLength(1);
    expect(wallet().balance).toBe(start - moved);

    // The key is known but the amount is now 11. Replaying the first answer would hide from the
    // caller that the 11 was not paid, so a refusal is wanted.
    const other = await move('k-1', '11');
    expect(other.result).not.toBe(0);
    // A request without a key could not be told from its own retry, so it is refused before any
    // money moves.
    const keyless = await move(undefined);
    expect(keyless.result).not.toBe(0);
    // Checked after both refusals: the ledger still holds the one payment, and the wallet is still
    // down by the first move alone.
    expect(madeSince(before)).toHaveLength(1);
    expect(wallet().balance).toBe(start - moved);
  });
});

/** Each money road twice under one key: the body as first sent (0), and another body (1). */
const OTHER_BODIES: [string, (key: string, variant: 0 | 1) => Promise<Reply>][] = [
  [
    'a transfer with another comment',
    async (key, variant) =>
      post('agent', 'transfer_request/', {
        customer_id: (await subAgent()).sub_code,
        amount: '10',
        comment: variant ? 'февраль' : 'январь',
        guid: key,
      }),
  ],
  [
    'a quick payment of "25.00" after "25"',
    (key, variant) =>
      post('agent', 'agent/quick/', {
        payments: [{ requisite: '700123456', amount: variant ? '25.00' : '25' }],
        idempotency_key: key,
      }),
  ],
  [
    'a package of other rows',
    (key, variant) => uploadPackage([{ requisite: variant ? '700123457' : '700123456', amount: '10' }], key),
  ],
  [
    "the agent's payment start for another month",
    (key, variant) =>
      post('tovalo', 'payment/start', {
        source: { id: 'agent', commission: '0' },
        service_id: 101,
        requisite: '700123456',
        amount: '10',
        options: { period: variant ? '2026-02' : '2026-01' },
        guid: key,
      }),
  ],
  [
    'an agent payment for another month',
    (key, variant) =>
      post('agent', 'pay/', {
        service_id: 101,
        requisite: '700123456',
        amount: '10',
        options: { period: variant ? '2026-02' : '2026-01' },
        guid: key,
      }),
  ],
];

describe.each(OTHER_BODIES)('%s under a used key', (_name, move) => {
  test('is refused, never answered with the first one; the first one is still replayed', async () => {
    const before = seeded();
    expect((await move('k-1', 0)).result).toBe(0);
    const balance = wallet().balance;
    // The body counts as it was sent, not by what it means: "25.00" after "25" is the same money,
    // yet it is refused under the used key.
    const other = await move('k-1', 1);
    expect(other.result).not.toBe(0);
    // The text is matched so that a refusal for some other reason, such as a bad field in the
    // second body, does not pass for the key check.
    expect(String(other.message)).toMatch(/belongs to another/);
    // Sends the first body again after the refusal: the refused try must not overwrite or drop the
    // answer kept for the key.
    expect((await move('k-1', 0)).result).toBe(0);
    expect(madeSince(before)).toHaveLength(1);
    expect(wallet().balance).toBe(balance);
  });
});

describe('a start nobody polls', () => {
  test('ends after a while: the balance and the ledger then tell the payment it made', async () => {
    const before = seeded();
    const start = wallet().balance;
    const started = await post('tovalo', 'payment/start', {
      source: { id: 'agent', commission: '0' },
      service_id: 101,
      requisite: '700123456',
      amount: '100',
      guid: 'u-1',
    });
    expect(started.result).toBe(0);
    // This request does not ask for the payment's status. Coming before the time limit is cut, it
    // must leave the payment pending.
    await post('agent', 'get_user_info/', {});
    expect(madeSince(before).map((p) => p.status)).toEqual(['pending']);
    // Cutting the limit to zero makes the waiting start overdue at once, so the test needs no real
    // delay. It must come after the pending check above, which the next request would otherwise
    // spoil.
    emulator.state.unpolledStartMs = 0;
    const info = await post('agent', 'get_user_info/', {});
    // 102 is the amount of 100 plus 2 of commission. The body's commission of "0" has no say,
    // since the charge follows the payer's own record.
    expect(info.user_info.balance[0].amount).toBe(start - 102);
    expect(madeSince(before).map((p) => p.status)).toEqual(['success']);
  });
});

describe('one amount rule', () => {
  // Texts the decimal rule refuses: an exponent, hex, a sign, more than two decimals, a comma
  // list, a sub-cent number.
  const REFUSED = ['1E3', '0x10', '-5', '0.004', '12.345', '1,2,3', '', 1e-9, 12.345];

  // Each value is paired with its text: the text goes into the test's name, while the value itself
  // is sent, so 1e-9 and 12.345 reach the service as numbers and not as strings.
  test.each(REFUSED.map((amount) => [String(amount), amount] as const))(
    'a transfer of %p is refused and moves nothing',
    async (_text, amount) => {
      const target = await subAgent();
      const before = seeded();
      // Both wallets are noted, because a fault on one leg alone, such as a credit without a
      // debit, would not show in the sender's balance.
      const start = [wallet().balance, balanceOf(target.sub_code)];
      const reply = await post('agent', 'transfer_request/', {
        customer_id: target.sub_code,
        amount,
        guid: 'g',
      });
      expect(reply.result).not.toBe(0);
      expect(madeSince(before)).toEqual([]);
      expect([wallet().balance, balanceOf(target.sub_code)]).toEqual(start);
    },
  );

  test('each quick or package row the rule refuses gets its own line; the others pay their exact amount', async () => {
    const before = seeded();
    const start = wallet().balance;
    const quick = await post('agent', 'agent/quick/', {
      payments: [
        { requisite: '700000001', amount: '1E3' },
        { requisite: '700000002', amount: '0x10' },
        { requisite: '700000003', amount: '0.004' },
        { requisite: '700000004', amount: '12.34' },
      ],
      idempotency_key: 'q-1',
    });
    // Rows are judged one by one and the lines keep the order of the rows, so three refused rows
    // neither stop nor undo the fourth.
    expect(quick.results.map((line: Reply) => line.type)).toEqual(['error', 'error', 'error', 'success']);
    expect(quick.results[3].message).toBe('700000004: 12.34 оплачено');
    const sheet = await uploadPackage(
      [
        { requisite: '700000005', amount: '12.345' },
        { requisite: '700000006', amount: '50,5' },
        { requisite: '700000007', amount: '1e-9' },
      ],
      'p-1',
    );
    // In a sheet "50,5" is read as 50.5, the comma standing for the decimal point. The same form
    // sent to the quick payment is refused, as the next test shows.
    expect(sheet.results.map((line: Reply) => line.type)).toEqual(['error', 'success', 'error']);
    const made = madeSince(before);
    // The quick payment's row comes first because it was sent first. Amount and total are equal,
    // so neither road adds a commission for these rows.
    expect(made.map((p) => [p.requisite, p.amount, p.total])).toEqual([
      ['700000004', 12.34, 12.34],
      ['700000006', 50.5, 50.5],
    ]);
    // The two accepted rows take 12.34 + 50.5 = 62.84, and the five refused ones cost nothing.
    expect(wallet().balance).toBe(start - 12.34 - 50.5);
  });

  test("a quick payment over the API takes the transfer's rule: no comma, no list", async () => {
    const start = wallet().balance;
    const quick = await post('agent', 'agent/quick/', {
      payments: [
        { requisite: '700000001', amount: '1,5' },
        { requisite: '700000002', amount: [100] },
        { requisite: '700000003', amount: 12 },
      ],
      idempotency_key: 'q-2',
    });
    // The list [100] turns into "100" when made a string, so a rule that converts before it checks
    // would let it through.
    expect(quick.results.map((line: Reply) => line.type)).toEqual(['error', 'error', 'success']);
    expect(wallet().balance).toBe(start - 12);
  });

  test.each([
    ['1e3', false],
    ['0x10', false],
    ['10.555', false],
    ['10.5', 10.5],
    [25, 25],
  ])("a favourite's amount %p is read by the decimal rule", async (amount, kept) => {
    const reply = await post('agent', 'address_book/', {
      command: 'add',
      service_id: '101',
      contact_name: 'Дом',
      requisite: '700123456',
      options: {},
      amount,
    });
    // In the table `false` marks an amount that must be refused. The test ends here for it, since
    // no record was made that could be read back.
    if (kept === false) {
      expect(reply.result).not.toBe(0);
      return;
    }
    expect(reply.result).toBe(0);
    // Read back through a second request, so the check covers the stored value: the text "10.5"
    // comes back as the number 10.5.
    const { data } = await post('agent', 'address_book/get/', { id: reply.contact_record_id });
    expect(data.amount).toBe(kept);
  });

  // "5." is 5, as the amount field reads it.
  test.each([
    ['12.34', 12.34],
    ['5.', 5],
  ])('a transfer of %p: the sender loses and the sub-agent gets the same amount', async (amount, moved) => {
    const target = await subAgent();
    const start = [wallet().balance, balanceOf(target.sub_code)];
    const reply = await post('agent', 'transfer_request/', {
      customer_id: target.sub_code,
      amount,
      guid: `t-${amount}`,
    });
    expect(reply.status).toBe('success');
    // The same figure leaves one wallet and enters the other: for "12.34" the sender is down 12.34
    // and the sub-agent up 12.34, with no commission between them.
    expect([wallet().balance, balanceOf(target.sub_code)]).toEqual([start[0] - moved, start[1] + moved]);
  });
});

describe("a payment start's money source", () => {
  // The service, requisite and amount of 100 stay fixed, so the cases in this block differ by the
  // money source alone.
  const start = (source: unknown, guid: string) =>
    post('tovalo', 'payment/start', { source, service_id: 101, requisite: '700123456', amount: 100, guid });

  test.each([
    ['a commission below the amount', { id: 'agent', commission: '-1000' }],
    ['a negative percentage', { id: 'agent', commission: '-50%' }],
    ["another commission than the source's record", { id: 'visa', commission: '0' }],
    ['a source the payer does not own', { id: 'someone-else', commission: '0' }],
    ['no source', null],
  ])('%s is refused and makes no payment', async (_name, source) => {
    const before = seeded();
    const reply = await start(source, 'g-1');
    expect(reply.result).not.toBe(0);
    // An error answer is not enough: a refused source must not leave even a pending payment in the
    // ledger.
    expect(madeSince(before)).toEqual([]);
  });

  test.each([
    ['as the record gives it', { id: 'card', db_id: 1, commission: '2%' }, 104.04],
    ['without its figures', { id: 'card', db_id: 1 }, 104.04],
    ['the agent balance', { id: 'agent', commission: '0' }, 102],
  ])('a source %s is charged by its own record', async (_name, source, total) => {
    const before = seeded();
    const reply = await start(source, 'g-2');
    expect(reply.result).toBe(0);
    // The figures fit 100 × 1.02 = 102 for the agent balance, and a further 2% for the card, 102 ×
    // 1.02 = 104.04. The card costs the same whether or not the body names its commission.
    expect(madeSince(before).map((p) => p.total)).toEqual([total]);
  });
});

describe('totals that tell the money', () => {
  // Carries both spellings of the date fields, so one body serves the three requests below. The
  // large page keeps the rows together, because the totals are compared with the sum of the rows
  // received.
  const wide = { start_date: '', end_date: '', date_from: '', date_to: '', page: 1, page_size: 500 };
  // Rounds to two decimals because adding decimal fractions leaves a tail: 0.1 + 0.2 gives
  // 0.30000000000000004, which would fail an exact comparison.
  const sum = (rows: Reply[]) => Math.round(rows.reduce((total, row) => total + row.amount, 0) * 100) / 100;
  const withStatus = (rows: Reply[], status: string) => rows.filter((row) => row.status === status);

  test('the own and sub-agent histories count pending as neither; the statistics sum what moved', async () => {
    // An offline provider holds the payment as pending.
    const pending = await post('agent', 'pay/', {
      service_id: 102,
      requisite: '700123456',
      amount: 30,
      guid: 'o-1',
    });
    expect(pending.status).toBe('pending');
    const history = await post('agent', 'history/', wide);
    const rows = history.data as Reply[];
    // Every own operation of the ledger is a row: the payments from the balance, the transfers
    // sent and the refills received.
    const code = wallet().subCode;
    // A transfer received is stored under the sender's account, so it is found by the driver's
    // code in `requisite`. The driver's payments from other sources, such as a card, are left out.
    const ledger = [...emulator.state.payments.payments.values()].filter(
      (p) =>
        (p.accountId === driver().id && p.sourceId === 'agent') ||
        (p.serviceId === 100000 && p.requisite === code && p.accountId !== driver().id),
    );
    // The ledger keeps operation ids in another form than the rows, hence `Number`. Both sides use
    // the same default sort, so a missing, extra or doubled row shows up whatever order the
    // service lists them in.
    expect(rows.map((row) => row.payment_id).sort()).toEqual(ledger.map((p) => Number(p.operationId)).sort());
    // Compared with the ledger, not with the reply's own rows, so a total and rows that are wrong
    // in the same way cannot agree unnoticed. It sums `amount`, without commission.
    expect(history.total_good).toBe(sum(withStatus(ledger as unknown as Reply[], 'success')));
    expect(rows.filter((row) => row.guid === 'o-1')).toEqual([
      expect.objectContaining({ status: 'pending' }),
    ]);
    // The pending 30 is in the rows but in neither pair of figures, so the good and bad counts
    // together come to less than the number of rows.
    expect(history).toMatchObject({
      count_good: withStatus(rows, 'success').length,
      total_good: sum(withStatus(rows, 'success')),
      count_bad: withStatus(rows, 'fail').length,
      total_bad: sum(withStatus(rows, 'fail')),
    });

    const sub = await post('agent', 'agent/operation.history/', wide);
    const subRows = sub.History as Reply[];
    // Makes sure there are failed rows at all; without them the bad count could pass as 0 against
    // 0.
    expect(withStatus(subRows, 'fail').length).toBeGreaterThan(0);
    expect(sub).toMatchObject({
      count_good: withStatus(subRows, 'success').length,
      total_good: sum(withStatus(subRows, 'success')),
      count_bad: withStatus(subRows, 'fail').length,
    });
    const stats = await post('agent', 'agent/operation.stats/', wide);
    // The statistics are summed over their own lines and must equal the successful sub-agent
    // operations alone, so a failed or pending one counted there would break the match.
    expect(sum(stats.Stats as Reply[])).toBe(sum(withStatus(subRows, 'success')));
  });

  test('the last payments give each row its own time', async () => {
    const mine = [...emulator.state.payments.payments.values()].filter((p) => p.accountId === driver().id);
    const rows = (await post('agent', 'payments/last/', { limit: 500 })).History as Reply[];
    // An empty list would skip the loop below and prove nothing, so more than one row is required
    // first.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      // Matched by operation id, not by position, so the check does not depend on how the service
      // orders its rows.
      const payment = mine.find((p) => Number(p.operationId) === row.id)!;
      expect(row.datetime).toBe(formatMoment(payment.createdAt!));
    }
    // The rows must not share one time. If the seeded payments did, a service that stamped one
    // moment on each row could pass the loop above.
    expect(new Set(rows.map((row) => row.datetime)).size).toBeGreaterThan(1);
  });
});
