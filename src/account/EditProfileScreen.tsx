import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** Edits the profile and its photo. */
export function EditProfileScreen() {
  return <PlaceholderPage name="EditProfileScreen" />;
}
