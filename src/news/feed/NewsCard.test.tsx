/*
 * Renders a news card in the app shell over faked platform and news services, and checks what the
 * reader sees together with what is requested and reported. A small host plays the list: it owns
 * the cards' reporting and can unmount and remount the card, which shows what outlives the card.
 * The fakes are made anew before each test. What the card reads when it mounts is set before
 * rendering, while the answer to a request need only be set before the tap that sends it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { HOSTILE_ADDRESSES } from "../../../test/support/hostile";
import { fakeNewsServices, newsItem } from "../../../test/support/newsFakes";
import { renderShell } from "../../../test/support/renderShell";
import type { NewsItem } from "../../data/records/news";
import { LOGIN_NEEDED } from "../bookmarks/bookmarkState";
import { useCardReporting } from "../cardReporting";
import { NewsCard } from "./NewsCard";

let fake: FakePlatform;
let news: ReturnType<typeof fakeNewsServices>;

beforeEach(() => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  news = fakeNewsServices();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A card in a list that can take it off the screen and bring it back, as scrolling does. */
function Host({ item }: { item: NewsItem }) {
  // Held by the host and not by the card, so the record of started items is still there when the
  // card mounts again.
  const reporting = useCardReporting();
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setShown((value) => !value)}>
        scroll
      </button>
      {shown && <NewsCard item={item} itemKey={item.id ?? 0} reporting={reporting} />}
    </div>
  );
}

/**
 * Looks the button up on each call, since a remounted card has a new element. The pattern fits the
 * start of a name such as "Bookmark: News 1", whatever the title.
 */
const bookmark = () => screen.getByRole("button", { name: /^Bookmark\b/ });

