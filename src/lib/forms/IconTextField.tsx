import { Box, InputAdornment } from "@mui/material";
import { useState } from "react";
import { assetUrl } from "../views/assets";
import { FormTextInput, type InputHints, type InputLook, type KeyboardType } from "./FormTextInput";
import { TextController } from "./textController";
import type { Validator } from "./validators";

export interface IconTextFieldProps {
  label: string;
  /** The text starts hidden and the field shows the visibility toggle. */
  obscurable: boolean;
  /** Path of the image in front of the input ("assets/icons/email.png"). */
  iconAsset: string;
  keyboardType: KeyboardType;
  onSaved: (text: string) => void;
  validator: Validator;
  /** The starting text, taken when the field is first shown. */
  initialValue?: string;
  hints?: InputHints;
}

/** The icon's box: 10 + 30 + 20 wide, the label starts after it. */
const ICON_BOX_WIDTH = 60;

const LOOK: InputLook = {
  fontSize: 16,
  labelSx: {
    transform: `translate(${ICON_BOX_WIDTH}px, 44px) scale(1)`,
    "&.MuiInputLabel-shrink": { transform: `translate(${ICON_BOX_WIDTH}px, -1.5px) scale(0.75)` },
  },
  rootSx: {},
  // MUI floats the label of an adorned input at all times; here it floats only when focused or filled.
  shrinkLabel: ({ focused, filled }) => focused || filled,
};

/** A labelled text input of a form with an icon image in front. */
export function IconTextField({
  label,
  obscurable,
  iconAsset,
  keyboardType,
  onSaved,
  validator,
  initialValue,
  hints,
}: IconTextFieldProps) {
  const [controller] = useState(() => new TextController(initialValue ?? ""));

  return (
    <FormTextInput
      label={label}
      controller={controller}
      obscurable={obscurable}
      validator={validator}
      onSaved={onSaved}
      keyboardType={keyboardType}
      readOnly={false}
      startAdornment={
        <InputAdornment position="start" sx={{ height: "auto", maxHeight: "none", mr: 0 }}>
          <Box sx={{ p: "25px 20px 25px 10px" }}>
            <Box
              component="img"
              src={assetUrl(iconAsset)}
              alt=""
              sx={{ display: "block", width: 30 }}
            />
          </Box>
        </InputAdornment>
      }
      look={LOOK}
      hints={hints}
    />
  );
}
