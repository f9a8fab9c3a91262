// The end of a list loaded page by page: progress while the next page is on its way, and where it
// failed, the failure's text with "Try again", which asks for that page again. The items loaded
// before stay above it, and so does the reader's place in the list.
import { Box, CircularProgress } from "@mui/material";
import { FailureRow } from "./FailureView";
import { StatusText } from "./LoadingIndicator";

/** What the end of a paged list shows; a paged list (`usePagedList`) is one. */
export interface NextPageState {
  isLoadingNextPage: boolean;
  /** The last next page failed. */
  nextPageError: unknown;
  /** Asks again for the page that failed. */
  retry: () => void;
}

export const LOADING_MORE = "Loading more";

export function ListEnd({ list }: { list: NextPageState }) {
  if (list.isLoadingNextPage) {
    return (
      <Box
        role="status"
        aria-label={LOADING_MORE}
        sx={{ display: "flex", justifyContent: "center", pb: "16px" }}
      >
        <StatusText>{LOADING_MORE}</StatusText>
        <CircularProgress size={24} aria-label={LOADING_MORE} />
      </Box>
    );
  }
  if (list.nextPageError === undefined) return null;
  return <FailureRow error={list.nextPageError} onRetry={list.retry} />;
}
