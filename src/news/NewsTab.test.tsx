/*
 * Renders the news tab inside a shell backed by a fake platform and fake news services, then
 * checks it the way a reader meets it, by roles and accessible names. What the tab reports is read
 * back from the fake platform's recorded events and tokens. The trending header is tested apart
 * from the tab, first its size function alone and then the drawn chips.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test/support/fakes";
import { fakeNewsServices, phoneViewport, topics } from "../../test/support/newsFakes";
import { renderShell } from "../../test/support/renderShell";
import { MarketIndexQuote } from "../data/records/market";
import { AppDataService } from "../data/services/appDataService";
import { NewsTab } from "./NewsTab";
import { chipFontSize, TrendingHeader } from "./TrendingHeader";

/**
 * Replaced before each test; `clicks` reads whichever platform is current when it is called.
 */
let fake: FakePlatform;

// The push token is set before anything renders, since the tab reports it as part of its start.
beforeEach(() => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  fakeNewsServices();
  phoneViewport();
});

// Takes the spy off `AppDataService.prototype`, which would otherwise carry its rejected quotes
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Starts from a real record, so fields a test leaves out keep the class's own defaults.
 */
const quote = (fields: Partial<MarketIndexQuote>) => Object.assign(new MarketIndexQuote(), fields);

/**
 * Reduces the recorded events to name and label pairs in the order sent, leaving out manual screen
 * views. An event without a label gives `undefined` as its second part.
 */
const clicks = () =>
  fake.reporting.analytics
    .filter((event) => event.name !== "screenview_manual")
    .map((event) => [event.name, event.params.eventLabel]);

describe("the news tab", () => {
  // Columns are the start value, the sub-tab expected to be selected and the menu event expected
  // first. The value 2 selects the same sub-tab as no value at all but logs no menu event.
  it.each([
    [undefined, "What's brizzing?", [["quillora_app_base_menu", "news"]]],
    [1, "Quick Bytes", [["quillora_app_base_menu", "news"]]],
    [2, "What's brizzing?", []],
  ])("with start sub-tab %s opens on %s", async (startSubTab, selected, baseMenu) => {
    renderShell({ page: <NewsTab startSubTab={startSubTab} /> });
    expect(await screen.findByRole("tab", { name: selected })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Compares the whole list, so an extra, missing or reordered event fails.
    expect(clicks()).toEqual([...baseMenu, ["quillora_app_home_screen", undefined]]);
    await waitFor(() => expect(fake.reporting.uninstallTokens).toEqual(["push-1"]));
  });

  it("shows the strip once the quotes come, and keeps its place empty when none come", async () => {
    const indices = vi
      .spyOn(AppDataService.prototype, "fetchMarketIndices")
      .mockResolvedValue([quote({ companyName: "NIFTY 50", ltpValue: 18250, flag: 0 })]);
    const view = renderShell({ page: <NewsTab /> });
    const strip = await screen.findByRole("region", { name: "Market indices" });
    expect(within(strip).getAllByText("18250.0").length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: "Next index" })).toBeInTheDocument();
    // The first shell has to go before the second is rendered, or its strip would still be found
    // by the checks for absence.
    view.unmount();

    indices.mockRejectedValue(new Error("offline"));
    renderShell({ page: <NewsTab /> });
    await screen.findByRole("tab", { name: "What's brizzing?" });
    // The spy's count runs across both renders, one call each. Waiting for the second keeps the
    // checks below from passing merely because the quotes had not been asked for yet.
    await waitFor(() => expect(indices).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole("region", { name: "Market indices" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next index" })).not.toBeInTheDocument();
  });

  it("switches the theme and the logo from its switch, and moves between the sub-tabs", async () => {
    const view = renderShell({ page: <NewsTab /> });
    const logo = await screen.findByRole("img", { name: "Quillora" });
    expect(logo.getAttribute("src")).toMatch(/quillora-logo/);
    await userEvent.click(screen.getByRole("switch", { name: "Dark mode" }));
    expect(view.themeNotifier.isDark).toBe(true);
    expect(screen.getByRole("img", { name: "Quillora" }).getAttribute("src")).toMatch(/logo-white/);
    await userEvent.click(screen.getByRole("tab", { name: "Quick Bytes" }));
    // This button belongs to the Quick Bytes body, so finding it shows that the page changed and
    // not just the bar. It is awaited because the body follows the tap in a later render.
    expect(await screen.findByRole("button", { name: "Select Tags" })).toBeInTheDocument();
  });
});

describe("the trending header", () => {
  it.each([
    [1, 24],
    [2, 22],
    [3, 20],
    [4, 18],
    [5, 16],
    [6, 14],
    [0, 12],
    [7, 12],
    [9, 12],
    [undefined, 12],
  ])("gives a topic of value %s the size %i", (value, size) => {
    expect(chipFontSize(value)).toBe(size);
  });

  // "Hot" has the value 1, which would give 24 anywhere else in the row; as the first chip it
  // stays at 16 and is no button. "Gold" has 9, outside the table, and falls to 12.
  it("draws every chip but the first at its value's size, the first in red at 16", () => {
    const onTopic = vi.fn();
    renderShell({
      page: (
        <TrendingHeader
          topics={topics(["Hot", "hot", 1], ["Rupee", "rupee", 3], ["Gold", "gold", 9])}
          onTopic={onTopic}
        />
      ),
    });
    expect(screen.getByText("Hot")).toHaveStyle({ fontSize: "16px", color: "rgb(244, 67, 54)" });
    expect(screen.getByText("Rupee")).toHaveStyle({ fontSize: "20px" });
    expect(screen.getByText("Gold")).toHaveStyle({ fontSize: "12px" });
    expect(screen.queryByRole("button", { name: "Hot" })).not.toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "Gold" }).click());
    expect(onTopic).toHaveBeenCalledWith(expect.objectContaining({ slug: "gold" }));
  });
});
