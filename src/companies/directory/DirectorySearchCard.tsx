import {
  Box,
  Divider,
  InputAdornment,
  MenuItem,
  OutlinedInput,
  Paper,
  Select,
  Typography,
} from "@mui/material";
import { useRef, useState } from "react";
import { focusKey } from "../../lib/views/focusAcrossReload";
import { Icon } from "../../lib/views/Icon";
import { selectMenuProps } from "../../lib/views/selectMenu";
import { VoiceSearchButton } from "../../lib/views/VoiceSearchButton";
import type { CompanyDirectory, IndustryEntry } from "./useCompanyDirectory";
import type { SearchCombobox } from "./useSearchCombobox";

export const SEARCH_HINT = "Search Company";
export const INDUSTRY_HINT = "Filter by Industry";

/** The row's type size: 14 px, down to 12.5 px on the narrowest screens (a card about 285 px inside). */
const ROW_FONT = "clamp(12.5px, 4.4cqi, 14px)";
const NARROW_ROW = "@container (max-width: 345px)";

function DropDownIcon({ className }: { className?: string }) {
  return (
    <Box component="span" className={className} sx={{ display: "flex", pointerEvents: "none" }}>
      <Icon name="dropDown" size={25} />
    </Box>
  );
}

/**
 * The industry selector: its value is the chosen industry ("Select Filter" for none); before the
 * industries have come it shows its hint and does not open. Every choice counts, also the current one.
 */
function IndustrySelector({
  entries,
  value,
  onChoice,
}: {
  entries: IndustryEntry[];
  value: string;
  onChoice: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const selected = entries.find((entry) => entry.value === value);
  return (
    <Select
      ref={root}
      size="small"
      fullWidth
      displayEmpty
      value={selected ? value : ""}
      open={open}
      onOpen={() => {
        if (entries.length > 0) setOpen(true);
      }}
      onClose={() => setOpen(false)}
      renderValue={() =>
        selected ? (
          selected.label
        ) : (
          <Typography component="span" sx={{ color: "text.secondary", fontSize: "inherit" }}>
            {INDUSTRY_HINT}
          </Typography>
        )
      }
      IconComponent={DropDownIcon}
      input={
        <OutlinedInput
          startAdornment={
            <InputAdornment
              position="start"
              sx={{
                mr: "2px",
                color: "primary.main",
                // Where the row is too narrow for it beside both hints, the hint says enough.
                [NARROW_ROW]: { display: "none" },
              }}
            >
              <Icon name="industry" size={20} />
            </InputAdornment>
          }
        />
      }
      SelectDisplayProps={{ "aria-label": INDUSTRY_HINT, ...focusKey("industry") }}
      MenuProps={selectMenuProps(root, INDUSTRY_HINT, {
        ...focusKey("industry"),
        slotProps: { paper: { sx: { maxHeight: 360 } } },
      })}
      sx={{
        borderRadius: "4px",
        pl: "6px",
        fontSize: ROW_FONT,
        "& .MuiSelect-select": { py: "8px", pl: 0, pr: "22px !important" },
        "& .MuiSelect-select > *": { overflow: "hidden", textOverflow: "ellipsis" },
      }}
    >
      {entries.map((entry, index) => (
        <MenuItem
          // Names may repeat; the position keeps the keys apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: entries only change as a whole
          key={index}
          value={entry.value}
          onClick={() => onChoice(entry.value)}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The search row under the strip: the search field (the combobox of the suggestion panel), the
 * microphone and the industry selector.
 */
export function DirectorySearchCard({
  directory,
  combobox,
}: {
  directory: CompanyDirectory;
  combobox: SearchCombobox;
}) {
  return (
    <Paper
      elevation={2}
      sx={{
        mx: "8px",
        mt: "6px",
        p: "10px",
        display: "flex",
        alignItems: "center",
        gap: "2px",
        // On the narrowest screens the type gets a little smaller, so both hints stay whole.
        containerType: "inline-size",
      }}
    >
      <Box
        component="form"
        role="search"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          const text = new FormData(event.currentTarget).get("query");
          directory.submitSearch(typeof text === "string" ? text : "");
        }}
        // The field's hint stays whole beside the selector on a narrow screen.
        sx={{ flex: 1.35, minWidth: 0 }}
      >
        <Box {...combobox.rootProps}>
          <OutlinedInput
            name="query"
            size="small"
            fullWidth
            placeholder={SEARCH_HINT}
            startAdornment={
              <InputAdornment position="start" sx={{ mr: "4px" }}>
                <Icon name="search" size={20} />
              </InputAdornment>
            }
            inputProps={{
              ...combobox.inputProps,
              ...focusKey("search"),
              "aria-label": SEARCH_HINT,
              enterKeyHint: "search",
              type: "search",
            }}
            sx={{
              borderRadius: "4px",
              pl: "8px",
              fontSize: ROW_FONT,
              "& input": { py: "8px", pr: "6px" },
            }}
          />
        </Box>
      </Box>
      <VoiceSearchButton
        listening={directory.isListening}
        onPressed={directory.toggleVoiceSearch}
      />
      <Divider
        orientation="vertical"
        flexItem
        sx={{ my: "8px", borderColor: (theme) => theme.quillora.muted }}
      />
      <Box sx={{ flex: 1, minWidth: 0, pl: "4px" }}>
        <IndustrySelector
          entries={directory.industryEntries}
          value={directory.filters.industry}
          onChoice={directory.handleIndustryChoice}
        />
      </Box>
    </Paper>
  );
}
