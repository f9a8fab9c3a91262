/*
 * Drives the directory, details and watchlist screens against a fake backend and checks that they
 * agree on whether a company is watched. A test sets up the backend's watchlist, opens a screen,
 * taps buttons, and then compares three things: the text on the page, the requests that were sent,
 * and the set the backend ends up with. Since the backend call is a toggle, the number of requests
 * matters as much as the final text. The second group makes the backend disagree or answer badly,
 * and follows how changeWatchlist settles on the flag.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  answerLoginStateAtOnce,
  companiesBackend,
  companyRows,
} from "../../test/support/companiesBackend";
import { fake, openDirectory, settled } from "../../test/support/directoryKit";
import { type FakeReply, type SentRequest, seedSignedIn } from "../../test/support/fakes";
import { renderShell } from "../../test/support/renderShell";
import { markResourceChanged, readItemFlag } from "../lib/loading";
import { WatchlistScreen } from "./watchlist/WatchlistScreen";
import { WATCHLIST, WATCHLIST_NOT_CHANGED } from "./watchlistState";

const rows = companyRows(5);
const first = rows[0]!;
const second = rows[1]!;

/**
 * Pages below the top one stay in the document with aria-hidden, so queries start from the route
 * element without it. It is looked up again on each call, which lets a waitFor follow a page
 * change.
 */
const top = () => document.querySelector<HTMLElement>("[data-route-id]:not([aria-hidden])")!;
const onTop = () => within(top());
/**
 * Gives undefined when no tile has that heading, in spite of the "!", and throws when the page has
 * no list items yet. A test that has just changed pages therefore wraps it in waitFor.
 */
const tileOf = (name: string) =>
  onTop()
    .getAllByRole("listitem")
    .find((tile) => within(tile).queryByRole("heading", { name }))!;
/**
 * Counts fetches of the list. Toggles go to an address ending in "/watchlist/", so they are not in
 * this count.
 */
const lists = () => fake.http.sent.filter((request) => request.url.endsWith("watchlist/data/"));

/** The details page of the company is on top; its watchlist button. */
async function detailsButton(name: string) {
  // getByRole does not wait, so the company's heading has to show before the button is looked up.
  // The pattern ignores case because the two texts differ: "Add To Watchlist" and "Remove From
  // watchlist".
  await waitFor(() => expect(onTop().getByRole("heading", { level: 1, name })).toBeVisible());
  return onTop().getByRole("button", { name: /watchlist/i });
}

async function back() {
  await userEvent.click(onTop().getByRole("button", { name: "Back" }));
}

async function openWatchlist() {
  await seedSignedIn(fake.store);
  answerLoginStateAtOnce(true);
  const view = renderShell({ page: <WatchlistScreen /> });
  await settled();
  return view;
}