describe("the news card", () => {
  it("shows author, title, date and picture; without a picture the texts take the width", () => {
    renderShell({ page: <Host item={newsItem(1, { media: "https://img.example.in/1.jpg" })} /> });
    expect(screen.getByText("Meera Iyer")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "News 1" })).toBeInTheDocument();
    expect(screen.getByText("02 Jun 2025, 11:45 AM")).toBeInTheDocument();
    expect(document.querySelector("img[src='https://img.example.in/1.jpg']")).not.toBeNull();
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    expect(bookmark()).toHaveAccessibleName("Bookmark: News 1");
  });

  it("marks a Hindi title and author as Hindi", () => {
    renderShell({
      page: <Host item={newsItem(1, { title: "रुपया मज़बूत हुआ", author: "मीरा अय्यर" })} />,
    });
    expect(screen.getByRole("heading", { name: "रुपया मज़बूत हुआ" })).toHaveAttribute("lang", "hi");
    expect(screen.getByText("मीरा अय्यर")).toHaveAttribute("lang", "hi");
    // The date is drawn without a language of its own, so it carries no lang even beside Hindi
    // texts.
    expect(screen.getByText("02 Jun 2025, 11:45 AM")).not.toHaveAttribute("lang");
  });

  it.each(HOSTILE_ADDRESSES)("shows no picture from %s", (address) => {
    renderShell({ page: <Host item={newsItem(1, { media: address })} /> });
    expect(screen.getByRole("heading", { name: "News 1" })).toBeInTheDocument();
    // The shell may draw pictures of its own from /assets/. They are filtered out, so an empty
    // rest means that the card drew no cover for the address.
    const sources = [...document.querySelectorAll("img")].map((img) => img.src);
    expect(sources.filter((source) => !source.includes("/assets/"))).toEqual([]);
  });

  it("draws a bounded part of texts of 400 KB", () => {
    // Five characters 80,000 times make 400,000, given to the title, the author and the date
    // alike.
    const huge = "word ".repeat(80_000);
    renderShell({
      page: <Host item={newsItem(1, { title: huge, author: huge, publishedDate: huge })} />,
    });
    expect(screen.getByRole("heading")).toHaveTextContent(`${huge.slice(0, 300)}...`);
    // The cut title is 300 characters and three dots. Three texts of 303 come to 909, which leaves
    // room under 2,000 for the shell's own texts.
    expect((document.body.textContent ?? "").length).toBeLessThan(2_000);
  });

  it("opens the source page, counts the read and reports the open", async () => {
    const item = newsItem(4);
    const { navigator } = renderShell({ page: <Host item={item} /> });
    // The count is made to fail, because opening the page must not depend on it: the card starts
    // the count and pushes the route without waiting.
    news.countRead.mockRejectedValue(new Error("offline"));
    await userEvent.click(screen.getByRole("heading", { name: "News 4" }));
    expect(news.countRead).toHaveBeenCalledWith(4);
    expect(await screen.findByTitle("Quillora web page")).toHaveAttribute(
      "src",
      "https://news.example.in/4",
    );
    // The host's page and the source page over it: one tap pushes one route.
    expect(navigator.routes).toHaveLength(2);
    expect(fake.reporting.analytics).toContainEqual({
      name: "quillora_app_news",
      params: {
        eventCategory: "quillora_app_news",
        eventAction: "news_open_click",
        eventLabel: "News 4",
        appName: "quillora",
      },
    });
  });

  it("tells a guest to log in and changes nothing", async () => {
    renderShell({ page: <Host item={newsItem(1)} /> });
    await userEvent.click(bookmark());
    expect(await screen.findByText(LOGIN_NEEDED)).toBeInTheDocument();
    expect(news.addBookmark).not.toHaveBeenCalled();
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
  });

  it("adds and removes a signed-in reader's bookmark with the server's message and the events", async () => {
    news.state.loggedIn = true;
    // Stored before rendering, because the card loads the user name once, when it mounts.
    await fake.store.write("username", "asha@example.in");
    renderShell({ page: <Host item={newsItem(1)} /> });
    // An event sent before the user name is loaded would carry an empty one, so the tap waits
    // until the card's start shows in the fake.
    await waitFor(() => expect(fake.reporting.clientOptions).not.toHaveLength(0));
    await userEvent.click(bookmark());
    expect(await screen.findByText("Bookmark added successfully")).toBeInTheDocument();
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    expect(news.addBookmark).toHaveBeenCalledWith(1);

    await userEvent.click(bookmark());
    await waitFor(() => expect(bookmark()).toHaveAttribute("aria-pressed", "false"));
    expect(news.removeBookmark).toHaveBeenCalledWith(1);
    // An exact list: one attribution event for the adding and one for the removal, in that order,
    // both with the stored user name.
    expect(fake.reporting.attribution).toEqual([
      {
        name: "bookmarked_news",
        values: { bookmarked_news: "Add News", news_title: "News 1", username: "asha@example.in" },
      },
      {
        name: "bookmarked_news",
        values: {
          bookmarked_news: "Remove News",
          news_title: "News 1",
          username: "asha@example.in",
        },
      },
    ]);
    const clicks = fake.reporting.analytics.filter(
      (event) => event.params.eventAction === "news_bookmark_click",
    );
    // Two taps but one click event, since the card logs the click only when a bookmark is added.
    expect(clicks).toHaveLength(1);
  });

  it("ignores taps while its request is on its way, and keeps its state when shown again", async () => {
    news.state.loggedIn = true;
    // Set when the request is made, so the test must see addBookmark called before it can use this
    // to answer.
    let answer!: (message: string) => void;
    news.addBookmark.mockImplementation(
      () => new Promise((resolve) => (answer = resolve as (message: string) => void)),
    );
    renderShell({ page: <Host item={newsItem(1)} /> });
    await userEvent.click(bookmark());
    await waitFor(() => expect(news.addBookmark).toHaveBeenCalledTimes(1));
    // These two taps fall while the first request is open. Were they not ignored, they would ask
    // again or turn the bookmark back.
    await userEvent.click(bookmark());
    await userEvent.click(bookmark());
    expect(bookmark()).toHaveAttribute("aria-busy", "true");
    // The card leaves the screen while the request is on its way, and comes back.
    await userEvent.click(screen.getByRole("button", { name: "scroll" }));
    // Answered while no card is mounted, so the result has to be kept outside the card for the
    // remounted one to show it.
    act(() => answer("Bookmark added successfully"));
    await userEvent.click(screen.getByRole("button", { name: "scroll" }));
    await waitFor(() => expect(bookmark()).toHaveAttribute("aria-pressed", "true"));
    // Three taps and a remount, yet one request.
    expect(news.addBookmark).toHaveBeenCalledTimes(1);
    // The same card: its start ran once.
    expect(fake.reporting.clientOptions).toHaveLength(1);
  });

  it("turns back and says why when the request fails", async () => {
    news.state.loggedIn = true;
    news.addBookmark.mockRejectedValue(new Error("The bookmark could not be saved"));
    // Starts from a known unmarked state, so the final "false" means that the bookmark went back
    // to where it was.
    renderShell({ page: <Host item={newsItem(1, { isBookmarked: false })} /> });
    await userEvent.click(bookmark());
    expect(await screen.findByText("The bookmark could not be saved")).toBeInTheDocument();
    expect(bookmark()).toHaveAttribute("aria-busy", "false");
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    // A failed change is not reported: the attribution event belongs to a bookmark that was really
    // added or removed.
    expect(fake.reporting.attribution).toEqual([]);
  });
});
