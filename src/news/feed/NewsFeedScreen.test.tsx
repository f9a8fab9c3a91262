/*
 * Runs the whole feed screen against a fake news service and checks which lists it asks for, in
 * which order, and what it shows while they load, fail or arrive late. The fake's reply function
 * decides the answer to each request: a list, a failure, or "hold", which leaves the request open
 * until the test answers the recorded call. A test therefore sets the reply before the action that
 * sends the request. Requests are compared as short texts such as "feed 2" or "category IPO 0", so
 * a repeated or skipped page shows up as a changed list.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findFailureView } from "../../../test/support/failureView";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import {
  fakeNewsServices,
  feedPage,
  newsItem,
  phoneViewport,
  scrollTo,
} from "../../../test/support/newsFakes";
import { renderShell } from "../../../test/support/renderShell";
import { AppError } from "../../data/appError";
import { NewsItem } from "../../data/records/news";
import { NewsFeedScreen } from "./NewsFeedScreen";

let fake: FakePlatform;
let news: ReturnType<typeof fakeNewsServices>;

beforeEach(() => {
  fake = installFakePlatform();
  news = fakeNewsServices();
  phoneViewport();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const list = () => screen.getByRole("region", { name: "News" });
/**
 * The card titles in the order drawn; the cards' titles are the level 3 headings. The query gives
 * an empty array, not an error, where the list has no cards.
 */
const titles = () =>
  within(list())
    .queryAllByRole("heading", { level: 3 })
    .map((heading) => heading.textContent);

/** Scrolls the list to its far end, as the reader's finger does. */
const toFarEnd = async () => scrollTo(list(), 4200, 5000);
const toTop = async () => scrollTo(list(), 0, 5000);

/**
 * Waits for the first card, so the first page has been asked and applied before a test changes the
 * reply. Later calls then start at index 1.
 */
async function openFeed() {
  const view = renderShell({ page: <NewsFeedScreen /> });
  await screen.findByText("News 1");
  return view;
}

