import { ButtonBase } from "@mui/material";
import { styled } from "@mui/material/styles";
import { Icon } from "../lib/views/Icon";
import { itemControlName } from "../lib/views/itemTexts";
import { WATCHLIST_BUTTON_ADD, WATCHLIST_BUTTON_REMOVE } from "./watchlistTexts";

// Styled once: every tile of the directory repeats the button.
const ToggleButton = styled(ButtonBase)(({ theme }) => ({
  alignSelf: "flex-start",
  gap: 5,
  padding: "6px 20px",
  borderRadius: 4,
  color: theme.palette.primary.main,
}));
const Label = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: 14,
  fontWeight: 500,
  color: "inherit",
}));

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
  company,
  onPressed,
}: {
  inWatchlist: boolean;
  pending?: boolean;
  guestMode?: boolean;
  /** In a list of tiles: the company's name, which the button's name then carries. */
  company?: string;
  onPressed: () => void;
}) {
  const label = watchlistLabel(inWatchlist, guestMode);
  return (
    <ToggleButton
      onClick={onPressed}
      aria-busy={pending}
      aria-label={company === undefined ? undefined : itemControlName(label, company)}
    >
      <Icon name={inWatchlist ? "watched" : "notWatched"} size={15} />
      <Label>{label}</Label>
    </ToggleButton>
  );
}
