/*
 * These tests drive the coach mark overlay through its handle, taps and keys, and check the step
 * shown, the placing of hole and content, the focus and the number of onClose calls. Targets are
 * plain elements with made-up boxes, since the overlay measures them to place itself. Moving to
 * another step takes LEAVE_MS, so a test asks for the move and then advances the fake clock before
 * it looks at the new step. Closing, in contrast, is checked to happen exactly once, by whichever
 * way it came.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CoachMarkHandle,
  CoachMarkOverlay,
  type CoachMarkStep,
  LEAVE_MS,
} from "./CoachMarkOverlay";

/**
 * Holds every element that a test adds to the body by hand; cleanup() removes what render() made
 * and knows nothing of these.
 */
const targets: HTMLElement[] = [];

/** An element on the screen with the given box (jsdom lays nothing out). */
function placed(left: number, top: number, width = 40, height = 20): RefObject<HTMLElement | null> {
  const element = document.createElement("div");
  element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  // The element has to be in the document, because a step whose target is not closes the overlay.
  document.body.append(element);
  targets.push(element);
  return { current: element };
}

function step(
  target: RefObject<HTMLElement | null>,
  text: string,
  placement: CoachMarkStep["placement"] = "above",
): CoachMarkStep {
  return {
    identify: "Target 0",
    target,
    content: <p>{text}</p>,
    description: `Step ${text}`,
    placement,
    shape: "roundedRect",
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The overlay is unmounted while the fake clock is still in place, so that timers it started
  // there are also cleared there; the targets go last.
  cleanup();
  vi.useRealTimers();
  // splice(0) empties the shared list and returns what was in it, so the next test starts with
  // none.
  for (const element of targets.splice(0)) element.remove();
});

function show(steps: CoachMarkStep[]) {
  const handle = createRef<CoachMarkHandle>();
  const onClose = vi.fn();
  const view = render(<CoachMarkOverlay ref={handle} steps={steps} onClose={onClose} />);
  // The handle is looked up at each call, and the optional call makes an action on an empty handle
  // do nothing.
  const call = (action: keyof CoachMarkHandle) => act(() => handle.current?.[action]());
  // Lets the leaving of the current step run to its end; until then the old step stays on the
  // screen.
  const leave = () => act(() => vi.advanceTimersByTime(LEAVE_MS));
  return { ...view, handle, onClose, call, leave };
}

/**
 * Made anew for each test, because the targets are removed after it. The third target is near the
 * top and has its content below: it spans 50 to 70, so its hole spans 40 to 80 and the content
 * starts at 80.
 */
const threeSteps = () => [
  step(placed(10, 600), "one"),
  step(placed(100, 600), "two"),
  step(placed(200, 50), "three", "below"),
];

const current = () => screen.getByTestId("coach-mark-content").textContent;

