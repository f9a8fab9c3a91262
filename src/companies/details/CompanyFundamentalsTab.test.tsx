/*
 * Checks the Fundamentals tab on its own, without the details screen around it, from the service's
 * answer to the drawn cards. A table first pins how one return value becomes a bar; the later
 * tests read the same width, colour and text back from the page. Each test registers its own
 * answer before it renders, since the tab asks for its data when it is shown. The last two tests
 * swap that answer midway to follow a pull or a retry.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { company, respondCompanyData, sentTo } from "../../../test/support/companyData";
import { findFailureView } from "../../../test/support/failureView";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { StockDnaRecord } from "../../data/records/market";
import { CompanyFundamentalsTab, NO_FUNDAMENTALS } from "./CompanyFundamentalsTab";
import { returnBar } from "./StockDnaCard";

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  await seedSignedIn(fake.store);
});

/**
 * Written in the rgb form in which `getComputedStyle` reports colours, since `barRow` compares the
 * strings as they are.
 */
const RISE = "rgb(76, 175, 80)";
const FALL = "rgb(244, 67, 54)";

/**
 * A raw record under the service's own keys. Its three returns cover different bars: 12.5 fills an
 * eighth, -150 goes past the full width and 0 stays empty. Overrides are spread last, so they
 * replace these values.
 */
const dna = (overrides: Record<string, unknown> = {}) => ({
  industry: "Pharmaceuticals",
  sentence: "Tarini Pharma Ltd returned 12.50% over the last year.",
  MARKETCAP: "₹ 12,480.50 Cr",
  "PE(TTM)": "27.40",
  "PRICETOADJ.BV": "4.10",
  DIVIDENDYIELD: "0.85%",
  STOCK: 12.5,
  SECTOR: -150.0,
  SENSEX: 0.0,
  ...overrides,
});

/**
 * The list of rebuild causes is empty, so a further request in these tests comes from a pull or
 * from Try again, not from a watchlist or theme change.
 */
function renderTab() {
  return renderShell({
    page: <CompanyFundamentalsTab company={company()} rebuildCauses={[]} />,
  });
}

/** What the bar row with the label draws: its fill's share of the bar, its colour and its text. */
function barRow(card: HTMLElement, label: string) {
  // The row is found by its label, and the text is read from its last child, so the row has to
  // keep the figure at its end.
  const row = within(card).getByTestId(`return-${label}`);
  const fill = within(row).getByTestId("return-fill");
  return {
    width: getComputedStyle(fill).width,
    colour: getComputedStyle(fill).backgroundColor,
    text: row.lastElementChild?.textContent,
  };
}

describe("a return's bar", () => {
  // The fraction is the size of the return over 100, capped at 1: -12.5 gives 0.125 and -150 gives
  // 1, while the text keeps the real -150.0%. Zero counts as rising, and a whole number still
  // prints one decimal. A missing value gives an empty bar without text, unlike 0, which prints
  // "0.0%".
  it.each([
    [12.5, { fraction: 0.125, rising: true, text: "12.5%" }],
    [-12.5, { fraction: 0.125, rising: false, text: "-12.5%" }],
    [12, { fraction: 0.12, rising: true, text: "12.0%" }],
    [0, { fraction: 0, rising: true, text: "0.0%" }],
    [100, { fraction: 1, rising: true, text: "100.0%" }],
    [-150, { fraction: 1, rising: false, text: "-150.0%" }],
    [undefined, { fraction: 0, rising: true, text: "" }],
  ])("of %s is %j", (value, bar) => {
    expect(returnBar(value)).toEqual(bar);
  });
});

