// The version check of the home shells and its "Mandatory Update" dialog.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useRef } from "react";
import type { AppVersionInfo } from "../../data/records/reference";
import { AppDataService } from "../../data/services/appDataService";
import { debugLog, platform } from "../../platform";
import { useHolderContainer } from "../holders/HolderScope";
import { useBackHandler, useNavigator, useRoute } from "../navigation/NavigatorView";

/**
 * Affects only the dialog's button padding and arrangement; the version comparison and the meaning
 * of the buttons are the same for both.
 */
export type UpdateDialogLayout = "guest" | "registered";

/**
 * Matches digits from start to end, so "", "1.2", "-3" and "7 " all fail.
 */
const DECIMAL = /^\d+$/;

/** Whether the backend offers a build newer than the installed one. */
export function isNewerBuild(offered: string | undefined, installed: string): boolean {
  // A missing or malformed number on either side counts as "not newer". Without the test an empty
  // installed number would become 0 and lose to every positive build.
  if (offered === undefined || !DECIMAL.test(offered) || !DECIMAL.test(installed)) return false;
  // Compared as numbers because text order would put "10" before "9". Installed "9" with offered
  // "10" gives true; equal builds give false.
  return Number(installed) < Number(offered);
}

function MandatoryUpdateDialog({
  info,
  layout,
}: {
  info: AppVersionInfo;
  layout: UpdateDialogLayout;
}) {
  const route = useRoute();
  // Only an explicit `true` forces the update; a missing flag leaves the dialog optional.
  const force = info.forceUpdate === true;
  // A forced update cannot be put aside with the back action either.
  useBackHandler(() => !force);
  const buttonSx = {
    whiteSpace: "nowrap",
    color: "#FFFFFF",
    borderRadius: "10px",
    px: layout === "guest" ? "30px" : "15px",
    typography: "button",
  };
  // On a forced update this button closes the app, since closing just the dialog would let the
  // reader carry on with the old build.
  const cancel = (
    <Button
      variant="contained"
      onClick={() => (force ? platform.lifecycle.closeApp() : route.close())}
      sx={{
        ...buttonSx,
        bgcolor: "rgba(0, 0, 0, 0.54)",
        "&:hover": { bgcolor: "rgba(0, 0, 0, 0.7)" },
      }}
    >
      Cancel & Close
    </Button>
  );
  // Opens the store page without closing the dialog, so it is still there when the reader comes
  // back.
  const update = (
    <Button
      variant="contained"
      onClick={() => platform.store.openStorePage({ writeReview: true })}
      sx={buttonSx}
    >
      Update Now
    </Button>
  );
  return (
    <>
      <DialogTitle>Mandatory Update</DialogTitle>
      <DialogContent>
        <Typography variant="body2">{`A new Version ${info.versionNumber ?? ""} is available.`}</Typography>
      </DialogContent>
      {layout === "guest" ? (
        <DialogActions
          sx={{ flexWrap: "wrap", gap: 1, "& > :not(style) ~ :not(style)": { ml: 0 } }}
        >
          {cancel}
          {update}
        </DialogActions>
      ) : (
        <DialogActions>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: "5px", width: "100%" }}>
            {cancel}
            {update}
          </Box>
        </DialogActions>
      )}
    </>
  );
}

/**
 * The shell's version check: compares the installed build number with the one the backend offers and
 * shows the dialog when the backend's is higher. Every failure ends it silently.
 */
export function useVersionCheck(layout: UpdateDialogLayout): {
  checkAppVersion: () => void;
  cancel: () => void;
} {
  const container = useHolderContainer();
  const navigator = useNavigator();
  // Kept in a ref so that the pending check sees a later `cancel` and the value outlasts
  // re-renders without causing one.
  const alive = useRef(true);
  return {
    checkAppVersion: () => {
      // Set again on each check, otherwise one earlier `cancel` would silence all later checks.
      alive.current = true;
      const appData = container.get(AppDataService);
      (async () => {
        const metadata = await platform.appInfo.read();
        const info = await appData.fetchAppVersion();
        // `alive` is read after both awaits, so a `cancel` during either of them still keeps the
        // dialog from appearing.
        if (!info || !alive.current || !isNewerBuild(info.versionCode, metadata.buildNumber))
          return;
        void navigator.showDialog(() => <MandatoryUpdateDialog info={info} layout={layout} />, {
          dismissible: false,
        });
      })().catch((error) => debugLog(`version check failed: ${String(error)}`));
    },
    cancel: () => {
      // The reads already under way run to their end; only their dialog is suppressed. One that is
      // already open stays.
      alive.current = false;
    },
  };
}
