// The agent service's longer tasks: the spreadsheet export as a job (running for two checks, then
// ready with its file), the file's download (the session token as the address's `auth_token`, the
// only one the download reads), the quick payment of a few rows and the package payment of
// a spreadsheet, both paid row by row through the payment ledger, and the agent's last payments.
// A quick or package payment carries an idempotency key: a repeated key answers the first results
// and moves nothing, the same key with other rows is refused, and one without a key is refused.
// Each row's amount is read by the decimal rule (a sheet cell may have a decimal comma); a row the
// rule refuses gets its own error line.
import { createHash } from 'node:crypto';

import { readWorkbook } from '../../tools/testing/workbookReader';
import type { Row } from '../desks/agentOffice';
import { round2, type ServicePayment } from '../desks/paymentLedger';
import { centsAmount, moveOnce } from '../moneyKeys';
import { ApiError, type RequestContext, type Router } from '../router';
import { formatMoment } from '../time';
import { officeOf } from './agentOffice';
import { me } from './common';
import { keepSpreadsheet, spreadsheet } from './zelvo';

/** Service ids under which quick and package payments are recorded. */
export const QUICK_SERVICE_ID = 1494;
export const PACKAGE_SERVICE_ID = 100003;
const CHECKS_WHILE_RUNNING = 2;
const SPREADSHEET_DATA =
  /^data:application\/(vnd\.openxmlformats-officedocument\.spreadsheetml\.sheet|vnd\.ms-excel|octet-stream);base64,([A-Za-z0-9+/=]+)$/;

const text = (value: unknown) => (value == null ? '' : String(value));

function exportJob(ctx: RequestContext): Row {
  const office = officeOf(ctx);
  const service = text(ctx.body.service_name).trim();
  if (!service) throw new ApiError(-1, 'service_name is required');
  const id = ctx.state.agentOffices.newId();
  const rows = service === 'sub_history' ? office.subAgentOperations : office.operations;
  office.jobs.set(id, { id, checksLeft: CHECKS_WHILE_RUNNING, checks: 0, rows, service, file: null });
  return { job_id: id };
}

function jobCheck(ctx: RequestContext): Row {
  const job = officeOf(ctx).jobs.get(Number(ctx.body.job_id));
  if (!job) throw new ApiError(-1, 'Job not found');
  job.checks += 1;
  if (job.checksLeft > 0) {
    job.checksLeft -= 1;
    return { status: 0, message: '', name: '', progress: String(job.checks * 33) };
  }
  job.file ??= keepSpreadsheet(ctx.state, me(ctx), job.service, job.rows);
  return { status: 1, message: '', name: job.file, progress: '100' };
}

/** The report file of the signed-in agent that `auth_token` names; a header token is not read. */
function download(ctx: RequestContext) {
  const account = ctx.state.accountForToken(ctx.query.get('auth_token')) ?? null;
  if (!account) throw new ApiError(64, 'User not authorized');
  return spreadsheet({ ...ctx, account }, ctx.query.get('name'));
}

/** Pays one row from the agent's wallet; gives its result line. */
function payRow(ctx: RequestContext, serviceId: number, requisite: unknown, amountText: unknown): Row {
  const account = me(ctx);
  const wallet = ctx.state.payments.wallet(account);
  const number = text(requisite).trim();
  const payees = ctx.state.payments.payees;
  if (!/^\d{6,12}$/.test(number)) {
    // The provider knows no such requisite.
    payees.check(serviceId, { requisite: number, amount: text(amountText) }, 'Requisite not found');
    return { message: `${number || '—'}: реквизит не найден`, type: 'error' };
  }
  let amount: number;
  try {
    amount = centsAmount(text(amountText), 'amount', { comma: true });
  } catch {
    return {
      message: `${number}: сумма должна быть больше нуля, не больше двух знаков после запятой`,
      type: 'error',
    };
  }
  const payment: Omit<ServicePayment, 'operationId'> = {
    accountId: account.id,
    guid: null,
    serviceId,
    requisite: number,
    amount,
    total: amount,
    sourceId: 'agent',
    pendingPolls: 0,
    status: 'success',
    message: 'Платёж проведён',
  };
  if (wallet.balance < amount) {
    ctx.state.payments.add({ ...payment, status: 'fail', message: 'Недостаточно средств на балансе' });
    return { message: `${number}: недостаточно средств на балансе`, type: 'error' };
  }
  wallet.balance = round2(wallet.balance - amount);
  payees.start(ctx.state.payments.add(payment), { amount });
  return { message: `${number}: ${amount} оплачено`, type: 'success' };
}

