import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** Creates an account with e-mail and password. */
export function SignUpScreen() {
  return <PlaceholderPage name="SignUpScreen" />;
}
