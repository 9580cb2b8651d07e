// The sample endpoints that declarative form definitions fetch from in tests and in the kit
// gallery, as data: the emulator serves them under "/__forms/" on its own origin, without a token,
// and the form engine's tests and the emulator's own test read the same cases.

export const FORMS_PREFIX = '/__forms';

/** How long "slow" holds its answer back. */
export const SLOW_FORM_REPLY_MS = 1500;

export interface FormEndpointCase {
  label: string;
  verb: 'GET' | 'POST';
  /** After "/__forms/", with any query. */
  path: string;
  body?: unknown;
  status: number;
  /** The JSON answer, when it is fixed by the case. */
  reply?: unknown;
}

export const FORM_CASES: FormEndpointCase[] = [
  {
    label: 'the exchange rates, three records',
    verb: 'GET',
    path: 'rates?currency=USD',
    status: 200,
    reply: [
      { currency: 'KZT', rate: 0.18 },
      { currency: 'RUB', rate: 0.98 },
      { currency: 'USD', rate: 87.4 },
    ],
  },
  {
    label: 'echo gives its body back',
    verb: 'POST',
    path: 'echo',
    body: { amount: '150', rows: [{ currency: 'USD' }] },
    status: 200,
    reply: { amount: '150', rows: [{ currency: 'USD' }] },
  },
  { label: 'a missing endpoint', verb: 'GET', path: 'missing', status: 404 },
  {
    label: 'slow answers with its query after a while',
    verb: 'GET',
    path: 'slow?amount=7',
    status: 200,
    reply: { query: { amount: ['7'] }, body: null },
  },
];