function quick(ctx: RequestContext): Row {
  const rows = Array.isArray(ctx.body.payments) ? (ctx.body.payments as Row[]) : [];
  if (!rows.length || rows.length > 4) throw new ApiError(-1, 'From one to four payments are taken');
  const what = `quick ${JSON.stringify(rows.map((row) => [text(row?.requisite), text(row?.amount)]))}`;
  return moveOnce(
    ctx,
    me(ctx).id,
    what,
    () => ({ results: rows.map((row) => payRow(ctx, QUICK_SERVICE_ID, row?.requisite, row?.amount)) }),
    true,
  );
}

/** The rows of the sheet after its header: requisite and amount, as texts. */
function sheetRows(bytes: Uint8Array): [string, string][] {
  return readWorkbook(bytes)
    .slice(1)
    .map((cells) => [cells[0] ?? '', cells[1] ?? ''] as [string, string]);
}

/**
 * What a package moves, to tell a repeated key's package from another: its rows when the sheet can
 * be read (the same rows in a workbook saved again are the same package), else the file as sent.
 */
function packageMoves(file: string): string {
  const match = SPREADSHEET_DATA.exec(file);
  if (!match) return file;
  try {
    return JSON.stringify(sheetRows(new Uint8Array(Buffer.from(match[2], 'base64'))));
  } catch {
    return file;
  }
}

function packagePay(ctx: RequestContext): Row {
  const what = `package ${createHash('sha256')
    .update(packageMoves(text(ctx.body.file)))
    .digest('hex')}`;
  return moveOnce(ctx, me(ctx).id, what, () => payPackage(ctx), true);
}

function payPackage(ctx: RequestContext): Row {
  const match = SPREADSHEET_DATA.exec(text(ctx.body.file));
  if (!match) throw new ApiError(-1, 'The field "file" must hold a spreadsheet as a data address');
  let rows: [string, string][];
  try {
    rows = sheetRows(new Uint8Array(Buffer.from(match[2], 'base64')));
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError(-1, 'The file is not a spreadsheet');
  }
  if (!rows.length) throw new ApiError(-1, 'The file holds no payments');
  return { results: rows.map(([requisite, amount]) => payRow(ctx, PACKAGE_SERVICE_ID, requisite, amount)) };
}

function lastPayments(ctx: RequestContext): Row {
  const account = me(ctx);
  const wanted = Array.isArray(ctx.body.service_id) ? ctx.body.service_id.map(Number) : null;
  const limit = Math.max(1, Math.floor(Number(ctx.body.limit)) || 10);
  const wallet = ctx.state.payments.wallet(account);
  const mine = [...ctx.state.payments.payments.values()].filter(
    (p) => p.accountId === account.id && (!wanted || wanted.includes(p.serviceId)),
  );
  return {
    History: mine
      .slice(-limit)
      .reverse()
      .map((p) => ({
        id: Number(p.operationId),
        guid: p.guid ?? p.operationId,
        amount: p.amount,
        commission: round2(p.total - p.amount),
        batch_status_id: 0,
        cancel_date: null,
        cancel_user: null,
        cheque_path: null,
        cancel_user_id: null,
        client: `${account.firstName} ${account.lastName}`.trim(),
        client_id: account.id,
        currency_id: 1,
        data: {},
        datetime: formatMoment(p.createdAt ?? new Date()),
        message: p.message,
        note: null,
        oper_type: 1,
        operation: 'payment',
        owner_id: account.id,
        provider: '',
        rate: 1,
        requisite: p.requisite,
        service: String(p.serviceId),
        service_id: p.serviceId,
        source: p.sourceId,
        status: p.status,
        status_id: p.status === 'success' ? 2 : p.status === 'fail' ? 3 : 1,
        sub_code: wallet.subCode,
        transaction: p.operationId,
        value_date: null,
        transfer_type: null,
        transfer_requisite: null,
      })),
  };
}

export function registerAgentJobs(router: Router): void {
  router
    .add('agent', 'POST', 'agent/user.export_xls/', exportJob)
    .add('agent', 'POST', 'agent/job.check/', jobCheck)
    .add('agent', 'GET', 'agent/download', download, { open: true })
    .add('agent', 'POST', 'agent/quick/', quick)
    .add('agent', 'POST', 'agent/package_pay/', packagePay)
    .add('agent', 'POST', 'agent/:client/package_pay/', packagePay)
    .add('agent', 'POST', 'payments/last/', lastPayments);
}
