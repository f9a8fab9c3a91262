/*
 * Draws the guest's watchlist and profile pages as one shared invitation to register, which logs a
 * screen view when it mounts and differs between the two only in its title and reporting names.
 */
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { FillColumn } from "../../lib/views/PageFrame";
import { RegisterTeaserView } from "../../lib/views/RegisterTeaserView";

/**
 * `title` is what the reader sees; `screenName` goes out with the screen view, `category` and
 * `action` with the click on the invitation.
 */
interface TeaserNames {
  title: string;
  screenName: string;
  category: string;
  action: string;
}

function RegisterTeaserTab({ title, screenName, category, action }: TeaserNames) {
  const analytics = useAnalytics();
  // The home frame keys its page by the shown tab, so leaving and coming back mounts this anew and
  // logs another view.
  useMountEffect(() => {
    analytics.logScreenView(screenName);
  });
  return (
    <FillColumn>
      <RegisterTeaserView
        withLogo
        title={title}
        message="Setup your profile, setup the stock watchlist you want."
        callToAction="To check out all features."
        click={{ category, action }}
      />
    </FillColumn>
  );
}

/** The guest's watchlist page. */
export function WatchlistTeaserTab() {
  // These names reach the reports as they are written, so changing one splits the figures for this
  // page.
  return (
    <RegisterTeaserTab
      title="WATCHLIST"
      screenName="quillora_watchlist_register_screen"
      category="quillora_app_watchlist"
      action="watchlist_register_now_click"
    />
  );
}

/** The guest's profile page. */
export function ProfileTeaserTab() {
  return (
    <RegisterTeaserTab
      title="PROFILE"
      screenName="quillora_profile_register_screen"
      category="quillora_profile"
      action="profile_register_now_click"
    />
  );
}
