// How much news the reader wants about a Quick Byte's tags: one of three options, sent for the item
// once one is chosen. It reports its success on the page of the card that opened it, once it has
// closed; a failure keeps it open with the choice and says why; a guest is told to log in.
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from "@mui/material";
import { useId, useState } from "react";
import { AppError, readableError } from "../../data/appError";
import { AuthProvider } from "../../data/authProvider";
import type { QuickByte } from "../../data/records/news";
import { QuickBytesService, type TagRelevance } from "../../data/services/quickBytesService";
import { useHolder } from "../../lib/holders/HolderScope";
import { signedOutBy, useWrite } from "../../lib/loading";
import { useRoute } from "../../lib/navigation/NavigatorView";
import { showSnackMessage } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import type { SnackMessenger } from "../../lib/views/SnackHost";
import { LOGIN_NEEDED } from "../bookmarks/bookmarkState";
import { OneTabSheet } from "./OneTabSheet";

export const RELEVANCE_SAVED = "Added relevancy data successfully";

export const RELEVANCE_OPTIONS: readonly { label: string; value: TagRelevance }[] = [
  { label: "All News", value: "all-news" },
  { label: "Major News", value: "major-news" },
  { label: "No News", value: "no-news" },
];

export function TagRelevanceSheet({
  item,
  messenger,
}: {
  item: QuickByte;
  /** The snack bar of the page under the sheet. */
  messenger: SnackMessenger;
}) {
  const quickBytes = useHolder(QuickBytesService);
  const auth = useHolder(AuthProvider);
  const route = useRoute();
  const analytics = useAnalytics();
  const hint = useId();
  const [selected, setSelected] = useState<TagRelevance | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useScreenStart({ username: true }, undefined, analytics);

  const relevance = useWrite<TagRelevance, string | undefined>({
    key: ["tag-relevance", item.id ?? "none"],
    // A guest is told to log in, and nothing is sent (the stored flag decides at once).
    allowed: async () => {
      if (await auth.loadLoginFlag()) return true;
      setFailure(LOGIN_NEEDED);
      return false;
    },
    send: (newsType) => {
      if (item.id === undefined) return Promise.reject(new AppError("This item cannot be changed"));
      return quickBytes.setTagRelevance(newsType, item.id);
    },
    onFailure: (error) => {
      if (!signedOutBy(error)) setFailure(readableError(error));
    },
    onSuccess: () => {
      // The tags of the events: the sheet names none of its own.
      const tags: string[] = [];
      analytics.logClickEvent("quillora_app_quickbytes", "add_trending_tag", tags.join("|"));
      void analytics.logAttributionEvent("selected_tags", {
        selected_tags: "Click Event",
        Tags: tags,
        username: analytics.username ?? "",
      });
      route.close();
      showSnackMessage(messenger, RELEVANCE_SAVED);
    },
  });

  const apply = () => {
    if (selected === undefined) return;
    if (relevance.run(selected)) setFailure(undefined);
  };

  return (
    <OneTabSheet
      tabLabel={item.tagsList ?? ""}
      onApply={apply}
      applying={relevance.isPending}
      applyDisabled={selected === undefined}
      failure={failure}
      pageSx={{ overflowY: "auto", justifyContent: "space-evenly", px: "8px" }}
    >
      <Typography id={hint} variant="body1" sx={{ textAlign: "center", my: "12px" }}>
        Personalize your feed by choosing relevance option for these tags
      </Typography>
      <RadioGroup
        aria-labelledby={hint}
        value={selected ?? ""}
        onChange={(event) => setSelected(event.target.value as TagRelevance)}
      >
        {RELEVANCE_OPTIONS.map((option) => (
          <FormControlLabel
            key={option.value}
            value={option.value}
            control={<Radio />}
            label={option.label}
          />
        ))}
      </RadioGroup>
      <Box sx={{ height: 24, flexShrink: 0 }} />
    </OneTabSheet>
  );
}
