// What the screen controllers share: one state object that screens read through
// useSyncExternalStore, and the reading of an answer-pair result.

export class ScreenState<S extends object> {
  private listeners = new Set<() => void>();
  private closed = false;

  constructor(protected state: S) {}

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** After this, answers still on their way change nothing. */
  dispose = () => {
    this.closed = true;
    this.listeners.clear();
  };

  protected get disposed(): boolean {
    return this.closed;
  }

  protected setState(patch: Partial<S>) {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }
}

/** The answer of a good read (status 200); null for any other status or a failed request. */
export function answerOf<T>(result: unknown): T | null {
  if (!Array.isArray(result)) return null;
  const [answer, status] = result as [T | null, number];
  return status === 200 && answer !== null && answer !== undefined ? answer : null;
}
