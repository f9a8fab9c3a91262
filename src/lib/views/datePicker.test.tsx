/*
 * Drives the date picker as a reader would, inside a rendered shell, and checks what its promise
 * completes with for OK, Cancel and back. The same date range then serves to check `clampDay` on
 * its own.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import type { AppNavigator } from "../navigation/navigator";
import { clampDay } from "./clampDay";
import { showDatePicker } from "./datePicker";

beforeEach(() => {
  installFakePlatform();
});

/**
 * The last date carries a time of day on purpose: a day clamped to it must still come out as
 * midnight of the 20th, not 15:30.
 */
const RANGE = {
  firstDate: new Date(2000, 0, 5),
  lastDate: new Date(2000, 0, 20, 15, 30),
  label: "Date of Birth",
};

/**
 * The picker's promise is handed back inside an object: returned bare, this async function would
 * wait for it, and the test could never reach the click that completes it.
 */
async function open(initialDate: Date) {
  const { navigator } = renderShell({ page: <p>page</p> });
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showDatePicker(navigator, { ...RANGE, initialDate });
  });
  // The calendar is a lazily loaded chunk, so its grid appears only some time after the dialog
  // opens; the tests' immediate `getByRole` queries rely on this wait.
  await screen.findByRole("grid");
  return { navigator, result };
}

describe("showDatePicker", () => {
  it("offers only the days of the range, starting at the initial day kept within it, in a dialog named by its label", async () => {
    await open(new Date(2000, 0, 25));
    expect(screen.getByRole("dialog", { name: "Date of Birth" })).toContainElement(
      screen.getByRole("grid"),
    );
    expect(screen.getByRole("gridcell", { name: "20" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("gridcell", { name: "21" })).toBeDisabled();
    expect(screen.getByRole("gridcell", { name: "4" })).toBeDisabled();
    expect(screen.getByRole("gridcell", { name: "5" })).toBeEnabled();
  });

  it("completes with the chosen day on OK", async () => {
    const { result, navigator } = await open(new Date(2000, 0, 10));
    await userEvent.click(screen.getByRole("gridcell", { name: "15" }));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(new Date(2000, 0, 15));
    // One route left means the dialog's own route has gone and the page beneath it remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, (navigator: AppNavigator) => Promise<unknown>]>([
    ["Cancel", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["back", (navigator) => act(() => navigator.maybePop())],
  ])("completes with nothing on %s", async (_, cancel) => {
    const { result, navigator } = await open(new Date(2000, 0, 10));
    // A day is picked first, so that `undefined` proves the choice was dropped rather than never
    // made.
    await userEvent.click(screen.getByRole("gridcell", { name: "15" }));
    await cancel(navigator);
    await expect(result).resolves.toBeUndefined();
  });
});

describe("clampDay", () => {
  it.each([
    [new Date(1999, 5, 1), new Date(2000, 0, 5)],
    [new Date(2000, 0, 12, 9), new Date(2000, 0, 12)],
    [new Date(2001, 0, 1), new Date(2000, 0, 20)],
  ])("%s becomes %s", (date, day) => {
    expect(clampDay(date, RANGE.firstDate, RANGE.lastDate)).toEqual(day);
  });
});
