/*
 * Renders the pages a guest sees in place of the watchlist and the profile, both inviting the
 * reader to register. The two exported tabs hold no logic: they pass fixed texts to one shared
 * component, which logs a screen view on mount and, on a tap of the link, logs the click and opens
 * the registration route.
 */
import { Box, Link, Typography } from "@mui/material";
import { useMountEffect } from "../holders/useMountEffect";
import { useNavigator } from "../navigation/NavigatorView";
import { useAnalytics } from "../reporting/useAnalytics";
import { useThemeNotifier } from "../theme/ThemeScope";
import { assetUrl } from "../views/assets";

/**
 * Only `title` is visible to the reader; the other three go to analytics exactly as given, so
 * changing one changes what is reported.
 */
interface TeaserNames {
  title: string;
  screenName: string;
  category: string;
  action: string;
}

function RegisterTeaser({ title, screenName, category, action }: TeaserNames) {
  const { isDark } = useThemeNotifier();
  const navigator = useNavigator();
  const analytics = useAnalytics();
  // Logged from a mount effect and not while rendering, so a re-render, for example after a theme
  // switch, does not count as another view.
  useMountEffect(() => {
    analytics.logScreenView(screenName);
  });
  const openRegistration = () => {
    analytics.logClickEvent(category, action, "Register Now");
    // The argument `false` reaches the registration page as `showHomeButton`. The handler does not
    // wait for the push to finish.
    void navigator.pushNamed("/registration", false);
  };
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        px: "20px",
        pt: "calc(10px + env(safe-area-inset-top))",
        overflow: "auto",
      }}
    >
      <Box
        component="img"
        src={assetUrl(isDark ? "assets/icons/logo-white.png" : "assets/images/quillora-logo.png")}
        alt="Quillora"
        sx={{ height: 40 }}
      />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Typography variant="h3" component="h1" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box
        component="img"
        src={assetUrl("assets/images/4.png")}
        alt=""
        sx={{ width: "100%", flex: 1, minHeight: 120, objectFit: "contain" }}
      />
      <Typography variant="h4" component="p" sx={{ fontWeight: 600 }}>
        It is here!
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Typography variant="body1" sx={{ lineHeight: 2 }}>
        Setup your profile, setup the stock watchlist you want.
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ display: "flex", alignItems: "baseline", flexWrap: "wrap", columnGap: "10px" }}>
        <Typography variant="body1">To check out all features.</Typography>
        <Link
          component="button"
          variant="body1"
          onClick={openRegistration}
          sx={{
            fontWeight: 600,
            // Text and underline read the same theme entry, so they change colour together.
            color: (theme) => theme.quillora.registerNow,
            textDecorationColor: (theme) => theme.quillora.registerNow,
          }}
        >
          Register Now
        </Link>
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}

/** The guest's watchlist page. */
export function WatchlistTeaserTab() {
  // A tap here logs category "quillora_app_watchlist", action "watchlist_register_now_click" and
  // the label "Register Now".
  return (
    <RegisterTeaser
      title="WATCHLIST"
      screenName="quillora_watchlist_register_screen"
      category="quillora_app_watchlist"
      action="watchlist_register_now_click"
    />
  );
}

/** The guest's profile page. */
export function ProfileTeaserTab() {
  // Shares the label "Register Now" with the watchlist page, so category and action are what tell
  // the two clicks apart.
  return (
    <RegisterTeaser
      title="PROFILE"
      screenName="quillora_profile_register_screen"
      category="quillora_profile"
      action="profile_register_now_click"
    />
  );
}
