// A screen's state kept outside React so its logic can be driven in tests without drawing.
import { useState, useSyncExternalStore } from 'react';

export class ScreenModel<S extends object> {
  private listeners = new Set<() => void>();

  constructor(protected state: S) {}

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/** Creates the model once for the screen's life and redraws on each change of its state. */
export function useScreenModel<M extends ScreenModel<object>>(
  create: () => M,
): [M, ReturnType<M['getState']>] {
  const [model] = useState(create);
  const state = useSyncExternalStore(model.subscribe, model.getState);
  return [model, state as ReturnType<M['getState']>];
}
