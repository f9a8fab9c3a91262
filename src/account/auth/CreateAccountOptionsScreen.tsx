/*
 * Offers the ways to open an account and reports the taps on them. The buttons and the link get
 * handlers made by one wrapper, which logs the click and then either navigates or starts a social
 * sign-in. Those sign-ins run in useSignInAttempts, and while it says busy a logo view replaces
 * the whole body.
 */
import { Typography } from "@mui/material";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { platform } from "../../platform";
import {
  AccountAppBar,
  AccountBody,
  AccountHeading,
  AccountPage,
  Gap,
  ImageButton,
  LogoBusyView,
  PromptLink,
} from "../AccountParts";
import { useSignInAttempts } from "./signInAttempts";

const CATEGORY = "quillora_app_create_account";

/** The ways to create an account: e-mail, and on Android Google or Facebook. */
export function CreateAccountOptionsScreen() {
  const analytics = useAnalytics();
  const navigator = useNavigator();
  // The first argument sets this page's attempts apart from those of the login page, which passes
  // "login".
  const attempts = useSignInAttempts("createAccount", analytics);
  // On other systems, iOS among them, the two social buttons are left out and the e-mail way
  // remains.
  const socialSignIn = platform.device.os === "android";

  useScreenStart({ screenView: "quillora_create_account" }, undefined, analytics);

  /** Every tap is reported first, whatever comes of it. */
  const tap = (action: string, label: string, then: () => void) => () => {
    // Runs at the tap and not while rendering, since tap returns the handler. Logging goes first
    // because the action may take this page away.
    analytics.logClickEvent(CATEGORY, action, label);
    then();
  };

  return (
    <AccountPage appBar={<AccountAppBar />}>
      {attempts.busy ? (
        <LogoBusyView />
      ) : (
        <AccountBody dismissesKeyboard={false}>
          <Gap height={20} />
          <AccountHeading>Create Account</AccountHeading>
          <Gap height={10} />
          <Typography variant="body1" sx={{ lineHeight: 2 }}>
            For the latest brizz in the financial market
          </Typography>
          <Gap height={50} />
          <ImageButton
            raised
            onDisc
            image="assets/icons/email.png"
            label="Continue with Email ID"
            onClick={tap("continue_with_email", "Continue with Email ID", () => {
              // Pushed on top, so closing the sign-up page returns here; the promise is dropped
              // because its result is not used.
              void navigator.pushNamed("/signup");
            })}
          />
          <Gap height={25} />
          {socialSignIn && (
            <>
              <ImageButton
                raised
                image="assets/icons/google.png"
                label="Continue with Google"
                onClick={tap(
                  "continue_with_google",
                  "Continue with Google",
                  attempts.signInWithGoogle,
                )}
              />
              <Gap height={25} />
              <ImageButton
                raised
                image="assets/icons/fb.png"
                label="Continue with Facebook"
                onClick={tap(
                  "continue_with_facebook",
                  "Continue with Facebook",
                  attempts.signInWithFacebook,
                )}
              />
              <Gap height={80} />
            </>
          )}
          <PromptLink
            prompt="Already have an account?"
            link="Login Now"
            onClick={tap("login_click", "Login Now", () => {
              // Replaces this page. The login page's Register Now does the same in the other
              // direction, so switching between the two does not pile up pages.
              void navigator.pushReplacementNamed("/login", undefined);
            })}
          />
          <Gap height={25} />
        </AccountBody>
      )}
    </AccountPage>
  );
}
