// React's development double effects must not double a start sequence's reports, requests or timers.
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../test/support/fakes";
import { HolderScope } from "../lib/holders/HolderScope";
import { appNavigatorKey } from "../lib/navigation/appNavigatorKey";
import { AppRoot } from "./AppRoot";
import { createHolderContainer } from "./holderRegistry";

let fake: FakePlatform;

beforeEach(() => {
  // A new platform for each test starts the lists of sent requests and reported events empty, so
  // the counts below belong to one start.
  fake = installFakePlatform();
});

/**
 * The container is made outside the rendered tree, so strict mode's second render does not make
 * another one, and every holder is shared by both passes.
 */
function renderApp() {
  const container = createHolderContainer();
  render(
    <StrictMode>
      <HolderScope container={container}>
        <AppRoot />
      </HolderScope>
    </StrictMode>,
  );
  return container;
}

/**
 * Matches by a part of the address, so the base address and the query do not matter.
 */
const requests = (fragment: string) =>
  fake.http.sent.filter((request) => request.url.includes(fragment));

describe("in strict mode", () => {
  it("a guest start reports and asks once", async () => {
    // With onboarding done and nobody signed in, the start ends on the guest home.
    await fake.store.write("showOnBoarding", "false");
    renderApp();
    expect(
      await screen.findByRole("tab", { name: "What's brizzing?" }, { timeout: 3000 }),
    ).toBeInTheDocument();
    await vi.waitFor(() => expect(requests("getappversion/")).toHaveLength(1));
    // The feed's screen view and the news tab's start event, each once.
    expect(fake.reporting.analytics.map((event) => event.name)).toEqual([
      "screenview_manual",
      "quillora_app_home_screen",
    ]);
    // The guest home is drawn in the splash's place, so the route of "/" is still the single one.
    expect(appNavigatorKey.current?.routes).toHaveLength(1);
  });

  it("a signed-in start navigates home once", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await seedSignedIn(fake.store);
    renderApp();
    // Four seconds cover the login answer and the splash's delay of one second, with time left for
    // a doubled timer to fire as well.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(appNavigatorKey.current?.routes).toHaveLength(1);
    expect(await screen.findByRole("tab", { name: "What's brizzing?" })).toBeInTheDocument();
    expect(requests("getappversion/")).toHaveLength(1);
    expect(
      fake.reporting.analytics.filter((event) => event.name === "quillora_app_home_screen"),
    ).toHaveLength(1);
    vi.useRealTimers();
  });
});
