// Mouse drags as the pull areas and the swipe pagers take them.
import { act } from "@testing-library/react";

function pointer(type: string, clientX: number, clientY: number) {
  return new PointerEvent(type, {
    bubbles: true,
    clientX,
    clientY,
    pointerId: 1,
    pointerType: "mouse",
    button: 0,
    isPrimary: true,
  });
}

/** A drag down from the top of a pull area, far enough to refresh. */
export async function pull(area: HTMLElement): Promise<void> {
  act(() => {
    area.dispatchEvent(pointer("pointerdown", 10, 10));
  });
  act(() => {
    area.dispatchEvent(pointer("pointermove", 10, 200));
  });
  await act(async () => {
    area.dispatchEvent(pointer("pointerup", 10, 200));
  });
}

/** A sideways drag over an element of a pager: negative `dx` towards the next page. */
export async function swipe(element: HTMLElement, dx: number): Promise<void> {
  await act(async () => {
    element.dispatchEvent(pointer("pointerdown", 200, 300));
    window.dispatchEvent(pointer("pointermove", 200 + dx / 2, 302));
    window.dispatchEvent(pointer("pointermove", 200 + dx, 304));
    window.dispatchEvent(pointer("pointerup", 200 + dx, 304));
  });
}
