import { minutesToText } from './time';

// Free start times of one day, computed from the business's hours, its providers and what is booked.

export interface DayHours {
  state: boolean;
  start_hour: number;
  end_hour: number;
}

export interface SlotProvider {
  id: number;
  /** Service ids this provider performs. */
  serviceIds: number[];
}

export interface BusyTime {
  employeeId: number;
  start: number;
  end: number;
}

export interface SlotRequest {
  hours: DayHours;
  /** Providers that may serve, in preference order. */
  providers: SlotProvider[];
  serviceIds: number[];
  totalTime: number;
  busy: BusyTime[];
  /** When the day is today: the current minute; earlier starts are gone. */
  notBefore?: number;
  step?: number;
}

/** Closing minute on the service's own scale: hours that pass midnight close on the next day. */
export function closingMinute(hours: DayHours): number {
  return hours.end_hour <= hours.start_hour ? hours.end_hour + 1440 : hours.end_hour;
}

/** Puts a start the app sent (minutes of the clock) onto the day's scale. */
export function onDayScale(hours: DayHours, clockMinute: number): number {
  return closingMinute(hours) > 1440 && clockMinute < hours.start_hour
    ? clockMinute + 1440
    : clockMinute;
}

function overlaps(a: number, b: number, c: number, d: number): boolean {
  return a < d && c < b;
}

export function isFree(employeeId: number, start: number, end: number, busy: BusyTime[]): boolean {
  return !busy.some((b) => b.employeeId === employeeId && overlaps(start, end, b.start, b.end));
}

/** Each slot is [start as "HH:MM", id of the provider who would serve it]. */
export function computeSlots(req: SlotRequest): [string, number][] {
  const step = req.step ?? 30;
  if (!req.hours.state || req.totalTime <= 0) return [];
  const close = closingMinute(req.hours);
  const able = req.providers.filter((p) => req.serviceIds.every((s) => p.serviceIds.includes(s)));
  const slots: [string, number][] = [];
  for (let start = req.hours.start_hour; start + req.totalTime <= close; start += step) {
    if (req.notBefore !== undefined && start < req.notBefore) continue;
    const who = able.find((p) => isFree(p.id, start, start + req.totalTime, req.busy));
    if (who) slots.push([minutesToText(start), who.id]);
  }
  return slots;
}

/** The answer's `data`: an object whose member values are the slots, keyed by position. */
export function slotMap(slots: [string, number][]): Record<string, [string, number]> {
  const out: Record<string, [string, number]> = {};
  slots.forEach((s, i) => {
    out[String(i)] = s;
  });
  return out;
}
