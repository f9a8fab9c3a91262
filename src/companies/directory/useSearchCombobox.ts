// The search field and the suggestion panel as one combobox: the field owns the keyboard (the arrow
// keys move through the suggestions, Enter opens the one moved to, Escape closes the panel), the
// panel lists the suggestions as its options. Enter with no suggestion moved to submits the search.
import useAutocomplete from "@mui/material/useAutocomplete";
import { useState } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import { companyName } from "../companyTexts";
import type { CompanyDirectory } from "./useCompanyDirectory";

const labelOf = (option: CompanyRecord | string) =>
  typeof option === "string" ? option : companyName(option);

/**
 * The combobox of the directory's body. The field's text starts as the directory's query: the body is
 * built anew after every reload, and so is this.
 */
export function useSearchCombobox(directory: CompanyDirectory) {
  const [text, setText] = useState(directory.filters.query);
  const { suggestions } = directory;
  const box = useAutocomplete<CompanyRecord, false, false, true>({
    options: suggestions,
    getOptionLabel: labelOf,
    // The suggestions are the backend's: none is left out, and they never fill the field.
    filterOptions: (options) => options,
    freeSolo: true,
    value: null,
    inputValue: text,
    open: suggestions.length > 0,
    onInputChange: (_event, value, reason) => {
      if (reason !== "input") return;
      setText(value);
      directory.loadSuggestions(value);
    },
    onChange: (_event, option, reason) => {
      if (reason === "selectOption" && option && typeof option !== "string") {
        directory.openSuggestion(suggestions.indexOf(option));
      }
    },
    onClose: (_event, reason) => {
      if (reason === "escape") directory.clearSuggestions();
    },
  });
  return {
    rootProps: box.getRootProps(),
    inputProps: box.getInputProps(),
    listboxProps: { ...box.getListboxProps(), "aria-labelledby": undefined },
    optionProps: (option: CompanyRecord, index: number) => box.getOptionProps({ option, index }),
  };
}

export type SearchCombobox = ReturnType<typeof useSearchCombobox>;
