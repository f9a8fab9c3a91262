// The questions of one FAQ category as cards that open to show their answers; the first one is open.
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from "@mui/material";
import { type ReactNode, useId } from "react";
import { AppDataService, type FaqItem } from "../../data";
import { openableAddress } from "../../lib/addresses/openableAddress";
import { useHolder } from "../../lib/holders/HolderScope";
import { useRebuildRequest } from "../../lib/loading";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import { FailureView } from "../../lib/views/FailureView";
import { Icon } from "../../lib/views/Icon";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { ProgressOnTrack } from "../ProgressOnTrack";
import { FAQ_FONT, FaqPage, FaqPicture, NoFaqs } from "./faqViews";

/** A question's card; its answer is a region named by the question. */
function FaqItemCard({ item, position }: { item: FaqItem; position: number }) {
  const ids = useId();
  return (
    <Accordion
      defaultExpanded={position === 0}
      disableGutters
      slotProps={{ heading: { component: "h2" } }}
      sx={{
        mx: "20px",
        my: "10px",
        borderRadius: "10px !important",
        bgcolor: "background.paper",
        boxShadow: (theme) => theme.quillora.faq.cardShadow,
        "&::before": { display: "none" },
      }}
    >
      <AccordionSummary
        id={`${ids}-question`}
        aria-controls={`${ids}-answer`}
        expandIcon={<Icon name="expand" />}
      >
        <Typography
          component="span"
          sx={{ fontFamily: FAQ_FONT, fontSize: 18, fontWeight: 500, color: "text.primary" }}
        >
          {item.questions ?? ""}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: "10px" }}>
        <Typography sx={{ fontFamily: FAQ_FONT, color: "text.primary", whiteSpace: "pre-line" }}>
          {item.answers ?? ""}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The questions of the category `slug`, titled with its name, under its picture when it has one.
 * Without a category there is nothing to ask for: the page shows that there are no questions.
 */
export function FaqQuestionsScreen({
  slug,
  name,
  image,
}: {
  slug?: string;
  name?: string;
  image?: string;
}) {
  const service = useHolder(AppDataService);
  const { isDark } = useThemeNotifier();
  // Without a category there is nothing to ask for: the page shows "No FAQs" at once.
  const items = useRebuildRequest(
    (signal) => (slug ? service.fetchFaqItems(slug, { signal }) : Promise.resolve([])),
    [isDark],
  );
  const reload = items.rebuild;
  const picture = openableAddress(image);

  let content: ReactNode;
  if (slug && items.state.kind === "pending") {
    content = (
      <ProgressOnTrack
        arc={(theme) => theme.palette.primary.main}
        track={(theme) => theme.palette.background.paper}
      />
    );
  } else if (items.state.kind === "loaded") {
    content = (
      <PullToRefresh onRefresh={reload}>
        {picture && <FaqPicture src={picture} />}
        <Box sx={{ p: "16px" }}>
          {items.state.items.map((item, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the questions are the places of one reply
            <FaqItemCard key={position} item={item} position={position} />
          ))}
        </Box>
      </PullToRefresh>
    );
  } else if (items.state.kind === "failed") {
    content = <FailureView error={items.state.error} onRetry={reload} />;
  } else {
    content = <NoFaqs onRefresh={reload} />;
  }
  return <FaqPage title={name || "FAQ"}>{content}</FaqPage>;
}
