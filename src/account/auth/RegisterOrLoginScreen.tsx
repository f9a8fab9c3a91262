/*
 * Renders the first choice for a logged-out reader and holds no state of its own. The route's
 * argument picks the app bar, and taps leave through the navigator. The two main buttons log a
 * click under the shared category, then push their page on top, so Back from there returns here.
 * The screen view is logged from a mount effect, apart from the clicks.
 */
import { Box, Button, Typography } from "@mui/material";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { QuilloraLogo } from "../../lib/views/AppBarParts";
import { assetUrl } from "../../lib/views/assets";
import { AccountAppBar, AccountBody, AccountPage, Gap } from "../AccountParts";

const CATEGORY = "quillora_app_register_or_login";

/**
 * The two ways in for a reader who is not logged in. With `showHomeButton` (after a password change,
 * as the only page) the app bar leads to the guest home; otherwise it goes back.
 */
export function RegisterOrLoginScreen({ showHomeButton }: { showHomeButton?: unknown }) {
  // The argument is `unknown`, so just the boolean `true` counts: `undefined`, `1` or the string
  // "true" all give the Back bar.
  const homeButton = showHomeButton === true;
  const navigator = useNavigator();
  const analytics = useAnalytics();

  useMountEffect(() => {
    analytics.logScreenView("quillora_register_login_option");
  });

  // Home replaces this page instead of pushing over it, so the guest home has no choice page
  // beneath it. The 0 is that route's argument and arrives there as the start tab.
  const appBar = homeButton ? (
    <AccountAppBar
      label="Home"
      withIcon
      onTap={() => void navigator.pushReplacementNamed("/home-not-registered", 0)}
    />
  ) : (
    <AccountAppBar />
  );

  return (
    <AccountPage appBar={appBar}>
      <AccountBody dismissesKeyboard={false}>
        <Gap height={10} />
        <Box sx={{ alignSelf: "flex-start" }}>
          <QuilloraLogo height={60} />
        </Box>
        <Box
          component="img"
          src={assetUrl("assets/images/5.png")}
          alt=""
          sx={{ width: "100%", flex: 1, minHeight: 120, objectFit: "contain" }}
        />
        <Gap height={10} />
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Button
            variant="contained"
            onClick={() => {
              analytics.logClickEvent(CATEGORY, "create_account_click", "Create account");
              void navigator.pushNamed("/create-account");
            }}
            sx={{ flex: 3, minHeight: 48, borderRadius: "10px", color: "common.white" }}
          >
            Create Account
          </Button>
          <Button
            variant="outlined"
            onClick={() => {
              // The label is the lower-case "login", not the button's text; the tests compare it
              // exactly.
              analytics.logClickEvent(CATEGORY, "login_click", "login");
              void navigator.pushNamed("/login");
            }}
            sx={{ flex: 2, minHeight: 48, borderRadius: "10px" }}
          >
            Login
          </Button>
        </Box>
        <Gap height={20} />
        <Typography variant="h4" component="h1" sx={{ fontWeight: 600 }}>
          Company Wise Updates
        </Typography>
        <Gap height={10} />
        <Typography variant="body1" sx={{ lineHeight: 2, whiteSpace: "pre-line" }}>
          {"Read about your favourite companies\nReports, Insights"}
        </Typography>
      </AccountBody>
    </AccountPage>
  );
}
