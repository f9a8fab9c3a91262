// The sign-up: one request at a time, its events, then the registered home. While it runs the page
// leads on itself; closed before it ends, the new login leads to the registered home all the same.
import { ProfileProvider, UserProfile } from "../../data";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { useSessionRoutingHold } from "../../lib/navigation/sessionRouting";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { closeCurrentRoute } from "../pageActions";
import { usePageSnack } from "../pageSnack";

const CATEGORY = "quillora_app_enter_details";

export interface SignUpEntries {
  name: string;
  email: string;
  mobile: string;
  password: string;
}

export function useSignUp() {
  const profiles = useHolder(ProfileProvider);
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const snack = usePageSnack();

  const routingHold = useSessionRoutingHold();
  const signUp = useLatestRequest(
    ({ name, email, mobile, password }: SignUpEntries) =>
      profiles.signUp(
        Object.assign(new UserProfile(), { name, username: email, mobile }),
        password,
      ),
    {
      onSuccess: (profile) => {
        analytics.logClickEvent(CATEGORY, "create_account_click", "Create Account");
        void analytics.logAttributionEvent("create_account", {
          create_account: "Click Event",
          username: profile.name ?? "",
        });
        void navigator.pushNamedAndRemoveAll("/home", 0);
        routingHold.release();
      },
      onError: (error) => {
        snack.showFailure(error);
        routingHold.release();
      },
    },
  );

  useScreenStart({ screenView: "quillora_enter_account_details" }, undefined, analytics);

  return {
    isPending: signUp.isPending,
    /** Sends the sign-up; the page sends none while one `isPending`. */
    send: (entries: SignUpEntries) => {
      routingHold.take();
      signUp.run({ ...entries });
    },
    loginNow: () => {
      analytics.logClickEvent(CATEGORY, "login_click", "Login Now");
      // This page and the create-account options under it make way for the login page.
      closeCurrentRoute(navigator);
      closeCurrentRoute(navigator);
      void navigator.pushNamed("/login");
    },
  };
}
