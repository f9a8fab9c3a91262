import { Box, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { ProfileProvider, UserProfile } from "../../data";
import { useForm } from "../../lib/forms/form";
import { IconTextField } from "../../lib/forms/IconTextField";
import { dismissKeyboard } from "../../lib/forms/keyboard";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { useSessionRoutingHold } from "../../lib/navigation/sessionRouting";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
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
import { closeCurrentRoute } from "../pageActions";
import { usePageSnack } from "../pageSnack";

const CATEGORY = "quillora_app_enter_details";

interface Entered {
  name: string;
  email: string;
  mobile: string;
  password: string;
}

/** Creates an account with a name, an e-mail address, a mobile number and a password. */
export function SignUpScreen() {
  const profiles = useHolder(ProfileProvider);
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const snack = usePageSnack();
  const form = useForm();
  // What the form saved; the fields start from it when they come back after the busy view.
  const entered = useRef<Entered>({ name: "", email: "", mobile: "", password: "" });
  const os = platform.device.os;
  const [mobileChecks] = useState(() => mobileValidator(os));

  // While the sign-up runs, the page leads on itself; closed before it ends, the new login leads to
  // the registered home all the same.
  const routingHold = useSessionRoutingHold();
  const signUp = useLatestRequest(
    ({ name, email, mobile, password }: Entered) =>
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

  const submit = () => {
    dismissKeyboard();
    if (signUp.isPending || !form.validate()) return;
    form.save();
    routingHold.take();
    signUp.run({ ...entered.current });
  };

  const loginNow = () => {
    analytics.logClickEvent(CATEGORY, "login_click", "Login Now");
    // This page and the create-account options under it make way for the login page.
    closeCurrentRoute(navigator);
    closeCurrentRoute(navigator);
    void navigator.pushNamed("/login");
  };

  const save = (key: keyof Entered) => (text: string) => {
    entered.current[key] = text;
  };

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
            <PromptLink prompt="Already registered?" link="Login Now" onClick={loginNow} />
          </Box>
        </AccountBody>
      )}
    </AccountPage>
  );
}
