// The Quick Bytes: the search row with its "Language" selector, then the list under its trending header,
// loaded page by page as the reader scrolls; the floating button opens the tag filter. The list is in
// the stored language (English until the reader chose another) and starts without tags.
import { Box, Fab, MenuItem, Paper, Select } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import type { Language, NewsCategory } from "../../data/records/reference";
import { AppDataService } from "../../data/services/appDataService";
import { StoreKeys } from "../../data/storeKeys";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest, useWrite } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { showSnackMessage } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { SearchRow } from "../../lib/search/SearchRow";
import { useVoiceSearch } from "../../lib/search/useVoiceSearch";
import { assetUrl } from "../../lib/views/assets";
import { BackAppBar } from "../../lib/views/BackAppBar";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { focusKey, useFocusAcrossReload } from "../../lib/views/focusAcrossReload";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { NotchedSheet } from "../../lib/views/NotchedSheet";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { selectMenuProps } from "../../lib/views/selectMenu";
import { debugLog, platform } from "../../platform";
import { useReaderQuickByteBookmarks } from "../bookmarks/bookmarkState";
import { TrendingHeader } from "../TrendingHeader";
import { useTrendingTopics } from "../useTrendingTopics";
import { QuickByteCardList } from "./QuickByteCardList";
import { QuickBytesFilterSheet, SELECT_TAGS } from "./QuickBytesFilterSheet";
import { useQuickBytes } from "./useQuickBytes";

/** The value of the selector's hint entry, "Language", which is not a language to choose. */
export const SELECT_FILTER = "select-filter";
/** The language of a reader who never chose one. */
export const DEFAULT_LANGUAGE = "en";
/** What a language choice whose storing failed says; the list and the selector stay as they were. */
export const LANGUAGE_NOT_SAVED = "The language could not be saved. Please try again.";
/** A spoken phrase or a trending topic searches from this many characters on. */
const QUERY_MIN = 4;

interface Filters {
  /** None until the stored language has been read. */
  language: string | undefined;
  tags: string;
  query: string;
}

/** The stored language, or "en" when none is stored or the store cannot be read. */
export async function restoreLanguage(): Promise<string> {
  try {
    return (await platform.secureStore.read(StoreKeys.language)) ?? DEFAULT_LANGUAGE;
  } catch (error) {
    debugLog(`language not read: ${String(error)}`);
    return DEFAULT_LANGUAGE;
  }
}

/** The name of the language with the code (the last one, when several have it). */
function nameOfCode(languages: readonly Language[], code: string | undefined): string | undefined {
  return languages.findLast((language) => language.code === code)?.name;
}

/** The tag button's place over the list's end: its size and its space from the edge, and a gap. */
const TAG_BUTTON_ROOM = 56 + 16 + 16;

/**
 * The sub-tab "Quick Bytes" of the news tab, and the page "/quick-bits" (`standalone`: under its own
 * app bar).
 */
