import type { Ref } from "react";
import { useState } from "react";
import { FormTextInput, type InputHints, type InputLook, type KeyboardType } from "./FormTextInput";
import { TextController } from "./textController";
import type { Validator } from "./validators";

export interface LabelledTextFieldProps {
  label: string;
  /** The text starts hidden and the field shows the visibility toggle. */
  obscurable: boolean;
  /** Called with the field's text when the form saves. */
  onSaved: (text: string) => void;
  /** Called when the form validates; its error text shows under the field. */
  validator: Validator;
  /** The text to edit; without one the field keeps its own, starting at `initialValue`. */
  controller?: TextController;
  focusNode?: Ref<HTMLInputElement>;
  keyboardType?: KeyboardType;
  initialValue?: string;
  /** With an `initialValue`, every render shows that value afresh (what was typed does not survive). */
  followInitialValue?: boolean;
  /** The field shows its text and takes no input. */
  readOnly?: boolean;
  hints?: InputHints;
}

const LOOK: InputLook = {
  fontSize: 18,
  labelSx: (theme) => ({
    fontSize: 24,
    lineHeight: 1.3,
    color: theme.quillora.muted,
    "&.Mui-focused, &.Mui-error": { color: theme.quillora.muted },
    transform: "translate(0, 26px) scale(1)",
    "&.MuiInputLabel-shrink": { transform: "translate(0, 0) scale(0.75)" },
  }),
  rootSx: { "label + &": { marginTop: "24px" } },
};

/** A labelled text input of a form. */
export function LabelledTextField({
  label,
  obscurable,
  onSaved,
  validator,
  controller,
  focusNode,
  keyboardType = "text",
  initialValue,
  followInitialValue = false,
  readOnly = false,
  hints,
}: LabelledTextFieldProps) {
  const [startController] = useState(() => controller ?? new TextController(initialValue ?? ""));
  // A fresh controller on every render of this view; typing re-renders only the input below.
  const inUse =
    followInitialValue && initialValue !== undefined
      ? new TextController(initialValue)
      : startController;

  return (
    <FormTextInput
      label={label}
      controller={inUse}
      obscurable={obscurable}
      validator={validator}
      onSaved={onSaved}
      inputRef={focusNode}
      keyboardType={keyboardType}
      readOnly={readOnly}
      look={LOOK}
      hints={hints}
    />
  );
}
