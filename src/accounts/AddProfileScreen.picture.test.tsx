import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '@/services/ApiClient';
import { fireEvent, renderScreen, screen, waitFor } from '@/test-utils';
import { Strings } from '@/texts/Strings';

import AddProfileScreen from './AddProfileScreen';

// The picture the personal-details screen sends: picked from the gallery at 2000 x 1500, it goes
// out as the 500 x 375 JPEG copy, never as the picked file.

jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/locationPermission', () => ({
  hasExplainedPrompt: true,
  requestFineLocation: jest.fn(async () => false),
}));
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///picked/holiday.jpg', width: 2000, height: 1500 }],
  })),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('@/platform/__mocks__/imageManipulatorFake'),
);
const { pictureSizes, manipulatorCalls } =
  jest.requireMock<typeof import('@/platform/__mocks__/imageManipulatorFake')>(
    'expo-image-manipulator',
  );
jest.mock('@/services/ApiClient', () => {
  const actual = jest.requireActual('@/services/ApiClient');
  return {
    ...actual,
    ApiClient: {
      ...actual.ApiClient,
      USER_PROFILE_UPDATE: jest.fn(async () => ({ success: true, message: 'Saved' })),
    },
  };
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['MobileTicket', '9876543210'],
    ['OTPticket', 'otp-token-1'],
  ]);
  Strings.setLanguage('en');
  pictureSizes.clear();
  pictureSizes.set('file:///picked/holiday.jpg', { width: 2000, height: 1500 });
  manipulatorCalls.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function fillRequiredFields() {
  fireEvent.changeText(await screen.findByTestId('profile-fname'), 'Meera');
  fireEvent.changeText(screen.getByTestId('profile-lname'), 'Joshi');
  fireEvent.changeText(screen.getByTestId('profile-locality'), 'Aundh');
  fireEvent.changeText(screen.getByTestId('profile-password'), 'Secret@123');
}

describe('personal details picture', () => {
  it('sends a gallery picture of 2000 x 1500 as its 500 x 375 JPEG copy', async () => {
    renderScreen(AddProfileScreen, { name: 'AddProfile' });
    fireEvent.press(await screen.findByRole('button', { name: Strings.add_your_profile_picture }));
    fireEvent.press(await screen.findByRole('button', { name: Strings.choose_from_library }));
    const chosen = await screen.findByTestId('profile-picture-chosen');
    expect(chosen.props.source).toEqual({ uri: 'file:///scaled/holiday.jpg' });
    expect(manipulatorCalls).toEqual(['resize 500x375', 'save 500x375 jpeg']);

    await fillRequiredFields();
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(ApiClient.USER_PROFILE_UPDATE).toHaveBeenCalledTimes(1));
    const [picture] = (ApiClient.USER_PROFILE_UPDATE as jest.Mock).mock.calls[0];
    expect(picture).toEqual({ uri: 'file:///scaled/holiday.jpg' });
  });

  it('keeps the screen without a picture when scaling fails', async () => {
    pictureSizes.clear();
    renderScreen(AddProfileScreen, { name: 'AddProfile' });
    fireEvent.press(await screen.findByRole('button', { name: Strings.add_your_profile_picture }));
    fireEvent.press(await screen.findByRole('button', { name: Strings.choose_from_library }));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.queryByTestId('profile-picture-chosen')).toBeNull();

    await fillRequiredFields();
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(ApiClient.USER_PROFILE_UPDATE).toHaveBeenCalledTimes(1));
    expect((ApiClient.USER_PROFILE_UPDATE as jest.Mock).mock.calls[0][0]).toBeNull();
  });
});
