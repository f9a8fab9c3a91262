/*
 * Checks the route stack at two levels. The first group drives a bare `AppNavigator` whose routes
 * are plain strings, comparing the stack and the promises that pushes return. The later groups
 * render the shell and change the same kind of stack through clicks, direct calls and browser
 * history, then check what stays mounted, what is visible and where the focus lies. Each test
 * makes its own navigator, so route stacks do not carry over.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { useBackHandler, useNavigator, useRoute } from "./NavigatorView";
import { AppNavigator, type RouteSpec } from "./navigator";

/**
 * A string is a valid React node, so the route's `element` is the label itself and a stack can be
 * compared as a list of strings.
 */
const page = (label: string): RouteSpec => ({ build: () => label });

/**
 * The resolver uses a route's name as its label, so "/login" shows up in the stack as "/login". A
 * push changes the stack before it returns, so the routes are in place without awaiting; the first
 * label becomes the bottom route.
 */
function navigatorWith(...labels: string[]) {
  const closeApp = vi.fn();
  const navigator = new AppNavigator((name) => page(name), closeApp);
  for (const label of labels) void navigator.push(page(label));
  return { navigator, closeApp };
}

const stack = (navigator: AppNavigator) => navigator.routes.map((route) => route.element);

describe("AppNavigator", () => {
  it("completes a push with the pop result, and pops nothing below the last route", async () => {
    const { navigator } = navigatorWith("home");
    const result = navigator.push(page("details"));
    expect(navigator.pop("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
    // Only "home" is left after the first pop, and `pop` refuses when the stack holds one route or
    // none.
    expect(navigator.pop()).toBe(false);
    expect(stack(navigator)).toEqual(["home"]);
  });

  it("puts the new route in the top route's place for pushReplacementNamed", async () => {
    const { navigator } = navigatorWith("home");
    const top = navigator.push(page("forgot"));
    // The second argument is for the new route, the third is the result for the route it replaces:
    // "forgot" completes with "done" while "home" stays below.
    void navigator.pushReplacementNamed("/login", undefined, "done");
    expect(stack(navigator)).toEqual(["home", "/login"]);
    await expect(top).resolves.toBe("done");
  });

  it("removes every route for pushNamedAndRemoveAll, completing each with nothing", async () => {
    const { navigator } = navigatorWith("splash");
    const covered = navigator.push(page("login"));
    void navigator.pushNamedAndRemoveAll("/home", 0);
    // Checked before any await: the stack is replaced synchronously, and the removed routes
    // complete after that.
    expect(stack(navigator)).toEqual(["/home"]);
    await expect(covered).resolves.toBeUndefined();
  });

  it("closes dialogs first on back, lets a handler keep its route, and closes the app on the last route", async () => {
    const { navigator, closeApp } = navigatorWith("home", "details");
    const dialog = navigator.showDialog(() => "dialog");
    await navigator.maybePop();
    await expect(dialog).resolves.toBeUndefined();
    expect(stack(navigator)).toEqual(["home", "details"]);

    const detailsId = navigator.top!.id;
    // The handler reads this variable when it is called, so a single registration first vetoes
    // back and later lets it through.
    let allow = false;
    const removeHandler = navigator.addBackHandler(detailsId, () => allow);
    await navigator.maybePop();
    expect(stack(navigator)).toEqual(["home", "details"]);
    allow = true;
    await navigator.maybePop();
    expect(stack(navigator)).toEqual(["home"]);
    // The route has already left the stack; the remover works on the handler list of the route it
    // was made for, so it needs no lookup by id.
    removeHandler();

    // With one route left and no handler on it, `maybePop` calls `closeApp` instead of popping, so
    // "home" is still on the stack.
    await navigator.maybePop();
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(stack(navigator)).toEqual(["home"]);
  });

  it("removes a route below the top by its id", async () => {
    const { navigator } = navigatorWith("home");
    const sheet = navigator.showSheet(() => "sheet");
    // The id has to be read now, while the sheet is on top; after the next push `top` is another
    // route.
    const sheetId = navigator.top!.id;
    void navigator.push(page("over"));
    expect(navigator.remove(sheetId, "gone")).toBe(true);
    await expect(sheet).resolves.toBe("gone");
    expect(stack(navigator)).toEqual(["home", "over"]);
  });
});

/**
 * The count lives in component state, so a button that still reads "first 1" after being covered
 * proves that the page was never unmounted; a remount would show "first 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
      <button
        type="button"
        onClick={() => void navigator.push({ build: () => <Counter label="next" /> })}
      >
        open {label}
      </button>
    </div>
  );
}

/**
 * Vetoes every back and counts how often it was asked, so a test can tell a refused back from one
 * that never reached the handler.
 */
function Guarded() {
  const route = useRoute();
  const [asked, setAsked] = useState(0);
  useBackHandler(() => {
    setAsked((n) => n + 1);
    return false;
  });
  return (
    <p>
      guarded {route.id} asked {asked}
    </p>
  );
}

describe("NavigatorView", () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it("keeps a covered page mounted with its state, hidden and inert", async () => {
    const user = userEvent.setup();
    const { navigator } = renderShell({ page: <Counter label="first" /> });
    await user.click(screen.getByRole("button", { name: "first 0" }));
    await user.click(screen.getByRole("button", { name: "open first" }));
    // Found by text, because a query by role skips elements that are hidden from assistive
    // technology.
    const covered = screen.getByText("first 1", { selector: "button" }).closest("[data-route-id]");
    expect(covered).toHaveAttribute("inert");
    expect(covered).toHaveStyle({ visibility: "hidden" });
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole("button", { name: "first 1" })).toBeVisible();
  });

  it("closes a sheet covered by a page, keeping its state, and shows it again when the page closes", async () => {
    const user = userEvent.setup();
    const { navigator } = renderShell({ page: <Counter label="home" /> });
    act(() => {
      void navigator.showSheet(() => <Counter label="sheet" />);
    });
    await user.click(await screen.findByRole("button", { name: "sheet 0" }));
    await user.click(screen.getByRole("button", { name: "open sheet" }));
    // The page above is neither covered by the sheet nor hidden from assistive technology.
    expect(screen.getByRole("button", { name: "next 0" })).toBeVisible();
    // The role query must miss the covered sheet while the text query below still finds it:
    // together they show that it is hidden but mounted.
    expect(screen.queryByRole("button", { name: "sheet 1" })).not.toBeInTheDocument();
    expect(screen.getByText("sheet 1", { selector: "button" })).not.toBeVisible();

    act(() => {
      navigator.pop();
    });
    expect(await screen.findByRole("button", { name: "sheet 1" })).toBeVisible();
  });

  it("sends the browser's back through the navigator and puts its guard entry back", async () => {
    // The entry below the app's guard: where a back that is not caught would leave the app.
    history.pushState({ before: true }, "");
    const { navigator } = renderShell({ page: <Counter label="first" /> });
    act(() => {
      void navigator.push({ build: () => <Guarded /> });
    });
    // `history.back()` takes effect later, so the listener is added before the call and the step
    // waits for `popstate`; `act` then lets React apply the updates it caused.
    const back = () =>
      act(async () => {
        const popped = new Promise((done) =>
          window.addEventListener("popstate", done, { once: true }),
        );
        history.back();
        await popped;
      });
    // The second round is what proves the guard entry was put back: had the first back used it up,
    // the next one would not reach the handler again and the count would stay at 1.
    for (const asked of [1, 2]) {
      await back();
      expect(screen.getByText(new RegExp(`asked ${asked}`))).toBeInTheDocument();
      expect(navigator.routes).toHaveLength(2);
      expect(history.state).toEqual({ quilloraGuard: true });
    }
  });
});

