/*
 * Renders a bare placeholder page; it takes no props.
 */
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The reader's watchlist. */
export function WatchlistScreen() {
  return <PlaceholderPage name="WatchlistScreen" />;
}
