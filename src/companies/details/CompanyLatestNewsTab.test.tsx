/*
 * Renders the news tab in a shell with a faked platform and checks two things side by side: what
 * the screen shows, and which requests and events were recorded on the way. Replies are given per
 * test, either fixed or as functions that are read at request time, so that a test can change the
 * server's answer between two requests. Request counts matter as much as the visible list, since
 * several tests prove that an action asks nothing. The spoken search test holds its replies back
 * and answers them out of order.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { company, newsJson, respondCompanyData, sentTo } from "../../../test/support/companyData";
import { findFailureView } from "../../../test/support/failureView";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { AuthProvider } from "../../data/authProvider";
import { CompanyLatestNewsTab, NO_NEWS, SEARCH_LABEL } from "./CompanyLatestNewsTab";

let fake: FakePlatform;

// The platform has to be installed first, because signing in writes to its store. A fresh fake per
// test also starts the request and event records from nothing, which the exact counts below rely
// on.
beforeEach(async () => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  await seedSignedIn(fake.store);
  // The login state answers at once here; the real one waits a second.
  vi.spyOn(AuthProvider.prototype, "isLoggedIn").mockResolvedValue(true);
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it the
  // replaced isLoggedIn would stay on the prototype.
  return () => vi.restoreAllMocks();
});

/**
 * The first item carries encoded entities and bold markup to show the decoding; the second has its
 * own id, slug and date, so that a search reply holding only this one differs from the whole list
 * by its length.
 */
const NEWS = [
  newsJson({
    heading: "Tarini Pharma gets USFDA nod for generic inhaler &amp; nasal spray",
    details: "<p><b>Tarini Pharma</b> has received final approval &amp; more.</p>",
  }),
  newsJson({
    id: 2,
    heading: "Tarini Pharma schedules board meeting",
    slug: "board-meeting-2",
    date: "01-Jun-2025",
    time: "16:40",
    details: "<p>The board will meet.</p>",
  }),
];

/**
 * Passing undefined for either argument takes its default: both items for the list, no items for a
 * search. The replies must be in place before rendering, because the tab sends its first request
 * as it starts.
 */
function renderTab(news: unknown = { json: { data: NEWS } }, search?: unknown) {
  respondCompanyData(fake.http, {
    news: news as never,
    search: (search ?? { json: { data: [] } }) as never,
  });
  return renderShell({ page: <CompanyLatestNewsTab company={company()} /> });
}

/**
 * This throws while there is no article, so inside waitFor it retries until the first one is
 * drawn. An empty list is therefore checked through its heading and not through a length of 0.
 */
const items = () => screen.getAllByRole("article");
const searchRequests = () => sentTo(fake.http, "companynews/search/");
/**
 * Gives the labels of one action in the order they were logged. For the search click the label is
 * the submitted text, so [""] means one empty submit was logged, while [] means none was.
 */
const clickEvents = (action: string) =>
  fake.reporting.analytics
    .filter((event) => event.params.eventAction === action)
    .map((event) => event.params.eventLabel);

/**
 * The field still holds the previous query, so it is cleared before typing. Enter is sent
 * separately, which lets an empty text be submitted as well.
 */
async function submit(text: string) {
  const field = screen.getByRole("searchbox", { name: SEARCH_LABEL });
  await userEvent.clear(field);
  if (text !== "") await userEvent.type(field, text);
  await userEvent.type(field, "{Enter}");
}

