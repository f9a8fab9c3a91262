/*
 * Covers sharing at two levels. The first table fakes the platform's outcome and checks what the
 * page tells the reader; the second runs the real browser share sheet against a stubbed
 * `navigator` and checks which outcome it reports.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { browserShareSheet, type ShareOutcome } from "../../platform/share";
import { SHARE_COPIED, SHARE_UNAVAILABLE, useShare } from "./useShare";

/**
 * Replaced before each test; a test sets `shareOutcome` on it before the click and reads the
 * recorded calls from `shares` afterwards.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

// The share sheet cases replace the global `navigator`, which would otherwise stay stubbed for
// whatever runs next.
afterEach(() => {
  vi.unstubAllGlobals();
});

function ShareButton() {
  const share = useShare();
  return (
    <button type="button" onClick={() => void share({ text: "Read this", subject: "Quillora" })}>
      Share
    </button>
  );
}

describe("sharing", () => {
  it.each<[ShareOutcome, string | undefined]>([
    ["shared", undefined],
    ["dismissed", undefined],
    ["copied", SHARE_COPIED],
    ["unavailable", SHARE_UNAVAILABLE],
  ])("after %s the page says %j", async (outcome, snack) => {
    fake.shareOutcome = outcome;
    renderShell({ page: <ShareButton /> });
    // The async `act` lets the share promise settle and its state updates apply, so that the check
    // for no alert is not made too early.
    await act(async () => screen.getByRole("button", { name: /^Share\b/ }).click());
    expect(fake.shares).toEqual([{ text: "Read this", subject: "Quillora" }]);
    if (snack) expect(await screen.findByText(snack)).toBeInTheDocument();
    else expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  // How the sheet fails decides the outcome: an `AbortError` counts as the reader's own dismissal,
  // while another error falls back to the clipboard.
  it.each([
    ["the sheet", { share: async () => undefined }, "shared"],
    [
      "a dismissed sheet",
      { share: async () => Promise.reject(new DOMException("x", "AbortError")) },
      "dismissed",
    ],
    [
      "the clipboard when the sheet refuses",
      { share: async () => Promise.reject(new TypeError("no")), clipboard: true },
      "copied",
    ],
    ["the clipboard without a sheet", { clipboard: true }, "copied"],
    ["nothing", {}, "unavailable"],
  ])("the browser's share sheet uses %s", async (_case, abilities, outcome) => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal("navigator", {
      share: "share" in abilities ? abilities.share : undefined,
      clipboard: "clipboard" in abilities ? { writeText } : undefined,
    });
    expect(await browserShareSheet.share({ text: "t", subject: "s" })).toBe(outcome);
  });
});
