// The trending topics above a news list: a wrapping row of chips whose text size follows each
// topic's value. The first chip heads the row and is not a topic to pick.
import { Box, ButtonBase, Typography } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import type { NewsCategory } from "../data/records/reference";
import { assetUrl } from "../lib/views/assets";
import { cardText } from "../lib/views/cardText";
import { focusKey } from "../lib/views/focusAcrossReload";

const VALUE_SIZES: Record<number, number> = { 1: 24, 2: 22, 3: 20, 4: 18, 5: 16, 6: 14 };

/** The text size of a topic chip for the topic's value: 1 is the largest, anything outside 1-6 is 12. */
export function chipFontSize(value: number | undefined): number {
  return (value !== undefined && VALUE_SIZES[value]) || 12;
}

const chipSx = {
  border: 1,
  borderColor: (theme: Theme) => theme.quillora.muted,
  borderRadius: "16px",
  bgcolor: (theme: Theme) => theme.quillora.chipBackground,
  px: "10px",
  py: "4px",
  display: "inline-flex",
  alignItems: "center",
  gap: "4px",
  lineHeight: 1.2,
} as const;

export interface TrendingHeaderProps {
  topics: readonly NewsCategory[];
  /** A tap on a topic chip (every chip but the first), with the topic. */
  onTopic: (topic: NewsCategory) => void;
  /** Space around the row. */
  sx?: SxProps<Theme>;
}

/** The trending header; an empty list of topics gives an empty row. */
export function TrendingHeader({ topics, onTopic, sx }: TrendingHeaderProps) {
  return (
    <Box
      component="section"
      aria-label="Trending"
      sx={[
        { display: "flex", flexWrap: "wrap", gap: "5px", alignItems: "center" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {topics.map((topic, index) =>
        index === 0 ? (
          <Box key="lead" sx={chipSx}>
            <Box
              component="img"
              src={assetUrl("assets/icons/trending.png")}
              alt=""
              sx={{ height: 16 }}
            />
            <Typography
              component="span"
              sx={{ fontSize: 16, lineHeight: 1.2, color: (theme) => theme.quillora.trendingLead }}
            >
              {cardText(topic.name)}
            </Typography>
          </Box>
        ) : (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips are the places of one list, which never reorders
            key={index}
            {...focusKey(`topic ${index}`)}
            onClick={() => onTopic(topic)}
            sx={{ ...chipSx, color: "text.primary" }}
          >
            <Typography
              component="span"
              sx={{ fontSize: chipFontSize(topic.value), lineHeight: 1.2, color: "inherit" }}
            >
              {cardText(topic.name)}
            </Typography>
          </ButtonBase>
        ),
      )}
    </Box>
  );
}
