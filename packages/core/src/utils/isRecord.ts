// The one check that a value read from outside (a reply, a frame, a stored record) is a plain
// record of named fields: an object that is neither null nor a list.

/** True for an object that is neither null nor a list; `V` is what its fields are taken to be. */
export function isRecord<V = unknown>(value: unknown): value is Record<string, V> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
