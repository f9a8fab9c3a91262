import { AppBar, Box, IconButton, Switch, Toolbar } from "@mui/material";
import { useNavigator, useRoute } from "../shell/navigation/NavigatorView";
import { useThemeNotifier } from "../shell/theme/ThemeScope";
import { Icon } from "../shell/views/Icon";
import { QuilloraLogo } from "../shell/views/RegisterTeaserView";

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
  const themeNotifier = useThemeNotifier();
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
        {title !== undefined && (
          <Box component="h1" sx={visuallyHidden}>
            {title}
          </Box>
        )}
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", height: 40 }}>
          <QuilloraLogo />
        </Box>
        {darkModeSwitch && (
          <Box sx={{ display: "flex", alignItems: "center", height: 40 }}>
            <IconButton aria-label="Dark mode" sx={{ color: (theme) => theme.quillora.muted }}>
              <Icon name="moon" size={24} />
            </IconButton>
            <Switch
              checked={themeNotifier.isDark}
              onChange={(_event, checked) => themeNotifier.setDarkMode(checked)}
              slotProps={{ input: { "aria-label": "Dark mode" } }}
            />
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}

const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  p: 0,
  m: "-1px",
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;
