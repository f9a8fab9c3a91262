import { startTransition, useCallback, useRef, useState } from "react";
import { afterNextPaint } from "./afterPaint";

export interface TabTransition<T> {
  /** What the tab bar shows selected. */
  selected: T;
  /** What the body shows: the selected tab, once its body has rendered. */
  shown: T;
  /**
   * A tap: the bar shows it at once; the body renders after the frame that answers the tap has been
   * painted, as a transition.
   */
  select(tab: T): void;
  /** The body is on screen already (a swipe brought it into view): both change at once. */
  show(tab: T): void;
}

/**
 * The choice of a tab bar and of the body it names. The body built from `shown` must be memoised on
 * it, so that the tap's own render, which only moves the bar, leaves the body as it is. `select` and
 * `show` stay the same functions for the life of the view.
 */
export function useTabTransition<T>(initial: T | (() => T)): TabTransition<T> {
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState(initial);
  // A tap's body still on its way, which a later tap or swipe replaces.
  const pending = useRef<(() => void) | undefined>(undefined);
  const select = useCallback((tab: T) => {
    setSelected(() => tab);
    pending.current?.();
    pending.current = afterNextPaint(() => {
      pending.current = undefined;
      startTransition(() => setShown(() => tab));
    });
  }, []);
  const show = useCallback((tab: T) => {
    pending.current?.();
    pending.current = undefined;
    setSelected(() => tab);
    setShown(() => tab);
  }, []);
  return { selected, shown, select, show };
}
