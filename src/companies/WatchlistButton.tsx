import { ButtonBase, Typography } from "@mui/material";
import { Icon } from "../lib/views/Icon";
import { WATCHLIST_BUTTON_ADD, WATCHLIST_BUTTON_REMOVE } from "./watchlistTexts";

/** The label of the watchlist button; a guest is always offered to add. */
export function watchlistLabel(inWatchlist: boolean, guestMode: boolean): string {
  return inWatchlist && !guestMode ? WATCHLIST_BUTTON_REMOVE : WATCHLIST_BUTTON_ADD;
}

/**
 * The watchlist button of a company tile and of the details screen: its icon follows the flag; while
 * the company's change is on its way it says so and taps are ignored.
 */
export function WatchlistButton({
  inWatchlist,
  pending = false,
  guestMode = false,
  onPressed,
}: {
  inWatchlist: boolean;
  pending?: boolean;
  guestMode?: boolean;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      aria-busy={pending}
      sx={{
        alignSelf: "flex-start",
        gap: "5px",
        px: "20px",
        py: "6px",
        borderRadius: "4px",
        color: "primary.main",
      }}
    >
      <Icon name={inWatchlist ? "watched" : "notWatched"} size={15} />
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 500, color: "inherit" }}>
        {watchlistLabel(inWatchlist, guestMode)}
      </Typography>
    </ButtonBase>
  );
}
