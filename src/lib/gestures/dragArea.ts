// The app's one drag recognizer, for touch, pen and mouse alike: pulls, pager swipes, the strip and
// the sheets are drag areas. A drag is one pointer from its press to its lift (or until the browser
// takes it), followed on the window. Once it has moved far enough to show its axis and sign, the
// innermost area under the pointer that takes that direction owns it for the rest of the gesture,
// and no other area moves. A native scroller between the pointer and an area that can still scroll
// that way keeps the drag (with touch the browser scrolls it; with a mouse nothing moves), and so
// does a slider for a drag along it: its thumb follows the pointer, and no area moves.
//
// With touch the browser decides at the first touch whether it pans by itself, from `touch-action`:
// an area must leave the app the directions it drags in (see `touchActions` and
// `useTopEdgeTouchAction`), or the browser takes the pointer and the drag ends cancelled.
import { type RefObject, useEffect, useRef } from "react";
import { touchActions } from "./touchActions";

export { touchActions };

export type DragAxis = "x" | "y";
/** +1: towards the right or down; -1: towards the left or up. */
export type DragSign = 1 | -1;

/** How far a pointer moves before its drag shows its axis and sign. */
export const DECIDE_DISTANCE = 8;

export interface DragRelease {
  /** How far the pointer has moved along the area's axis since it went down, in pixels. */
  offset: number;
  /** Its speed along the axis when it lifted, in pixels per millisecond, signed as `offset`. */
  velocity: number;
  /** The browser took the pointer (it pans by itself) or lost it: the drag does nothing. */
  cancelled: boolean;
}

export interface DragAreaOptions {
  axis: DragAxis;
  /** Whether the area takes a drag towards `sign`, asked when a drag shows its direction. */
  accepts: (sign: DragSign) => boolean;
  /** The owned drag moved: `offset` along the axis since the pointer went down. */
  onMove: (offset: number) => void;
  onRelease: (release: DragRelease) => void;
  /** A pointer went down on the area (true) and lifted or was lost (false), owned or not. */
  onPress?: (pressed: boolean) => void;
  enabled?: boolean;
}

interface Owner {
  axis: DragAxis;
  accepts: (sign: DragSign) => boolean;
}

const owners = new WeakMap<Element, Owner>();
/** The owner of each pointer's drag once it is decided; null while nobody (or the browser) has it. */
const claims = new Map<number, Element | null>();

const SCROLLS = new Set(["auto", "scroll"]);

/** Whether a native scroller moves its content when the pointer goes towards `sign` on `axis`. */
function scrollsTowards(element: Element, axis: DragAxis, sign: DragSign): boolean {
  const style = getComputedStyle(element);
  if (!SCROLLS.has(axis === "x" ? style.overflowX : style.overflowY)) return false;
  const position = axis === "x" ? element.scrollLeft : element.scrollTop;
  const room =
    axis === "x"
      ? element.scrollWidth - element.clientWidth
      : element.scrollHeight - element.clientHeight;
  // A pointer going down or right brings in what lies before: the scroller must not be at its start.
  return sign > 0 ? position > 0 : position < room - 1;
}

/** Whether the element follows a drag along `axis` by itself: a slider (the browser's range). */
const dragsItself = (element: Element, axis: DragAxis) =>
  axis === "x" && element instanceof HTMLInputElement && element.type === "range";

/** The area that owns a drag that started on `target` and goes towards `sign` on `axis`. */
function ownerOf(target: EventTarget | null, axis: DragAxis, sign: DragSign): Element | null {
  for (let element = target instanceof Element ? target : null; element; ) {
    if (dragsItself(element, axis)) return null;
    const owner = owners.get(element);
    if (owner?.axis === axis && owner.accepts(sign)) return element;
    if (scrollsTowards(element, axis, sign)) return null;
    element = element.parentElement;
  }
  return null;
}

function claim(pointerId: number, target: EventTarget | null, axis: DragAxis, sign: DragSign) {
  if (!claims.has(pointerId)) claims.set(pointerId, ownerOf(target, axis, sign));
  return claims.get(pointerId) ?? null;
}

/** Swallows the click that ends a mouse drag, so that the drag taps nothing under the pointer. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}

/**
 * A release reads the speed of the pointer's last move, unless the pointer rested longer than this
 * before it lifted: then it lifts at rest.
 */
const REST_BEFORE_LIFT_MS = 32;

