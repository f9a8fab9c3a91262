import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The Quick Bytes list. */
export function QuickBytesScreen() {
  return <PlaceholderPage name="QuickBytesScreen" />;
}
