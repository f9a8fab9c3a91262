/*
 * Renders the watchlist screen in a shell over a fake backend and checks its cards, focus,
 * announcements, requests and events. The tests steer the backend with override, which replaces a
 * reply, and hold, which keeps a reply back until the test releases it. Where the screen looks the
 * same before and after a reload, the list requests are counted instead. The small helpers read
 * the DOM or the sent requests at the moment they are called, so their results shift as cards go
 * and must be asked for again after a change.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { companiesBackend, companyJson, companyRows } from "../../../test/support/companiesBackend";
import { findFailureView } from "../../../test/support/failureView";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { press } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { ProfileProvider } from "../../data/profileProvider";
import { readItemFlag } from "../../lib/loading";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import { announce } from "../../lib/views/announcer";
import { WATCHLIST } from "../watchlistState";
import { removedText, WatchlistScreen, watchlistCountText } from "./WatchlistScreen";

/**
 * Assigned before each test; the helpers read it when called, not when they are defined.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  await seedSignedIn(fake.store);
});

/**
 * The ids run one ahead of the indexes: rows[0] has id 1, so a watchlist of [2] shows rows[1].
 */
const rows = companyRows(4);
/**
 * Counts only the requests for the list. The request that changes the watchlist ends in
 * "/watchlist/" and so is not matched.
 */
const lists = () => fake.http.sent.filter((request) => request.url.endsWith("watchlist/data/"));
/**
 * The query form gives an empty array when there are no cards, where getAllByRole would throw.
 */
const cards = () => screen.queryAllByRole("listitem");
/**
 * A covered route stays in the DOM marked aria-hidden, so this finds the one the reader sees.
 */
const top = () => document.querySelector<HTMLElement>("[data-route-id]:not([aria-hidden])")!;

async function openWatchlist() {
  const view = renderShell({ page: <WatchlistScreen /> });
  // Waits only for the progress to go, so it serves the loaded, the empty and the failed outcome
  // alike.
  await waitFor(() => expect(screen.queryByRole("status", { name: "Loading" })).toBeNull());
  return view;
}

describe("the watchlist's header", () => {
  it.each([
    [1, "You have 1 Company in Your Watchlist"],
    [2, "You have 2 Companies in Your Watchlist"],
  ])("with %i watched companies reads %j", async (count, text) => {
    expect(watchlistCountText(count)).toBe(text);
    // The first count rows are watched: for 1 the ids are [1], for 2 they are [1, 2].
    companiesBackend(fake, { rows, watchlist: rows.slice(0, count).map((row) => row.id) });
    await openWatchlist();
    expect(screen.getByText(text)).toBeVisible();
    expect(cards()).toHaveLength(count);
    expect(within(cards()[0]!).getByText("BSE : 500001")).toBeVisible();
  });

  it("shows the empty state for an empty watchlist, never a count", async () => {
    companiesBackend(fake, { rows, watchlist: [] });
    await openWatchlist();
    expect(screen.getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
    // The text is compared through textContent because getByText trims what it matches and would
    // not notice the trailing space of the message.
    expect(screen.getByText("Add New Companies to track them instantly").textContent).toBe(
      "Add New Companies to track them instantly ",
    );
    expect(screen.queryByText(/You have/)).toBeNull();
  });

  it.each([
    [
      "a failed request",
      { status: 500, json: { message: "Watchlist is down" } },
      "Watchlist is down",
    ],
    ["an unreadable reply", { raw: "<html>" }, "The server sent a reply that could not be read"],
  ])(
    "shows %s as a failure, never as empty; Try again shows the list",
    async (_case, reply, text) => {
      // Read by the override at each request, so turning it off below lets the retry reach the
      // backend's normal reply.
      let failing = true;
      companiesBackend(fake, {
        rows,
        watchlist: [1],
        override: (request) =>
          failing && request.url.endsWith("watchlist/data/") ? reply : undefined,
      });
      await openWatchlist();
      const tryAgain = await findFailureView(text);
      expect(screen.queryByRole("heading", { name: "Watchlist is Empty" })).toBeNull();
      expect(screen.queryByText(/You have/)).toBeNull();
      failing = false;
      await userEvent.click(tryAgain);
      expect(await screen.findByText("You have 1 Company in Your Watchlist")).toBeVisible();
      // The first request and the one from Try again; an automatic retry in between would make it
      // more.
      expect(lists()).toHaveLength(2);
    },
  );
});

describe("companies no card can show", () => {
  // A company's id, or its fincode, sent as the other kind: its record has no id, or no name.
  const numbersAsText = [
    { ...companyJson(rows[1]!), id: "2" },
    { ...companyJson(rows[2]!), fincode: 100003 },
  ];
  // Answers the list request with exactly these items, bypassing the ids the fake backend would
  // otherwise use.
  const answer = (data: unknown[]) =>
    companiesBackend(fake, {
      rows,
      override: (request) =>
        request.url.endsWith("watchlist/data/") ? { json: { data } } : undefined,
    });

  it("are left out of the cards and the count, and still say that the reader watches them", async () => {
    // The one company that can be shown comes last, so the two before it must be skipped, not end
    // the list. The flag checked below, id 3, is that of rows[2], which has an id but no usable
    // name.
    answer([...numbersAsText, companyJson(rows[0]!)]);
    const { queryClient } = await openWatchlist();
    expect(screen.getByText("You have 1 Company in Your Watchlist")).toBeVisible();
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByRole("heading")).toHaveTextContent(rows[0]!.compname);
    // The watchlist speaks for every company in it: one without a name is still watched.
    expect(readItemFlag(queryClient, WATCHLIST, 3)).toBe(true);
  });

  it("show the failure view when no card is left", async () => {
    // Items did arrive but none can be shown, which must read as a failure and not as an empty
    // watchlist.
    answer(numbersAsText);
    await openWatchlist();
    await findFailureView("The server sent items that could not be shown");
    expect(screen.queryByText(/You have/)).toBeNull();
  });
});

