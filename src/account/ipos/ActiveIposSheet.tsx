// The active IPO links in a half-height bottom sheet; each opens its page in the in-app web page.
import { Box, ButtonBase, Tab, Tabs, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { AppDataService, type IpoMenuLink } from "../../data";
import { openableAddress } from "../../lib/addresses/openableAddress";
import { useHolder } from "../../lib/holders/HolderScope";
import { useRebuildRequest } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import type { AppNavigator } from "../../lib/navigation/navigator";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { Icon } from "../../lib/views/Icon";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { NotchedSheet } from "../../lib/views/NotchedSheet";
import { PullToRefresh } from "../../lib/views/PullToRefresh";

/** Shows the sheet over the current page, half the screen high. */
export function openActiveIposSheet(navigator: AppNavigator): Promise<unknown> {
  return navigator.showSheet(
    () => <NotchedSheet heightFactor={0.5} child={<ActiveIposSheet />} />,
    { label: "Active IPOs" },
  );
}

/** Opens the link's page in the app; an address that is not absolute http(s) opens nothing. */
export function openIpoLink(navigator: AppNavigator, link: IpoMenuLink): void {
  const address = openableAddress(link.ipoMenuLink);
  if (address) void navigator.pushNamed("/demat-screen", address);
}

/** A row of the sheet: the link's text and the forward arrow. */
export function buildIpoRow(link: IpoMenuLink, onTap: () => void, key: number) {
  return (
    <ButtonBase
      key={key}
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", py: "12px", pr: "8px" }}
    >
      <Box sx={{ width: 22, flexShrink: 0 }} />
      <Typography variant="h6" component="span" sx={{ flex: 1, textAlign: "start" }}>
        {link.ipoMenuText ?? ""}
      </Typography>
      <ForwardArrow />
    </ButtonBase>
  );
}

/** The grey forward arrow at the end of a menu row, mirrored in right-to-left layouts. */
export function ForwardArrow() {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: "flex",
        color: theme.quillora.muted,
        transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
      })}
    >
      <Icon name="forward" size={20} />
    </Box>
  );
}

/**
 * The sheet's content: a one-tab bar and the links. It asks for the links when it opens, on every
 * pull and when the theme changes; only the newest answer is shown.
 */
export function ActiveIposSheet() {
  const service = useHolder(AppDataService);
  const navigator = useNavigator();
  const { isDark } = useThemeNotifier();
  const [tab, setTab] = useState(0);
  const links = useRebuildRequest((signal) => service.fetchIpoLinks({ signal }), [isDark]);
  const reload = links.rebuild;

  let content: ReactNode;
  if (links.state.kind === "pending") {
    content = <LoadingIndicator />;
  } else if (links.state.kind === "loaded") {
    content = links.state.items.map((link, index) =>
      buildIpoRow(link, () => openIpoLink(navigator, link), index),
    );
  } else if (links.state.kind === "failed") {
    content = <FailureView error={links.state.error} onRetry={reload} pull={false} />;
  } else {
    content = (
      <EmptyStateView title="No Language Available" message="Something went wrong." hideButton />
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ bgcolor: "background.paper", flexShrink: 0 }}>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => setTab(index)}
          variant="fullWidth"
          sx={{ "& .MuiTab-root": { textTransform: "none" } }}
        >
          <Tab label="Active IPOs" id="active-ipos-tab" aria-controls="active-ipos-panel" />
        </Tabs>
      </Box>
      <Box
        role="tabpanel"
        id="active-ipos-panel"
        aria-labelledby="active-ipos-tab"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: "8px" }}
      >
        <PullToRefresh
          onRefresh={reload}
          sx={{ pt: "12px", pb: "calc(24px + env(safe-area-inset-bottom))" }}
        >
          {content}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
