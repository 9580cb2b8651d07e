// The Kaspi app's stand-in on loopback: the page the redirect of a Kaspi payment opens, where the
// user confirms or declines the payment (links with the ids "kaspi_confirm" and "kaspi_decline");
// the payment's next status requests then end it.

import type { ServerResponse } from 'node:http';

import type { EmulatorState } from './state';
import { decideTopUp } from './topUps';

export const KASPI_PAGE_PATH = '/acquiring/static/kaspi.html';
const DECIDE_PATH = '/acquiring/static/kaspi-decide';

function sendHtml(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Kaspi</title></head><body>${body}</body></html>`,
  );
}

/** Serves the Kaspi page and its decision; false for any other address. */
export function serveKaspiPage(state: EmulatorState, url: URL, res: ServerResponse): boolean {
  if (url.pathname !== KASPI_PAGE_PATH && url.pathname !== DECIDE_PATH) return false;
  const id = url.searchParams.get('txn_id') ?? '';
  const topUp = state.topUps.get(id);
  if (!topUp || topUp.kind !== 'kaspi') {
    sendHtml(res, 404, '<p id="kaspi_error">Платеж не найден</p>');
    return true;
  }
  if (url.pathname === DECIDE_PATH) {
    const decision = url.searchParams.get('status') === 'success' ? 'success' : 'fail';
    decideTopUp(state, topUp, decision);
    sendHtml(res, 200, `<p id="kaspi_done">${decision === 'success' ? 'Оплачено' : 'Отклонено'}</p>`);
    return true;
  }
  const query = (status: string) => `${DECIDE_PATH}?txn_id=${encodeURIComponent(id)}&status=${status}`;
  sendHtml(
    res,
    200,
    `<h1>Kaspi эмулятора</h1><p id="kaspi_amount">${topUp.amount} ₸</p>` +
      (topUp.status === 'pending' && !topUp.decided
        ? `<a id="kaspi_confirm" href="${query('success')}">Подтвердить</a> <a id="kaspi_decline" href="${query('fail')}">Отклонить</a>`
        : '<p id="kaspi_done">Платеж уже обработан</p>'),
  );
  return true;
}
