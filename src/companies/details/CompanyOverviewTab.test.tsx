/*
 * Renders the overview tab with a fixed date and scripted replies, and checks the report heading,
 * the cards and the requests. The first test covers a good reply in detail; the second takes one
 * open tab from cards to a failure and on to an empty reply, which shows that each state fully
 * replaces the one before.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { company, respondCompanyData, sentTo } from "../../../test/support/companyData";
import { findFailureView } from "../../../test/support/failureView";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { CompanyOverviewTab, NO_OVERVIEWS } from "./CompanyOverviewTab";

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  await seedSignedIn(fake.store);
  // Only Date is replaced. The timers stay real, because waitFor and the find queries poll with
  // them and the faked platform may need them too.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March. The date must be set before rendering, since the tab reads
  // it once when it is created.
  vi.setSystemTime(new Date(2021, 2, 21, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The second record has no msg, to show that the card still draws its second line, as an empty
 * one.
 */
const SUMMARIES = [
  { dir: 1, header: "Price up 2.35% today", msg: "Trading higher than yesterday." },
  { dir: 0, header: "Volume 1.80x the 20-day average" },
  { dir: 0, header: "52-week range", msg: "Within its range." },
];

describe("CompanyOverviewTab", () => {
  it("shows today's report heading and one card per record, in order; an absent text is an empty line", async () => {
    await fake.store.write("username", "asha@example.in");
    respondCompanyData(fake.http, { overview: { json: { data: SUMMARIES } } });
    renderShell({ page: <CompanyOverviewTab company={company()} rebuildCauses={[]} /> });
    expect(
      await screen.findByRole("heading", { name: "Today's Overview Report For 21st March 2021" }),
    ).toBeInTheDocument();
    const cards = screen.getAllByRole("article");
    // Reads each card as the list of its paragraph texts, so one comparison covers the order of
    // the cards, the order of the lines and the empty line.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByRole("paragraph")
          .map((p) => p.textContent),
      ),
    ).toEqual([
      ["Price up 2.35% today", "Trading higher than yesterday."],
      ["Volume 1.80x the 20-day average", ""],
      ["52-week range", "Within its range."],
    ]);
    expect(sentTo(fake.http, "watchlist/priceupdate/summary/")[0]?.bodyText).toBe(
      JSON.stringify({ sid: "TARINPHA" }),
    );
    await waitFor(() =>
      expect(fake.reporting.attribution).toEqual([
        {
          name: "company_overview",
          values: { company_overview: "Click Event", username: "asha@example.in" },
        },
      ]),
    );
  });

  it("shows a failed refresh after cards as a failure without the heading, and an empty reply as No Overviews", async () => {
    // Read anew at each request, so the steps below change the server's answer by assigning to it.
    let reply: object = { json: { data: SUMMARIES } };
    respondCompanyData(fake.http, { overview: () => reply });
    renderShell({ page: <CompanyOverviewTab company={company()} rebuildCauses={[]} /> });
    // The cards have to be on screen first, so that the failure below comes from a refresh and not
    // from the first load.
    await screen.findAllByRole("article");

    reply = { status: 500, json: { message: "Server down" } };
    await pull(screen.getByRole("region", { name: "Overview" }));
    const tryAgain = await findFailureView("Server down");
    expect(screen.queryByRole("heading", { name: NO_OVERVIEWS })).not.toBeInTheDocument();
    expect(
      screen.queryByRole("heading", { name: /Today's Overview Report/ }),
    ).not.toBeInTheDocument();

    reply = { json: { data: [] } };
    await userEvent.click(tryAgain);
    // The first load, the pull and Try again make three requests. Waiting for the third keeps the
    // following checks from looking at the state before it.
    await waitFor(() =>
      expect(sentTo(fake.http, "watchlist/priceupdate/summary/")).toHaveLength(3),
    );
    expect(await screen.findByRole("heading", { name: NO_OVERVIEWS })).toBeInTheDocument();
    expect(
      screen.getByText(
        "We do not have any overviews for you at the moment. Please check this screen later.",
      ),
    ).toBeInTheDocument();
    // The report heading belongs to the cards: it is absent for an empty reply just as it was for
    // the failure.
    expect(
      screen.queryByRole("heading", { name: /Today's Overview Report/ }),
    ).not.toBeInTheDocument();
  });
});
