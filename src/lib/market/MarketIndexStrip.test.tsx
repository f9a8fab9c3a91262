/*
 * Checks the index card and the strip through the rendered page: figures and colours per host, the
 * timed turning, and what stops it. Every test starts with a newly installed fake platform. The
 * strip tests queue an HTTP reply before rendering, because the host sends its request as soon as
 * it mounts. The reply then passes through the real hook, record parsing and carousel, and the
 * tests read the carousel's place from `data-position` on its track. Tests about turning also
 * replace the clock before rendering, so that the carousel's timer runs on fake time.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { press } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { MarketIndexQuote } from "../../data/records/market";
import {
  MarketIndexCard,
  MarketIndexStrip,
  type StripHost,
  useMarketIndices,
} from "./MarketIndexStrip";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

// Runs after a failed test too, so a fake clock never leaks into a test that waits in real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a real `MarketIndexQuote`, since the card reads `isRise` from it, which a plain object
 * holding these fields would lack.
 */
const quote = (fields: Partial<MarketIndexQuote>) => Object.assign(new MarketIndexQuote(), fields);

const RED = "rgb(244, 67, 54)";
const GREEN = "rgb(76, 175, 80)";

/**
 * Calls the hook and passes its quotes down, as a real host does. The paragraph gives the tests a
 * fixed neighbour: what stands before it shows whether the strip takes up space.
 */
function Host({ host }: { host: StripHost }) {
  const quotes = useMarketIndices();
  return (
    <div>
      <MarketIndexStrip host={host} quotes={quotes} />
      <p>below the strip</p>
    </div>
  );
}

/**
 * A function rather than a stored element, so each check looks the track up afresh. It throws
 * while no quotes are there, as the strip then draws no carousel.
 */
const track = () => screen.getByTestId("carousel-track");

describe("the index card", () => {
  // The signs run against the flags: -0.85 with flag 0 expects green and "Up", while 1.5 with flag
  // 1 expects red and "Down", so colouring by sign would fail. A missing flag counts as a fall.
  // Each `texts` list follows the card's order (name, value, percentage, difference), because its
  // joined string is compared with the whole card.
  it.each([
    {
      name: "a rise",
      fields: {
        companyName: "NIFTY 50",
        ltpValue: 18250,
        percentageChange: -0.85,
        diff: -152.3,
        flag: 0,
      },
      texts: ["NIFTY 50", "18250.0", "(-0.85%)", "-152.3"],
      colour: GREEN,
      arrow: "Up",
    },
    {
      name: "a fall",
      fields: {
        companyName: "SENSEX",
        ltpValue: 61234.56,
        percentageChange: 1.5,
        diff: 20,
        flag: 1,
      },
      texts: ["SENSEX", "61234.56", "(1.5%)", "20.0"],
      colour: RED,
      arrow: "Down",
    },
    {
      name: "a quote without a flag or numbers",
      fields: { companyName: "BANKNIFTY" },
      texts: ["BANKNIFTY"],
      colour: RED,
      arrow: "Down",
    },
    {
      name: "a partly read quote",
      fields: { companyName: "NIFTY IT", diff: -12.5, flag: 1 },
      texts: ["NIFTY IT", "-12.5"],
      colour: RED,
      arrow: "Down",
    },
  ])(
    "shows $name in plain decimals, coloured by the flag alone, and nothing for a missing value",
    ({ fields, texts, colour, arrow }) => {
      renderShell({ page: <MarketIndexCard quote={quote(fields)} host="news" /> });
      const card = screen.getByTestId("index-card");
      for (const text of texts) expect(within(card).getByText(text)).toBeInTheDocument();
      expect(within(card).getByRole("img", { name: arrow })).toBeInTheDocument();
      // What the card prints is the read values alone, in their places.
      expect(card.textContent).toBe(texts.join(""));
      // The difference is drawn last, so it is the last text when the quote has one. Without one
      // the last text is the company name, which has no signal colour; the check on `fields.diff`
      // keeps it out.
      const diff = texts.at(-1);
      if (fields.diff !== undefined && diff) {
        expect(within(card).getByText(diff)).toHaveStyle({ color: colour });
      }
      if (fields.percentageChange !== undefined) {
        // Index 2 is the percentage only while a row that sets it also has a name and a last
        // value; a row without the value would shift it to index 1.
        expect(within(card).getByText(texts[2]!)).toHaveStyle({ color: colour });
      }
    },
  );

  it.each<[StripHost, boolean, string, string]>([
    ["guestDirectory", true, "rgb(0, 0, 0)", "rgb(97, 97, 97)"],
    ["directory", true, "rgb(242, 242, 242)", "rgb(242, 242, 242)"],
    ["news", false, "rgb(0, 0, 0)", "rgb(0, 0, 0)"],
    ["watchlist", false, "rgb(0, 0, 0)", "rgb(0, 0, 0)"],
  ])(
    "in the %s (dark %s) shows the name and value in their host's colours",
    (host, dark, name, value) => {
      const view = renderShell({
        page: (
          <MarketIndexCard
            quote={quote({ companyName: "NIFTY", ltpValue: 1.5, flag: 0 })}
            host={host}
          />
        ),
      });
      // The theme changes after the first render, so a card already on screen must take up the new
      // colours.
      if (dark) act(() => view.themeNotifier.setDarkMode(true));
      expect(screen.getByText("NIFTY")).toHaveStyle({ color: name });
      expect(screen.getByText("1.5")).toHaveStyle({ color: value });
    },
  );
});

