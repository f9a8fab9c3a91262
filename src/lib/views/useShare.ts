import { debugLog, platform, type ShareContent } from "../../platform";
import { useSnackMessenger } from "./SnackHost";

export const SHARE_COPIED = "Copied to the clipboard";
export const SHARE_UNAVAILABLE = "Sharing is not available on this device";

/**
 * Shares a text through the platform's share sheet; where the text went to the clipboard instead, or
 * nowhere, the page's snack bar says so.
 */
export function useShare(): (content: ShareContent) => Promise<void> {
  const snack = useSnackMessenger();
  return async (content) => {
    const outcome = await platform.share.share(content).catch((error: unknown) => {
      debugLog(`share failed: ${String(error)}`);
      return "unavailable" as const;
    });
    if (outcome === "copied") snack.show(SHARE_COPIED);
    else if (outcome === "unavailable") snack.show(SHARE_UNAVAILABLE);
  };
}
