import { createContext, useContext, useEffect, useRef } from "react";
import { afterNextPaint } from "../views/afterPaint";

/** Provided by the home shell: told once its first page has drawn its first content. */
export const FirstContentContext = createContext<(() => void) | undefined>(undefined);

/**
 * Tells the home shell around the view, once, that the view has drawn its first content: after the
 * frame in which `drawn` first holds has been painted. Nothing outside a home shell.
 */
export function useReportFirstContent(drawn: boolean): void {
  const report = useContext(FirstContentContext);
  const reported = useRef(false);
  useEffect(() => {
    if (!drawn || !report || reported.current) return;
    reported.current = true;
    afterNextPaint(report);
  }, [drawn, report]);
}
