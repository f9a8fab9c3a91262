/*
 * Drives the company details screen through the app shell and checks both what it draws and what
 * it sends. Each test starts with a new fake platform, whose HTTP client and reporting keep the
 * requests and events that the helpers below read back. The stock DNA request serves as the probe
 * for a rebuild: its count rises when the Fundamentals tab in view asks for its data again.
 * Requests and events may come after the drawing that goes with them, so many of the checks wait.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { company, respondCompanyData, sentTo } from "../../../test/support/companyData";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { swipe } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";

let fake: FakePlatform;

// The platform comes first, because the sign-in is seeded into its store and the answers are
// registered on its HTTP client. Both have to be in place before a test renders.
beforeEach(async () => {
  fake = installFakePlatform();
  await seedSignedIn(fake.store);
  // The header text in this answer is how the tests recognise that the Overview tab's body is
  // drawn.
  respondCompanyData(fake.http, {
    overview: { json: { data: [{ dir: 1, header: "Price up 2.35% today", msg: "Higher." }] } },
  });
});

/**
 * The overrides use the raw record's keys, such as `compname` or `is_watchlist`, so a test can
 * blank a single field and keep the rest of the sample company.
 */
function openDetails(overrides: Record<string, unknown> = {}) {
  return renderShell({
    name: "/company-details",
    argument: new CompanyDetailsArgs(company(overrides)),
  });
}

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Filtering by action leaves out the clicks on the watchlist button; the labels stay in the order
 * they were logged.
 */
const tabClicks = () =>
  fake.reporting.analytics
    .filter((event) => event.params.eventAction === "navigation_bar_click")
    .map((event) => event.params.eventLabel);
const screenViews = () =>
  fake.reporting.analytics
    .filter((event) => event.name === "screenview_manual")
    .map((event) => event.params.screen_name_value);

