/*
 * Each case mounts one company tile in the app shell on a fake platform, acts on it as a reader
 * would, and checks the screen together with what the fake recorded. Requests, analytics events,
 * attribution events and session changes are read from the shared fake, which is replaced before
 * each case, so counts start afresh. The record and the guest flag passed to the render helper
 * decide the outcome. Cases that need special server answers set them before the tap, and answers
 * held back let a case look at the tile while its request is still open.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { CompanyRecord } from "../../data/records/companies";
import { AppDataService } from "../../data/services/appDataService";
import { loginSession } from "../../data/session";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { CompanyTile } from "./CompanyTile";

let fake: FakePlatform;

// Sign-in is set up in two places, the fake store and the session's cached flag, and both are
// ready before a case renders anything.
beforeEach(async () => {
  fake = installFakePlatform();
  await seedSignedIn(fake.store);
  loginSession.cachedLoggedIn = true;
});

/**
 * The overrides are spread last, so an explicit undefined wins over a default: company({ compname:
 * undefined }) gives a record with no name, not the cement company.
 */
const company = (fields: Partial<CompanyRecord> = {}) =>
  Object.assign(new CompanyRecord(), {
    id: 7,
    compname: "Aravali Cement Works Ltd",
    bseScripId: "532001",
    industry: "Cement",
    ...fields,
  });

/** A tile with the directory's tile reporting. */
function Tile({ record, guestMode }: { record: CompanyRecord; guestMode: boolean }) {
  const analytics = useAnalytics();
  // Both calls start at mount and nothing awaits them. The add and remove cases therefore wait for
  // one entry in clientOptions before they tap and check attribution events.
  useMountEffect(() => {
    void analytics.startAttribution("push-1");
    void analytics.loadUsername();
  });
  return <CompanyTile company={record} guestMode={guestMode} analytics={analytics} />;
}

function renderTile(record: CompanyRecord, guestMode = false) {
  const view = renderShell({ page: <Tile record={record} guestMode={guestMode} /> });
  return view;
}

/**
 * These helpers are functions so that every use looks at the current page, after any redraw. The
 * pattern ignores case because the labels spell the word both "Watchlist" and "watchlist".
 */
const button = () => screen.getByRole("button", { name: /watchlist/i });
const icon = () => button().querySelector("svg")?.getAttribute("data-testid");
/**
 * Filtering by the end of the URL keeps other requests of the shell out of the counts.
 */
const toggles = () => fake.http.sent.filter((request) => request.url.endsWith("/watchlist/"));

describe("the tile's watchlist button", () => {
  // A guest reads the add label whatever the flag says, while the glyph still follows the flag, so
  // the first row pairs "Add To Watchlist" with the check icon. A missing flag counts as not
  // watched.
  it.each([
    {
      guestMode: true,
      isWatchlist: true,
      label: "Add To Watchlist",
      glyph: "PlaylistAddCheckIcon",
    },
    { guestMode: true, isWatchlist: false, label: "Add To Watchlist", glyph: "PlaylistAddIcon" },
    {
      guestMode: false,
      isWatchlist: true,
      label: "Remove From watchlist",
      glyph: "PlaylistAddCheckIcon",
    },
    { guestMode: false, isWatchlist: false, label: "Add To Watchlist", glyph: "PlaylistAddIcon" },
    {
      guestMode: false,
      isWatchlist: undefined,
      label: "Add To Watchlist",
      glyph: "PlaylistAddIcon",
    },
  ])(
    "guest $guestMode, watched $isWatchlist: $label",
    ({ guestMode, isWatchlist, label, glyph }) => {
      renderTile(company({ isWatchlist }), guestMode);
      expect(button()).toHaveTextContent(label);
      expect(icon()).toBe(glyph);
    },
  );

  it("draws a bounded part of texts of 400 KB", () => {
    // Five characters repeated 80,000 times make 400,000.
    const huge = "word ".repeat(80_000);
    renderTile(company({ compname: huge, industry: huge, bseScripId: huge }));
    const drawn = document.body.textContent ?? "";
    expect(drawn.length).toBeLessThan(2_000);
    // The name and the industry are each cut to 300 characters, which is 60 whole words, plus
    // three dots. The code line has a prefix, so it is not a third exact match.
    expect(screen.getAllByText(`${huge.slice(0, 300)}...`)).toHaveLength(2);
  });

  it("prints a field the record lacks as nothing", async () => {
    renderTile(company({ compname: undefined, bseScripId: undefined, industry: undefined }));
    expect(screen.getByText("BSE :")).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/undefined|null/);
    await userEvent.click(button());
    // The missing flag makes this tap an addition, which logs a click event; its label is an empty
    // string rather than the word "undefined".
    expect(fake.reporting.analytics.at(-1)?.params.eventLabel).toBe("");
  });
});

