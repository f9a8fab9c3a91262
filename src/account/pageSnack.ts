import { useMemo } from "react";
import { AppError } from "../data";
import { showSnackMessage } from "../lib/reporting/analyticsService";
import { useSnackMessenger } from "../lib/views/SnackHost";

/** The text a failure shows: its message, whatever kind of error it is. */
export function failureText(error: unknown): string {
  return String(AppError.from(error));
}

/** The page's snack bar: a text, or the text of a failure. */
export function usePageSnack() {
  const messenger = useSnackMessenger();
  return useMemo(
    () => ({
      show: (text: string) => showSnackMessage(messenger, text),
      showFailure: (error: unknown) => showSnackMessage(messenger, failureText(error)),
    }),
    [messenger],
  );
}
