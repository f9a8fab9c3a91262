// The reader's session in this tab, shared by the REST client and the login-state and profile holders:
// the cached login flag, the number of the tab's current session (pages and requests carry the
// number they were made under), the access token that session was opened with, and the news of every
// change, made here or in another tab of the same origin.
import { debugLog, platform } from "../platform";
import { AppError, readableError } from "./appError";
import { StoreKeys } from "./storeKeys";

/**
 * "signedIn": a login succeeded; "signedUp": a sign-up succeeded; "signedOut": a sign-out or the
 * 401 sign-out.
 */
export type SessionChange = "signedIn" | "signedUp" | "signedOut";

export interface SessionEvent {
  change: SessionChange;
  /** Another tab changed the stored login; this tab followed. */
  elsewhere: boolean;
  /** A sign-out of the backend's making: it refused the reader's token (a 401). */
  expired?: true;
}

/** Why a request of a page whose session has ended fails; nothing of it was sent. */
export const SESSION_ENDED =
  "You have logged in or out since this page was opened, so nothing was sent.";

let cachedLoggedIn: boolean | undefined;
let generation = 0;
/** The access token of the tab's current session; no entry until the store has been read. */
let known: { token: string | undefined } | undefined;
let changing: Promise<unknown> = Promise.resolve();
const listeners = new Set<(event: SessionEvent) => void>();
const signalSessions = new WeakMap<AbortSignal, number>();

/** Runs changes of the session one after another. */
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = changing.then(work, work);
  changing = run.catch(() => undefined);
  return run;
}

function announce(event: SessionEvent): void {
  for (const listener of [...listeners]) listener(event);
}

async function follow(): Promise<void> {
  const store = platform.secureStore;
  const token = await store.read(StoreKeys.tokenAccess);
  const loggedIn = (await store.read(StoreKeys.isLoggedIn)) === "true";
  if (known === undefined) {
    known = { token };
    return;
  }
  if (known.token === token) return;
  generation += 1;
  known = { token };
  cachedLoggedIn = loggedIn;
  announce({ change: loggedIn ? "signedIn" : "signedOut", elsewhere: true });
}

export const loginSession = {
  /** The cached login flag: no value until the store has been read, then true or false. */
  get cachedLoggedIn(): boolean | undefined {
    return cachedLoggedIn;
  },
  set cachedLoggedIn(value: boolean | undefined) {
    cachedLoggedIn = value;
  },

  /** The number of the tab's current session; it goes up with every change of the stored login. */
  get generation(): number {
    return generation;
  },

  /** Marks a request signal as one of a page opened under the given session. */
  bindSignal(signal: AbortSignal, session: number): void {
    signalSessions.set(signal, session);
  },

  /** The session a request belongs to: the one given, its signal's page's, or else the current one. */
  sessionOf({ session, signal }: { session?: number; signal?: AbortSignal }): number {
    return session ?? (signal && signalSessions.get(signal)) ?? generation;
  },

  /** Waits until no change of the session made here is half done. */
  settled(): Promise<void> {
    return changing.then(() => undefined);
  },

  /**
   * Whether a request of `session` may go out with the token the store holds now. It may not when its
   * session has ended, nor when the stored token is not the one this tab's session was opened with
   * (another tab logged in or out): this tab then follows the stored login.
   */
  admits(session: number, storedToken: string | undefined): boolean {
    if (session !== generation) return false;
    if (known === undefined) {
      known = { token: storedToken };
      return true;
    }
    if (known.token === storedToken) return true;
    loginSession.follow().catch((error: unknown) => {
      debugLog(`the stored login could not be read: ${readableError(error)}`);
    });
    return false;
  },

  /** The failure of a request that `admits` turned away. */
  endedError(): AppError {
    return new AppError(SESSION_ENDED);
  },

  /**
   * Runs a change of the stored login keys made in this tab (`write`); once it is done the tab's
   * session is a new one, opened with `token`, the other tabs are told and the listeners hear of it.
   * `expired` marks the sign-out after the backend refused the token.
   */
  change(
    change: SessionChange,
    token: string | undefined,
    write: () => Promise<void>,
    { expired = false }: { expired?: boolean } = {},
  ) {
    return serially(async () => {
      await write();
      generation += 1;
      known = { token };
      cachedLoggedIn = change !== "signedOut";
      platform.sessionChannel.announce();
      announce(expired ? { change, elsewhere: false, expired } : { change, elsewhere: false });
    });
  },

  /** Reads the stored login again and follows it when another tab has changed it. */
  follow(): Promise<void> {
    return serially(follow);
  },

  /** Reads this tab's session from the store and follows the other tabs' changes from now on. */
  start(): () => void {
    const followStored = () =>
      loginSession.follow().catch((error: unknown) => {
        debugLog(`the stored login could not be read: ${readableError(error)}`);
      });
    const stop = platform.sessionChannel.listen(followStored);
    void followStored();
    return stop;
  },

  onChange(listener: (event: SessionEvent) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Forgets which token this tab's session holds: the next request takes the stored one as its own. */
  forgetToken(): void {
    known = undefined;
  },

  /** Back to the start of a run (tests). */
  reset(): void {
    cachedLoggedIn = undefined;
    generation = 0;
    known = undefined;
    changing = Promise.resolve();
  },
};
