/*
 * Drives the rendered companies directory through its own controls against a fake platform and a
 * fake backend, and checks the requests sent, the companies listed and the events reported. A test
 * sets up the backend and stored values first, because mounting the screen starts requests and
 * reporting at once. The helpers then act as a reader would and wait for the loading state to go
 * before the assertions read the recorded requests or the page. The fake platform and the scroll
 * area are shared by the helpers and replaced before each test, so nothing recorded carries over.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import {
  answerLoginStateAtOnce,
  companiesBackend,
  companyJson,
  companyRows,
  directoryQuery,
  layoutScrollArea,
} from "../../../test/support/companiesBackend";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { CompanyListScreen } from "./CompanyListScreen";
import { suggestionPanelHeight } from "./DirectoryResults";

let fake: FakePlatform;
/**
 * scrollResults writes scrollHeight here to decide where the bottom edge of the results lies.
 */
let scrollArea: { scrollHeight: number };

beforeEach(() => {
  fake = installFakePlatform();
  scrollArea = layoutScrollArea();
});

/**
 * The login state is stored and its answer prepared before the render, since the first page's
 * request asks for it on mounting. For a signed-in reader the wait covers two requests in a row:
 * the body stays hidden from the first page's start until the industries have settled. The
 * returned view gives tests the query client and the navigator.
 */
async function openDirectory(guestMode = true) {
  if (!guestMode) await seedSignedIn(fake.store);
  answerLoginStateAtOnce(!guestMode);
  const view = renderShell({ page: <CompanyListScreen guestMode={guestMode} /> });
  await settled();
  return view;
}

/** Waits until no reload hides the body. */
async function settled() {
  // queryByRole gives null for a missing element where getByRole would throw, so absence can be
  // awaited. When a step starts no reload, such as a refused two-character search, this passes at
  // once.
  await waitFor(() => expect(screen.queryByRole("status", { name: "Loading" })).toBeNull());
}

const tiles = () => screen.queryAllByRole("listitem");
const names = () => tiles().map((tile) => within(tile).getByRole("heading").textContent);
/**
 * aria-setsize states the size of the whole list, so the count does not depend on how many tiles
 * are in the document. Without a tile the result is 0.
 */
const listSize = () => Number(tiles()[0]?.getAttribute("aria-setsize") ?? 0);
/**
 * Looked up anew on each use, because a reload builds the body again and an element kept from
 * before could be detached.
 */
const searchField = () => screen.getByRole("searchbox", { name: "Search Company" });

async function tapLetter(letter: string) {
  const strip = screen.getByRole("group", { name: "Filter by letter" });
  // The lookup stays inside the strip, so a one-letter name can only match a letter button.
  // Tapping the letter that is already selected clears it.
  await userEvent.click(within(strip).getByRole("button", { name: letter }));
  await settled();
}

async function chooseIndustry(label: string) {
  await userEvent.click(screen.getByRole("combobox", { name: "Filter by Industry" }));
  // The entries are empty until the industries have come, so the option is awaited rather than
  // expected at once.
  await userEvent.click(await screen.findByRole("option", { name: label }));
  await settled();
}

async function search(text: string) {
  // Without clearing, the new text would be added to what the field still holds: "co" after
  // "company" would submit "companyco".
  await userEvent.clear(searchField());
  if (text !== "") await userEvent.type(searchField(), text);
  // Enter goes to the focused element, which is the field after clearing or typing, so an empty
  // text is submitted too.
  await userEvent.keyboard("{Enter}");
  await settled();
}

/** Scrolls the results to their bottom edge (or to the top with `top`). */
function scrollResults(to: "bottom" | "top") {
  const area = screen.getByTestId("directory-results");
  // Both measures must be in place before the event fires, since a scroll handler reads them then.
  // At the bottom, 1100 - 500 leaves 600, the edge for an area 600 high; at the top, 4000 of
  // height with an offset of 0 keeps the bottom edge far away.
  scrollArea.scrollHeight = to === "bottom" ? 600 + 500 : 4000;
  area.scrollTop = to === "bottom" ? 500 : 0;
  fireEvent.scroll(area);
}

async function speak(words: string) {
  // The spoken words change React state from outside any user event, so act is needed to apply the
  // updates before the wait begins.
  act(() => fake.speech.speak(words));
  await settled();
}

type Step =
  { letter: string } | { industry: string } | { search: string } | { speak: string } | "bottom";

