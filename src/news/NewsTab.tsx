import { AppBar, Box, IconButton, Switch, Tab, Tabs, Toolbar } from "@mui/material";
import { useState } from "react";
import { useMountEffect } from "../shell/holders/useMountEffect";
import { useAnalytics } from "../shell/reporting/useAnalytics";
import { useThemeNotifier } from "../shell/theme/ThemeScope";
import type { TutorialTargetKeys } from "../shell/tutorial/firstRunTutorial";
import { assetUrl } from "../shell/views/assets";
import { Icon } from "../shell/views/Icon";
import { PlaceholderPage } from "../shell/views/PlaceholderPage";
import { RouteBoundary } from "../shell/views/RouteBoundary";
import { QuickBytesScreen } from "./QuickBytesScreen";

/** The first page of both home shells: the app bar with the dark-mode switch and the two sub-tabs. */
export function NewsTab({
  startSubTab,
  tutorialTargetKeys,
}: {
  startSubTab?: number;
  tutorialTargetKeys?: TutorialTargetKeys;
}) {
  const themeNotifier = useThemeNotifier();
  const analytics = useAnalytics();
  const [subTab, setSubTab] = useState(startSubTab === 1 ? 1 : 0);
  const isDark = themeNotifier.isDark;

  useMountEffect(() => {
    if (startSubTab !== 2)
      analytics.logClickEvent("quillora_app_base_menu", "base_menu_click", "news");
    analytics.logClickEvent("quillora_app_home_screen", "home_screen_load");
  });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <AppBar position="static" sx={{ bgcolor: "background.paper" }}>
        <Toolbar variant="dense" sx={{ minHeight: 56, justifyContent: "space-between" }}>
          <Box
            component="img"
            src={assetUrl(
              isDark ? "assets/icons/logo-white.png" : "assets/images/quillora-logo.png",
            )}
            alt="Quillora"
            sx={{ height: 40 }}
          />
          <Box
            ref={tutorialTargetKeys?.[0]}
            sx={{ display: "flex", alignItems: "center", height: 40 }}
          >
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
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <Tabs
        value={subTab}
        onChange={(_event, index: number) => setSubTab(index)}
        variant="fullWidth"
        sx={{ flexShrink: 0, "& .MuiTab-root": { color: "text.primary", textTransform: "none" } }}
      >
        <Tab ref={tutorialTargetKeys?.[1]} label="What's brizzing?" sx={{ fontSize: 17 }} />
        <Tab ref={tutorialTargetKeys?.[2]} label="Quick Bytes" sx={{ fontSize: 15 }} />
      </Tabs>
      <Box
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflow: "auto" }}
      >
        {subTab === 0 ? (
          <PlaceholderPage name="NewsFeedScreen" back={false} />
        ) : (
          <RouteBoundary>
            <QuickBytesScreen />
          </RouteBoundary>
        )}
      </Box>
    </Box>
  );
}
