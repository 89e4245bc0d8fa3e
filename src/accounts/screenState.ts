// The state a screen controller holds and the screen reads with useSyncExternalStore.
export class ScreenState<S extends object> {
  private listeners = new Set<() => void>();
  private closed = false;

  constructor(protected state: S) {}

  /** When the screen goes: answers still on their way change nothing. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected get disposed(): boolean {
    return this.closed;
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setState(patch: Partial<S>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
