/*
 * Shows the shared placeholder page under this screen's name.
 */
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** Changes the password. */
export function ChangePasswordScreen() {
  return <PlaceholderPage name="ChangePasswordScreen" />;
}
