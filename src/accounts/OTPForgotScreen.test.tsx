/*
 * Renders the reset-code screen with the API calls replaced by spies, and checks its countdown,
 * its resend button and what happens to a complete code. The number that is shown and sent comes
 * from AppConstants.value.mobile1, which is set before each test. Fake timers drive the countdown,
 * so time moves only when a test advances it. Each press or typed code is followed by flush,
 * because the answer and the toast arrive later than the event itself.
 */
import { navigateByName } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { act, fireEvent, renderScreen, screen } from '@/test-utils';
import { Strings } from '@/texts/Strings';

import OTPForgotScreen from './OTPForgotScreen';

// Jest hoists this call above the imports, so the screen and the test share one mock. The rest of
// the module stays real.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');

/**
 * Each pass lets one round of pending promise callbacks run, so an API answer that takes up to
 * five rounds reaches the screen before the checks.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  // A toast goes in on the next frame.
  act(() => jest.advanceTimersByTime(16));
}

// The fake clock must be in place before a screen is rendered, or its countdown would run on real
// timers.
beforeEach(() => {
  jest.useFakeTimers();
  AppConstants.value.mobile1 = '9876543210';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('counts down from 30, resends at 0 and counts again', async () => {
  const resend = jest.spyOn(ApiClient, 'RESEND_OTP').mockResolvedValue({ success: true });
  renderScreen(OTPForgotScreen, { name: 'OTPForgot' });
  const count = () => screen.getByTestId('otp-forgot-countdown');
  expect(screen.getByTestId('otp-forgot-sent-to')).toHaveTextContent(
    `${Strings.enter_OTP_sent_to} +91-9876543210`,
  );
  expect(count()).toHaveTextContent('30:00');

  // The count is still at 30, so the press must bring the waiting message and no request.
  fireEvent.press(screen.getByTestId('otp-forgot-resend'));
  await flush();
  expect(resend).not.toHaveBeenCalled();
  expect(screen.getByTestId('toast')).toHaveTextContent(
    Strings.Wait_for_timer_to_go_down_to_zero_to_resend_the_otp,
  );

  act(() => jest.advanceTimersByTime(28000));
  expect(count()).toHaveTextContent('2:00');
  // One second after 2:00 the text reads 0:00 with no 1:00 between, so a resend is possible 29
  // seconds after the start, not 30.
  act(() => jest.advanceTimersByTime(1000));
  expect(count()).toHaveTextContent('0:00');

  fireEvent.press(screen.getByTestId('otp-forgot-resend'));
  await flush();
  expect(resend).toHaveBeenCalledWith('9876543210');
  expect(count()).toHaveTextContent('30:00');
  expect(screen.getByTestId('toast')).toHaveTextContent(Strings.OTP_sent_successfully);
  act(() => jest.advanceTimersByTime(1000));
  expect(count()).toHaveTextContent('29:00');
});

test('the fourth digit sends the code; an accepted one opens the new password with its token', async () => {
  const verify = jest.spyOn(ApiClient, 'OTP_Verify').mockResolvedValue({
    success: true,
    message: 'OTP verified.',
    data: { auth_token: 'reset-1' },
  });
  renderScreen(OTPForgotScreen, { name: 'OTPForgot' });
  fireEvent.changeText(screen.getByTestId('otp-forgot-code-field'), '123');
  await flush();
  expect(verify).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('otp-forgot-code-field'), '1234');
  await flush();
  expect(verify).toHaveBeenCalledWith('9876543210', '1234');
  expect(navigateByName).toHaveBeenCalledWith('NewPassword', { token: 'reset-1' });
});

// All three answers report success, so these cases show that success alone is not enough: a
// non-empty token is needed to move on.
test.each([
  ['no data', { success: true, message: 'OTP verified.' }],
  ['no token', { success: true, message: 'OTP verified.', data: {} }],
  ['an empty token', { success: true, message: 'OTP verified.', data: { auth_token: '' } }],
])('an accepted code with %s stays here with the error', async (_name, answer) => {
  jest.spyOn(ApiClient, 'OTP_Verify').mockResolvedValue(answer as never);
  // The mock is shared by the tests and the previous one navigates, so its recorded calls would
  // spoil the negative check below.
  jest.mocked(navigateByName).mockClear();
  // A known value here shows that a failed reset leaves the stored token untouched.
  AppConstants.value.token = 'earlier';
  renderScreen(OTPForgotScreen, { name: 'OTPForgot' });
  fireEvent.changeText(screen.getByTestId('otp-forgot-code-field'), '1234');
  await flush();
  expect(navigateByName).not.toHaveBeenCalled();
  expect(screen.getByTestId('toast')).toHaveTextContent(Strings.some_error_occurred_in_sending_OTP);
  expect(AppConstants.value.token).toBe('earlier');
});
