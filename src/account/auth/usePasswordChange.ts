// The password change and what follows an accepted one: the backend's message, then a second later
// the sign-out and the register-or-login page as the only page. Back is kept from the request until
// the page is gone.
import { useEffect, useRef, useState } from "react";
import { AuthProvider, ProfileProvider } from "../../data";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useBackHandler, useNavigator } from "../../lib/navigation/NavigatorView";
import { useSessionRoutingHold } from "../../lib/navigation/sessionRouting";
import { APP_NAME } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { closeCurrentRoute } from "../pageActions";
import { usePageSnack } from "../pageSnack";

/** How long the reply's message shows before an accepted change signs the reader out. */
export const SIGN_OUT_DELAY_MS = 1000;

export interface Passwords {
  old: string;
  next: string;
}

export function usePasswordChange() {
  const auth = useHolder(AuthProvider);
  const profiles = useHolder(ProfileProvider);
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const snack = usePageSnack();
  // The held profile is dropped when the reply comes; its user name is kept from before.
  const username = useRef<string | undefined>(undefined);
  const [accepted, setAccepted] = useState(false);

  // An accepted change answers the backend's message; a refused one fails with it.
  const change = useLatestRequest(
    ({ old, next }: Passwords) => profiles.changePassword(old, next),
    {
      onSuccess: (message) => {
        snack.show(message);
        setAccepted(true);
      },
      onError: (error) => snack.showFailure(error),
    },
  );

  // The page leads to the register-or-login page itself after its sign-out.
  const routingHold = useSessionRoutingHold();
  const signOut = useLatestRequest(
    async () => {
      const name = profiles.profile?.username || username.current;
      void analytics.logAttributionEvent("change_password", {
        changePassword: "Click Event",
        appName: APP_NAME,
        ...(name ? { username: name } : {}),
      });
      await auth.signOut();
      profiles.clearProfile();
      return true;
    },
    {
      onSuccess: () => {
        void navigator.pushNamedAndRemoveAll("/registration", true);
        routingHold.release();
      },
      onError: (error) => {
        setAccepted(false);
        snack.showFailure(error);
        routingHold.release();
      },
    },
  );

  useEffect(() => {
    if (!accepted) return;
    const timer = setTimeout(() => {
      routingHold.take();
      signOut.run(undefined);
    }, SIGN_OUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [accepted, signOut.run, routingHold]);

  useScreenStart({}, undefined, analytics);

  // From the request until the page is gone, the change is not left half done.
  const inProgress = change.isPending || accepted || signOut.isPending;
  useBackHandler(() => !inProgress);

  return {
    inProgress,
    /** The change or the sign-out is on its way. */
    isBusy: change.isPending || signOut.isPending,
    /** Sends the change; the page sends none while `inProgress`. */
    send: (passwords: Passwords) => {
      username.current = profiles.profile?.username;
      change.run({ ...passwords });
    },
    /** The page's own back button: kept as the system's back is. */
    close: () => {
      if (!inProgress) closeCurrentRoute(navigator);
    },
  };
}
