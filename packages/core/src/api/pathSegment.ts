// Values that become part of a path (ids, file names, bank keys) are percent-encoded one segment at
// a time, so an id holding "/" or "?" still addresses the resource it names. Plain ids and keys
// keep their wire form.

/** One path segment built from a caller's value. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
