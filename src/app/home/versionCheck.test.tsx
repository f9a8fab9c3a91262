/*
 * Checks when the home offers a newer build and what the dialog's buttons then do. `isNewerBuild`
 * is tested alone on pairs of build numbers; the other tests answer the version request with a
 * record, render a home and look at the dialog, the routes and the fake platform. Tests that
 * expect no dialog first wait for `versionCheckDone`, since a dialog is also absent while the
 * answer is still on its way.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { GuestHomeShell } from "./GuestHomeShell";
import { HomeShell } from "./HomeShell";
import { isNewerBuild } from "./versionCheck";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/** Waits until the home's version check has sent its request and come to its end, whatever it found. */
async function versionCheckDone({ queryClient }: { queryClient: QueryClient }) {
  // The request must be seen first: before it is sent nothing may be fetching either, and the wait
  // below could end too early.
  await vi.waitFor(() =>
    expect(fake.http.sent.some((request) => request.url.includes("getappversion/"))).toBe(true),
  );
  // The home's other requests settle too: the feed's first page waits a second for the login state.
  await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 3000 });
}

/**
 * Only the version request gets the record; the home's other requests are answered with 404.
 */
function offer(data: unknown) {
  fake.http.respond((request) =>
    request.url.includes("getappversion/") ? { json: { data } } : { status: 404, json: {} },
  );
}

describe("isNewerBuild", () => {
  // Builds are compared as whole numbers: "100" is newer than "99", though as text it would sort
  // before it. "42.5" is refused despite being above 41, and an empty or absent value on either
  // side means no offer.
  it.each<[string | undefined, string, boolean]>([
    ["42", "41", true],
    ["42", "42", false],
    ["40", "41", false],
    ["42.5", "41", false],
    ["", "41", false],
    [undefined, "41", false],
    ["42", "", false],
    ["100", "99", true],
  ])("offered %j against installed %j: %s", (offered, installed, newer) => {
    expect(isNewerBuild(offered, installed)).toBe(newer);
  });
});

describe("Mandatory Update dialog", () => {
  it("shows the offered version, stays on a tap outside, and closes with Cancel & Close", async () => {
    offer({ version_code: "42", version_number: "2.1.0", force_update: false });
    renderShell({ page: <GuestHomeShell startTab={0} /> });
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Mandatory Update")).toBeInTheDocument();
    expect(within(dialog).getByText("A new Version 2.1.0 is available.")).toBeInTheDocument();
    // A click on the backdrop is the tap outside; the dialog must outlast it.
    await userEvent.click(document.querySelector(".MuiBackdrop-root")!);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Update Now" }));
    // The second click shows that the first left the dialog open: each one asks for the store page
    // again.
    await userEvent.click(within(dialog).getByRole("button", { name: "Update Now" }));
    expect(fake.storePages).toEqual([{ writeReview: true }, { writeReview: true }]);
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel & Close" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Without `force_update` the button closes the dialog and leaves the app running.
    expect(fake.lifecycle.closed).toBe(false);
  });

  it("closes the app on Cancel & Close when the update is forced", async () => {
    offer({ version_code: "42", version_number: "2.1.0", force_update: true });
    renderShell({ page: <HomeShell startTab={0} /> });
    // The role query waits, as the dialog comes only after the version request is answered.
    await userEvent.click(await screen.findByRole("button", { name: "Cancel & Close" }));
    expect(fake.lifecycle.closed).toBe(true);
  });

  it("shows an empty version and never closes the app when the record lacks fields", async () => {
    offer({ version_code: "42" });
    renderShell({ page: <GuestHomeShell startTab={0} /> });
    const dialog = await screen.findByRole("dialog");
    // The missing version leaves two spaces side by side. Text queries collapse runs of spaces, so
    // the exact wording is compared through `textContent`.
    expect(within(dialog).getByText(/^A new Version/).textContent).toBe(
      "A new Version  is available.",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel & Close" }));
    expect(fake.lifecycle.closed).toBe(false);
  });

  // In the second row 42 is a number and not a string, so the record is turned down although its
  // build would be newer. The forced flag brings up no dialog by itself in the first two rows.
  it.each([
    ["the same build", { version_code: "41", version_number: "2.0.0", force_update: true }],
    ["an unreadable record", { version_code: 42, force_update: true }],
    ["a decimal build number", { version_code: "41.5" }],
  ])("does not come up for %s", async (_name, data) => {
    offer(data);
    const shell = renderShell({ page: <GuestHomeShell startTab={0} /> });
    await screen.findByRole("tab", { name: "What's brizzing?" });
    await versionCheckDone(shell);
    expect(shell.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows once per run: a home made later, as under the rating prompt, does not offer it again", async () => {
    offer({ version_code: "42", version_number: "2.1.0", force_update: false });
    const shell = renderShell({ page: <GuestHomeShell startTab={0} /> });
    const dialog = await screen.findByRole("dialog");
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel & Close" }));
    act(() => {
      // Pushed on top, so the first home stays beneath, and two routes are expected at the end.
      void shell.navigator.push({ build: () => <GuestHomeShell startTab={0} /> });
    });
    // The second home does send its own request: showing once per run holds back the dialog, not
    // the check.
    await vi.waitFor(() =>
      expect(
        fake.http.sent.filter((request) => request.url.includes("getappversion/")),
      ).toHaveLength(2),
    );
    await versionCheckDone(shell);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(shell.navigator.routes).toHaveLength(2);
  });

  it("shows nothing when the request fails", async () => {
    // `fetch` reports a network failure as a `TypeError`, so this stands for a reader who is
    // offline.
    fake.http.respond(new TypeError("offline"));
    const shell = renderShell({ page: <GuestHomeShell startTab={0} /> });
    await screen.findByRole("tab", { name: "What's brizzing?" });
    await versionCheckDone(shell);
    expect(shell.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("aborts a check still on its way when the home goes away", async () => {
    // A promise that never settles keeps the check under way until the home is gone, so the abort
    // cannot be missed.
    fake.http.respond(() => new Promise(() => undefined));
    const { navigator } = renderShell({ page: <GuestHomeShell startTab={0} /> });
    const check = () => fake.http.sent.find((request) => request.url.includes("getappversion/"));
    await vi.waitFor(() => expect(check()).toBeDefined());
    act(() => {
      // Removing every route unmounts the home, which has to abort the request's signal.
      void navigator.pushNamedAndRemoveAll("/login");
    });
    await vi.waitFor(() => expect(check()?.signal?.aborted).toBe(true));
  });
});