/** The areas a pointer drags now: a second finger on one of them is left alone. */
const dragging = new Set<Element>();

/**
 * Makes the element a drag area along `axis`. The handlers run only for drags the area owns; a drag
 * it owned ends in `onRelease`, and the click that ends a drag is swallowed (a drag taps nothing).
 */
export function useDragArea(ref: RefObject<HTMLElement | null>, options: DragAreaOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const { axis, enabled = true } = options;

  useEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    owners.set(element, { axis, accepts: (sign) => latest.current.accepts(sign) });
    // A drag that starts on a picture or a link must not become the browser's drag and drop.
    const noNativeDrag = (event: DragEvent) => event.preventDefault();
    let stop: (() => void) | undefined;

    const onDown = (down: PointerEvent) => {
      // A press starts its pointer's drag afresh: a claim left by an area that went away in the
      // middle of a drag would own every later drag of that pointer (a mouse's is always the same).
      claims.delete(down.pointerId);
      // The main button of a mouse or a pen; any finger.
      if (dragging.has(element) || (down.pointerType !== "touch" && down.button !== 0)) return;
      dragging.add(element);
      const index = axis === "x" ? 0 : 1;
      const start = [down.clientX, down.clientY];
      let last = { at: down.timeStamp, position: start[index] ?? 0 };
      let velocity = 0;
      let owned: boolean | undefined;
      const offsetOf = (event: PointerEvent) =>
        (index === 0 ? event.clientX : event.clientY) - (start[index] ?? 0);
      // Moves are followed on the window: the browser's pointer capture is left alone, so taps and
      // focus work as without the area.
      const follow = (event: PointerEvent) => {
        if (event.pointerId !== down.pointerId) return;
        const position = index === 0 ? event.clientX : event.clientY;
        const elapsed = event.timeStamp - last.at;
        if (elapsed > 0) velocity = (position - last.position) / elapsed;
        last = { at: event.timeStamp, position };
        if (owned === undefined) {
          const dx = event.clientX - (start[0] ?? 0);
          const dy = event.clientY - (start[1] ?? 0);
          if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_DISTANCE) return;
          const dragAxis: DragAxis = Math.abs(dx) > Math.abs(dy) ? "x" : "y";
          const sign: DragSign = (dragAxis === "x" ? dx : dy) > 0 ? 1 : -1;
          owned = claim(down.pointerId, down.target, dragAxis, sign) === element;
          if (owned) window.getSelection()?.removeAllRanges();
        }
        if (owned) latest.current.onMove(offsetOf(event));
      };
      const end = (event: PointerEvent) => {
        if (event.pointerId !== down.pointerId) return;
        stop?.();
        const position = index === 0 ? event.clientX : event.clientY;
        const elapsed = event.timeStamp - last.at;
        if (elapsed > REST_BEFORE_LIFT_MS) velocity = (position - last.position) / elapsed;
        claims.delete(down.pointerId);
        if (owned) {
          const cancelled = event.type !== "pointerup";
          // A touch that moved makes no click; a mouse or a pen lifted after a drag does.
          if (!cancelled && event.pointerType !== "touch") swallowNextClick();
          latest.current.onRelease({ offset: offsetOf(event), velocity, cancelled });
        }
        latest.current.onPress?.(false);
      };
      stop = () => {
        dragging.delete(element);
        window.removeEventListener("pointermove", follow);
        window.removeEventListener("pointerup", end);
        window.removeEventListener("pointercancel", end);
        stop = undefined;
      };
      window.addEventListener("pointermove", follow);
      window.addEventListener("pointerup", end);
      window.addEventListener("pointercancel", end);
      latest.current.onPress?.(true);
    };

    element.addEventListener("dragstart", noNativeDrag);
    element.addEventListener("pointerdown", onDown);
    return () => {
      stop?.();
      owners.delete(element);
      element.removeEventListener("dragstart", noNativeDrag);
      element.removeEventListener("pointerdown", onDown);
    };
  }, [ref, axis, enabled]);
}

/**
 * Keeps a vertical scroller's `touch-action` right for a drag down from its top: at the top the
 * browser takes only upward pans, elsewhere every vertical one; sideways drags stay with the app. The
 * browser reads it when a touch starts, so it follows the scroll position.
 */
export function useTopEdgeTouchAction(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      element.style.touchAction =
        element.scrollTop <= 0 ? touchActions.verticalAtTop : touchActions.vertical;
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, [ref]);
}
