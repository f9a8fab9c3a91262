/*
 * Takes an e-mail address and asks the backend to send a reset mail to it. A submit validates and
 * saves the form, then runs the request with the saved address; its outcome either closes the page
 * or shows a snack and leaves the page open for another try.
 */
import { Typography } from "@mui/material";
import { useRef } from "react";
import { AuthProvider } from "../../data";
import { useForm } from "../../lib/forms/form";
import { dismissKeyboard } from "../../lib/forms/keyboard";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useNavigator, useRoute } from "../../lib/navigation/NavigatorView";
import {
  AccountAppBar,
  AccountBody,
  AccountForm,
  AccountHeading,
  AccountPage,
  EmailField,
  FieldCard,
  Gap,
  PromptLink,
  SubmitButton,
} from "../AccountParts";
import { usePageSnack } from "../pageSnack";

/**
 * Shown when the backend answers but does not accept the request; a request that fails shows a
 * text for its error instead.
 */
export const RESET_NOT_SENT = "Something went wrong!";

/**
 * Asks the backend for a password-reset mail. The page closes with true after an accepted request,
 * and without a result in every other way.
 */
export function ForgotPasswordScreen() {
  const auth = useHolder(AuthProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const snack = usePageSnack();
  const form = useForm();
  const email = useRef("");

  const reset = useLatestRequest((address: string) => auth.requestPasswordReset(address), {
    onSuccess: (accepted) => {
      // The login page waits for this value and shows its mail message when it is true.
      if (accepted) route.close(true);
      else snack.show(RESET_NOT_SENT);
    },
    onError: (error) => snack.showFailure(error),
  });

  const sendRequest = () => {
    // Comes before the checks, so the keyboard also goes away when the form turns out to be
    // invalid.
    dismissKeyboard();
    // A form can be submitted without its button, so a pending request has to be checked here as
    // well, before validation runs again.
    if (reset.isPending || !form.validate()) return;
    // Fills email.current through onSaved, so it has to precede run.
    form.save();
    reset.run(email.current);
  };

  return (
    <AccountPage appBar={<AccountAppBar />}>
      <AccountBody>
        <Gap height={20} />
        <AccountHeading>Forgot Password</AccountHeading>
        <Gap height={10} />
        <Typography variant="body1" sx={{ lineHeight: 1.5 }}>
          Enter your email address we wil send an email for you to change it
        </Typography>
        <Gap height={30} />
        <AccountForm form={form} onSubmit={sendRequest}>
          <FieldCard>
            <EmailField
              label="Email Address"
              onSaved={(address) => {
                email.current = address;
              }}
            />
          </FieldCard>
          <Gap height={30} />
          <SubmitButton pending={reset.isPending}>Send Request</SubmitButton>
        </AccountForm>
        <Gap height={30} />
        <PromptLink
          prompt="Don't have an account?"
          link="Register Now"
          onClick={() => void navigator.pushReplacementNamed("/create-account", undefined)}
        />
      </AccountBody>
    </AccountPage>
  );
}
