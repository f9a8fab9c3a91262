// One Quick Byte drawn as a card: picture, title, audio row, the HTML text, the date and the buttons.
// The list card shows the start of the text with "Read More" and a tappable title; the details page
// shows the whole text. A tap on the card that no control takes counts a read.
import { ButtonBase, CircularProgress, Divider, IconButton } from "@mui/material";
import { styled } from "@mui/material/styles";
import type { MouseEvent } from "react";
import type { QuickByte } from "../data/records/news";
import { SafeHtml } from "../shell/html";
import { assetUrl } from "../shell/views/assets";
import { Icon } from "../shell/views/Icon";
import { AudioRow } from "./AudioRow";
import type { QuickByteActions } from "./quickByteActions";
import type { AudioControls } from "./quickByteAudio";

/** The list card shows this many characters of the text's visible part, then "...". */
export const CARD_TEXT_LENGTH = 80;

const ICON_SIZE = 24;
/** What takes a tap itself, so the card's read counter leaves it alone. */
const CONTROLS = "button, a, input, [role='slider'], .MuiSlider-root";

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
const TitleButton = styled(ButtonBase)({
  display: "block",
  width: "100%",
  textAlign: "left",
  font: "inherit",
  color: "inherit",
  borderRadius: 4,
});
const ReadMore = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.primary.main,
  textDecoration: "underline",
  borderRadius: 4,
  margin: "0 0 8px",
}));
const Footer = styled("div")({ display: "flex", alignItems: "center", gap: 4, minHeight: 48 });
const DateText = styled("p")(({ theme }) => ({
  ...theme.typography.body2,
  flex: "1 1 auto",
  minWidth: 0,
  margin: 0,
  fontSize: 14,
  color: theme.quillora.muted,
}));
const Bookmarked = styled("span")(({ theme }) => ({
  display: "inline-flex",
  color: theme.palette.primary.main,
}));
const ButtonImage = styled("img")({ width: ICON_SIZE, height: ICON_SIZE });

export interface QuickByteViewProps {
  item: QuickByte;
  /** "card": the start of the text, "Read More" and a title that opens the details page. */
  variant: "card" | "page";
  actions: QuickByteActions;
  audio: AudioControls;
  /** The tag relevance button (the list card's only). */
  onRelevance?: () => void;
}

export function QuickByteView({ item, variant, actions, audio, onRelevance }: QuickByteViewProps) {
  const card = variant === "card";
  const title = item.title ?? "";
  const { bookmark } = actions;
  const onTap = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest(CONTROLS)) return;
    actions.countRead();
  };
  return (
    // The tap only counts a read: every action of the card has its own button.
    <Root onClick={onTap} aria-label={title}>
      {item.image ? (
        <Cover src={item.image} alt="" loading="lazy" decoding="async" height={190} />
      ) : null}
      <Body>
        <Title>
          {card ? <TitleButton onClick={actions.openDetails}>{title}</TitleButton> : title}
        </Title>
        {item.audioFile !== undefined && <AudioRow controls={audio} />}
        <SafeHtml
          html={item.description}
          onLinkTap={actions.openCompanyFromLink}
          maxVisibleLength={card ? CARD_TEXT_LENGTH : undefined}
          ellipsisAtLimit
        />
        {card && <ReadMore onClick={actions.openDetails}>Read More</ReadMore>}
        <Divider />
        <Footer>
          <DateText>{item.updatedAt ?? ""}</DateText>
          {onRelevance && (
            <IconButton
              aria-label="Tag relevance"
              onClick={onRelevance}
              sx={{ color: "text.primary" }}
            >
              <Icon name="circleQuestion" size={ICON_SIZE} />
            </IconButton>
          )}
          <IconButton
            aria-label="Bookmark"
            aria-pressed={bookmark.bookmarked}
            aria-busy={bookmark.pending}
            onClick={bookmark.toggle}
          >
            {bookmark.pending ? (
              <CircularProgress size={ICON_SIZE - 4} aria-label="Saving bookmark" />
            ) : bookmark.bookmarked ? (
              <Bookmarked>
                <Icon name="bookmarked" size={ICON_SIZE} />
              </Bookmarked>
            ) : (
              <ButtonImage src={assetUrl("assets/icons/bookmark.png")} alt="" />
            )}
          </IconButton>
          <IconButton aria-label="Share" onClick={actions.share}>
            <ButtonImage src={assetUrl("assets/icons/share.png")} alt="" />
          </IconButton>
        </Footer>
      </Body>
    </Root>
  );
}
