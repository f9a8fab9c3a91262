/*
 * Pins down how `readFields` treats a value of each kind, and how `formatReal` writes numbers. The
 * kinds are tested through `probe`, which puts a plain text key behind the value under test:
 * whether that second key was read tells if the parse went on or stopped. Further tests cover
 * nested keys, what reaches the log and input that is not an object.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { config } from "../../config";
import { type FieldKind, readFields } from "./fieldReader";
import { formatReal } from "./formatReal";

let log: string[];

beforeEach(() => {
  log = installFakePlatform().log;
});

interface Probe {
  value?: unknown;
  after?: unknown;
}

/** Reads {"value": …, "after": "next"} with the kind under test for "value". */
function probe(kind: FieldKind, json: Record<string, unknown>) {
  // Starts without defaults, so undefined afterwards means that nothing was stored.
  const target: Probe = {};
  const complete = readFields("Probe", json, target, [
    { key: "value", kind, field: "value" },
    { key: "after", kind: "text", field: "after" },
  ]);
  return { complete, value: target.value, after: target.after };
}

/**
 * Expected results that are not values: with `GOES_ON` the field stays empty and the next key is
 * read, with `STOPS` the parse ends there. Symbols cannot be mistaken for a value a kind might
 * give.
 */
const GOES_ON = Symbol("goes on");
const STOPS = Symbol("stops");

/**
 * Recognised by identity, not by content: the test then leaves the key out of the JSON altogether,
 * which null would not do.
 */
const absent = {};

// Null and an absent key are harmless for text, bool, int and real, but end the parse for the
// number-from-text kinds, dates and site paths. The months of the expected dates count from 0, so
// `new Date(1990, 4, 17)` is 17 May.
describe.each<[FieldKind, [unknown, unknown][]]>([
  [
    "text",
    [
      ["NSE", "NSE"],
      ["", ""],
      [null, GOES_ON],
      [absent, GOES_ON],
      [5, STOPS],
      [true, STOPS],
      [["x"], STOPS],
    ],
  ],
  [
    "bool",
    [
      [true, true],
      [false, false],
      [null, GOES_ON],
      [absent, GOES_ON],
      ["true", STOPS],
      [1, STOPS],
      [0, STOPS],
    ],
  ],
  [
    "int",
    [
      [12, 12],
      [0, 0],
      [-3, -3],
      [12.5, STOPS],
      ["12", STOPS],
      [true, STOPS],
      [null, GOES_ON],
    ],
  ],
  [
    "real",
    [
      [12.5, 12.5],
      [17500, 17500],
      [-3.25, -3.25],
      [0, 0],
      ["12.5", STOPS],
      [false, STOPS],
      [absent, GOES_ON],
    ],
  ],
  [
    "intFromText",
    [
      [7, 7],
      ["7", 7],
      ["-15", -15],
      [7.5, STOPS],
      ["7a", STOPS],
      ["", STOPS],
      [true, STOPS],
      [null, STOPS],
      [absent, STOPS],
    ],
  ],
  [
    "intInText",
    [
      ["123", 123],
      [123, STOPS],
      ["12.0", STOPS],
      [null, STOPS],
      [absent, STOPS],
    ],
  ],
  [
    "date",
    [
      ["1990-05-17", new Date(1990, 4, 17)],
      ["2001-1-2", new Date(2001, 0, 2)],
      ["17/05/1990", STOPS],
      [19900517, STOPS],
      [absent, STOPS],
    ],
  ],
  [
    "sitePath",
    [
      ["/media/faq/a.png", `${config.siteUrl}/media/faq/a.png`],
      ["@other.host/x.png", GOES_ON],
      ["https://other.host/x.png", GOES_ON],
      [null, STOPS],
      [absent, STOPS],
      [3, STOPS],
    ],
  ],
  [
    "any",
    [
      [{ deep: [1] }, GOES_ON],
      [null, GOES_ON],
      [absent, GOES_ON],
    ],
  ],
])("kind %s", (kind, cases) => {
  it.each(cases)("%j gives %s", (value, expected) => {
    const json: Record<string, unknown> = { after: "next" };
    if (value !== absent) json.value = value;
    const result = probe(kind, json);
    if (expected === STOPS) {
      expect(result).toEqual({ complete: false, value: undefined, after: undefined });
      // One line only, since the parse ends at the first bad value and "after" is never looked at.
      expect(log).toEqual([expect.stringMatching(/^Probe: "value" is not /)]);
    } else {
      expect(result).toEqual({
        complete: true,
        value: expected === GOES_ON ? undefined : expected,
        after: "next",
      });
      expect(log).toEqual([]);
    }
  });
});

describe("paths and logging", () => {
  // "outer" holds 5, so the step to "inner" has no object to look in. The log names the part of
  // the path that failed, not the whole key.
  it("ends the parse when an object on the path is missing, keeping what was read", () => {
    const target: { a?: string; b?: string } = {};
    const complete = readFields("Nested", { a: "x", outer: 5 }, target, [
      { key: "a", kind: "text", field: "a" },
      { key: ["outer", "inner"], kind: "text", field: "b" },
    ]);
    expect(complete).toBe(false);
    expect(target).toEqual({ a: "x" });
    expect(log).toEqual(['Nested: "outer" is not an object']);
  });

  it("never writes the value to the log", () => {
    probe("int", { value: "secret-9876543210" });
    expect(log.join()).not.toContain("secret");
  });

  // Null at the top level is no error: the key counts as absent, which overwrites the default with
  // undefined.
  it("reads a non-object as having no keys", () => {
    const target: { a?: string } = { a: "default" };
    expect(readFields("Plain", null, target, [{ key: "a", kind: "text", field: "a" }])).toBe(true);
    expect(target.a).toBeUndefined();
  });
});

describe("formatReal", () => {
  it.each([
    [17500, "17500.0"],
    [0, "0.0"],
    [-3, "-3.0"],
    [12.5, "12.5"],
    [-0.25, "-0.25"],
    [1234567.89, "1234567.89"],
    [1e-7, "0.0000001"],
  ])("%d shows as %s", (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
