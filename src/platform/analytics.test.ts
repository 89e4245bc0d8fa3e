/*
 * Runs analytics clients built by createAnalyticsClient against a recorded fetch, a hand-driven
 * app state and fake timers. Events enter through calls such as track and identify, and the tests
 * read them back from the bodies of the batch requests. They cover when a batch leaves, what
 * identity its events carry, what happens after a failure, and which set-up options add events of
 * their own. Each test builds its own client, so queues and ids do not leak between them.
 */
import { AnalyticsEvents, createAnalyticsClient, type ScreenSource } from '@/platform/analytics';

type Sent = { url: string; init: RequestInit };

/**
 * The answer is a function so that each request gets a new Response, as a response body can be
 * read only once.
 */
function fakeFetch(answer: () => Promise<Response> = async () => new Response('{}')) {
  const sent: Sent[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before answering, so requests that then fail are counted in sent too.
    sent.push({ url, init });
    return answer();
  });
  // Parses on each call, so it shows what has been sent up to that moment: one inner array per
  // request.
  const batches = () =>
    sent.map((s) => JSON.parse(String(s.init.body)).batch as Record<string, unknown>[]);
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent, batches };
}

/**
 * Holds on to the latest handler so that a test can play the system's part through change().
 * Before a client subscribes, change() does nothing.
 */
function fakeAppState() {
  let handler: ((state: string) => void) | undefined;
  const addEventListener = jest.fn((_event: string, h: (state: string) => void) => {
    handler = h;
    return { remove: jest.fn() };
  });
  return {
    appState: { currentState: 'active', addEventListener } as never,
    addEventListener,
    change: (state: string) => handler?.(state),
  };
}

const KEY = 'TestWriteKey00000000000000000000';
let warn: jest.SpyInstance;

