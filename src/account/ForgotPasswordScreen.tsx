import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** Asks for a password-reset mail. */
export function ForgotPasswordScreen() {
  return <PlaceholderPage name="ForgotPasswordScreen" />;
}
