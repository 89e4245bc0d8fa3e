// Queue rules of one business on one day: token numbers are never reused, places follow the queue order.

export interface QueueEntry {
  id: number;
  /** Only waiting entries hold a place; the one in service and finished ones do not. */
  waiting: boolean;
  inService?: boolean;
  order: number;
  token_number: number | null;
  minutes: number;
}

export function nextTokenNumber(entries: QueueEntry[]): number {
  return entries.reduce((max, e) => Math.max(max, e.token_number ?? 0), 0) + 1;
}

/** A new place goes by its slot start, and after earlier joins for the same start. */
export function orderFor(start: number, token: number): number {
  return start * 1000 + token;
}

export interface QueuePlace {
  position: number;
  /** Minutes of service still ahead of this place. */
  wait_time: number;
}

export function queuePlaces(entries: QueueEntry[]): Map<number, QueuePlace> {
  const waiting = entries.filter((e) => e.waiting).sort((a, b) => a.order - b.order);
  const inService = entries.filter((e) => e.inService).reduce((sum, e) => sum + e.minutes, 0);
  const places = new Map<number, QueuePlace>();
  let ahead = inService;
  waiting.forEach((e, i) => {
    places.set(e.id, { position: i + 1, wait_time: ahead });
    ahead += e.minutes;
  });
  return places;
}

/**
 * Moves a waiting entry one place down by swapping its order with the next waiting one.
 * Returns the two entries whose order changed, or null when it is already last.
 */
export function moveDown<T extends QueueEntry>(entries: T[], id: number): [T, T] | null {
  const waiting = entries.filter((e) => e.waiting).sort((a, b) => a.order - b.order);
  const i = waiting.findIndex((e) => e.id === id);
  if (i < 0 || i === waiting.length - 1) return null;
  const a = waiting[i];
  const b = waiting[i + 1];
  [a.order, b.order] = [b.order, a.order];
  return [a, b];
}
