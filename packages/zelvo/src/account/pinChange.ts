// The PIN change's decision, apart from the form: the three entries, the credential store and the
// session's token in, the one message to show out. Only a matching current PIN writes the store.

/** What the change needs of the credential store (the core's `Keychain` fits). */
export interface PinStore {
  getPassword(): Promise<{ username: string; password: string } | null>;
  setPassword(username: string, password: string): Promise<unknown>;
}

export const PIN_LENGTH = 4;

export interface PinEntries {
  current: string;
  next: string;
  repeated: string;
}

export type PinOutcome =
  | { kind: 'warning'; key: 'incorrect_new_pins' | 'system_error' | 'incorrect_pin' }
  | { kind: 'success'; key: 'success_change_pin' }
  /** The store refused the write: nothing is shown and the old entry stays. */
  | { kind: 'unchanged' };

/** The save button is enabled only while every entry holds exactly four characters. */
export function pinEntriesComplete({ current, next, repeated }: PinEntries): boolean {
  return [current, next, repeated].every((value) => value.length === PIN_LENGTH);
}

/**
 * Checks the entries against the stored PIN and stores the new one under the current token.
 * A different repetition is refused before the store is read.
 */
export async function changePin(
  entries: PinEntries,
  keychain: PinStore,
  token: string | null | undefined,
): Promise<PinOutcome> {
  if (entries.next !== entries.repeated) return { kind: 'warning', key: 'incorrect_new_pins' };
  const stored = await keychain.getPassword();
  if (!stored) return { kind: 'warning', key: 'system_error' };
  if (stored.password !== entries.current) return { kind: 'warning', key: 'incorrect_pin' };
  try {
    await keychain.setPassword(token ?? '', entries.next);
  } catch {
    return { kind: 'unchanged' };
  }
  return { kind: 'success', key: 'success_change_pin' };
}
