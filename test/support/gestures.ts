// Pulls and swipes for jsdom, as pointer events of a finger (or a mouse, where a test is about one).
// jsdom has no browser pan, so these test what the app does with a drag, not `touch-action`; the
// end-to-end tests drive real touches (e2e/touch.ts).
import { act } from "@testing-library/react";

export type PointerKind = "touch" | "mouse" | "pen";

export interface DragStep {
  x: number;
  y: number;
  /** The event's time stamp, in milliseconds. */
  at?: number;
}

function pointer(type: string, step: DragStep, kind: PointerKind, pressed: boolean) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: step.x,
    clientY: step.y,
    pointerId: kind === "mouse" ? 1 : 7,
    pointerType: kind,
    button: type === "pointermove" ? -1 : 0,
    buttons: pressed ? 1 : 0,
    isPrimary: true,
  });
  if (step.at !== undefined) Object.defineProperty(event, "timeStamp", { value: step.at });
  return event;
}

export interface PressedPointer {
  move(step: DragStep): void;
  /** Lifts the pointer there. */
  up(step: DragStep): void;
  /** The browser takes the pointer for its own pan. */
  cancel(step: DragStep): void;
}

/** A pointer pressed on `element`; its moves and its end follow. */
export function press(element: Element, at: DragStep, kind: PointerKind = "touch"): PressedPointer {
  const send = (type: string, step: DragStep, pressed: boolean) =>
    act(() => {
      element.dispatchEvent(pointer(type, step, kind, pressed));
    });
  send("pointerdown", at, true);
  let where = at;
  const move = (step: DragStep) => {
    where = step;
    send("pointermove", step, true);
  };
  // A browser reports a pointer where it lifts by a move first.
  const end = (type: string, step: DragStep) => {
    if (step.x !== where.x || step.y !== where.y) move(step);
    send(type, step, false);
  };
  return {
    move,
    up: (step) => end("pointerup", step),
    cancel: (step) => end("pointercancel", step),
  };
}

/**
 * A pointer that goes down on `element` at the first step, moves through the others and lifts at
 * the last one (or is taken by the browser, with `cancelled`).
 */
export function drag(
  element: Element,
  steps: readonly DragStep[],
  { kind = "touch", cancelled = false }: { kind?: PointerKind; cancelled?: boolean } = {},
): void {
  const [first, ...rest] = steps;
  if (!first) return;
  const finger = press(element, first, kind);
  for (const step of rest) finger.move(step);
  const last = rest.at(-1) ?? first;
  if (cancelled) finger.cancel(last);
  else finger.up(last);
}

/** The steps of a straight drag from (x, y) by (dx, dy) over `ms` milliseconds. */
export function line(x: number, y: number, dx: number, dy: number, ms = 400): DragStep[] {
  return [0, 0.25, 0.5, 0.75, 1].map((part) => ({
    x: x + dx * part,
    y: y + dy * part,
    at: 1000 + ms * part,
  }));
}

/** A drag down from the top of a pull area, far enough to refresh. */
export async function pull(area: HTMLElement, kind: PointerKind = "touch"): Promise<void> {
  drag(area, line(10, 10, 0, 190), { kind });
  await act(async () => undefined);
}

/** A sideways drag over an element of a pager: negative `dx` towards the next page. */
export async function swipe(
  element: HTMLElement,
  dx: number,
  kind: PointerKind = "touch",
): Promise<void> {
  drag(element, line(200, 300, dx, 4), { kind });
  await act(async () => undefined);
}
