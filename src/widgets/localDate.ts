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
