// The day-of-month suffix and the Overview tab's report date ("21st March 2021").
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

/** The English ordinal suffix of a day of the month: "st", "nd", "rd" or "th". */
export function dayOrdinalSuffix(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 31) throw new Error("Invalid day of month");
  if (day >= 11 && day <= 13) return "th";
  switch (day % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
}

/** The local date as the report heading writes it: the day with its suffix, the month and the year. */
export function reportDateOf(date: Date): string {
  const day = Number.parseInt(format(date, "d", { locale: enUS }), 10);
  return `${day}${dayOrdinalSuffix(day)}${format(date, " MMMM y", { locale: enUS })}`;
}