describe("focus", () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it("moves to a pushed page and back to the control that opened it", async () => {
    const user = userEvent.setup();
    const { navigator } = renderShell({ page: <Counter label="first" /> });
    const opener = screen.getByRole("button", { name: "open first" });
    await user.click(opener);
    // The focus goes to the element that wraps the whole route, not to the first button in it.
    expect(document.activeElement).toBe(
      screen.getByRole("button", { name: "next 0" }).closest("[data-route-id]"),
    );
    act(() => {
      navigator.pop();
    });
    // Compares with the very element found before the push, which holds only because the covered
    // page keeps its DOM.
    expect(document.activeElement).toBe(opener);
  });

  it("comes back to the page when a dialog that no control opened closes", async () => {
    const user = userEvent.setup();
    const { navigator } = renderShell({ page: <Counter label="first" /> });
    // Opened by a direct call, so there is no opener to return to; the button clicked later
    // disappears with the dialog, and the page's route element takes the focus.
    act(() => {
      void navigator.showDialog(() => (
        <button type="button" onClick={() => navigator.pop()}>
          Cancel & Close
        </button>
      ));
    });
    await user.click(await screen.findByRole("button", { name: "Cancel & Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(
      screen.getByRole("button", { name: "first 0" }).closest("[data-route-id]"),
    );
  });

  it("comes back to the control that opened a dialog", async () => {
    const user = userEvent.setup();
    const { navigator } = renderShell({
      page: (
        <button type="button" onClick={() => void navigator.showDialog(() => "asked")}>
          ask
        </button>
      ),
    });
    const opener = screen.getByRole("button", { name: "ask" });
    await user.click(opener);
    expect(await screen.findByRole("dialog")).toHaveTextContent("asked");
    act(() => {
      navigator.pop();
    });
    expect(document.activeElement).toBe(opener);
  });
});
