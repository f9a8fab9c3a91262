import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { fakeNewsServices, phoneViewport } from "../../../test/support/newsFakes";
import { renderShell } from "../../../test/support/renderShell";
import { AuthProvider } from "../../data/authProvider";
import type { AppNavigator } from "../../lib/navigation/navigator";
import { installPlatform, platform } from "../../platform";
import { NewsFeedScreen } from "../feed/NewsFeedScreen";
import { RATING_MESSAGE, RATING_TITLE } from "./RateAppGate";

// Each home of the prompt, marked with its kind.
vi.mock("../../app/home/HomeShell", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../app/home/HomeShell")>();
  return {
    HomeShell: (props: Parameters<typeof actual.HomeShell>[0]) => (
      <div data-home="registered">
        <actual.HomeShell {...props} />
      </div>
    ),
  };
});
vi.mock("../../app/home/GuestHomeShell", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../app/home/GuestHomeShell")>();
  return {
    GuestHomeShell: (props: Parameters<typeof actual.GuestHomeShell>[0]) => (
      <div data-home="guest">
        <actual.GuestHomeShell {...props} />
      </div>
    ),
  };
});

const promptHome = () => document.querySelector("[data-home]")?.getAttribute("data-home");

let fake: FakePlatform;
let news: ReturnType<typeof fakeNewsServices>;

beforeEach(() => {
  fake = installFakePlatform();
  news = fakeNewsServices();
  phoneViewport();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function openFeed() {
  const view = renderShell({ page: <NewsFeedScreen /> });
  await screen.findByText("News 1");
  return view;
}

/** The back action, as the system's back button gives it. */
function back(navigator: AppNavigator): Promise<boolean> {
  let done!: Promise<boolean>;
  act(() => {
    done = navigator.maybePop();
  });
  return done;
}

const ratingDialog = () => screen.findByRole("dialog", { name: RATING_TITLE });
const ratePopUps = () => fake.store.read("ratePopUps");

describe("back on the feed", () => {
  it.each([
    ["absent", undefined],
    ['"0"', "0"],
  ])("with ratePopUps %s opens the rate prompt over a new guest home", async (_case, stored) => {
    if (stored !== undefined) await fake.store.write("ratePopUps", stored);
    const { navigator } = await openFeed();
    void back(navigator);
    const dialog = await ratingDialog();
    expect(dialog).toHaveTextContent(`${RATING_MESSAGE[0]}${RATING_MESSAGE[1]}`);
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Rate", "May Be later", "Close"]);
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "page", "dialog"]);
    expect(promptHome()).toBe("guest");
  });

  it('with ratePopUps "1" asks "Are you sure?": NO stays, YES leaves', async () => {
    await fake.store.write("ratePopUps", "1");
    const { navigator } = await openFeed();
    const first = back(navigator);
    const dialog = await screen.findByRole("dialog", { name: "Are you sure?" });
    expect(dialog).toHaveTextContent("Do you want to exit an App");
    await userEvent.click(within(dialog).getByRole("button", { name: "NO" }));
    await expect(first).resolves.toBe(false);
    expect(fake.lifecycle.closed).toBe(false);

    const second = back(navigator);
    await userEvent.click(await screen.findByRole("button", { name: "YES" }));
    await second;
    expect(fake.lifecycle.closed).toBe(true);
  });

  it("asks once for two quick back presses", async () => {
    await fake.store.write("ratePopUps", "1");
    const { navigator } = await openFeed();
    const first = back(navigator);
    await expect(back(navigator)).resolves.toBe(false);
    await screen.findByRole("dialog", { name: "Are you sure?" });
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "dialog"]);
    await userEvent.click(screen.getByRole("button", { name: "NO" }));
    await expect(first).resolves.toBe(false);
  });

  it('"Rate" stores "1" and opens the store page; back in the prompt\'s home then asks "Are you sure?", whose YES closes it', async () => {
    const { navigator } = await openFeed();
    const leaving = back(navigator);
    await userEvent.click(within(await ratingDialog()).getByRole("button", { name: "Rate" }));
    await waitFor(async () => expect(await ratePopUps()).toBe("1"));
    expect(fake.storePages).toEqual([{ writeReview: true }]);
    expect(navigator.routes).toHaveLength(2);

    // The prompt's own home has its own feed, whose back handler now finds "1".
    await waitFor(() => expect(screen.getAllByText("News 1")).toHaveLength(2));
    void back(navigator);
    await userEvent.click(await screen.findByRole("button", { name: "YES" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await expect(leaving).resolves.toBe(false);
    expect(fake.lifecycle.closed).toBe(false);
  });

  it.each(["May Be later", "Close"])('"%s" stores "0" and closes the app', async (label) => {
    const { navigator } = await openFeed();
    void back(navigator);
    await userEvent.click(within(await ratingDialog()).getByRole("button", { name: label }));
    expect(fake.lifecycle.closed).toBe(true);
    await waitFor(async () => expect(await ratePopUps()).toBe("0"));
  });

  it("a dismissed prompt closes its home and lets the back action go on", async () => {
    const { navigator } = await openFeed();
    const leaving = back(navigator);
    await ratingDialog();
    void back(navigator);
    await expect(leaving).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(fake.lifecycle.closed).toBe(true);
    expect(await ratePopUps()).toBeUndefined();
  });

  it("shows only the prompt's home when the prompt cannot load its state", async () => {
    const load = vi.fn(async () => false);
    const systemReviewAvailable = vi.fn(async () => false);
    installPlatform({ ratingPrompt: { ...platform.ratingPrompt, load, systemReviewAvailable } });
    const { navigator } = await openFeed();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    void back(navigator);
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Past the frame after which the dialog would come.
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    expect(systemReviewAvailable).not.toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "page"]);
    expect(promptHome()).toBe("guest");
  });

  it("waits for the login state before it builds the home, when no request has asked it yet", async () => {
    let answer!: (loggedIn: boolean) => void;
    const asked = new Promise<boolean>((resolve) => (answer = resolve));
    vi.mocked(AuthProvider.prototype.isLoggedIn).mockImplementation(() => asked);
    const { navigator } = renderShell({ page: <NewsFeedScreen /> });
    void back(navigator);
    await act(() => Promise.resolve());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    news.state.loggedIn = true;
    act(() => answer(true));
    await ratingDialog();
    expect(promptHome()).toBe("registered");
  });
});
