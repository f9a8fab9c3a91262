// Validator factories for form fields. A validator maps the field's text to an error text, or to
// undefined when the text passes. Only `requiredValidator` rejects the empty text.

export type Validator = (text: string) => string | undefined;

function requiredValidator(message: string): Validator {
  return (text) => (text === "" ? message : undefined);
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
  minLengthValidator,
  maxLengthValidator,
  patternValidator,
  composeValidators,
} as const;