describe("CoachMarkOverlay", () => {
  it("opens on the first step with a hole 10 around its target and the content placed by the step", () => {
    show(threeSteps());
    expect(current()).toBe("one");
    const hole = screen.getByTestId("coach-mark-hole");
    // The target is 40 by 20 at (10, 600). A margin of 10 on each side moves the corner to (0,
    // 590) and makes the hole 60 by 40.
    expect(hole.style).toMatchObject({ left: "0px", top: "590px", width: "60px", height: "40px" });
    // Above: the content ends where the hole starts.
    expect(screen.getByTestId("coach-mark-content").style).toMatchObject({
      top: "590px",
      transform: "translateY(-100%)",
    });
    // The dialog hangs directly on the body, outside the container that render() made, so it can
    // stay usable while the app below is inert.
    expect(screen.getByRole("dialog").parentElement).toBe(document.body);
    // The dialog is described by what the step says.
    expect(screen.getByRole("dialog", { name: "Tour" })).toHaveAccessibleDescription("Step one");
  });

  it("goes forward and back on request, moving after the step has been left", () => {
    const { call, leave, onClose } = show(threeSteps());
    call("next");
    expect(current()).toBe("one"); // still leaving
    call("next"); // ignored while leaving
    // One wait finishes the first request. Had the second one been queued, the tour would go on to
    // "three" instead of resting on "two".
    leave();
    expect(current()).toBe("two");
    call("next");
    leave();
    expect(current()).toBe("three");
    // Below: the content starts where the hole ends.
    expect(screen.getByTestId("coach-mark-content").style.top).toBe("80px");
    call("previous");
    leave();
    expect(current()).toBe("two");
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ["forward from the last step", ["next", "next", "next"] as const],
    ["back from the first step", ["previous"] as const],
  ])("closes when asked to go %s", (_, actions) => {
    const { call, leave, onClose } = show(threeSteps());
    // Each action is followed by its wait, as a request made while a step is leaving is ignored.
    // From "one", two moves reach "three" and the third request closes.
    for (const action of actions) {
      call(action);
      leave();
    }
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("moves on when the hole or the darkened screen is tapped, but not the content", () => {
    const { leave, onClose } = show(threeSteps());
    fireEvent.click(screen.getByTestId("coach-mark-hole"));
    leave();
    expect(current()).toBe("two");
    // The content lies inside the dialog, so a click on it could bubble up and count as a tap on
    // the screen; the wait below would bring such a move to light.
    fireEvent.click(screen.getByText("two"));
    leave();
    expect(current()).toBe("two");
    fireEvent.click(screen.getByRole("dialog"));
    leave();
    expect(current()).toBe("three");
    // No wait follows here: a tap on the last step closes at once instead of leaving first.
    fireEvent.click(screen.getByRole("dialog"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("closes at once with SKIP, which does not count as a tap on the screen", () => {
    const { onClose, leave } = show(threeSteps());
    const skip = screen.getByRole("button", { name: "SKIP" });
    fireEvent.click(skip);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Had the click on SKIP also counted as a tap, its move would end within this time; the
    // overlay must stay closed with a single onClose.
    leave();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("lets the owner close it through the handle, once", () => {
    const { call, onClose } = show(threeSteps());
    call("close");
    // After the first close, both a second close and a request to move must have no effect, so the
    // owner is told once.
    call("close");
    call("next");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
  });

  // It has a real size but is not added to the body, so that its absence from the document is the
  // one reason for closing.
  const detached = (): RefObject<HTMLElement | null> => {
    const element = document.createElement("div");
    element.getBoundingClientRect = () => new DOMRect(0, 0, 40, 20);
    return { current: element };
  };

  it.each<[string, () => RefObject<HTMLElement | null>]>([
    ["its ref is empty", () => ({ current: null })],
    ["it is not in the document", detached],
    ["it has no size", () => placed(10, 10, 0, 0)],
  ])("closes when the next target is missing because %s", (_, missing) => {
    // The first step has a good target, so the tour opens as usual; the missing one matters when
    // the move arrives at it.
    const { call, leave, onClose } = show([step(placed(10, 600), "one"), step(missing(), "two")]);
    call("next");
    leave();
    expect(screen.queryByText("two")).not.toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
  });

  describe("with the keyboard", () => {
    // A button as content gives the dialog two places for the focus, this one and SKIP, which is
    // enough to see it wrap around.
    const buttonStep = (text: string) => ({
      ...step(placed(10, 600), text),
      content: <button type="button">{text}</button>,
    });

    function focusedBefore() {
      const before = document.createElement("button");
      before.textContent = "before";
      document.body.append(before);
      targets.push(before);
      // Takes the focus before the overlay opens, so the overlay has an element to give it back
      // to.
      before.focus();
      return before;
    }

    it("takes the focus once the step is painted, keeps Tab and Shift+Tab on its buttons, and gives it back after Escape", () => {
      const before = focusedBefore();
      const { onClose } = show([buttonStep("NEXT")]);
      const dialog = screen.getByRole("dialog");
      const next = screen.getByRole("button", { name: "NEXT" });
      const skip = screen.getByRole("button", { name: "SKIP" });
      expect(before).toHaveFocus();
      // The focus moves shortly after the first render, not during it, so the fake clock has to
      // pass one painted frame.
      act(() => vi.advanceTimersByTime(20));
      expect(next).toHaveFocus();
      // A fired keydown does not move the focus in jsdom as a real Tab would, so each move seen
      // here is the overlay's own. Two Tabs go from NEXT to SKIP and around to NEXT; Shift+Tab
      // from there wraps backwards to SKIP.
      fireEvent.keyDown(dialog, { key: "Tab" });
      expect(skip).toHaveFocus();
      fireEvent.keyDown(dialog, { key: "Tab" });
      expect(next).toHaveFocus();
      fireEvent.keyDown(dialog, { key: "Tab", shiftKey: true });
      expect(skip).toHaveFocus();
      // Escape is sent to the window and not to the dialog, so it must work wherever the focus is.
      fireEvent.keyDown(window, { key: "Escape" });
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(onClose).toHaveBeenCalledOnce();
      expect(before).toHaveFocus();
    });

    it("keeps the app below inert while it shows, and gives the focus back however it closes", () => {
      const app = document.createElement("div");
      // The overlay finds the app by this id, which the container of render() does not have, so
      // the test adds such an element itself.
      app.id = "root";
      document.body.append(app);
      targets.push(app);
      const before = focusedBefore();
      const { call } = show([buttonStep("NEXT")]);
      expect(app).toHaveAttribute("inert");
      // Closed before the clock moves, so the focus must come back even when the step has not been
      // painted yet.
      call("close");
      expect(app).not.toHaveAttribute("inert");
      expect(before).toHaveFocus();
    });
  });

  it("closes at once when the first target is missing", () => {
    // There is no step to leave, so the overlay closes while it opens and still reports it once,
    // without any clock advance.
    const { onClose } = show([step({ current: null }, "one")]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
