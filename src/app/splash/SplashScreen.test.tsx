/*
 * These tests follow the start of the app from "/" through the splash to onboarding, the guest
 * home or the registered home, and then check the onboarding pages by themselves. The stored flag
 * and login are set before rendering, because the splash asks for both as it mounts. Fake timers
 * let a test stop before or after the splash's delay of one second. The navigator's routes show
 * whether a page was drawn in the splash's own place or navigated to.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { AuthProvider } from "../../data/authProvider";
import { HomeShell } from "../home/pages";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
  // findBy and waitFor goes on while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the component type of each route's element, from the lowest route up, so that a page can
 * be recognised without looking for its texts.
 */
const pageOf = (navigator: { routes: readonly { element: unknown }[] }) =>
  navigator.routes.map((route) => (route.element as { type: unknown }).type);

describe("SplashScreen", () => {
  it("shows the spinner, then onboarding on a first start without an account", async () => {
    const { startGate } = renderShell({ name: "/" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(
      await screen.findByText("Get everything related to market in one place"),
    ).toBeInTheDocument();
    // The guest answer opens the gate without a navigation, so whenDone() resolves here.
    await expect(startGate.whenDone()).resolves.toBeUndefined();
  });

  it("shows the guest home in its own place once onboarding is done", async () => {
    // The flag is stored as text, and the splash counts onboarding as done for exactly "false".
    await fake.store.write("showOnBoarding", "false");
    const { navigator } = renderShell({ name: "/" });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(await screen.findByRole("button", { name: "Companies" })).toBeInTheDocument();
    expect(screen.queryByText("Get Started")).not.toBeInTheDocument();
    // One route means that the splash drew the guest home itself and pushed nothing.
    expect(navigator.routes).toHaveLength(1);
  });

  it("sends a signed-in reader home one second after the answer, once, with nothing below", async () => {
    await seedSignedIn(fake.store);
    await fake.store.write("showOnBoarding", "false");
    const { navigator, themeNotifier, container } = renderShell({ name: "/" });
    // The login flag is known by now, so each question takes one second.
    await container.get(AuthProvider).loadLoginFlag();
    // The answer takes about 1000 ms and the home timer another 1000 ms after it. At this point
    // the home is not there yet; after the 1200 ms below, at about 2200 ms, it is.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // A theme change in the middle of the wait must neither start a second timer nor lose the
    // first.
    act(() => themeNotifier.setDarkMode(true));
    expect(pageOf(navigator)).not.toContain(HomeShell);
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // The extra three seconds give a second navigation time to show itself; the exact list below
    // would then no longer match.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(pageOf(navigator)).toEqual([HomeShell]);
  });

  it("counts a failed login query as a guest", async () => {
    // The onboarding flag cannot be read either, so onboarding stays pending and the guest sees it
    // instead of the guest home.
    fake.store.failReads = true;
    renderShell({ name: "/" });
    expect(
      await screen.findByText("Get everything related to market in one place"),
    ).toBeInTheDocument();
  });

  it("schedules nothing once it has gone away", async () => {
    await seedSignedIn(fake.store);
    const { navigator, container } = renderShell({ name: "/" });
    await container.get(AuthProvider).loadLoginFlag();
    // The splash is replaced before its login question is answered, so a late answer finds it
    // gone.
    await act(async () => {
      void navigator.pushNamedAndRemoveAll("/login");
    });
    // Five seconds is well past the answer and the one second delay, so a timer left behind would
    // have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigator.routes).toHaveLength(1);
    expect(pageOf(navigator)).not.toContain(HomeShell);
  });
});

describe("OnboardingScreen", () => {
  it("pages with Next, turns into Get Started on the last page, and stores the flag", async () => {
    // user-event waits on timers between its steps, so it has to be given the fake clock to move.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { navigator } = renderShell({ name: "/onboarding" });
    // Reads the dots afresh at each call; data-active is an attribute and so compares as text, not
    // as a boolean.
    const dots = () => screen.getAllByTestId("page-dot").map((dot) => dot.dataset.active);
    expect(dots()).toEqual(["true", "false", "false"]);
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(dots()).toEqual(["false", "true", "false"]);
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(dots()).toEqual(["false", "false", "true"]);
    await user.click(screen.getByRole("button", { name: "Get Started" }));
    // The flag is written asynchronously after the click, so the store is polled until it holds
    // "false".
    await vi.waitFor(async () => expect(await fake.store.read("showOnBoarding")).toBe("false"));
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByRole("button", { name: "Watchlist" })).toBeInTheDocument();
  });

  it("loads the first picture at once, the next once it is drawn, and the last when the page before shows", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderShell({ name: "/onboarding" });
    // The three images are collected once, and loading() then reads their src attributes live: a
    // picture without src has not been asked for yet.
    const pictures = [
      ...document.querySelectorAll<HTMLImageElement>('[aria-roledescription="slide"] img'),
    ];
    const loading = () => pictures.map((picture) => picture.hasAttribute("src"));
    expect(loading()).toEqual([true, false, false]);
    expect(pictures[0]?.getAttribute("fetchpriority")).toBe("high");
    // jsdom does not load the picture by itself, so its load event is fired by hand.
    fireEvent.load(pictures[0]!);
    // The second picture does not start within the load event itself; it follows a little later,
    // which is why the next check waits.
    expect(loading()).toEqual([true, false, false]);
    await waitFor(() => expect(loading()).toEqual([true, true, false]));
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(loading()).toEqual([true, true, true]);
  });

  it("shows the texts of the three pages", () => {
    renderShell({ name: "/onboarding" });
    for (const text of [
      "Want To Read Stories In Your Language?",
      "No Worries! Do It With Quillora",
      "Say Goodbye to Information Overload",
      "Create Custom Watchlist",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // getByText trims and collapses white space before matching, so the trailing space is checked
    // on textContent.
    expect(
      screen.getByText("Company News, Performance Reports, Stats, and Analysis", { exact: false })
        .textContent,
    ).toBe("Company News, Performance Reports, Stats, and Analysis ");
  });
});