describe("one watchlist flag per company, on every screen", () => {
  it("the details page opened from a tile shows the tile's change, removes once, and the tile agrees", async () => {
    const backend = companiesBackend(fake, { rows, watchlist: [] });
    await openDirectory(false);
    const tile = tileOf(first.compname);
    await userEvent.click(within(tile).getByRole("button", { name: /^Add To Watchlist\b/ }));
    // The removal below is a toggle as well, so it takes the company out only if this first one
    // has already put it in.
    await waitFor(() => expect(backend.watchlist.has(first.id)).toBe(true));

    await userEvent.click(within(tile).getByRole("button", { name: first.compname }));
    const button = await detailsButton(first.compname);
    expect(button).toHaveTextContent("Remove From watchlist");
    await userEvent.click(button);
    // Read without waitFor, because the flag turns with the tap and not with the reply.
    expect(button).toHaveTextContent("Add To Watchlist");
    // One toggle for the add and one for the removal; a third would put the company back.
    await waitFor(() => expect(backend.sent("watchlist/")).toHaveLength(2));
    expect(backend.watchlist.has(first.id)).toBe(false);

    await back();
    await waitFor(() =>
      expect(
        within(tileOf(first.compname)).getByRole("button", { name: /watchlist/i }),
      ).toHaveTextContent("Add To Watchlist"),
    );
  });

  it("a double tap on the details page's button sends one toggle", async () => {
    const backend = companiesBackend(fake, {
      rows,
      watchlist: [],
      // Keeps the toggle unanswered until release(), so the later taps fall while it is still on
      // its way.
      hold: (request) => request.url.endsWith("/watchlist/"),
    });
    await openDirectory(false);
    await userEvent.click(
      within(tileOf(second.compname)).getByRole("button", { name: second.compname }),
    );
    const button = await detailsButton(second.compname);
    // Two events in a row with no await between them, so the second tap comes before the page has
    // had time to settle.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(backend.held).toHaveLength(1));
    await userEvent.click(button);
    act(() => backend.held[0]!.release());
    await waitFor(() => expect(button).toHaveAttribute("aria-busy", "false"));
    expect(button).toHaveTextContent("Remove From watchlist");
    // The count is the real check: three taps sent as three toggles would also leave the company
    // in the watchlist.
    expect(backend.sent("watchlist/")).toHaveLength(1);
    expect([...backend.watchlist]).toEqual([second.id]);
  });

  it("the watchlist asks again after a company was added in Go to Companies", async () => {
    const backend = companiesBackend(fake, { rows, watchlist: [] });
    const view = await openWatchlist();
    expect(onTop().getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
    await userEvent.click(onTop().getByRole("button", { name: "Go to Companies" }));
    await waitFor(() => expect(tileOf(second.compname)).toBeDefined());
    await userEvent.click(
      within(tileOf(second.compname)).getByRole("button", { name: /^Add To Watchlist\b/ }),
    );
    await waitFor(() => expect(backend.watchlist.has(second.id)).toBe(true));
    // Taken after the add and before going back, so the one extra fetch below belongs to the
    // return.
    const before = lists().length;

    act(() => view.navigator.pop());
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    await waitFor(() =>
      expect(onTop().getByText("You have 1 Company in Your Watchlist")).toBeVisible(),
    );
    expect(onTop().getByRole("heading", { name: second.compname })).toBeVisible();
  });

  it("the watchlist asks again after a removal on a details page opened from its card", async () => {
    const backend = companiesBackend(fake, { rows, watchlist: [first.id] });
    await openWatchlist();
    await userEvent.click(onTop().getByRole("button", { name: /^View News & Insights\b/ }));
    const button = await detailsButton(first.compname);
    expect(button).toHaveTextContent("Remove From watchlist");
    await userEvent.click(button);
    await waitFor(() => expect(backend.watchlist.size).toBe(0));
    // The watchlist below waits until the reader is back.
    const before = lists().length;
    // Once the button is no longer busy the change is over, so an unchanged count shows that the
    // covered watchlist did not ask.
    await waitFor(() => expect(button).toHaveAttribute("aria-busy", "false"));
    expect(lists()).toHaveLength(before);

    await back();
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    expect(await screen.findByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
    expect(backend.sent("watchlist/")).toHaveLength(1);
  });

  it("a watchlist that comes back empty says that no company is watched any more", async () => {
    const backend = companiesBackend(fake, { rows, watchlist: [first.id] });
    const view = await openWatchlist();
    expect(onTop().getByRole("heading", { name: first.compname })).toBeVisible();
    // No tile has been shown here: the flag was seeded by the watchlist's own reply.
    expect(readItemFlag(view.queryClient, WATCHLIST, first.id)).toBe(true);
    // Removed on another device, then the list is asked again.
    backend.watchlist.delete(first.id);
    act(() => markResourceChanged(view.queryClient, WATCHLIST));
    expect(await screen.findByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
    // An empty reply names no company. The flag still drops to false because the watchlist seeds
    // as complete, so absence counts as not watched.
    expect(readItemFlag(view.queryClient, WATCHLIST, first.id)).toBe(false);
  });
});

describe("a change ends with the flag the backend holds", () => {
  /** The toggle done by the backend, then answered with `reply` (an error: the answer was lost). */
  const toggledThen = (reply: FakeReply) => (request: SentRequest, watchlist: Set<number>) => {
    if (!request.url.endsWith("/watchlist/")) return undefined;
    // delete() returns false when the id was absent, so this line removes a present id and adds a
    // missing one.
    if (!watchlist.delete(first.id)) watchlist.add(first.id);
    return reply;
  };

  // The reader asks for true in each case. First case: toggle 1 removes the company and reports
  // false, toggle 2 adds it and reports true, so two are sent. With a lost answer the list is read
  // instead; it holds the company, so one is enough. In the last case both replies say false, and
  // the change fails after its second attempt.
  it.each([
    {
      case: "another tab had added it: the toggle removes it, and goes once more",
      elsewhere: true,
      override: undefined,
      shown: "Remove From watchlist",
      toggles: 2,
      holds: [first.id],
    },
    {
      case: "the answer is lost after the backend toggled: the watchlist says",
      elsewhere: false,
      override: toggledThen(new TypeError("connection reset")),
      shown: "Remove From watchlist",
      toggles: 1,
      holds: [first.id],
    },
    {
      case: "the reply's flag is not a truth value: the watchlist says, and it goes once more",
      elsewhere: true,
      override: toggledThen({ json: { status: "yes", is_watchlist: "maybe" } }),
      shown: "Remove From watchlist",
      toggles: 2,
      holds: [first.id],
    },
    {
      case: "the backend keeps it out whatever is sent: the flag says so, and so does the page",
      elsewhere: false,
      // Answers without touching the set, so the backend's watchlist stays empty through both
      // attempts.
      override: (request: SentRequest) =>
        request.url.endsWith("/watchlist/")
          ? { json: { message: "ok", is_watchlist: false } }
          : undefined,
      shown: "Add To Watchlist",
      toggles: 2,
      holds: [],
      text: WATCHLIST_NOT_CHANGED,
    },
  ])("$case", async ({ elsewhere, override, shown, toggles, holds, text }) => {
    const backend = companiesBackend(fake, {
      rows,
      watchlist: [],
      override: override && ((request) => override(request, backend.watchlist)),
    });
    await openDirectory(false);
    // Added after the directory has loaded, so the tile still shows "Add To Watchlist" while the
    // backend already holds the company.
    if (elsewhere) backend.watchlist.add(first.id);
    const button = within(tileOf(first.compname)).getByRole("button", {
      name: /^Add To Watchlist\b/,
    });
    await userEvent.click(button);
    // The button stays busy through a list read and a second toggle, so the counts below are
    // final.
    await waitFor(() => expect(button).toHaveAttribute("aria-busy", "false"));
    expect(button).toHaveTextContent(shown);
    expect(backend.sent("watchlist/")).toHaveLength(toggles);
    expect([...backend.watchlist]).toEqual(holds);
    if (text) expect(await onTop().findByText(text)).toBeVisible();
  });
});
