import { useEffect, useRef } from "react";
import { useMountEffect } from "../shell/holders/useMountEffect";

/**
 * Runs `request` when the view starts and again whenever the dark-mode choice changes while it is
 * shown (the theme change rebuilds these views, and each build shows a fresh answer).
 */
export function useRequestWhenShown(request: () => void, isDark: boolean): void {
  const latest = useRef(request);
  latest.current = request;
  useMountEffect(() => {
    latest.current();
  });
  const shownTheme = useRef(isDark);
  useEffect(() => {
    if (shownTheme.current === isDark) return;
    shownTheme.current = isDark;
    latest.current();
  }, [isDark]);
}