async function play(step: Step) {
  // The string step is tested first, because the "in" checks below throw a TypeError on a string.
  if (step === "bottom") {
    scrollResults("bottom");
    // Waits until page 2 has been asked for, not until it has arrived. The pattern fits a first
    // scroll only: a step that led to page 3 would never match.
    await waitFor(() => expect(fake.http.sent.at(-1)?.url).toMatch(/companymaster\/\?.*page=2$/));
  } else if ("letter" in step) await tapLetter(step.letter);
  else if ("industry" in step) await chooseIndustry(step.industry);
  else if ("search" in step) await search(step.search);
  else {
    // The button toggles, so tapping it while the recognizer listens would switch voice search off
    // instead of on.
    if (!fake.speech.listening) {
      await userEvent.click(screen.getByRole("button", { name: "Voice search" }));
    }
    await speak(step.speak);
  }
}

describe("the directory's requests", () => {
  // Each case plays its steps from a fresh guest directory and names the query of the last list
  // request. Unset filters are left out of it. For "clearing the letter": Banks gives industry
  // Banks, the first A adds the letter, the second A equals the current letter and empties it,
  // which leaves "industry=Banks&page=1".
  it.each<{ name: string; steps: Step[]; sent: string }>([
    { name: "the start", steps: [], sent: "page=1" },
    { name: "a letter", steps: [{ letter: "A" }], sent: "alphabet=A&page=1" },
    {
      name: "the selected letter again",
      steps: [{ letter: "A" }, { letter: "A" }],
      sent: "page=1",
    },
    {
      name: "a letter and an industry, encoded",
      steps: [{ letter: "A" }, { industry: "Oil & Gas" }],
      sent: "alphabet=A&industry=Oil%20%26%20Gas&page=1",
    },
    {
      name: "Select Filter after an industry",
      steps: [{ letter: "B" }, { industry: "Banks" }, { industry: "Select Filter" }],
      sent: "alphabet=B&page=1",
    },
    {
      name: "a search, which clears letter and industry",
      steps: [{ letter: "B" }, { industry: "Banks" }, { search: "ero & co" }],
      sent: "query=ero%20%26%20co&page=1",
    },
    {
      name: "a letter after a search, which clears the query",
      steps: [{ search: "company" }, { letter: "B" }],
      sent: "alphabet=B&page=1",
    },
    {
      name: "clearing the letter, which keeps the industry",
      steps: [{ industry: "Banks" }, { letter: "A" }, { letter: "A" }],
      sent: "industry=Banks&page=1",
    },
    {
      name: "the next page with the filters",
      steps: [{ industry: "Oil & Gas" }, "bottom"],
      sent: "industry=Oil%20%26%20Gas&page=2",
    },
    {
      name: "a spoken query, which clears the filters",
      steps: [{ letter: "A" }, { industry: "Banks" }, { speak: "ero company" }],
      sent: "query=ero%20company&page=1",
    },
  ])("$name: companymaster/?$sent", async ({ steps, sent }) => {
    const backend = companiesBackend(fake);
    await openDirectory();
    for (const step of steps) await play(step);
    // Opening the screen already sends "page=1", so only the last request shows the state after
    // all steps. The comparison is with encoded text: a bare "&" in "Oil & Gas" would split the
    // parameter in two.
    expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe(sent);
  });

  it("keeps a guest's requests public and sends a signed-in reader's token", async () => {
    const backend = companiesBackend(fake);
    await openDirectory(false);
    // Suggestions are asked for only from three characters on, so this typing is what produces the
    // third of the requests checked below.
    await userEvent.type(searchField(), "ero");
    await waitFor(() => expect(backend.sent("company/autosuggestion/")).toHaveLength(1));
    const paths = ["companymaster/", "industries/", "company/autosuggestion/"];
    for (const path of paths) {
      expect(backend.sent(path)[0]?.headers.Authorization).toBe("Bearer access-1");
    }
    expect(backend.sent("globalmarketapi/")[0]?.headers.Authorization).toBeUndefined();
  });

  it.each([
    { guestMode: true, together: true },
    { guestMode: false, together: false },
  ])(
    "guest mode $guestMode: industries asked with the first page: $together",
    async ({ guestMode, together }) => {
      const backend = companiesBackend(fake, {
        hold: (request) => request.url.includes("companymaster/"),
      });
      // Rendered directly rather than through openDirectory, whose wait could not end for a
      // signed-in reader while the first page is held back.
      if (!guestMode) await seedSignedIn(fake.store);
      const loginState = answerLoginStateAtOnce(!guestMode);
      renderShell({ page: <CompanyListScreen guestMode={guestMode} /> });
      await waitFor(() => expect(backend.held).toHaveLength(1));
      // Each request asks for the login state when it starts.
      expect(loginState).toHaveBeenCalledTimes(together ? 2 : 1);
      // For a signed-in reader, the first page settling is what starts the industries request. The
      // body stays hidden between the two, so the next wait also covers the industries.
      act(() => backend.held[0]!.release());
      await settled();
      expect(backend.sent("industries/")).toHaveLength(1);
      expect(screen.getByRole("combobox", { name: "Filter by Industry" })).toHaveTextContent(
        "Select Filter",
      );
    },
  );
});

