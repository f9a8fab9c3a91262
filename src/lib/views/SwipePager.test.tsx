import { act, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipePager } from "./SwipePager";

const WIDTH = 400;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: WIDTH,
    height: 600,
  } as DOMRect);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const created: number[] = [];

function Page({ index, onTap }: { index: number; onTap: () => void }) {
  useState(() => created.push(index));
  return (
    <button type="button" onClick={onTap}>
      Page {index}
    </button>
  );
}

function Pager({ onTap = () => undefined }: { onTap?: () => void }) {
  const [index, setIndex] = useState(1);
  return (
    <SwipePager
      index={index}
      count={3}
      onSwiped={setIndex}
      idPrefix="p"
      renderPage={(page) => <Page index={page} onTap={onTap} />}
    />
  );
}

function pointer(type: string, x: number, y: number, timeStamp?: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    pointerType: "mouse",
    button: 0,
    isPrimary: true,
  });
  if (timeStamp !== undefined) Object.defineProperty(event, "timeStamp", { value: timeStamp });
  return event;
}

/** Drags from (200, 300) by (dx, dy) over `ms` milliseconds, then lifts. */
function drag(dx: number, dy: number, ms = 1000) {
  act(() => {
    screen.getByRole("button").dispatchEvent(pointer("pointerdown", 200, 300, 0));
    window.dispatchEvent(pointer("pointermove", 200 + dx / 2, 300 + dy / 2, ms / 2));
    window.dispatchEvent(pointer("pointermove", 200 + dx, 300 + dy, ms));
  });
  expect(screen.getAllByRole("tabpanel", { hidden: true }).length).toBeLessThanOrEqual(2);
  act(() => {
    window.dispatchEvent(pointer("pointerup", 200 + dx, 300 + dy, ms));
  });
}

const shownPages = () =>
  screen.getAllByRole("tabpanel", { hidden: true }).map((panel) => panel.textContent);

describe("SwipePager", () => {
  beforeEach(() => {
    created.length = 0;
  });

  it.each([
    ["a long drag to the left", "Page 2", -150, 0, 1000],
    ["a long drag to the right", "Page 0", 150, 0, 1000],
    ["a quick flick", "Page 2", -40, 0, 50],
    ["a short slow drag", "Page 1", -60, 0, 1000],
    ["a vertical drag", "Page 1", -20, 120, 1000],
  ])("after %s shows %s alone", async (_case, page, dx, dy, ms) => {
    render(<Pager />);
    drag(dx, dy, ms);
    await waitFor(() => expect(shownPages()).toEqual([page]));
  });

  it("brings in the neighbour only while the drag lasts, and keeps a page that stays", async () => {
    render(<Pager />);
    act(() => {
      screen.getByRole("button").dispatchEvent(pointer("pointerdown", 200, 300, 0));
      window.dispatchEvent(pointer("pointermove", 120, 300, 500));
    });
    expect(shownPages()).toEqual(["Page 1", "Page 2"]);
    act(() => {
      window.dispatchEvent(pointer("pointerup", 20, 300, 600));
    });
    await waitFor(() => expect(shownPages()).toEqual(["Page 2"]));
    // Page 2 was created once, when it came into view, and not again when the swipe settled.
    expect(created).toEqual([1, 2]);
  });

  it("stops at either end and swallows the tap that ends a drag", async () => {
    const onTap = vi.fn();
    render(<Pager onTap={onTap} />);
    drag(-150, 0);
    await waitFor(() => expect(shownPages()).toEqual(["Page 2"]));
    drag(-150, 0);
    await waitFor(() => expect(shownPages()).toEqual(["Page 2"]));
    act(() => {
      screen.getByRole("button").dispatchEvent(pointer("pointerdown", 200, 300, 0));
      window.dispatchEvent(pointer("pointermove", 350, 300, 500));
      window.dispatchEvent(pointer("pointerup", 350, 300, 600));
      screen.getAllByRole("button")[0]!.click();
    });
    expect(onTap).not.toHaveBeenCalled();
    await waitFor(() => expect(shownPages()).toEqual(["Page 1"]));
    act(() => screen.getByRole("button").click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
