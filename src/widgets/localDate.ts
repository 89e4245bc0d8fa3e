// Dates the app builds are local calendar days: never via toISOString or Date parsing of "YYYY-MM-DD" (UTC).

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day of `date`. */
export function toLocalDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local calendar day of a "YYYY-MM-DD" text (time of day from `timeOf`, else midnight); null when unreadable. */
export function fromLocalDateText(text: string, timeOf?: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = timeOf
    ? new Date(
        y,
        mo - 1,
        d,
        timeOf.getHours(),
        timeOf.getMinutes(),
        timeOf.getSeconds(),
        timeOf.getMilliseconds(),
      )
    : new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    ? date
    : null;
}

/** Whether the day text lies within [min, max], both included; a bound that is not given does not limit. */
export function isDayWithin(day: string, min?: string, max?: string): boolean {
  // Zero-padded "YYYY-MM-DD" texts order like the days they name.
  return (!min || day >= min) && (!max || day <= max);
}

/**
 * First day of the month `months` away from the month of `monthText` ("YYYY-MM-..."), kept
 * within the months of the bounds.
 */
export function shiftMonthText(monthText: string, months: number, min?: string, max?: string) {
  const index = Number(monthText.slice(0, 4)) * 12 + Number(monthText.slice(5, 7)) - 1 + months;
  const text = `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-01`;
  if (min && text < `${min.slice(0, 7)}-01`) return `${min.slice(0, 7)}-01`;
  if (max && text > `${max.slice(0, 7)}-01`) return `${max.slice(0, 7)}-01`;
  return text;
}
