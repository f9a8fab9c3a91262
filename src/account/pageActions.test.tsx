/*
 * Tests the account forms' e-mail pattern and validators, then the closing of the top page. The
 * validator checks are tables: `cases` ties each text and its expected message to a validator, and
 * one shared test body runs every row, where an undefined message means the text is accepted. Only
 * the last group renders pages, because it has to watch a real navigator drop a route and settle
 * the promise of its push.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../test/support/fakes";
import { renderShell } from "../../test/support/renderShell";
import { TextController } from "../lib/forms/textController";
import type { Validator } from "../lib/forms/validators";
import {
  confirmPasswordValidator,
  emailValidator,
  fullNameValidator,
  loginPasswordValidator,
  mobileValidator,
  namedPasswordValidator,
  profileMobileValidator,
  signUpPasswordValidator,
} from "./accountValidators";
import { closeCurrentRoute, emailPattern } from "./pageActions";

beforeEach(() => {
  installFakePlatform();
});

describe("emailPattern", () => {
  // Pins the literal against edits that still match common addresses. The two backticks sit in the
  // two long character classes, and the doubled backslash in the source is one character in the
  // string.
  it("is the 167-character literal with two backticks and one backslash, anchored at both ends", () => {
    expect(emailPattern).toHaveLength(167);
    expect([...emailPattern].filter((c) => c === "`")).toHaveLength(2);
    expect([...emailPattern].filter((c) => c === "\\")).toHaveLength(1);
    expect(emailPattern.startsWith("^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@")).toBe(true);
    expect(emailPattern.endsWith("*$")).toBe(true);
  });

  it.each([
    ["asha@example.in", true],
    ["a.b+c@mail.example.co.in", true],
    // The whole text is the address: one that only ends in an address does not pass.
    ["hello world x@y.com", false],
    ["my mail is x@y.com,z", false],
    ["<b>x</b>@y.com", false],
    ["abc", false],
    ["a@b", false],
    ["a@b.c", false],
  ])("%j matches: %s", (text, matches) => {
    expect(new RegExp(emailPattern).test(text)).toBe(matches);
  });
});

/**
 * Repeats the validator in each row because the rows are run one by one, with the row object as
 * the test's only argument.
 */
const cases = (validator: Validator, table: [string, string | undefined][]) =>
  table.map(([text, message]) => ({ validator, text, message }));

// The rows sit on the edges of the rules: 10 and 13 digits pass as a mobile number while 9 and 14
// fail, and a plus sign fails even where the text has 13 characters. Empty text is an error for
// the Android validator but passes for the iOS one. The zero-width and direction characters in the
// full name rows are not removed by `trim`, so those rows need a check that goes beyond it.
describe.each([
  {
    field: "e-mail (login, sign-up, forgot password)",
    rows: cases(emailValidator, [
      ["", "Email cannot be empty"],
      ["   ", "Email cannot be empty"],
      ["abc", "Invalid Email account"],
      ["asha example.in", "Invalid Email account"],
      ["my mail is x@y.com,z", "Invalid Email account"],
      ["asha@example.in", undefined],
      // Checked without the white space an autocomplete leaves around it.
      [" asha@example.in ", undefined],
    ]),
  },
  {
    field: "login password",
    rows: cases(loginPasswordValidator, [
      ["", "Password cannot be empty"],
      ["pass word", "Password can't have spaces"],
      [" secret", "Password can't have spaces"],
      ["s", undefined],
    ]),
  },
  {
    field: "full name",
    rows: cases(fullNameValidator, [
      ["", "Full Name cannot be empty"],
      ["\u200b\u200b", "Full Name cannot be empty"],
      ["  \u202e ", "Full Name cannot be empty"],
      ["A", "Full Name too small"],
      ["Al", undefined],
    ]),
  },
  {
    field: "mobile on Android",
    rows: cases(mobileValidator("android"), [
      ["", "Mobile Number cannot be empty"],
      ["987654321", "Invalid Mobile Number"],
      ["9876543210", undefined],
      ["9198765432101", undefined],
      ["91987654321012", "Invalid Mobile Number"],
      ["abcdefghij", "Invalid Mobile Number"],
      ["98765 4321", "Invalid Mobile Number"],
      ["+919876543210", "Invalid Mobile Number"],
    ]),
  },
  {
    field: "mobile on Edit Profile",
    rows: cases(profileMobileValidator, [
      ["", "Mobile cannot be empty"],
      ["12ab<b>x</b>", "Invalid Mobile Number"],
      ["987654321", "Invalid Mobile Number"],
      ["9876543210", undefined],
      ["9198765432101", undefined],
      ["91987654321012", "Invalid Mobile Number"],
      ["+919876543210", "Invalid Mobile Number"],
    ]),
  },
  {
    field: "mobile on iOS",
    rows: cases(mobileValidator("ios"), [
      ["", undefined],
      ["987654321", "Invalid Mobile Number"],
      ["9876543210", undefined],
      ["98765abcde", "Invalid Mobile Number"],
    ]),
  },
  {
    field: "sign-up password",
    rows: cases(signUpPasswordValidator, [
      ["", "Password cannot be empty"],
      ["abcde", "Password should be atleast 6 characters"],
      // The length check comes first.
      ["ab de", "Password should be atleast 6 characters"],
      ["abc def", "Password can't have spaces"],
      ["abcdef", undefined],
    ]),
  },
  {
    field: "old password",
    rows: cases(namedPasswordValidator("Old Password"), [
      ["", "Old Password cannot be empty"],
      ["a b", "Old Password can't have spaces"],
      ["ab", undefined],
    ]),
  },
])("the $field field", ({ rows }) => {
  it.each(rows)("$text gives $message", ({ validator, text, message }) => {
    // `toBe` with undefined also fails on an empty string, so a validator has to return undefined
    // itself for accepted text.
    expect(validator(text)).toBe(message);
  });
});

describe("confirmPasswordValidator", () => {
  it("compares with the controller's current text, letting the empty text pass", () => {
    const controller = new TextController("secret1");
    const confirm = confirmPasswordValidator(controller, "Confirm Password not matched");
    expect(confirm("secret1")).toBeUndefined();
    expect(confirm("secret2")).toBe("Confirm Password not matched");
    // Empty text passes here although the controller holds "secret1"; this validator reports a
    // mismatch only, not a missing entry.
    expect(confirm("")).toBeUndefined();
    // The validator was built while the text was "secret1". That "secret2" now passes, after
    // failing above, shows that the controller is read at each call and not once at the start.
    controller.text = "secret2";
    expect(confirm("secret2")).toBeUndefined();
  });
});

describe("closeCurrentRoute", () => {
  it("uncovers the page below and hands it no result", async () => {
    const { navigator } = renderShell({ page: <p>below</p> });
    // Starts as a text so that undefined at the end proves the push completed, rather than that
    // nothing ever happened.
    let result: unknown = "pending";
    await act(async () => {
      // The push is not awaited, as its promise settles only when the page closes; waiting here
      // would block the test before it could close it.
      void navigator.push({ build: () => <p>on top</p> }).then((value) => {
        result = value;
      });
    });
    await act(async () => closeCurrentRoute(navigator));
    expect(navigator.routes).toHaveLength(1);
    expect(result).toBeUndefined();
    expect(screen.getByText("below")).toBeVisible();
  });
});
