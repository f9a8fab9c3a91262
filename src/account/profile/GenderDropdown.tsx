import { MenuItem, TextField } from "@mui/material";
import { useId, useRef, useState } from "react";
import { useFormField } from "../../lib/forms/form";
import type { Validator } from "../../lib/forms/validators";
import { selectMenuProps } from "../../lib/views/selectMenu";

export interface GenderDropdownProps {
  label: string;
  values: readonly string[];
  /** The text shown for a value; a value missing here shows no text. */
  valueLabels: Readonly<Record<string, string>>;
  initialValue: string | undefined;
  validator: Validator;
  onSaved: (value: string) => void;
}

/**
 * A labelled drop-down field of a form. A starting value outside `values` is offered as one more
 * entry, so that the field shows what it holds.
 */
export function GenderDropdown({
  label,
  values,
  valueLabels,
  initialValue,
  validator,
  onSaved,
}: GenderDropdownProps) {
  const [value, setValue] = useState(initialValue ?? "");
  const id = useId();
  const root = useRef<HTMLDivElement>(null);
  const errorText = useFormField({
    readText: () => value,
    validator,
    onSaved,
    control: () => root.current?.querySelector<HTMLElement>('[role="combobox"]'),
  });
  const offered =
    initialValue !== undefined && initialValue !== "" && !values.includes(initialValue)
      ? [...values, initialValue]
      : values;
  return (
    <TextField
      select
      fullWidth
      ref={root}
      id={id}
      label={label}
      value={value}
      onChange={(event) => setValue(event.target.value)}
      error={errorText !== undefined}
      helperText={errorText}
      slotProps={{
        select: { MenuProps: selectMenuProps(root) },
        formHelperText: { sx: { "&.Mui-error": { color: (theme) => theme.quillora.fieldError } } },
      }}
    >
      {offered.map((option) => (
        <MenuItem key={option} value={option}>
          {valueLabels[option] ?? (option === initialValue ? option : "")}
        </MenuItem>
      ))}
    </TextField>
  );
}
