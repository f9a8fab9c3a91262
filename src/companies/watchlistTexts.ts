// The watchlist's texts, each named by where it shows. The Remove texts differ on purpose: the
// button says "watchlist", the card "Watchlist", and the snack ends in a space.

/** The watchlist button of a tile and of the details screen, for a company not in the watchlist. */
export const WATCHLIST_BUTTON_ADD = "Add To Watchlist";
/** The same button, for a company in the watchlist. */
export const WATCHLIST_BUTTON_REMOVE = "Remove From watchlist";
/** The remove button of a watchlist card. */
export const WATCHLIST_CARD_REMOVE = "Remove From Watchlist";
/** The snack after a company was added. */
export const WATCHLIST_ADDED_SNACK = "Added To Watchlist";
/** The snack after a company was removed. */
export const WATCHLIST_REMOVED_SNACK = "Remove From Watchlist ";
