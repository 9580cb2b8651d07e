/*
 * Feeds hand-built failures to failureSummary and pins the exact line each one gives. The secret
 * is planted in the request headers, the body, the query string, the reply, error messages and
 * even a code, so a summary that copied any of these would show it.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { failureSummary } from './failureSummary';

const SECRET = 'Bearer secret-token-123';

function httpFailure(status?: number, code?: string) {
  const config = {
    headers: new AxiosHeaders({ Authorization: SECRET }),
    data: JSON.stringify({ token: SECRET }),
    meta: { method: 'POST', service: 'passport', path: 'api/push_token?token=secret-token-123' },
  };
  // Without a status there is no response at all, as when a call gets no answer; the summary then
  // falls back to the error's code.
  const response = status
    ? { status, statusText: '', headers: {}, config, data: { message: SECRET } }
    : undefined;
  return new AxiosError('failed', code, config as never, null, response as never);
}

test.each([
  ['an HTTP error status', httpFailure(500), 'POST passport api/push_token status 500'],
  ['no answer', httpFailure(undefined, 'ECONNREFUSED'), 'POST passport api/push_token network ECONNREFUSED'],
  ['a failure result', { result: 64, message: SECRET }, 'result 64'],
  ['a cancelled call', new CanceledError('gone'), 'cancelled'],
  [
    'an error with a code',
    Object.assign(new TypeError(SECRET), { code: 'ERR_INVALID_URL' }),
    'TypeError ERR_INVALID_URL',
  ],
  ['an error whose code is text', Object.assign(new Error('x'), { code: SECRET }), 'Error'],
  ['a text', SECRET, 'string'],
  ['nothing', undefined, 'no reason'],
])('%s: summed up without the secret', (_what, failure, summary) => {
  expect(failureSummary(failure)).toBe(summary);
  // The planted header value and the path's query both contain this word, so one check covers
  // either leak.
  expect(failureSummary(failure)).not.toContain('secret');
});
