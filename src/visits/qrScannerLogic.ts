// What a scanned text may do: only a business id opens the booking screen, once per visit.

/** Business ids are whole numbers; anything longer than this is no id of ours. */
const MAX_ID_DIGITS = 12;

/** The business id a scanned text holds, or null when the text is not one. */
export function businessIdFromScan(text: string): string | null {
  const trimmed = text.trim();
  return new RegExp(`^[0-9]{1,${MAX_ID_DIGITS}}$`).test(trimmed) ? trimmed : null;
}

export type ScanOutcome = { kind: 'open'; id: string } | { kind: 'refused' } | { kind: 'ignored' };

/**
 * The camera reports a code on every frame it sees it. The first business id per visit of the
 * screen acts; a text that is no id is refused once while it stays in view, and scanning goes on.
 */
export class ScanGate {
  private acted = false;
  private lastRefused: string | null = null;

  /** A new visit of the screen: a new read may act. */
  reset(): void {
    this.acted = false;
    this.lastRefused = null;
  }

  read(text: string): ScanOutcome {
    if (this.acted) return { kind: 'ignored' };
    const id = businessIdFromScan(text);
    if (id === null) {
      if (text === this.lastRefused) return { kind: 'ignored' };
      this.lastRefused = text;
      return { kind: 'refused' };
    }
    this.acted = true;
    return { kind: 'open', id };
  }
}
