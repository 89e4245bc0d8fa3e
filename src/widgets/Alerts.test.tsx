/*
 * Mounts the notices screen in a real native stack, with the service calls, reachability, back
 * button and analytics mocked and the stored profile kept in AsyncStorage. The setup before each
 * test gives a profile, a working network and a successful mark; a test then overrides the answer
 * it is about. The flow under test runs profile, overlay, reachability, notices, reachability
 * again, mark read, toast. Much of it is asynchronous, so tests wait for a visible step before
 * they check that something did not happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Image, type TextStyle } from 'react-native';

import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import type { NotificationItem } from '@/services/records';
import { AppConstants } from '@/services/AppConstants';
import { CommonStyles, ThemeConstants } from '@/theme';

import Alerts, { alertsHeaderOptions } from './Alerts';
import { TOAST_DEFAULT_MS } from './Toast';

// A bare `jest.fn()` returns undefined, so `beforeEach` has to give this one and the back handler
// their answers.
jest.mock('@/platform/reachability', () => ({ isOnline: jest.fn() }));
jest.mock('@/platform/back', () => ({ addBackHandler: jest.fn() }));
jest.mock('@/platform/analytics');
// The rest of the module stays real because the screen also imports `isApiError` from it to
// recognise a failed answer. The client itself has just these two calls here.
jest.mock('@/services/ApiClient', () => ({
  ...jest.requireActual('@/services/ApiClient'),
  ApiClient: { GET_NOTIFICATION: jest.fn(), UPDATE_NOTIFICATION_STATUS: jest.fn() },
}));

const getNotices = ApiClient.GET_NOTIFICATION as jest.Mock;
const markRead = ApiClient.UPDATE_NOTIFICATION_STATUS as jest.Mock;
const online = isOnline as jest.Mock;
/**
 * One shared remover, so a test can see that the screen calls exactly what `addBackHandler` gave
 * it.
 */
const removeBackHandler = jest.fn();
const backHandler = addBackHandler as jest.Mock;

/**
 * A complete notice in the read state (status 1); a test passes just the fields it cares about.
 */
const notice = (over: Partial<NotificationItem>): NotificationItem => ({
  updatedAt: '2024-03-05T10:20:30.000Z',
  status: 1,
  header: 'Booked',
  notification: 'Your visit is booked',
  ...over,
});
/**
 * The service answers with a pair of body and HTTP status, and the list sits under the body's
 * `data`.
 */
const loaded = (data: unknown) => [{ data }, 200] as const;
/**
 * There is no body to read here: the screen has to look at the status first.
 */
const REFUSED = [null, 401] as const;

/**
 * A second route, so that the alerts screen can be opened from somewhere and left again.
 */
function Elsewhere() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <Button title="open alerts" onPress={() => navigation.navigate('Alerts')} />;
}

const Stack = createNativeStackNavigator();
/**
 * Lets a test push, go back and read the current route from outside the rendered tree.
 */
const navRef = createNavigationContainerRef<{ Alerts: undefined; Elsewhere: undefined }>();

/**
 * Starting on 'Alerts' makes it the root of the stack with nothing behind it. Tests of going back
 * start on 'Elsewhere'.
 */
function renderAlerts(from: 'Alerts' | 'Elsewhere' = 'Alerts') {
  return render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName={from}>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name="Alerts" component={Alerts} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A promise the test settles by hand, to look at the screen while a call is still open. The `!`
 * marks hold because a Promise runs its executor at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The query form gives null instead of throwing, so the same helper serves for both presence and
 * absence.
 */
const overlay = () => screen.queryByTestId('processing-overlay');

// `clearAllMocks` forgets recorded calls but keeps implementations, so the usual answers are set
// again here in case a test replaced them. It also empties a console spy that is still in place,
// which the exact log comparison below relies on.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('Profile_Vendor', JSON.stringify({ id: 7, auth_token: 'tok-7' }));
  online.mockResolvedValue(true);
  markRead.mockResolvedValue({ status: 'success', message: 'All notifications read' });
  backHandler.mockReturnValue(removeBackHandler);
});

