// Where a change of the reader's session made in another tab leads: a tab whose session changed
// leaves the pages of the old session at once for the home that fits the stored login, and says why.
import { loginSession, type SessionEvent } from "../../data/session";
import type { AppNavigator } from "./navigator";

export const LOGGED_IN_ELSEWHERE = "You logged in on another tab.";
export const LOGGED_OUT_ELSEWHERE = "You logged out on another tab.";

/** Leads the navigator on every change of the session; answers the function that stops it. */
export function routeSessionChanges(navigator: AppNavigator): () => void {
  const leaveOldSession = ({ change, elsewhere }: SessionEvent) => {
    if (!elsewhere) return;
    const current = loginSession.generation;
    if (navigator.routes.every((route) => route.session === current)) return;
    if (change === "signedOut") {
      void navigator.pushAndRemoveAll({
        ...navigator.routeOf("/home-not-registered", 0),
        notice: LOGGED_OUT_ELSEWHERE,
      });
    } else {
      void navigator.pushAndRemoveAll({
        ...navigator.routeOf("/home", 0),
        notice: LOGGED_IN_ELSEWHERE,
      });
    }
  };
  return loginSession.onChange(leaveOldSession);
}
