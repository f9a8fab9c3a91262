import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** Login with e-mail and password. */
export function LoginScreen() {
  return <PlaceholderPage name="LoginScreen" />;
}
