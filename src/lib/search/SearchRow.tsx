// The search row of a list: a search form with one labelled field and, beside it, the microphone of
// voice search in its pulsing glow. Typing changes nothing outside the field; the
// keyboard's action key (or Enter) hands the text over.
import { Box, FormControl, InputAdornment, InputLabel, OutlinedInput } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useId, useState } from "react";
import { focusKey } from "../views/focusAcrossReload";
import { Icon } from "../views/Icon";
import { VoiceSearchButton } from "../views/VoiceSearchButton";

export interface SearchRowProps {
  /** The field's label ("Search News"). */
  label: string;
  /** The field's text when it is first shown; afterwards it keeps what the reader types. */
  initialText: string;
  /** The form was submitted with the field's text (which may be empty). */
  onSubmit: (text: string) => void;
  /** Voice search is on: the microphone's glow pulses. */
  listening: boolean;
  onMicrophone: () => void;
  /** The share of the row the field takes (the rest goes to the microphone and `children`). */
  fieldFlex?: number;
  /** More controls after the microphone. */
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

export function SearchRow({
  label,
  initialText,
  onSubmit,
  listening,
  onMicrophone,
  fieldFlex = 1,
  children,
  sx,
}: SearchRowProps) {
  const [text, setText] = useState(initialText);
  const id = useId();
  return (
    <Box
      sx={[
        { display: "flex", alignItems: "center", gap: "4px", flexShrink: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="form"
        role="search"
        aria-label={label}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit(text);
        }}
        sx={{ flex: fieldFlex, minWidth: 0 }}
      >
        {/* A text field's parts without the text field, which would bring the select's code along. */}
        <FormControl
          fullWidth
          size="small"
          variant="outlined"
          sx={{
            "& .MuiOutlinedInput-notchedOutline": {
              borderColor: (theme: Theme) => theme.quillora.searchBorder,
              borderWidth: 1,
            },
          }}
        >
          <InputLabel htmlFor={id}>{label}</InputLabel>
          <OutlinedInput
            id={id}
            label={label}
            value={text}
            onChange={(event) => setText(event.target.value)}
            inputProps={{
              type: "search",
              enterKeyHint: "search",
              autoComplete: "off",
              ...focusKey(`search ${label}`),
            }}
            startAdornment={
              <InputAdornment position="start">
                <Icon name="search" size={22} />
              </InputAdornment>
            }
          />
        </FormControl>
      </Box>
      <VoiceSearchButton listening={listening} onPressed={onMicrophone} />
      {children}
    </Box>
  );
}
