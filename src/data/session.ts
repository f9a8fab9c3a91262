// Login state shared by the REST client and the login-state and profile holders.

let cachedLoggedIn: boolean | undefined;

const sessionChangeListeners = new Set<(change: SessionChange) => void>();

/**
 * "signedIn": a login succeeded; "signedUp": a sign-up succeeded; "signedOut": a sign-out or the
 * 401 sign-out.
 */
export type SessionChange = "signedIn" | "signedUp" | "signedOut";

export const loginSession = {
  /** The cached login flag: no value until the store has been read, then true or false. */
  get cachedLoggedIn(): boolean | undefined {
    return cachedLoggedIn;
  },
  set cachedLoggedIn(value: boolean | undefined) {
    cachedLoggedIn = value;
  },

  onChange(listener: (change: SessionChange) => void): () => void {
    sessionChangeListeners.add(listener);
    return () => sessionChangeListeners.delete(listener);
  },

  /** Tells the holders that the reader changed, so no holder keeps the previous reader's data. */
  announce(change: SessionChange): void {
    for (const listener of [...sessionChangeListeners]) listener(change);
  },
};