describe("CompanyDetailsScreen", () => {
  it("shows the company from its record, opens on Latest News and reports one screen view", async () => {
    openDetails();
    expect(
      await screen.findByRole("heading", { level: 1, name: "Tarini Pharma Ltd" }),
    ).toBeVisible();
    expect(screen.getByText("BSE: 538975")).toBeVisible();
    expect(screen.getByText("Industry : Pharmaceuticals")).toBeVisible();
    expect(screen.getAllByRole("tab").map((element) => element.textContent)).toEqual([
      "Latest News",
      "Overview",
      "Technicals",
      "Fundamentals",
    ]);
    expect(tab("Latest News")).toHaveAttribute("aria-selected", "true");
    // The start's effects run once the page is committed, which may come after it shows.
    await vi.waitFor(() =>
      expect(screenViews()).toEqual(["Quillora_Company_Screen_Tarini Pharma Ltd"]),
    );
  });

  it("prints a record's missing name, code and industry as nothing", async () => {
    openDetails({ compname: null, bse_scrip_id: null, industry: null });
    // The screen writes "BSE: " and then the empty code. The text query trims both ends, so the
    // expected text has no trailing space.
    expect(await screen.findByText("BSE:")).toBeVisible();
    expect(screen.getByText("Industry :")).toBeVisible();
    expect(document.body.textContent).not.toMatch(/undefined|null/);
    // A missing name becomes "", so the screen view's name ends at its last underscore.
    await vi.waitFor(() => expect(screenViews()).toEqual(["Quillora_Company_Screen_"]));
  });

  it("logs a tap on a tab, the selected one too, but not a swipe; only the tab in view exists", async () => {
    openDetails();
    await screen.findByRole("heading", { level: 1 });
    await userEvent.click(tab("Overview"));
    expect(await screen.findByText("Price up 2.35% today")).toBeVisible();
    // Overview is already selected here, yet the tap logs again: five taps give five labels, with
    // "overview" twice.
    await userEvent.click(tab("Overview"));
    await userEvent.click(tab("Technicals"));
    await userEvent.click(tab("Fundamentals"));
    await userEvent.click(tab("Latest News"));
    expect(tabClicks()).toEqual([
      "overview",
      "overview",
      "technicals",
      "fundamentals",
      "latest news",
    ]);

    await userEvent.click(tab("Overview"));
    await screen.findByText("Price up 2.35% today");
    expect(screen.getAllByRole("tabpanel")).toHaveLength(1);
    // This counts the requests of the whole walk through the tabs, not just those since the return
    // to Overview.
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(2);
    await swipe(screen.getByText("Price up 2.35% today"), -200);
    await waitFor(() => expect(tab("Technicals")).toHaveAttribute("aria-selected", "true"));
    // Six is the five taps above plus the return to Overview. The swipe moved on to Technicals
    // without adding a seventh.
    expect(tabClicks()).toHaveLength(6);
    // The old panel may leave later than the new tab is marked as selected, so this waits for a
    // single panel before looking for the old text.
    await waitFor(() => expect(screen.getAllByRole("tabpanel")).toHaveLength(1));
    expect(screen.queryByText("Price up 2.35% today")).not.toBeInTheDocument();
  });

  it("asks the tab in view again when the theme changes", async () => {
    const { themeNotifier } = openDetails();
    await screen.findByRole("heading", { level: 1 });
    await userEvent.click(tab("Fundamentals"));
    // The first request has to be seen before the theme changes; otherwise the second could not be
    // put down to the change.
    await waitFor(() => expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(1));
    act(() => themeNotifier.setDarkMode(true));
    await waitFor(() => expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(2));
    expect(screen.getByRole("img", { name: "Quillora" })).toHaveAttribute(
      "src",
      expect.stringMatching(/logo-white/),
    );
  });

  // A record without the flag counts as watched, so its button offers removal. Only the adding
  // case expects a click event; the removal expects none, though both report an attribution event.
  it.each([
    {
      flag: undefined,
      shown: "Remove From watchlist",
      after: "Add To Watchlist",
      snack: "Remove From Watchlist ",
      event: "remove_watchlist",
      click: [],
    },
    {
      flag: false,
      shown: "Add To Watchlist",
      after: "Remove From watchlist",
      snack: "Added To Watchlist",
      event: "add_watchlist",
      click: ["Tarini Pharma Ltd"],
    },
  ])(
    "with the record's flag $flag shows $shown; a tap turns it over and asks the tab in view again",
    async ({ flag, shown, after, snack, event, click }) => {
      fake.push.token = "push-1";
      openDetails({ is_watchlist: flag });
      const button = await screen.findByRole("button", { name: shown });
      await userEvent.click(tab("Fundamentals"));
      await waitFor(() => expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(1));

      await userEvent.click(button);
      // Text queries trim what they compare, so the search uses the trimmed text and the exact
      // comparison after it checks the trailing space of the removal message.
      expect((await screen.findByText(snack.trim(), { exact: false })).textContent).toBe(snack);
      // This query does not wait: the label must have turned over by the time the message shows.
      expect(screen.getByRole("button", { name: after })).toBeInTheDocument();
      await waitFor(() => expect(sentTo(fake.http, "/api/v1/watchlist/")).toHaveLength(1));
      expect(sentTo(fake.http, "/api/v1/watchlist/")[0]?.bodyText).toBe(
        JSON.stringify({ id: "161" }),
      );
      // The watchlist state is one of the tab's rebuild causes, so Fundamentals asks a second time
      // without another tap on it.
      await waitFor(() => expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(2));
      expect(
        fake.reporting.analytics
          .filter((entry) => entry.params.eventAction === "add_to_watchlist_click")
          .map((entry) => entry.params.eventLabel),
      ).toEqual(click);
      await waitFor(() =>
        expect(fake.reporting.attribution.map((entry) => entry.name)).toContain(event),
      );
    },
  );

  it("goes back to the page that opened it", async () => {
    // The shell starts with one route and the push makes two, so a single route at the end means
    // that Back closed the details page.
    const { navigator } = renderShell({ page: <p>Directory</p> });
    act(() => {
      void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company()));
    });
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(navigator.routes).toHaveLength(1);
  });
});
