import type { RefObject } from "react";
import { type DragAreaOptions, useDragArea } from "./dragArea";

/** `useDragArea` as a component, for a screen that loads the gesture code after it has drawn. */
export function DragAreaBinding({
  target,
  options,
}: {
  target: RefObject<HTMLElement | null>;
  options: DragAreaOptions;
}) {
  useDragArea(target, options);
  return null;
}
