/*
 * Drives the pager with simulated pointer gestures and reads which pages are drawn afterwards.
 * Small host components keep the index in state, so a finished swipe comes back to the pager as
 * its new `index`. Timers are real here, so checks that expect a settled pager poll with
 * `waitFor`. The last group nests one pager in another to see which takes a swipe.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drag, line, type PointerKind, press } from "../../../test/support/gestures";
import { SwipePager } from "./SwipePager";

const WIDTH = 400;

beforeEach(() => {
  // A quarter of this width, 100 px, is what a slow swipe must travel. With a width of 0 that
  // distance would be 0 too, and every accepted drag not cancelled would turn the page.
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
  // The initial function of `useState` runs when a page is mounted and not on later renders, so
  // `created` lists mounts.
  useState(() => created.push(index));
  return (
    <>
      <button type="button" onClick={onTap}>
        Page {index}
      </button>
      <input type="range" aria-label={`Slider ${index}`} />
    </>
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

/** Drags from (200, 300) by (dx, dy) over `ms` milliseconds, then lifts. */
function dragBy(dx: number, dy: number, ms = 1000, kind: PointerKind = "touch") {
  drag(screen.getAllByRole("button")[0]!, line(200, 300, dx, dy, ms), { kind });
}

/**
 * The page being swiped in is `aria-hidden`; without `hidden: true` the query would leave it out.
 */
const shownPages = () =>
  screen.getAllByRole("tabpanel", { hidden: true }).map((panel) => panel.textContent);

describe("SwipePager", () => {
  beforeEach(() => {
    created.length = 0;
  });

  // Against the 100 px, 150 is enough and 60 in a second is not. The flick covers only 40 px, but
  // at 40 / 50 = 0.8 px per ms it passes the 0.5 and the 30 px a flick needs.
  it.each([
    ["a long drag to the left", "Page 2", -150, 0, 1000],
    ["a long drag to the right", "Page 0", 150, 0, 1000],
    ["a quick flick", "Page 2", -40, 0, 50],
    ["a short slow drag", "Page 1", -60, 0, 1000],
    ["a vertical drag", "Page 1", -20, 120, 1000],
  ])("after %s shows %s alone", async (_case, page, dx, dy, ms) => {
    render(<Pager />);
    dragBy(dx, dy, ms);
    await waitFor(() => expect(shownPages()).toEqual([page]));
  });

  it("brings in the neighbour only while the drag lasts, and keeps a page that stays", async () => {
    render(<Pager />);
    const finger = press(screen.getByRole("button"), { x: 200, y: 300, at: 0 });
    finger.move({ x: 120, y: 300, at: 500 });
    expect(shownPages()).toEqual(["Page 1", "Page 2"]);
    finger.up({ x: 20, y: 300, at: 600 });
    await waitFor(() => expect(shownPages()).toEqual(["Page 2"]));
    // Page 2 was created once, when it came into view, and not again when the swipe settled.
    expect(created).toEqual([1, 2]);
  });

  it("stops at either end and swallows the tap that ends a drag", async () => {
    const onTap = vi.fn();
    render(<Pager onTap={onTap} />);
    dragBy(-150, 0);
    await waitFor(() => expect(shownPages()).toEqual(["Page 2"]));
    // Page 2 is the last of three, so the neighbour would be 3 and the pager refuses the swipe.
    dragBy(-150, 0);
    await waitFor(() => expect(shownPages()).toEqual(["Page 2"]));
    const mouse = press(screen.getByRole("button"), { x: 200, y: 300, at: 0 }, "mouse");
    mouse.move({ x: 350, y: 300, at: 500 });
    act(() => {
      mouse.up({ x: 350, y: 300, at: 600 });
      screen.getAllByRole("button")[0]!.click();
    });
    expect(onTap).not.toHaveBeenCalled();
    await waitFor(() => expect(shownPages()).toEqual(["Page 1"]));
    act(() => screen.getByRole("button").click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<PointerKind>(["touch", "mouse"])(
    "leaves a sideways %s drag that starts on a slider to the slider, either way",
    (kind) => {
      render(<Pager />);
      const slider = screen.getByRole("slider", { name: "Slider 1" });
      // Page 1 has a neighbour on both sides, so neither direction fails merely for want of a
      // page.
      for (const dx of [150, -150]) {
        drag(slider, line(200, 300, dx, 0), { kind });
        // A swipe would have brought in the neighbour, and would still be settling.
        expect(shownPages()).toEqual(["Page 1"]);
      }
    },
  );

  it("leaves a drag that the browser takes where it was", async () => {
    render(<Pager />);
    // 200 px would be enough to turn the page; it is the cancelled release that sends it back.
    drag(screen.getByRole("button"), line(200, 300, -200, 0), { cancelled: true });
    await waitFor(() => expect(shownPages()).toEqual(["Page 1"]));
  });
});

function Nested({ innerStart }: { innerStart: number }) {
  const [outer, setOuter] = useState(1);
  const [inner, setInner] = useState(innerStart);
  return (
    <SwipePager
      index={outer}
      count={3}
      onSwiped={setOuter}
      idPrefix="outer"
      renderPage={(page) =>
        page === 1 ? (
          <SwipePager
            index={inner}
            count={3}
            onSwiped={setInner}
            idPrefix="inner"
            renderPage={(frame) => <button type="button">{`Frame ${frame}`}</button>}
          />
        ) : (
          <button type="button">{`Outer ${page}`}</button>
        )
      }
    />
  );
}

describe("nested SwipePagers", () => {
  const inView = () =>
    screen
      .getAllByRole("button")
      .map((button) => button.textContent)
      .join(", ");

  // A drag to the right asks for the page before. From frame 0 that would be -1, which the inner
  // pager refuses, so the outer one goes from 1 to 0. From frame 2 a drag to the left asks for 3,
  // and the outer one goes to 2.
  it.each([
    ["towards a frame the inner pager has", 1, -150, "Frame 2"],
    ["a long one, which moves the inner pager by one page only", 1, -390, "Frame 2"],
    ["back from the first frame", 0, 150, "Outer 0"],
    ["on from the last frame", 2, -150, "Outer 2"],
  ])("a swipe %s: the innermost pager that can move takes it", async (_case, start, dx, shown) => {
    render(<Nested innerStart={start} />);
    drag(screen.getByRole("button"), line(200, 300, dx, 2));
    await waitFor(() => expect(inView()).toBe(shown));
  });
});
