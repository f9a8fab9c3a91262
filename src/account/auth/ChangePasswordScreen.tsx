/*
 * Draws the form that replaces a password and passes what was typed to usePasswordChange, which
 * sends it. On submit the fields are validated, then saved, which copies the old and new password
 * into a ref, and that ref goes to the hook. While the hook is busy a logo view takes the place of
 * the form, so whatever has to outlast the form is held by the screen itself.
 */
import { Box, IconButton, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { useForm } from "../../lib/forms/form";
import { LabelledTextField } from "../../lib/forms/LabelledTextField";
import { useTextController } from "../../lib/forms/textController";
import { FormValidators } from "../../lib/forms/validators";
import { Icon } from "../../lib/views/Icon";
import { AccountBody, AccountForm, Gap, LogoBusyView, SubmitButton } from "../AccountParts";
import { confirmPasswordValidator, namedPasswordValidator } from "../accountValidators";
import { type Passwords, usePasswordChange } from "./usePasswordChange";

/**
 * Built once for the module, so the fields get the same functions on each render.
 */
const oldPasswordChecks = namedPasswordValidator("Old Password");
const newPasswordChecks = namedPasswordValidator("New Password");
const confirmationChecks = namedPasswordValidator("Confirm Password");

/**
 * Replaces the password. An accepted change shows the backend's message, signs the reader out a
 * second later and leaves the register-or-login page as the only page.
 */
export function ChangePasswordScreen() {
  const password = usePasswordChange();
  const form = useForm();
  const newPassword = useTextController();
  const focus = {
    old: useRef<HTMLInputElement>(null),
    next: useRef<HTMLInputElement>(null),
    confirm: useRef<HTMLInputElement>(null),
  };
  // A ref is enough, since the values are written and read within one submit and nothing drawn
  // depends on them.
  const entered = useRef<Passwords>({ old: "", next: "" });
  // Composed once through the state initialiser. The comparison gets the controller and not its
  // text, because nothing has been typed yet when it is built.
  const [confirmChecks] = useState(() =>
    FormValidators.composeValidators([
      confirmationChecks,
      confirmPasswordValidator(newPassword, "Confirm Password not matched"),
    ]),
  );

  const submit = () => {
    // isBusy decides what is drawn, inProgress whether a new change may start; the form is visible
    // again while an accepted change still waits for its sign-out.
    if (password.inProgress || !form.validate()) return;
    // Saving must come before sending: it runs the onSaved callbacks that fill entered.
    form.save();
    password.send(entered.current);
  };

  if (password.isBusy) {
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
          <IconButton edge="start" aria-label="Back" onClick={password.close}>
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
            // The controller serves the comparison with the confirmation; the text that is sent
            // comes from here.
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
