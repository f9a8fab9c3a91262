/*
 * Pins down how a backend text is bounded for a card: a table with a limit of 5 covers absent,
 * shorter, equal and longer texts, then one huge text runs against the default limit.
 */
import { describe, expect, it } from "vitest";
import { CARD_TEXT_LIMIT, cardText, cutText } from "./cardText";

describe("cardText", () => {
  it.each<[string, string | undefined | null, number, string]>([
    ["nothing", undefined, 5, ""],
    ["null", null, 5, ""],
    ["a text under the limit", "abc", 5, "abc"],
    ["a text of exactly the limit", "abcde", 5, "abcde"],
    ["a text over the limit, with the ellipsis", "abcdef", 5, "abcde..."],
    ["a character of two units at the cut, left out", "abcd😀f", 5, "abcd..."],
  ])("draws %s", (_case, text, limit, drawn) => {
    expect(cardText(text, limit)).toBe(drawn);
  });

  it("cuts a 400 KB text to the card's limit before anything draws it", () => {
    const drawn = cardText("word ".repeat(80_000));
    // The 3 extra units are the "..." added after the cut, so a drawn text can be longer than the
    // limit.
    expect(drawn).toHaveLength(CARD_TEXT_LIMIT + 3);
    expect(cutText("x".repeat(400_000), 10)).toBe("x".repeat(10));
  });
});
