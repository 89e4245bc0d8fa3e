/*
 * Renders the create-password screen with navigation, reachability, analytics and the back button
 * faked, then drives it by test id as a user would. The cases cover the first showing, the checks
 * on submit and on blur, a submit that passes the checks but cannot create the password, and the
 * back button. Storage stays usable, so a case can place a sign-up token before rendering. The
 * navigation fake and the list of back handlers are shared by all cases, which is why one is
 * cleared before each case and the other is read from its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { fireEvent, renderScreen, screen, waitFor } from '@/test-utils';

import CreatePasswordScreen from './CreatePasswordScreen';

// Replaces navigateByName alone and keeps the rest of the module real, so a case can check the
// route without leaving the screen.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');
/**
 * requireMock returns the same fake module the screen imports, so this is the very list its
 * handler is added to.
 */
const { backHandlers: mockBackHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');

/**
 * getByTestId throws when the field is missing, so a wrong name fails at once.
 */
const input = (name: string) => screen.getByTestId(`create-password-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
/**
 * queryByTestId returns null instead of throwing, which lets a case assert that no error is shown.
 */
const errorText = (name: string) => screen.queryByTestId(`create-password-${name}-error`);

// Emptying the storage keeps the token of one case out of the next, and clearing navigateByName
// keeps the "not called" check honest.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(navigateByName).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('create password screen', () => {
  it('reads the sign-up token and sends the event when first shown', async () => {
    await AsyncStorage.setItem('OTPticket', 'signup-token');
    renderScreen(CreatePasswordScreen, { name: 'CreatePassword' });
    // The token is read from storage asynchronously after mounting, so the case has to wait for
    // it. The event is sent earlier in the same effect and needs no wait of its own.
    await waitFor(() => expect(AppConstants.value.token).toBe('signup-token'));
    expect(AnalyticsClient.track).toHaveBeenCalledWith('Create Password');
  });

  it('shows the first failing check, and clears old errors before checking again', async () => {
    renderScreen(CreatePasswordScreen, { name: 'CreatePassword' });
    // With the user id filled, the empty password is the first check to fail.
    type('Uid', 'asha');
    fireEvent.press(screen.getByTestId('create-password-submit'));
    expect(errorText('password')).toHaveTextContent(Strings.please_enter_password);
    expect(errorText('Uid')).toBeNull();

    // The two texts differ in their last character, so the password check now passes and the
    // confirmation fails. The earlier password error must be gone, not shown beside the new one.
    type('password', 'Secret@1');
    type('conf_pass', 'Secret@2');
    fireEvent.press(screen.getByTestId('create-password-submit'));
    expect(errorText('password')).toBeNull();
    expect(errorText('conf_pass')).toHaveTextContent(
      Strings.password_and_confirm_password_does_not_match,
    );
  });

  it('leaving a blank user id shows its error, though the button lets blanks through', async () => {
    renderScreen(CreatePasswordScreen, { name: 'CreatePassword' });
    // Three spaces count as blank when the field is left, yet the same text passes the check on
    // submit.
    type('Uid', '   ');
    fireEvent(input('Uid'), 'blur');
    expect(errorText('Uid')).toHaveTextContent(Strings.please_enter_user_id);

    type('password', 'Secret@1');
    type('conf_pass', 'Secret@1');
    fireEvent.press(screen.getByTestId('create-password-submit'));
    // Valid fields: the request cannot be made, and the screen says so.
    expect(
      await screen.findByText(Strings.some_error_occurred_in_creating_new_password),
    ).toBeTruthy();
    // The blur error disappears because submit empties all errors once the checks pass.
    expect(errorText('Uid')).toBeNull();
    expect(navigateByName).not.toHaveBeenCalled();
  });

  it('the hardware back button opens sign-in', () => {
    renderScreen(CreatePasswordScreen, { name: 'CreatePassword' });
    // Earlier cases may have added handlers too, so the last one belongs to this render. The
    // result true marks the press as handled.
    expect(mockBackHandlers[mockBackHandlers.length - 1]()).toBe(true);
    expect(navigateByName).toHaveBeenCalledWith('SignIn');
  });
});
