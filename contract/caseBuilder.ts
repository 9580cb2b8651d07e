// Shorthand for writing one client's cases: fixes the client and its service key, and gives the
// usual defaults (no query of the operation's own, not silent, an empty JSON body for POST, PUT
// and PATCH, no body for GET and DELETE). A case's arguments are typed by its operation's own
// parameters, so a case cannot send what the client would refuse to compile.
import type { CaseFields, CaseOf, ClientName, OperationArgs, OperationName, ServiceKey, Verb } from './types';

type Extra = Partial<Omit<CaseFields, 'args' | 'verb' | 'path'>>;

export function caseMaker<C extends ClientName>(client: C, service: ServiceKey | null) {
  return <N extends OperationName<C>>(
    name: N,
    args: OperationArgs<C, N>,
    verb: Verb,
    path: string,
    extra: Extra = {},
  ): CaseOf<C> => ({
    client,
    name,
    args,
    verb,
    service,
    path,
    query: [],
    silent: false,
    ...(verb === 'GET' || verb === 'DELETE' ? {} : { body: {} }),
    ...extra,
  });
}

/** A small multipart form with one picture under `field`. */
export function pictureForm(field: string, filename = 'picture.png'): FormData {
  const form = new FormData();
  form.append(
    field,
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }),
    filename,
  );
  return form;
}
