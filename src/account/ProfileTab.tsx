import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The signed-in reader's profile tab. */
export function ProfileTab() {
  return <PlaceholderPage name="ProfileTab" back={false} />;
}
