// What the requester needs of the session, as one small interface: the bearer token, the busy
// counter, the one message shown to the user, the sign-out and the administrator's one-time-code
// flag. The store facade connects the session to it once, at start; the requester itself loads
// no store, so the stores and the clients never import each other in a ring.
//
// Until the facade connects (a test that loads a client alone), calls go out without a token and
// their busy counts, messages, sign-outs and code requests go nowhere.

/** A failure message of the requester: always an error, `result` only for a server result code. */
export interface RequesterMessage {
  text: string;
  result?: number;
}

export interface SessionPort {
  /** The bearer token of the session, or of the stored token record when the session has none. */
  token(): string | undefined | Promise<string | undefined>;
  /** True when a request starts, false when any reply or failure is handled. */
  setBusy(busy: boolean): void;
  /** Shows one failure to the user. */
  showError(message: RequesterMessage): void;
  /** Starts the sign-out; the requester never waits for it. */
  signOut(): Promise<void>;
  /** A service asks for the administrator's one-time code. */
  requireAdminCode(): void;
}

const detached: SessionPort = {
  token: () => undefined,
  setBusy: () => undefined,
  showError: () => undefined,
  signOut: () => Promise.resolve(),
  requireAdminCode: () => undefined,
};

let current: SessionPort = detached;

/** Connects the session; the store facade calls this once, at start. */
export function connectSession(port: SessionPort): void {
  current = port;
}

/** The connected session (or the detached stand-in). */
export function session(): SessionPort {
  return current;
}

/** True once a session has been connected. */
export function isSessionConnected(): boolean {
  return current !== detached;
}
