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
}

const CalendarDialog = lazy(() => import("./CalendarDialog"));

/** The day of `date` at midnight, kept within the first and the last date. */
export function clampDay(date: Date, firstDate: Date, lastDate: Date): Date {
  const time = Math.min(Math.max(date.getTime(), firstDate.getTime()), lastDate.getTime());
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export async function showDatePicker(
  navigator: AppNavigator,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  const result = await navigator.showDialog<Date>(() => (
    <Suspense fallback={<LoadingIndicator />}>
      <CalendarDialog {...options} />
    </Suspense>
  ));
  return result instanceof Date ? result : undefined;
}
