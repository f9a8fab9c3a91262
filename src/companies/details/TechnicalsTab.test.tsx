/*
 * These tests render the Technicals tab in the app shell over a fake platform and check both the
 * cards on screen and the requests behind them. A Stock DNA request acts as a gate: when it brings
 * a record, the page in view asks for its own time frame. A test sets up the answers before it
 * renders, then taps, pulls or rebuilds, and at the end reads the sent requests back from the same
 * fake. Counting those requests shows which of the two levels was asked again.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { company, respondCompanyData, sentTo } from "../../../test/support/companyData";
import { findFailureView } from "../../../test/support/failureView";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { NO_TECHNICALS, TechnicalsTab } from "./TechnicalsTab";

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current test's platform and see no requests from an earlier one.
 */
let fake: FakePlatform;

// The platform must be installed before its store can be seeded, and the seeding is awaited so
// that a test never renders halfway through it.
beforeEach(async () => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  await seedSignedIn(fake.store);
});

/**
 * One technicals record in the backend's field names. The order is moving average buy and sell,
 * then indicator buy and sell. The values are `unknown` so that a test can send something other
 * than a text.
 */
const counts = (values: unknown[]) => ({
  MovingAverageBuyCount: values[0],
  MovingAverageSellCount: values[1],
  TechnicalIndicatorBuyCount: values[2],
  TechnicalIndicatorSellCount: values[3],
});

/**
 * A single record is enough to open the gate.
 */
const STOCK_DNA = { json: { data: [{ industry: "Pharmaceuticals", STOCK: 1.5 }] } };

/** Answers the technicals by time frame; a frame without an entry answers an empty list. */
function respondTechnicals(frames: Record<string, unknown[][]>, stockDna: unknown = STOCK_DNA) {
  respondCompanyData(fake.http, {
    stockDna: stockDna as never,
    // The frame is read from the body of the request, so one setup serves all the sub-tabs. A
    // request without a body parses as `{}`, finds no entry and gets an empty list.
    technicals: (request) => {
      const frame = JSON.parse(request.bodyText ?? "{}").time_frame as string;
      return { json: { data: (frames[frame] ?? []).map(counts) } };
    },
  });
}

/** The details screen's part: a cause that rebuilds the tab. */
function Host() {
  // Each click makes a new number, and passing it in `rebuildCauses` is what asks the tab to
  // rebuild.
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setGeneration((n) => n + 1)}>
        Rebuild
      </button>
      <TechnicalsTab company={company()} rebuildCauses={[generation]} />
    </>
  );
}

/**
 * The bodies of the technicals requests in the order they were sent, so the length also tells how
 * many there were.
 */
const frames = () =>
  sentTo(fake.http, "watchlist/technical/analysis/").map(
    (request) => JSON.parse(request.bodyText ?? "{}") as Record<string, string>,
  );
const subTab = (name: string) => screen.getByRole("tab", { name });

