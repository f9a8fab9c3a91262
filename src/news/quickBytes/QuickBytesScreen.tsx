// The Quick Bytes: the search row with its "Language" selector, then the list under its trending header,
// loaded page by page as the reader scrolls; the floating button opens the tag filter. The data is
// `useQuickBytesFilters`.
import { Box, Fab, MenuItem, Paper, Select } from "@mui/material";
import { type ReactNode, useRef } from "react";
import type { Language } from "../../data/records/reference";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { SearchRow } from "../../lib/search/SearchRow";
import { assetUrl } from "../../lib/views/assets";
import { BackAppBar } from "../../lib/views/BackAppBar";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { focusKey } from "../../lib/views/focusAcrossReload";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { NotchedSheet } from "../../lib/views/NotchedSheet";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { selectMenuProps } from "../../lib/views/selectMenu";
import { TrendingHeader } from "../TrendingHeader";
import { QuickByteCardList } from "./QuickByteCardList";
import { QuickBytesFilterSheet, SELECT_TAGS } from "./QuickBytesFilterSheet";
import { SELECT_FILTER, useQuickBytesFilters } from "./useQuickBytesFilters";

/** The tag button's place over the list's end: its size and its space from the edge, and a gap. */
const TAG_BUTTON_ROOM = 56 + 16 + 16;

/** The selector beside the search field: the "Language" hint, then the languages by name. */
function LanguageSelect({
  value,
  languages,
  onChoose,
}: {
  value: string;
  languages: readonly Language[];
  onChoose: (name: string) => void;
}) {
  const select = useRef<HTMLDivElement>(null);
  return (
    <Select
      ref={select}
      value={value}
      onChange={(event) => onChoose(event.target.value)}
      displayEmpty
      size="small"
      inputProps={{ "aria-label": "Language" }}
      SelectDisplayProps={focusKey("language")}
      MenuProps={selectMenuProps(select, "Language", focusKey("language"))}
      renderValue={(shown) =>
        shown === SELECT_FILTER ? (
          <Box component="span" sx={{ color: "text.secondary" }}>
            Language
          </Box>
        ) : (
          shown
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
      {languages.map((language, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are the places of one reply
        <MenuItem key={index} value={language.name ?? ""}>
          {language.name ?? ""}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The sub-tab "Quick Bytes" of the news tab, and the page "/quick-bits" (`standalone`: under its own
 * app bar).
 */
export function QuickBytesScreen({ standalone = false }: { standalone?: boolean }) {
  const navigator = useNavigator();
  const quickBytes = useQuickBytesFilters();
  const { list } = quickBytes;

  const openFilterSheet = async () => {
    // The sheet carries the screen's language through: wait until it is known.
    const { language, tags } = await quickBytes.sheetFilters();
    void navigator.showSheet(
      () => (
        <NotchedSheet
          heightFactor={0.5}
          child={
            <QuickBytesFilterSheet
              language={language}
              tags={tags}
              onApplied={quickBytes.applySheetFilters}
            />
          }
        />
      ),
      { label: SELECT_TAGS },
    );
  };

  let body: ReactNode;
  if (quickBytes.busy) {
    body = <LoadingIndicator />;
  } else {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <Paper elevation={3} sx={{ m: "10px", p: "10px", flexShrink: 0, borderRadius: "10px" }}>
          <SearchRow
            label="Search QuickBytes"
            initialText={quickBytes.query}
            onSubmit={quickBytes.submitSearch}
            listening={quickBytes.isListening}
            onMicrophone={quickBytes.toggleVoiceSearch}
            // The field's label stays whole beside the language on a narrow screen.
            fieldFlex={1.3}
          >
            <LanguageSelect
              value={quickBytes.shownLanguage}
              languages={quickBytes.languages}
              onChoose={quickBytes.chooseLanguage}
            />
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
                topics={quickBytes.trendingTopics}
                onTopic={quickBytes.searchTopic}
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
      ref={quickBytes.focusScope}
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
