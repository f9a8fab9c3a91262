import { AppBar, Box, IconButton, Toolbar } from "@mui/material";
import { useNavigator, useRoute } from "../lib/navigation/NavigatorView";
import { DarkModeSwitch, HiddenHeading, QuilloraLogo } from "../lib/views/AppBarParts";
import { Icon } from "../lib/views/Icon";

/** Whether the view's page lies above another page, which back uncovers. */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return navigator.routes.findIndex((entry) => entry.id === route.id) > 0;
}

/**
 * The app bar of the companies pages: a back arrow when the page was opened over another, the logo,
 * and, where the page offers it, the inert moon with the dark-mode switch. `title` names the page for
 * screen readers only.
 */
export function CompanyAppBar({
  title,
  darkModeSwitch,
}: {
  title?: string;
  darkModeSwitch: boolean;
}) {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  return (
    <AppBar position="static" sx={{ bgcolor: "background.default", flexShrink: 0 }}>
      <Toolbar sx={{ minHeight: 60, px: "16px", gap: "4px" }} disableGutters>
        {canGoBack && (
          <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <Icon name="back" size={20} />
          </IconButton>
        )}
        {title !== undefined && <HiddenHeading>{title}</HiddenHeading>}
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", height: 40 }}>
          <QuilloraLogo />
        </Box>
        {darkModeSwitch && <DarkModeSwitch />}
      </Toolbar>
    </AppBar>
  );
}
