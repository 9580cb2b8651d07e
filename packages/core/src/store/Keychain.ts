// The credential entry in the browser build: kept in memory for the page's life only, never
// written to localStorage or any other store that outlives the page.

/** The one generic pair held in the credential store. */
export interface Credentials {
  username: string;
  password: string;
}

export interface KeychainLayer {
  /** The stored pair; null when none is stored or the store cannot be read. Never fails. */
  getPassword(): Promise<Credentials | null>;
  /** Stores the pair, replacing any former one; a failure of the store reaches the caller. */
  setPassword(username: string, password: string): Promise<boolean>;
  /** Deletes the entry; a failure of the store reaches the caller. */
  resetPassword(): Promise<boolean>;
}

let entry: Credentials | null = null;

export const Keychain: KeychainLayer = {
  async getPassword() {
    if (!entry) {
      console.log('No credentials stored');
      return null;
    }
    return { ...entry };
  },
  async setPassword(username, password) {
    entry = { username: String(username), password: String(password) };
    return true;
  },
  async resetPassword() {
    entry = null;
    return true;
  },
};
