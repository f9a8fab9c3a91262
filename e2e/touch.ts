// Finger gestures for the end-to-end tests: touches sent through the browser's input protocol
// (DevTools `Input.dispatchTouchEvent`), so that the browser treats them as a touch screen's: it hit
// tests them, applies `touch-action`, pans by itself where it may and then cancels the pointer. The
// test context must have touch (`hasTouch`, as the phone device of the configuration has).
import type { CDPSession, Locator, Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let opened = sessions.get(page);
  if (!opened) {
    opened = page.context().newCDPSession(page);
    sessions.set(page, opened);
  }
  return opened;
}

type TouchType = "touchStart" | "touchMove" | "touchEnd";

async function touch(page: Page, type: TouchType, point?: Point): Promise<void> {
  const cdp = await session(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

/**
 * One finger from `from` to `to` in `steps` moves, then lifted. Each event is handled by the page
 * before the next is sent (the protocol answers once it has been dispatched).
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12 }: { steps?: number } = {},
): Promise<void> {
  await touch(page, "touchStart", from);
  for (let step = 1; step <= steps; step += 1) {
    const part = step / steps;
    await touch(page, "touchMove", {
      x: from.x + (to.x - from.x) * part,
      y: from.y + (to.y - from.y) * part,
    });
  }
  await touch(page, "touchEnd");
}

async function boxOf(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("The element to touch is not shown");
  return box;
}

/** A finger pull down from near the top of `area`, far enough to refresh. */
export async function fingerPull(page: Page, area: Locator, distance = 220): Promise<void> {
  const box = await boxOf(area);
  const from = { x: box.x + box.width / 2, y: box.y + 20 };
  await fingerDrag(page, from, { x: from.x, y: from.y + distance });
}

/** A finger swipe sideways across the middle of `target`: negative `dx` towards the next page. */
export async function fingerSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await boxOf(target);
  const y = box.y + Math.min(box.height / 2, 120);
  const x = dx < 0 ? box.x + box.width - 30 : box.x + 30;
  await fingerDrag(page, { x, y }, { x: x + dx, y: y + 6 });
}

/** A finger swipe down from near the top of `target` (a sheet): `distance` pixels. */
export async function fingerSwipeDown(page: Page, target: Locator, distance = 300): Promise<void> {
  const box = await boxOf(target);
  const from = { x: box.x + box.width / 2, y: box.y + 12 };
  await fingerDrag(page, from, { x: from.x, y: from.y + distance });
}
