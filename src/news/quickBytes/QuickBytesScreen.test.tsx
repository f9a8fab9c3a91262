/*
 * Drives the Quick Bytes screen, with its bookmarks and its tag filter sheet, through the rendered
 * page as a reader would, against a fake platform and fake services. What the screen sends is read
 * from `services.asked()`, where "en 0 tags=IT q=tcs" gives language, page, tags and query in one
 * string, and what it stores from `fake.store.operations`. The reply to a page request comes from
 * `services.state.reply`, so a test sets it before rendering to shape the first page, or after
 * `openScreen` to shape later ones. The stored values and the sign-in must likewise be in place
 * before the screen is rendered.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findFailureView } from "../../../test/support/failureView";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import { phoneViewport, scrollTo } from "../../../test/support/newsFakes";
import {
  fakeQuickBytesServices,
  languagesNamed,
  quickByte,
  quickBytesPage,
} from "../../../test/support/quickBytesFakes";
import { renderShell } from "../../../test/support/renderShell";
import { AppError } from "../../data/appError";
import { QuickByte } from "../../data/records/news";
import type { Language } from "../../data/records/reference";
import { setItemFlag } from "../../lib/loading";
import { BOOKMARKS } from "../bookmarks/bookmarkState";
import { FILTERS_NOT_SAVED } from "./QuickBytesFilterSheet";
import { QuickBytesScreen } from "./QuickBytesScreen";
import { LANGUAGE_NOT_SAVED } from "./useQuickBytesFilters";

/**
 * Both are assigned anew before each test, so recorded requests and store writes never carry over.
 * They are undefined while the `describe` blocks and `it.each` tables are built; table rows that
 * need them must wrap the use in a function.
 */
let fake: FakePlatform;
let services: ReturnType<typeof fakeQuickBytesServices>;

beforeEach(() => {
  fake = installFakePlatform();
  services = fakeQuickBytesServices();
  phoneViewport();
});

afterEach(() => {
  // Puts back methods replaced with `vi.spyOn`, such as the store's `write`.
  vi.restoreAllMocks();
});

/**
 * The lookups are functions because each test renders its own page. The failure view of a first
 * page is given the same label as the card list, so this name can find either of them.
 */
const list = () => screen.getByRole("region", { name: "Quick Bytes" });
/**
 * Gives an empty array when the region holds no card, but throws while there is no region at all,
 * as during loading. Call it inside `waitFor` when the list may not be drawn yet.
 */
const titles = () =>
  within(list())
    .queryAllByRole("article")
    .map((card) => card.querySelector("h3")?.textContent);
const toFarEnd = () => scrollTo(list(), 9000, 10000);
const toTop = () => scrollTo(list(), 0, 10000);
const field = () => screen.getByRole("searchbox", { name: "Search QuickBytes" });
const languageSelect = () => screen.getByRole("combobox", { name: "Language" });
/**
 * Returns the labels of the events with this action: `[]` means that no such event was sent, while
 * `[""]` means one event with an empty label.
 */
const clicks = (action: string) =>
  fake.reporting.analytics
    .filter((event) => event.params.eventAction === action)
    .map((event) => event.params.eventLabel);

/**
 * Waits for the first English card, so it suits only tests whose first page holds "en 1.1". Tests
 * that start with Hindi, an empty list or a failure call `renderShell` themselves.
 */
async function openScreen() {
  const view = renderShell({ page: <QuickBytesScreen /> });
  await screen.findByRole("article", { name: "en 1.1" });
  return view;
}

/**
 * Typing adds to the text already in the field, so the field is cleared first. An empty text still
 * ends with Enter, which submits a search without a query.
 */
async function submit(text: string) {
  await userEvent.clear(field());
  if (text !== "") await userEvent.type(field(), text);
  await userEvent.type(field(), "{Enter}");
}