describe("TechnicalsTab", () => {
  it("shows No Technicals without Stock DNA, asks for no technicals, and a pull asks the gate again", async () => {
    // Daily has a card ready, yet no technicals request may go out: the empty Stock DNA list must
    // stop the tab before it gets that far.
    respondTechnicals({ D0: [["8", "4", "3", "5"]] }, { json: { data: [] } });
    renderShell({ page: <Host /> });
    expect(await screen.findByRole("heading", { name: NO_TECHNICALS })).toBeInTheDocument();
    expect(
      screen.getByText(
        "We do not have any technicals for you at the moment. Please check this screen later.",
      ),
    ).toBeInTheDocument();
    // An empty gate replaces the whole tab, the time frame bar included.
    expect(screen.queryByRole("tab")).not.toBeInTheDocument();
    await pull(screen.getByRole("region", { name: "Technicals" }));
    // The first load and the pull make two.
    await waitFor(() => expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(2));
    await screen.findByRole("heading", { name: NO_TECHNICALS });
    expect(frames()).toEqual([]);
  });

  it("shows a failed gate or time frame as a failure, and Try again brings the cards", async () => {
    // Both answers are read through functions at the time of a request, so assigning a new value
    // changes the next reply without a new setup.
    let gate: object = { status: 500, json: { message: "Stock DNA is down" } };
    let daily: object = { status: 500, json: { message: "Technicals are down" } };
    respondCompanyData(fake.http, {
      stockDna: () => gate,
      technicals: () => daily,
    });
    renderShell({ page: <Host /> });
    await userEvent.click(await findFailureView("Stock DNA is down"));
    // The first retry fails as well, so the failure shows again and still no time frame has been
    // asked for.
    await findFailureView("Stock DNA is down");
    expect(frames()).toEqual([]);
    gate = STOCK_DNA;
    await userEvent.click(await findFailureView("Stock DNA is down"));
    const tryAgain = await findFailureView("Technicals are down");
    expect(subTab("Daily")).toHaveAttribute("aria-selected", "true");
    daily = { json: { data: [counts(["8", "4", "3", "5"])] } };
    await userEvent.click(tryAgain);
    expect(await screen.findByRole("article", { name: "Bullish" })).toBeInTheDocument();
    // Three gate requests: the first load, the failed retry and the good one. Retrying the time
    // frame adds a second technicals request but leaves the gate alone.
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(3);
    expect(frames()).toHaveLength(2);
  });

  it("opens on Daily with one request, and each page that comes into view starts again", async () => {
    await fake.store.write("username", "asha@example.in");
    respondTechnicals({ D0: [["8", "4", "3", "5"]], W0: [["2", "10", "1", "7"]] });
    renderShell({ page: <Host /> });
    const daily = await screen.findByRole("article", { name: "Bullish" });
    expect(subTab("Daily")).toHaveAttribute("aria-selected", "true");
    // The comparison covers the whole body, so it also shows that the username stored above is not
    // sent along.
    expect(frames()).toEqual([{ company_id: "161", time_frame: "D0" }]);
    // The gate identifies the company by `sid`, while the technicals request uses `company_id`.
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")[0]?.bodyText).toBe(
      JSON.stringify({ sid: "TARINPHA" }),
    );

    const rows = within(daily).getAllByText(/^(Moving Average|Technical Indicator)$/);
    // The label's parent is the whole row, so its text is the label followed by both counts.
    const row = (index: number) => rows[index]!.parentElement as HTMLElement;
    expect(row(0).textContent).toBe("Moving AverageBUY8SELL4");
    expect(row(1).textContent).toBe("Technical IndicatorBUY3SELL5");
    // Colour follows the side, not the larger number: a buy count is green and a sell count red.
    expect(getComputedStyle(within(row(0)).getByText("8")).color).toBe("rgb(76, 175, 80)");
    expect(getComputedStyle(within(row(0)).getByText("4")).color).toBe("rgb(244, 67, 54)");
    // An image with an empty `alt` has the role presentation, which is how the decorative picture
    // is found.
    expect(within(daily).getByRole("presentation", { hidden: true })).toHaveAttribute(
      "src",
      expect.stringMatching(/Bullish/),
    );

    await userEvent.click(subTab("Weekly"));
    expect(await screen.findByRole("article", { name: "Strong Bearish" })).toBeInTheDocument();
    await userEvent.click(subTab("Daily"));
    await screen.findByRole("article", { name: "Bullish" });
    // Going back to Daily asks for D0 a second time, because a page is created anew when it comes
    // into view and keeps no earlier reply.
    expect(frames().map((body) => body.time_frame)).toEqual(["D0", "W0", "D0"]);
    // The tab reports itself once, then a page reports on each appearance, so Daily is listed
    // twice.
    await waitFor(() =>
      expect(fake.reporting.attribution.map((event) => event.name)).toEqual([
        "company_technicals",
        "company_technicals_daily",
        "company_technicals_weekly",
        "company_technicals_daily",
      ]),
    );
  });

  it("shows No Technicals on an empty time frame while the others keep their cards", async () => {
    respondTechnicals({ D0: [["8", "4", "3", "5"]] });
    renderShell({ page: <Host /> });
    await screen.findByRole("article", { name: "Bullish" });
    await userEvent.click(subTab("Monthly"));
    expect(await screen.findByRole("heading", { name: NO_TECHNICALS })).toBeInTheDocument();
    // Unlike an empty gate, an empty time frame leaves the tab bar in place.
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    await userEvent.click(subTab("Daily"));
    expect(await screen.findByRole("article", { name: "Bullish" })).toBeInTheDocument();
  });

  it("shows counts that are not texts as blanks, under Technical Summary without a picture", async () => {
    // The second count is the number 4 instead of a text. The 8 before it is still drawn, while
    // that count and the two after it come out blank.
    respondTechnicals({ D0: [["8", 4, "3", "5"]] });
    renderShell({ page: <Host /> });
    const card = await screen.findByRole("article", { name: "Technical Summary" });
    expect(card.textContent).toBe(
      "Technical SummaryMoving AverageBUY8SELLTechnical IndicatorBUYSELL",
    );
    expect(within(card).queryByRole("presentation", { hidden: true })).not.toBeInTheDocument();
  });

  it("asks the gate again on a rebuild of its host and comes back on the sub-tab chosen before", async () => {
    respondTechnicals({ D0: [["8", "4", "3", "5"]], W0: [["2", "10", "1", "7"]] });
    renderShell({ page: <Host /> });
    await screen.findByRole("article", { name: "Bullish" });
    await userEvent.click(subTab("Weekly"));
    await screen.findByRole("article", { name: "Strong Bearish" });

    await userEvent.click(screen.getByRole("button", { name: "Rebuild" }));
    // Checked without waiting: the rebuild puts the gate back to loading at once, and the pages
    // give way to the loading view.
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    expect(await screen.findByRole("article", { name: "Strong Bearish" })).toBeInTheDocument();
    expect(subTab("Weekly")).toHaveAttribute("aria-selected", "true");
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(2);
    // The pages were removed while the gate loaded, so the weekly one is created again and asks a
    // second time. Daily is not in view and sends nothing more.
    expect(frames().map((body) => body.time_frame)).toEqual(["D0", "W0", "W0"]);
  });

  it("asks only the page again on a pull inside it, not the gate", async () => {
    respondTechnicals({ D0: [["8", "4", "3", "5"]] });
    renderShell({ page: <Host /> });
    await screen.findByRole("article", { name: "Bullish" });
    // The region takes its name from the time frame's label, which tells it apart from the gate's
    // own region, "Technicals".
    await pull(screen.getByRole("region", { name: "Daily technicals" }));
    await screen.findByRole("article", { name: "Bullish" });
    expect(frames()).toHaveLength(2);
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(1);
  });
});
