import { Box, Link, Typography } from "@mui/material";
import { useNavigator } from "../navigation/NavigatorView";
import { useAnalytics } from "../reporting/useAnalytics";
import { QuilloraLogo } from "./AppBarParts";
import { assetUrl } from "./assets";

export interface RegisterTeaserProps {
  /** The feature's name, the page's heading. */
  title: string;
  /** What an account brings, under "It is here!". */
  message: string;
  /** The text before "Register Now". */
  callToAction: string;
  /** The click event of "Register Now". */
  click: { category: string; action: string };
  /** Shows the logo above the title (the teaser tabs, which have no app bar of their own). */
  withLogo?: boolean;
}

/**
 * A guest's teaser of a feature: its title, the picture, what an account brings and "Register Now",
 * which opens the register-or-login choice on top.
 */
export function RegisterTeaserView({
  title,
  message,
  callToAction,
  click,
  withLogo = false,
}: RegisterTeaserProps) {
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const openRegistration = () => {
    analytics.logClickEvent(click.category, click.action, "Register Now");
    void navigator.pushNamed("/registration", false);
  };
  const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        px: "20px",
        pt: withLogo ? "calc(10px + env(safe-area-inset-top))" : 0,
        pb: "env(safe-area-inset-bottom)",
        overflow: "auto",
      }}
    >
      {withLogo && <QuilloraLogo />}
      {gap(20)}
      <Typography variant="h3" component="h1" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      {gap(20)}
      <Box
        component="img"
        src={assetUrl("assets/images/4.png")}
        alt=""
        sx={{ width: "100%", flex: 1, minHeight: 120, objectFit: "contain" }}
      />
      <Typography variant="h4" component="p" sx={{ fontWeight: 600 }}>
        It is here!
      </Typography>
      {gap(10)}
      <Typography variant="body1" sx={{ lineHeight: 2 }}>
        {message}
      </Typography>
      {gap(10)}
      <Box sx={{ display: "flex", alignItems: "baseline", flexWrap: "wrap", columnGap: "10px" }}>
        <Typography variant="body1">{callToAction}</Typography>
        <Link
          component="button"
          variant="body1"
          onClick={openRegistration}
          sx={{
            fontWeight: 600,
            color: (theme) => theme.quillora.registerNow,
            textDecorationColor: (theme) => theme.quillora.registerNow,
          }}
        >
          Register Now
        </Link>
      </Box>
      {gap(20)}
    </Box>
  );
}
