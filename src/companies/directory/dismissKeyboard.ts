/**
 * A tap on a page's background: no field keeps the focus, so the on-screen keyboard closes. A tap on a
 * field, button, link or other control is left alone.
 */
export function dismissKeyboard(target: EventTarget | null): void {
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

const CONTROLS =
  'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], [role="combobox"], [role="option"], [role="listbox"], [role="switch"], [role="slider"]';
