/*
 * Exercises the push work done at start-up with the push client mocked, and judges it by what it
 * leaves behind: the `fcmToken` entry in storage, the console lines and the current alert.
 * Permission tests set the client's answers first, then call `checkPermission` and let its
 * unawaited steps finish. Listener tests take the callbacks that were handed to the mock and call
 * them by hand, as an arriving notice would. Storage, alerts and recorded calls are shared, so
 * they are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentAlert, clearAlerts } from '@/platform/alerts';
import { pushClient } from '@/platform/push';

import {
  checkPermission,
  createNotificationListeners,
  showAlert,
  type NoticeListeners,
} from './startup';

// Jest hoists this call above the imports, so `./startup` already receives the mocked client when
// it loads. Each subscribing method returns a new function, which gives the listener handles
// something to hold.
jest.mock('@/platform/push', () => ({
  pushClient: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    onNotice: jest.fn(() => jest.fn()),
    onNoticeOpened: jest.fn(() => jest.fn()),
    getInitialNotice: jest.fn(async () => null),
    onData: jest.fn(() => jest.fn()),
  },
}));

const push = jest.mocked(pushClient);

// Lets every started-but-not-awaited step finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. Without this line the `Opened` notice
  // set by one test would still be returned in the next.
  push.getInitialNotice.mockResolvedValue(null);
  await AsyncStorage.clear();
  clearAlerts();
});

describe('push permission and token', () => {
  // The last two columns are the token stored afterwards and the number of `getToken` calls. With
  // `old` cached there are 0 calls, so the client's `new` never replaces it. An empty token costs
  // 1 call and leaves the key unset, read back as null.
  it.each([
    [
      'permission held, nothing cached',
      { held: true, granted: false, cached: null, token: 'tok-1' },
      'tok-1',
      1,
    ],
    [
      'permission granted on asking',
      { held: false, granted: true, cached: null, token: 'tok-2' },
      'tok-2',
      1,
    ],
    ['token already cached', { held: true, granted: false, cached: 'old', token: 'new' }, 'old', 0],
    [
      'empty token from the client',
      { held: true, granted: false, cached: null, token: '' },
      null,
      1,
    ],
    ['permission refused', { held: false, granted: false, cached: null, token: 'tok-3' }, null, 0],
  ])('%s', async (_case, given, storedAfter, tokenRequests) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    if (given.cached) await AsyncStorage.setItem('fcmToken', given.cached);
    push.hasPermission.mockResolvedValue(given.held);
    push.requestPermission.mockResolvedValue(given.granted);
    push.getToken.mockResolvedValue(given.token);

    await checkPermission();
    await settle();

    expect(push.getToken).toHaveBeenCalledTimes(tokenRequests);
    expect(await AsyncStorage.getItem('fcmToken')).toBe(storedAfter);
    // Only the row with neither `held` nor `granted` may log, and then exactly one line; the other
    // rows must stay silent.
    expect(log.mock.calls).toEqual(
      given.granted || given.held ? [] : [['push permission refused']],
    );
  });

  // Joins every argument of every call, so an exact match also proves that nothing else was
  // logged.
  const logLines = (log: jest.SpyInstance) =>
    log.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');

  it('a failing permission request asks for no token and logs why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    push.hasPermission.mockResolvedValue(false);
    push.requestPermission.mockRejectedValue(new Error('denied by platform'));

    // The rejected request must be handled inside `checkPermission`; if it came through, this
    // await would fail the test.
    await checkPermission();
    await settle();

    expect(push.getToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(logLines(log)).toBe('push permission request failed: denied by platform');
    log.mockRestore();
  });

  it('a token that cannot be cached is logged by the reason, never by its text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    push.hasPermission.mockResolvedValue(true);
    push.getToken.mockResolvedValue('tok-secret-77');
    // The rejection serves a single call, here the write of the token, so later writes are not
    // affected by it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await checkPermission();
    await settle();

    expect(logLines(log)).toBe('push token not cached: disk full');
    expect(logLines(log)).not.toContain('tok-secret-77');
    log.mockRestore();
  });
});

describe('notice listeners', () => {
  // The object passed in is filled by the call, one field for each subscription. The opening
  // notice is raised as an alert during the same call, without any callback being run by the test.
  it('subscribes in order, shows the notice that opened the app, and data messages only log field names', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    push.getInitialNotice.mockResolvedValue({ title: 'Opened', body: 'From tray' });
    const handles: NoticeListeners = {};

    await createNotificationListeners(handles);

    expect(handles.notificationListener).toBeDefined();
    expect(handles.notificationOpenedListener).toBeDefined();
    expect(handles.messageListener).toBeDefined();
    // Data messages are subscribed only after the opening notice was asked for.
    expect(push.getInitialNotice.mock.invocationCallOrder[0]).toBeLessThan(
      push.onData.mock.invocationCallOrder[0],
    );
    expect(currentAlert()).toMatchObject({ title: 'Opened', message: 'From tray' });

    // The first argument of the first `onData` call is the app's own handler; calling it plays the
    // part of an arriving data message.
    const onData = push.onData.mock.calls[0][0];
    onData({ auth_token: 'secret-token-value', kind: 'x' });
    const logged = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // The name `auth_token` has to appear in the log while its value must not, since the payload
    // of a data message can carry secrets.
    expect(logged).toContain('auth_token');
    expect(logged).not.toContain('secret-token-value');
    log.mockRestore();
  });

  it('received and opened notices both raise the notice alert', async () => {
    const handles: NoticeListeners = {};
    await createNotificationListeners(handles);

    push.onNotice.mock.calls[0][0]({ title: 'Booked', body: 'Token 4' });
    expect(currentAlert()).toMatchObject({ title: 'Booked', message: 'Token 4' });
    // Empties the alerts so that the check after the opened notice can't be met by the `Booked`
    // one.
    clearAlerts();

    // A null title has to become an empty string, while the body is still shown as the message.
    push.onNoticeOpened.mock.calls[0][0]({ title: null, body: 'No title' });
    expect(currentAlert()).toMatchObject({ title: '', message: 'No title' });
    clearAlerts();
  });
});

describe('notice alert', () => {
  // An undefined title also ends as an empty string. Both rows expect a single `OK` button and an
  // alert that is not cancelable.
  it.each([
    ['with a title', 'Reminder', 'Your turn soon', 'Reminder'],
    ['without a title', undefined, 'Body only', ''],
  ])('%s', (_case, title, body, shownTitle) => {
    showAlert(title, body);
    const alert = currentAlert();
    expect(alert?.title).toBe(shownTitle);
    expect(alert?.message).toBe(body);
    expect(alert?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(alert?.options.cancelable).toBe(false);
  });
});
