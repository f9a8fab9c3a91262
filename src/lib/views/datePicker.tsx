// The calendar date-picker dialog: a first, a last and an initial date; it completes with the chosen
// date, or with nothing when the reader cancels (Cancel, back or a tap outside). The calendar's code is
// its own chunk, loaded when a dialog first opens.
import { lazy, Suspense } from "react";
import type { AppNavigator } from "../navigation/navigator";
import { LoadingIndicator } from "./LoadingIndicator";

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  /** The dialog's name for assistive technology: what the date is. */
  label: string;
}

const CalendarDialog = lazy(() => import("./CalendarDialog"));

export async function showDatePicker(
  navigator: AppNavigator,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  const result = await navigator.showDialog<Date>(
    () => (
      <Suspense fallback={<LoadingIndicator />}>
        <CalendarDialog {...options} />
      </Suspense>
    ),
    { label: options.label },
  );
  return result instanceof Date ? result : undefined;
}
