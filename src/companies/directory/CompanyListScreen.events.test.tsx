/*
 * Drives the whole directory screen against a fake backend and checks what its taps report, where
 * a suggestion leads and what stands in place of the list when it is empty or fails. The fake
 * platform is shared through the directory kit and records engagement, attribution and analytics
 * events in separate lists. The tests compare these lists with the requests the backend received,
 * since a tap can be reported without causing a request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { companiesBackend } from "../../../test/support/companiesBackend";
import {
  chooseIndustry,
  fake,
  openDirectory,
  searchField,
  settled,
  tapLetter,
  tiles,
} from "../../../test/support/directoryKit";
import { findFailureView } from "../../../test/support/failureView";

describe("events and taps", () => {
  beforeEach(() => {
    fake.push.token = "push-1";
  });

  it("reports a letter tap and an industry choice, with the engagement event for a guest", async () => {
    // The stored username is the one that the engagement and attribution events below carry.
    await fake.store.write("username", "asha@example.in");
    const backend = companiesBackend(fake);
    await openDirectory();
    // Waits for the client options to be recorded, so that the taps come after this start-up step.
    await waitFor(() => expect(fake.reporting.clientOptions.length).toBeGreaterThan(0));
    await tapLetter("A");
    await chooseIndustry("Banks");
    await chooseIndustry("Banks");
    // The same industry again asks for nothing but is reported again.
    expect(backend.sent("companymaster/")).toHaveLength(3);
    // Three taps give two engagement events: the industry choice sends one each time, the letter
    // tap none.
    expect(fake.reporting.engagement).toEqual([
      {
        name: "Company Screen Industry Filter Option",
        attributes: { username: "asha@example.in", Industry: "Banks", "Click Event": true },
      },
      {
        name: "Company Screen Industry Filter Option",
        attributes: { username: "asha@example.in", Industry: "Banks", "Click Event": true },
      },
    ]);
    // The letter counts here as well, so this list has three entries in the order of the taps.
    expect(fake.reporting.attribution).toEqual([
      {
        name: "filter_option_alphabet",
        values: {
          filter_option_alphabet: "Click Event",
          selected_alphabet: "A",
          username: "asha@example.in",
        },
      },
      ...Array.from({ length: 2 }, () => ({
        name: "filter_option_industry",
        values: {
          filter_option_industry: "Click Event",
          selected_industry: "Banks",
          username: "asha@example.in",
        },
      })),
    ]);
    // Filtering by name drops the screen view, which has a name of its own and is checked below as
    // the first event.
    const clicks = fake.reporting.analytics.filter(
      (event) => event.name === "quillora_app_company",
    );
    expect(clicks.map((event) => event.params.eventLabel)).toEqual(["A", "Banks", "Banks"]);
    expect(fake.reporting.analytics[0]).toEqual({
      name: "screenview_manual",
      params: { screen_name_value: "quillora_companies", appName: "quillora" },
    });
  });

  it("sends no engagement event for a signed-in reader", async () => {
    companiesBackend(fake);
    await openDirectory(false);
    await chooseIndustry("Banks");
    expect(fake.reporting.engagement).toEqual([]);
  });

  // The same tap leads a guest to the teaser, known by its COMPANIES heading, and a signed-in
  // reader to the page of the chosen company.
  it.each([
    { guestMode: true, opens: "COMPANIES" },
    { guestMode: false, opens: "Bero Company 2 Ltd" },
  ])("a suggestion tap with guest mode $guestMode opens $opens", async ({ guestMode, opens }) => {
    companiesBackend(fake);
    const { navigator } = await openDirectory(guestMode);
    await userEvent.type(searchField(), "bero");
    const panel = await screen.findByTestId("suggestion-panel");
    await userEvent.click(within(panel).getByRole("option", { name: "Bero Company 2 Ltd" }));
    // The search is limited to the top route because the directory beneath still holds a
    // suggestion with the same company name.
    const top = () => document.querySelector<HTMLElement>("[data-route-id]:not([aria-hidden])")!;
    await waitFor(() => expect(within(top()).getByText(opens)).toBeInTheDocument());
    expect(navigator.routes).toHaveLength(2);
    // The opened page reports its own events after this one.
    expect(
      fake.reporting.analytics.filter(
        (event) => event.params.eventAction === "suggested_company_click",
      ),
    ).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ eventLabel: "Bero Company 2 Ltd" }),
      }),
    ]);
    // Back on the directory the suggestions are still there.
    act(() => navigator.pop());
    expect(screen.getByTestId("suggestion-panel")).toBeInTheDocument();
  });

  it("shows No Results Found for an empty result and hides the letter strip", async () => {
    companiesBackend(fake);
    await openDirectory();
    await tapLetter("Z");
    await chooseIndustry("Banks");
    // No company of the fake list has both the letter Z and the industry Banks. The search field
    // stays enabled, so the reader can still leave the empty result.
    expect(screen.getByText("No Results Found")).toBeVisible();
    expect(screen.queryByRole("group", { name: "Filter by letter" })).toBeNull();
    expect(screen.getByRole("combobox", { name: "Search Company" })).toBeEnabled();
  });

  // A server's own message is shown as it was sent, while a rejected fetch gets the fixed text
  // about the connection.
  it.each([
    {
      fault: "a failed first page",
      guestMode: true,
      reply: { status: 500, json: { message: "Directory is down" } },
      text: "Directory is down",
    },
    {
      fault: "no connection",
      guestMode: false,
      reply: new TypeError("Failed to fetch"),
      text: "The server could not be reached. Check your connection and try again.",
    },
  ])(
    "says that the list failed for $fault, never No Results Found, keeps the letters and Try again shows the list",
    async ({ guestMode, reply, text }) => {
      // The override reads this flag at each request, so clearing it later lets the retry through
      // to the normal reply.
      let failing = true;
      const backend = companiesBackend(fake, {
        override: (request) =>
          failing && request.path.endsWith("companymaster/") ? reply : undefined,
      });
      await openDirectory(guestMode);
      const tryAgain = await findFailureView(text);
      expect(screen.queryByText("No Results Found")).toBeNull();
      expect(screen.getByRole("group", { name: "Filter by letter" })).toBeVisible();

      failing = false;
      await userEvent.click(tryAgain);
      await settled();
      expect(tiles()).not.toHaveLength(0);
      // Try again repeats the first page unchanged: two requests, both for page 1 and without
      // filters.
      expect(backend.sent("companymaster/").map((request) => request.query)).toEqual([
        { page: "1" },
        { page: "1" },
      ]);
    },
  );
});
