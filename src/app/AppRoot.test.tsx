/*
 * Renders the real root component once, with push, analytics and error reporting mocked, and
 * checks what it starts, in which order, and what it ends on unmount. The mocks are given their
 * return values before the root module is required, because loading that module already creates
 * the error-reporting client. A single test follows the whole life: load, first render, sign-in in
 * view, unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsClient } from '@/platform/analytics';
import { createErrorReportClient } from '@/platform/errorReport';
import { pushClient } from '@/platform/push';
import { config } from '@/services/config';
import { placeholderScreens, render, screen, waitFor } from '@/test-utils';

// Fake timers: `waitFor` then steps through time itself, however busy the machine is.
jest.useFakeTimers();

// Permission is refused both when checked and when requested, while `getToken` would give a token
// if asked. An empty `fcmToken` entry therefore shows that the refusal was respected.
jest.mock('@/platform/push', () => ({
  pushClient: {
    hasPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => false),
    getToken: jest.fn(async () => 'device-token'),
    onNotice: jest.fn(),
    onNoticeOpened: jest.fn(),
    getInitialNotice: jest.fn(async () => null),
    onData: jest.fn(),
  },
}));
jest.mock('@/platform/analytics', () => ({
  AnalyticsClient: { setup: jest.fn(), recordScreenViewsOf: jest.fn() },
}));
jest.mock('@/platform/errorReport', () => ({ createErrorReportClient: jest.fn() }));
// The real provider waits for native insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

placeholderScreens();

const push = jest.mocked(pushClient);
const endNotice = jest.fn();
const endOpened = jest.fn();
const endData = jest.fn();
// Each registration returns an end function of its own, so the unmount checks can tell which
// listener was ended.
push.onNotice.mockReturnValue(endNotice);
push.onNoticeOpened.mockReturnValue(endOpened);
push.onData.mockReturnValue(endData);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const AppRoot = require('./AppRoot').default as React.ComponentType;

describe('AppRoot at start', () => {
  it('reports errors from load, starts the chains in order, and ends only the notice listeners', async () => {
    // The root module made the error-reporting client when it was loaded, before any drawing.
    expect(createErrorReportClient).toHaveBeenCalledTimes(1);
    expect(createErrorReportClient).toHaveBeenCalledWith(config.errorReportKey);
    // Keeps the messages that the root logs when one of its chains fails out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    const view = render(<AppRoot />);

    const setup = jest.mocked(AnalyticsClient.setup);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledWith(config.analyticsWriteKey, {
      recordScreenViews: true,
      trackAppLifecycleEvents: true,
    });
    // Jest numbers calls across all mocks with one shared counter, so numbers taken from different
    // mocks can be compared to prove order.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(order(push.hasPermission)).toBeLessThan(order(push.onNotice));
    expect(order(push.onNotice)).toBeLessThan(order(setup as jest.Mock));

    // The start-up chains run on after the first render; waiting for the sign-in screen gives them
    // time to finish before the counts below are read.
    await waitFor(() => expect(screen.getByTestId('pending-SignIn')).toBeTruthy());
    // Permission refused: no token asked for or cached, yet every listener is made.
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(push.onNoticeOpened).toHaveBeenCalledTimes(1);
    expect(push.onData).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(endNotice).toHaveBeenCalledTimes(1);
    expect(endOpened).toHaveBeenCalledTimes(1);
    // The data listener's end function is left uncalled: unmounting ends the other two only.
    expect(endData).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
