import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { WebPage } from './WebPage';

// The in-app web view: https pages of the terms and privacy hosts load inside; every other link
// goes to the system browser, and nothing else loads at all.

jest.mock('@/services/config', () => ({
  config: {
    termsUrl: 'https://velto.example/terms/',
    privacyUrl: 'https://legal.velto.example/privacy-policy/',
  },
}));

const mockViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockViews.push(props);
    return null;
  },
}));

type Request = { url: string; isTopFrame?: boolean };
const view = () =>
  mockViews[mockViews.length - 1] as {
    originWhitelist: string[];
    onShouldStartLoadWithRequest(request: Request): boolean;
    onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  };

beforeEach(() => {
  jest.clearAllMocks();
  mockViews.length = 0;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WebPage url="https://velto.example/terms/" />);
});
afterEach(() => jest.restoreAllMocks());

describe('in-app web page', () => {
  test('loads only https addresses', () => {
    expect(view().originWhitelist).toEqual(['https://*']);
  });

  test.each([
    ['the terms page', 'https://velto.example/terms/', true, null],
    ['another page of the privacy host', 'https://legal.velto.example/cookies', true, null],
    [
      'a terms host page in clear text',
      'http://velto.example/terms/',
      false,
      'http://velto.example/terms/',
    ],
    ['another site', 'https://tracker.example/x', false, 'https://tracker.example/x'],
    [
      'a host that only ends like an allowed one',
      'https://evilvelto.example/',
      false,
      'https://evilvelto.example/',
    ],
    ['a mail link', 'mailto:help@velto.example', false, 'mailto:help@velto.example'],
    ['a script address', 'javascript:alert(1)', false, null],
    [
      'a frame of another site inside the page',
      { url: 'https://ads.example/', isTopFrame: false },
      false,
      null,
    ],
  ])('%s', (_case, request: string | Request, loads, opened) => {
    const asked = typeof request === 'string' ? { url: request, isTopFrame: true } : request;
    expect(view().onShouldStartLoadWithRequest(asked)).toBe(loads);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
  });

  test('a link that asks for a new window opens in the system browser', () => {
    view().onOpenWindow({ nativeEvent: { targetUrl: 'https://velto.example/about' } });
    expect(Linking.openURL).toHaveBeenCalledWith('https://velto.example/about');
  });
});