describe("CompanyFundamentalsTab", () => {
  it("shows one card per record: the first open with its bars, the others closed, all with their figures", async () => {
    respondCompanyData(fake.http, {
      stockDna: {
        json: {
          data: [dna(), dna({ "PE(TTM)": null, "PRICETOADJ.BV": "3.20", sentence: "Second." })],
        },
      },
    });
    renderTab();
    const cards = await screen.findAllByRole("article", { name: "Stock DNA" });
    expect(cards).toHaveLength(2);
    // The cast to a pair rests on the length checked just before it.
    const [first, second] = cards as [HTMLElement, HTMLElement];
    expect(within(first).getByRole("button", { name: /Stock DNA/ })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    expect(within(second).getByRole("button", { name: /Stock DNA/ })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    expect(barRow(first, "STOCKS")).toEqual({ width: "12.5%", colour: RISE, text: "12.5%" });
    expect(barRow(first, "SECTOR")).toEqual({ width: "100%", colour: FALL, text: "-150.0%" });
    expect(barRow(first, "SENSEX")).toEqual({ width: "0%", colour: RISE, text: "0.0%" });
    expect(
      within(first).getByText("Tarini Pharma Ltd returned 12.50% over the last year."),
    ).toBeVisible();

    // Pairs each term with the element right after it, so the order of the rows is checked
    // together with their values.
    const figures = (card: HTMLElement) =>
      within(card)
        .getAllByRole("term")
        .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    // The first record has a PE, so its third row shows that and its price to adjusted book value,
    // 4.10, is not listed.
    expect(figures(first)).toEqual([
      ["Industry", "Pharmaceuticals"],
      ["Market CAP", "₹ 12,480.50 Cr"],
      ["PE (TTM)", "27.40"],
      ["DIVIDEND YIELD", "0.85%"],
    ]);
    // With a null PE the third row changes to the price figure, here 3.20, so the card keeps its
    // place for one of the two.
    expect(figures(second)[2]).toEqual(["PRICE TO ADJ", "3.20"]);

    await userEvent.click(within(second).getByRole("button", { name: /Stock DNA/ }));
    expect(within(second).getByRole("button", { name: /Stock DNA/ })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
  });

  it("never prints a missing value: empty bars without text, empty figures, a present empty PE", async () => {
    // A number sent as text is not converted: "12.5" leaves `stock` undefined. This is checked on
    // the record itself, before the page is drawn from the same kind of input.
    const partial = StockDnaRecord.fromJson(dna({ "PE(TTM)": "", STOCK: "12.5" }));
    expect(partial.stock).toBeUndefined();
    respondCompanyData(fake.http, {
      stockDna: { json: { data: [dna({ "PE(TTM)": "", industry: null, STOCK: "12.5" })] } },
    });
    renderTab();
    const card = await screen.findByRole("article", { name: "Stock DNA" });
    for (const label of ["STOCKS", "SECTOR", "SENSEX"]) {
      // One unusable return empties all three bars: SECTOR is still -150 and SENSEX still 0 in
      // this answer, yet neither prints its figure.
      expect(barRow(card, label)).toEqual({ width: "0%", colour: RISE, text: "" });
    }
    expect(card.textContent).not.toMatch(/undefined|null|NaN/);
    // An empty PE is present, unlike the null one in the test above, so its row stays with an
    // empty value and the price figure does not take its place.
    expect(within(card).getByText("PE (TTM)").nextElementSibling?.textContent).toBe("");
    expect(within(card).getByText("Industry").nextElementSibling?.textContent).toBe("");
  });

  it("shows No Fundamentals after an empty list; a pull asks again and shows the cards", async () => {
    let next: object = { json: { data: [] } };
    // The answer is a function that reads `next` at each request, so assigning `next` later
    // changes what the following request gets.
    respondCompanyData(fake.http, { stockDna: () => next });
    renderTab();
    expect(await screen.findByRole("heading", { name: NO_FUNDAMENTALS })).toBeInTheDocument();
    expect(
      screen.getByText(
        "We do not have any fundamentals for you at the moment. Please check this screen later.",
      ),
    ).toBeInTheDocument();
    // The empty list is not treated as a failure, so there is no Try again button and a pull is
    // the way to ask again.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // Exactly one request has gone out so far, and it names the company by its `sid` alone.
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/").map((r) => r.bodyText)).toEqual([
      JSON.stringify({ sid: "TARINPHA" }),
    ]);

    next = { json: { data: [dna()] } };
    await pull(screen.getByRole("region", { name: "Fundamentals" }));
    expect(await screen.findByRole("article", { name: "Stock DNA" })).toBeInTheDocument();
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(2);
  });

  it("shows a failed request as a failure with its text; a pull and Try again ask again", async () => {
    let next: object = { status: 500, json: { message: "Server down" } };
    respondCompanyData(fake.http, { stockDna: () => next });
    renderTab();
    await findFailureView("Server down");
    expect(screen.queryByRole("heading", { name: NO_FUNDAMENTALS })).not.toBeInTheDocument();
    // The answer is still the 500 here, so the pull must send a second request and end in the
    // failure view again.
    await pull(screen.getByRole("region", { name: "Fundamentals" }));
    const tryAgain = await findFailureView("Server down");
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(2);

    // The answer turns good only now, after the second failure, so the card that follows comes
    // from the third request, the one Try again sends.
    next = { json: { data: [dna()] } };
    await userEvent.click(tryAgain);
    expect(await screen.findByRole("article", { name: "Stock DNA" })).toBeInTheDocument();
    expect(sentTo(fake.http, "watchlist/priceupdate/dna/")).toHaveLength(3);
  });
});
