// Where a change of the reader's session leads. A tab whose session changed leaves the pages of the
// old session at once: for the start ("/") after a sign-out here (saying that the session has ended
// when the backend refused the token), for the registered home after a
// sign-in, and for the home that fits when another tab logged in or out. A page that makes the change
// itself and then leads on (a sign-in page while its attempt runs) holds this routing until it is done
// or gone; whatever it then leaves showing of the old session is left in the same way.
import { useEffect, useMemo, useRef } from "react";
import { loginSession, type SessionChange, type SessionEvent } from "../../data/session";
import { announce } from "../views/announcer";
import type { AppNavigator } from "./navigator";

export const LOGGED_IN_ELSEWHERE = "You logged in on another tab.";
export const LOGGED_OUT_ELSEWHERE = "You logged out on another tab.";
export const SESSION_EXPIRED = "Your session has ended. Please log in again.";

/** What the live region says when the reader's own change leads to a new home. */
export const SESSION_ANNOUNCEMENTS: Record<SessionChange, string> = {
  signedIn: "You are logged in.",
  signedUp: "Your account is created. You are logged in.",
  signedOut: "You are logged out.",
};

let holds = 0;
const releaseListeners = new Set<() => void>();

/** Holds the session routing until the answered function is called (once). */
export function holdSessionRouting(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    for (const listener of [...releaseListeners]) listener();
  };
}

/** A page's hold of the session routing: taken by `take`, given back by `release` or when the page goes. */
export function useSessionRoutingHold(): { take(): void; release(): void } {
  const held = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      held.current?.();
      held.current = undefined;
    },
    [],
  );
  return useMemo(
    () => ({
      take: () => {
        held.current ??= holdSessionRouting();
      },
      release: () => {
        held.current?.();
        held.current = undefined;
      },
    }),
    [],
  );
}

/** Leads the navigator on every change of the session; answers the function that stops it. */
export function routeSessionChanges(navigator: AppNavigator): () => void {
  let last: SessionEvent | undefined;
  const leaveOldSession = () => {
    if (last === undefined || holds > 0) return;
    const current = loginSession.generation;
    if (navigator.routes.every((route) => route.session === current)) return;
    const { change, elsewhere, expired } = last;
    if (change === "signedOut" && !elsewhere) {
      // The start decides where a signed-out reader goes; after the backend's sign-out it says why.
      void navigator.pushAndRemoveAll({
        ...navigator.routeOf("/"),
        notice: expired ? SESSION_EXPIRED : undefined,
      });
    } else if (change === "signedOut") {
      void navigator.pushAndRemoveAll({
        ...navigator.routeOf("/home-not-registered", 0),
        notice: LOGGED_OUT_ELSEWHERE,
      });
    } else {
      void navigator.pushAndRemoveAll({
        ...navigator.routeOf("/home", 0),
        notice: elsewhere ? LOGGED_IN_ELSEWHERE : undefined,
      });
    }
  };
  const stopChanges = loginSession.onChange((event) => {
    last = event;
    // Another tab's change has its snack on the new home.
    if (!event.elsewhere) announce(SESSION_ANNOUNCEMENTS[event.change]);
    leaveOldSession();
  });
  releaseListeners.add(leaveOldSession);
  return () => {
    stopChanges();
    releaseListeners.delete(leaveOldSession);
  };
}
