// The fake bank on loopback: the page a start reply names (card entry, the Bereke link, a
// top-up's 3-D Secure confirmation) and its confirmation, which lands on the application with
// "status=success" or "status=fail" as the test asked (POST /__emulator/bank-page).
//
// The page wants the session token as `auth` and knows the user by it. A browser build names its
// landing page in `return_url`, which must lie on one of the application's own origins (no open
// redirect); without it (phones, which watch every address) the page lands on a blank page of the
// emulator itself. A 3-D Secure confirmation decides the top-up or the service payment it belongs
// to on the server: a failed one fails it, a confirmed one completes it.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { decideServicePayment } from './servicePaymentEnds';
import type { EmulatorState } from './state';
import { decideTopUp } from './topUps';

export const BANK_PAGE_PATH = '/acquiring/static/bank.html';
const CONFIRM_PATH = '/acquiring/static/bank-confirm';
const PHONE_LANDING = '/acquiring/static/landing.html';

/** The address and parameters of a new bank page, as a start reply gives them. */
export function bankPageReply(origin: string, pageId: string): { url: string; params: { page: string } } {
  return { url: `${origin}${BANK_PAGE_PATH}`, params: { page: pageId } };
}

/** The origin a request was sent to, for the absolute addresses of start replies. */
export function requestOrigin(headers: IncomingMessage['headers']): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function sendHtml(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  res.end(
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Банк</title></head><body>${body}</body></html>`,
  );
}

function landingTarget(returnUrl: string | null, origins: ReadonlySet<string>): string | null {
  if (returnUrl === null) return PHONE_LANDING;
  try {
    const parsed = new URL(returnUrl);
    return origins.has(parsed.origin) ? parsed.href.split('#')[0] : null;
  } catch {
    return null;
  }
}

const PURPOSE_TEXT = {
  card: 'Введите данные карты',
  bereke: 'Привязка карты Bereke',
  '3ds': 'Подтверждение платежа',
} as const;

/** Serves the bank page and its confirmation; false for any other address. */
export function serveBankPage(
  state: EmulatorState,
  url: URL,
  res: ServerResponse,
  origins: ReadonlySet<string>,
): boolean {
  if (url.pathname === BANK_PAGE_PATH) {
    const page = state.money.page(url.searchParams.get('page'));
    if (!page) {
      sendHtml(res, 404, '<p id="bank_error">Страница не найдена</p>');
      return true;
    }
    const target = landingTarget(url.searchParams.get('return_url'), origins);
    if (target === null) {
      sendHtml(res, 400, '<p id="bank_error">Недопустимый адрес возврата</p>');
      return true;
    }
    const signedIn = state.accountForToken(url.searchParams.get('auth'))?.id === page.accountId;
    const confirm = new URLSearchParams({ page: page.id, to: target, session: signedIn ? '1' : '0' });
    sendHtml(
      res,
      200,
      `<h1>Банк эмулятора</h1><p id="bank_purpose">${PURPOSE_TEXT[page.purpose]}</p>` +
        (signedIn ? '' : '<p id="bank_no_session">Сессия не найдена</p>') +
        `<a id="bank_confirm" href="${escapeHtml(`${CONFIRM_PATH}?${confirm}`)}">Подтвердить</a>`,
    );
    return true;
  }
  if (url.pathname === CONFIRM_PATH) {
    const page = state.money.page(url.searchParams.get('page'));
    const to = url.searchParams.get('to');
    const target = page && to !== null ? landingTarget(to === PHONE_LANDING ? null : to, origins) : null;
    if (!page || target === null) {
      sendHtml(res, 400, '<p id="bank_error">Страница не найдена</p>');
      return true;
    }
    const query = confirmPage(state, page, url.searchParams.get('session') === '1');
    res.writeHead(302, {
      Location: `${target}${target.includes('?') ? '&' : '?'}${query}`,
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
    });
    res.end();
    return true;
  }
  return false;
}

/** Applies the outcome the test asked for and gives the landing query. */
function confirmPage(
  state: EmulatorState,
  page: NonNullable<ReturnType<EmulatorState['money']['page']>>,
  signedIn: boolean,
): string {
  const outcome = state.money.outcome;
  // A 3-D Secure confirmation decides its payment (a top-up's or a service payment's); the status
  // requests then tell that end.
  const confirms = page.purpose === '3ds' && page.operationId ? page.operationId : undefined;
  const topUp = confirms && page.ledger !== 'service' ? state.topUps.get(confirms) : undefined;
  const service = confirms && page.ledger === 'service' ? state.payments.payments.get(confirms) : undefined;
  const decide = (decision: 'success' | 'fail', message?: string) => {
    if (topUp) decideTopUp(state, topUp, decision, message);
    if (service) decideServicePayment(state, service, decision, message);
  };
  if (!signedIn || outcome.status === 'fail') {
    const error = signedIn ? outcome.error : 'Сессия не найдена';
    const payment = signedIn ? (outcome.payment ?? 'fail') : 'fail';
    decide(payment, payment === 'fail' ? error : undefined);
    return error === undefined ? 'status=fail' : `status=fail&error=${encodeURIComponent(error)}`;
  }
  if (page.purpose === 'card') {
    const requisite = outcome.requisite ?? '4111 11** **** 1111';
    const token = state.money.issueCardToken(page.accountId, requisite, outcome.type);
    const pairs = [`status=success`, `token=${token}`, `requisite=${encodeURIComponent(requisite)}`];
    if (outcome.type !== null && outcome.type !== undefined)
      pairs.push(`type=${encodeURIComponent(outcome.type)}`);
    return pairs.join('&');
  }
  if (page.purpose === 'bereke') {
    state.money.link(page.accountId, 'bereke', outcome.requisite ?? '4400 43** **** 0001');
    return 'status=success';
  }
  decide(outcome.payment ?? 'success');
  return `status=success&operation_id=${page.operationId ?? ''}`;
}