describe('loading on view', () => {
  it.each([
    ['a list answered 200', () => Promise.resolve(loaded([notice({})]))],
    ['a refused read (non-200)', () => Promise.resolve(REFUSED)],
    ['a failed request (the operation alerted and gave nothing)', () => Promise.resolve(undefined)],
    ['a request that throws', () => Promise.reject(new Error('boom'))],
  ] as [string, () => Promise<unknown>][])(
    'raises the overlay while waiting and lowers it after %s',
    async (name, answer) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The request hangs until `pending` resolves, which leaves time to see the overlay raised.
      // The answers are functions so that the rejected one is created only then, not while the
      // table is built with nobody to handle it.
      const pending = deferred<void>();
      getNotices.mockImplementation(() => pending.promise.then(answer));
      renderAlerts();
      await waitFor(() => expect(getNotices).toHaveBeenCalledWith('tok-7'));
      expect(overlay()).not.toBeNull();
      await act(async () => pending.resolve());
      await waitFor(() => expect(overlay()).toBeNull());
      // A loaded list goes on to be marked read, whose toast comes in a frame later: it must not
      // land in the next test.
      if (name === 'a list answered 200') await screen.findByText('All notifications read');
      const thrown = name === 'a request that throws';
      // Compares the first argument of each log call, as the error itself travels as the second.
      // The other three outcomes must log nothing.
      expect(log.mock.calls.map(([line]) => line)).toEqual(
        thrown ? ['Alerts: notices request failed'] : [],
      );
    },
  );

  it('lowers the overlay and sends nothing when offline', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Holding the reachability check open shows that the overlay is already up during it, before
    // any request.
    const check = deferred<boolean>();
    online.mockReturnValue(check.promise);
    renderAlerts();
    await waitFor(() => expect(overlay()).not.toBeNull());
    await act(async () => check.resolve(false));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(getNotices).not.toHaveBeenCalled();
    expect(screen.getByTestId('alerts-empty')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Alerts: offline, notices not loaded');
  });

  it('neither raises the overlay nor sends when the stored profile cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Cut off after the comma, so `JSON.parse` throws while the token is still in the text.
    await AsyncStorage.setItem('Profile_Vendor', '{"auth_token":"tok-secret",');
    renderAlerts();
    // Lets the pending promise steps run; without it the negative checks below could pass before
    // the load got that far.
    await act(async () => {});
    expect(overlay()).toBeNull();
    expect(getNotices).not.toHaveBeenCalled();
    // The line says what happened without quoting the stored text.
    expect(log).toHaveBeenCalledWith('Alerts: stored profile unreadable');
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-secret');
    log.mockRestore();
  });

  it('sends an empty token for a guest and keeps the empty text when refused', async () => {
    // A missing profile is not an error like an unreadable one: the request still goes out.
    await AsyncStorage.removeItem('Profile_Vendor');
    getNotices.mockResolvedValue(REFUSED);
    renderAlerts();
    await waitFor(() => expect(getNotices).toHaveBeenCalledWith(''));
    expect(screen.getByText('No new notifications to show.')).toBeTruthy();
  });

  it.each([
    ['an empty list', loaded([])],
    ['no data at all', [{}, 200] as const],
  ])('shows the empty text for %s', async (_name, answer) => {
    // A 200 without a `data` array counts as an empty list, and even an empty list is marked read.
    // Waiting for that mark proves that the answer has been handled.
    getNotices.mockResolvedValue(answer);
    renderAlerts();
    await waitFor(() => expect(markRead).toHaveBeenCalled());
    expect(screen.getByText('No new notifications to show.')).toBeTruthy();
  });
});

