// One news item as a row of a news list: author, title and cover picture, the date and the bookmark
// button. A tap anywhere but on the bookmark opens the item's source page.
import { Box, ButtonBase, CircularProgress, Divider, IconButton, Typography } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { memo } from "react";
import { AuthProvider } from "../data/authProvider";
import type { NewsItem } from "../data/records/news";
import { NewsService } from "../data/services/newsService";
import { debugLog } from "../platform";
import { useHolder } from "../shell/holders/HolderScope";
import { useMountEffect } from "../shell/holders/useMountEffect";
import { useNavigator } from "../shell/navigation/NavigatorView";
import { assetUrl } from "../shell/views/assets";
import { Icon } from "../shell/views/Icon";
import { type BookmarkBook, useBookmarkToggle } from "./bookmarks";
import type { CardReporting } from "./cardReporting";

/**
 * Side of the bookmark icon in pixels. The spinner that stands in for it while a change is pending
 * is drawn 4 smaller, at 20.
 */
const BOOKMARK_SIZE = 24;

/** The key a list keeps a news item's card and bookmark state under. */
export const newsItemKey = (item: NewsItem, index: number): string | number =>
  item.id ?? `at:${index}`;

/**
 * The bookmark book and the reporting come from the hosting list rather than from the card,
 * because a windowed list unmounts cards that scroll away and state held here would go with them.
 * `itemKey` must be the key the list itself uses for the item, since both are looked up by it.
 */
export interface NewsCardProps {
  item: NewsItem;
  /** The key of the item in its list (`newsItemKey`). */
  itemKey: string | number;
  /** The bookmark states of the hosting list. */
  bookmarks: BookmarkBook;
  /** The cards' reporting of the hosting list. */
  reporting: CardReporting;
}

/**
 * `memo` skips a render only while all four props are identical by reference, so a list has to
 * pass the same `item`, `bookmarks` and `reporting` objects from one render to the next. Building
 * any of them inline would redraw each visible card whenever the list renders.
 */
export const NewsCard = memo(function NewsCard({
  item,
  itemKey,
  bookmarks,
  reporting,
}: NewsCardProps) {
  const auth = useHolder(AuthProvider);
  const news = useHolder(NewsService);
  const navigator = useNavigator();
  const analytics = reporting.forItem(itemKey);
  const title = item.title ?? "";

  // Runs once per mount, not once per item: a card that scrolls out of a windowed list and back is
  // mounted anew and calls `start` again with the same key.
  useMountEffect(() => reporting.start(itemKey));

  // The `=== true` makes a record without the flag start as not bookmarked.
  const bookmark = useBookmarkToggle(bookmarks, itemKey, item.isBookmarked === true, {
    loginCheck: () => auth.isLoggedIn(),
    change: (add) => {
      // An item without an id has nothing to send to the service. It is turned into a rejected
      // promise, not a synchronous throw, so it takes the same path as a request that failed.
      if (item.id === undefined) return Promise.reject(new Error("The item has no id"));
      return add ? news.addNewsBookmark(item.id) : news.removeNewsBookmark(item.id);
    },
    report: (added) => {
      // The attribution event goes out for adding and removing alike and is not awaited.
      void analytics.logAttributionEvent("bookmarked_news", {
        bookmarked_news: added ? "Add News" : "Remove News",
        news_title: title,
        username: analytics.username ?? "",
      });
      // The click event is narrower: taking a bookmark away logs none.
      if (added) analytics.logClickEvent("quillora_app_news", "news_bookmark_click", title);
    },
  });

  // The click is logged first, then the read is counted, then the source page is pushed. Nothing
  // is awaited in between, so a slow or failed counter cannot hold up the page.
  const openNews = () => {
    analytics.logClickEvent("quillora_app_news", "news_open_click", title);
    if (item.id !== undefined) {
      // The `catch` keeps a failed count from surfacing as an unhandled rejection; it ends as a
      // debug line and the reader notices nothing.
      news.countNewsRead(item.id).catch((error: unknown) => {
        debugLog(`read counter not sent: ${String(error)}`);
      });
    }
    // The whole item travels as the route's argument, so an item without an id still opens; it
    // only goes uncounted.
    void navigator.pushNamed("/news-source", item);
  };

  const muted = { color: (theme: Theme) => theme.quillora.muted };
  // The bookmark button is a sibling laid over the card's `ButtonBase`, not a child, because a
  // button may not sit inside another and its tap would also open the news. It covers 3 to 43 px
  // from the right edge, while the date row's text stops 59 px from it (11 of side padding plus
  // 48). Its 11 px from the bottom match the 10 px spacer and the divider's line.
  return (
    <Box component="article" sx={{ position: "relative", px: "11px" }}>
      <ButtonBase
        onClick={openNews}
        sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: "4px" }}
      >
        <Box sx={{ height: 5 }} />
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" component="p" sx={{ ...muted, fontSize: 14 }}>
              {item.author ?? ""}
            </Typography>
            <Box sx={{ height: 10 }} />
            <Typography
              component="h3"
              sx={{
                fontSize: 16,
                lineHeight: 1.35,
                color: "text.primary",
                overflowWrap: "anywhere",
              }}
            >
              {title}
            </Typography>
          </Box>
          {item.media ? (
            <Box
              component="img"
              src={item.media}
              alt=""
              loading="lazy"
              decoding="async"
              width={100}
              height={100}
              sx={{ width: 100, height: 100, objectFit: "cover", borderRadius: "10px", mr: "10px" }}
            />
          ) : null}
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: "flex", alignItems: "center", minHeight: 40, pr: "48px" }}>
          <Typography variant="body2" component="p" sx={{ ...muted, fontSize: 14 }}>
            {item.publishedDate ?? ""}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label="Bookmark"
        aria-pressed={bookmark.bookmarked}
        aria-busy={bookmark.pending}
        onClick={bookmark.toggle}
        sx={{ position: "absolute", right: "3px", bottom: "11px", width: 40, height: 40 }}
      >
        {bookmark.pending ? (
          <CircularProgress size={BOOKMARK_SIZE - 4} aria-label="Saving bookmark" />
        ) : bookmark.bookmarked ? (
          <Box component="span" sx={{ display: "inline-flex", color: "primary.main" }}>
            <Icon name="bookmarked" size={BOOKMARK_SIZE} />
          </Box>
        ) : (
          <Box
            component="img"
            src={assetUrl("assets/icons/bookmark.png")}
            alt=""
            sx={{ width: BOOKMARK_SIZE, height: BOOKMARK_SIZE }}
          />
        )}
      </IconButton>
      <Box sx={{ height: 10 }} />
      <Divider />
    </Box>
  );
});
