import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The companies teaser for guests. */
export function CompaniesTeaserPage() {
  return <PlaceholderPage name="CompaniesTeaserPage" />;
}
