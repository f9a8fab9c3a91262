import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The ways to create an account. */
export function CreateAccountOptionsScreen() {
  return <PlaceholderPage name="CreateAccountOptionsScreen" />;
}