beforeEach(() => {
  // Must come before a client is made or set up, so that the timers it starts are under the test's
  // control.
  jest.useFakeTimers();
  // Silences the expected warnings and records them, which the failure test needs to look for the
  // key.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('AnalyticsClient delivery', () => {
  test('events wait for the interval, then go in one batch with the write key', async () => {
    const net = fakeFetch();
    // Three events stay below flushAt 10, so the timer and not the count sends this batch.
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc/a', flushAt: 10 });
    client.setup(KEY, { recordScreenViews: true });
    client.identify('9876543210', { email: 'asha@example.com' });
    client.track(AnalyticsEvents.Login, { vname: '9876543210' });
    client.track(AnalyticsEvents.BookComplete);
    expect(net.sent).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1000);

    expect(net.sent).toHaveLength(1);
    const { url, init } = net.sent[0];
    expect(url).toBe('http://svc/a/batch');
    expect(init.method).toBe('POST');
    // Basic authentication with the write key as the user name and an empty password, hence the
    // colon after the key before encoding.
    expect(init.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Basic ${Buffer.from(`${KEY}:`).toString('base64')}`,
    });
    // The array is compared whole, so order and count matter too. An event tracked without
    // properties must still carry an empty object.
    expect(net.batches()[0]).toEqual([
      expect.objectContaining({
        type: 'identify',
        userId: '9876543210',
        traits: { email: 'asha@example.com' },
      }),
      expect.objectContaining({
        type: 'track',
        event: 'Login',
        userId: '9876543210',
        properties: { vname: '9876543210' },
      }),
      expect.objectContaining({ type: 'track', event: 'Book complete', properties: {} }),
    ]);
  });

  test('after a reset, events carry no user id, under a new anonymous id, until the next sign-in', async () => {
    const net = fakeFetch();
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc/a', flushAt: 10 });
    client.setup(KEY);
    client.identify('9876543210', {});
    client.track(AnalyticsEvents.Login);
    client.reset();
    client.track(AnalyticsEvents.SignUP);
    client.identify('9811122233', {});
    client.track(AnalyticsEvents.Dashboard);
    await jest.advanceTimersByTimeAsync(1000);

    // identify messages have no event name, so their type stands in for it in the comparison
    // below.
    const events = net.batches()[0].map((m) => ({
      event: m.event ?? m.type,
      userId: m.userId,
      anonymousId: m.anonymousId,
    }));
    expect(events.map(({ event, userId }) => [event, userId])).toEqual([
      ['identify', '9876543210'],
      ['Login', '9876543210'],
      ['SignUP', undefined],
      ['identify', '9811122233'],
      ['Dashboard', '9811122233'],
    ]);
    // Index 1 is Login before the reset and index 2 is SignUP after it, so the anonymous id must
    // change. Index 4 is Dashboard after the second sign-in, which must keep the id from index 2.
    expect(events[2].anonymousId).not.toBe(events[1].anonymousId);
    expect(events[4].anonymousId).toBe(events[2].anonymousId);
  });

  test('a full batch goes at once; events made before setup wait for it', async () => {
    const net = fakeFetch();
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc', flushAt: 2 });
    client.track('Signin');
    client.track('Dashboard');
    // Two events already fill a batch of flushAt 2 and five seconds pass, yet nothing may leave
    // without a key.
    await jest.advanceTimersByTimeAsync(5000);
    expect(net.sent).toHaveLength(0);

    client.setup(KEY, {});
    // Advancing by zero lets pending promises finish without reaching the send interval, so this
    // batch left because it was full.
    await jest.advanceTimersByTimeAsync(0);
    expect(net.batches().map((b) => b.map((e) => e.event))).toEqual([['Signin', 'Dashboard']]);
  });

  // The two ways a send can fail: fetch itself rejects, or it resolves with an error status, which
  // fetch does not treat as a rejection.
  test.each([
    ['the network fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the service answers 500', async () => new Response('oops', { status: 500 })],
  ])('never throws when %s, and never logs the key', async (_case, answer) => {
    const net = fakeFetch(answer);
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc' });
    expect(() => {
      client.setup(KEY, {});
      client.track('Search');
    }).not.toThrow();
    await jest.advanceTimersByTimeAsync(1000);
    // A flush while the service is still failing must resolve rather than reject, so callers can
    // await it without a catch.
    await expect(client.flush()).resolves.toBeUndefined();
    expect(net.sent.length).toBeGreaterThan(0);
    expect(warn).toHaveBeenCalled();
    // The whole list of warnings is searched as text, so a key nested inside a logged object would
    // be found as well.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
  });

  test('events of a batch that could not be sent go out first with the next one', async () => {
    // The answer function reads this flag at each request, so one client can meet a failure first
    // and a success later.
    let down = true;
    const net = fakeFetch(async () => {
      if (down) throw new TypeError('Network request failed');
      return new Response('{}');
    });
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc' });
    client.setup(KEY, {});
    client.track('Bill');
    await jest.advanceTimersByTimeAsync(1000);
    down = false;
    client.track('Details');
    await jest.advanceTimersByTimeAsync(1000);
    // The last request is the one made after recovery. Bill was in the failed batch and must come
    // before Details, so unsent events keep their place in the order.
    expect(
      net
        .batches()
        .at(-1)
        ?.map((e) => e.event),
    ).toEqual(['Bill', 'Details']);
  });

  test('a property that cannot become JSON drops only that event', async () => {
    const net = fakeFetch();
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc' });
    client.setup(KEY, {});
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. The Alert event that follows
    // shows that one bad event does not hold back the others.
    loop.self = loop;
    expect(() => client.track('Login', loop)).not.toThrow();
    client.track('Alert');
    await jest.advanceTimersByTimeAsync(1000);
    expect(net.batches()[0].map((e) => e.event)).toEqual(['Alert']);
  });
});

describe('AnalyticsClient set-up options', () => {
  // Opened is expected although the test plays only the change to the background, so set-up itself
  // must record it.
  test('app life-cycle events follow the app state, and going to the background sends at once', async () => {
    const net = fakeFetch();
    const { appState, change } = fakeAppState();
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc', appState });
    client.setup(KEY, { trackAppLifecycleEvents: true });
    change('background');
    // No send interval passes here, so both events can only have left because of the change to the
    // background.
    await jest.advanceTimersByTimeAsync(0);
    expect(
      net
        .batches()
        .flat()
        .map((e) => e.event),
    ).toEqual(['Application Opened', 'Application Backgrounded']);
  });

  test('without the option nothing of the life cycle is recorded', async () => {
    const net = fakeFetch();
    const { appState, addEventListener } = fakeAppState();
    const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc', appState });
    client.setup(KEY, {});
    await jest.advanceTimersByTimeAsync(1000);
    // Without the option the client must not even subscribe, which is stricter than recording
    // nothing.
    expect(addEventListener).not.toHaveBeenCalled();
    expect(net.sent).toHaveLength(0);
  });

  // The route starts as Home and the listener fires for Home, Home, saloonDetails, Home. The
  // repeat adds nothing, but the return to Home counts as a change, which gives three events.
  test.each([
    [true, ['Home', 'saloonDetails', 'Home']],
    [false, []],
  ])(
    'recordScreenViews %s: one screen event per change of the route in view',
    async (on, expected) => {
      const net = fakeFetch();
      let listener: () => void = () => undefined;
      let route = 'Home';
      const source: ScreenSource = {
        // Hands the client's listener to the test, which then calls it by hand; the returned
        // function stands for unsubscribing and does nothing.
        addListener: (_e, l) => ((listener = l), () => undefined),
        getCurrentRoute: () => ({ name: route }),
      };
      const client = createAnalyticsClient({ fetch: net.fetch, url: 'http://svc' });
      client.setup(KEY, { recordScreenViews: on });
      client.recordScreenViewsOf(source);
      for (const next of ['Home', 'Home', 'saloonDetails', 'Home']) {
        // The route changes before the listener is called, because the client asks getCurrentRoute
        // for the name and the listener is given no route.
        route = next;
        listener();
      }
      await jest.advanceTimersByTimeAsync(1000);
      // Screen events carry their title in name, where tracked events use event.
      expect(
        net
          .batches()
          .flat()
          .map((e) => e.name),
      ).toEqual(expected);
    },
  );
});
