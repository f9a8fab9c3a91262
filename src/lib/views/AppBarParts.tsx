// The parts the app bars share: the product logo, the inert moon with the dark-mode switch, and a
// page heading for screen readers only.
import { Box, Switch } from "@mui/material";
import type { ReactNode, Ref } from "react";
import { useThemeNotifier } from "../theme/ThemeScope";
import { assetUrl } from "./assets";
import { Icon } from "./Icon";
import { VISUALLY_HIDDEN } from "./visuallyHidden";

/**
 * The product logo: the white one on the dark theme, unless `alwaysInColour` keeps the coloured one in
 * both themes.
 */
export function QuilloraLogo({
  height = 40,
  alwaysInColour = false,
}: {
  height?: number;
  alwaysInColour?: boolean;
}) {
  const { isDark } = useThemeNotifier();
  const white = isDark && !alwaysInColour;
  return (
    <Box
      component="img"
      src={assetUrl(white ? "assets/icons/logo-white.png" : "assets/images/quillora-logo.png")}
      alt="Quillora"
      // A picture: its height stays whatever the text size (an inline style is not in rem), and
      // where the bar is short of room (a large text size, a zoomed page) it gets narrower.
      style={{ height }}
      sx={{
        display: "block",
        minWidth: 0,
        maxWidth: "100%",
        flexShrink: 1,
        objectFit: "contain",
        objectPosition: "left center",
      }}
    />
  );
}

/**
 * The grey moon and the switch that turns the dark mode on and off. The moon does nothing when
 * tapped: it is a picture beside the switch, in the place and size of an icon button.
 */
export function DarkModeSwitch({ rowRef }: { rowRef?: Ref<HTMLDivElement> }) {
  const themeNotifier = useThemeNotifier();
  return (
    <Box
      ref={rowRef}
      data-testid="dark-mode-row"
      sx={{ display: "flex", alignItems: "center", height: 40 }}
    >
      <Box sx={{ display: "flex", p: "8px", color: (theme) => theme.quillora.muted }}>
        <Icon name="moon" size={24} />
      </Box>
      <Switch
        checked={themeNotifier.isDark}
        onChange={(_event, checked) => themeNotifier.setDarkMode(checked)}
        slotProps={{ input: { "aria-label": "Dark mode" } }}
      />
    </Box>
  );
}

/** The page's heading for screen readers, where the page shows none. */
export function HiddenHeading({ children }: { children: ReactNode }) {
  return (
    <Box component="h1" sx={VISUALLY_HIDDEN}>
      {children}
    </Box>
  );
}
