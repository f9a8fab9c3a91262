// The version check of the home shells and its "Mandatory Update" dialog.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { AppVersionInfo } from "../../data/records/reference";
import { AppDataService } from "../../data/services/appDataService";
import { useHolderContainer } from "../../lib/holders/HolderScope";
import type { HolderContainer } from "../../lib/holders/holderContainer";
import { useLatestRequest } from "../../lib/loading";
import { useBackHandler, useNavigator, useRoute } from "../../lib/navigation/NavigatorView";
import { debugLog, platform } from "../../platform";

export type UpdateDialogLayout = "guest" | "registered";

const DECIMAL = /^\d+$/;

/** Whether the backend offers a build newer than the installed one. */
export function isNewerBuild(offered: string | undefined, installed: string): boolean {
  if (offered === undefined || !DECIMAL.test(offered) || !DECIMAL.test(installed)) return false;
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
  const force = info.forceUpdate === true;
  // A forced update cannot be put aside with the back action either.
  useBackHandler(() => !force);
  const buttonSx = {
    whiteSpace: "nowrap",
    color: "common.white",
    borderRadius: "10px",
    px: layout === "guest" ? "30px" : "15px",
    typography: "button",
  };
  const cancel = (
    <Button
      variant="contained"
      onClick={() => (force ? platform.lifecycle.closeApp() : route.close())}
      sx={{
        ...buttonSx,
        bgcolor: (theme) => theme.quillora.dimButton,
        "&:hover": { bgcolor: (theme) => theme.quillora.dimButtonHover },
      }}
    >
      Cancel & Close
    </Button>
  );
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
 * The app runs whose update dialog has shown (by their holders): it shows once per run, so a home made
 * later (the one under the rating prompt, the one after a sign-in) does not offer it again.
 */
const offeredIn = new WeakSet<HolderContainer>();

/**
 * The shell's version check: compares the installed build number with the one the backend offers and
 * shows the dialog when the backend's is higher, once per run of the app. Every failure ends it
 * silently; a check still on its way when the shell goes away is dropped.
 */
export function useVersionCheck(layout: UpdateDialogLayout): { checkAppVersion: () => void } {
  const container = useHolderContainer();
  const navigator = useNavigator();
  const check = useLatestRequest(
    async (_argument: undefined, signal) => {
      const metadata = await platform.appInfo.read();
      const info = await container.get(AppDataService).fetchAppVersion({ signal });
      return info && isNewerBuild(info.versionCode, metadata.buildNumber) ? info : undefined;
    },
    {
      onSuccess: (info) => {
        if (!info || offeredIn.has(container)) return;
        offeredIn.add(container);
        void navigator.showDialog(() => <MandatoryUpdateDialog info={info} layout={layout} />, {
          dismissible: false,
        });
      },
      onError: (error) => debugLog(`version check failed: ${String(error)}`),
    },
  );
  return { checkAppVersion: () => check.run(undefined) };
}
