// Browser push: permission from the Notification API, the token from the push service's token
// route, and notices from its event stream (`${pushUrl}/stream`, one JSON event per message).
import { config } from '@/services/config';

import type { PushClient, PushData, PushNotice } from './pushTypes';

export type { PushClient, PushData, PushNotice, Unsubscribe } from './pushTypes';

export type PushEvent = {
  kind: 'notice' | 'opened' | 'data';
  title?: string | null;
  body?: string | null;
  data?: PushData;
};

type StreamSource = { onmessage: ((event: { data: string }) => void) | null; close(): void };
type StreamFactory = (url: string) => StreamSource;

/**
 * Keyed by the values of `PushEvent.kind`, so `emitPushEvent` can look a set up by kind. A set
 * holds a function once: a listener added twice is called once per event, and one unsubscribe
 * removes it.
 */
const listeners = {
  notice: new Set<(notice: PushNotice) => void>(),
  opened: new Set<(notice: PushNotice) => void>(),
  data: new Set<(data: PushData) => void>(),
};

/**
 * Shared by all subscriptions; null until the first one opens the stream.
 */
let source: StreamSource | null = null;
let makeStream: StreamFactory | null =
  typeof EventSource !== 'undefined'
    ? (url) => new EventSource(url) as unknown as StreamSource
    : null;

/** Tests replace the stream; null turns it off. */
export function setPushStreamFactory(factory: StreamFactory | null): void {
  // Listeners stay in their sets, but the new factory is first used when the next subscription
  // calls `ensureStream`.
  source?.close();
  source = null;
  makeStream = factory;
}

/** Hands one event to the listeners, as the stream does. */
export function emitPushEvent(event: PushEvent): void {
  if (event.kind === 'data') {
    listeners.data.forEach((listener) => listener(event.data ?? {}));
    return;
  }
  const notice: PushNotice = { title: event.title, body: event.body };
  // Stream JSON is cast, not checked, so `?.` drops an event whose kind has no set.
  listeners[event.kind]?.forEach((listener) => listener(notice));
}

function ensureStream() {
  if (source || !makeStream) return;
  source = makeStream(`${config.pushUrl}/stream`);
  source.onmessage = (message) => {
    try {
      emitPushEvent(JSON.parse(message.data) as PushEvent);
    } catch {
      console.warn('push stream: unreadable event');
    }
  };
}

function subscribe<T>(set: Set<T>, listener: T) {
  set.add(listener);
  ensureStream();
  // The stream stays open after the last listener leaves, ready for the next subscription.
  return () => {
    set.delete(listener);
  };
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification !== 'undefined' ? Notification : undefined;
}

export const pushClient: PushClient = {
  async hasPermission() {
    return notificationApi()?.permission === 'granted';
  },
  async requestPermission() {
    const api = notificationApi();
    // Without the Notification API nobody can be asked, so this counts as not granted.
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  },
  async getToken() {
    const response = await fetch(`${config.pushUrl}/token`);
    // An error status gives an empty text, while a failed connection still rejects from `fetch`.
    if (!response.ok) return '';
    return (await response.text()).trim();
  },
  onNotice: (listener) => subscribe(listeners.notice, listener),
  onNoticeOpened: (listener) => subscribe(listeners.opened, listener),
  async getInitialNotice() {
    // The browser client reports no notice as having started the app.
    return null;
  },
  onData: (listener) => subscribe(listeners.data, listener),
};
