// Actions the account pages share: closing the page and the e-mail pattern of the account forms.
import type { AppNavigator } from "../lib/navigation/navigator";

/** Closes the top page of the navigator, the page the tapped element is on, without a result. */
export function closeCurrentRoute(navigator: AppNavigator): void {
  navigator.pop();
}

/**
 * The e-mail check of the account forms, anchored at both ends: the whole text is the address (a
 * text that only ends in one does not pass). 167 characters: two backticks, one backslash.
 */
export const emailPattern =
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)+.[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]*$";
