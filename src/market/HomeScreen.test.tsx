/*
 * Draws the market home over a seeded store and mocked API, navigation, back and position modules,
 * then checks what the screen hands to them. The setup stores a ticket and a place and gives the
 * API mocks their answers before the render, because the screen starts loading as soon as it
 * mounts. `shown` draws it under fake timers and lets the loading finish, after which the tests
 * press cards by test id or read the arguments the mocks recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateByName } from '@/app/navigation';
import { addBackHandler, exitApp } from '@/platform/back';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { VendorListing } from '@/services/records';
import { act, fireEvent, renderScreen, screen } from '@/test-utils';

import HomeScreen from './HomeScreen';

// The market home as drawn: what its cards and Book open, its back handler, its version check.

jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
/**
 * jest.mock is hoisted above this line, and its factory may refer to an outer variable only when
 * the name starts with `mock`. The arrow reads it when addBackHandler is called, by which time it
 * is initialised.
 */
const mockRemoveBack = jest.fn();
jest.mock('@/platform/back', () => ({
  addBackHandler: jest.fn(() => mockRemoveBack),
  exitApp: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));

/**
 * The 31-character name is long enough to be cut: the Booking test expects its first 20 characters
 * followed by three dots.
 */
const salon: VendorListing = {
  id: 12,
  business_name: 'glow studio unisex beauty salon',
  lat: 18.52,
  lng: 73.86,
  locality: 'Kothrud',
  rating: 4,
  review: 3,
};
const VERSION = [{ success: true, message: 'Update', data: { is_soft_upgrade: true } }, 200];

// Only the six methods named here are replaced; the rest of the module stays real.
jest.mock('@/services/ApiClient', () => {
  const actual = jest.requireActual('@/services/ApiClient');
  return {
    ...actual,
    ApiClient: {
      ...actual.ApiClient,
      appVersionAuthAPI: jest.fn(),
      GET_PROFILE: jest.fn(),
      GET_CATEGORY: jest.fn(),
      HOMEPAGE: jest.fn(),
      GET_NOTIFICATION_COUNT: jest.fn(),
      REVERSE_GEOLOCATION_API: jest.fn(),
    },
  };
});
const api = jest.mocked(ApiClient);

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so addBackHandler still returns
  // mockRemoveBack while its call count starts at zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppConstants, 'checkversionValidation').mockReturnValue(true);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['ticket', 'tok-1'],
    ['currLocation', 'Kothrud'],
    ['latitude', '18.52'],
    ['longitude', '73.86'],
  ]);
  api.appVersionAuthAPI.mockResolvedValue(VERSION as never);
  api.GET_PROFILE.mockResolvedValue([{ data: { id: 1, auth_token: 'tok-1' } }, 200] as never);
  // GET_CATEGORY answers with a bare body; the other answers set here are pairs of body and
  // status.
  api.GET_CATEGORY.mockResolvedValue({ data: [{ category: 'Salon', value: 1 }] } as never);
  api.HOMEPAGE.mockResolvedValue([{ data: [salon] }, 200] as never);
  api.GET_NOTIFICATION_COUNT.mockResolvedValue([{ count: 0 }, 200] as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function shown() {
  const view = renderScreen(HomeScreen, { name: 'DashboardScreen' });
  // The async advance also lets promises resolve between timers, and act applies the resulting
  // state, so the cards exist before a test looks for them.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  return view;
}

describe('market home', () => {
  it('signed in, Book opens the booking screen with the record, its cut name and locality', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('card-0-book'));
    expect(navigateByName).toHaveBeenCalledWith('Booking', {
      vendor_location: salon,
      business_name: 'glow studio unisex b...',
      localitys: 'Kothrud',
    });
  });

  it('a card opens its business with the sign-in state', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('card-0'));
    expect(navigateByName).toHaveBeenCalledWith('saloonDetails', {
      vendor: 12,
      authenticated: true,
    });
  });

  it('hands the version answer to the upgrade check, the optional prompt allowed', async () => {
    await shown();
    expect(AppConstants.checkversionValidation).toHaveBeenCalledWith(VERSION, true);
  });

  it('the hardware back closes the app while the screen lives, and stops when it goes', async () => {
    const { unmount } = await shown();
    expect(addBackHandler).toHaveBeenCalledTimes(1);
    // The handler is the first argument of the only registration. Calling it directly stands for a
    // press of the hardware button.
    const handler = jest.mocked(addBackHandler).mock.calls[0][0];
    expect(handler()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockRemoveBack).toHaveBeenCalledTimes(1);
  });
});
