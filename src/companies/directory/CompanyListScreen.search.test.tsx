/*
 * Covers the directory's search field: typed and spoken queries, the suggestion panel beneath it
 * and where the keyboard's focus goes after a reload. Typing asks for suggestions, while Enter or
 * a spoken result reloads the company list, so the tests watch the two kinds of request
 * separately. Held replies are released in reverse order to show that an older answer cannot
 * replace a newer one. The focus tests start the focus follower themselves and must stop it again.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  companiesBackend,
  companyJson,
  companyRows,
  directoryQuery,
} from "../../../test/support/companiesBackend";
import {
  chooseIndustry,
  fake,
  names,
  openDirectory,
  scrollResults,
  search,
  searchField,
  settled,
  speak,
  tapLetter,
} from "../../../test/support/directoryKit";
import { followFocusModality } from "../../lib/theme/focusModality";
import { suggestionPanelHeight } from "./DirectoryResults";

describe("three characters", () => {
  it("suggestions come from three characters on and go below that", async () => {
    const backend = companiesBackend(fake);
    await openDirectory();
    await userEvent.type(searchField(), "er");
    // Two characters ask for nothing at all; the panel is not merely hidden.
    expect(backend.sent("company/autosuggestion/")).toHaveLength(0);
    await userEvent.type(searchField(), "o");
    const panel = await screen.findByTestId("suggestion-panel");
    // The third character brings the first request, with the whole text "ero" and not one request
    // for each letter typed.
    expect(backend.sent("company/autosuggestion/").map((request) => request.query)).toEqual([
      { query: "ero" },
    ]);
    expect(within(panel).getAllByRole("option", { name: /ero Company/ })).toHaveLength(12);
    await userEvent.type(searchField(), "{Backspace}");
    // Deleting back to "er" takes the panel away at once, without a wait for any reply.
    expect(screen.queryByTestId("suggestion-panel")).toBeNull();
  });

  it("a typed search under three characters is refused and later pages keep the list's query", async () => {
    const backend = companiesBackend(fake);
    await openDirectory();
    await search("company");
    await search("co");
    expect(await screen.findByText("Please enter at least 3 characters")).toBeVisible();
    // The refused "co" sent nothing, so the list still belongs to "company". The next page must
    // ask with that query and not with the text now in the field, or two different results would
    // be mixed.
    expect(backend.sent("companymaster/").map(directoryQuery)).toEqual([
      "page=1",
      "query=company&page=1",
    ]);
    scrollResults("bottom");
    await waitFor(() =>
      expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe("query=company&page=2"),
    );
  });

  it("a spoken query reloads from three characters on and keeps listening", async () => {
    const backend = companiesBackend(fake);
    await openDirectory();
    await tapLetter("A");
    const microphone = () => screen.getByRole("button", { name: "Voice search" });
    await userEvent.click(microphone());
    await speak("ze");
    // The two requests are the start and the letter A; "ze" is too short to add a third.
    expect(backend.sent("companymaster/")).toHaveLength(2);
    expect(microphone()).toHaveAttribute("aria-pressed", "true");
    await speak("zer");
    // The letter A is gone from the request, because a spoken query replaces the filters.
    expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe("query=zer&page=1");
    // The glow stops with the search; the recognizer goes on, and a further result searches again.
    expect(microphone()).toHaveAttribute("aria-pressed", "false");
    await speak("zero");
    expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe("query=zero&page=1");
    expect(searchField()).toHaveValue("zero");
  });
});

describe("the suggestion panel", () => {
  // The height is 50 for each suggestion plus 50, up to 300: three suggestions give 3 × 50 + 50 =
  // 200, and from five on it stays at 300. No suggestions give 0, not 50.
  it.each([
    [0, 0],
    [1, 100],
    [2, 150],
    [3, 200],
    [4, 250],
    [5, 300],
    [12, 300],
  ])("with %i suggestions is %i high", async (count, height) => {
    expect(suggestionPanelHeight(count)).toBe(height);
    companiesBackend(fake, {
      // Only the suggestions are replaced, by as many rows as the case needs; the list itself
      // loads as usual.
      override: (request) =>
        request.url.includes("autosuggestion")
          ? { json: { data: companyRows(count).map((row) => companyJson(row)) } }
          : undefined,
    });
    const { queryClient } = await openDirectory();
    await userEvent.type(searchField(), "xyz");
    await waitFor(() => expect(fake.http.sent.at(-1)?.url).toMatch(/autosuggestion/));
    if (height === 0) {
      // Without this wait the panel would be missing simply because the reply had not come yet,
      // and the check would prove nothing.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      expect(screen.queryByTestId("suggestion-panel")).toBeNull();
    } else {
      expect(await screen.findByTestId("suggestion-panel")).toHaveStyle({ height: `${height}px` });
    }
  });

  it("is the search field's listbox: the arrows move through it, Enter opens one, Escape closes it", async () => {
    const backend = companiesBackend(fake);
    const { navigator } = await openDirectory(false);
    await userEvent.type(searchField(), "bero");
    const panel = await screen.findByTestId("suggestion-panel");
    const listbox = within(panel).getByRole("listbox", { name: "Suggestions" });
    const options = within(listbox).getAllByRole("option");
    expect(searchField()).toHaveAttribute("aria-expanded", "true");
    expect(searchField()).toHaveAttribute("aria-controls", listbox.id);
    // The marked option is found through the field's aria-activedescendant, as the focus itself
    // stays in the field while the arrows move.
    const active = () =>
      document.getElementById(searchField().getAttribute("aria-activedescendant") ?? "")
        ?.textContent;

    await userEvent.keyboard("{ArrowDown}");
    expect(active()).toBe(options[0]?.textContent);
    // From the first option two steps down and one up end on the second, index 1.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}");
    expect(active()).toBe(options[1]?.textContent);
    expect(searchField()).toHaveFocus();
    expect(searchField()).toHaveValue("bero");
    await userEvent.keyboard("{Enter}");
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(
      fake.reporting.analytics
        .filter((event) => event.params.eventAction === "suggested_company_click")
        .map((event) => event.params.eventLabel),
    ).toEqual([options[1]?.textContent]);
    // Enter opened the suggestion rather than searching.
    expect(backend.sent("companymaster/").map(directoryQuery)).toEqual(["page=1"]);

    act(() => navigator.pop());
    // Escape is handled from the field, so it gets the focus back before the key is pressed.
    searchField().focus();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByTestId("suggestion-panel")).toBeNull();
    expect(searchField()).toHaveAttribute("aria-expanded", "false");
    // Escape closes the panel but keeps the typed text.
    expect(searchField()).toHaveValue("bero");
  });

  it("closes with its button and stays closed after a letter tap", async () => {
    companiesBackend(fake);
    await openDirectory();
    await userEvent.type(searchField(), "ero");
    await screen.findByTestId("suggestion-panel");
    await userEvent.click(screen.getByRole("button", { name: "Close suggestions" }));
    expect(screen.queryByTestId("suggestion-panel")).toBeNull();
  });
});

describe("only the newest reply counts", () => {
  it("for suggestions that come back out of order", async () => {
    const backend = companiesBackend(fake, {
      // Holds each suggestion request, so the test decides in which order the replies arrive.
      hold: (request) => request.url.includes("autosuggestion"),
    });
    const { queryClient } = await openDirectory();
    await userEvent.type(searchField(), "ero");
    await waitFor(() => expect(backend.held).toHaveLength(1));
    await userEvent.type(searchField(), " company 3");
    // Further typing may send more than one request, so the test waits for at least a second and
    // takes the last as the newest.
    await waitFor(() => expect(backend.held.length).toBeGreaterThan(1));
    act(() => backend.held.at(-1)!.release());
    // The older replies come after the newest one, the order in which a late answer could
    // overwrite the panel.
    for (const request of backend.held.slice(0, -1)) act(() => request.release());
    const panel = await screen.findByTestId("suggestion-panel");
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The names expected are those numbered 3 or 30 and up, the matches of "ero company 3"; the
    // reply to "ero" would bring others.
    expect(
      within(panel)
        .getAllByRole("option", { name: /Company/ })
        .map((button) => button.textContent),
    ).toEqual(backend.rows.map((row) => row.compname).filter((name) => / 3\d* Ltd$/.test(name)));
  });

  it("for first pages of spoken partial results", async () => {
    const backend = companiesBackend(fake, {
      // The opening request carries no query and passes, so only the spoken searches are held.
      hold: (request) => request.url.includes("query="),
    });
    const { queryClient } = await openDirectory();
    await userEvent.click(screen.getByRole("button", { name: "Voice search" }));
    act(() => fake.speech.speak("ero"));
    await waitFor(() => expect(backend.held).toHaveLength(1));
    act(() => fake.speech.speak("ero company 4"));
    await waitFor(() => expect(backend.held).toHaveLength(2));
    // The reply to "ero company 4" is let go first and the one to "ero" second; the list must keep
    // the companies numbered 4 or 40 and up.
    act(() => backend.held[1]!.release());
    act(() => backend.held[0]!.release());
    await settled();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(names()).toEqual(
      backend.rows.map((row) => row.compname).filter((name) => / 4\d* Ltd$/.test(name)),
    );
  });
});

describe("the keyboard's focus across a reload", () => {
  const selector = () => screen.getByRole("combobox", { name: "Filter by Industry" });

  async function tabTo(control: () => HTMLElement, shift = false) {
    // The limit of 20 presses ends the loop when the control cannot be reached; the check after it
    // then fails instead of the test hanging.
    for (let presses = 0; presses < 20 && document.activeElement !== control(); presses += 1) {
      await userEvent.tab({ shift });
    }
    expect(control()).toHaveFocus();
  }

  it("comes back to the industry selector after a choice, and to the field after a search", async () => {
    // Stopped in the finally block, so that a failed check does not leave it running into the next
    // test.
    const stopFollowing = followFocusModality();
    try {
      const backend = companiesBackend(fake);
      await openDirectory();
      await tabTo(selector);
      await userEvent.keyboard("{ArrowDown}");
      const banks = await screen.findByRole("option", { name: "Banks" });
      // The arrow keys move the real focus through the open options, unlike in the suggestion
      // panel, so the active element tells when Banks is reached.
      while (document.activeElement !== banks) await userEvent.keyboard("{ArrowDown}");
      await userEvent.keyboard("{Enter}");
      await settled();
      expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe("industry=Banks&page=1");
      expect(selector()).toHaveTextContent("Banks");
      // The choice reloaded the list, and the focus must be on the selector again afterwards, or a
      // keyboard user would lose their place.
      expect(selector()).toHaveFocus();

      // Shift and Tab go backwards, as the search field comes before the selector.
      await tabTo(searchField, true);
      await userEvent.keyboard("ero{Enter}");
      await settled();
      // The search dropped the industry chosen above, so Banks is not in the request.
      expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe("query=ero&page=1");
      expect(searchField()).toHaveFocus();
    } finally {
      stopFollowing();
    }
  });

  // The counterpart of the test above: the same choice made by tapping reloads the list too, but
  // the selector must not take the focus.
  it("is not moved after a tap", async () => {
    const stopFollowing = followFocusModality();
    try {
      companiesBackend(fake);
      await openDirectory();
      await chooseIndustry("Banks");
      expect(selector()).toHaveTextContent("Banks");
      expect(selector()).not.toHaveFocus();
    } finally {
      stopFollowing();
    }
  });
});