describe('marking read', () => {
  it('marks read after a loaded list and toasts exactly the service message', async () => {
    getNotices.mockResolvedValue(loaded([notice({ header: 'Queue moved' })]));
    renderAlerts();
    // Loading has passed the token from the stored profile on to the mark request.
    await waitFor(() => expect(markRead).toHaveBeenCalledWith('tok-7', 'user'));
    expect(screen.getByText('Queue moved')).toBeTruthy();
    expect(await screen.findByTestId('toast')).toHaveTextContent('All notifications read');
  });

  it("keeps the toast for the toast's own time, not the app's shorter toast time", async () => {
    // The fake clock must be in place before rendering, or the toast would start its timer on the
    // real one.
    jest.useFakeTimers();
    try {
      getNotices.mockResolvedValue(loaded([notice({})]));
      renderAlerts();
      expect(await screen.findByTestId('toast')).toHaveTextContent('All notifications read');
      expect(AppConstants.toastTime).toBeLessThan(TOAST_DEFAULT_MS);
      // Counted from the show, a frame or two before the text went in.
      await act(async () => jest.advanceTimersByTime(AppConstants.toastTime));
      expect(screen.queryByTestId('toast')).not.toBeNull();
      // The two steps add up to exactly `TOAST_DEFAULT_MS`, so the toast is seen alive at the
      // shorter time and gone at its own.
      await act(async () => jest.advanceTimersByTime(TOAST_DEFAULT_MS - AppConstants.toastTime));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a status other than success', Promise.resolve({ status: 'fail', message: 'nope' })],
    [
      'a failed request',
      Promise.resolve({ success: false, message: 'x', code: 401, requestFailed: true }),
    ],
  ])('shows no toast after %s', async (_name, answer) => {
    markRead.mockReturnValue(answer);
    getNotices.mockResolvedValue(loaded([notice({})]));
    renderAlerts();
    await waitFor(() => expect(markRead).toHaveBeenCalled());
    // The mark request has been sent but its answer may still be on the way; this lets it arrive
    // before the toast is ruled out.
    await act(async () => {});
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['non-200', REFUSED],
    ['failed', undefined],
  ])('sends no mark request after a %s answer', async (_name, answer) => {
    getNotices.mockResolvedValue(answer);
    renderAlerts();
    // The overlay is also absent before loading begins, so this wait alone proves little. The wait
    // for the request and the empty `act` make the last check meaningful.
    await waitFor(() => expect(overlay()).toBeNull());
    await waitFor(() => expect(getNotices).toHaveBeenCalled());
    await act(async () => {});
    expect(markRead).not.toHaveBeenCalled();
  });

  it('does not mark read when the device went offline after the list loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first answer serves the check before loading, the second the one before marking.
    online.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    getNotices.mockResolvedValue(loaded([notice({})]));
    renderAlerts();
    await waitFor(() => expect(online).toHaveBeenCalledTimes(2));
    expect(markRead).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Alerts: offline, notices not marked read'),
    );
  });
});

describe('rows', () => {
  // Status 2 is there to show that everything but 0 is drawn as read, not just 1.
  it.each([
    [
      'unread (status 0)',
      0,
      CommonStyles.notification_text,
      { color: '#000000', fontWeight: '700' },
    ],
    ['read (status 1)', 1, CommonStyles.main_text, { color: '#444444' }],
    ['read (status 2)', 2, CommonStyles.main_text, { color: '#444444' }],
  ] as [string, number, TextStyle, TextStyle][])(
    'draws a %s notice in its style',
    async (_name, status, entry, look) => {
      getNotices.mockResolvedValue(loaded([notice({ status })]));
      renderAlerts();
      const header = await screen.findByTestId('alerts-row-0-header');
      for (const text of [header, screen.getByTestId('alerts-row-0-body')]) {
        expect(text).toHaveStyle(entry);
        expect(text).toHaveStyle({ fontFamily: 'Muli-Bold', ...look });
      }
    },
  );

  it('shows the date part of updatedAt as the service wrote it', async () => {
    // The first ten characters are kept as they stand. Converted to a zone nine hours ahead of
    // UTC, this moment would fall on 2025-01-01.
    getNotices.mockResolvedValue(loaded([notice({ updatedAt: '2024-12-31T23:59:59.000+05:30' })]));
    renderAlerts();
    expect(await screen.findByText('2024-12-31')).toBeTruthy();
  });

  it('draws a notice without updatedAt, header or notification with empty texts', async () => {
    // The cast gets past the type, which wants these fields. Neither notice has an id, so the rows
    // are also keyed by position here.
    const bare = { status: 0 } as unknown as NotificationItem;
    getNotices.mockResolvedValue(loaded([bare, notice({ header: 'Second' })]));
    renderAlerts();
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.getByTestId('alerts-row-0-header')).toHaveTextContent('');
    expect(screen.getByTestId('alerts-row-0-body')).toHaveTextContent('');
  });
});

