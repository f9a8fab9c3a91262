// The signed-in reader's profile tab: the header, the menu, the version and the logout.

import { AppBar, Box, ButtonBase, Divider, Switch, Toolbar, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { Fragment, type ReactNode } from "react";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useLatestRequest } from "../../lib/loading";
import { HiddenHeading, QuilloraLogo } from "../../lib/views/AppBarParts";
import { assetUrl } from "../../lib/views/assets";
import { Icon } from "../../lib/views/Icon";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { PageFrame } from "../../lib/views/PageFrame";
import { platform } from "../../platform";
import { ForwardArrow } from "../ipos/ActiveIposSheet";
import { ProfileHeader, useMissingProfile } from "./ProfileHeader";
import { type ProfileMenu, useProfileMenu } from "./useProfileMenu";

/** The Kestrova row's label turns between the heading's colour and the brand's green. */
const blink = keyframes`
  from { color: var(--kestrova-from); }
  to { color: var(--kestrova-to); }
`;

/**
 * `menuRows` builds these as plain data and `Row` draws them. `key` becomes the React key, so it
 * must be unique in the menu; the two forms of the IPO row can share "ipo" because at most one of
 * them is present.
 */
interface MenuRow {
  key: string;
  icon: ReactNode;
  label: ReactNode;
  /** The accessible name of the row, where its label is not plain text. */
  name?: string;
  /**
   * Its absence, not the presence of `trailing`, makes `Row` draw a plain box. A row given both
   * would put its control inside a button.
   */
  onTap?: () => void;
  /** Stands where the arrow stands; the row then takes no tap of its own. */
  trailing?: ReactNode;
  /** Extra space above and below. */
  padY?: number;
}

/** The width every row's icon is centred in, so that all labels start at one line. */
const ICON_SLOT = 40;

/**
 * The empty `alt` keeps the image out of the row's accessible name, which the label supplies. A 40
 * px icon fills the slot and a 30 px one is centred with 5 px on either side. The ring is a box
 * shadow, which takes no room in the layout, so a ringed icon stays aligned with the others.
 */
function AssetIcon({
  path,
  size,
  ringed = false,
}: {
  path: string;
  size: 40 | 30;
  ringed?: boolean;
}) {
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt=""
      sx={{
        width: size,
        height: size,
        objectFit: "contain",
        flexShrink: 0,
        borderRadius: ringed ? "50%" : undefined,
        boxShadow: ringed
          ? (theme) => `0 0 0 1.5px ${theme.quillora.profile.darkIconRing}`
          : undefined,
      }}
    />
  );
}

/**
 * The label starts 60 px from the row's edge, 40 for the slot and 20 for the gap, whatever the
 * icon's size. `minWidth: 0` lets a long label shrink and wrap instead of pushing the arrow out,
 * which matters for the IPO text that comes from the server.
 */
function Row({ row }: { row: MenuRow }) {
  const body = (
    <>
      <Box sx={{ width: ICON_SLOT, flexShrink: 0, display: "flex", justifyContent: "center" }}>
        {row.icon}
      </Box>
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>{row.label}</Box>
      {row.trailing ?? <ForwardArrow />}
    </>
  );
  // `padY` is added to a base of 4 px, so the logout row's 8 gives 12 px above and below. The
  // values are strings with a unit because `sx` would multiply plain numbers by the theme's
  // spacing.
  const sx = {
    width: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "flex-start",
    minHeight: 56,
    py: row.padY === undefined ? "4px" : `${row.padY + 4}px`,
  };
  if (row.onTap === undefined) return <Box sx={sx}>{body}</Box>;
  // Without a `name` the attribute is left out and the button is named by its own label text.
  return (
    <ButtonBase aria-label={row.name} onClick={row.onTap} sx={sx}>
      {body}
    </ButtonBase>
  );
}

/**
 * The `span` gives the look of a heading without adding one to the page's outline, and it may
 * stand inside a button.
 */
function Label({ children, size = 18 }: { children: ReactNode; size?: number }) {
  return (
    <Typography variant="h6" component="span" sx={{ fontSize: size, fontWeight: 500 }}>
      {children}
    </Typography>
  );
}

/**
 * Reads the app's metadata once on mount. "idle" counts as loading because the first render comes
 * before the mount effect has started the request. When no version name is at hand the text
 * "Version " is trimmed to "Version".
 */
function VersionFooter() {
  const metadata = useLatestRequest(() => platform.appInfo.read());
  useMountEffect(() => {
    metadata.run(undefined);
  });
  return (
    <Box sx={{ p: "20px", display: "flex", justifyContent: "center" }}>
      {metadata.status === "idle" || metadata.status === "pending" ? (
        <LoadingIndicator />
      ) : (
        <Typography variant="body1" sx={{ textAlign: "center" }}>
          {`Version ${metadata.data?.versionName ?? ""}`.trimEnd()}
        </Typography>
      )}
    </Box>
  );
}