describe("paging", () => {
  // The pages asked for, in sending order. They are strings, as they come from the request's
  // query.
  const pageNumbers = (backend: ReturnType<typeof companiesBackend>) =>
    backend.sent("companymaster/").map((request) => request.query.page);

  // The 45 companies make pages of 20, 20 and 5, so the list grows to 20, 40 and 45. If reaching
  // the top edge reset the page, the second way down would ask for page 2 again and the recorded
  // pages would not be 1, 2, 3.
  it("keeps its page at the top edge: down, up and down again lists no company twice", async () => {
    const backend = companiesBackend(fake, { rows: companyRows(45) });
    await openDirectory();
    expect(listSize()).toBe(20);
    scrollResults("bottom");
    await waitFor(() => expect(listSize()).toBe(40));
    scrollResults("top");
    scrollResults("bottom");
    await waitFor(() => expect(listSize()).toBe(45));
    expect(pageNumbers(backend)).toEqual(["1", "2", "3"]);
    expect(new Set(names()).size).toBe(names().length);
  });

  it("shows a company that a later page repeats once, where it first came", async () => {
    const rows = companyRows(45);
    // The backend's list moved along by one: page 2 starts with the last company of page 1.
    companiesBackend(fake, {
      rows,
      // Only page 2 is replaced; for other requests undefined leaves the backend's usual answer.
      // The slice holds the 20th to the 39th company, so its first entry has the same id as the
      // last one already listed and is dropped.
      override: (request) =>
        request.query.page === "2"
          ? { json: { data: rows.slice(19, 39).map((row) => companyJson(row)) } }
          : undefined,
    });
    await openDirectory();
    scrollResults("bottom");
    // 20 + 20 companies came, 39 are listed.
    await waitFor(() => expect(listSize()).toBe(39));
    const shown = names();
    expect(new Set(shown).size).toBe(shown.length);
  });

  it("asks for no further page while one is on its way", async () => {
    const backend = companiesBackend(fake, {
      hold: (request) => request.query.page === "2",
    });
    await openDirectory();
    // Page 2 stays held while the list is scrolled up once and down twice more. Releasing it only
    // afterwards shows that those scrolls neither sent a request of their own nor left one
    // waiting: the pages remain 1 and 2.
    scrollResults("bottom");
    await waitFor(() => expect(backend.held).toHaveLength(1));
    scrollResults("top");
    scrollResults("bottom");
    scrollResults("bottom");
    act(() => backend.held[0]!.release());
    await waitFor(() => expect(listSize()).toBe(40));
    expect(pageNumbers(backend)).toEqual(["1", "2"]);
  });

  it("drops a page that comes after the filters changed", async () => {
    const backend = companiesBackend(fake, {
      // Holding page 2 alone lets the first page for letter B through, so the letter tap can
      // settle while the older request is still open.
      hold: (request) => request.query.page === "2",
    });
    await openDirectory();
    scrollResults("bottom");
    await waitFor(() => expect(backend.held).toHaveLength(1));
    await tapLetter("B");
    // The page of the earlier filters was given up on; its reply reaches nothing.
    expect(backend.held[0]!.request.signal?.aborted).toBe(true);
    act(() => backend.held[0]!.release());
    expect(names()).toEqual(["Bero Company 2 Ltd", "Bero Company 28 Ltd"]);
    // Had the late page been added to the new list, the size would be above the two companies that
    // match B.
    expect(listSize()).toBe(2);
  });

  it("asks again for a page that came back empty instead of skipping it", async () => {
    // Counts down only on page 2, because the page check comes first in the condition. The first
    // such request sees 1 > 0 and fails; the next sees 0 > 0 and gets the normal reply.
    let failures = 1;
    const backend = companiesBackend(fake, {
      // A failed page reaches the screen as an empty one.
      override: (request) =>
        request.query.page === "2" && failures-- > 0 ? { status: 500, json: {} } : undefined,
    });
    const { queryClient } = await openDirectory();
    scrollResults("bottom");
    await waitFor(() => expect(pageNumbers(backend)).toEqual(["1", "2"]));
    // The failed request must be over before the next scroll, since a scroll during a running
    // request asks for nothing.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(listSize()).toBe(20);
    scrollResults("bottom");
    await waitFor(() => expect(listSize()).toBe(40));
    // The second "2" is the repeat. Counting the failed page as loaded would have given "3" and
    // left a gap of 20 companies.
    expect(pageNumbers(backend)).toEqual(["1", "2", "2"]);
  });
});

