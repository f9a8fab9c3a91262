// One news item as a row of a news list: author, title and cover picture, the date and the bookmark
// button, which shows the item's bookmark as every screen does. A tap anywhere but on the bookmark
// opens the item's source page.
import { ButtonBase, Divider, IconButton } from "@mui/material";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import type { NewsItem } from "../../data/records/news";
import { openableAddress } from "../../lib/addresses/openableAddress";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { idKey } from "../../lib/loading/paging";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { cardText } from "../../lib/views/cardText";
import { itemControlName, textLanguage } from "../../lib/views/itemTexts";
import { BookmarkGlyph } from "../bookmarks/BookmarkGlyph";
import { useBookmark } from "../bookmarks/bookmarkState";
import type { CardReporting } from "../cardReporting";
import { useReadCounter } from "../readCounter";

const BOOKMARK_SIZE = 24;

// The card's parts are styled once, not per card: a long list mounts cards as it scrolls.
const CardRoot = styled("article")({ position: "relative", padding: "0 11px 0" });
const CardButton = styled(ButtonBase)({
  display: "block",
  width: "100%",
  textAlign: "left",
  borderRadius: 4,
  paddingTop: 5,
  marginBottom: 10,
});
const Row = styled("div")({ display: "flex", alignItems: "flex-start", gap: 10 });
const Texts = styled("div")({ flex: 1, minWidth: 0 });
const Muted = styled("p")(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  fontSize: 14,
  color: theme.quillora.muted,
}));
const Title = styled("h3")(({ theme }) => ({
  ...theme.typography.body1,
  margin: "10px 0 0",
  fontSize: 16,
  lineHeight: 1.35,
  color: theme.palette.text.primary,
  overflowWrap: "anywhere",
}));
const Cover = styled("img")({
  width: 100,
  height: 100,
  objectFit: "cover",
  borderRadius: 10,
  marginRight: 10,
});
const DateRow = styled("div")({
  display: "flex",
  alignItems: "center",
  minHeight: 40,
  paddingRight: 48,
  marginTop: 10,
});
const BookmarkButton = styled(IconButton)({
  position: "absolute",
  right: 3,
  bottom: 11,
  width: 40,
  height: 40,
});

/** The key a list keeps a news item's card state under. */
export const newsItemKey: (item: NewsItem, index: number) => string | number = idKey;

export interface NewsCardProps {
  item: NewsItem;
  /** The key of the item in its list (`newsItemKey`). */
  itemKey: string | number;
  /** The cards' reporting of the hosting list. */
  reporting: CardReporting;
}

export const NewsCard = memo(function NewsCard({ item, itemKey, reporting }: NewsCardProps) {
  const navigator = useNavigator();
  const analytics = reporting.forItem(itemKey);
  const title = cardText(item.title);
  const cover = openableAddress(item.media);

  const countRead = useReadCounter("news", item.id);

  useMountEffect(() => reporting.start(itemKey));

  const bookmark = useBookmark("news", item, (added) => {
    void analytics.logAttributionEvent("bookmarked_news", {
      bookmarked_news: added ? "Add News" : "Remove News",
      news_title: title,
      username: analytics.username ?? "",
    });
    if (added) analytics.logClickEvent("quillora_app_news", "news_bookmark_click", title);
  });

  const openNews = () => {
    analytics.logClickEvent("quillora_app_news", "news_open_click", title);
    countRead.run();
    void navigator.pushNamed("/news-source", item);
  };

  return (
    <CardRoot>
      <CardButton onClick={openNews}>
        <Row>
          <Texts>
            <Muted lang={textLanguage(item.author)}>{cardText(item.author)}</Muted>
            <Title lang={textLanguage(title)}>{title}</Title>
          </Texts>
          {cover ? (
            <Cover src={cover} alt="" loading="lazy" decoding="async" width={100} height={100} />
          ) : null}
        </Row>
        <DateRow>
          <Muted>{cardText(item.publishedDate)}</Muted>
        </DateRow>
      </CardButton>
      <BookmarkButton
        aria-label={itemControlName("Bookmark", title)}
        aria-pressed={bookmark.bookmarked}
        aria-busy={bookmark.pending}
        onClick={bookmark.toggle}
      >
        <BookmarkGlyph state={bookmark} size={BOOKMARK_SIZE} />
      </BookmarkButton>
      <Divider />
    </CardRoot>
  );
});
