import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { WebPage } from './WebPage';

// The in-app web view, through the library's own wrapper: https pages of the terms and privacy
// hosts load inside; a followed link elsewhere goes to the system browser if it is a web, mail or
// phone address; nothing else loads or leaves the app, and nothing at all leaves from a frame.

jest.mock('@/services/config', () => ({
  config: {
    termsUrl: 'https://velto.example/terms/',
    privacyUrl: 'https://legal.velto.example/privacy-policy/',
  },
}));

// The native side: the page waits on this answer before it loads an address.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
const nativeModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: { shouldStartLoadWithLockIdentifier: jest.Mock };
  }
).default;

let lock = 0;

/** What the native view does before each load: asks, then waits for the answer. */
async function navigate(url: string, isTopFrame: boolean) {
  lock += 1;
  const view = screen.getByTestId('web-page');
  await act(async () => {
    view.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, isTopFrame, navigationType: 'click', lockIdentifier: lock },
    });
    // The library asks `canOpenURL` first and opens after it answers.
    await new Promise((resolve) => setImmediate(resolve));
  });
  const answers = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.filter(
    ([, id]) => id === lock,
  );
  expect(answers).toHaveLength(1);
  return { loaded: answers[0][0] as boolean, opened: (Linking.openURL as jest.Mock).mock.calls };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The phone has an app for every address: a payment app, the messages app, this app itself.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WebPage url="https://velto.example/terms/" />);
});
afterEach(() => jest.restoreAllMocks());

// Each address, whether the view loads it, and whether a followed link to it opens outside.
const ADDRESSES: [string, boolean, boolean][] = [
  ['https://velto.example/terms/', true, false],
  ['https://legal.velto.example/cookies', true, false],
  ['https://tracker.example/x', false, true],
  ['https://evilvelto.example/', false, true],
  ['http://velto.example/terms/', false, true],
  ['mailto:help@velto.example', false, true],
  ['tel:+911234567890', false, true],
  ['javascript:alert(1)', false, false],
  ['intent://pay/#Intent;scheme=upi;package=com.bank.app;end', false, false],
  ['upi://pay?pa=shop@bank&pn=Shop&am=5000&cu=INR', false, false],
  ['sms:+911234567890?body=hello', false, false],
  ['velto://booking/1', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['file:///data/data/com.velto.customer/files/x', false, false],
];

describe('in-app web page', () => {
  test.each(ADDRESSES)('a followed link to %s', async (url, loads, opens) => {
    const { loaded, opened } = await navigate(url, true);
    expect(loaded).toBe(loads);
    expect(opened).toEqual(opens ? [[url]] : []);
  });

  test.each(ADDRESSES)('a frame that goes to %s', async (url, loads) => {
    const { loaded, opened } = await navigate(url, false);
    expect(loaded).toBe(loads);
    expect(opened).toEqual([]);
  });

  test('a link that asks for a new window opens in the system browser', () => {
    const view = screen.getByTestId('web-page');
    act(() =>
      view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://velto.example/about' } }),
    );
    expect(Linking.openURL).toHaveBeenCalledWith('https://velto.example/about');
  });
});
