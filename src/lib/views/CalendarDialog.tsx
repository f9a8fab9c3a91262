/*
 * Shows a static date picker as a route's content and hands the result back by closing that route:
 * the accepted day on OK, undefined on Cancel. The same two bounds limit both the calendar and its
 * starting day.
 */
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { useRoute } from "../navigation/NavigatorView";
import { clampDay } from "./clampDay";
import type { DatePickerOptions } from "./datePicker";

/** The dialog's content: the calendar between the first and the last date, with Cancel and OK. */
export default function CalendarDialog({ firstDate, lastDate, initialDate }: DatePickerOptions) {
  const route = useRoute();
  // An accepted null also closes with undefined, so the opener can't tell it from Cancel.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        defaultValue={clampDay(initialDate, firstDate, lastDate)}
        minDate={firstDate}
        maxDate={lastDate}
        onAccept={(value) => route.close(value ?? undefined)}
        onCancel={() => route.close(undefined)}
        slotProps={{ actionBar: { actions: ["cancel", "accept"] } }}
      />
    </LocalizationProvider>
  );
}
