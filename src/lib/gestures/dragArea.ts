// The app's one drag recognizer, for touch, pen and mouse alike: pulls, pager swipes, the strip and
// the sheets are drag areas. Pointer tracking is @use-gesture's; what is decided here is who owns a
// drag. Once a drag has moved far enough to show its axis and sign, the innermost area under the
// pointer that takes that direction owns it for the rest of the gesture, and no other area moves. A
// native scroller between the pointer and an area that can still scroll that way keeps the drag
// (with touch the browser scrolls it; with a mouse nothing moves), and so does a slider for a drag
// along it: its thumb follows the pointer, and no area moves.
//
// With touch the browser decides at the first touch whether it pans by itself, from `touch-action`:
// an area must leave the app the directions it drags in (see `touchActions` and
// `useTopEdgeTouchAction`), or the browser takes the pointer and the drag ends cancelled.
import { useDrag } from "@use-gesture/react";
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

interface Gesture {
  pointerId: number;
  target: EventTarget | null;
  /** Undefined until the drag shows its direction; then whether this area owns it. */
  owned?: boolean;
}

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
    element.addEventListener("dragstart", noNativeDrag);
    return () => {
      owners.delete(element);
      element.removeEventListener("dragstart", noNativeDrag);
    };
  }, [ref, axis, enabled]);

  useDrag(
    (state) => {
      const event = state.event as PointerEvent;
      const gesture = state.memo as Gesture | undefined;
      const handlers = latest.current;
      if (state.first || !gesture) {
        if (!state.down) return undefined;
        handlers.onPress?.(true);
        return { pointerId: event.pointerId, target: event.target } satisfies Gesture;
      }
      const index = axis === "x" ? 0 : 1;
      const offset = (state.values[index] ?? 0) - (state.initial[index] ?? 0);
      if (state.last) {
        claims.delete(gesture.pointerId);
        if (gesture.owned) {
          const speed = (state.velocity[index] ?? 0) * (state.direction[index] ?? 0);
          const cancelled = event.type !== "pointerup";
          // A touch that moved makes no click; a mouse or a pen lifted after a drag does.
          if (!cancelled && event.pointerType !== "touch") swallowNextClick();
          handlers.onRelease({ offset, velocity: speed, cancelled });
        }
        handlers.onPress?.(false);
        return gesture;
      }
      if (gesture.owned === undefined) {
        const dx = (state.values[0] ?? 0) - (state.initial[0] ?? 0);
        const dy = (state.values[1] ?? 0) - (state.initial[1] ?? 0);
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_DISTANCE) return gesture;
        const dragAxis: DragAxis = Math.abs(dx) > Math.abs(dy) ? "x" : "y";
        const sign: DragSign = (dragAxis === "x" ? dx : dy) > 0 ? 1 : -1;
        gesture.owned = claim(gesture.pointerId, gesture.target, dragAxis, sign) === ref.current;
        if (gesture.owned) window.getSelection()?.removeAllRanges();
      }
      if (gesture.owned) handlers.onMove(offset);
      return gesture;
    },
    {
      target: ref,
      enabled,
      threshold: 0,
      // Moves are followed on the window: the browser's pointer capture is left alone, so taps and
      // focus work as without the area.
      pointer: { capture: false, keys: false },
    },
  );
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
