/*
 * Runs the feed hook in a bare probe component over faked news services and checks what becomes of
 * the pages it receives, both in the list and in the bookmark flags. The paging functions are
 * called directly, without rendering. A test that renders sets `news.state.reply` first, because
 * the probe asks for its first page on mount.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { fakeNewsServices, feedPage, newsItem } from "../../../test/support/newsFakes";
import { renderShell } from "../../../test/support/renderShell";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { readItemFlag, setItemFlag } from "../../lib/loading";
import { BOOKMARKS } from "../bookmarks/bookmarkState";
import { firstFeedPage, nextFeedPage, useNewsFeed } from "./useNewsFeed";

let news: ReturnType<typeof fakeNewsServices>;

beforeEach(() => {
  installFakePlatform();
  news = fakeNewsServices();
});

/**
 * Each render of `Probe` writes the hook's latest result here, so a test reads it after waiting
 * for the text that shows the new state.
 */
let feed: ReturnType<typeof useNewsFeed>;
function Probe() {
  feed = useNewsFeed();
  useMountEffect(() => feed.replace({ mode: "feed" }));
  return <p>{feed.items.map((item) => item.title).join(",")}</p>;
}

it("lists an item that a later page repeats once, where it first came", async () => {
  // The feed moved along by one: page 2 starts with the last item of page 1.
  news.state.reply = (call) => (call.page === 2 ? feedPage(2, -1) : feedPage(call.page ?? 1));
  renderShell({ page: <Probe /> });
  await screen.findByText(/News 10$/);
  act(() => feed.loadNextPage());
  await screen.findByText(/News 19$/);
  const titles = feed.items.map((item) => item.title);
  // Page 1 gives News 1 to 10 and page 2 gives News 10 to 19: 20 items less the one repeat.
  expect(titles).toEqual(Array.from({ length: 19 }, (_, index) => `News ${index + 1}`));
});

it("says which of its items the reader bookmarked, over what was known before", async () => {
  news.state.reply = (call) =>
    call.page === 1
      ? [newsItem(1, { isBookmarked: false }), newsItem(2, { isBookmarked: true })]
      : [];
  const { queryClient } = renderShell({ page: <Probe /> });
  // Set before the page is awaited, so item 1 counts as bookmarked until the answer's `false`
  // overwrites it.
  setItemFlag(queryClient, BOOKMARKS.news, 1, true);
  await screen.findByText("News 1,News 2");
  expect(readItemFlag(queryClient, BOOKMARKS.news, 1)).toBe(false);
  expect(readItemFlag(queryClient, BOOKMARKS.news, 2)).toBe(true);
});

describe("the page rules", () => {
  it.each([
    [{ mode: "feed" } as const, 1, [1, 2, 3]],
    [{ mode: "category", name: "IPO" } as const, 0, [0, 2, 3]],
  ])("a %o list starts on page %i and goes on page by page", (filters, first, pages) => {
    expect(firstFeedPage(filters)).toBe(first);
    const asked = [first];
    for (let step = 1; step < 3; step += 1) {
      // The feed goes 1, 2, 3. A category goes 0, 2, 3. An early end would give -1, which neither
      // row expects.
      asked.push(nextFeedPage(filters, asked.at(-1) ?? 0, [newsItem(1)]) ?? -1);
    }
    expect(asked).toEqual(pages);
  });

  it("ends a list at an empty page, and a search is one page", () => {
    expect(nextFeedPage({ mode: "feed" }, 4, [])).toBeUndefined();
    expect(nextFeedPage({ mode: "search", query: "tcs" }, 0, [newsItem(1)])).toBeUndefined();
  });
});
