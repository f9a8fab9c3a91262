// The app bar of the news tab and the Quick Byte page: the logo, the inert moon and the dark-mode
// switch, which changes the theme of the whole app at once.
import { AppBar, Box, IconButton, Switch, Toolbar } from "@mui/material";
import type { Ref } from "react";
import { useThemeNotifier } from "../shell/theme/ThemeScope";
import { assetUrl } from "../shell/views/assets";
import { Icon } from "../shell/views/Icon";

export function NewsAppBar({ switchRef }: { switchRef?: Ref<HTMLDivElement> }) {
  const themeNotifier = useThemeNotifier();
  const isDark = themeNotifier.isDark;
  return (
    <AppBar position="static" sx={{ bgcolor: (theme) => theme.quillora.barColor }}>
      <Toolbar variant="dense" sx={{ minHeight: 56, justifyContent: "space-between" }}>
        <Box
          component="img"
          src={assetUrl(isDark ? "assets/icons/logo-white.png" : "assets/images/quillora-logo.png")}
          alt="Quillora"
          sx={{ height: 40 }}
        />
        <Box ref={switchRef} sx={{ display: "flex", alignItems: "center", height: 40 }}>
          <IconButton aria-label="Dark mode" sx={{ color: (theme) => theme.quillora.muted }}>
            <Icon name="moon" size={24} />
          </IconButton>
          <Switch
            checked={isDark}
            onChange={(_event, checked) => themeNotifier.setDarkMode(checked)}
            slotProps={{ input: { "aria-label": "Dark mode" } }}
          />
        </Box>
      </Toolbar>
    </AppBar>
  );
}
