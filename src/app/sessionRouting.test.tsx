/*
 * These tests check which pages remain, and what the reader is told, when the login session
 * changes in another tab or in this one. Each test begins signed in with token-A on a fake
 * platform while loginSession follows the session. A test opens two pages, makes its change inside
 * act, and then looks at the navigator's routes and the texts on the screen. The store and
 * loginSession are shared between the helpers and the tests, so the set-up has to finish before a
 * page is rendered.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectOnlyHome, expectOnlyPage } from "../../test/support/accountKit";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../test/support/fakes";
import { renderShell } from "../../test/support/renderShell";
import { ApiClient } from "../data/apiClient";
import { loginSession } from "../data/session";
import {
  holdSessionRouting,
  LOGGED_IN_ELSEWHERE,
  LOGGED_OUT_ELSEWHERE,
  SESSION_ANNOUNCEMENTS,
  SESSION_EXPIRED,
} from "../lib/navigation/sessionRouting";
import { SplashScreen } from "./splash/SplashScreen";

let fake: FakePlatform;
let stopFollowing: () => void = () => undefined;

beforeEach(async () => {
  fake = installFakePlatform();
  // The token is stored before start() and settled() is awaited after it, so that the test's own
  // change is the first one to follow the sign-in.
  await seedSignedIn(fake.store, "token-A");
  stopFollowing = loginSession.start();
  await loginSession.settled();
});

afterEach(() => {
  // loginSession is one object for the whole module, so each test ends its own following before
  // the next one calls start() again.
  stopFollowing();
});

/** A reader's pages: one over another. */
async function readersPages() {
  const view = renderShell({ page: <p>A's watchlist</p> });
  await act(async () => {
    // The promise of push is dropped on purpose: the helper needs the second page on the screen,
    // not its result.
    void view.navigator.push({ build: () => <p>A's edit profile</p> });
  });
  return view;
}

/**
 * Plays another tab: undefined is a logout, which removes the token and the login flag, and a
 * string replaces the token alone.
 */
async function otherTab(stores: string | undefined) {
  await act(async () => {
    if (stores === undefined) {
      await fake.store.delete("token_access");
      await fake.store.delete("is_loggedin");
    } else {
      await fake.store.write("token_access", stores);
    }
    // The signal carries no token, so the store must already hold the new state when it is sent.
    fake.sessionChannel.otherTabChanged();
    await loginSession.settled();
  });
}

describe("a change of the session", () => {
  it.each([
    { other: "logs out", stores: undefined, home: "guest", notice: LOGGED_OUT_ELSEWHERE },
    {
      other: "logs in as another reader",
      stores: "token-B",
      home: "registered",
      notice: LOGGED_IN_ELSEWHERE,
    },
  ] as const)(
    "in another tab that $other leaves every page for the $home home at once",
    async ({ stores, home, notice }) => {
      const { navigator } = await readersPages();
      await otherTab(stores);
      // The home is checked without waiting, while the notice below may still take a moment to
      // appear.
      expectOnlyHome(navigator, home, { startTab: 0 });
      expect(await screen.findByText(notice)).toBeVisible();
      expect(screen.queryByText("A's edit profile")).not.toBeInTheDocument();
    },
  );

  it.each([
    {
      by: "the reader",
      signOut: () =>
        loginSession.change("signedOut", undefined, () => fake.store.delete("token_access")),
      notices: 0,
    },
    {
      by: "the backend's 401 of two requests at once, saying once that the session has ended",
      signOut: async () => {
        loginSession.cachedLoggedIn = true;
        fake.http.respond({ status: 401, json: { message: "Token expired" } });
        // allSettled lets both requests end even if they reject, so that the session's own
        // handling of the 401 can be awaited next.
        await Promise.allSettled([ApiClient.get("profile/"), ApiClient.get("watchlist/data/")]);
        await loginSession.settled();
      },
      notices: 1,
    },
  ])("made here by $by leads from any page to the start", async ({ signOut, notices }) => {
    const { navigator } = await readersPages();
    await act(signOut);
    expectOnlyPage(navigator, SplashScreen, {});
    // findByText fails when it finds nothing, so it is skipped for 0 notices. The count below then
    // covers both cases: a second notice from the second 401 would make it 2 instead of 1.
    if (notices > 0) expect(await screen.findByText(SESSION_EXPIRED)).toBeVisible();
    expect(screen.queryAllByText(SESSION_EXPIRED)).toHaveLength(notices);
  });

  it.each([
    {
      change: "signedOut",
      token: undefined,
      heading: "Get everything related to market in one place",
    },
    { change: "signedIn", token: "token-B", heading: "News" },
  ] as const)(
    "made here ($change) is said in the live region, and the new page's main heading takes the focus",
    async ({ change, token, heading }) => {
      await readersPages();
      // The focus is put on the old page first, so that finding it on the new heading later shows
      // that it was moved there.
      screen.getByText("A's edit profile").closest<HTMLElement>("[data-route-id]")?.focus();
      await act(async () => {
        await loginSession.change(change, token, () =>
          token === undefined
            ? fake.store.delete("token_access")
            : fake.store.write("token_access", token),
        );
      });
      expect(screen.getByTestId("live-announcer")).toHaveTextContent(SESSION_ANNOUNCEMENTS[change]);
      const main = await screen.findByRole("heading", { level: 1, name: heading });
      // The heading can be in the document before it has the focus, so this is polled.
      await vi.waitFor(() => expect(main).toHaveFocus());
    },
  );

  it("waits while a page holds it, and then leaves what that page left of the old session", async () => {
    const { navigator } = await readersPages();
    const release = holdSessionRouting();
    await act(async () => {
      await loginSession.change("signedIn", "token-B", () =>
        fake.store.write("token_access", "token-B"),
      );
    });
    // Both of the reader's pages, the watchlist and the edit profile over it, are still there
    // although the session is already token-B.
    expect(navigator.routes).toHaveLength(2);
    act(() => release());
    await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
    // The sign-in was made in this tab, so the notice about another tab must not show up.
    expect(screen.queryByText(LOGGED_IN_ELSEWHERE)).not.toBeInTheDocument();
  });
});
