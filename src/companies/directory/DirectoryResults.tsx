/*
 * Turns the directory's state into one of three views: the letters with a failure, a loader or
 * empty message, or a virtual list of tiles with the suggestion panel above it. The state lives in
 * the directory object; the parts here read it and report taps, scrolling and closing through its
 * handlers. Loaded companies take precedence, so a failure or a wait replaces the view just when
 * there are no tiles to keep. The virtualizer works out which rows to draw from the scroll
 * position and the heights measured so far, and the letter strip above the list shifts its
 * offsets.
 */
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useRef } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import { FOCUS_RING_VARIABLE } from "../../lib/theme/theme";
import { assetUrl } from "../../lib/views/assets";
import { FailureView } from "../../lib/views/FailureView";
import { focusKey } from "../../lib/views/focusAcrossReload";
import { Icon } from "../../lib/views/Icon";
import { ListEnd } from "../../lib/views/ListEnd";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { companyFilterLetters, companyName } from "../companyTexts";
import { CompanyTile } from "./CompanyTile";
import type { CompanyDirectory } from "./useCompanyDirectory";
import type { SearchCombobox } from "./useSearchCombobox";

export const NO_RESULTS = "No Results Found";
/**
 * Used in three places that must agree: the strip's own height, the virtualizer's scroll margin
 * and the amount taken off each row's offset. A different value in one of them would misplace the
 * tiles.
 */
const LETTER_STRIP_HEIGHT = 50;
/** A tile's usual height, until it has been measured. */
const TILE_ESTIMATE = 112;
/** How close to the bottom edge, in pixels, counts as reaching it. */
const BOTTOM_EDGE = 2;

/** The suggestion panel's height for a number of suggestions; from five on the list scrolls. */
export function suggestionPanelHeight(count: number): number {
  // A fixed 50 px plus 50 for each suggestion, counting no more than five: 1 gives 100, 3 gives
  // 200, and 5 or 12 give 300. Zero or less gives 0, which the panel takes as the sign to draw
  // nothing.
  return count <= 0 ? 0 : 50 + 50 * Math.min(count, 5);
}

/**
 * Scrolling redraws the results often; memo spares the letters that work as long as the selected
 * letter and the onTap function stay the same. A new function on each render would undo this.
 */
