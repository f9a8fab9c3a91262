// Where the keyboard's focus goes once a part of a page that a change replaced is drawn again (a
// failure view's "Try again", a reload), so that it never falls to the page.

const FOCUSABLE =
  'button:not(:disabled), a[href], input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';
/** A wait still shown: a view's loader, or a list's next page on its way. */
const LOADING = '[role="status"]:is([aria-label="Loading"], [aria-label="Loading more"])';
/** How long a reload may take before the focus is left where it is. */
const GIVE_UP_MS = 30_000;

/** Whether the element is drawn (every element counts where the browser cannot tell). */
const shows = (element: HTMLElement) =>
  typeof element.checkVisibility === "function" ? element.checkVisibility() : true;

/** The first control of `area` after `after` (anywhere in it when none), that shows. */
function firstControl(area: Element, after: Element | null): HTMLElement | undefined {
  for (const element of area.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (after && !(after.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING)) {
      continue;
    }
    if (after?.contains(element)) continue;
    if (element.closest("[aria-hidden='true'], [inert], [hidden]") || !shows(element)) continue;
    return element;
  }
  return undefined;
}

/** Focuses `element` (a heading takes the focus from the app only). */
export function focusElement(element: HTMLElement): void {
  if (!element.matches(FOCUSABLE) && !element.hasAttribute("tabindex")) {
    element.setAttribute("tabindex", "-1");
  }
  element.focus({ preventScroll: false });
}

/** Whether the reader has put the focus somewhere since: then it stays there. */
const focusIsFree = (left: Element) =>
  document.activeElement === null ||
  document.activeElement === document.body ||
  document.activeElement === left ||
  !document.activeElement.isConnected;

/**
 * Asks `find` on every change under `root` (and at once when `now`) until it answers an element,
 * which takes the focus, or "stop"; gives up after a long wait. Answers how to stop early.
 */
function focusWhenFound(
  root: Element,
  find: (left: Element) => HTMLElement | "stop" | undefined,
  now = false,
): () => void {
  const left = document.activeElement ?? document.body;
  let done = false;
  const finish = () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  const attempt = () => {
    if (done) return;
    const found = find(left);
    if (found === undefined) return;
    finish();
    if (found !== "stop") focusElement(found);
  };
  const observer = new MutationObserver(() => queueMicrotask(attempt));
  observer.observe(root, { childList: true, subtree: true, attributes: true });
  const timer = setTimeout(finish, GIVE_UP_MS);
  if (now) attempt();
  return finish;
}

export interface FocusInPlaceOptions {
  /** What takes the focus when it is drawn (looked for first, in `area`). */
  preferred?: (area: Element) => HTMLElement | null | undefined;
  /** Waits while this answers false (the replaced part has not yet gone). */
  ready?: () => boolean;
  /**
   * The name of the region that stands in the view's place once it is drawn (a list and its failure
   * view share their name): its first control takes the focus, wherever the reload drew it.
   */
  region?: string;
}

/**
 * Once what stands in `view`'s place has been drawn (no loader left in its parent), gives the focus
 * to what `preferred` finds, else to the first control drawn after the element before `view`, else to
 * the first heading there. Nothing moves when the reader has put the focus elsewhere meanwhile, or
 * when nothing has come after a long wait.
 */
export function focusInPlace(view: HTMLElement, options: FocusInPlaceOptions = {}): void {
  const fallback = view.closest("[data-route-id], [role='dialog']") ?? document.body;
  // The boxes round the view up to its page: the nearest that the reload kept is where to look.
  const around: Element[] = [];
  for (let box = view.parentElement; box && box !== fallback; box = box.parentElement) {
    around.push(box);
  }
  const before = view.previousElementSibling;
  focusWhenFound(fallback, (left) => {
    if (!focusIsFree(left)) return "stop";
    if (view.isConnected && options.ready?.() === false) return undefined;
    const area = around.find((box) => box.isConnected) ?? fallback;
    if (area.querySelector(LOADING)) return undefined;
    const named =
      options.region === undefined
        ? null
        : [...area.querySelectorAll<HTMLElement>("[aria-label]")].find(
            (element) => element.getAttribute("aria-label") === options.region,
          );
    const after = before?.isConnected && area.contains(before) ? before : null;
    const place = named ?? area;
    return (
      options.preferred?.(area) ??
      firstControl(place, named ? null : after) ??
      place.querySelector<HTMLElement>("h1, h2, h3") ??
      undefined
    );
  });
}

/**
 * Gives the focus to the main heading (the first `h1`) of `page` once it is drawn, unless the reader
 * has put the focus somewhere meanwhile: for a page that took the place of every page shown.
 */
export function focusHeadingWhenDrawn(page: HTMLElement): () => void {
  return focusWhenFound(
    page,
    (left) => {
      if (!focusIsFree(left) && document.activeElement !== page) return "stop";
      const heading = page.querySelector<HTMLElement>("h1");
      if (!heading || heading.closest("[aria-hidden='true'], [inert]")) return undefined;
      return heading;
    },
    true,
  );
}
