import { startTransition, useCallback, useState } from "react";

export interface TabTransition<T> {
  /** What the tab bar shows selected. */
  selected: T;
  /** What the body shows: the selected tab, once its body has rendered. */
  shown: T;
  /** A tap: the bar shows it at once, the body renders as a transition after the tap's frame. */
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
  const select = useCallback((tab: T) => {
    setSelected(() => tab);
    startTransition(() => setShown(() => tab));
  }, []);
  const show = useCallback((tab: T) => {
    setSelected(() => tab);
    setShown(() => tab);
  }, []);
  return { selected, shown, select, show };
}
