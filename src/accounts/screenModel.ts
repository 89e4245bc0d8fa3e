// The hook a screen uses to hold its controller's state for the screen's life.
import { useState, useSyncExternalStore } from 'react';

import type { ScreenState } from './screenState';

/** Creates the model once and redraws on each change of its state. */
export function useScreenModel<M extends ScreenState<object>>(
  create: () => M,
): [M, ReturnType<M['getState']>] {
  const [model] = useState(create);
  const state = useSyncExternalStore(model.subscribe, model.getState);
  return [model, state as ReturnType<M['getState']>];
}
