// The agent service's histories and statistics: the agent's own operations (payments, transfers,
// refills) with their filters, page and totals; its balance movements; its sub-agents' operations
// with success and failure totals (a pending operation counts in neither); and the statistics
// table with its columns, whose sum is the money of the successful operations. Dates arrive as
// "DD.MM.YYYY"; an empty date is an open bound.
import type { Row } from '../desks/agentOffice';
import { round2 } from '../desks/paymentLedger';
import type { RequestContext, Router } from '../router';
import { officeOf } from './agentOffice';

/**
 * Null and undefined become an empty text, so a missing filter and a missing row field compare
 * alike and never turn into "undefined".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/**
 * The end bound is the midnight after the named day, meant to be compared exclusively:
 * "31.01.2024" as an end becomes day 32 of January, which Date rolls over to 1 February 00:00.
 * Text of another shape gives null, just as an empty date does.
 */
function day(value: unknown, end: boolean): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text(value));
  if (!match) return null;
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]) + (end ? 1 : 0));
}

/**
 * With "T" in place of the space and no zone, the moment is read as local time, like the bounds
 * from `day`. A datetime that cannot be parsed fails each comparison, so its row drops out as soon
 * as one bound is set.
 */
function inRange(row: Row, from: unknown, to: unknown): boolean {
  const moment = new Date(text(row.datetime).replace(' ', 'T'));
  const start = day(from, false);
  const end = day(to, true);
  return (!start || moment >= start) && (!end || moment < end);
}

/**
 * Both sides are compared as text, so 2 and "2" match. Zero is a real filter value; only empty,
 * null and undefined let every row through.
 */
const matches = (row: Row, field: string, wanted: unknown) =>
  wanted === undefined || wanted === null || wanted === '' || text(row[field]) === text(wanted);

/** Successful and failed operations; a pending one is neither until it ends. */
function totals(rows: Row[]) {
  const good = rows.filter((row) => row.status === 'success');
  const bad = rows.filter((row) => row.status === 'fail');
  const sum = (list: Row[]) => round2(list.reduce((total, row) => total + Number(row.amount), 0));
  return { count_good: good.length, total_good: sum(good), count_bad: bad.length, total_bad: sum(bad) };
}

/**
 * Pages count from 1: page 2 of size 25 is rows 25 to 49 by index. A missing, zero or unreadable
 * size becomes 25, a negative one becomes 1, and a page past the end is empty.
 */
function page(rows: Row[], body: Row): Row[] {
  const size = Math.max(1, Math.floor(Number(body.page_size)) || 25);
  const number = Math.max(1, Math.floor(Number(body.page)) || 1);
  return rows.slice((number - 1) * size, number * size);
}

function history(ctx: RequestContext): Row {
  const body = ctx.body;
  const type = text(body.operation_type);
  const rows = officeOf(ctx).operations.filter(
    (row) =>
      row.operation_type !== 4 &&
      inRange(row, body.start_date, body.end_date) &&
      matches(row, 'operation_type', type) &&
      matches(row, 'status_id', body.status_id) &&
      matches(row, 'service_id', body.service_id) &&
      matches(row, 'category_id', body.category_id) &&
      matches(row, 'transfer_type', body.transfer_type) &&
      text(row.requisite).includes(text(body.requisite)),
  );
  // The count and totals cover all filtered rows, not just the page returned.
  return { data: page(rows, body), total_count: rows.length, ...totals(rows) };
}

/**
 * Takes the type 4 rows that `history` leaves out of the same operations list.
 */
function balanceHistory(ctx: RequestContext): Row {
  const body = ctx.body;
  const rows = officeOf(ctx).operations.filter(
    (row) =>
      row.operation_type === 4 &&
      inRange(row, body.date_from, body.date_to) &&
      text(row.requisite).includes(text(body.requisite)),
  );
  // Sums every matching row of one direction before paging; each sum is answered under two names.
  const sum = (kind: string) =>
    round2(rows.filter((row) => row.type === kind).reduce((total, row) => total + Number(row.amount), 0));
  return {
    operations: page(rows, body),
    incoming: sum('credit'),
    outgoing: sum('debit'),
    debit: sum('debit'),
    credit: sum('credit'),
    total_count: rows.length,
  };
}

/**
 * Answers every matching row, without paging. The request's `operation_type` is compared with the
 * row's `oper_type`.
 */
function subAgentHistory(ctx: RequestContext): Row {
  const body = ctx.body;
  const rows = officeOf(ctx).subAgentOperations.filter(
    (row) =>
      inRange(row, body.date_from, body.date_to) &&
      matches(row, 'oper_type', body.operation_type) &&
      matches(row, 'user_id', body.user_id) &&
      matches(row, 'service_id', body.service_id) &&
      matches(row, 'status_id', body.status_id) &&
      text(row.requisite).includes(text(body.requisite)),
  );
  return { History: rows, ...totals(rows) };
}

function statistics(ctx: RequestContext): Row {
  const body = ctx.body;
  const office = officeOf(ctx);
  const rows = office.subAgentOperations.filter(
    (row) => inRange(row, body.date_from, body.date_to) && matches(row, 'user_id', body.user_id),
  );
  // Only the boolean true groups by sub-agent; the text "true" still groups by service.
  const bySubAgent = body.horizontal === true;
  const key = bySubAgent ? 'sub_code' : 'service_name';
  // A Map keeps insertion order, so groups appear in the order their first row was met.
  const groups = new Map<string, Row>();
  for (const row of rows) {
    const name = text(row[key]);
    const group = groups.get(name) ?? { name, count: 0, amount: 0 };
    // Operations of any status are counted: a success of 100 and a failure of 50 give count 2,
    // amount 100.
    group.count = Number(group.count) + 1;
    // The sum is the money that moved: failed and pending operations add nothing.
    if (row.status === 'success') group.amount = round2(Number(group.amount) + Number(row.amount));
    groups.set(name, group);
  }
  // Each column's `binding` must equal a field name of the group objects built above.
  return {
    Stats: [...groups.values()],
    Columns: [
      { caption: bySubAgent ? 'Субагент' : 'Услуга', binding: 'name' },
      { caption: 'Количество', binding: 'count' },
      { caption: 'Сумма', binding: 'amount' },
    ],
  };
}

export function registerAgentHistory(router: Router): void {
  router
    .add('agent', 'POST', 'history/', history)
    .add('agent', 'POST', 'history/balance/', balanceHistory)
    .add('agent', 'POST', 'agent/operation.history/', subAgentHistory)
    .add('agent', 'POST', 'agent/operation.stats/', statistics);
}
