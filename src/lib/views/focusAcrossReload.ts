// A control that a reload takes away and builds anew (a page body replaced by its loading view) gets
// the keyboard's focus back once it is there again, so that the focus does not fall to the page.
// Controls are known by a key (`focusKey`); an open menu carries the key of its own control.
import { type RefObject, useEffect, useRef } from "react";
import { movesFocusByKeyboard } from "../theme/focusModality";

const ATTRIBUTE = "data-focus-key";

/** The attribute that names a control (or a menu) for `useFocusAcrossReload`. */
export function focusKey(key: string): Record<string, string> {
  return { [ATTRIBUTE]: key };
}

/**
 * Call `keep` just before a reload; when `shown` is true again the control with the kept key, inside
 * `scope`, takes the focus. Only the keyboard's focus is kept: after a tap the focus stays where the
 * tap left it.
 */
export function useFocusAcrossReload(shown: boolean): {
  keep: () => void;
  scope: RefObject<HTMLDivElement | null>;
} {
  const kept = useRef<string | undefined>(undefined);
  const scope = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const key = kept.current;
    if (!shown || key === undefined) return;
    kept.current = undefined;
    scope.current?.querySelector<HTMLElement>(`[${ATTRIBUTE}="${CSS.escape(key)}"]`)?.focus();
  }, [shown]);
  const keep = useRef(() => {
    if (!movesFocusByKeyboard()) return;
    kept.current =
      document.activeElement?.closest(`[${ATTRIBUTE}]`)?.getAttribute(ATTRIBUTE) ?? undefined;
  });
  return { keep: keep.current, scope };
}
