import { useEffect, useRef } from "react";

interface MountState {
  started: boolean;
  cleanup?: () => void;
  leaving: boolean;
}

/**
 * Runs a start sequence once per mount of the view and its cleanup when the view goes away. React's
 * development double effects (an unmount and remount in the same commit) neither repeat the sequence
 * nor cancel it: the cleanup waits a microtask, and a remount in between keeps the sequence running.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: a start sequence may return its cleanup or nothing at all
export function useMountEffect(start: () => (() => void) | undefined | void): void {
  const state = useRef<MountState>({ started: false, leaving: false });
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    const current = state.current;
    current.leaving = false;
    if (!current.started) {
      current.started = true;
      current.cleanup = startRef.current() ?? undefined;
    }
    return () => {
      current.leaving = true;
      // A promise rather than queueMicrotask: fake timers in tests replace the latter.
      void Promise.resolve().then(() => {
        if (!current.leaving) return;
        current.cleanup?.();
        current.cleanup = undefined;
      });
    };
  }, []);
}
