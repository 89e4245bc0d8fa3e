/*
 * Renders the profile screen with a stubbed GET_PROFILE and checks what reaches the user, the
 * AsyncStorage entries and the mocked navigation and restart functions. Each test starts from
 * cleared storage with only a ticket in it and with English texts. The first test follows a loaded
 * record through the display rules into the rows and the stored copy. The second runs on fake
 * timers, because the restart after a language pick is delayed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateByName } from '@/app/navigation';
import { restartApp } from '@/platform/restart';
import { ApiClient } from '@/services/ApiClient';
import { config } from '@/services/config';
import { act, fireEvent, nameGap, renderScreen, screen, waitFor } from '@/test-utils';
import { Strings } from '@/texts/Strings';

import ViewProfileScreen from './ViewProfileScreen';

jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));

/**
 * Picked to reach the fallback rules: display_name is empty, so the initials of ravi kumar are
 * expected; the e-mail is the mobile number at the maker domain and the locality is the text
 * 'null', and both must read as not available.
 */
const profile = {
  id: 1,
  fname: 'ravi',
  lname: 'kumar',
  display_name: '',
  gender: 'male',
  mobile: '919876543210',
  email: `9876543210@${config.makerMailDomain}`,
  locality: 'null',
  dob: '1990-02-03T00:00:00.000Z',
  anniversary: null,
  profile_pic: null,
  notification: true,
  auth_token: 'tok',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('ticket', 'tok');
  Strings.setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

test('shows the loaded profile by its display rules and stores it', async () => {
  jest.spyOn(ApiClient, 'GET_PROFILE').mockResolvedValue([{ success: true, data: profile }, 200]);
  renderScreen(ViewProfileScreen, { name: 'App' });
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('R K'));
  const rows: [string, string][] = [
    ['profile-display-name', 'R K'],
    ['profile-gender', 'male'],
    ['profile-mobile', '+919876543210'],
    ['profile-email', Strings.not_available],
    ['profile-locality', Strings.not_available],
    ['profile-dob', '1990-02-03'],
    ['profile-anniversary', Strings.not_available],
  ];
  for (const [id, text] of rows) expect(screen.getByTestId(id)).toHaveTextContent(text);
  // A missing entry becomes the text 'null', which parses to null and fails the comparison with
  // the profile.
  expect(JSON.parse((await AsyncStorage.getItem('Profile_Vendor')) ?? 'null')).toEqual(profile);

  fireEvent.press(screen.getByTestId('profile-edit'));
  expect(navigateByName).toHaveBeenCalledWith('EditProfile');
  fireEvent.press(screen.getByTestId('profile-settings'));
  expect(navigateByName).toHaveBeenCalledWith('AppSettings');
});

test('a language pick stores the language, not the sign-in question, and restarts', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(ApiClient, 'GET_PROFILE').mockResolvedValue([{ success: true, data: profile }, 200]);
    renderScreen(ViewProfileScreen, { name: 'App' });
    // Lets the resolved profile promise run its callbacks inside act, so the state changes are
    // rendered before the checks below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('profile-language')).toHaveTextContent('English');
    // Named first by the language it shows.
    expect(screen.getByTestId('profile-language').props.accessibilityLabel).toBe(
      'English, Please Select Language',
    );
    expect(nameGap(screen.getByTestId('profile-language'))).toBeNull();
    fireEvent.press(screen.getByTestId('profile-language'));
    fireEvent.press(screen.getByTestId('language-hi'));
    // Moves the fake clock 500 ms on, so the pending restart fires without a real wait.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('local_language')).toBe('hi');
    expect(await AsyncStorage.getItem('language_setting')).toBeNull();
  } finally {
    // Strings is shared by the whole module registry, so the language goes back to English even
    // when a check above throws.
    Strings.setLanguage('en');
    jest.useRealTimers();
  }
});