const LetterStrip = memo(function LetterStrip({
  selected,
  onTap,
}: {
  selected: string;
  onTap: (letter: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Filter by letter"
      sx={{
        height: LETTER_STRIP_HEIGHT,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
        overflowY: "hidden",
        bgcolor: "background.default",
        borderRadius: "5px",
        scrollbarWidth: "none",
      }}
    >
      {companyFilterLetters.map((letter) => {
        // The comparison is exact, so a selected value that matches no letter leaves them all
        // unpressed.
        const isSelected = letter === selected;
        return (
          <ButtonBase
            key={letter}
            {...focusKey(`letter ${letter}`)}
            aria-pressed={isSelected}
            onClick={() => onTap(letter)}
            sx={{
              p: "8px",
              borderRadius: "50%",
              flexShrink: 0,
              // Inside the ring: the strip clips what lies outside a letter.
              "&.Mui-focusVisible": { outlineOffset: "-2px" },
            }}
          >
            <Box
              component="span"
              sx={{
                minWidth: 24,
                boxSizing: "border-box",
                px: "6px",
                py: "2px",
                borderRadius: "4px",
                bgcolor: isSelected ? "primary.main" : "transparent",
                color: "secondary.main",
                fontSize: 16,
                lineHeight: 1.3,
                textAlign: "center",
              }}
            >
              {letter}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * The suggestion panel: the listbox of the search field's combobox. The field keeps the focus; the
 * suggestion its arrow keys moved to is marked as the keyboard's focus.
 */
function SuggestionPanel({
  suggestions,
  combobox,
  onClose,
}: {
  suggestions: CompanyRecord[];
  combobox: SearchCombobox;
  onClose: () => void;
}) {
  const height = suggestionPanelHeight(suggestions.length);
  if (height === 0) return null;
  return (
    <Box
      data-testid="suggestion-panel"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height,
        zIndex: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        bgcolor: "background.default",
        boxShadow: (theme) => theme.quillora.raisedShadow,
      }}
    >
      <IconButton
        aria-label="Close suggestions"
        onClick={onClose}
        sx={{ color: (theme) => theme.quillora.companies.suggestionClose }}
      >
        <Icon name="close" />
      </IconButton>
      <Box
        component="ul"
        {...combobox.listboxProps}
        aria-label="Suggestions"
        sx={{ flex: 1, minHeight: 0, width: "100%", overflowY: "auto", m: 0, py: "6px", px: 0 }}
      >
        {suggestions.map((company, index) => {
          // A suggestion is known by its place: names may repeat.
          const { key: _label, ...option } = combobox.optionProps(company, index);
          // The key supplied by optionProps is split off above because the remaining props are
          // spread after the index key. Left in, it would replace the index, and two companies
          // with the same name could collide.
          return (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: a suggestion is known by its place
              key={index}
              {...option}
              sx={{
                listStyle: "none",
                display: "flex",
                alignItems: "center",
                minHeight: 36,
                px: "16px",
                py: "6px",
                color: "text.primary",
                fontSize: 15,
                lineHeight: 1.75,
                cursor: "pointer",
                "&:hover, &.Mui-focused": { bgcolor: "action.hover" },
                "&.Mui-focusVisible": {
                  outline: `2px solid var(${FOCUS_RING_VARIABLE})`,
                  outlineOffset: -2,
                },
              }}
            >
              {companyName(company)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The waiting flag is tested first, so the reader is not told that nothing was found while results
 * are still on their way.
 */
function EmptyResult({ waiting }: { waiting: boolean }) {
  if (waiting) return <LoadingIndicator />;
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/5.png")}
          alt=""
          sx={{ width: "100%", maxHeight: 220, objectFit: "contain" }}
        />
        <Typography variant="body1" sx={{ textAlign: "center" }}>
          {NO_RESULTS}
        </Typography>
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}

/**
 * The results: the letter strip and the tiles in one scroll area, which asks for the next page when
 * it reaches its bottom edge (the list's end shows that wait, or its failure with "Try again"), with
 * the suggestion panel over them. Only the tiles near the visible part are drawn.
 */
export function DirectoryResults({
  directory,
  combobox,
}: {
  directory: CompanyDirectory;
  /**
   * The same object drives the search field in the search card, which is how the arrow keys there
   * can mark an option in this panel.
   */
  combobox: SearchCombobox;
}) {
  const { companies, guestMode, tileAnalytics } = directory;
  const scroller = useRef<HTMLDivElement>(null);
  // Called before the early returns below because React needs the same hooks in the same order on
  // every render; with no companies it just has a count of zero. Four extra rows are kept beyond
  // each edge of the visible part.
  const virtualizer = useVirtualizer({
    count: companies.length,
    // Read through a function because the scroll area is absent on the first render and in the
    // failure and empty views.
    getScrollElement: () => scroller.current,
    estimateSize: () => TILE_ESTIMATE,
    overscan: 4,
    scrollMargin: LETTER_STRIP_HEIGHT,
    // Measured heights are stored by key, so using the id lets a height follow its company when
    // the list changes. An entry without an id falls back to its position, such as "at-3".
    getItemKey: (index) => companies[index]?.id ?? `at-${index}`,
    useFlushSync: false,
  });

  // Tested before the plain empty case; in the other order, a failed first load would appear as an
  // empty result.
  if (companies.length === 0 && directory.loadFailure !== undefined) {
    // The letters stay: the reader may try another letter as well as the same one again.
    return (
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <LetterStrip selected={directory.filters.letter} onTap={directory.handleLetterTap} />
        <FailureView error={directory.loadFailure} onRetry={directory.retry} label="Companies" />
      </Box>
    );
  }
  if (companies.length === 0) return <EmptyResult waiting={directory.isWaitingForResults} />;

  const onScroll = () => {
    const area = scroller.current;
    // At the very top nothing is requested. Without this, a list shorter than its area would
    // already count as being at the bottom.
    if (!area || area.scrollTop <= 0) return;
    // With an area 600 px high and content of 1,700 px, the edge is reached from a scrollTop of
    // 1,098, since 1,098 + 600 equals 1,700 - 2. The tolerance matters because scrollTop may be
    // fractional and stop just short of the end. Every scroll event inside the edge makes the
    // call, so one page may be asked for more than once.
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - BOTTOM_EDGE) {
      directory.loadNextPage();
    }
  };

  // Row offsets include the scroll margin, while the total height of the list does not: ten
  // unmeasured tiles start at 50 but make a list of 1,120 px.
  const rows = virtualizer.getVirtualItems();
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Box
        ref={scroller}
        data-testid="directory-results"
        onScroll={onScroll}
        sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <LetterStrip selected={directory.filters.letter} onTap={directory.handleLetterTap} />
        <ul
          aria-label="Companies"
          style={{
            position: "relative",
            height: virtualizer.getTotalSize(),
            margin: 0,
            padding: 0,
          }}
        >
          {rows.map((row) => {
            const company = companies[row.index];
            if (!company) return null;
            // Since few tiles are in the page at once, each states the full count and its own
            // place, counted from 1. The measuring ref reads data-index to know which row it has
            // measured, so that attribute must stay. The strip's height is subtracted because the
            // offset counts from the top of the scroll area but the row is placed inside the list:
            // with unmeasured tiles, index 3 starts at 50 + 3 × 112 = 386 and moves down by 336.
            return (
              <li
                key={row.key}
                aria-setsize={companies.length}
                aria-posinset={row.index + 1}
                data-index={row.index}
                ref={virtualizer.measureElement}
                style={{
                  listStyle: "none",
                  position: "absolute",
                  top: 0,
                  left: 0,
                  width: "100%",
                  transform: `translateY(${row.start - LETTER_STRIP_HEIGHT}px)`,
                }}
              >
                <CompanyTile company={company} guestMode={guestMode} analytics={tileAnalytics} />
              </li>
            );
          })}
        </ul>
        <ListEnd list={directory.end} />
      </Box>
      <SuggestionPanel
        suggestions={directory.suggestions}
        combobox={combobox}
        onClose={directory.clearSuggestions}
      />
    </Box>
  );
}
