/*
 * Collects four entries and hands them to the sign-up hook, which does the sending and reports
 * whether a request is pending. A submit validates the fields, saves them into a ref and sends
 * that ref's object. While the request is pending the form is replaced by a loading view, so the
 * ref, not the fields, carries the entries across. The device's system decides whether the mobile
 * number is marked as required.
 */
import { Box, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { useForm } from "../../lib/forms/form";
import { IconTextField } from "../../lib/forms/IconTextField";
import { dismissKeyboard } from "../../lib/forms/keyboard";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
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
  PromptLink,
  SubmitButton,
} from "../AccountParts";
import { fullNameValidator, mobileValidator, signUpPasswordValidator } from "../accountValidators";
import { type SignUpEntries, useSignUp } from "./useSignUp";

/** Creates an account with a name, an e-mail address, a mobile number and a password. */
export function SignUpScreen() {
  const signUp = useSignUp();
  const form = useForm();
  // What the form saved; the fields start from it when they come back after the busy view.
  const entered = useRef<SignUpEntries>({ name: "", email: "", mobile: "", password: "" });
  const os = platform.device.os;
  // The initialiser runs on the first render alone, so the field gets the same validator function
  // on later renders instead of a new one each time.
  const [mobileChecks] = useState(() => mobileValidator(os));

  const submit = () => {
    dismissKeyboard();
    // The pending check comes first so that a second submit cannot start another request. A failed
    // validation returns before the save, leaving the ref with what the last valid submit stored.
    if (signUp.isPending || !form.validate()) return;
    form.save();
    // The save must come before this line: it runs the fields' `onSaved` callbacks, and without
    // them the first submit would send four empty strings.
    signUp.send(entered.current);
  };

  // Returns the callback for one key, so `save("email")` writes to `entered.current.email`.
  // Writing to a ref causes no render, which is fine because the fields read it just as their
  // initial value.
  const save = (key: keyof SignUpEntries) => (text: string) => {
    entered.current[key] = text;
  };

  // The app bar stays outside the pending choice, so Back remains available while the request
  // runs.
  return (
    <AccountPage appBar={<AccountAppBar />}>
      {signUp.isPending ? (
        <Box sx={{ flex: 1, display: "flex", bgcolor: "background.paper" }}>
          <LoadingIndicator />
        </Box>
      ) : (
        <AccountBody>
          <Gap height={20} />
          <AccountHeading>Create Account</AccountHeading>
          <Gap height={10} />
          <Typography variant="body1" sx={{ lineHeight: 2 }}>
            For the latest brizz in financial market
          </Typography>
          <Gap height={30} />
          <AccountForm form={form} onSubmit={submit}>
            <FieldCard>
              <IconTextField
                label="Your Name *"
                iconAsset="assets/icons/profile.png"
                keyboardType="text"
                obscurable={false}
                validator={fullNameValidator}
                onSaved={save("name")}
                initialValue={entered.current.name}
                hints={{
                  autoComplete: "name",
                  autoCapitalize: "words",
                  dir: "auto",
                  required: true,
                }}
              />
              <EmailField
                label="Email Address *"
                required
                onSaved={save("email")}
                initialValue={entered.current.email}
              />
              <IconTextField
                label={os === "android" ? "Mobile *" : "Mobile"}
                iconAsset="assets/icons/mobile.png"
                keyboardType="number"
                obscurable={false}
                validator={mobileChecks}
                onSaved={save("mobile")}
                initialValue={entered.current.mobile}
                hints={{ autoComplete: "tel-national", required: os === "android" }}
              />
              <IconTextField
                label="Password *"
                iconAsset="assets/icons/lock.png"
                keyboardType="text"
                obscurable
                validator={signUpPasswordValidator}
                onSaved={save("password")}
                initialValue={entered.current.password}
                hints={{ autoComplete: "new-password", required: true }}
              />
            </FieldCard>
            <Gap height={30} />
            <SubmitButton>Create Account</SubmitButton>
          </AccountForm>
          <Gap height={30} />
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <PromptLink prompt="Already registered?" link="Login Now" onClick={signUp.loginNow} />
          </Box>
        </AccountBody>
      )}
    </AccountPage>
  );
}