export function QuickBytesScreen({ standalone = false }: { standalone?: boolean }) {
  const appData = useHolder(AppDataService);
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const list = useQuickBytes();
  const bookmarksKnown = useReaderQuickByteBookmarks();
  const messenger = useSnackMessenger();

  const [filters, setFiltersState] = useState<Filters>({
    language: undefined,
    tags: "",
    query: "",
  });
  const current = useRef(filters);
  const setFilters = (change: Partial<Filters>) => {
    current.current = { ...current.current, ...change };
    setFiltersState(current.current);
  };
  /** A name chosen in the selector; until then it shows the stored language's name. */
  const [chosenName, setChosenName] = useState<string | undefined>(undefined);
  const restored = useRef<Promise<string> | undefined>(undefined);
  const languageSelect = useRef<HTMLDivElement>(null);

  const trending = useTrendingTopics();
  const languages = useLatestRequest((_: undefined, signal) => appData.fetchLanguages({ signal }));
  const languageList = languages.data ?? [];

  /** Loads the list from its first page with the filters as they are after `change`. */
  const reload = (change: Partial<Filters>, firstPage: 0 | 1) => {
    focus.keep();
    setFilters(change);
    const { language, tags, query } = current.current;
    if (language !== undefined) list.replace({ language, tags, query, firstPage });
  };

  const search = (text: string) => {
    if (voice.isListening) voice.stop();
    reload({ query: text }, 0);
  };

  const voice = useVoiceSearch((words) => {
    setFilters({ query: words });
    if (words.length >= QUERY_MIN) search(words);
  });

  useScreenStart(
    { screenView: "quillora_quick_bytes", username: true },
    () => {
      trending.run(undefined);
      languages.run(undefined);
      // The first page waits for the stored language; the stored tags are not applied.
      restored.current = restoreLanguage();
      void restored.current.then((language) => reload({ language, tags: "" }, 1));
    },
    analytics,
  );

  const submitSearch = (text: string) => {
    analytics.logClickEvent("quillora_app_quickbytes", "quickbytes_search_click", text);
    search(text);
  };

  const searchTopic = (topic: NewsCategory) => {
    const slug = topic.slug ?? "";
    if (slug.length >= QUERY_MIN) reload({ query: slug }, 0);
    else setFilters({ query: slug });
  };

  const shownName = chosenName ?? nameOfCode(languageList, filters.language) ?? SELECT_FILTER;
  // The choice shows at once and loads once it is stored; a failed store puts back the language
  // the list is in, so what is shown is what is loaded.
  const languageChoice = useWrite<{ name: string; code: string }>({
    key: ["quick-bytes-language"],
    optimistic: ({ name, code }) => {
      const before = { name: chosenName, language: current.current.language };
      setChosenName(name);
      setFilters({ language: code });
      return () => {
        setChosenName(before.name);
        setFilters({ language: before.language });
      };
    },
    send: ({ code }) => platform.secureStore.write(StoreKeys.language, code),
    onSuccess: () => reload({}, 1),
    onFailure: (error) => {
      debugLog(`language not stored: ${String(error)}`);
      showSnackMessage(messenger, LANGUAGE_NOT_SAVED);
    },
  });
  const chooseLanguage = (name: string) => {
    if (name === SELECT_FILTER || name === shownName) return;
    const code = languageList.findLast((language) => language.name === name)?.code ?? "";
    languageChoice.run({ name, code });
  };

  const openFilterSheet = async () => {
    // The sheet carries the screen's language through: wait until it is known.
    await restored.current;
    const { language, tags } = current.current;
    void navigator.showSheet(
      () => (
        <NotchedSheet
          heightFactor={0.5}
          child={
            <QuickBytesFilterSheet
              language={language}
              tags={tags}
              onApplied={(appliedLanguage, appliedTags) =>
                reload({ language: appliedLanguage, tags: appliedTags }, 0)
              }
            />
          }
        />
      ),
      { label: SELECT_TAGS },
    );
  };

  // The cards show their bookmarks only once the reader's are known.
  const busy = list.filters === undefined || list.isLoadingFirstPage || !bookmarksKnown;
  // A reload builds the body anew: the control that had the keyboard's focus gets it back.
  const focus = useFocusAcrossReload(!busy);

  let body: ReactNode;
  if (busy) {
    body = <LoadingIndicator />;
  } else {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <Paper elevation={3} sx={{ m: "10px", p: "10px", flexShrink: 0, borderRadius: "10px" }}>
          <SearchRow
            label="Search QuickBytes"
            initialText={filters.query}
            onSubmit={submitSearch}
            listening={voice.isListening}
            onMicrophone={voice.toggle}
            // The field's label stays whole beside the language on a narrow screen.
            fieldFlex={1.3}
          >
            <Select
              ref={languageSelect}
              value={shownName}
              onChange={(event) => chooseLanguage(event.target.value)}
              displayEmpty
              size="small"
              inputProps={{ "aria-label": "Language" }}
              SelectDisplayProps={focusKey("language")}
              MenuProps={selectMenuProps(languageSelect, "Language", focusKey("language"))}
              renderValue={(value) =>
                value === SELECT_FILTER ? (
                  <Box component="span" sx={{ color: "text.secondary" }}>
                    Language
                  </Box>
                ) : (
                  value
                )
              }
              sx={{
                flex: 1,
                minWidth: 0,
                borderRadius: "4px",
                "& .MuiSelect-select": { py: "8.5px", pl: "15px" },
              }}
            >
              <MenuItem value={SELECT_FILTER} disabled>
                Language
              </MenuItem>
              {languageList.map((language, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries are the places of one reply
                <MenuItem key={index} value={language.name ?? ""}>
                  {language.name ?? ""}
                </MenuItem>
              ))}
            </Select>
          </SearchRow>
        </Paper>
        {list.firstPageError !== undefined ? (
          <FailureView error={list.firstPageError} onRetry={list.retry} label="Quick Bytes" />
        ) : list.items.length === 0 ? (
          // Pulling the empty view only draws the screen again: it asks for nothing.
          <PullToRefresh onRefresh={() => undefined}>
            <EmptyStateView title="No QuickBytes Found" message="Try another word" hideButton />
          </PullToRefresh>
        ) : (
          <QuickByteCardList
            label="Quick Bytes"
            header={
              <TrendingHeader
                topics={trending.data ?? []}
                onTopic={searchTopic}
                sx={{ pl: "10px", pt: "2px", pr: "3px", pb: "10px" }}
              />
            }
            items={list.items}
            inset={10}
            paddingY={20}
            // The list runs down to the strip; its last card scrolls clear of the tag button.
            paddingEnd={TAG_BUTTON_ROOM}
            // A focused card's controls scroll clear of it too.
            floatingRoom={TAG_BUTTON_ROOM}
            onEndReached={list.loadNextPage}
            end={list}
          />
        )}
      </Box>
    );
  }

  return (
    <Box
      ref={focus.scope}
      sx={{ position: "relative", display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
    >
      {standalone && <BackAppBar title="Quick Bytes" />}
      {/* Drawn over the list's corner, but first in the keyboard's order: not after every card. */}
      <Fab
        aria-label={SELECT_TAGS}
        onClick={() => void openFilterSheet()}
        sx={{
          position: "absolute",
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          boxShadow: 5,
          bgcolor: "background.paper",
          "&:hover": { bgcolor: "background.paper" },
        }}
      >
        <Box
          component="img"
          src={assetUrl("assets/icons/tag-green-icon.png")}
          alt=""
          sx={{ width: 30, height: 30 }}
        />
      </Fab>
      {body}
    </Box>
  );
}