describe('screen life', () => {
  it('loads again on each return, and a refused reload keeps the old list', async () => {
    // The answers queue up: the first focus gets the list, the second the refusal.
    getNotices.mockResolvedValueOnce(loaded([notice({ header: 'First load', status: 0 })]));
    getNotices.mockResolvedValueOnce(REFUSED);
    renderAlerts();
    expect(await screen.findByText('First load')).toHaveStyle({ fontWeight: '700' });
    await waitFor(() => expect(markRead).toHaveBeenCalledTimes(1));

    // A push covers the alerts screen without unmounting it, so its list survives and going back
    // is a new focus rather than a new mount.
    await act(async () => navRef.dispatch(StackActions.push('Elsewhere')));
    await act(async () => navRef.goBack());
    await waitFor(() => expect(getNotices).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.getByText('First load')).toBeTruthy();
    // Still one: the refused reload must not mark anything.
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen on the back button and consumes the press', async () => {
    getNotices.mockResolvedValue(loaded([]));
    renderAlerts('Elsewhere');
    fireEvent.press(await screen.findByText('open alerts'));
    await waitFor(() => expect(backHandler).toHaveBeenCalledTimes(1));
    // The mock registers nothing with the platform, so the test takes the recorded callback and
    // calls it as a press would.
    const onBack = backHandler.mock.calls[0][0] as () => boolean;
    let consumed = false;
    await act(async () => {
      consumed = onBack();
    });
    // True tells the platform that the press is dealt with, so its own back action does not
    // follow.
    expect(consumed).toBe(true);
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Elsewhere'));
  });

  it('tracks "Alert" once and removes its back handler when closed', async () => {
    getNotices.mockResolvedValue(loaded([]));
    const { unmount } = renderAlerts();
    await waitFor(() => expect(markRead).toHaveBeenCalled());
    expect(AnalyticsClient.track).toHaveBeenCalledTimes(1);
    expect(AnalyticsClient.track).toHaveBeenCalledWith('Alert');
    expect(backHandler).toHaveBeenCalledTimes(1);
    unmount();
    expect(removeBackHandler).toHaveBeenCalled();
  });
});

describe('header in each stack', () => {
  it.each([
    ['MarketStack', 'NOTIFICATIONS', ThemeConstants.back_icon, false],
    ['HistoryStack', 'NOTIFICATIONS', AppConstants.image.Back_Button, true],
    ['ProfileStack', 'NOTIFICATIONS', AppConstants.image.Back_Button, true],
    ['BookingsStack', 'Notification', AppConstants.image.Back_Button, true],
  ] as const)('%s: title %s', (stack, title, backPicture, hasBell) => {
    const goBack = jest.fn();
    // The options come in two steps, first the stack's name and then the navigation object, of
    // which `goBack` is enough here.
    const options = alertsHeaderOptions(stack)({ navigation: { goBack } });
    expect(options).toMatchObject({ title, headerTitleAlign: 'center', headerTintColor: '#000' });
    render(<>{options.headerLeft?.({ canGoBack: true })}</>);
    // Finds the one `Image` in the tree and compares the picture by identity. Each header part is
    // rendered separately, and `screen` follows the latest render, so back and bell pictures do
    // not mix.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(backPicture);
    fireEvent.press(screen.getByTestId('alerts-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // In this table the market stack alone goes without the bell.
    expect(options.headerRight != null).toBe(hasBell);
    if (options.headerRight) {
      render(<>{options.headerRight({ canGoBack: true })}</>);
      expect(screen.UNSAFE_getByType(Image).props.source).toBe(
        AppConstants.image.Notification_Yellow,
      );
    }
  });
});