describe("toggleWatchlist", () => {
  it("adds at once: snack, label, events and one request with the id", async () => {
    // The name must be stored before the render, because the tile's reporting loads it at mount
    // and the attribution event below carries it.
    await fake.store.write("username", "asha@example.in");
    renderTile(company({ isWatchlist: false }));
    await waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
    await userEvent.click(button());
    expect(button()).toHaveTextContent("Remove From watchlist");
    expect(screen.getByText("Added To Watchlist")).toBeVisible();
    expect(fake.reporting.analytics.at(-1)).toEqual({
      name: "quillora_app_company",
      params: {
        eventCategory: "quillora_app_company",
        eventAction: "add_to_watchlist_click",
        eventLabel: "Aravali Cement Works Ltd",
        appName: "quillora",
      },
    });
    expect(fake.reporting.attribution).toEqual([
      {
        name: "add_watchlist",
        values: { addWatchlist: "Click Event", username: "asha@example.in" },
      },
    ]);
    await waitFor(() => expect(toggles()).toHaveLength(1));
    // The record's id is the number 7, but the request body carries it as a string.
    expect(JSON.parse(toggles()[0]!.bodyText!)).toEqual({ id: "7" });
    expect(toggles()[0]!.headers.Authorization).toBe("Bearer access-1");
  });

  it("removes with the snack that ends in a blank and no click event", async () => {
    renderTile(company({ isWatchlist: true }));
    await waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
    // Events logged before the tap are counted first, so the check below sees just what the
    // removal adds.
    const clicksBefore = fake.reporting.analytics.length;
    await userEvent.click(button());
    expect(button()).toHaveTextContent("Add To Watchlist");
    // Inexact matching ignores case, so it would also find the button's "Remove From watchlist";
    // the search works because the label has already changed. The blank at the end is checked on
    // the raw textContent, since text queries trim.
    const snack = screen.getByText("Remove From Watchlist", { exact: false });
    expect(snack.textContent).toBe("Remove From Watchlist ");
    expect(fake.reporting.analytics).toHaveLength(clicksBefore);
    expect(fake.reporting.attribution.map((event) => event.name)).toEqual(["remove_watchlist"]);
  });

  it("turns back after a failed request and shows the failure's text", async () => {
    fake.http.respond({ status: 500, json: { message: "The watchlist is full" } });
    renderTile(company({ isWatchlist: false }));
    await userEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent("Add To Watchlist"));
    // The failure's text takes the place of the optimistic message at once.
    expect(screen.getByText("The watchlist is full")).toBeVisible();
    expect(screen.queryByText("Added To Watchlist")).not.toBeInTheDocument();
  });

  it("says nothing after a 401 that signs the reader out: the app goes to the start", async () => {
    // The 401 is limited to the toggle; other requests get an empty success, so the sign-out can
    // come from this one answer alone.
    fake.http.respond((request) =>
      request.path.endsWith("/watchlist/")
        ? { status: 401, json: { message: "Token expired" } }
        : { json: {} },
    );
    // The spy still runs the real method. It gives access to the returned promise, so the case can
    // wait for the rejection itself.
    const request = vi.spyOn(AppDataService.prototype, "sendWatchlistToggle");
    const view = renderTile(company({ isWatchlist: false }));
    await userEvent.click(button());
    await expect(request.mock.results[0]?.value).rejects.toThrow("Login Failed");
    // An empty act lets React finish the updates that follow the rejection; without it, the check
    // for absent text could pass too early.
    await act(async () => undefined);
    expect(fake.sessionEvents).toEqual([{ change: "signedOut", elsewhere: false, expired: true }]);
    expect(view.navigator.routes).toHaveLength(1);
    expect(screen.queryByText(/Login Failed|Token expired/)).toBeNull();
  });

  it("ignores taps while its toggle is on its way, so a double tap adds once", async () => {
    // Each entry releases one answer, so the request stays open until the case calls it.
    const held: (() => void)[] = [];
    // Each toggle turns the company over: in after the first, out after the second.
    fake.http.respond(
      () =>
        new Promise((resolve) => {
          // The length is read before the push: 0 for the first toggle gives true, 1 for the
          // second gives false.
          const watched = held.length % 2 === 0;
          held.push(() => resolve({ json: { message: "ok", is_watchlist: watched } }));
        }),
    );
    renderTile(company({ isWatchlist: false }));
    fireEvent.click(button());
    fireEvent.click(button());
    await waitFor(() => expect(toggles()).toHaveLength(1));
    // This third tap comes when the request is known to be out, and it must change neither the
    // label nor the count.
    await userEvent.click(button());
    expect(button()).toHaveTextContent("Remove From watchlist");
    expect(button()).toHaveAttribute("aria-busy", "true");
    expect(toggles()).toHaveLength(1);
    expect(fake.reporting.attribution.map((event) => event.name)).toEqual(["add_watchlist"]);

    act(() => held[0]!());
    await waitFor(() => expect(button()).toHaveAttribute("aria-busy", "false"));
    // Once the answer is in, a tap counts again. The second answer stays held, so the new label is
    // the optimistic one.
    await userEvent.click(button());
    expect(button()).toHaveTextContent("Add To Watchlist");
    await waitFor(() => expect(toggles()).toHaveLength(2));
  });
});

