// The on-screen keyboard: a tap on a page's background takes the focus from the field, so the
// keyboard closes; a tap on a field, its label or another control is that control's own.

/** Takes the focus from the focused field, if any. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

// What takes a tap of its own. An input's frame and a label count, since a tap on them puts the focus
// into the input.
const TAKES_TAPS = [
  "input",
  "textarea",
  "select",
  "button",
  "a",
  "label",
  '[contenteditable="true"]',
  ...["button", "link", "combobox", "option", "listbox", "switch", "slider", "tab"].map(
    (role) => `[role="${role}"]`,
  ),
  ".MuiInputBase-root",
].join(", ");

/** For a page's background: a tap that no field, label or control takes runs `dismissKeyboard`. */
export function onBackgroundTap(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest(TAKES_TAPS)) return;
  dismissKeyboard();
}
