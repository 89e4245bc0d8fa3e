/*
 * Drives the e-mail code screen with fake timers, a stored session and spied API calls. Each test
 * mounts the screen, lets its start-up work settle, then types or presses and checks the calls,
 * the toast and the countdown. Time moves just when a test advances it, so the expected clock
 * values can be added up from the steps. The last test swaps in the real navigation to follow the
 * user to the profile view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateByName } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import { Strings } from '@/texts/Strings';
import {
  act,
  fireEvent,
  renderScreen,
  renderWithProviders,
  routesInView,
  screen,
} from '@/test-utils';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import OTPEmailScreen from './OTPEmailScreen';
import ViewProfileScreen from './ViewProfileScreen';

// Replaces one function and keeps the rest of the module real, so the other navigation code still
// works and the last test can put the real function back.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
/**
 * The list of back handlers kept by the mock, which lets a test press the hardware button by
 * calling one.
 */
const { backHandlers: mockBackHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');

const verify = jest.spyOn(ApiClient, 'VERIFY_EMAIL');
const send = jest.spyOn(ApiClient, 'SEND_OTP_EMAIL');
const countdown = () => screen.getByTestId('otp-email-countdown');
// Far enough for a toast, which goes in on the next frame.
const settle = () => act(() => jest.advanceTimersByTimeAsync(32));

beforeEach(async () => {
  // Must run before the screen mounts, so that its countdown is set up on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The address and the token expected in the API calls below come from this stored session.
  await AsyncStorage.multiSet([
    ['ticket', 'tok'],
    ['Profile_Vendor', JSON.stringify({ id: 1, email: 'asha@example.com', auth_token: 'tok' })],
  ]);
  // By default a code is refused and a resend is accepted; a test that needs a verified code
  // overrides the first.
  verify.mockReset().mockResolvedValue({ success: false });
  send.mockReset().mockResolvedValue({ success: true });
  jest.mocked(navigateByName).mockClear();
});
afterEach(() => {
  // Drops what is still pending, such as a running countdown, before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('e-mail code screen', () => {
  it('shows the address, sends the code on its fourth digit, and counts 30 s', async () => {
    renderScreen(OTPEmailScreen, { name: 'OTP' });
    await settle();
    expect(screen.getByTestId('otp-email-sent-to')).toHaveTextContent(
      `${Strings.enter_OTP_sent_to}asha@example.com`,
    );
    expect(countdown()).toHaveTextContent('00:30');

    fireEvent.changeText(screen.getByTestId('otp-email-code-field'), '123');
    // Three digits send nothing; the fourth does it without a button press.
    expect(verify).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-email-code-field'), '1234');
    await settle();
    expect(verify).toHaveBeenCalledWith('asha@example.com', '1234', 'tok');
    expect(
      await screen.findByText(Strings.email_verification_unsuccessful_Please_try_again),
    ).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // More than 30 s have passed by now, counting the settling steps, so this also shows that the
    // count stops at zero.
    expect(countdown()).toHaveTextContent('00:00');
  });

  it('a toast leaves the count running; an accepted resend starts it over', async () => {
    renderScreen(OTPEmailScreen, { name: 'OTP' });
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(countdown()).toHaveTextContent('00:20');

    fireEvent.press(screen.getByTestId('otp-email-next'));
    await settle();
    expect(screen.getByText(Strings.please_enter_OTP)).toBeTruthy();
    // The settle above already used 32 ms of this second. In all 32 + 10,000 + 32 + 968 = 11,032
    // ms have passed, which is 11 whole seconds: 30 - 11 = 19.
    await act(() => jest.advanceTimersByTimeAsync(1000 - 32));
    expect(countdown()).toHaveTextContent('00:19');

    fireEvent.press(screen.getByTestId('otp-email-resend'));
    await settle();
    expect(send).toHaveBeenCalledWith('asha@example.com', 'tok');
    expect(screen.getByText(Strings.OTP_send_successfully)).toBeTruthy();
    // Back to the full 30 from 19, since the resend was accepted.
    expect(countdown()).toHaveTextContent('00:30');
  });

  it('the hardware back button returns to the profile view', async () => {
    renderScreen(OTPEmailScreen, { name: 'OTP' });
    await settle();
    // The newest handler is the screen's own. Returning true tells the platform that the press was
    // dealt with, so its default back action does not run.
    expect(mockBackHandlers[mockBackHandlers.length - 1]()).toBe(true);
    expect(navigateByName).toHaveBeenCalledWith('App');
  });

  it('a verified code returns to the profile view, which shows the message', async () => {
    const { navigateByName: realNavigate } = jest.requireActual('@/app/navigation');
    // With the mock in place the route would not change, and the profile view would not mount to
    // show the message.
    jest.mocked(navigateByName).mockImplementation(realNavigate);
    jest
      .spyOn(ApiClient, 'GET_PROFILE')
      .mockResolvedValue([{ success: true, data: {} }, 200] as never);
    verify.mockResolvedValue({
      success: true,
      data: { id: 1, email: 'asha@example.com' },
    } as never);
    // Both screens are registered under their route names, and the stack starts on the code
    // screen, so reaching "App" takes a real navigation.
    const Stack = createNativeStackNavigator();
    renderWithProviders(
      <Stack.Navigator initialRouteName="OTP">
        <Stack.Screen name="App" component={ViewProfileScreen} />
        <Stack.Screen name="OTP" component={OTPEmailScreen} />
      </Stack.Navigator>,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('otp-email-code-field'), '1234');
    await settle();

    expect(routesInView()).toEqual(['App']);
    expect(screen.getByTestId('toast')).toHaveTextContent(Strings.email_verified_successfully);
    // The message goes away by itself within this second.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
