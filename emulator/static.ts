// Files the emulator serves besides the services: the app's web export with a fallback to
// index.html for app routes (compressed, with cache headers: see compression.ts), blank pictures for the image store and map tiles, and the
// reverse geocoder, so that nothing the app asks for leaves the machine.

import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { cacheControl, compressedFile, isCompressible, pickEncoding } from './compression';
import { COUNTRIES, nearestCity } from './fixtures/geography';

const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

export function blankPng(): Buffer {
  return Buffer.from(PNG_1X1, 'base64');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function sendPng(res: ServerResponse): void {
  sendPicture(res, blankPng());
}

export function sendPicture(res: ServerResponse, body: Buffer, type = 'image/png'): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'max-age=3600',
  });
  res.end(body);
}

/** Serves a file of the web export, or index.html for an app route; false when there is none. */
export async function serveExport(
  distDir: string | null,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<boolean> {
  if (!distDir) return false;
  const root = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const file = path.resolve(root, '.' + path.posix.normalize(decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  const stat = await fs.stat(file).catch(() => null);
  if (stat?.isFile()) {
    await sendFile(req, res, file, stat);
    return true;
  }
  // App routes have no extension; a missing asset stays a 404.
  if (path.extname(decoded) && !decoded.endsWith('.html')) return false;
  const index = path.join(root, 'index.html');
  const indexStat = await fs.stat(index).catch(() => null);
  if (!indexStat?.isFile()) return false;
  await sendFile(req, res, index, indexStat);
  return true;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stat: { size: number; mtimeMs: number },
): Promise<void> {
  const ext = path.extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
  };
  const headOnly = req.method === 'HEAD';
  const compressible = isCompressible(file, stat.size);
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = await compressedFile(file, stat.mtimeMs, stat.size, encoding).catch(() => null);
    if (body) {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(headOnly ? undefined : body);
      return;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (headOnly) {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** The reverse geocoder's reply for a position, in the form the app reads. */
export function reverseGeocode(query: URLSearchParams): { status: number; body: unknown } {
  const lat = Number(query.get('lat'));
  const lon = Number(query.get('lon'));
  if (
    !query.has('lat') ||
    !query.has('lon') ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lon) ||
    Math.abs(lat) > 90 ||
    Math.abs(lon) > 180
  ) {
    return { status: 400, body: { error: { code: 400, message: 'Parameters lat and lon must be numbers' } } };
  }
  const { country, city, distanceKm } = nearestCity(lat, lon);
  if (distanceKm > 700) return { status: 200, body: { error: 'Unable to geocode' } };
  return {
    status: 200,
    body: {
      place_id: Math.round(Math.abs(lat * 1000) + Math.abs(lon * 1000)),
      lat: String(lat),
      lon: String(lon),
      display_name: `${city.name}, ${country.name}`,
      address: { city: city.name, country: country.name, country_code: country.geoCode },
    },
  };
}

export const GEOCODER_COUNTRIES = COUNTRIES.map((c) => c.geoCode);
