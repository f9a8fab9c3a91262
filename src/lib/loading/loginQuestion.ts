// The question the lists ask before each request: is the reader logged in? A reader's request then
// carries the token, a guest's goes without it.
import { useCallback, useMemo, useRef } from "react";
import type { RequestOptions } from "../../data/apiClient";
import { AuthProvider } from "../../data/authProvider";
import { useHolder } from "../holders/HolderScope";

/** A request's options after the login state's answer. */
export type LoginOptions = Required<Pick<RequestOptions, "isPublic" | "signal">>;

export interface LoginQuestion {
  /**
   * Asks the login state afresh and answers the options of the request it is asked for: public for
   * a guest. A request aborted while the answer was on its way fails with its abort and sends nothing.
   */
  requestOptions(signal: AbortSignal): Promise<LoginOptions>;
  /** The last answer of the login state, none before the first request asked it. */
  lastAnswer(): boolean | undefined;
}

export function useLoginQuestion(): LoginQuestion {
  const auth = useHolder(AuthProvider);
  const lastAnswer = useRef<boolean | undefined>(undefined);
  const requestOptions = useCallback(
    async (signal: AbortSignal) => {
      const loggedIn = await auth.isLoggedIn();
      lastAnswer.current = loggedIn;
      signal.throwIfAborted();
      return { isPublic: !loggedIn, signal };
    },
    [auth],
  );
  return useMemo(
    () => ({ requestOptions, lastAnswer: () => lastAnswer.current }),
    [requestOptions],
  );
}
