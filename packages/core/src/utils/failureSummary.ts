// A caught failure as one short line that is safe to log. The values a failure carries (the
// HTTP client's error with its request config, headers and body, a reply body, a native module's
// error with its message) may hold the session token, the device's push token or a password, so
// a log line never takes them whole: only the request's method, service and path, the HTTP
// status or the result code, and the error's kind.

interface RequestMetaLike {
  method?: unknown;
  service?: unknown;
  path?: unknown;
}

/** Any object, lists included (an error may be any of them). */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** A short word from a value (a name or a code), or '' when it is anything else. */
function word(value: unknown): string {
  return typeof value === 'string' && /^[A-Za-z][\w.-]{0,40}$/.test(value) ? value : '';
}

function request(meta: unknown): string {
  if (!isObject(meta)) return '';
  const { method, service, path } = meta as RequestMetaLike;
  const where = typeof path === 'string' ? path.split('?')[0] : '';
  return [word(method), word(service) || (service == null ? 'default' : ''), where].filter(Boolean).join(' ');
}

/**
 * One line about a failure: "POST passport api/push_token status 500", "result 64",
 * "cancelled", "TypeError", "network ECONNREFUSED". Never the failure's data.
 */
export function failureSummary(failure: unknown): string {
  if (!isObject(failure)) return failure === undefined || failure === null ? 'no reason' : typeof failure;
  if (failure.__CANCEL__ === true) return 'cancelled';
  const config = isObject(failure.config) ? failure.config : null;
  if (failure.isAxiosError === true || config) {
    const where = request(config?.meta);
    const response = isObject(failure.response) ? failure.response : null;
    const status = typeof response?.status === 'number' ? `status ${response.status}` : '';
    const outcome = status || `network ${word(failure.code) || 'failure'}`;
    return [where, outcome].filter(Boolean).join(' ');
  }
  if (typeof failure.result === 'number' && Number.isFinite(failure.result))
    return `result ${failure.result}`;
  if (typeof failure.result === 'string') return `result ${word(failure.result) || '?'}`;
  if (failure instanceof Error || typeof failure.name === 'string') {
    const code = word(failure.code);
    return [word(failure.name) || 'Error', code].filter(Boolean).join(' ');
  }
  return 'object';
}
