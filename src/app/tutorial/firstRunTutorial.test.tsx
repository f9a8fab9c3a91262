import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode, useRef } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { LEAVE_MS } from "./CoachMarkOverlay";
import { preloadTutorial, useFirstRunTutorial } from "./firstRunTutorial";

function GuestHome({ contentDrawn = true }: { contentDrawn?: boolean }) {
  const targets = {
    newsItem: useRef<HTMLDivElement>(null),
    companiesItem: useRef<HTMLDivElement>(null),
    watchlistItem: useRef<HTMLDivElement>(null),
    darkModeRow: useRef<HTMLDivElement>(null),
    feedTab: useRef<HTMLDivElement>(null),
    quickBytesTab: useRef<HTMLDivElement>(null),
  };
  const tutorial = useFirstRunTutorial(targets, contentDrawn);
  return (
    <>
      {Object.entries(targets).map(([name, ref]) => (
        <div key={name} ref={ref}>
          {name}
        </div>
      ))}
      {tutorial}
    </>
  );
}

const STEPS = [
  ["Click on News for detailed market updates in real-time.", "NEXT", "above"],
  ["You can view company news and add it to the watchlist. .", "NEXT", "above"],
  ["You can see the watchlists you have created.", "NEXT", "above"],
  ["Choose light or dark mode.", "NEXT", "below"],
  ["What’s Brizzing? Gives you instant access to all the trending market news.", "NEXT", "below"],
  ["You can read all trending topics and short news in the Quick Byte.", "PREVIOUS", "below"],
] as const;

let fake: FakePlatform;

// The tour's own code is there, as on a phone where it has loaded by the time the tour is due.
beforeAll(() => preloadTutorial());

beforeEach(() => {
  fake = installFakePlatform();
  vi.useFakeTimers();
  // jsdom lays nothing out: give every element a box so the targets count as on the screen.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    new DOMRect(10, 300, 80, 40),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tour = () => screen.queryByRole("dialog");

describe("useFirstRunTutorial", () => {
  it("shows the tour about a second after the first frame when the flag is absent, then stores the flag", async () => {
    render(<GuestHome />);
    await advance(900);
    expect(tour()).not.toBeInTheDocument();
    expect(fake.store.operations).toEqual([]);

    await advance(200);
    expect(tour()).toBeInTheDocument();
    expect(within(screen.getByTestId("coach-mark-content")).getByText(STEPS[0][0])).toBeVisible();
    expect(tour()).toHaveAccessibleDescription(STEPS[0][0]);
    expect(tour()).toHaveAttribute("data-step", "Target 0");
    expect(fake.store.operations).toEqual(["write tutorials=true"]);
  });

  it("walks the six steps with their texts, buttons and placements", async () => {
    render(<GuestHome />);
    await advance(1100);
    const content = () => screen.getByTestId("coach-mark-content");

    for (const [index, [text, button, placement]] of STEPS.entries()) {
      expect(content()).toHaveTextContent(text);
      expect(content().style.transform).toBe(placement === "above" ? "translateY(-100%)" : "none");
      const buttons = screen.getAllByRole("button").map((element) => element.textContent);
      expect(buttons).toEqual([button, "SKIP"]);
      if (index < STEPS.length - 1) {
        fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
        await advance(LEAVE_MS);
      }
    }

    fireEvent.click(screen.getByRole("button", { name: "PREVIOUS" }));
    await advance(LEAVE_MS);
    expect(content()).toHaveTextContent(STEPS[4][0]);
    fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
    await advance(LEAVE_MS);
    expect(content()).toHaveTextContent(STEPS[5][0]);

    // A tap on the darkened screen moves past the last step and ends the tour.
    fireEvent.click(screen.getByRole("dialog"));
    expect(tour()).not.toBeInTheDocument();
    expect(fake.store.values.get("tutorials")).toBe("true");
  });

  it("waits for the home's first content when that comes after the tour is due", async () => {
    const { rerender } = render(<GuestHome contentDrawn={false} />);
    await advance(3000);
    expect(tour()).not.toBeInTheDocument();
    expect(fake.store.operations).toEqual([]);

    rerender(<GuestHome contentDrawn />);
    await advance(0);
    expect(tour()).toBeInTheDocument();
    expect(fake.store.operations).toEqual(["write tutorials=true"]);
    // Closed, it stays closed whatever the home draws next.
    fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
    await advance(LEAVE_MS);
    rerender(<GuestHome contentDrawn />);
    await advance(3000);
    expect(tour()).not.toBeInTheDocument();
    expect(fake.store.operations).toEqual(["write tutorials=true"]);
  });

  it.each(["true", "false", ""])("shows nothing when the flag holds %j", async (stored) => {
    await fake.store.write("tutorials", stored);
    fake.store.operations.length = 0;
    render(<GuestHome />);
    await advance(3000);
    expect(tour()).not.toBeInTheDocument();
    expect(fake.store.operations).toEqual([]);
  });

  it("ends silently when the flag cannot be read", async () => {
    fake.store.failReads = true;
    render(<GuestHome />);
    await advance(3000);
    expect(tour()).not.toBeInTheDocument();
    expect(fake.store.operations).toEqual([]);
  });

  it("reads and shows once under React's development double effects", async () => {
    const read = vi.spyOn(fake.store, "read");
    render(
      <StrictMode>
        <GuestHome />
      </StrictMode>,
    );
    await advance(3000);
    expect(read).toHaveBeenCalledOnce();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(fake.store.operations).toEqual(["write tutorials=true"]);
  });

  it("cancels the wait when the home goes away first", async () => {
    const read = vi.spyOn(fake.store, "read");
    const { unmount } = render(<GuestHome />);
    await advance(500);
    unmount();
    await advance(3000);
    expect(read).not.toHaveBeenCalled();
    expect(fake.store.operations).toEqual([]);
  });
});
