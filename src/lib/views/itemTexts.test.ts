/*
 * Checks the language given to a backend text and the accessible names of repeated item controls.
 * Both functions are pure, so each case is just a table row of inputs and the expected answer.
 */
import { describe, expect, it } from "vitest";
import { itemControlName, textLanguage } from "./itemTexts";

describe("textLanguage", () => {
  // The script with more characters decides, vowel signs included: "Sensex में 500 अंकों की तेजी"
  // has 14 Devanagari characters against 6 Latin ones, and its digits count for neither.
  it.each<[string, string | undefined, boolean, "hi" | undefined]>([
    ["a Hindi text", "सेंसेक्स में तेजी", false, "hi"],
    ["Hindi with an English name in it", "Sensex में 500 अंकों की तेजी", false, "hi"],
    ["an English text", "Markets rally", false, undefined],
    ["English with one Hindi word", "The Diwali मुहूर्त trading session today", false, undefined],
    ["nothing", undefined, false, undefined],
    [
      "Hindi markup, whose tags do not count",
      '<p class="x"><a href="https://a.in/b">बाज़ार</a></p>',
      true,
      "hi",
    ],
  ])("%s", (_, text, markup, language) => {
    expect(textLanguage(text, markup)).toBe(language);
  });
});

describe("itemControlName", () => {
  it.each([
    ["Bookmark", "GST collections rise", "Bookmark: GST collections rise"],
    ["Share", "  ", "Share"],
    ["Play", undefined, "Play"],
  ])("%s for %j", (action, item, name) => {
    expect(itemControlName(action, item)).toBe(name);
  });
});
