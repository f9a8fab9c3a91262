// The onboarding's paging: the page on show and the finger's offset, the swipe with its hard stops at
// the first and the last page, which pictures may load, what a screen reader hears of a new page, and
// "Get Started".
import { useRef, useState } from "react";
import { StoreKeys } from "../../data/storeKeys";
import { useLaterDragArea } from "../../lib/gestures/useLaterDragArea";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { afterNextPaint } from "../../lib/views/afterPaint";
import { announce } from "../../lib/views/announcer";
import { debugLog, platform } from "../../platform";
import { preloadGuestHome } from "../home/pages";

export async function finishOnboarding(): Promise<void> {
  await platform.secureStore.write(StoreKeys.showOnboarding, "false");
}

/** The paging of pages with these titles. */
export function useOnboardingPages(titles: readonly string[]) {
  const pageCount = titles.length;
  const navigator = useNavigator();
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const [furthestPage, setFurthestPage] = useState(0);
  const [firstPictureDone, setFirstPictureDone] = useState(false);
  const firstPictureSettled = useRef(false);

  // The first picture is preloaded by index.html, and nothing else loads until it is drawn: then the
  // next page's picture and the guest home's code (which "Get Started" opens). Any page's picture
  // loads once the page has been reached.
  const pictureDue = (index: number) =>
    index <= furthestPage || (firstPictureDone && index === furthestPage + 1);
  const onFirstPictureSettled = () => {
    if (firstPictureSettled.current) return;
    firstPictureSettled.current = true;
    afterNextPaint(() => {
      setFirstPictureDone(true);
      preloadGuestHome();
    });
  };

  const goToPage = (page: number) => {
    const next = Math.max(0, Math.min(pageCount - 1, page));
    // The page changes in place, under the focus on the button or the finger.
    if (next !== currentPage) announce(`Page ${next + 1} of ${pageCount}: ${titles[next]}`);
    setCurrentPage(next);
    setFurthestPage((furthest) => Math.max(furthest, next));
  };
  const goToNextOnboardingPage = () => goToPage(currentPage + 1);
  const startAsGuest = () => {
    finishOnboarding().catch((error) => debugLog(`onboarding flag not stored: ${String(error)}`));
    void navigator.pushNamedAndRemoveAll("/home-not-registered", 0);
  };

  // Hard stops at the first and the last page: a swipe past them does not move.
  const clamped = (offset: number) =>
    (currentPage === 0 && offset > 0) || (currentPage === pageCount - 1 && offset < 0) ? 0 : offset;
  // The swipe's code loads once the first picture is drawn, beside the guest home's.
  const swipe = useLaterDragArea(firstPictureDone, pager, {
    axis: "x",
    accepts: (sign) => clamped(sign) !== 0,
    onMove: (offset) => setDragOffset(clamped(offset)),
    onRelease: ({ offset, cancelled }) => {
      const width = pager.current?.clientWidth || 1;
      const moved = clamped(offset);
      if (!cancelled && Math.abs(moved) > width * 0.2) goToPage(currentPage + (moved < 0 ? 1 : -1));
      setDragOffset(0);
    },
  });

  const lastPage = currentPage === pageCount - 1;
  return {
    currentPage,
    /** The pages' strip, which the finger drags. */
    pager,
    /** Where the finger took the pages, in pixels; 0 when no drag is on. */
    dragOffset,
    /** The drag layer to render, and whether the pages take drags yet. */
    swipe,
    pictureDue,
    /** For the first picture's load or failure: the later loads wait for it. */
    onFirstPictureSettled,
    lastPage,
    /** The button's tap: the next page, or on the last one the guest home. */
    proceed: lastPage ? startAsGuest : goToNextOnboardingPage,
  };
}
