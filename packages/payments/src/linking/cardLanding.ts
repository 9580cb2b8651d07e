// What a bank page's landing query says about a linked card: its one-time token (kept only in
// memory and handed to the account service), its masked requisite and its service code; or the
// error text of a failed landing.
import { translate } from '@zelvo/core';

export interface LinkedCardFields {
  requisite: string | null;
  /** Absent when the query names no card type. */
  service_code?: string;
  /** The card token: a secret, never logged or stored on the device. */
  secure: string | null;
}

/** The service code of a card type: "MASTERCARD" and "MAESTRO" are "master", a bare key "card". */
export function cardServiceCode(query: URLSearchParams): string | undefined {
  if (!query.has('type')) return undefined;
  const type = query.get('type') ?? '';
  if (type === '') return 'card';
  const upper = type.toUpperCase();
  return upper === 'MASTERCARD' || upper === 'MAESTRO' ? 'master' : type.toLowerCase();
}

/** The fields of the new money source from a success landing's query text. */
export function linkedCard(queryText: string): LinkedCardFields {
  const query = new URLSearchParams(queryText);
  const fields: LinkedCardFields = { requisite: query.get('requisite'), secure: query.get('token') };
  const code = cardServiceCode(query);
  if (code !== undefined) fields.service_code = code;
  return fields;
}

/** The key of the text of a failed landing that gives none of its own. */
export const LANDING_ERROR = 'error';

/** The text a failed landing shows: its one `error` text, else "Ошибка" in the language of the moment. */
export function landingError(queryText: string): string {
  const errors = new URLSearchParams(queryText).getAll('error');
  return errors.length === 1 && errors[0] !== '' ? errors[0] : translate.t(LANDING_ERROR);
}

/** Whether a Bereke landing's query says exactly "success" (not inside a longer key). */
export function berekeLinked(queryText: string): boolean {
  return new URLSearchParams(queryText).get('status') === 'success';
}
