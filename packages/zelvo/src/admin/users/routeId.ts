// The user pages' record id from their route, shared by the administrators' and the corporate
// user page (a module of its own, so neither page brings the other with it).

/** The route's `id`: a link gives it as text, a navigation from the lists as a number. */
export function routeId(params: unknown): number | string | undefined {
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id === 'number') return id;
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  return /^\d+$/.test(id.trim()) ? Number(id) : id.trim();
}
