/*
 * Renders the whole shell at the bookmarks page, with the two bookmark requests replaced by spies
 * on the service prototypes, so a test decides what each list receives and counts how often it
 * asks. Setup gives both lists one bookmarked item. The table-driven tests run the same steps on
 * both tabs, and small helpers pick the spy, the next reply and the expected heading from the
 * tab's name. Most set a reply, open the tab and check what shows; those that ask again then
 * change the reply, pull or tap, and look for the new result.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { findFailureView } from "../../../test/support/failureView";
import { installFakePlatform } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import { fakeNewsServices, newsItem, phoneViewport } from "../../../test/support/newsFakes";
import { fakeQuickBytesServices, quickByte } from "../../../test/support/quickBytesFakes";
import { renderShell } from "../../../test/support/renderShell";
import { AppError } from "../../data/appError";
import { NewsItem, QuickByte } from "../../data/records/news";
import { NewsService } from "../../data/services/newsService";
import { QuickBytesService } from "../../data/services/quickBytesService";

let newsBookmarks: MockInstance<NewsService["fetchNewsBookmarks"]>;
let quickByteBookmarks: MockInstance<QuickBytesService["fetchQuickByteBookmarks"]>;

beforeEach(() => {
  installFakePlatform();
  fakeNewsServices();
  fakeQuickBytesServices();
  phoneViewport();
  // The spy sits on the prototype, so it catches the call whichever instance of the service the
  // shell uses.
  newsBookmarks = vi
    .spyOn(NewsService.prototype, "fetchNewsBookmarks")
    .mockResolvedValue([newsItem(1, { isBookmarked: true })]);
  quickByteBookmarks = vi
    .spyOn(QuickBytesService.prototype, "fetchQuickByteBookmarks")
    .mockResolvedValue([quickByte(5, { isBookmarked: true })]);
});

afterEach(() => {
  // The prototypes are shared by all tests here, so a spy left on one would carry its reply and
  // its call count into the next test.
  vi.restoreAllMocks();
});

const openTab = (name: string) => userEvent.click(screen.getByRole("tab", { name }));

describe("My Bookmarks", () => {
  it("lists the bookmarked news and, on its tab, the bookmarked Quick Bytes; each tab asks again when shown", async () => {
    renderShell({ name: "/bookmarks" });
    expect(await screen.findByRole("heading", { name: "My Bookmarks" })).toBeInTheDocument();
    const news = await screen.findByRole("region", { name: "Bookmarked news" });
    expect(within(news).getByRole("heading", { name: "News 1" })).toBeInTheDocument();
    // The word boundary lets a name that goes on after "Bookmark" match, but not one that starts
    // with "Bookmarked".
    expect(within(news).getByRole("button", { name: /^Bookmark\b/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await openTab("Quick Bytes");
    const quickBytes = await screen.findByRole("region", { name: "Bookmarked Quick Bytes" });
    expect(within(quickBytes).getByRole("article", { name: "Quick Byte 5" })).toBeInTheDocument();
    await openTab("What's brizzing?");
    await screen.findByRole("region", { name: "Bookmarked news" });
    // The news tab was shown twice and the Quick Bytes tab once, so a list kept from the first
    // showing would leave this count at 1.
    expect(newsBookmarks).toHaveBeenCalledTimes(2);
    expect(quickByteBookmarks).toHaveBeenCalledTimes(1);
  });

  // "news" is only a key the helpers compare with, not the label of the first tab. The two titles
  // differ in a capital and a full stop, and the text queries match whole strings, so each must
  // equal the screen's text exactly.
  const tabs = [
    {
      tab: "news",
      title: "No Bookmarks here.",
      message: "You have not bookmarked any brizz so far",
    },
    {
      tab: "Quick Bytes",
      title: "No Bookmarks Here",
      message: "You have not bookmarked any quick bytes so far.",
    },
  ];
  // Each reply is a function, so the rejected promise is made only when the list asks; one made
  // here would be rejected with nobody handling it.
  const empties = [
    { kind: "an empty list", reply: async () => [] },
    // The backend's "data": [] arrives as a failure that only says the list is empty.
    { kind: "no bookmarks at all", reply: async () => Promise.reject(AppError.emptyList()) },
  ];

  // The news tab is the one shown at the start, so only Quick Bytes needs a tap. Showing a list
  // sends its request, so a test sets the reply before it calls this.
  const openList = async (tab: string) => {
    renderShell({ name: "/bookmarks" });
    if (tab !== "news") await openTab("Quick Bytes");
  };
  // Looked up afresh for each pull, since the marked region can be another element once the view
  // changes between empty, failed and filled.
  const pullArea = () =>
    screen
      .getAllByRole("region")
      .find((region) => region.hasAttribute("data-pull-to-refresh")) as HTMLElement;
  // `calls` is the total since the test began, the opening request included.
  const expectListAfter = async (spy: MockInstance, tab: string, calls: number) => {
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(calls));
    expect(
      await screen.findByRole("heading", { name: tab === "news" ? "News 2" : "Quick Byte 6" }),
    ).toBeInTheDocument();
  };
  // A function, because the tables below are built before `beforeEach` has assigned any spy.
  const spyOf = (tab: string) => (tab === "news" ? newsBookmarks : quickByteBookmarks);
  // Items 2 and 6 differ from the 1 and 5 of the setup, so their headings prove that the new reply
  // is on screen. Neither is given a bookmark flag here.
  const secondList = (tab: string) => (tab === "news" ? [newsItem(2)] : ([quickByte(6)] as never));

  // Two tabs times two kinds of empty reply give four cases, each with the fields of both rows.
  it.each(tabs.flatMap((list) => empties.map((empty) => ({ ...list, ...empty }))))(
    "shows $kind of $tab as its empty state, which a pull asks again",
    async ({ tab, reply, title, message }) => {
      const spy = spyOf(tab);
      spy.mockImplementation(reply as () => Promise<never[]>);
      await openList(tab);
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryByRole("heading", { name: "Could not load" })).toBeNull();
      spy.mockResolvedValue(secondList(tab));
      await pull(pullArea());
      await expectListAfter(spy, tab, 2);
    },
  );

  it.each(tabs)(
    "shows a failed $tab list as a failure with its text, never as empty; Try again and a pull ask again",
    async ({ tab, title }) => {
      const spy = spyOf(tab);
      // The same kind of error as in the empty cases, but with a cause inside: that makes it a
      // failure, and the text shown is the cause's.
      spy.mockRejectedValue(AppError.emptyList(new AppError("Server down")));
      await openList(tab);
      const tryAgain = await findFailureView("Server down");
      expect(screen.queryByText(title)).toBeNull();

      await pull(pullArea());
      await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
      spy.mockResolvedValue(secondList(tab));
      // The pull failed too, so the failure view is looked up again. The requests add up to 3: the
      // opening, the pull and this tap.
      await userEvent.click(await findFailureView("Server down"));
      await expectListAfter(spy, tab, 3);
      expect(tryAgain).not.toBeInTheDocument();
    },
  );

  it.each(tabs)(
    "draws no $tab card without an id and a title, and shows the failure view when none is left",
    async ({ tab }) => {
      const spy = spyOf(tab);
      // Neither input has a title, and the id 1.5 is not a whole number. Both still parse to a
      // record, so it is the list that has to leave them out.
      const blank = tab === "news" ? NewsItem.fromJson(null) : QuickByte.fromJson({ id: 1.5 });
      spy.mockResolvedValue([blank, ...secondList(tab)] as never);
      await openList(tab);
      const list = await screen.findByRole("region", { name: /^Bookmarked/ });
      await within(list).findByRole("heading", {
        name: tab === "news" ? "News 2" : "Quick Byte 6",
      });
      expect(within(list).getAllByRole("article")).toHaveLength(1);

      // The reply holds one item, so it is not empty: with nothing left to draw, the reader sees a
      // failure and not "No Bookmarks".
      spy.mockResolvedValue([blank] as never);
      await pull(pullArea());
      await findFailureView("The server sent items that could not be shown");
    },
  );

  it.each(tabs)(
    "shows every item of the $tab list as bookmarked, whatever its record says",
    async ({ tab }) => {
      spyOf(tab).mockResolvedValue(secondList(tab));
      await openList(tab);
      const list = await screen.findByRole("region", { name: /^Bookmarked/ });
      // The query waits for the button, but the attribute is checked just once, so the button must
      // already be pressed when it is found.
      expect(await within(list).findByRole("button", { name: /^Bookmark\b/ })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    },
  );

  it("asks again on a pull over the list", async () => {
    renderShell({ name: "/bookmarks" });
    await pull(await screen.findByRole("region", { name: "Bookmarked news" }));
    await waitFor(() => expect(newsBookmarks).toHaveBeenCalledTimes(2));
  });
});
