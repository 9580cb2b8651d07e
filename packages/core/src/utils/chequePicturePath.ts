// The one check of a cheque picture's path before it becomes an address on the image server:
// the charging receipt and the finance-record cheque both offer a picture only through it.

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

/**
 * The picture path of a cheque when it is a plain relative path on the image server (segments of
 * letters, digits, ".", "_" and "-"; no "..", no empty segment, no scheme, no leading "/"); null
 * otherwise, and then the cheque offers no picture.
 */
export function chequePicturePath(path: unknown): string | null {
  if (typeof path !== 'string' || !path || path.length > 512) return null;
  const segments = path.split('/');
  if (segments.some((segment) => !SEGMENT.test(segment) || segment === '..')) return null;
  return path;
}
