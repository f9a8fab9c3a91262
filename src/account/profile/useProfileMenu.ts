// The profile tab's data and actions: the IPO links, the logout, the dark mode and the rows' taps,
// each with its events.
import { AppDataService, AuthProvider, type IpoMenuLink, ProfileProvider } from "../../data";
import { makerDematAddress } from "../../lib/addresses/siteAddresses";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import type { EventParams } from "../../platform";
import { config } from "../../platform";
import { openActiveIposSheet, openIpoLink } from "../ipos/ActiveIposSheet";
import { usePageSnack } from "../pageSnack";

/** The Kestrova site's root page with the menu's campaign. */
export function kestrovaAddress(): string {
  return `${config.kestrovaSiteUrl}/?utm_source=organic&utm_medium=quillora&utm_campaign=quillora-menu`;
}

const NO_IPO_LINKS: readonly IpoMenuLink[] = [];

export function useProfileMenu() {
  const themeNotifier = useThemeNotifier();
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const snack = usePageSnack();
  const appData = useHolder(AppDataService);
  const auth = useHolder(AuthProvider);
  const profileProvider = useHolder(ProfileProvider);
  // Asked once per tab: no links until they have come, and none after a failure.
  const ipoRequest = useLatestRequest((_: undefined, signal) => appData.fetchIpoLinks({ signal }));

  // The sign-out leads to the start wherever the reader is by then (the app's session routing).
  const logout = useLatestRequest(
    async () => {
      await auth.signOut();
      profileProvider.clearProfile();
    },
    { onError: (error) => snack.showFailure(error) },
  );

  useScreenStart({ screenView: "quillora_profile" }, () => ipoRequest.run(undefined), analytics);

  /** The attribution values with the held profile's user name, when a profile is held. */
  const withUsername = (values: EventParams): EventParams => {
    const username = profileProvider.profile?.username;
    return username ? { ...values, username } : values;
  };
  const report = (event: string, values: EventParams) =>
    void analytics.logAttributionEvent(event, withUsername(values));

  return {
    ipoLinks: ipoRequest.data ?? NO_IPO_LINKS,
    /** The logout is on its way or done: the tab shows only its progress. */
    loggingOut: logout.status === "pending" || logout.status === "success",
    isDark: themeNotifier.isDark,
    setDarkMode: (dark: boolean) => themeNotifier.setDarkMode(dark),
    openBookmarks: () => void navigator.pushNamed("/bookmarks"),
    openWatchlist: () => {
      report("my_watchlist", { myWatchlist: "Click Event" });
      void navigator.pushNamed("/watchlist");
    },
    openFaq: () => {
      analytics.logClickEvent("Test_quillora", "Test_quillora_app", undefined, {
        omitAppName: true,
      });
      report("faq/help", { faq: "Click Event" });
      void navigator.pushNamed("/faqcategory");
    },
    openDematAccount: () => {
      report("open_demat_account", { dematAccount: "Click Event" });
      void navigator.pushNamed("/demat-screen", makerDematAddress("ODA-quillora-app"));
    },
    openKestrova: () => {
      report("open_demat_account", { dematAccount: "Click Event" });
      void navigator.pushNamed("/demat-screen", kestrovaAddress());
    },
    openIpoLink: (link: IpoMenuLink) => openIpoLink(navigator, link),
    openActiveIpos: () => void openActiveIposSheet(navigator),
    openChangePassword: () => void navigator.pushNamed("/change-password"),
    logoutFromProfile: () => {
      report("logout", { logout: "Click Event" });
      logout.run(undefined);
    },
  };
}

export type ProfileMenu = ReturnType<typeof useProfileMenu>;
