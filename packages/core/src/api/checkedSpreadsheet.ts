// The check a server-built spreadsheet passes before it is saved. The file is fetched as raw
// content, so the requester cannot see a refusal in it: a reply that is an error body (JSON with a
// result code) or that is not a spreadsheet at all is turned into a refusal with the text to show,
// and nothing is saved.
import * as translate from '../translate';
import { failureText } from './requester';

const SPREADSHEET_TYPES = ['spreadsheetml', 'ms-excel', 'octet-stream'];

export class DownloadRefused extends Error {}

interface FileReply {
  data?: unknown;
  headers?: unknown;
}

function headerType(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '';
  const h = headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value =
    typeof h.get === 'function' ? h.get('content-type') : (h['content-type'] ?? h['Content-Type']);
  return typeof value === 'string' ? value.toLowerCase() : '';
}

async function textOf(data: unknown): Promise<string> {
  if (typeof data === 'string') return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob && typeof data.text === 'function')
    return data.text();
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data))
    return new TextDecoder().decode(data as ArrayBuffer);
  if (data && typeof data === 'object') return JSON.stringify(data);
  return '';
}

/** The text shown for an error body: its result code's text, or the service's message. */
async function refusalText(data: unknown): Promise<string> {
  try {
    const body = JSON.parse(await textOf(data)) as { result?: unknown; message?: unknown };
    return failureText(body.result, body.message) || translate.t('internal_server_error');
  } catch {
    return translate.t('internal_server_error');
  }
}

/**
 * The spreadsheet's content of a file reply, or a `DownloadRefused` with the text to show. The
 * type of the reply (its header, else the content's own type) must be a spreadsheet's.
 */
export async function checkedSpreadsheet(reply: FileReply): Promise<Blob | ArrayBuffer | Uint8Array> {
  const data = reply.data;
  const type =
    headerType(reply.headers) ||
    (typeof Blob !== 'undefined' && data instanceof Blob ? data.type.toLowerCase() : '');
  if (type.includes('json') || (typeof data === 'object' && data !== null && !isContent(data)))
    throw new DownloadRefused(await refusalText(data));
  if (!SPREADSHEET_TYPES.some((known) => type.includes(known)) || !isContent(data))
    throw new DownloadRefused(translate.t('internal_server_error'));
  return data as Blob | ArrayBuffer | Uint8Array;
}

function isContent(data: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    data instanceof Uint8Array
  );
}
