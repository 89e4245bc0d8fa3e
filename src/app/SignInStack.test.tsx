/*
 * Mounts the whole root stack with placeholder screens, opens each sign-in route by name and
 * checks the title handed to its header and whether a back picture is drawn. Rows with a back
 * picture also press it and expect SignIn alone to be left. Storage is emptied before each case,
 * and the start then leads to SignIn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  fireEvent,
  placeholderScreens,
  renderWithProviders,
  screen,
  waitFor,
} from '@/test-utils';
import { Strings, type TextKey } from '@/texts/Strings';

import { navigateByName, navigationRef } from './navigation';

// Fake timers: `waitFor` then steps through time itself, however busy the machine is.
jest.useFakeTimers();

placeholderScreens();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RootStack = require('./RootStack').default as React.ComponentType;

/**
 * Gives an empty list while Auth or its nested state does not exist yet, so the waitFor calls can
 * poll it from the first render on.
 */
function signInRoutes(): string[] {
  const auth = navigationRef.getRootState()?.routes.find((r) => r.name === 'Auth');
  return (auth?.state?.routes ?? []).map((r) => r.name);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('sign-in stack headers', () => {
  it.each([
    ['AddProfile', 'ADD_PERSONAL_DETAILS', false],
    ['CreatePassword', 'SIGN_UP', false],
    ['ForgotPassword', 'FORGOT_PASSWORD', true],
    ['NewPassword', 'CREATE_NEW_PASSWORD', true],
    ['OTPForgot', 'OTP_VERIFICATION', true],
    ['OTP', 'OTP_VERIFICATION', false],
    ['SignUp', 'SIGN_UP', true],
    ['Welcome', 'SELECT_CATEGORY', false],
  ] as [string, TextKey, boolean][])('%s: title %s, back picture %s', async (route, key, back) => {
    renderWithProviders(<RootStack />);
    await waitFor(() => expect(signInRoutes()).toEqual(['SignIn']));
    act(() => navigateByName(route));
    await waitFor(() => expect(screen.getByTestId(`pending-${route}`)).toBeTruthy());

    // The native header takes its title as a prop, not as drawn text.
    expect(screen.UNSAFE_queryAllByProps({ title: Strings[key] }).length).toBeGreaterThan(0);
    const backs = screen.queryAllByTestId('header-back');
    if (!back) {
      expect(backs).toHaveLength(0);
      return;
    }
    // The last match is taken as the header of the top screen; SignIn, below it, has no back
    // picture of its own.
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(signInRoutes()).toEqual(['SignIn']));
  });
});
