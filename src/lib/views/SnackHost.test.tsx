/*
 * Checks the page's snack bar on a fake clock: buttons of a small page send the messages, and the
 * clock is then moved by hand to see when the text leaves. The first four cases draw a page
 * without a slot through `showOnPage`; the last one draws a page with a slot and renders it again
 * with another scope.
 */
import { ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lightTheme } from "../theme/theme";
import { SnackHost, SnackSlot, useSnackMessenger } from "./SnackHost";

// Longer than the snack bar's exit transition.
const EXIT_MS = 1000;

function Page({ text }: { text: string }) {
  const messenger = useSnackMessenger();
  return (
    <>
      <button type="button" onClick={() => messenger.show(text)}>
        show
      </button>
      <button type="button" onClick={() => messenger.show("The watchlist is full")}>
        show second
      </button>
    </>
  );
}

function showOnPage(text: string) {
  render(
    <ThemeProvider theme={lightTheme()}>
      <SnackHost>
        <Page text={text} />
      </SnackHost>
    </ThemeProvider>,
  );
  // A string name must match the whole label, so this finds `show` and not `show second`.
  fireEvent.click(screen.getByRole("button", { name: "show" }));
}

// Each wait lets React apply what the timers set off, so a transition started by one runs in the next.
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function Shell({ tab }: { tab: number }) {
  return (
    <>
      <Page text={`Saved on tab ${tab}`} />
      <div data-testid="slot-above">
        <SnackSlot scope={tab} />
      </div>
      <nav>bar</nav>
    </>
  );
}

describe("SnackHost", () => {
  it("shows a message for 4 seconds", () => {
    showOnPage("Saved");
    expect(screen.getByText("Saved")).toBeVisible();
    // At 3999 ms the message must still be there; the 1 ms after it completes the 4000 and starts
    // the closing, which EXIT_MS then covers.
    wait(3999);
    expect(screen.getByText("Saved")).toBeInTheDocument();
    wait(1);
    wait(EXIT_MS);
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  });

  it("closes the message at once on Dismiss", () => {
    showOnPage("Saved");
    wait(1000);
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    // The clock stands at 2000 ms after this, short of the 4 seconds, so it is the button that
    // closed the message.
    wait(EXIT_MS);
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  });

  it("shows one message at a time: a new one takes the place of the one showing at once, for its own 4 seconds", () => {
    showOnPage("Added To Watchlist");
    wait(1000);
    fireEvent.click(screen.getByRole("button", { name: "show second" }));
    expect(screen.queryByText("Added To Watchlist")).not.toBeInTheDocument();
    expect(screen.getByText("The watchlist is full")).toBeVisible();
    expect(screen.getAllByRole("button", { name: "Dismiss" })).toHaveLength(1);
    // The first message was shown 1000 ms earlier, so a countdown kept from it would end 3000 ms
    // into this wait and fail the next check.
    wait(3999);
    expect(screen.getByText("The watchlist is full")).toBeInTheDocument();
    wait(1);
    wait(EXIT_MS);
    expect(screen.queryByText("The watchlist is full")).not.toBeInTheDocument();
  });

  it("does not close on a tap elsewhere on the page", () => {
    showOnPage("Saved");
    // The snack bar listens for taps elsewhere from its first tick on.
    wait(100);
    fireEvent.click(document.body);
    // That makes 1100 ms in all, too early for the message to run out by itself.
    wait(1000);
    expect(screen.getByText("Saved")).toBeInTheDocument();
  });

  it("shows in the page's slot, and drops the message when the slot's scope changes", () => {
    const shell = (tab: number) => (
      <ThemeProvider theme={lightTheme()}>
        <SnackHost>
          <Shell tab={tab} />
        </SnackHost>
      </ThemeProvider>
    );
    const { rerender } = render(shell(0));
    fireEvent.click(screen.getByRole("button", { name: "show" }));
    expect(screen.getByTestId("slot-above")).toHaveTextContent("Saved on tab 0");
    rerender(shell(1));
    // No wait comes before this check: a changed scope drops the message without its closing
    // transition.
    expect(screen.queryByText("Saved on tab 0")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "show" }));
    expect(screen.getByTestId("slot-above")).toHaveTextContent("Saved on tab 1");
  });
});
