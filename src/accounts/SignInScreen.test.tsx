/*
 * Renders the sign-in screen with its platform modules mocked and checks the method switch, a
 * refused sign-in and the life of the back handler. The form appears only after asynchronous
 * start-up, so each test first waits for the mobile field with findByTestId and then reads the
 * rest directly. The API mock refuses every sign-in, which gives the refusal test its message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { exitApp } from '@/platform/back';
import { act, fireEvent, renderScreen, screen, waitFor } from '@/test-utils';
import { Strings } from '@/texts/Strings';

import SignInScreen from './SignInScreen';

jest.mock('@/platform/back');
/**
 * This is the array the mocked module itself exports, so a test can count the registered handlers
 * and call them.
 */
const { backHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/locationPermission', () => ({
  hasExplainedPrompt: true,
  requestFineLocation: jest.fn(async () => false),
}));
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
// Only these two calls are replaced and the rest of ApiClient stays real. The login answer is a
// resolved refusal, not a rejection, so it takes the path of a normal reply.
jest.mock('@/services/ApiClient', () => {
  const actual = jest.requireActual('@/services/ApiClient');
  return {
    ...actual,
    ApiClient: {
      ...actual.ApiClient,
      appVersionAuthAPI: jest.fn(async () => [null, 401]),
      LOGIN_MOBILE_API: jest.fn(async () => ({ success: false, message: 'Nope' })),
    },
  };
});

beforeEach(async () => {
  // Emptied in place, since a new array would not be the one the mock fills.
  backHandlers.length = 0;
  await AsyncStorage.clear();
  // Has to follow the clear, which would otherwise wipe it.
  await AsyncStorage.setItem('language_setting', '1');
  Strings.setLanguage('en');
});

describe('SignInScreen', () => {
  // Text is typed before the switch, so the empty values prove that it was cleared; going back to
  // the mobile field does not bring '98765' back.
  it('draws once the language is applied; a method switch shows the other field, empty', async () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    fireEvent.changeText(await screen.findByTestId('sign-in-mobile'), '98765');
    expect(screen.getByTestId('sign-in-method').props.accessibilityLabel).toBe('Sign In Using');
    expect(screen.getByRole('radio', { name: 'Mobile Number' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Email ID' }));
    expect(screen.getByRole('radio', { name: 'Email ID' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Mobile Number' })).not.toBeChecked();
    expect(screen.queryByTestId('sign-in-mobile')).toBeNull();
    expect(screen.getByTestId('sign-in-email').props.value).toBe('');
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile Number' }));
    expect(screen.getByTestId('sign-in-mobile').props.value).toBe('');
  });

  it('shows a refusal in its toast and lowers the overlay', async () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    fireEvent.changeText(await screen.findByTestId('sign-in-mobile'), '9876543210');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Waiting for the toast also gives the overlay time to go, so the next check can be immediate.
    expect(await screen.findByText('Nope')).toBeTruthy();
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
  });

  it('holds one back handler, which closes the app, and drops it with the screen', async () => {
    const view = renderScreen(SignInScreen, { name: 'SignIn' });
    await screen.findByTestId('sign-in-mobile');
    await waitFor(() => expect(backHandlers).toHaveLength(1));
    // The handler returns true; void drops that, so act receives a callback without a result.
    act(() => void backHandlers[0]());
    expect(exitApp).toHaveBeenCalled();
    view.unmount();
    expect(backHandlers).toHaveLength(0);
  });
});