describe("CompanyLatestNewsTab", () => {
  it("starts with its named event and shows the company's news: decoded heading, preview and date", async () => {
    // Stored before rendering, because the start event carries the user name; the guest test below
    // stores none and gets no event.
    await fake.store.write("username", "asha@example.in");
    renderTab();
    // Checked before anything is awaited: an idle and a pending request both draw the loading
    // indicator.
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    expect(fake.reporting.analytics).toContainEqual({
      name: "Quillora Company Screen_Tarini Pharma Ltd",
      params: {
        screen_name_value: "Quillora Company Screen_Tarini Pharma Ltd",
        appName: "quillora",
      },
    });
    await waitFor(() => expect(items()).toHaveLength(2));
    const first = within(items()[0]!);
    expect(
      first.getByRole("button", {
        name: "Tarini Pharma gets USFDA nod for generic inhaler & nasal spray",
      }),
    ).toBeVisible();
    // The match is on an element's whole text, so the heading, which only begins with these words,
    // is not found; what is found is the bold element kept in the preview.
    expect(first.getByText("Tarini Pharma").tagName).toBe("B");
    // Four dots: the sentence's own full stop, then the three dots that the preview adds even when
    // the text was short enough to fit.
    expect(items()[0]!.textContent).toContain("has received final approval & more....");
    expect(first.getByText("02-Jun-2025, 10:15")).toBeVisible();

    const [request] = sentTo(fake.http, "companynews/161/");
    expect(request?.query).toEqual({});
    expect(request?.headers.Authorization).toBe("Bearer access-1");
    await waitFor(() =>
      expect(fake.reporting.attribution).toContainEqual({
        name: "company_latest_news",
        values: { company_latest_news: "Click Event", username: "asha@example.in" },
      }),
    );
  });

  it("asks for a guest's news without the token", async () => {
    // Replaces the answer set in beforeEach, and has to come before rendering because the first
    // request already depends on it.
    vi.mocked(AuthProvider.prototype.isLoggedIn).mockResolvedValue(false);
    renderTab();
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(sentTo(fake.http, "companynews/161/")[0]?.headers.Authorization).toBeUndefined();
    // Without a stored user name there is no start event.
    expect(fake.reporting.attribution).toEqual([]);
  });

  it("shows No News Found for a company without news; a pull asks nothing", async () => {
    renderTab({ json: { data: [] } });
    expect(await screen.findByRole("heading", { name: NO_NEWS })).toBeInTheDocument();
    expect(screen.getByText("Try another word")).toBeInTheDocument();
    expect(screen.getByRole("searchbox", { name: SEARCH_LABEL })).toBeInTheDocument();
    await pull(screen.getByRole("region", { name: "Latest News" }));
    expect(screen.getByRole("heading", { name: NO_NEWS })).toBeInTheDocument();
    // The filter takes in both the list and the search path, so a count of 1 leaves just the first
    // load.
    expect(fake.http.sent.filter((r) => r.path.includes("companynews"))).toHaveLength(1);
  });

  it("shows a failed load or search as a failure with its text; a pull and Try again ask the same again", async () => {
    // Both variables are read by the functions below at each request, so assigning a new reply
    // affects the next request without rendering again.
    let news: object = { status: 500, json: { message: "Server down" } };
    let search: object = { status: 503, json: { message: "Search is down" } };
    renderTab(
      () => news,
      () => search,
    );
    await findFailureView("Server down");
    expect(screen.queryByRole("heading", { name: NO_NEWS })).not.toBeInTheDocument();
    await pull(screen.getByRole("region", { name: "Latest News" }));
    // Wait for the second request before changing the reply. Otherwise the pull itself could
    // receive the news, and the failure view with its Try again button would be gone.
    await waitFor(() => expect(sentTo(fake.http, "companynews/161/")).toHaveLength(2));
    news = { json: { data: NEWS } };
    await userEvent.click(await findFailureView("Server down"));
    await waitFor(() => expect(items()).toHaveLength(2));

    await submit("board");
    const tryAgain = await findFailureView("Search is down");
    search = { json: { data: [NEWS[1]] } };
    await userEvent.click(tryAgain);
    await waitFor(() => expect(items()).toHaveLength(1));
    // Trying again repeats the last request's argument, so the same word is sent twice and the tab
    // does not fall back to the whole list.
    expect(searchRequests().map((r) => r.query.query)).toEqual(["board", "board"]);
  });

  it("draws no item without a heading, and shows the failure view when none is left", async () => {
    // "news_id" as a number ends the parse before the heading.
    const headless = { ...NEWS[1], news_id: 5 };
    // The item without a heading stands first in the list reply, which is why the log line names
    // position 0. The search reply holds nothing else, so no item is left to draw.
    renderTab({ json: { data: [headless, NEWS[0]] } }, { json: { data: [headless] } });
    await screen.findByRole("button", { name: /USFDA nod/ });
    expect(items()).toHaveLength(1);
    expect(fake.log).toContain("CompanyNewsItem list: 1 of 2 left out, without a heading (at 0)");

    await submit("board");
    // A reply whose items were all left out counts as a failure, unlike a reply that was empty
    // from the start, which shows No News Found.
    await findFailureView("The server sent items that could not be shown");
  });

  it("searches typed words, replacing the list; an empty field only logs the click", async () => {
    // The undefined keeps the default list, and the search answers by its query: one item for
    // "board", none for any other word.
    renderTab(undefined, (request: { query: Record<string, string> }) =>
      request.query.query === "board" ? { json: { data: [NEWS[1]] } } : { json: { data: [] } },
    );
    await waitFor(() => expect(items()).toHaveLength(2));

    await submit("");
    expect(clickEvents("news_search_click")).toEqual([""]);
    // The last request was for the whole list, so an empty submit has nothing to undo and sends
    // nothing, though its click is logged.
    expect(searchRequests()).toEqual([]);
    expect(items()).toHaveLength(2);

    await submit("board");
    await waitFor(() => expect(items()).toHaveLength(1));
    // The company's id travels as text in the query, next to the words.
    expect(searchRequests().map((r) => r.query)).toEqual([{ query: "board", c_id: "161" }]);
    expect(screen.getByRole("searchbox", { name: SEARCH_LABEL })).toHaveValue("board");

    await submit("zzzz");
    expect(await screen.findByRole("heading", { name: NO_NEWS })).toBeInTheDocument();
    expect(clickEvents("news_search_click")).toEqual(["", "board", "zzzz"]);

    // An emptied search shows the whole list again.
    await submit("");
    await waitFor(() => expect(items()).toHaveLength(2));
    // One request from the start and one from emptying the field after "zzzz": the last request
    // was a search, so the whole list is asked for again. The searches stay at two.
    expect(sentTo(fake.http, "companynews/161/")).toHaveLength(2);
    expect(searchRequests()).toHaveLength(2);
  });

  it("searches spoken words from four characters on, each longer phrase again, showing only the newest reply", async () => {
    // Keeps the resolve function of each search under its query, so that the test decides when and
    // in which order the replies arrive.
    const replies: Record<string, (reply: unknown) => void> = {};
    renderTab(
      undefined,
      (request: { query: Record<string, string> }) =>
        new Promise((resolve) => {
          replies[request.query.query as string] = resolve;
        }),
    );
    await waitFor(() => expect(items()).toHaveLength(2));
    await userEvent.click(screen.getByRole("button", { name: "Voice search" }));
    expect(screen.getByTestId("voice-glow")).toBeInTheDocument();

    // Three characters, one below the minimum of four: the words reach the field but nothing is
    // asked and the list stays.
    act(() => fake.speech.speak("tat"));
    expect(searchRequests()).toEqual([]);
    expect(items()).toHaveLength(2);

    act(() => fake.speech.speak("tata"));
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    // The glow stops, the recognizer goes on.
    expect(fake.speech.listening).toBe(true);
    // The longer phrase is spoken while the reply for "tata" is still held back, so two searches
    // are now open.
    act(() => fake.speech.speak("tata steel"));
    await waitFor(() => expect(searchRequests()).toHaveLength(2));

    // The newer search is answered first with one item, then the older one with two. If the late
    // reply were shown, the list would have two items instead of one.
    await act(async () => replies["tata steel"]?.({ json: { data: [NEWS[1]] } }));
    await act(async () => replies.tata?.({ json: { data: NEWS } }));
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(screen.getByRole("searchbox", { name: SEARCH_LABEL })).toHaveValue("tata steel");
    expect(screen.queryByTestId("voice-glow")).not.toBeInTheDocument();
    // Only a submitted text logs the search click; spoken searches run without it.
    expect(clickEvents("news_search_click")).toEqual([]);
  });

  it("opens a tapped item with the company and the item as received, after its click event", async () => {
    const { navigator } = renderTab();
    await waitFor(() => expect(items()).toHaveLength(2));
    // The tap lands on the preview text and not on the heading's button, which shows that the area
    // around both opens the item.
    await userEvent.click(within(items()[0]!).getByText("Tarini Pharma"));
    expect(clickEvents("company_article_click")).toEqual([
      "Tarini Pharma gets USFDA nod for generic inhaler & nasal spray",
    ]);
    // The page holding the tab and the news page pushed on top of it.
    expect(navigator.routes).toHaveLength(2);
    expect(
      await screen.findByRole("heading", {
        level: 1,
        name: "Tarini Pharma gets USFDA nod for generic inhaler & nasal spray",
      }),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back to all news" })).toBeInTheDocument();
  });

  it("asks nothing more at the bottom of the list: company news is one list", async () => {
    renderTab();
    await waitFor(() => expect(items()).toHaveLength(2));
    const feed = screen.getByRole("feed", { name: "Latest News" });
    // The scroll event is dispatched by hand inside act, so that a listener on the feed would have
    // run, and any request it made would be counted, before the checks below.
    await act(async () => {
      feed.scrollTop = 10_000;
      feed.dispatchEvent(new Event("scroll"));
    });
    expect(fake.http.sent.filter((r) => r.path.includes("companynews"))).toHaveLength(1);
    expect(items()).toHaveLength(2);
  });
});
