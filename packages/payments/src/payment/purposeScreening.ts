// Screening of a payment purpose by the outside name-screening service, before a payment form
// lets the purpose on. The request goes straight to that service on a plain HTTP client: no
// session token, no application header, no busy bar and no message of the service requester.
// It fails closed: only a numeric status other than "refused" passes; a failed request, an error
// status or an answer without a numeric status counts as not checked. The payments service
// screens purposes itself; this check spares the payer a refused payment.
import { utils } from '@zelvo/core';
import { create } from 'axios';
import { v4 as uuidv4 } from 'uuid';

export const SCREENING_PATH = '/api/check_names_new';
/** The status of a purpose that may not be paid. */
export const REFUSED_WORD_STATUS = 7;
/** The keys of the purpose field's messages: refused, and not checked. */
export const PURPOSE_REFUSED = 'purpose_refused';
export const PURPOSE_NOT_CHECKED = 'purpose_not_checked';
/** How long an answer is waited for. */
export const SCREENING_TIMEOUT_MS = 15000;

export type ScreeningVerdict = 'pass' | 'refused' | 'failed';

export interface ScreeningRequest {
  system_code: 'APP';
  object_id: string;
  first_name: '';
  last_name: '';
  patronymic: null;
  pin: '';
  word: string;
  no_mail: true;
}

/** The request for one purpose, with a new request id each time. */
export function screeningRequest(word: string, objectId: string = uuidv4()): ScreeningRequest {
  return {
    system_code: 'APP',
    object_id: objectId,
    first_name: '',
    last_name: '',
    patronymic: null,
    pin: '',
    word,
    no_mail: true,
  };
}

/** The verdict of an answer: the first review result's numeric `word_status` decides. */
export function screeningVerdict(answer: unknown): ScreeningVerdict {
  const results = utils.isRecord(answer) ? answer.review_result : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const status = utils.isRecord(first) ? first.word_status : undefined;
  if (typeof status !== 'number' || !Number.isFinite(status)) return 'failed';
  return status === REFUSED_WORD_STATUS ? 'refused' : 'pass';
}

/** A client of its own: the app's requester (token, headers, messages) never touches it. */
const plainClient = create({ timeout: SCREENING_TIMEOUT_MS });

/** Asks the screening service about a purpose; never rejects. */
export async function screenPaymentPurpose(
  word: string,
  base: string | null = utils.screeningBaseUrl(),
): Promise<ScreeningVerdict> {
  if (!base) return 'failed';
  try {
    const reply = await plainClient.post<unknown>(`${base}${SCREENING_PATH}`, screeningRequest(word), {
      headers: { 'Content-Type': 'application/json' },
    });
    return screeningVerdict(reply.data);
  } catch {
    // The purpose is not logged: it may name a person.
    console.log('[screening]', 'the purpose could not be checked');
    return 'failed';
  }
}
