// The stand-in of the name-screening service, an outside service the payment forms ask whether a
// payment purpose may be paid. It takes no session: a request with an authorisation or any
// application header, or whose fields are not the screening request's, is refused with 400.
// "запрещено" gets the refused status, "ok0", "ok1" and "ok8" their own, any other purpose 0.
// The control endpoint scripts the next answers: 500, late, or without `review_result`.
import type { IncomingHttpHeaders } from 'node:http';

import {
  LATE_SCREENING_MS,
  SCREENING_FIXED_FIELDS,
  SCREENING_MODES,
  SCREENING_PATH,
  SCREENING_PREFIX,
  SCREENING_STATUSES,
  type ScreeningMode,
} from '../../contract/screening';

export const SCREENING_ADDRESS = `${SCREENING_PREFIX}${SCREENING_PATH}`;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/** Headers of the app's requester that must never reach an outside service. */
const SESSION_HEADERS = [
  'authorization',
  'merchant',
  'crossorigin',
  'access-control-allow-origin',
  'access-control-allow-credentials',
];

interface ScreeningScript {
  mode: ScreeningMode;
  delayMs: number;
  times: number;
}

export interface ScreeningReply {
  status: number;
  body: unknown;
  delayMs: number;
}

/** The stand-in's scripted answers; forgotten at the emulator's reset. */
export class ScreeningDesk {
  private scripts: ScreeningScript[] = [];

  reset(): void {
    this.scripts = [];
  }

  /** How the next `times` requests are answered; throws on a mode or figure it does not know. */
  script(mode: unknown, times: unknown = 1, delayMs: unknown = LATE_SCREENING_MS): void {
    if (!SCREENING_MODES.includes(mode as ScreeningMode))
      throw new Error(`"mode" must be one of ${SCREENING_MODES.join(', ')}`);
    const count = Number(times);
    const delay = Number(delayMs);
    if (!Number.isInteger(count) || count < 1) throw new Error('"times" must be a whole number of 1 or more');
    if (!Number.isInteger(delay) || delay < 0 || delay > 60_000)
      throw new Error('"delayMs" must be a whole number of milliseconds up to 60000');
    this.scripts.push({ mode: mode as ScreeningMode, times: count, delayMs: delay });
  }

  private take(): ScreeningScript | undefined {
    const script = this.scripts[0];
    if (!script) return undefined;
    script.times -= 1;
    if (script.times <= 0) this.scripts.shift();
    return script;
  }

  /** The answer to one request. */
  answer(method: string, headers: IncomingHttpHeaders, body: unknown): ScreeningReply {
    const refused = (error: string, status = 400) => ({ status, body: { error }, delayMs: 0 });
    if (method !== 'POST') return refused('The screening service takes POST only', 405);
    const leaked = SESSION_HEADERS.find((name) => headers[name] !== undefined);
    if (leaked) return refused(`The screening service takes no "${leaked}" header`);
    const problem = requestProblem(body);
    if (problem) return refused(problem);
    const word = (body as { word: string }).word;
    const script = this.take();
    if (script?.mode === 'fail') return { status: 500, body: { error: 'Screening failed' }, delayMs: 0 };
    if (script?.mode === 'bare') return { status: 200, body: { result: 'no review' }, delayMs: 0 };
    const wordStatus = SCREENING_STATUSES[word.trim().toLowerCase()] ?? 0;
    return {
      status: 200,
      body: { review_result: [{ word, word_status: wordStatus }] },
      delayMs: script?.mode === 'late' ? script.delayMs : 0,
    };
  }
}

/** What is wrong with a screening request's fields; null when nothing is. */
function requestProblem(body: unknown): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object';
  const fields = body as Record<string, unknown>;
  for (const [name, value] of Object.entries(SCREENING_FIXED_FIELDS))
    if (fields[name] !== value) return `"${name}" must be ${JSON.stringify(value)}`;
  if (typeof fields.object_id !== 'string' || !UUID_V4.test(fields.object_id))
    return '"object_id" must be a version-4 UUID';
  if (typeof fields.word !== 'string' || fields.word.trim() === '') return '"word" must be a purpose text';
  const known = new Set([...Object.keys(SCREENING_FIXED_FIELDS), 'object_id', 'word']);
  const unknown = Object.keys(fields).find((name) => !known.has(name));
  return unknown ? `"${unknown}" is not a field of the screening request` : null;
}