/** The menu's rows, in order: the IPO row only with IPO links, one link's own or "Active IPOs". */
function menuRows(menu: ProfileMenu): MenuRow[] {
  const rows: MenuRow[] = [
    {
      key: "bookmarks",
      icon: <AssetIcon path="assets/icons/bookmark.png" size={40} />,
      label: <Label>My Bookmarks</Label>,
      onTap: menu.openBookmarks,
    },
    {
      key: "watchlist",
      icon: <AssetIcon path="assets/icons/watchlist.png" size={40} />,
      label: <Label>My Watchlist</Label>,
      onTap: menu.openWatchlist,
    },
    {
      key: "faq",
      icon: <AssetIcon path="assets/icons/faq.png" size={30} />,
      label: <Label>FAQ / Help</Label>,
      onTap: menu.openFaq,
    },
    {
      key: "demat",
      icon: <AssetIcon path="assets/icons/insights.png" size={40} />,
      label: <Label>Open Demat Account</Label>,
      onTap: menu.openDematAccount,
    },
  ];
  // The list is empty until the links have come and after a failed request. Neither branch below
  // runs then, and the dark-mode row follows the demat row directly.
  const [onlyLink] = menu.ipoLinks;
  if (menu.ipoLinks.length === 1 && onlyLink) {
    rows.push({
      key: "ipo",
      icon: <IpoGlyph muted />,
      label: <Label size={16}>{onlyLink.ipoMenuText ?? ""}</Label>,
      // This action needs its link, so it is wrapped; the tap opens the same link whose text the
      // row shows.
      onTap: () => menu.openIpoLink(onlyLink),
    });
  } else if (menu.ipoLinks.length >= 2) {
    // Two links or twenty still make one row; choosing among them is left to the sheet.
    rows.push({
      key: "ipo",
      icon: <IpoGlyph muted={false} />,
      label: <Label>Active IPOs</Label>,
      onTap: menu.openActiveIpos,
    });
  }
  // The dark-mode row has no `onTap`, so its switch is the only control in it. The Kestrova label
  // hands its two colours to the animation as CSS variables, because the keyframes are defined
  // once outside the components and cannot read the theme. Readers who prefer reduced motion get a
  // still label.
  rows.push(
    {
      key: "dark",
      icon: (
        <Box sx={{ display: "flex", color: (theme) => theme.quillora.muted }}>
          <Icon name="moon" size={24} />
        </Box>
      ),
      label: <Label>Dark Mode</Label>,
      trailing: (
        <Switch
          sx={{ ml: "20px" }}
          checked={menu.isDark}
          onChange={(_event, checked) => menu.setDarkMode(checked)}
          slotProps={{ input: { "aria-label": "Dark Mode" } }}
        />
      ),
    },
    {
      key: "kestrova",
      icon: <AssetIcon path="assets/icons/kestrova.png" size={40} ringed />,
      name: "Kestrova",
      label: (
        <Typography
          variant="h6"
          component="span"
          sx={(theme) => ({
            fontSize: 18,
            fontWeight: 500,
            "--kestrova-from": theme.typography.h6.color,
            "--kestrova-to": theme.quillora.brandGreen,
            animation: `${blink} 1s ease-in-out infinite alternate`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none" },
          })}
        >
          Kestrova
        </Typography>
      ),
      onTap: menu.openKestrova,
    },
    {
      key: "password",
      icon: <AssetIcon path="assets/icons/lock.png" size={30} />,
      label: <Label>Change Password</Label>,
      onTap: menu.openChangePassword,
    },
    {
      key: "logout",
      icon: <AssetIcon path="assets/icons/logout.png" size={30} />,
      label: <Label>Logout</Label>,
      padY: 8,
      onTap: menu.logoutFromProfile,
    },
  );
  return rows;
}

/** The fourth page of the registered home. */
export function ProfileTab() {
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // every render.
  const menu = useProfileMenu();
  // The header reports the end of its load through `onLoadSettled`, and `view` is placed between
  // header and menu, so the menu stays usable when the profile is missing.
  const missingProfile = useMissingProfile();

  // Still true after a successful sign-out, so the menu does not flash up before the route is
  // replaced. After a failure the whole tab is mounted again, and the footer reads the version
  // anew.
  if (menu.loggingOut) {
    return (
      <Box sx={{ flex: 1, display: "flex", bgcolor: "background.default" }}>
        <LoadingIndicator />
      </Box>
    );
  }

  // Array order is screen order, and each row but the last is followed by a divider.
  const rows = menuRows(menu);
  return (
    <PageFrame
      appBar={
        <AppBar position="static" sx={{ bgcolor: "background.default" }}>
          <Toolbar sx={{ minHeight: 56 }}>
            <QuilloraLogo />
            <HiddenHeading>Profile</HiddenHeading>
          </Toolbar>
        </AppBar>
      }
      scroll
      mainSx={{ pb: "env(safe-area-inset-bottom)" }}
    >
      {/* As high as the header needs: the menu below it shows whole on a phone's screen. */}
      <Box sx={{ px: "20px", pt: "40px", pb: "24px", boxSizing: "border-box" }}>
        <ProfileHeader editMode={false} onLoadSettled={missingProfile.onLoadSettled} />
      </Box>
      {missingProfile.view}
      <Box component="nav" aria-label="Profile menu" sx={{ px: "15px" }}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            <Row row={row} />
            {index < rows.length - 1 && <Divider />}
          </Fragment>
        ))}
      </Box>
      <VersionFooter />
    </PageFrame>
  );
}

/**
 * Serves both forms of the IPO row: muted beside a single link's smaller 16 px label, in the
 * regular icon colour beside "Active IPOs". The theme callback lets the colour follow the
 * dark-mode switch.
 */
function IpoGlyph({ muted }: { muted: boolean }) {
  return (
    <Box
      sx={{
        display: "flex",
        color: (theme) => (muted ? theme.quillora.muted : theme.quillora.iconColor),
      }}
    >
      <Icon name="chartLine" size={24} />
    </Box>
  );
}
