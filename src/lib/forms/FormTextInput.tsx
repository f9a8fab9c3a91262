// The text input shared by the two form fields: the MUI field bound to a text controller, registered
// with the form of its scope, with the optional visibility toggle at its end.
import { IconButton, InputAdornment, TextField } from "@mui/material";
import type { CSSObject, SxProps, Theme } from "@mui/material/styles";
import {
  type ReactNode,
  type Ref,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Icon } from "../views/Icon";
import { useFormField } from "./form";
import type { TextController } from "./textController";
import type { Validator } from "./validators";

/** Plain text, or digits without sign or decimal point. */
export type KeyboardType = "text" | "number";

export interface InputLook {
  fontSize: number;
  /** The label's styles, added to MUI's own. */
  labelSx: SxProps<Theme>;
  /** The input root's styles (its offset under the label). */
  rootSx: CSSObject;
  /** Whether the label floats; MUI's own rule when undefined. */
  shrinkLabel?: (state: { focused: boolean; filled: boolean }) => boolean;
}

/** What the browser and the on-screen keyboard are told about a field. */
export interface InputHints {
  /** The autofill hint: "email", "current-password", "new-password", "name", "tel". */
  autoComplete?: string;
  /** "none" for addresses and codes that must not start with a capital. */
  autoCapitalize?: "none" | "sentences" | "words";
  /** "auto" for a person's name: its direction follows its own text, kept apart from the page's. */
  dir?: "auto";
  /** The form asks for the field (its label says so with "*"): assistive technology is told too. */
  required?: boolean;
}

export interface FormTextInputProps {
  label: string;
  controller: TextController;
  /** The text starts hidden and the toggle at the end shows or hides it. */
  obscurable: boolean;
  validator: Validator;
  onSaved: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  keyboardType: KeyboardType;
  readOnly: boolean;
  startAdornment?: ReactNode;
  look: InputLook;
  hints?: InputHints;
}

export function FormTextInput({
  label,
  controller,
  obscurable,
  validator,
  onSaved,
  inputRef,
  keyboardType,
  readOnly,
  startAdornment,
  look,
  hints,
}: FormTextInputProps) {
  const subscribe = useCallback(
    (changed: () => void) => controller.addListener(changed),
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const input = useRef<HTMLInputElement | null>(null);
  const errorText = useFormField({
    readText: () => controller.text,
    validator,
    onSaved,
    control: () => input.current,
  });
  // The caller's handle on the input, beside the field's own.
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      if (typeof inputRef === "function") inputRef(element);
      else if (inputRef) inputRef.current = element;
    },
    [inputRef],
  );
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(obscurable);

  const toggle = obscurable ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={obscured ? "Show password" : "Hide password"}
        onClick={() => setObscured((hidden) => !hidden)}
        // Keeps the focus in the input while the toggle is tapped.
        onMouseDown={(event) => event.preventDefault()}
        sx={{ p: "8px", color: (theme) => theme.quillora.muted }}
      >
        <Icon name={obscured ? "textHidden" : "textShown"} size={24} />
      </IconButton>
    </InputAdornment>
  ) : undefined;

  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      type={obscured ? "password" : "text"}
      inputRef={attachInput}
      error={errorText !== undefined}
      helperText={errorText}
      slotProps={{
        inputLabel: {
          shrink: look.shrinkLabel?.({ focused, filled: text !== "" }),
          sx: look.labelSx,
        },
        input: {
          startAdornment,
          endAdornment: toggle,
          sx: [
            (theme) => ({
              ...theme.typography.body1,
              fontSize: look.fontSize,
              lineHeight: 1.5,
              "&.Mui-error::after": { borderBottomColor: theme.quillora.fieldError },
            }),
            look.rootSx,
          ],
        },
        htmlInput: {
          readOnly,
          inputMode: keyboardType === "number" ? "numeric" : "text",
          autoComplete: hints?.autoComplete,
          autoCapitalize: hints?.autoCapitalize,
          dir: hints?.dir,
          spellCheck: hints?.autoCapitalize === "none" ? false : undefined,
          "aria-required": hints?.required || undefined,
          sx: { height: "1.5em", lineHeight: 1.5 },
        },
        formHelperText: {
          sx: (theme) => ({
            ...theme.typography.caption,
            fontSize: 12,
            fontWeight: 600,
            "&, &.Mui-error": { color: theme.quillora.fieldError },
          }),
        },
      }}
    />
  );
}