describe("the tile's taps", () => {
  // Picks the first route that is not hidden from assistive technology, so the teaser's heading is
  // looked for on the visible page.
  const top = () => document.querySelector<HTMLElement>("[data-route-id]:not([aria-hidden])")!;

  it("a registered name tap opens the company's details and reports it", async () => {
    const record = company();
    const { navigator } = renderTile(record);
    const push = vi.spyOn(navigator, "pushNamed");
    await userEvent.click(screen.getByRole("button", { name: "Aravali Cement Works Ltd" }));
    // Arguments are compared by content, so a newly built CompanyDetailsArgs with the same record
    // matches.
    expect(push).toHaveBeenCalledWith("/company-details", new CompanyDetailsArgs(record));
    expect(fake.reporting.analytics.at(-1)?.params).toMatchObject({
      eventAction: "company_click",
      eventLabel: "Aravali Cement Works Ltd",
    });
  });

  // The name tap reports its click before the teaser opens. The watchlist tap returns right after
  // opening it, so it neither logs a click nor sends a toggle.
  it.each([
    { tap: "name", events: 1 },
    { tap: "watchlist", events: 0 },
  ])("a guest's $tap tap opens the teaser, with $events click events", async ({ tap, events }) => {
    const { navigator } = renderTile(company({ isWatchlist: true }), true);
    const before = fake.reporting.analytics.length;
    await userEvent.click(
      tap === "name" ? screen.getByRole("button", { name: "Aravali Cement Works Ltd" }) : button(),
    );
    await waitFor(() =>
      expect(within(top()).getByRole("heading", { name: "COMPANIES" })).toBeInTheDocument(),
    );
    // Two routes are the tile's page and one teaser; a teaser opened twice would give three.
    expect(navigator.routes).toHaveLength(2);
    expect(fake.reporting.analytics.length - before).toBe(events);
    expect(toggles()).toHaveLength(0);
  });
});