describe("the strip", () => {
  // Raw reply records with snake-case keys, unlike the camel-case fields of `quote`. With two of
  // them, one step from either position leads to the other.
  const quotes = [
    { company_name: "NIFTY 50", ltp_value: 18250.5, percentage_change: 0.5, diff: 90.5, flag: 0 },
    { company_name: "SENSEX", ltp_value: 61000.5, percentage_change: -0.2, diff: -12.5, flag: 1 },
  ];

  it.each<[StripHost, boolean]>([
    ["news", true],
    ["directory", true],
    ["watchlist", false],
  ])("in the %s keeps its place (%s) while no quotes came", async (host, keepsPlace) => {
    fake.http.respond({ json: { data: [] } });
    renderShell({ page: <Host host={host} /> });
    await vi.waitFor(() => expect(fake.http.sent).toHaveLength(1));
    expect(screen.queryByRole("region", { name: "Market indices" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next index" })).not.toBeInTheDocument();
    // The watchlist's strip renders null, which makes the paragraph the first child with no
    // sibling before it; the other hosts leave an empty box there.
    const place = screen.getByText("below the strip").previousElementSibling;
    expect(place === null).toBe(!keepsPlace);
  });

  it("asks once, publicly, and turns every 3 seconds, wrapping after the last quote", async () => {
    // With `shouldAdvanceTime` the fake clock also creeps along with real time; otherwise the
    // polling inside `findByRole` would wait on a timer that never fires.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fake.http.respond({ json: { data: quotes } });
    renderShell({ page: <Host host="news" /> });
    expect(await screen.findByRole("region", { name: "Market indices" })).toBeInTheDocument();
    expect(fake.http.sent.map((request) => [request.path, request.headers.Authorization])).toEqual([
      [expect.stringMatching(/globalmarketapi\/$/), undefined],
    ]);
    expect(track()).toHaveAttribute("data-position", "0");
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(track()).toHaveAttribute("data-position", "1");
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(track()).toHaveAttribute("data-position", "0");
  });

  it("pauses while touched, skips ticks while its page is covered, and restarts after an arrow", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fake.http.respond({ json: { data: quotes } });
    const { navigator } = renderShell({ page: <Host host="news" /> });
    const region = await screen.findByRole("region", { name: "Market indices" });

    const finger = press(region, { x: 100, y: 20 });
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(track()).toHaveAttribute("data-position", "0");
    // Lifts at the point of the press, so the gesture is no swipe and moves nothing itself.
    finger.up({ x: 100, y: 20 });

    // The covered page stays mounted under the new one, so the strip keeps its position and state.
    act(() => {
      void navigator.push({ build: () => <p>another page</p> });
    });
    await act(() => vi.advanceTimersByTimeAsync(6500));
    expect(track()).toHaveAttribute("data-position", "0");
    act(() => navigator.pop());

    await act(() => vi.advanceTimersByTimeAsync(2000));
    // A bare DOM click moves neither focus nor pointer, so the strip's pause for focus or hover
    // stays out of the timing.
    act(() => screen.getByRole("button", { name: "Next index" }).click());
    expect(track()).toHaveAttribute("data-position", "1");
    // The arrow started the interval again: no turn 1 s later, one 3 s after the tap.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(track()).toHaveAttribute("data-position", "1");
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(track()).toHaveAttribute("data-position", "0");
    act(() => screen.getByRole("button", { name: "Previous index" }).click());
    expect(track()).toHaveAttribute("data-position", "1");
  });

  it("holds still while the focus is on an arrow or a mouse is over it, and turns again after", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fake.http.respond({ json: { data: quotes } });
    renderShell({ page: <Host host="news" /> });
    const region = await screen.findByRole("region", { name: "Market indices" });
    // user-event waits on timers between its actions, so it needs the means to advance the fake
    // clock.
    const keys = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

    await keys.tab();
    expect(screen.getByRole("button", { name: "Previous index" })).toHaveFocus();
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(track()).toHaveAttribute("data-position", "0");
    // Focus moves from one arrow to the other inside the strip, so the blur must not end the
    // pause: a turn would fall due within the 3.5 s below.
    await keys.tab();
    expect(screen.getByRole("button", { name: "Next index" })).toHaveFocus();
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(track()).toHaveAttribute("data-position", "0");
    // This tab leaves the strip, which ends the pause; a full interval later it turns.
    await keys.tab();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(track()).toHaveAttribute("data-position", "1");

    // The pointer type matters: the strip counts only a mouse as hovering.
    fireEvent.pointerEnter(region, { pointerType: "mouse" });
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(track()).toHaveAttribute("data-position", "1");
    fireEvent.pointerLeave(region, { pointerType: "mouse" });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(track()).toHaveAttribute("data-position", "0");
  });

  it("never turns by itself for a reader who asked for reduced motion; the arrows still move it", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Must be in place before the render. Only the reduced-motion query matches, and the listeners
    // do nothing because the preference stays the same throughout.
    vi.stubGlobal("matchMedia", (media: string) => ({
      media,
      matches: media === "(prefers-reduced-motion: reduce)",
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    try {
      fake.http.respond({ json: { data: quotes } });
      renderShell({ page: <Host host="news" /> });
      await screen.findByRole("region", { name: "Market indices" });
      // Three turns would fall due in 10 s, taking the position 0, 1, 0, 1, so a strip that still
      // turned would not show 0.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(track()).toHaveAttribute("data-position", "0");
      act(() => screen.getByRole("button", { name: "Next index" }).click());
      expect(track()).toHaveAttribute("data-position", "1");
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(track()).toHaveAttribute("data-position", "1");
    } finally {
      // In `finally`, so that a failed check does not leave later tests with reduced motion.
      vi.unstubAllGlobals();
    }
  });

  it("shows a single quote in every slot", async () => {
    fake.http.respond({ json: { data: quotes.slice(0, 1) } });
    renderShell({ page: <Host host="directory" /> });
    await screen.findByRole("region", { name: "Market indices" });
    // The carousel fills several slots at once, so the one quote repeats; an index past the list
    // would draw an empty slot instead of a card.
    expect(screen.getAllByTestId("index-card").length).toBeGreaterThan(3);
    expect(
      new Set(screen.getAllByText("NIFTY 50", { exact: true }).map((node) => node.textContent)),
    ).toEqual(new Set(["NIFTY 50"]));
  });
});
