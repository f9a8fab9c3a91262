/*
 * Pins down the contract of the validators: each is made from its limits and an error text, then
 * answers that error or undefined for a given text. A table covers the single validators, further
 * cases call one validator repeatedly to show that it keeps no state between calls, and the last
 * block covers how a list of them is combined.
 */
import { describe, expect, it, vi } from "vitest";
import { FormValidators, type Validator } from "./validators";

/**
 * Taken off the object and called on their own, so these functions must not depend on `this`.
 */
const {
  requiredValidator,
  visibleTextValidator,
  minLengthValidator,
  maxLengthValidator,
  patternValidator,
  composeValidators,
} = FormValidators;

const ERR = "error";

describe("FormValidators", () => {
  // Each row gives a title, a validator, a text and the expected answer. Lengths count UTF-16
  // units: "😀" is two, so it fails a minimum of 3, passes a minimum of 2 and fails a maximum of 1.
  // An empty text passes the minimum length, so an optional field may stay blank; refusing it is
  // left to the required and visible-text validators.
  it.each<[string, Validator, string, string | undefined]>([
    ["required: empty", requiredValidator(ERR), "", ERR],
    ["required: a single blank", requiredValidator(ERR), " ", undefined],
    ["visible: empty", visibleTextValidator(ERR), "", ERR],
    ["visible: zero-width spaces", visibleTextValidator(ERR), "\u200b\u200b", ERR],
    ["visible: blanks, a no-break space, a tab", visibleTextValidator(ERR), " \u00a0\t", ERR],
    [
      "visible: joiners, marks, overrides",
      visibleTextValidator(ERR),
      "\u200d\u200e\u202e\u2066\ufeff",
      ERR,
    ],
    [
      "visible: a soft hyphen and an ideographic space",
      visibleTextValidator(ERR),
      "\u00ad\u3000",
      ERR,
    ],
    ["visible: a letter among them", visibleTextValidator(ERR), "\u200b\u202ea\u200b", undefined],
    ["visible: a Devanagari name", visibleTextValidator(ERR), "आशा", undefined],
    ["visible: an emoji with its joiner", visibleTextValidator(ERR), "👩\u200d💻", undefined],
    ["min 2: one character", minLengthValidator(2, ERR), "a", ERR],
    ["min 2: two characters", minLengthValidator(2, ERR), "ab", undefined],
    ["min 2: empty", minLengthValidator(2, ERR), "", undefined],
    ["min 2: a blank counts", minLengthValidator(2, ERR), "a ", undefined],
    ["min 3: one astral character is two units", minLengthValidator(3, ERR), "😀", ERR],
    ["min 2: one astral character is two units", minLengthValidator(2, ERR), "😀", undefined],
    ["max 13: thirteen characters", maxLengthValidator(13, ERR), "1".repeat(13), undefined],
    ["max 13: fourteen characters", maxLengthValidator(13, ERR), "1".repeat(14), ERR],
    ["max 13: empty", maxLengthValidator(13, ERR), "", undefined],
    ["max 3: untrimmed", maxLengthValidator(3, ERR), " ab ", ERR],
    ["max 1: one astral character is two units", maxLengthValidator(1, ERR), "😀", ERR],
    ["pattern ^\\S*$: no blank", patternValidator("^\\S*$", ERR), "abc", undefined],
    ["pattern ^\\S*$: a blank inside", patternValidator("^\\S*$", ERR), "ab c", ERR],
    ["pattern ^\\S*$: a leading blank", patternValidator("^\\S*$", ERR), " abc", ERR],
    ["pattern ^\\S*$: a final line break", patternValidator("^\\S*$", ERR), "abc\n", ERR],
    ["pattern ^\\S*$: empty", patternValidator("^\\S*$", ERR), "", undefined],
    ["pattern: unanchored, matches a middle part", patternValidator("b+", ERR), "abbc", undefined],
    ["pattern: anchored at the end, a tail", patternValidator("[0-9]+$", ERR), "ab12", undefined],
    ["pattern: anchored at the end, no tail", patternValidator("[0-9]+$", ERR), "12ab", ERR],
    ["pattern: case-sensitive", patternValidator("^[a-z]+$", ERR), "ABC", ERR],
    ["pattern: a RegExp", patternValidator(/^\d+$/, ERR), "123", undefined],
  ])("%s", (_, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });

  // A RegExp with the g or y flag remembers `lastIndex` after a match. Tested directly, /a/g
  // matches "a" at 0 and starts the next call at 1, where it finds nothing, so the same text would
  // pass and then fail. The repeated calls guard against that.
  it.each<[string, Validator, string]>([
    ["a string pattern", patternValidator("a", ERR), "a"],
    ["a RegExp with the g flag", patternValidator(/a/g, ERR), "a"],
    ["a RegExp with the y flag", patternValidator(/a/y, ERR), "a"],
    ["a RegExp with g, failing", patternValidator(/^x/g, ERR), "ax"],
    ["min length", minLengthValidator(2, ERR), "a"],
  ])("answers the same when called twice on the same text: %s", (_, validator, text) => {
    const first = validator(text);
    expect(validator(text)).toBe(first);
    expect(validator(text)).toBe(first);
  });

  // The unclosed group throws while the validator is being made; the validator itself is never
  // called. A bad pattern thus shows up where the form is set up and not at its first validation.
  it("compiles the pattern when the validator is made, not when it is called", () => {
    expect(() => patternValidator("(", ERR)).toThrow(SyntaxError);
  });

  describe("composeValidators", () => {
    it("gives the first error in list order and does not run the later validators", () => {
      // A spy, because the returned error alone would not show whether the validators after the
      // failing one had run.
      const third = vi.fn<Validator>(() => undefined);
      const composed = composeValidators([() => "first", () => "second", third]);
      expect(composed("x")).toBe("first");
      expect(third).not.toHaveBeenCalled();
    });

    it("runs every validator on the same text and passes when none fails", () => {
      const seen: string[] = [];
      const pass: Validator = (text) => {
        seen.push(text);
        return undefined;
      };
      expect(composeValidators([pass, pass])("abc")).toBeUndefined();
      expect(seen).toEqual(["abc", "abc"]);
      // An empty list has nothing that can fail, so it passes any text, even an empty one.
      expect(composeValidators([])("")).toBeUndefined();
    });

    // A password field: minimum length 6, then required, then no blanks.
    const password = composeValidators([
      minLengthValidator(6, "too short"),
      requiredValidator("required"),
      patternValidator("^\\S*$", "no blanks"),
    ]);

    // The order decides which message shows. "" gets past the minimum length and is stopped by the
    // required check; "abc" has 3 of 6 characters and stops at the first; "abc def" has 7, passes
    // two checks and fails on its blank; "abcdef" has exactly 6 and passes all three.
    it.each([
      ["", "required"],
      ["abc", "too short"],
      ["abc def", "no blanks"],
      ["abcdef", undefined],
    ])("password %j gives %s", (text, expected) => {
      expect(password(text)).toBe(expected);
    });
  });
});
