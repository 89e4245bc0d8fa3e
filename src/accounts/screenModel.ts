// The hook a screen uses to hold its controller's state for the screen's life.
import { useState, useSyncExternalStore } from 'react';

import { AnalyticsClient } from '@/platform/analytics';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import type { ScreenState } from '@/services/screenState';
import { store } from '@/services/store';

/** Creates the model once and redraws on each change of its state. */
export function useScreenModel<M extends ScreenState<object>>(
  create: () => M,
): [M, ReturnType<M['getState']>] {
  const [model] = useState(create);
  const state = useSyncExternalStore(model.subscribe, model.getState);
  return [model, state as ReturnType<M['getState']>];
}

/** What every account screen hands its model: the service, the store, reachability, toast, analytics. */
export function screenDeps(showToast: (text: string, duration?: number) => void) {
  return {
    api: ApiClient,
    store,
    isOnline,
    toast: (text: string, duration?: number) => showToast(text, duration),
    track: (event: string) => AnalyticsClient.track(event),
  };
}
