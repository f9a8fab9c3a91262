import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { pull } from "../../../test/support/gestures";
import { fakeNewsServices, newsItem, phoneViewport } from "../../../test/support/newsFakes";
import { fakeQuickBytesServices, quickByte } from "../../../test/support/quickBytesFakes";
import { renderShell } from "../../../test/support/renderShell";
import { NewsService } from "../../data/services/newsService";
import { QuickBytesService } from "../../data/services/quickBytesService";

let newsBookmarks: MockInstance<NewsService["fetchNewsBookmarks"]>;
let quickByteBookmarks: MockInstance<QuickBytesService["fetchQuickByteBookmarks"]>;

beforeEach(() => {
  installFakePlatform();
  fakeNewsServices();
  fakeQuickBytesServices();
  phoneViewport();
  newsBookmarks = vi
    .spyOn(NewsService.prototype, "fetchNewsBookmarks")
    .mockResolvedValue([newsItem(1, { isBookmarked: true })]);
  quickByteBookmarks = vi
    .spyOn(QuickBytesService.prototype, "fetchQuickByteBookmarks")
    .mockResolvedValue([quickByte(5, { isBookmarked: true })]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const openTab = (name: string) => userEvent.click(screen.getByRole("tab", { name }));

describe("My Bookmarks", () => {
  it("lists the bookmarked news and, on its tab, the bookmarked Quick Bytes; each tab asks again when shown", async () => {
    renderShell({ name: "/bookmarks" });
    expect(await screen.findByRole("heading", { name: "My Bookmarks" })).toBeInTheDocument();
    const news = await screen.findByRole("region", { name: "Bookmarked news" });
    expect(within(news).getByRole("heading", { name: "News 1" })).toBeInTheDocument();
    expect(within(news).getByRole("button", { name: "Bookmark" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await openTab("Quick Bytes");
    const quickBytes = await screen.findByRole("region", { name: "Bookmarked Quick Bytes" });
    expect(within(quickBytes).getByRole("article", { name: "Quick Byte 5" })).toBeInTheDocument();
    await openTab("What's brizzing?");
    await screen.findByRole("region", { name: "Bookmarked news" });
    expect(newsBookmarks).toHaveBeenCalledTimes(2);
    expect(quickByteBookmarks).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "an empty",
      "news",
      async () => [],
      "No Bookmarks here.",
      "You have not bookmarked any brizz so far",
    ],
    [
      "a failed",
      "news",
      async () => Promise.reject([]),
      "No Bookmarks here.",
      "You have not bookmarked any brizz so far",
    ],
    [
      "an empty",
      "Quick Bytes",
      async () => [],
      "No Bookmarks Here",
      "You have not bookmarked any quick bytes so far.",
    ],
    [
      "a failed",
      "Quick Bytes",
      async () => Promise.reject([]),
      "No Bookmarks Here",
      "You have not bookmarked any quick bytes so far.",
    ],
  ])(
    "shows %s %s list as its empty state, which a pull asks again",
    async (_kind, tab, reply, title, message) => {
      const spy = tab === "news" ? newsBookmarks : quickByteBookmarks;
      spy.mockImplementation(reply as () => Promise<never[]>);
      renderShell({ name: "/bookmarks" });
      if (tab !== "news") await openTab("Quick Bytes");
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryByRole("alert")).toBeNull();
      spy.mockResolvedValue(tab === "news" ? [newsItem(2)] : ([quickByte(6)] as never));
      const area = screen
        .getAllByRole("region")
        .find((region) => region.hasAttribute("data-pull-to-refresh")) as HTMLElement;
      await pull(area);
      await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
      expect(
        await screen.findByRole("heading", { name: tab === "news" ? "News 2" : "Quick Byte 6" }),
      ).toBeInTheDocument();
    },
  );

  it("asks again on a pull over the list", async () => {
    renderShell({ name: "/bookmarks" });
    await pull(await screen.findByRole("region", { name: "Bookmarked news" }));
    await waitFor(() => expect(newsBookmarks).toHaveBeenCalledTimes(2));
  });
});
