// The app's one polite live region: what changed in place where no snack bar says it (a removal, a
// login or logout, a closed strip) is said to a screen reader here, after what it is reading.
import { Box } from "@mui/material";
import { useSyncExternalStore } from "react";
import { VISUALLY_HIDDEN } from "./visuallyHidden";

interface Announcement {
  text: string;
  /** A new key for every announcement, so that the same text twice is said twice. */
  key: number;
}

let current: Announcement = { text: "", key: 0 };
const listeners = new Set<() => void>();

/** Says `text` in the live region once the screen reader has finished what it is saying. */
export function announce(text: string): void {
  current = { text, key: current.key + 1 };
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The live region, out of sight; the root app draws it once. */
export function LiveAnnouncer() {
  const announcement = useSyncExternalStore(subscribe, () => current);
  return (
    <Box role="status" aria-live="polite" data-testid="live-announcer" sx={VISUALLY_HIDDEN}>
      {announcement.text === "" ? null : <span key={announcement.key}>{announcement.text}</span>}
    </Box>
  );
}