describe("the feed", () => {
  it("shows only the progress indicator until the first page, then the header and the cards in order", async () => {
    // Holds only the feed's page; other requests get an empty list at once.
    news.state.reply = (call) => (call.op === "feed" ? "hold" : []);
    renderShell({ page: <NewsFeedScreen /> });
    expect(await screen.findByRole("status", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByRole("search")).not.toBeInTheDocument();
    // The request must be recorded before it can be answered: with no call yet, the optional
    // chaining below would silently answer nothing.
    await waitFor(() => expect(news.calls).toHaveLength(1));
    act(() => news.calls[0]?.answer(feedPage(1)));
    expect(await screen.findByText("News 1")).toBeInTheDocument();
    expect(titles()).toEqual(feedPage(1).map((item) => item.title));
    expect(screen.getByRole("button", { name: "RBI Policy" })).toBeInTheDocument();
    // The reader is a guest here, so the page is asked as public.
    expect(news.calls[0]).toMatchObject({ op: "feed", page: 1, isPublic: true });
    expect(fake.reporting.analytics[0]).toMatchObject({
      name: "screenview_manual",
      params: { screen_name_value: "quillora_whats_brizzing" },
    });
  });

  // The same failure over three kinds of list. The feed has nothing to open, as its first page is
  // asked when the screen mounts. A category's first page is asked as 0, and a search has no page.
  it.each([
    { list: "feed", open: undefined, asked: "feed 1" },
    {
      list: "category",
      open: async () => userEvent.click(await screen.findByRole("button", { name: "IPO" })),
      asked: "category IPO 0",
    },
    {
      list: "search",
      open: async () =>
        userEvent.type(await screen.findByRole("searchbox", { name: "Search News" }), "tcs{Enter}"),
      asked: "search tcs",
    },
  ])(
    "says that a failed first $list page failed, with its text, and Try again shows the list once the fault is gone",
    async ({ list, open, asked }) => {
      // A list that carries an error. The screen has to tell it from a plain empty list, which
      // would show "No News Found".
      const offline = AppError.emptyList(new AppError("The server could not be reached."));
      // The feed must fail from the start, so its reply is set before rendering. The other lists
      // need a loaded feed first, and only then the failing reply.
      if (list === "feed") {
        news.state.reply = () => offline;
        renderShell({ page: <NewsFeedScreen /> });
      } else {
        await openFeed();
        news.state.reply = () => offline;
        await open?.();
      }
      const tryAgain = await findFailureView("The server could not be reached.");
      expect(screen.queryByText("No News Found")).toBeNull();
      expect(screen.queryByRole("status", { name: "Loading" })).toBeNull();
      // The search and the categories stay usable.
      expect(screen.getByRole("searchbox", { name: "Search News" })).toBeInTheDocument();

      news.state.reply = () => [newsItem(77, { title: "Back online" })];
      await userEvent.click(tryAgain);
      expect(await screen.findByText("Back online")).toBeInTheDocument();
      // Two requests: the failed one and the one made by Try again. More would mean that the
      // screen asks again by itself.
      expect(news.asked().filter((line) => line === asked)).toHaveLength(2);
    },
  );

  it("asks a failed first page again on a pull over the failure", async () => {
    news.state.reply = () => AppError.emptyList(new AppError("Server down"));
    renderShell({ page: <NewsFeedScreen /> });
    await findFailureView("Server down");
    // Replaced only after the failure shows, so the second "feed 1" can come from nothing but the
    // pull.
    news.state.reply = (call) => feedPage(call.page ?? 1);
    await pull(screen.getByRole("region", { name: "News" }));
    expect(await screen.findByText("News 1")).toBeInTheDocument();
    expect(news.asked("feed")).toEqual(["feed 1", "feed 1"]);
  });

  it("asks a signed-in reader's pages with the token", async () => {
    news.state.loggedIn = true;
    await openFeed();
    // A signed-in reader's page is not asked as public, the opposite of the guest's request.
    expect(news.calls[0]).toMatchObject({ op: "feed", page: 1, isPublic: false });
  });

  it("never repeats or skips a page while the reader scrolls up and down", async () => {
    await openFeed();
    await toFarEnd();
    await screen.findByText("News 20");
    // Leaves the end so that the next scroll arrives there anew; each arrival is to bring one
    // further page of ten.
    await toTop();
    await toFarEnd();
    await screen.findByText("News 30");
    await toTop();
    // A second move to the top, where the list already is, must ask for nothing.
    await toTop();
    await toFarEnd();
    await screen.findByText("News 40");
    expect(news.asked("feed")).toEqual(["feed 1", "feed 2", "feed 3", "feed 4"]);
    // A set drops duplicates, so equal sizes mean that no title is drawn twice.
    expect(new Set(titles()).size).toBe(titles().length);
  });

  it("asks one next page at a time and asks a failed one again", async () => {
    await openFeed();
    // Page 2 stays open, so the second scroll to the end falls while it is on its way and must not
    // ask again.
    news.state.reply = () => "hold";
    await toFarEnd();
    await toFarEnd();
    expect(news.asked("feed")).toEqual(["feed 1", "feed 2"]);
    expect(await screen.findByRole("status", { name: "Loading more" })).toBeInTheDocument();
    act(() => news.calls[1]?.answer(new Error("offline")));
    await waitFor(() => expect(screen.queryByRole("status", { name: "Loading more" })).toBeNull());
    // The failed page takes nothing away: the ten cards of page 1 stay.
    expect(titles()).toHaveLength(10);
    await toFarEnd();
    // Page 2 again and not page 3: a failure must not move the page count on, or ten items would
    // be skipped.
    await waitFor(() => expect(news.asked("feed")).toEqual(["feed 1", "feed 2", "feed 2"]));
    act(() => news.calls[2]?.answer(feedPage(2)));
    expect(await screen.findByText("News 20")).toBeInTheDocument();
  });

  it("says at the list's end that a later page failed, under the cards; Try again asks it again", async () => {
    await openFeed();
    // Fails page 2 only the first time. The count includes the request being answered, so it is 2
    // for the first try and 3 after Try again, which then gets the real page.
    news.state.reply = (call) =>
      call.page === 2 && news.asked("feed").length === 2
        ? AppError.emptyList(new AppError("The feed is resting"))
        : feedPage(call.page ?? 1);
    await toFarEnd();
    const tryAgain = await findFailureView("The feed is resting", list());
    expect(titles()).toHaveLength(10);
    // The reader stays where the scroll ended; showing the failure must not move the list.
    expect(list().scrollTop).toBe(4200);

    await userEvent.click(tryAgain);
    expect(await screen.findByText("News 20")).toBeInTheDocument();
    expect(news.asked("feed")).toEqual(["feed 1", "feed 2", "feed 2"]);
    expect(within(list()).queryByTestId("failure-view")).toBeNull();
  });

  it("draws no card for an item without an id and a title, and says so where a page has nothing else", async () => {
    // One bad item, ten good ones and one with the id 7.5 make 12, with the bad ones at 0 and 11
    // as the log line says. The last is left out although it has a title, so 7.5 does not count as
    // an id.
    news.state.reply = (call) =>
      call.page === 1
        ? [NewsItem.fromJson(null), ...feedPage(1), NewsItem.fromJson({ id: 7.5, title: "X" })]
        : [NewsItem.fromJson(null), NewsItem.fromJson(null)];
    await openFeed();
    expect(titles()).toEqual(feedPage(1).map((item) => item.title));
    expect(within(list()).getAllByRole("button", { name: /^Bookmark\b/ })).toHaveLength(10);
    expect(fake.log).toContain(
      "NewsItem list: 2 of 12 left out, without an id and a title (at 0, 11)",
    );

    await toFarEnd();
    // A page with no item fit to draw is told as a failure, not taken quietly as the end of the
    // list.
    await findFailureView("The server sent items that could not be shown", list());
    expect(titles()).toHaveLength(10);
  });

  it("drops a page that comes after the list was replaced", async () => {
    await openFeed();
    // Holds the feed's page 2 while the search is answered at once, so the page is still open when
    // the list is replaced.
    news.state.reply = (call) =>
      call.op === "feed" ? "hold" : [newsItem(500, { title: "TCS wins" })];
    await toFarEnd();
    await userEvent.type(screen.getByRole("searchbox", { name: "Search News" }), "tcs{Enter}");
    expect(await screen.findByText("TCS wins")).toBeInTheDocument();
    const late = news.calls.find((call) => call.op === "feed" && call.page === 2);
    expect(late?.aborted).toBe(true);
    // The request was already aborted, yet it is answered all the same: a late page must be
    // dropped even if its answer gets through.
    act(() => late?.answer(feedPage(2)));
    expect(titles()).toEqual(["TCS wins"]);
    // A search has no further pages.
    await toFarEnd();
    expect(news.asked("feed")).toEqual(["feed 1", "feed 2"]);
  });

  it("shows a category's news from its first page, under the category indicator meanwhile", async () => {
    await openFeed();
    news.state.reply = () => "hold";
    await userEvent.click(await screen.findByRole("button", { name: "Banking & Finance" }));
    expect(screen.getByRole("button", { name: "Banking & Finance" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    expect(screen.getByRole("search")).toBeInTheDocument();
    // The second argument shifts the numbers, so the first title is "News 1001" and cannot be
    // mistaken for the feed's "News 1".
    act(() => news.calls.at(-1)?.answer(feedPage(1, 1000)));
    expect(await screen.findByText("News 1001")).toBeInTheDocument();
    news.state.reply = (call) => feedPage(call.page ?? 1, 1000);
    await toFarEnd();
    await screen.findByText("News 1020");
    // The first request carries 0 and the next one 2; no request carries 1.
    expect(news.asked("category")).toEqual([
      "category Banking & Finance 0",
      "category Banking & Finance 2",
    ]);
  });

  it("shows the empty view for a category without news, and keeps it while a category loads over it", async () => {
    await openFeed();
    news.state.reply = () => [];
    await userEvent.click(await screen.findByRole("button", { name: "IPO" }));
    expect(await screen.findByText("No News Found")).toBeInTheDocument();
    expect(screen.getByText("Try another word")).toBeInTheDocument();
    // The next category never answers here, so what shows is the state during loading. With no
    // cards to cover, the empty view stays and no indicator comes, unlike a category opened over a
    // filled list.
    news.state.reply = () => "hold";
    await userEvent.click(screen.getByRole("button", { name: "Markets" }));
    expect(screen.getByText("No News Found")).toBeInTheDocument();
    expect(screen.queryByRole("status", { name: "Loading" })).not.toBeInTheDocument();
  });
});

describe("the searches", () => {
  const field = () => screen.getByRole("searchbox", { name: "Search News" });
  // The labels of the reported search clicks, in order. A label is the submitted text, so an empty
  // submission gives an empty text and not a missing entry.
  const searchClicks = () =>
    fake.reporting.analytics
      .filter((event) => event.params.eventAction === "news_search_click")
      .map((event) => event.params.eventLabel);

  it("an empty submission reports it and requests nothing; a word searches and the field keeps it", async () => {
    await openFeed();
    await userEvent.type(field(), "{Enter}");
    expect(searchClicks()).toEqual([""]);
    expect(news.asked("search")).toEqual([]);
    expect(titles()).toHaveLength(10);

    await userEvent.type(field(), "reliance");
    // Typing alone reports nothing new; the list grows only on Enter.
    expect(searchClicks()).toEqual([""]);
    news.state.reply = () => [newsItem(7, { title: "Reliance gains" })];
    await userEvent.type(field(), "{Enter}");
    expect(await screen.findByText("Reliance gains")).toBeInTheDocument();
    expect(searchClicks()).toEqual(["", "reliance"]);
    expect(news.calls.at(-1)).toMatchObject({ op: "search", query: "reliance", isPublic: true });
    expect(field()).toHaveValue("reliance");
  });

  // Emptying the search goes back to the list shown before it and asks its first page again, so
  // the last request appears twice: "feed 1" for the feed, "category IPO 0" for the category.
  it.each([
    { before: "the feed", category: undefined, plain: "News 1", asked: ["feed 1", "feed 1"] },
    {
      before: "a category",
      category: "IPO",
      plain: "News 1001",
      asked: ["feed 1", "category IPO 0", "category IPO 0"],
    },
  ])(
    "shows the empty view for a search without a match, and an emptied search shows $before again",
    async ({ category, plain, asked }) => {
      await openFeed();
      if (category) {
        await userEvent.click(screen.getByRole("button", { name: category }));
        expect(await screen.findByText(plain)).toBeInTheDocument();
      }
      // Kept before the reply is replaced. A function that read news.state.reply when called would
      // find itself there and call itself without end.
      const reply = news.state.reply;
      news.state.reply = (call) => (call.op === "search" ? [] : reply(call));
      await userEvent.type(field(), "zzz{Enter}");
      expect(await screen.findByText("No News Found")).toBeInTheDocument();

      await userEvent.clear(field());
      await userEvent.type(field(), "{Enter}");
      expect(await screen.findByText(plain)).toBeInTheDocument();
      expect(screen.queryByText("No News Found")).toBeNull();
      expect(field()).toHaveValue("");
      expect(news.asked().filter((line) => !line.startsWith("search"))).toEqual(asked);
      // The empty submission asks for no search; it only brings the earlier list back.
      expect(news.asked("search")).toEqual(["search zzz"]);
    },
  );

  it("the first trending chip does nothing; another searches its slug, which the field then shows", async () => {
    await openFeed();
    const header = within(screen.getByRole("region", { name: "Trending" }));
    // The first chip is plain text and not a button, which is why the tap below finds it by its
    // text.
    expect(header.queryByRole("button", { name: "Trending" })).not.toBeInTheDocument();
    await userEvent.click(header.getByText("Trending"));
    expect(news.asked("search")).toEqual([]);
    news.state.reply = () => [newsItem(9, { title: "Crude at a low" })];
    await userEvent.click(header.getByRole("button", { name: "Crude Oil" }));
    expect(await screen.findByText("Crude at a low")).toBeInTheDocument();
    // The chip reads "Crude Oil" but its slug "crude" is searched, and the field takes the slug
    // too.
    expect(news.asked("search")).toEqual(["search crude"]);
    expect(field()).toHaveValue("crude");
    // A chip's search is not reported as a search click; that event belongs to submissions from
    // the field.
    expect(searchClicks()).toEqual([]);
  });

  it("searches spoken words from four letters on and stops the recognizer; the field shows them", async () => {
    await openFeed();
    await userEvent.click(screen.getByRole("button", { name: "Voice search" }));
    expect(fake.speech.listening).toBe(true);
    // Three letters, one short of the four needed, so nothing is asked. The ten characters of
    // "tata steel" then pass and end the listening.
    act(() => fake.speech.speak("tat"));
    expect(news.asked("search")).toEqual([]);
    news.state.reply = () => [newsItem(2, { title: "Tata Steel climbs" })];
    act(() => fake.speech.speak("tata steel"));
    expect(fake.speech.listening).toBe(false);
    expect(fake.speech.stops).toBe(1);
    expect(await screen.findByText("Tata Steel climbs")).toBeInTheDocument();
    expect(news.asked("search")).toEqual(["search tata steel"]);
    expect(field()).toHaveValue("tata steel");
    expect(screen.getByRole("button", { name: "Voice search" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    // As with the chips, a spoken search reports no search click.
    expect(searchClicks()).toEqual([]);
  });

  it("applies only the newest of the lists asked for", async () => {
    await openFeed();
    news.state.reply = () => "hold";
    await userEvent.click(await screen.findByRole("button", { name: "IPO" }));
    await userEvent.click(screen.getByRole("button", { name: "Markets" }));
    await userEvent.type(field(), "tcs{Enter}");
    // The last three calls in the order asked, which leaves out the feed's own first page.
    const [ipo, markets, tcs] = news.calls.slice(-3);
    expect(news.asked().slice(-3)).toEqual(["category IPO 0", "category Markets 0", "search tcs"]);
    // Answered from newest to oldest, so the two stale lists arrive after the right one. A screen
    // that applied whatever came last would end on the IPO list.
    act(() => tcs?.answer([newsItem(3, { title: "TCS wins" })]));
    act(() => markets?.answer(feedPage(1, 2000)));
    act(() => ipo?.answer(feedPage(1, 3000)));
    expect(await screen.findByText("TCS wins")).toBeInTheDocument();
    expect(titles()).toEqual(["TCS wins"]);
  });
});
