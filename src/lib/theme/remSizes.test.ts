/*
 * Runs the px-to-rem rewriting over a table of CSS fragments, each row being a test named after
 * its input. Rows with two equal strings pin down what must stay untouched.
 */
import { describe, expect, it } from "vitest";
import { pxToRem } from "./remSizes";

describe("pxToRem", () => {
  // Sizes are divided by 16 and rounded to four decimals: 12.5 / 16 = 0.78125 becomes 0.7813rem.
  // The 2 px limit applies to the absolute value, so -1.5px stays while -20px becomes -1.25rem.
  it.each([
    ["font-size:16px;", "font-size:1rem;"],
    ["padding:10px 12px 4px;", "padding:0.625rem 0.75rem 0.25rem;"],
    ["margin:0 0 8px;", "margin:0 0 0.5rem;"],
    ["top:-20px;", "top:-1.25rem;"],
    ["width:calc(100% - 64px);", "width:calc(100% - 4rem);"],
    [
      "font-size:clamp(7px, calc((100cqi - 24px) / 11.5), 10px);",
      "font-size:clamp(0.4375rem, calc((100cqi - 1.5rem) / 11.5), 0.625rem);",
    ],
    ["height:12.5px;", "height:0.7813rem;"],
    // Hairlines, rings and borders keep their px.
    ["border-bottom:1px solid #000;", "border-bottom:1px solid #000;"],
    ["outline:2px solid var(--focus-ring);", "outline:2px solid var(--focus-ring);"],
    [
      "transform:translate(60px, -1.5px) scale(0.75);",
      "transform:translate(3.75rem, -1.5px) scale(0.75);",
    ],
    // A query's condition is no size of the page; what it holds is.
    ["@media (min-width:600px){padding:24px;}", "@media (min-width:600px){padding:1.5rem;}"],
    [
      "@container (max-width: 19.5rem){row-gap:12px;}",
      "@container (max-width: 19.5rem){row-gap:0.75rem;}",
    ],
    // What is no size stays.
    ["line-height:1.3;", "line-height:1.3;"],
    ["width:100%;", "width:100%;"],
  ])("%s", (css, written) => {
    expect(pxToRem(css)).toBe(written);
  });
});
