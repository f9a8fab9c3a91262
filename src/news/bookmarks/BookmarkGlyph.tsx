// What a card's bookmark button shows: progress while its request is on its way, the filled bookmark
// in the theme colour once bookmarked, else the bookmark picture.
import { CircularProgress } from "@mui/material";
import { styled } from "@mui/material/styles";
import { assetUrl } from "../../lib/views/assets";
import { Icon } from "../../lib/views/Icon";
import type { BookmarkButtonState } from "./bookmarkState";

const Bookmarked = styled("span")(({ theme }) => ({
  display: "inline-flex",
  color: theme.palette.primary.main,
}));
const Picture = styled("img")({ display: "block" });

export function BookmarkGlyph({ state, size }: { state: BookmarkButtonState; size: number }) {
  if (state.pending) return <CircularProgress size={size - 4} aria-label="Saving bookmark" />;
  if (state.bookmarked) {
    return (
      <Bookmarked>
        <Icon name="bookmarked" size={size} />
      </Bookmarked>
    );
  }
  return <Picture src={assetUrl("assets/icons/bookmark.png")} alt="" width={size} height={size} />;
}
