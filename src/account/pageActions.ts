// Actions the account pages share (and the other pages may use): closing the page, closing the
// on-screen keyboard on a background tap, and the e-mail pattern of the account forms.
import type { MouseEvent } from "react";
import type { AppNavigator } from "../lib/navigation/navigator";

/** Closes the top page of the navigator, the page the tapped element is on, without a result. */
export function closeCurrentRoute(navigator: AppNavigator): void {
  navigator.pop();
}

/** Takes the focus away from the field that has it, so that the on-screen keyboard closes. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

// What takes a tap of its own: a tap there is not a tap on the background. An input's frame counts,
// since a tap on it puts the focus into the input.
const TAKES_TAPS =
  "input, textarea, select, button, a, label, [role='button'], [role='link'], [contenteditable='true'], .MuiInputBase-root";

/** For a page's background: a tap that no field, button or link takes runs `dismissKeyboard`. */
export function onBackgroundTap(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(TAKES_TAPS)) return;
  dismissKeyboard();
}

/**
 * The e-mail check of the account forms, searched anywhere in the text: it has no start anchor, so a
 * text that ends in a valid address passes. 166 characters: two backticks, one backslash.
 */
export const emailPattern =
  "[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)+.[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]*$";
