import { Box, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { AuthProvider, ProfileProvider } from "../../data";
import { useForm } from "../../lib/forms/form";
import { LabelledTextField } from "../../lib/forms/LabelledTextField";
import { useTextController } from "../../lib/forms/textController";
import { FormValidators } from "../../lib/forms/validators";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useBackHandler, useNavigator } from "../../lib/navigation/NavigatorView";
import { useSessionRoutingHold } from "../../lib/navigation/sessionRouting";
import { APP_NAME } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { Icon } from "../../lib/views/Icon";
import { AccountBody, AccountForm, Gap, LogoBusyView, SubmitButton } from "../AccountParts";
import { confirmPasswordValidator, namedPasswordValidator } from "../accountValidators";
import { closeCurrentRoute } from "../pageActions";
import { usePageSnack } from "../pageSnack";

/** How long the reply's message shows before an accepted change signs the reader out. */
export const SIGN_OUT_DELAY_MS = 1000;

const oldPasswordChecks = namedPasswordValidator("Old Password");
const newPasswordChecks = namedPasswordValidator("New Password");
const confirmationChecks = namedPasswordValidator("Confirm Password");

/**
 * Replaces the password. An accepted change shows the backend's message, signs the reader out a
 * second later and leaves the register-or-login page as the only page.
 */
export function ChangePasswordScreen() {
  const auth = useHolder(AuthProvider);
  const profiles = useHolder(ProfileProvider);
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const snack = usePageSnack();
  const form = useForm();
  const newPassword = useTextController();
  const focus = {
    old: useRef<HTMLInputElement>(null),
    next: useRef<HTMLInputElement>(null),
    confirm: useRef<HTMLInputElement>(null),
  };
  const entered = useRef({ old: "", next: "" });
  // The held profile is dropped when the reply comes; its user name is kept from before.
  const username = useRef<string | undefined>(undefined);
  const [confirmChecks] = useState(() =>
    FormValidators.composeValidators([
      confirmationChecks,
      confirmPasswordValidator(newPassword, "Confirm Password not matched"),
    ]),
  );
  const [accepted, setAccepted] = useState(false);

  // An accepted change answers the backend's message; a refused one fails with it.
  const change = useLatestRequest(
    ({ old, next }: { old: string; next: string }) => profiles.changePassword(old, next),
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

  const submit = () => {
    if (inProgress || !form.validate()) return;
    username.current = profiles.profile?.username;
    form.save();
    change.run({ ...entered.current });
  };

  if (change.isPending || signOut.isPending) {
    return (
      <Box sx={{ flex: 1, display: "flex", bgcolor: "background.paper" }}>
        <LogoBusyView label="Changing the password" />
      </Box>
    );
  }

  return (
    <AccountBody inset={23} top={23} underStatusBar>
      <AccountForm form={form} onSubmit={submit}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => {
              if (!inProgress) closeCurrentRoute(navigator);
            }}
          >
            <Icon name="back" size={22} />
          </IconButton>
          <Typography variant="h4" component="h1" sx={{ fontWeight: 600 }}>
            Change Password
          </Typography>
        </Box>
        <Gap height={20} />
        <Typography variant="body1" sx={{ whiteSpace: "pre-line", lineHeight: 1.5 }}>
          {"Create a new, strong password that you\ndon\u2019t use for other websites"}
        </Typography>
        <Gap height={20} />
        <LabelledTextField
          label="Old Password"
          obscurable
          focusNode={focus.old}
          validator={oldPasswordChecks}
          onSaved={(text) => {
            entered.current.old = text;
          }}
          hints={{ autoComplete: "current-password" }}
        />
        <Gap height={20} />
        <LabelledTextField
          label="New Password"
          obscurable
          controller={newPassword}
          focusNode={focus.next}
          validator={newPasswordChecks}
          onSaved={(text) => {
            entered.current.next = text;
          }}
          hints={{ autoComplete: "new-password" }}
        />
        <Gap height={20} />
        <LabelledTextField
          label="Confirm Password"
          obscurable
          focusNode={focus.confirm}
          validator={confirmChecks}
          onSaved={() => undefined}
          hints={{ autoComplete: "new-password" }}
        />
        <Gap height={40} />
        <SubmitButton>Change Password</SubmitButton>
      </AccountForm>
    </AccountBody>
  );
}
