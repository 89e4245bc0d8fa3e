// Usage analytics: a small client of our own that batches events and posts them as JSON to the
// configured service. Callers never wait for it and it never throws: analytics must not be able
// to break a screen.
import { AppState, type AppStateStatus } from 'react-native';

import { config } from '@/services/config';

/** Event names exactly as the analytics service knows them. */
export const AnalyticsEvents = {
  Signin: 'Signin',
  Login: 'Login',
  SignUP: 'SignUP',
  OTP: 'OTP',
  AddProfile: 'Add Profile',
  ForgotPassword: 'Forgot Password',
  OTPForgot: 'OTP forgot',
  NewPassword: 'New Password',
  CreatePassword: 'Create Password',
  ViewProfile: 'View Profile',
  EditProfile: 'EDit profile',
  AppSettings: 'App Settings',
  ChangePassword: 'Change password',
  Weblinks: 'Weblinks',
  Dashboard: 'Dashboard',
  Search: 'Search',
  SalonDetails: 'Salon Details',
  BookService: 'Book service',
  BookComplete: 'Book complete',
  AddAppointment: 'Add Appointment',
  Alert: 'Alert',
  FavoritesScreen: 'Favorites screen',
  Details: 'Details',
  History: 'History',
  ReviewAndRating: 'Review and Rating',
  Bill: 'Bill',
  QRScanner: 'QR-Scanner',
  Queue: 'Queue',
  Appointment: 'Appointment',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

export type AnalyticsOptions = {
  /** Record a screen event whenever the screen in view changes. */
  recordScreenViews?: boolean;
  /** Record the app coming to the foreground and going to the background. */
  trackAppLifecycleEvents?: boolean;
};

type Properties = Record<string, unknown>;

type AnalyticsMessage =
  | { type: 'track'; event: string; properties: Properties }
  | { type: 'identify'; traits: Properties }
  | { type: 'screen'; name: string; properties: Properties };

/** The part of a navigation container ref that screen recording needs. */
export type ScreenSource = {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
};

type ClientDeps = {
  fetch?: typeof fetch;
  url?: string;
  /** Send once this many messages wait. */
  flushAt?: number;
  /** Send this long after the first waiting message, at the latest. */
  flushIntervalMs?: number;
  /** Messages kept while the service cannot be reached; the oldest go first. */
  maxQueued?: number;
  appState?: Pick<typeof AppState, 'addEventListener' | 'currentState'>;
};

function randomId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

function basicAuth(writeKey: string): string {
  return `Basic ${btoa(`${writeKey}:`)}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export function createAnalyticsClient(deps: ClientDeps = {}) {
  const flushAt = deps.flushAt ?? 20;
  const flushIntervalMs = deps.flushIntervalMs ?? 1000;
  const maxQueued = deps.maxQueued ?? 200;
  const appState = deps.appState ?? AppState;

  let writeKey: string | undefined;
  let options: AnalyticsOptions = {};
  let userId: string | undefined;
  let anonymousId = randomId();
  let queue: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastScreen: string | undefined;

  function schedule(): void {
    // Events made before setup wait for the write key.
    if (writeKey === undefined) return;
    if (queue.length >= flushAt) {
      void flush();
    } else if (timer === undefined && queue.length > 0) {
      timer = setTimeout(() => {
        timer = undefined;
        void flush();
      }, flushIntervalMs);
    }
  }

  function enqueue(message: AnalyticsMessage): void {
    // Serialised now, so a record that cannot become JSON is refused here instead of
    // blocking every later batch.
    const text = JSON.stringify({
      ...message,
      messageId: randomId(),
      anonymousId,
      ...(userId !== undefined ? { userId } : {}),
      timestamp: new Date().toISOString(),
    });
    queue.push(text);
    if (queue.length > maxQueued) queue = queue.slice(queue.length - maxQueued);
    schedule();
  }

  async function flush(): Promise<void> {
    if (writeKey === undefined || queue.length === 0) return;
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    const batch = queue;
    queue = [];
    try {
      const send = deps.fetch ?? fetch;
      const response = await send(`${deps.url ?? config.analyticsUrl}/batch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: basicAuth(writeKey) },
        body: `{"batch":[${batch.join(',')}],"sentAt":${JSON.stringify(new Date().toISOString())}}`,
      });
      if (!response.ok) console.warn('Analytics batch refused, status', response.status);
    } catch (error) {
      // Keep the events for the next send; newer ones stay behind them in order.
      queue = [...batch, ...queue].slice(-maxQueued);
      console.warn('Analytics batch not sent:', describe(error));
    }
  }

  function guarded<A extends unknown[]>(name: string, body: (...args: A) => void) {
    return (...args: A): void => {
      try {
        body(...args);
      } catch (error) {
        console.warn(`Analytics ${name} failed:`, describe(error));
      }
    };
  }

  function onAppState(next: AppStateStatus): void {
    if (next === 'active') {
      enqueue({
        type: 'track',
        event: 'Application Opened',
        properties: { from_background: true },
      });
    } else if (next === 'background') {
      enqueue({ type: 'track', event: 'Application Backgrounded', properties: {} });
      void flush();
    }
  }

  const self = {
    setup: guarded('setup', (key: string, setupOptions: AnalyticsOptions = {}) => {
      if (writeKey !== undefined) return;
      writeKey = key;
      options = { ...setupOptions };
      if (options.trackAppLifecycleEvents) {
        enqueue({
          type: 'track',
          event: 'Application Opened',
          properties: { from_background: false },
        });
        appState.addEventListener('change', onAppState);
      }
      schedule();
    }),

    track: guarded('track', (event: AnalyticsEventName | string, properties?: Properties) => {
      enqueue({ type: 'track', event, properties: { ...properties } });
    }),

    identify: guarded('identify', (id: string, traits?: Properties) => {
      userId = id;
      enqueue({ type: 'identify', traits: { ...traits } });
    }),

    /** After a sign-out: later events carry no user id, under a new anonymous id. */
    reset: guarded('reset', () => {
      userId = undefined;
      anonymousId = randomId();
    }),

    /** Records a screen view; only with `recordScreenViews`, and only when the screen changed. */
    screen: guarded('screen', (name: string) => {
      if (!options.recordScreenViews || name === lastScreen) return;
      lastScreen = name;
      enqueue({ type: 'screen', name, properties: {} });
    }),

    /** Follows the navigator's screen in view; gives the unsubscribe function. */
    recordScreenViewsOf(source: ScreenSource): () => void {
      try {
        return source.addListener('state', () => {
          const route = source.getCurrentRoute();
          if (route) self.screen(route.name);
        });
      } catch (error) {
        console.warn('Analytics screen recording failed:', describe(error));
        return () => undefined;
      }
    },

    /** Sends what waits now (tests, and the app going to the background). Never rejects. */
    flush(): Promise<void> {
      return flush().catch(() => undefined);
    },
  };
  return self;
}

export type AnalyticsClientType = ReturnType<typeof createAnalyticsClient>;

/** The one client shared by the whole app. */
export const AnalyticsClient: AnalyticsClientType = createAnalyticsClient();

/** The analytics namespace: the client and its event names. */
export const Analytics = { AnalyticsClient, AnalyticsEvents, createAnalyticsClient };
