import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drag, line, press } from "../../../test/support/gestures";
import { PullToRefresh } from "../views/PullToRefresh";
import { SheetSurface } from "../views/SheetSurface";

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 390,
    height: 400,
  } as DOMRect);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Sheet({ onClose, onRefresh }: { onClose: () => void; onRefresh: () => void }) {
  return (
    <SheetSurface closable onClose={onClose}>
      <p>The sheet's header</p>
      <PullToRefresh label="Links" onRefresh={onRefresh}>
        <button type="button">A link</button>
      </PullToRefresh>
    </SheetSurface>
  );
}

async function settle() {
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe("drags in a sheet", () => {
  it.each([
    ["on the sheet's header closes it", "The sheet's header", 200, { closed: 1, refreshed: 0 }],
    [
      "down a short way on the header leaves it open",
      "The sheet's header",
      60,
      {
        closed: 0,
        refreshed: 0,
      },
    ],
    ["in the pull area at its top is the pull", "A link", 200, { closed: 0, refreshed: 1 }],
  ])("a drag %s", async (_case, start, distance, expected) => {
    const onClose = vi.fn();
    const onRefresh = vi.fn();
    render(<Sheet onClose={onClose} onRefresh={onRefresh} />);
    drag(screen.getByText(start), line(100, 100, 0, distance, 600));
    await settle();
    expect({ closed: onClose.mock.calls.length, refreshed: onRefresh.mock.calls.length }).toEqual(
      expected,
    );
  });

  it("leaves a drag in a scrolled pull area to its scroller, with a mouse too", async () => {
    const onClose = vi.fn();
    const onRefresh = vi.fn();
    render(<Sheet onClose={onClose} onRefresh={onRefresh} />);
    const area = screen.getByRole("region", { name: "Links" });
    Object.defineProperties(area, {
      scrollHeight: { value: 900 },
      clientHeight: { value: 300 },
      scrollTop: { value: 120, writable: true },
    });
    drag(screen.getByText("A link"), line(100, 100, 0, 200), { kind: "mouse" });
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each(["touch", "mouse"] as const)(
    "takes the next %s drag after an area went away in the middle of one",
    async (kind) => {
      const onClose = vi.fn();
      const onRefresh = vi.fn();
      const { rerender } = render(<Sheet key="first" onClose={onClose} onRefresh={onRefresh} />);
      const pointer = press(screen.getByText("The sheet's header"), { x: 100, y: 100 }, kind);
      pointer.move({ x: 100, y: 160 });
      rerender(<Sheet key="second" onClose={onClose} onRefresh={onRefresh} />);
      drag(screen.getByText("A link"), line(100, 100, 0, 200), { kind });
      await settle();
      expect(onClose).not.toHaveBeenCalled();
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it("does nothing for a drag the browser took, and a tap still taps", async () => {
    const onClose = vi.fn();
    const onRefresh = vi.fn();
    const onTap = vi.fn();
    render(<Sheet onClose={onClose} onRefresh={onRefresh} />);
    screen.getByText("A link").addEventListener("click", onTap);
    drag(screen.getByText("The sheet's header"), line(100, 100, 0, 200), { cancelled: true });
    drag(screen.getByText("A link"), line(100, 100, 0, 200), { cancelled: true });
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();

    drag(screen.getByText("A link"), line(100, 100, 0, 200), { kind: "mouse" });
    act(() => screen.getByText("A link").click());
    expect(onTap).not.toHaveBeenCalled();
    act(() => screen.getByText("A link").click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
