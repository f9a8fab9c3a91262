/** The day of `date` at midnight, kept within the first and the last date. */
export function clampDay(date: Date, firstDate: Date, lastDate: Date): Date {
  const time = Math.min(Math.max(date.getTime(), firstDate.getTime()), lastDate.getTime());
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}
