/*
 * Logs the reader in by e-mail and password, or on Android through Google or Facebook, and links
 * to the forgot-password and create-account pages. A submit validates and saves the form into a
 * ref, then hands both values to useSignInAttempts, which runs the attempt and shares its pending
 * and busy flags with the social buttons. Pending keeps the form in place with its buttons
 * disabled, while busy replaces the body with a logo view. The whole page sits inside a privacy
 * cover.
 */
import { Box, Divider, Link, Typography } from "@mui/material";
import { useRef } from "react";
import { ProfileProvider } from "../../data";
import { useForm } from "../../lib/forms/form";
import { IconTextField } from "../../lib/forms/IconTextField";
import { dismissKeyboard } from "../../lib/forms/keyboard";
import { useWatch } from "../../lib/holders/HolderScope";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { platform } from "../../platform";
import {
  AccountAppBar,
  AccountBody,
  AccountForm,
  AccountHeading,
  AccountPage,
  EmailField,
  FieldCard,
  Gap,
  ImageButton,
  LogoBusyView,
  PromptLink,
  SubmitButton,
} from "../AccountParts";
import { loginPasswordValidator } from "../accountValidators";
import { usePageSnack } from "../pageSnack";
import { PrivacyOverlay } from "./PrivacyOverlay";
import { useSignInAttempts } from "./signInAttempts";

/**
 * Shown after the forgot-password page reports an accepted request; closing that page in other
 * ways shows nothing.
 */
export const RESET_MAIL_SENT = "Email sent, please check your mail to continue.";

/** Login with e-mail and password, or with Google or Facebook on Android. */
export function LoginScreen() {
  useWatch(ProfileProvider);
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const snack = usePageSnack();
  const form = useForm();
  // Filled by the onSaved callbacks and read right after, so changing it needs no render.
  const entered = useRef({ email: "", password: "" });
  const attempts = useSignInAttempts("login", analytics);
  // Without Android the OR row goes together with the two buttons, as there is no second way to
  // choose.
  const socialSignIn = platform.device.os === "android";

  useScreenStart({ screenView: "quillora_login" }, undefined, analytics);

  const login = () => {
    dismissKeyboard();
    // The form can be submitted without its button, as by requestSubmit, so disabling the button
    // is not enough to stop a second attempt. Pending is asked before validate, so a repeated
    // submit does not run the checks again.
    if (attempts.pending || !form.validate()) return;
    // Copies the field texts into entered; without it the next line would pass the values of an
    // earlier submit, or empty strings the first time.
    form.save();
    attempts.loginWithPassword(entered.current.email, entered.current.password);
  };

  // Waits until the forgot-password page has closed, since its result decides whether there is
  // anything to tell.
  const forgotPassword = async () => {
    // The page closes with true only after the backend accepted the request.
    const sent = await navigator.pushNamed("/forgot-password");
    // A strict comparison, because Back closes the page without a result.
    if (sent === true) snack.show(RESET_MAIL_SENT);
  };

  const registerNow = () => {
    // Reported before the navigation, which takes this page off the stack.
    analytics.logClickEvent("quillora_app_login", "register_click", "Register Now");
    void navigator.pushReplacementNamed("/create-account", undefined);
  };

  // The cover goes around the app bar and the logo view as well, so it also hides the page during
  // a sign-in.
  return (
    <PrivacyOverlay>
      <AccountPage appBar={<AccountAppBar />}>
        {attempts.busy ? (
          <LogoBusyView />
        ) : (
          <AccountBody>
            <Gap height={20} />
            <AccountHeading>Welcome Back</AccountHeading>
            <Gap height={10} />
            <Typography variant="body1" sx={{ lineHeight: 1.5 }}>
              Enter your email address and your password to access your account
            </Typography>
            <Gap height={30} />
            <AccountForm form={form} onSubmit={login}>
              <FieldCard>
                <EmailField
                  label="Email Address"
                  onSaved={(email) => {
                    entered.current.email = email;
                  }}
                />
                <IconTextField
                  label="Password"
                  iconAsset="assets/icons/lock.png"
                  keyboardType="text"
                  obscurable
                  validator={loginPasswordValidator}
                  onSaved={(text) => {
                    entered.current.password = text;
                  }}
                  hints={{ autoComplete: "current-password" }}
                />
              </FieldCard>
              <Gap height={10} />
              <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
                <Link
                  component="button"
                  type="button"
                  variant="body1"
                  onClick={() => void forgotPassword()}
                  sx={{ color: "text.primary", textDecorationColor: "currentColor" }}
                >
                  Forgot password ?
                </Link>
              </Box>
              <Gap height={20} />
              <SubmitButton pending={attempts.pending}>Login</SubmitButton>
            </AccountForm>
            {socialSignIn && (
              <>
                <Gap height={30} />
                <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
                  <Divider sx={{ flex: 1 }} />
                  <Typography variant="body1">OR</Typography>
                  <Divider sx={{ flex: 1 }} />
                </Box>
                <Gap height={30} />
                <ImageButton
                  image="assets/icons/google.png"
                  label="Continue with Google"
                  onClick={attempts.signInWithGoogle}
                  disabled={attempts.pending}
                />
                <Gap height={20} />
                <ImageButton
                  image="assets/icons/fb.png"
                  label="Continue with Facebook"
                  onClick={attempts.signInWithFacebook}
                  disabled={attempts.pending}
                />
              </>
            )}
            <Gap height={30} />
            <PromptLink prompt="Don't have an account?" link="Register Now" onClick={registerNow} />
          </AccountBody>
        )}
      </AccountPage>
    </PrivacyOverlay>
  );
}