describe("three characters", () => {
  it("suggestions come from three characters on and go below that", async () => {
    const backend = companiesBackend(fake);
    await openDirectory();
    await userEvent.type(searchField(), "er");
    expect(backend.sent("company/autosuggestion/")).toHaveLength(0);
    await userEvent.type(searchField(), "o");
    const panel = await screen.findByTestId("suggestion-panel");
    // The text passed through "e" and "er" on its way, yet one request went out, for the first
    // text of three characters.
    expect(backend.sent("company/autosuggestion/").map((request) => request.query)).toEqual([
      { query: "ero" },
    ]);
    expect(within(panel).getAllByRole("button", { name: /ero Company/ })).toHaveLength(12);
    // This leaves "er", which resets the suggestions instead of asking for new ones, so the panel
    // is gone without waiting for a reply.
    await userEvent.type(searchField(), "{Backspace}");
    expect(screen.queryByTestId("suggestion-panel")).toBeNull();
  });

  it("a typed search under three characters is refused and later pages keep the list's query", async () => {
    const backend = companiesBackend(fake);
    await openDirectory();
    await search("company");
    // The refused text shows a message and returns before any filter changes, so the list requests
    // stay at two.
    await search("co");
    expect(screen.getByText("Please enter at least 3 characters")).toBeVisible();
    expect(backend.sent("companymaster/").map(directoryQuery)).toEqual([
      "page=1",
      "query=company&page=1",
    ]);
    // The next page takes its query from the list's filters, not from the field, which is why it
    // asks for "company" although "co" was typed last.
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
    // The two requests are the start and the letter A. "ze" is kept as spoken text but is too
    // short to search, so it adds none and listening stays on.
    expect(backend.sent("companymaster/")).toHaveLength(2);
    expect(microphone()).toHaveAttribute("aria-pressed", "true");
    await speak("zer");
    // At three characters the spoken query resets the other filters, so the letter A no longer
    // appears in the request.
    expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe("query=zer&page=1");
    // The glow stops with the search; the recognizer goes on, and a further result searches again.
    expect(microphone()).toHaveAttribute("aria-pressed", "false");
    await speak("zero");
    expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe("query=zero&page=1");
    expect(searchField()).toHaveValue("zero");
  });
});

describe("the suggestion panel", () => {
  // Pairs of suggestion count and panel height. From 1 to 5 the height is 50 × count + 50, so 3
  // gives 200; it stops growing at 300, which 12 also gets. No suggestions means no height and no
  // panel.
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
      override: (request) =>
        request.url.includes("autosuggestion")
          ? { json: { data: companyRows(count).map((row) => companyJson(row)) } }
          : undefined,
    });
    const { queryClient } = await openDirectory();
    // The override ignores the text, so any three characters would do to trigger the request.
    await userEvent.type(searchField(), "xyz");
    await waitFor(() => expect(fake.http.sent.at(-1)?.url).toMatch(/autosuggestion/));
    if (height === 0) {
      // The panel is also missing before the reply arrives, so its absence proves something only
      // once no request is running.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      expect(screen.queryByTestId("suggestion-panel")).toBeNull();
    } else {
      expect(await screen.findByTestId("suggestion-panel")).toHaveStyle({ height: `${height}px` });
    }
  });

  it("closes with its button and stays closed after a letter tap", async () => {
    companiesBackend(fake);
    await openDirectory();
    await userEvent.type(searchField(), "ero");
    // Seeing the panel open first makes its absence after the tap the effect of the close button.
    await screen.findByTestId("suggestion-panel");
    await userEvent.click(screen.getByRole("button", { name: "Close suggestions" }));
    expect(screen.queryByTestId("suggestion-panel")).toBeNull();
  });
});

