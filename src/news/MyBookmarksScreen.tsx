import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The reader's bookmarked news and Quick Bytes. */
export function MyBookmarksScreen() {
  return <PlaceholderPage name="MyBookmarksScreen" />;
}
