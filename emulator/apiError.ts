// A failure reply of an emulated service, thrown by handlers and desks and turned into the
// service's failure envelope by the router.
/** A failure reply: the service's `result` code and `message`, and any fields of its own. */
export class ApiError extends Error {
  constructor(
    readonly result: number,
    message: string,
    readonly fields: Record<string, unknown> = {},
  ) {
    super(message);
  }
}
