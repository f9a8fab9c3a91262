// The tags the Quick Bytes list is filtered by: a check list of every tag the backend offers, and
// "Apply", which stores the language and the tags and hands both back to the screen.
import { Box, Checkbox, FormControlLabel } from "@mui/material";
import { useState } from "react";
import { AppDataService } from "../../data/services/appDataService";
import { StoreKeys } from "../../data/storeKeys";
import { useHolder } from "../../lib/holders/HolderScope";
import { useRebuildRequest, useWrite } from "../../lib/loading";
import { useRoute } from "../../lib/navigation/NavigatorView";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { RebuildView } from "../../lib/views/RebuildView";
import { debugLog, platform } from "../../platform";
import { OneTabSheet } from "./OneTabSheet";

/** The tag names of a tags text (names joined by ","); none for the empty text. */
export function splitTags(tags: string | undefined): string[] {
  return tags ? tags.split(",").filter((name) => name !== "") : [];
}

/** The sheet's tab, its name and the name of the button that opens it. */
export const SELECT_TAGS = "Select Tags";
/** What "Apply" says when the filters could not be stored; the sheet stays open. */
export const FILTERS_NOT_SAVED = "The filters could not be saved. Please try again.";

/** Stores the sheet's language (none removes it), then the tags text. */
async function storeFilters(language: string | undefined, tags: string): Promise<void> {
  const store = platform.secureStore;
  if (language === undefined) await store.delete(StoreKeys.language);
  else await store.write(StoreKeys.language, language);
  await store.write(StoreKeys.selectedTags, tags);
}

export interface QuickBytesFilterSheetProps {
  /** The screen's language and tags text when the sheet opens. */
  language: string | undefined;
  tags: string;
  /** "Apply" has stored both: the screen takes them and loads its list again. */
  onApplied: (language: string | undefined, tags: string) => void;
}

export function QuickBytesFilterSheet({ language, tags, onApplied }: QuickBytesFilterSheetProps) {
  const appData = useHolder(AppDataService);
  const route = useRoute();
  const analytics = useAnalytics();
  const [chosen, setChosen] = useState(() => splitTags(tags));
  // Every tick asks for the tags again, as the sheet's list is built anew.
  const [ticks, setTicks] = useState(0);
  const tagList = useRebuildRequest((signal) => appData.fetchTags({ signal }), [ticks]);
  const [failed, setFailed] = useState(false);

  const toggleTag = (name: string, ticked: boolean) => {
    setChosen((names) => {
      if (ticked) return [...names, name];
      const at = names.indexOf(name);
      return at < 0 ? names : [...names.slice(0, at), ...names.slice(at + 1)];
    });
    setTicks((count) => count + 1);
  };

  const apply = useWrite<string[]>({
    key: ["quick-bytes-filters"],
    send: (names) => storeFilters(language, names.join(",")),
    onSuccess: (_stored, names) => {
      route.close();
      if (names.length > 0) {
        analytics.logClickEvent("quillora_app_quickbytes", "add_trending_tag", names.join("|"));
      }
      onApplied(language, names.join(","));
    },
    // Nothing is handed over: the screen keeps its filters.
    onFailure: (error) => {
      debugLog(`filters not stored: ${String(error)}`);
      setFailed(true);
    },
  });

  return (
    <OneTabSheet
      tabLabel={SELECT_TAGS}
      onApply={() => {
        if (apply.run(chosen)) setFailed(false);
      }}
      applying={apply.isPending}
      failure={failed ? FILTERS_NOT_SAVED : undefined}
      pageSx={{ px: "20px", pt: "21px" }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: "8px" }}>
        <Box sx={{ height: 12, flexShrink: 0 }} />
        <RebuildView
          request={tagList}
          label="Tags to choose"
          emptyTitle="No Language Available"
          emptyMessage="Something went wrong."
        >
          {(items) => (
            <Box sx={{ display: "flex", flexDirection: "column", px: "16px" }}>
              {items.map((tag, index) => {
                const name = tag.name ?? "";
                return (
                  <FormControlLabel
                    // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the places of one reply
                    key={index}
                    label={name}
                    labelPlacement="start"
                    control={
                      <Checkbox
                        checked={chosen.includes(name)}
                        onChange={(_event, ticked) => toggleTag(name, ticked)}
                      />
                    }
                    sx={{ justifyContent: "space-between", ml: 0 }}
                  />
                );
              })}
            </Box>
          )}
        </RebuildView>
        <Box sx={{ height: 24, flexShrink: 0 }} />
      </Box>
    </OneTabSheet>
  );
}