describe("removing a company", () => {
  it("ignores a second tap while its removal is on its way, then asks for the list again", async () => {
    const backend = companiesBackend(fake, {
      rows,
      watchlist: [1, 2],
      // Holds the removal itself, not the list request, which ends in "watchlist/data/".
      hold: (request) => request.url.endsWith("/watchlist/"),
    });
    await openWatchlist();
    const remove = within(cards()[0]!).getByRole("button", { name: /^Remove From Watchlist\b/ });
    await userEvent.click(remove);
    // The button is marked with aria-disabled and not disabled, so this click still reaches its
    // handler; it is the pending write that must ignore it.
    await userEvent.click(remove);
    await waitFor(() => expect(backend.held).toHaveLength(1));
    expect(remove).toHaveAttribute("aria-disabled", "true");
    // Taken while the removal is still held, so the one extra request can only come after its end.
    const before = lists().length;
    act(() => backend.held[0]!.release());
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    await waitFor(() =>
      expect(screen.getByText("You have 1 Company in Your Watchlist")).toBeVisible(),
    );
    expect(backend.sent("watchlist/")).toHaveLength(1);
    expect(fake.reporting.analytics.at(-1)?.params).toMatchObject({
      eventCategory: "quillora_app_watchlist",
      eventAction: "watchlist_company_remove_click",
      eventLabel: rows[0]!.compname,
    });
  });

  it("gives the focus to the next card, else to the list's heading, and says what it removed", async () => {
    // Removing index 1 of [1, 2, 3] leaves [1, 3] and focuses company 3, now at index 1. Removing
    // that one leaves no card after it, so the count heading gets the focus. Removing the last
    // leaves the empty state's heading.
    companiesBackend(fake, { rows, watchlist: [1, 2, 3] });
    await openWatchlist();
    const removeFrom = async (index: number) => {
      const card = cards()[index]!;
      await userEvent.click(within(card).getByRole("button", { name: /^Remove From Watchlist/ }));
    };
    const focusedText = () => document.activeElement?.textContent;
    await removeFrom(1);
    await waitFor(() => expect(focusedText()).toBe(rows[2]!.compname));
    expect(screen.getByTestId("live-announcer")).toHaveTextContent(removedText(rows[1]!.compname));
    await removeFrom(1);
    await waitFor(() => expect(focusedText()).toBe("You have 1 Company in Your Watchlist"));
    await removeFrom(0);
    await waitFor(() => expect(focusedText()).toBe("Watchlist is Empty"));
  });

  it("gives the focus back to the remove button when the removal failed", async () => {
    companiesBackend(fake, {
      rows,
      watchlist: [1, 2],
      override: (request) =>
        request.url.endsWith("/watchlist/") ? { status: 500, json: { message: "No" } } : undefined,
    });
    await openWatchlist();
    await userEvent.click(
      within(cards()[0]!).getByRole("button", { name: /^Remove From Watchlist/ }),
    );
    // The button is looked up anew at each try: the cards give way to the progress while the list
    // is asked for again, so the one clicked is no longer in the page.
    await waitFor(() =>
      expect(document.activeElement).toBe(
        within(cards()[0]!).getByRole("button", { name: /^Remove From Watchlist/ }),
      ),
    );
    expect(cards()).toHaveLength(2);
  });

  // In both cases the list fails to come again, so it cannot tell whether the company has left;
  // the company's flag has to. The last column is the exact text expected in the live region.
  it.each([
    ["failed", { status: 500, json: { message: "No" } }, ""],
    ["went through", undefined, removedText(rows[1]!.compname)],
  ])(
    "focuses the failure view when the list fails to come after a removal that %s, and says only a done removal",
    async (_case, toggleReply, said) => {
      // Set by the removal's request, so the first load succeeds and only the one after the
      // removal fails.
      let listFails = false;
      companiesBackend(fake, {
        rows,
        watchlist: [1, 2],
        override: (request) => {
          if (request.url.endsWith("/watchlist/")) {
            listFails = true;
            // Undefined leaves the request to the backend's own reply, which makes the removal go
            // through.
            return toggleReply;
          }
          if (listFails && request.url.endsWith("watchlist/data/")) {
            return { status: 500, json: { message: "Watchlist is down" } };
          }
          return undefined;
        },
      });
      await openWatchlist();
      // Empties the live region first, so the final comparison sees only what this removal says.
      act(() => announce(""));
      await userEvent.click(
        within(cards()[1]!).getByRole("button", { name: /^Remove From Watchlist/ }),
      );
      await findFailureView("Watchlist is down");
      await waitFor(() => expect(document.activeElement).toHaveTextContent("Could not load"));
      // Compares the whole text, since an expected empty string has to prove that nothing was
      // said.
      expect(screen.getByTestId("live-announcer").textContent).toBe(said);
    },
  );

  it("reports the held profile's user name and ends in the empty state, which opens the directory", async () => {
    companiesBackend(fake, {
      rows,
      watchlist: [3],
      override: (request) =>
        request.url.endsWith("/profile/")
          ? { json: { profile: { id: "1", name: "Asha", user: { username: "asha@example.in" } } } }
          : undefined,
    });
    const view = renderShell({ page: <WatchlistScreen /> });
    // The removal's event reads the user name at the tap, so the profile has to be held before the
    // button is clicked.
    await waitFor(() =>
      expect(view.container.get(ProfileProvider).profile?.username).toBe("asha@example.in"),
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    await waitFor(() => expect(fake.reporting.clientOptions.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole("button", { name: /^Remove From Watchlist\b/ }));
    expect(await screen.findByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
    // Compares the whole array, so a second attribution event for the same removal would fail.
    expect(fake.reporting.attribution).toEqual([
      {
        name: "remove_watchlist",
        values: { removeWatchlist: "Click Event", username: "asha@example.in" },
      },
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Go to Companies" }));
    await waitFor(() =>
      expect(within(top()).getByRole("heading", { name: "Companies" })).toBeInTheDocument(),
    );
    // The directory is pushed over the watchlist and does not replace it, so the pop below returns
    // to the empty state.
    expect(view.navigator.routes).toHaveLength(2);
    act(() => view.navigator.pop());
    expect(within(top()).getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
  });
});

describe("asking for the list again", () => {
  it.each<[string, (view: ReturnType<typeof renderShell>) => void]>([
    ["a theme change", (view) => act(() => view.themeNotifier.setDarkMode(true))],
    ["a pull", () => pull()],
  ])("on %s", async (_cause, cause) => {
    companiesBackend(fake, { rows, watchlist: [1] });
    const view = await openWatchlist();
    // The count before the cause is the base, so the test asks for one request more, whatever the
    // visit needed.
    const before = lists().length;
    cause(view);
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it("when the home shell around it changes", async () => {
    companiesBackend(fake, { rows, watchlist: [1] });
    // Goes through the home route and not the bare screen, because the reload depends on the state
    // of the shell around it.
    renderShell({ name: "/home", argument: 2 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    const before = lists().length;
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
  });

  it("not when the quotes come: one list per visit", async () => {
    companiesBackend(fake, {
      rows,
      watchlist: [1],
      quotes: [{ flag: 0, diff: 1.5, ltp_value: 100.5, percentage_change: 1.5, company_name: "X" }],
    });
    renderShell({ page: <WatchlistScreen /> });
    // The quotes are awaited before the requests are counted, so a reload caused by their arrival
    // could show in the count.
    expect((await screen.findAllByTestId("index-card")).length).toBeGreaterThan(0);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(lists()).toHaveLength(1);
  });

  it("shows only the newest reply, whatever the order", async () => {
    const backend = companiesBackend(fake, {
      rows,
      watchlist: [1, 2],
      hold: (request) => request.url.endsWith("watchlist/data/"),
    });
    const view = renderShell({ page: <WatchlistScreen /> });
    // The first request must be out before the theme changes, so that held[0] is surely the older
    // one.
    await waitFor(() => expect(backend.held.length).toBe(1));
    act(() => view.themeNotifier.setDarkMode(true));
    await waitFor(() => expect(backend.held.length).toBe(2));
    // The older reply, which holds a company the newer one no longer has, comes last.
    act(() => backend.held[1]!.release({ json: { data: [] } }));
    // Released without a reply of its own, it gets the backend's normal one, with companies 1 and
    // 2.
    act(() => backend.held[0]!.release());
    expect(await screen.findByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
    // The older request is also cancelled, not just its reply ignored.
    expect(backend.held[0]!.request.signal?.aborted).toBe(true);
  });

  it("opens a company from its name and from View News & Insights with the same event", async () => {
    companiesBackend(fake, { rows, watchlist: [2] });
    const view = await openWatchlist();
    // The spy still calls through, so the details page really opens and has to be popped before
    // the second click.
    const push = vi.spyOn(view.navigator, "pushNamed");
    const card = cards()[0]!;
    await userEvent.click(within(card).getByRole("button", { name: rows[1]!.compname }));
    act(() => view.navigator.pop());
    await userEvent.click(within(card).getByRole("button", { name: /^View News & Insights\b/ }));
    expect(push.mock.calls).toEqual([
      ["/company-details", expect.any(CompanyDetailsArgs)],
      ["/company-details", expect.any(CompanyDetailsArgs)],
    ]);
    expect((push.mock.calls[0]![1] as CompanyDetailsArgs).company.compname).toBe(rows[1]!.compname);
    const clicks = fake.reporting.analytics.filter(
      (event) => event.name === "quillora_app_watchlist",
    );
    expect(clicks.map((event) => event.params.eventAction)).toEqual([
      "watchlist_company_click",
      "watchlist_company_click",
    ]);
  });
});

/** Pulls the watchlist down from its top with a finger, far enough to refresh. */
function pull() {
  const area = document.querySelector<HTMLElement>("[data-pull-to-refresh]")!;
  // The finger goes from y 10 to y 200, a drag of 190 straight down.
  const finger = press(area, { x: 10, y: 10 });
  finger.move({ x: 10, y: 200 });
  // Checked before the finger lifts: the indicator has to show during the drag itself.
  expect(area.querySelector('[role="progressbar"]')).not.toBeNull();
  finger.up({ x: 10, y: 200 });
  // The pull's indicator closes at once (the area itself may already have given way to the progress).
  expect(document.querySelector('[data-pull-to-refresh] [role="progressbar"]')).toBeNull();
}
