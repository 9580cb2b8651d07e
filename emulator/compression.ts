// Compressed serving of the web export, as a production web server would do it: brotli or gzip
// (node:zlib) by the browser's Accept-Encoding, each file compressed once per version and kept
// in memory, and cache headers by kind (hashed bundle files never change under their name); and
// the services' replies, compressed as they are made, at a faster setting.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);
/** Files this small go as they are: the encoding would cost more than it saves. */
const MIN_SIZE = 1024;
const KEPT = 64;

/** The encoding to send for an Accept-Encoding header: brotli before gzip; none when neither is accepted. */
export function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // A weight that is not a number counts as a refusal.
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : /^q=[0-9.]+$/.test(q) ? Number(q.slice(2)) : 0;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

export function isCompressible(file: string, size: number): boolean {
  return size >= MIN_SIZE && COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** Bundle and asset files carry a content hash in their name ("App-<32 hex>.js"). */
export function isHashed(file: string): boolean {
  return /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

export function cacheControl(file: string): string {
  if (path.extname(file).toLowerCase() === '.html') return 'no-cache';
  return isHashed(file) ? 'public, max-age=31536000, immutable' : 'max-age=300';
}

const kept = new Map<string, Promise<Buffer>>();

/** The file's bytes in the encoding, compressed on first request of this version of the file. */
export function compressedFile(
  file: string,
  mtimeMs: number,
  size: number,
  encoding: Encoding,
): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${size}:${file}`;
  let body = kept.get(key);
  if (!body) {
    body = fs.readFile(file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              // Quality 5: most of the gain of the maximum at a small part of its time.
              [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzip(raw, { level: 6 }),
    );
    body.catch(() => kept.delete(key));
    if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
    kept.set(key, body);
  }
  return body;
}

/**
 * A reply made for one request, in the encoding: brotli at a low quality and gzip at its default
 * level, the trade a server makes for bodies it cannot keep. Runs on the zlib thread pool, so a
 * 10,000-station list does not hold the other requests up.
 */
export function compressReply(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: 6 });
}

/** Replies smaller than this go as they are. */
export const MIN_REPLY_SIZE = MIN_SIZE;
