// One Quick Byte drawn as a card: picture, title, audio row, the HTML text, the date and the buttons.
// The list card shows the start of the text with "Read More" and a tappable title; the details page
// shows the whole text. A tap on the card that no control takes counts a read.
import { Divider } from "@mui/material";
import { styled } from "@mui/material/styles";
import { type MouseEvent, type ReactNode, useId } from "react";
import type { QuickByte } from "../../data/records/news";
import { openableAddress } from "../../lib/addresses/openableAddress";
import { SafeHtml } from "../../lib/html";
import { assetUrl } from "../../lib/views/assets";
import { cardText } from "../../lib/views/cardText";
import { Icon } from "../../lib/views/Icon";
import { itemControlName, textLanguage } from "../../lib/views/itemTexts";
import { BookmarkGlyph } from "../bookmarks/BookmarkGlyph";
import { RoundButton, TextButton } from "../TapButtons";
import type { QuickByteActions } from "./quickByteActions";

/** The tag relevance button's name, and its sheet's. */
export const TAG_RELEVANCE = "Tag relevance";

/** The list card shows 80 characters of the text's visible part, then "..." (also at exactly 80). */
export const CARD_TEXT_CUT = { maxVisibleLength: 80, ellipsisAtLimit: true } as const;

const ICON_SIZE = 24;
/** What takes a tap itself, so the card's read counter leaves it alone. */
const CONTROLS = "button, a, input";

const Root = styled("article")(({ theme }) => ({
  backgroundColor: theme.palette.background.paper,
  backgroundImage: "none",
  borderRadius: 10,
  boxShadow: theme.shadows[2],
  overflow: "hidden",
  color: theme.palette.text.primary,
}));
const Cover = styled("img")({
  display: "block",
  width: "100%",
  height: 190,
  objectFit: "cover",
  borderRadius: "10px 10px 0 0",
});
const Body = styled("div")({ padding: "10px 12px 4px" });
const Title = styled("h3")(({ theme }) => ({
  ...theme.typography.body1,
  margin: "4px 0 6px",
  fontSize: 20,
  fontWeight: 500,
  lineHeight: 1.3,
  color: theme.palette.text.primary,
  overflowWrap: "anywhere",
}));
const TitleButton = styled(TextButton)({ width: "100%" });
// A target a finger finds (24 high), with room between it and a link at the text's end above it.
const ReadMore = styled(TextButton)(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.primary.main,
  textDecoration: "underline",
  minHeight: 24,
  margin: "8px 0 8px",
}));
const TextColoured = styled(RoundButton)(({ theme }) => ({ color: theme.palette.text.primary }));
const Footer = styled("div")({ display: "flex", alignItems: "center", gap: 4, minHeight: 48 });
const DateText = styled("p")(({ theme }) => ({
  ...theme.typography.body2,
  flex: "1 1 auto",
  minWidth: 0,
  margin: 0,
  fontSize: 14,
  color: theme.quillora.muted,
}));
const ButtonImage = styled("img")({ width: ICON_SIZE, height: ICON_SIZE });

export interface QuickByteViewProps {
  item: QuickByte;
  /** "card": the start of the text, "Read More" and a title that opens the details page. */
  variant: "card" | "page";
  actions: QuickByteActions;
  /** The audio row, for an item with a clip. */
  audioRow: ReactNode;
  /** The tag relevance button (the list card's only). */
  onRelevance?: () => void;
}

export function QuickByteView({
  item,
  variant,
  actions,
  audioRow,
  onRelevance,
}: QuickByteViewProps) {
  const card = variant === "card";
  // The list card draws a bounded part of each text; the details page the whole of it.
  const title = card ? cardText(item.title) : (item.title ?? "");
  const { bookmark } = actions;
  const cover = openableAddress(item.image);
  const titleId = useId();
  const named = (action: string) => itemControlName(action, title);
  const onTap = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest(CONTROLS)) return;
    actions.countRead();
  };
  return (
    // The tap only counts a read: every action of the card has its own button.
    <Root onClick={onTap} aria-labelledby={titleId}>
      {cover ? <Cover src={cover} alt="" loading="lazy" decoding="async" height={190} /> : null}
      <Body>
        <Title id={titleId} lang={textLanguage(title)}>
          {card ? (
            <TitleButton type="button" onClick={actions.openDetails}>
              {title}
            </TitleButton>
          ) : (
            title
          )}
        </Title>
        {item.audioFile !== undefined && audioRow}
        <SafeHtml
          html={item.description}
          onLinkTap={actions.openCompanyFromLink}
          {...(card ? CARD_TEXT_CUT : {})}
        />
        {card && (
          <ReadMore type="button" aria-label={named("Read More")} onClick={actions.openDetails}>
            Read More
          </ReadMore>
        )}
        <Divider />
        <Footer>
          <DateText>{card ? cardText(item.updatedAt) : (item.updatedAt ?? "")}</DateText>
          {onRelevance && (
            <TextColoured type="button" aria-label={named(TAG_RELEVANCE)} onClick={onRelevance}>
              <Icon name="circleQuestion" size={ICON_SIZE} />
            </TextColoured>
          )}
          <RoundButton
            type="button"
            aria-label={named("Bookmark")}
            aria-pressed={bookmark.bookmarked}
            aria-busy={bookmark.pending}
            onClick={bookmark.toggle}
          >
            <BookmarkGlyph state={bookmark} size={ICON_SIZE} />
          </RoundButton>
          <RoundButton type="button" aria-label={named("Share")} onClick={actions.share}>
            <ButtonImage src={assetUrl("assets/icons/share.png")} alt="" />
          </RoundButton>
        </Footer>
      </Body>
    </Root>
  );
}
