/*
 * Pins each branch of the suffix choice, including the 11 to 13 exception, together with the
 * heading built from it.
 */
import { describe, expect, it } from "vitest";
import { dayOrdinalSuffix, reportDateOf } from "./reportDate";

describe("dayOrdinalSuffix and the report date", () => {
  it.each([
    [1, "st", "1st March 2021"],
    [2, "nd", "2nd March 2021"],
    [3, "rd", "3rd March 2021"],
    [4, "th", "4th March 2021"],
    [11, "th", "11th March 2021"],
    [12, "th", "12th March 2021"],
    [13, "th", "13th March 2021"],
    [21, "st", "21st March 2021"],
    [22, "nd", "22nd March 2021"],
    [23, "rd", "23rd March 2021"],
    [31, "st", "31st March 2021"],
  ])("day %i takes %j: %s", (day, suffix, heading) => {
    expect(dayOrdinalSuffix(day)).toBe(suffix);
    // Month 2 is March, as Date counts months from 0; at 23:59 local time, a heading formed in UTC
    // would show the next day west of Greenwich.
    expect(reportDateOf(new Date(2021, 2, day, 23, 59))).toBe(heading);
  });

  it.each([0, 32, -1, 1.5])("refuses day %d", (day) => {
    expect(() => dayOrdinalSuffix(day)).toThrow("Invalid day of month");
  });
});
