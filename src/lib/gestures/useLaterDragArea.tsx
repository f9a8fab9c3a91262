// The first screen draws before the gesture library arrives: its drag area binds once `due` turns
// true and the code has loaded. Until then (and if the load fails) the screen's buttons still work.
import { type ComponentType, type ReactNode, type RefObject, useEffect, useState } from "react";
import { debugLog } from "../../platform/debugLog";
import type { DragAreaOptions } from "./dragArea";

type Binding = ComponentType<{ target: RefObject<HTMLElement | null>; options: DragAreaOptions }>;

/**
 * Makes `ref` a drag area like `useDragArea`, once `due` is true and the gesture code is loaded.
 * Answers the node to render somewhere in the screen, and whether the area takes drags yet.
 */
export function useLaterDragArea(
  due: boolean,
  ref: RefObject<HTMLElement | null>,
  options: DragAreaOptions,
): { binding: ReactNode; ready: boolean } {
  const [Bound, setBound] = useState<Binding | null>(null);
  useEffect(() => {
    if (!due) return;
    import("./DragAreaBinding").then(
      (module) => setBound(() => module.DragAreaBinding),
      (error: unknown) => debugLog(`gesture code not loaded: ${String(error)}`),
    );
  }, [due]);
  return {
    binding: Bound ? <Bound target={ref} options={options} /> : null,
    ready: Bound !== null,
  };
}
