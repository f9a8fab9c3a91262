// Validator factories for form fields. A validator maps the field's text to an error text, or to
// undefined when the text passes. Only `requiredValidator` and `visibleTextValidator` reject the
// empty text.

export type Validator = (text: string) => string | undefined;

function requiredValidator(message: string): Validator {
  return (text) => (text === "" ? message : undefined);
}

/** Spaces, format characters (zero-width spaces and joiners, direction marks and overrides) and controls. */
const INVISIBLE = /[\s\p{Z}\p{Cf}\p{Cc}]/gu;

/** Whether anything visible remains of the text once its spaces and format characters are removed. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, "") !== "";
}

/** Counts a text that is nothing but spaces and format characters ("\u200b\u200b") as empty. */
function visibleTextValidator(message: string): Validator {
  return (text) => (hasVisibleText(text) ? undefined : message);
}

/** Lengths are UTF-16 code units, untrimmed: exactly `text.length`. */
function minLengthValidator(min: number, message: string): Validator {
  return (text) => (text !== "" && text.length < min ? message : undefined);
}

function maxLengthValidator(max: number, message: string): Validator {
  return (text) => (text !== "" && text.length > max ? message : undefined);
}

/**
 * The pattern is compiled once and searched unanchored. The stateful flags "g" and "y" are dropped:
 * with them `test` resumes from `lastIndex` and answers differently on the same text.
 */
function patternValidator(pattern: string | RegExp, message: string): Validator {
  const compiled =
    typeof pattern === "string"
      ? new RegExp(pattern)
      : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ""));
  return (text) => (text !== "" && !compiled.test(text) ? message : undefined);
}

/** The first error of the list, in order; the validators after it are not run. */
function composeValidators(validators: readonly Validator[]): Validator {
  return (text) => {
    for (const validator of validators) {
      const error = validator(text);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}

export const FormValidators = {
  requiredValidator,
  visibleTextValidator,
  minLengthValidator,
  maxLengthValidator,
  patternValidator,
  composeValidators,
} as const;