describe("the Quick Bytes list", () => {
  it.each([
    ["nothing is stored", undefined, "en 1", "English"],
    ["Hindi is stored", "hi", "hi 1", "Hindi"],
  ])(
    "when %s, asks for page 1 of that language without the stored tags and shows its name",
    async (_case, stored, asked, name) => {
      if (stored) await fake.store.write("language", stored);
      // The tags are stored, yet the expected request is "en 1" or "hi 1" with no "tags=" part: a
      // new screen starts unfiltered.
      await fake.store.write("selectedTags", "IT,Banking");
      renderShell({ page: <QuickBytesScreen /> });
      // Checked without waiting: the indicator must be there from the first draw.
      expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
      await waitFor(() => expect(titles()).toHaveLength(10));
      expect(services.asked()).toEqual([asked]);
      expect(services.calls[0]?.isPublic).toBe(true);
      expect(languageSelect()).toHaveTextContent(name);
      expect(screen.getByRole("button", { name: "Crude Oil" })).toBeInTheDocument();
      // Index 0 also pins the order: the screen view comes before any other event.
      expect(fake.reporting.analytics[0]).toMatchObject({
        name: "screenview_manual",
        params: { screen_name_value: "quillora_quick_bytes" },
      });
    },
  );

  it("asks for English when the store cannot be read", async () => {
    fake.store.failReads = true;
    await openScreen();
    expect(services.asked()).toEqual(["en 1"]);
  });

  it("offers the languages under the Language hint, which is no choice; a language is stored and loads its page 1", async () => {
    await openScreen();
    await userEvent.click(languageSelect());
    const options = screen.getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["Language", "English", "Hindi"]);
    expect(options[0]).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(screen.getByRole("option", { name: "Hindi" }));
    expect(await screen.findByRole("article", { name: "hi 1.1" })).toBeInTheDocument();
    // The comparison is exact, so choosing a language must write that one key and leave the stored
    // tags alone.
    expect(fake.store.operations).toEqual(["write language=hi"]);
    expect(services.asked()).toEqual(["en 1", "hi 1"]);
    expect(languageSelect()).toHaveTextContent("Hindi");

    // The language shown again changes nothing.
    await userEvent.click(languageSelect());
    await userEvent.click(screen.getByRole("option", { name: "Hindi" }));
    // Compared at once with the same two requests as before: a third entry would mean that
    // choosing the shown language loaded again.
    expect(services.asked()).toEqual(["en 1", "hi 1"]);
  });

  it("keeps the language shown and the list in the old one when storing the choice fails, and says so", async () => {
    await openScreen();
    // Only the next write fails. The second choice further down reaches the fake store's own
    // `write` and succeeds.
    vi.spyOn(fake.store, "write").mockRejectedValueOnce(new Error("store full"));
    await userEvent.click(languageSelect());
    await userEvent.click(screen.getByRole("option", { name: "Hindi" }));
    expect(await screen.findByText(LANGUAGE_NOT_SAVED)).toBeInTheDocument();
    expect(languageSelect()).toHaveTextContent("English");
    expect(services.asked()).toEqual(["en 1"]);
    expect(titles()[0]).toBe("en 1.1");

    // Chosen again, it is stored and loaded.
    await userEvent.click(languageSelect());
    await userEvent.click(screen.getByRole("option", { name: "Hindi" }));
    expect(await screen.findByRole("article", { name: "hi 1.1" })).toBeInTheDocument();
    expect(languageSelect()).toHaveTextContent("Hindi");
  });

  it("says that a failed first page failed, with its text; Try again and a pull ask again, an empty page stays No QuickBytes Found", async () => {
    // An `emptyList` error that wraps another error counts as a failure and shows the inner text.
    // An empty array, used further down, leads to the empty view instead.
    services.state.reply = () => AppError.emptyList(new AppError("Server down"));
    renderShell({ page: <QuickBytesScreen /> });
    const tryAgain = await findFailureView("Server down");
    expect(screen.queryByText("No QuickBytes Found")).toBeNull();
    expect(field()).toBeInTheDocument();

    await pull(screen.getByRole("region", { name: "Quick Bytes" }));
    await findFailureView("Server down");
    services.state.reply = () => [];
    // The reply is changed before the click, since the retry asks at once. This third request for
    // page 1 succeeds with no items.
    await userEvent.click(await findFailureView("Server down"));
    expect(await screen.findByText("No QuickBytes Found")).toBeInTheDocument();
    expect(tryAgain).not.toBeInTheDocument();
    services.state.reply = (call) => quickBytesPage(call.page, call.language);
    // The search row stays above the empty view, so a search can still be submitted from there. It
    // is recorded as page 0, while the first load, the pull and the retry are each "en 1".
    await submit("");
    expect(await screen.findByRole("article", { name: "en 1.1" })).toBeInTheDocument();
    expect(services.asked()).toEqual(["en 1", "en 1", "en 1", "en 0"]);
  });

  it("grows page by page from the last page loaded: never a page twice or skipped, none after an empty page, a failed page asked again", async () => {
    await openScreen();
    // Makes page 2 fail once: the first request clears the flag, and the next one for page 2 gets
    // its items.
    let failSecond = true;
    services.state.reply = (call) => {
      if (call.page === 2 && failSecond) {
        failSecond = false;
        return new Error("offline");
      }
      return quickBytesPage(call.page, call.language);
    };
    // A request is recorded when it is sent, not when it is answered. Waiting for `asked()` alone
    // would let the next scroll happen while the page is still loading.
    const settled = () => waitFor(() => expect(list()).toHaveAttribute("aria-busy", "false"));
    toFarEnd();
    await waitFor(() => expect(services.asked()).toEqual(["en 1", "en 2"]));
    await settled();
    // Page 1 is still the last page loaded, so the next number is again 2. Once page 2 has come,
    // the following scroll asks for 3.
    toFarEnd();
    await waitFor(() => expect(services.asked()).toEqual(["en 1", "en 2", "en 2"]));
    await settled();
    toTop();
    toFarEnd();
    await waitFor(() => expect(services.asked()).toEqual(["en 1", "en 2", "en 2", "en 3"]));
    await settled();
    toFarEnd();
    await waitFor(() => expect(services.asked()).toHaveLength(5));
    await settled();
    toFarEnd();
    toTop();
    toFarEnd();
    // Leaving the end and coming back after page 4 adds no request, so the list has been taken as
    // finished.
    expect(services.asked()).toEqual(["en 1", "en 2", "en 2", "en 3", "en 4"]);
  });

  it("says at the list's end that a later page failed, under the cards; Try again asks it again", async () => {
    await openScreen();
    // A call is already counted when its reply is chosen: page 1 is call 1 and the first page 2 is
    // call 2, which fails. The retry is call 3 and gets its items.
    services.state.reply = (call) =>
      call.page === 2 && services.calls.length === 2
        ? AppError.emptyList(new AppError("Page two is away"))
        : quickBytesPage(call.page, call.language);
    toFarEnd();
    const tryAgain = await findFailureView("Page two is away", list());
    // The failure is drawn below the cards without moving the reader's place.
    expect(list().scrollTop).toBe(9000);
    await userEvent.click(tryAgain);
    await waitFor(() => expect(within(list()).queryByTestId("failure-view")).toBeNull());
    // Checked before the next scroll, because reaching the end again may ask for page 3.
    expect(services.asked()).toEqual(["en 1", "en 2", "en 2"]);
    toFarEnd();
    await waitFor(() => expect(titles()).toContain("en 2.10"));
  });

  it("draws no card for a Quick Byte without an id and a title, and says so where a page has nothing else", async () => {
    // The first item has a title but a fractional id, which does not count as an id. With the ten
    // good items that makes 11, of which the one at index 0 is left out. Page 2 holds only an item
    // with an empty title, so nothing of it can be drawn and the failure view appears.
    services.state.reply = (call) =>
      call.page === 1
        ? [QuickByte.fromJson({ id: 1.5, title: "X" }), ...quickBytesPage(1)]
        : [QuickByte.fromJson({ id: 2, title: "" })];
    await openScreen();
    expect(titles()[0]).toBe("en 1.1");
    expect(fake.log).toContain(
      "QuickByte list: 1 of 11 left out, without an id and a title (at 0)",
    );

    toFarEnd();
    await findFailureView("The server sent items that could not be shown", list());
  });

  it("drops a search's late reply once the tag filter replaced its list; a search's list goes on with page 2", async () => {
    await openScreen();
    // "hold" leaves each request open until the test calls its `answer`, so the test decides the
    // order in which replies come.
    services.state.reply = () => "hold";
    await submit("tcs");
    await userEvent.click(screen.getByRole("button", { name: "Select Tags" }));
    await userEvent.click(await screen.findByRole("checkbox", { name: "IT" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(services.calls).toHaveLength(3));
    // Skips the first page's call and takes the search and the filtered load that replaced it.
    const [, tcs, tagged] = services.calls;
    expect(tcs?.aborted).toBe(true);
    // The newer load is answered first, and with Hindi titles although English was asked, so that
    // its cards can be told from those of the late reply.
    act(() => tagged?.answer(quickBytesPage(1, "hi")));
    act(() => tcs?.answer(quickBytesPage(1)));
    expect(await screen.findByRole("article", { name: "hi 1.1" })).toBeInTheDocument();
    expect(screen.queryByRole("article", { name: "en 1.1" })).toBeNull();
    expect(field()).toHaveValue("tcs");

    // Held replies would leave page 2 open, so pages are answered again. The load recorded as page
    // 0 counts as the first page: the next one is 2, with the same tags and query.
    services.state.reply = (call) => quickBytesPage(call.page, "hi");
    toFarEnd();
    await waitFor(() => expect(services.asked().at(-1)).toBe("en 2 tags=IT q=tcs"));
    expect(services.asked()).toEqual([
      "en 1",
      "en 0 q=tcs",
      "en 0 tags=IT q=tcs",
      "en 2 tags=IT q=tcs",
    ]);
  });

  it.each<[string, (user: typeof userEvent) => Promise<void>, string[], string[]]>([
    ["a typed word", () => submit("tcs"), ["en 1", "en 0 q=tcs"], ["tcs"]],
    ["an empty field, without a query", () => submit(""), ["en 1", "en 0"], [""]],
    [
      "a spoken phrase from four characters on, without an event",
      async (user) => {
        await user.click(screen.getByRole("button", { name: "Voice search" }));
        // Three characters are too few to search. The longer phrase "tcs q4" then gives the single
        // request expected; each phrase has its own `act`, so the screen takes in the first before
        // the second.
        act(() => fake.speech.speak("tcs"));
        act(() => fake.speech.speak("tcs q4"));
      },
      ["en 1", "en 0 q=tcs q4"],
      [],
    ],
    [
      "a trending topic whose slug is longer than three characters",
      (user) => user.click(screen.getByRole("button", { name: "Crude Oil" })),
      ["en 1", "en 0 q=crude"],
      [],
    ],
  ])("searches %s from the first page", async (_case, act_, asked, events) => {
    await openScreen();
    await act_(userEvent);
    // The whole list of requests is compared, so an extra load, for instance for the short spoken
    // "tcs", would fail the row.
    await waitFor(() => expect(services.asked()).toEqual(asked));
    await screen.findByRole("article", { name: "en 1.1" });
    expect(clicks("quickbytes_search_click")).toEqual(events);
    expect(fake.speech.listening).toBe(false);
  });

  it("takes a short trending slug as the query of the next load without loading", async () => {
    await openScreen();
    await userEvent.click(screen.getByRole("button", { name: "IT" }));
    await userEvent.click(languageSelect());
    await userEvent.click(screen.getByRole("option", { name: "Hindi" }));
    // The slug "it" has two characters, so the tap sends nothing: there is no "en 0 q=it" between
    // the two requests. The word is kept and goes out with the language change.
    await waitFor(() => expect(services.asked()).toEqual(["en 1", "hi 1 q=it"]));
  });

  it("shows No QuickBytes Found for an empty list; pulling it asks for nothing", async () => {
    services.state.reply = () => [];
    renderShell({ page: <QuickBytesScreen /> });
    expect(await screen.findByText("No QuickBytes Found")).toBeInTheDocument();
    expect(screen.getByText("Try another word")).toBeInTheDocument();
    // The trending topics are the header of the card list, so they are absent when there are no
    // cards.
    expect(screen.queryByRole("button", { name: "Crude Oil" })).toBeNull();
    await pull(document.querySelector("[data-pull-to-refresh]") as HTMLElement);
    expect(services.calls).toHaveLength(1);
  });
});

describe("a signed-in reader's bookmarks", () => {
  // Looks inside one card, since every card has its own button. The word boundary accepts
  // "Bookmark" followed by a space but not "Bookmarked".
  const bookmark = (title: string) =>
    within(screen.getByRole("article", { name: title })).getByRole("button", {
      name: /^Bookmark\b/,
    });

  it("are learned from the bookmark list before the cards show them; a tap removes what is held", async () => {
    await seedSignedIn(fake.store);
    services.state.loggedIn = true;
    let answer!: (items: QuickByte[]) => void;
    // The bookmark list stays open until `answer` is called, which lets the test look at the
    // screen after the page was asked for and before the bookmarks are known.
    services.bookmarks.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderShell({ page: <QuickBytesScreen /> });
    await waitFor(() => expect(services.calls).toHaveLength(1));
    // The page has come; its cards wait for the reader's bookmarks.
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByRole("article")).toBeNull();
    // Ids 102 and 103 belong to the cards "en 1.2" and "en 1.3". The second item carries no
    // bookmark mark of its own: being in the reader's list is enough.
    act(() => answer([quickByte(102, { isBookmarked: true }), quickByte(103)]));

    await waitFor(() => expect(bookmark("en 1.2")).toHaveAttribute("aria-pressed", "true"));
    expect(bookmark("en 1.3")).toHaveAttribute("aria-pressed", "true");
    expect(bookmark("en 1.1")).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(bookmark("en 1.2"));
    await waitFor(() => expect(bookmark("en 1.2")).toHaveAttribute("aria-pressed", "false"));
    // The tap must go by what was learned from the list: a card taken as not bookmarked would have
    // sent an add instead.
    expect(services.removeBookmark).toHaveBeenCalledWith(102);
    expect(services.addBookmark).not.toHaveBeenCalled();
    expect(services.bookmarks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a guest, who asks for none", false, undefined],
    ["a reader whose bookmark list fails", true, new AppError("Server down")],
  ])("show the list as not bookmarked for %s", async (_case, signedIn, failure) => {
    if (signedIn) await seedSignedIn(fake.store);
    if (failure) services.bookmarks.mockRejectedValue(failure);
    await openScreen();
    expect(bookmark("en 1.2")).toHaveAttribute("aria-pressed", "false");
    // A guest must cause no request for bookmarks, and a failed list is asked for once and does
    // not keep the cards from showing.
    expect(services.bookmarks).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it("clear what was known as bookmarked when the reader holds none", async () => {
    await seedSignedIn(fake.store);
    services.state.loggedIn = true;
    // An `emptyList` error with no inner error is the answer "holds none". Unlike a failed
    // request, it is knowledge, so it must overwrite older flags.
    services.bookmarks.mockRejectedValue(AppError.emptyList());
    // Starts on another page so that the flag for id 102 can be put into the query client before
    // the screen exists; the screen is pushed afterwards and has to clear it.
    const view = renderShell({ page: <p>start</p> });
    setItemFlag(view.queryClient, BOOKMARKS.quickBytes, 102, true);
    act(() => void view.navigator.push({ build: () => <QuickBytesScreen /> }));
    await waitFor(() => expect(bookmark("en 1.2")).toHaveAttribute("aria-pressed", "false"));
    expect(services.bookmarks).toHaveBeenCalledTimes(1);
  });
});

describe("the tag filter sheet", () => {
  const sheetCheckbox = (name: string) => screen.getByRole("checkbox", { name });
  // Waits for a tag, since the tags come from the service after the sheet opens. It cannot be used
  // where the tags fail or are empty.
  const openSheet = async () => {
    await userEvent.click(screen.getByRole("button", { name: "Select Tags" }));
    await screen.findByRole("checkbox", { name: "IT" });
  };
  const apply = () => userEvent.click(screen.getByRole("button", { name: "Apply" }));

  it("stores the language and the tags in the order ticked, reports them and loads without a page number", async () => {
    const { navigator } = await openScreen();
    await openSheet();
    await userEvent.click(sheetCheckbox("IT"));
    await userEvent.click(await screen.findByRole("checkbox", { name: "Banking" }));
    // Every tick asks for the tags again; the ticks stay.
    await waitFor(() => expect(sheetCheckbox("Banking")).toBeChecked());
    expect(sheetCheckbox("IT")).toBeChecked();
    // One request on opening and one for each of the two ticks.
    expect(services.tags).toHaveBeenCalledTimes(3);
    await apply();
    // One route left means the sheet has closed; with the sheet open there are two.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The language is written before the tags. The store joins the tags with a comma, the event
    // with "|".
    expect(fake.store.operations).toEqual(["write language=en", "write selectedTags=IT,Banking"]);
    expect(clicks("add_trending_tag")).toEqual(["IT|Banking"]);
    await waitFor(() => expect(services.asked().at(-1)).toBe("en 0 tags=IT,Banking"));

    await screen.findByRole("article", { name: "en 1.1" });
    await openSheet();
    expect(sheetCheckbox("IT")).toBeChecked();
    expect(sheetCheckbox("Banking")).toBeChecked();
    expect(sheetCheckbox("Auto")).not.toBeChecked();
  });

  it("clears the tags when nothing is ticked, without an event", async () => {
    await openScreen();
    await openSheet();
    await apply();
    await waitFor(() => expect(services.asked()).toEqual(["en 1", "en 0"]));
    // Applying with no ticks still writes both keys, and the empty value replaces tags stored
    // earlier.
    expect(fake.store.operations).toEqual(["write language=en", "write selectedTags="]);
    expect(clicks("add_trending_tag")).toEqual([]);
  });

  it("keeps the applied tags when the languages come after them, and does not show the indicator again", async () => {
    // Holds the languages back until after the filter is applied. Their late arrival must neither
    // reset the tags nor start a new load.
    let languagesCame!: (languages: Language[]) => void;
    services.languages.mockImplementation(
      () => new Promise((resolve) => (languagesCame = resolve)),
    );
    const { navigator } = await openScreen();
    await openSheet();
    await userEvent.click(sheetCheckbox("Auto"));
    await apply();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await screen.findByRole("article", { name: "en 1.1" });
    act(() => languagesCame(languagesNamed(["English", "en"])));
    await waitFor(() => expect(languageSelect()).toHaveTextContent("English"));
    expect(screen.queryByRole("status", { name: "Loading" })).toBeNull();
    toFarEnd();
    // The next page still carries the applied tag, which shows that the filter itself survived and
    // not just the cards on screen.
    await waitFor(() => expect(services.asked().at(-1)).toBe("en 2 tags=Auto"));
    await openSheet();
    expect(sheetCheckbox("Auto")).toBeChecked();
  });

  it("stays open, says so and changes nothing when the store cannot be written", async () => {
    const { navigator } = await openScreen();
    await openSheet();
    // Fails the first write of the apply, which is the language. The sheet must then stop: no
    // reload, and the route stays open.
    vi.spyOn(fake.store, "write").mockRejectedValueOnce(new Error("store full"));
    await userEvent.click(sheetCheckbox("IT"));
    await apply();
    expect(await screen.findByRole("alert")).toHaveTextContent(FILTERS_NOT_SAVED);
    // The reader sees a fixed message, while the cause goes to the log.
    expect(fake.log.some((line) => line.includes("store full"))).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    expect(services.asked()).toEqual(["en 1"]);
  });

  it.each([
    {
      end: "no tags",
      reply: AppError.emptyList(),
      title: "No Language Available",
      text: "Something went wrong.",
    },
    {
      end: "a failure",
      reply: new AppError("Server down"),
      title: "Could not load",
      text: "Server down",
    },
  ])("shows $title for $end; a pull asks again", async ({ reply, title, text }) => {
    // Rejects every request, so the one made by the pull fails as well; only the number of
    // requests tells that it was made.
    services.tags.mockRejectedValue(reply);
    await openScreen();
    await userEvent.click(screen.getByRole("button", { name: "Select Tags" }));
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    await pull(screen.getByRole("region", { name: "Tags to choose" }));
    await waitFor(() => expect(services.tags).toHaveBeenCalledTimes(2));
  });
});
