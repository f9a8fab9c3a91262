/*
 * Follows the keyboard focus through a failed load, its retry and what the retry brings, for a
 * whole list and for a list's next page. Two small host components start out failed and hand their
 * state setters to module variables, so a test must render first, then click "Try again", then
 * choose the outcome itself. Checks that expect the focus to arrive poll for it; checks that it
 * stays put wait 20 ms first.
 */
import { ThemeProvider } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { lightTheme } from "../theme/theme";
import { FailureView } from "./FailureView";
import { ListEnd } from "./ListEnd";
import { LoadingIndicator } from "./LoadingIndicator";

type Face = "failed" | "loading" | "loaded" | "empty";

/** What the retry brings, set by the test. */
let show: (face: Face) => void = () => undefined;

/** A screen with a control above its list, whose list failed. */
function Screen() {
  const [face, setFace] = useState<Face>("failed");
  // Reassigned at each render, so it drives the Screen rendered last. The retry itself only gets
  // as far as "loading"; the test must call this to leave that state.
  show = setFace;
  return (
    <main>
      <input aria-label="Search" />
      <div>
        {face === "failed" && (
          <FailureView error="The list is resting" onRetry={() => setFace("loading")} />
        )}
        {face === "loading" && <LoadingIndicator />}
        {face === "loaded" && (
          <ul>
            <li>
              <button type="button">First item</button>
            </li>
            <li>
              <button type="button">Second item</button>
            </li>
          </ul>
        )}
        {face === "empty" && <h2>Nothing here</h2>}
      </div>
    </main>
  );
}

/**
 * Each update replaces the whole state, so leaving out `error` clears the failure. The rows serve
 * as React keys and must differ from one another.
 */
interface PagedState {
  rows: string[];
  loading: boolean;
  error?: string;
}

/** What the list's next page brings, set by the test. */
let setPaged: (state: PagedState) => void = () => undefined;

/** A list with a heading, whose next page failed under its first row. */
function PagedList() {
  const [state, set] = useState<PagedState>({
    rows: ["Row 0"],
    loading: false,
    error: "The page is resting",
  });
  setPaged = set;
  return (
    <main>
      <h2>The list</h2>
      <div>
        {state.rows.map((row, index) => (
          <div key={row} data-index={index}>
            <button type="button">{row}</button>
          </div>
        ))}
      </div>
      <ListEnd
        list={{
          isLoadingNextPage: state.loading,
          nextPageError: state.error,
          // Keeps the loaded rows and drops the error: one row with an error becomes the same row
          // with loading true.
          retry: () => set({ rows: state.rows, loading: true }),
        }}
      />
    </main>
  );
}

function renderFailedList() {
  render(
    <ThemeProvider theme={lightTheme()}>
      <Screen />
    </ThemeProvider>,
  );
  // Reads the module variable when called, after the render has set it; `act` applies the new face
  // before the next line of the test runs.
  return { show: (face: Face) => act(() => show(face)) };
}

describe("FailureView", () => {
  it("is an alert with its heading and the failure's text, without its button", () => {
    renderFailedList();
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Could not load");
    expect(alert).toHaveTextContent("The list is resting");
    // The button stays outside the alert, so its label is not part of the announced message.
    expect(alert).not.toContainElement(screen.getByRole("button", { name: "Try again" }));
  });

  // The targets are functions because their elements don't exist until the outcome is rendered; a
  // query made while the table is built would throw.
  it.each<[string, Face, () => HTMLElement]>([
    [
      "the failure's heading when it fails again",
      "failed",
      () => screen.getByRole("heading", { name: "Could not load" }),
    ],
    [
      "the first control of what loaded",
      "loaded",
      () => screen.getByRole("button", { name: "First item" }),
    ],
    [
      "the heading of what loaded when it has no control",
      "empty",
      () => screen.getByRole("heading", { name: "Nothing here" }),
    ],
  ])("after Try again gives the focus to %s", async (_, outcome, target) => {
    const list = renderFailedList();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // By now the failure view, with the clicked button, is gone, so even the "failed" outcome
    // mounts a new one.
    expect(screen.getByRole("status", { name: "Loading" })).toHaveTextContent("Loading");
    list.show(outcome);
    await vi.waitFor(() => expect(target()).toHaveFocus());
  });

  it("leaves the focus where the reader put it while the retry ran", async () => {
    const list = renderFailedList();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    const search = screen.getByRole("textbox", { name: "Search" });
    await userEvent.click(search);
    list.show("loaded");
    // Polling would prove nothing here: the search field already has the focus, so the check would
    // pass before a late move could happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(search).toHaveFocus();
  });

  it("at a list's end, after Try again gives the focus to the first row of the page that came", async () => {
    render(
      <ThemeProvider theme={lightTheme()}>
        <PagedList />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByRole("status", { name: "Loading more" })).toBeInTheDocument();
    // While the page is on its way the focus stays put: not on the list's heading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole("heading", { name: "The list" })).not.toHaveFocus();
    // Row 0 keeps its key and its element; Row 1, at index 1, is the first new one. Focus on Row 0
    // would send the reader back to the start of the list.
    act(() => setPaged({ rows: ["Row 0", "Row 1"], loading: false }));
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Row 1" })).toHaveFocus());
  });
});
