// Whether the reader moves the focus with the keyboard: a Tab marks the document, a pointer press
// unmarks it. Text fields draw their focus ring only while it is marked, since the browser counts a
// tap into a text field as visible focus too. Typing does not mark it: a phone's keyboard types too.
import { KEYBOARD_FOCUS_ATTRIBUTE } from "./theme";

/** Follows the focus modality on the document until the returned function is called. */
export function followFocusModality(root: HTMLElement = document.documentElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Tab") root.setAttribute(KEYBOARD_FOCUS_ATTRIBUTE, "");
  };
  const onPointer = () => root.removeAttribute(KEYBOARD_FOCUS_ATTRIBUTE);
  document.addEventListener("keydown", onKey, true);
  document.addEventListener("pointerdown", onPointer, true);
  return () => {
    document.removeEventListener("keydown", onKey, true);
    document.removeEventListener("pointerdown", onPointer, true);
    root.removeAttribute(KEYBOARD_FOCUS_ATTRIBUTE);
  };
}

/** Whether the reader moves the focus with the keyboard (a Tab since the last pointer press). */
export function movesFocusByKeyboard(root: HTMLElement = document.documentElement): boolean {
  return root.hasAttribute(KEYBOARD_FOCUS_ATTRIBUTE);
}
