// Hides what it covers while the app is in the background: a blur and a veil, lifted a moment after
// the app shows again. A browser cannot keep the page out of the system's app switcher or
// screenshots; a native shell does that on its side.
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { platform } from "../../platform";

export const PRIVACY_BLUR = 30;
export const PRIVACY_VEIL_OPACITY = 0.3;
export const PRIVACY_UNLOCK_DELAY_MS = 100;

export function PrivacyOverlay({ children }: { children: ReactNode }) {
  const [locked, setLocked] = useState(() => platform.visibility.hidden);

  useEffect(() => {
    let unlock: ReturnType<typeof setTimeout> | undefined;
    const stop = platform.visibility.subscribe((hidden) => {
      clearTimeout(unlock);
      if (hidden) setLocked(true);
      else unlock = setTimeout(() => setLocked(false), PRIVACY_UNLOCK_DELAY_MS);
    });
    return () => {
      clearTimeout(unlock);
      stop();
    };
  }, []);

  return (
    <Box
      data-privacy={locked ? "locked" : "open"}
      sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <Box
        inert={locked}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          filter: locked ? `blur(${PRIVACY_BLUR}px)` : "none",
        }}
      >
        {children}
      </Box>
      {locked && (
        <Box
          data-privacy-veil
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: "common.black",
            opacity: PRIVACY_VEIL_OPACITY,
          }}
        />
      )}
    </Box>
  );
}
