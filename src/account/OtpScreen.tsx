/*
 * Stands as a named placeholder page, without any code entry.
 */
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The one-time-password screen. */
export function OtpScreen() {
  return <PlaceholderPage name="OtpScreen" />;
}
