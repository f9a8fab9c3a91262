import { ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lightTheme } from "../theme/theme";
import { SnackHost, useSnackMessenger } from "./SnackHost";

// Longer than the snack bar's exit transition.
const EXIT_MS = 1000;

function Page({ texts }: { texts: string[] }) {
  const messenger = useSnackMessenger();
  return (
    <button
      type="button"
      onClick={() => {
        for (const text of texts) messenger.show(text);
      }}
    >
      show
    </button>
  );
}

function showOnPage(...texts: string[]) {
  render(
    <ThemeProvider theme={lightTheme()}>
      <SnackHost>
        <Page texts={texts} />
      </SnackHost>
    </ThemeProvider>,
  );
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

describe("SnackHost", () => {
  it("shows a message for 4 seconds", () => {
    showOnPage("Saved");
    expect(screen.getByText("Saved")).toBeVisible();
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
    wait(EXIT_MS);
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  });

  it("shows one message at a time, each for its own 4 seconds", () => {
    showOnPage("first", "second");
    expect(screen.getByText("first")).toBeInTheDocument();
    expect(screen.queryByText("second")).not.toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "Dismiss" })).toHaveLength(1);
    wait(4000);
    wait(EXIT_MS);
    expect(screen.queryByText("first")).not.toBeInTheDocument();
    expect(screen.getByText("second")).toBeInTheDocument();
    wait(3000);
    expect(screen.getByText("second")).toBeInTheDocument();
    wait(1000);
    wait(EXIT_MS);
    expect(screen.queryByText("second")).not.toBeInTheDocument();
  });

  it("does not close on a tap elsewhere on the page", () => {
    showOnPage("Saved");
    // The snack bar listens for taps elsewhere from its first tick on.
    wait(100);
    fireEvent.click(document.body);
    wait(1000);
    expect(screen.getByText("Saved")).toBeInTheDocument();
  });
});