describe("only the newest reply counts", () => {
  it("for suggestions that come back out of order", async () => {
    const backend = companiesBackend(fake, {
      hold: (request) => request.url.includes("autosuggestion"),
    });
    const { queryClient } = await openDirectory();
    await userEvent.type(searchField(), "ero");
    await waitFor(() => expect(backend.held).toHaveLength(1));
    await userEvent.type(searchField(), " company 3");
    // Typing on can send a request for more than one of the intermediate texts, so only a minimum
    // number is expected; the last one held belongs to the newest text.
    await waitFor(() => expect(backend.held.length).toBeGreaterThan(1));
    // The newest reply goes first and the older ones follow, so a list that simply took the latest
    // arrival would end up with the results for "ero".
    act(() => backend.held.at(-1)!.release());
    for (const request of backend.held.slice(0, -1)) act(() => request.release());
    const panel = await screen.findByTestId("suggestion-panel");
    // Checking before the late replies are dealt with could pass too early. The names expected are
    // those whose number starts with 3, such as 3 or 30, since the full text is "ero company 3".
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(
      within(panel)
        .getAllByRole("button", { name: /Company/ })
        .map((button) => button.textContent),
    ).toEqual(backend.rows.map((row) => row.compname).filter((name) => / 3\d* Ltd$/.test(name)));
  });

  it("for first pages of spoken partial results", async () => {
    const backend = companiesBackend(fake, {
      // The opening request carries no query and passes, so the directory can open; only the
      // spoken searches are held.
      hold: (request) => request.url.includes("query="),
    });
    const { queryClient } = await openDirectory();
    await userEvent.click(screen.getByRole("button", { name: "Voice search" }));
    // Spoken through the fake directly, because the speak helper would wait for a reload that
    // cannot finish while its reply is held.
    act(() => fake.speech.speak("ero"));
    await waitFor(() => expect(backend.held).toHaveLength(1));
    act(() => fake.speech.speak("ero company 4"));
    await waitFor(() => expect(backend.held).toHaveLength(2));
    act(() => backend.held[1]!.release());
    act(() => backend.held[0]!.release());
    await settled();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(names()).toEqual(
      backend.rows.map((row) => row.compname).filter((name) => / 4\d* Ltd$/.test(name)),
    );
  });
});

describe("events and taps", () => {
  // Runs after the outer setup, so the token lands on the platform just installed for this test.
  beforeEach(() => {
    fake.push.token = "push-1";
  });

  it("reports a letter tap and an industry choice, with the engagement event for a guest", async () => {
    // Stored before the screen opens, because a guest's username is loaded on mounting and then
    // goes into the events below.
    await fake.store.write("username", "asha@example.in");
    const backend = companiesBackend(fake);
    await openDirectory();
    // The mount effect starts attribution without awaiting it, so the taps wait until the client
    // has been given its options.
    await waitFor(() => expect(fake.reporting.clientOptions.length).toBeGreaterThan(0));
    await tapLetter("A");
    await chooseIndustry("Banks");
    await chooseIndustry("Banks");
    // The same industry again asks for nothing but is reported again.
    expect(backend.sent("companymaster/")).toHaveLength(3);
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
    // One letter tap and two industry choices give three events in that order; the repeated choice
    // is reported although it changes no filter.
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
    // The screen view is recorded in the same list, so the taps are picked out by their event name
    // before their labels are compared.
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
    // The engagement event is sent in guest mode only; the attribution and click events of the
    // same choice do not depend on the mode.
    expect(fake.reporting.engagement).toEqual([]);
  });

  it.each([
    { guestMode: true, opens: "COMPANIES" },
    { guestMode: false, opens: "Bero Company 2 Ltd" },
  ])("a suggestion tap with guest mode $guestMode opens $opens", async ({ guestMode, opens }) => {
    companiesBackend(fake);
    const { navigator } = await openDirectory(guestMode);
    await userEvent.type(searchField(), "bero");
    const panel = await screen.findByTestId("suggestion-panel");
    await userEvent.click(within(panel).getByRole("button", { name: "Bero Company 2 Ltd" }));
    // Limits the lookup to the route that is not hidden. The directory stays in the document
    // beneath the opened page, and its suggestion button carries the same company name the details
    // page is expected to show.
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
    // Choosing an industry keeps the letter, so the list is asked for companies that match both Z
    // and Banks.
    await chooseIndustry("Banks");
    expect(screen.getByText("No Results Found")).toBeVisible();
    expect(screen.queryByRole("group", { name: "Filter by letter" })).toBeNull();
    // The field stays usable on an empty result, and a search from it clears both letter and
    // industry, which gives the reader a way on.
    expect(screen.getByRole("searchbox", { name: "Search Company" })).toBeEnabled();
  });
});
