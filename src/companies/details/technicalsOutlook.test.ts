import { describe, expect, it } from "vitest";
import { TechnicalSummary } from "../../data/records/market";
import { technicalsOutlook } from "./technicalsOutlook";

const summary = (counts: (string | number | undefined)[]) =>
  TechnicalSummary.fromJson({
    MovingAverageBuyCount: counts[0],
    MovingAverageSellCount: counts[1],
    TechnicalIndicatorBuyCount: counts[2],
    TechnicalIndicatorSellCount: counts[3],
  });

describe("the technicals card's header", () => {
  // Counts in the order moving-average buy, moving-average sell, indicator buy, indicator sell.
  it.each([
    [["8", "0", "4", "0"], "Strong Bullish", "Strong_Bullish"],
    [["3", "1", "0", "0"], "Strong Bullish", "Strong_Bullish"], // exactly 0.5
    [["8", "4", "3", "5"], "Bullish", "Bullish"], // 11 against 9
    [["6", "6", "4", "4"], "Neutral", "Neutral"],
    [["0", "0", "0", "0"], "Neutral", "Neutral"], // no signal either way
    [["4", "8", "5", "3"], "Bearish", "Bearish"], // 9 against 11
    [["1", "3", "0", "0"], "Strong Bearish", "Strong_Bearish"], // exactly -0.5
    [["2", "10", "1", "7"], "Strong Bearish", "Strong_Bearish"],
    [[" 8 ", "4", "3", "5"], "Bullish", "Bullish"],
  ])("counts %j read %j", (counts, label, picture) => {
    expect(technicalsOutlook(summary(counts))).toEqual({
      label,
      picture: `assets/icons/${picture}.png`,
    });
  });

  it.each([
    ["a blank count", ["8", "", "3", "5"]],
    ["an absent count", ["8", "4", undefined, "5"]],
    ["a count that is no number", ["8", "four", "3", "5"]],
    ["a negative count", ["8", "-4", "3", "5"]],
    // A number where a text belongs ends the record's reading: the later counts stay blank.
    ["a count sent as a number", ["8", 4, "3", "5"]],
  ])("%s reads Technical Summary without a picture", (_case, counts) => {
    expect(technicalsOutlook(summary(counts))).toEqual({ label: "Technical Summary" });
  });
});
