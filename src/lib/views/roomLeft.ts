// How much room a view has below its top, in the scroll area it sits in (a pull area, a sheet's page),
// so that a view of texts can shrink its spacing and picture rather than push a text out of view.
import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The height from the view's top to the bottom of its scroll area, less what its `fixed` parts (the
 * texts and buttons that always show whole) take: what is left for its spacing and its picture.
 * Undefined until measured, and where the browser cannot say (no ResizeObserver).
 */
export function useRoomLeft(
  view: RefObject<HTMLElement | null>,
  fixed: readonly RefObject<HTMLElement | null>[],
): number | undefined {
  const [left, setLeft] = useState<number | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are the view's own, set once
  useLayoutEffect(() => {
    const element = view.current;
    const area = element?.closest<HTMLElement>("[data-pull-to-refresh]") ?? element?.parentElement;
    if (!element || !area || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      const offset = element.getBoundingClientRect().top - area.getBoundingClientRect().top;
      const bottomPadding = Number.parseFloat(getComputedStyle(area).paddingBottom || "0");
      const room = area.clientHeight - (offset + area.scrollTop) - bottomPadding;
      const taken = fixed.reduce((sum, part) => sum + (part.current?.offsetHeight ?? 0), 0);
      setLeft(Math.floor(room - taken));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    for (const part of fixed) if (part.current) observer.observe(part.current);
    return () => observer.disconnect();
  }, []);
  return left;
}
