/*
 * The business details screen runs here inside a real native stack, so that focus, blur and going
 * back behave as in navigation. The API call is a spy whose answers each test queues before
 * rendering, while booking navigation, the sign-in alert, analytics, reachability and hardware
 * back are mocks. Most checks follow one path: a focus starts a load, the answer fills the screen
 * or raises a toast, and presses lead to the mocks. Mocks and the sign-in flag are shared by the
 * whole module, so they are cleared before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { showLoginRequiredAlert } from '@/market/marketHelpers';
import { ApiClient, apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { VendorDetails } from '@/services/records';
import { Strings } from '@/texts/Strings';

import SaloonDetailsScreen from './SaloonDetailsScreen';

// Jest hoists these calls above the imports, so the screen already receives the replacements when
// it is loaded.
jest.mock('@/app/navigation', () => ({
  navigateByName: jest.fn(),
  navigationRef: { isReady: () => false },
}));
// The screen asks for a connection before each request, so the tests that expect a call to
// BusinessDetails depend on this mock answering that the device is online.
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');
/**
 * Hands out the same array the mocked back module fills, which lets a test count the registered
 * handlers and call one directly.
 */
const { backHandlers: mockBackHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');
jest.mock('@/market/marketHelpers', () => ({
  openAddressInMaps: jest.fn(),
  showLoginRequiredAlert: jest.fn(),
}));

/**
 * Built for the edge cases below: one banner without a picture, an empty secondary number beside a
 * landline, and a single business_time entry for a week of seven days. The profile picture and the
 * one usable banner account for the two carousel dots.
 */
const business = {
  id: 12,
  business_name: 'Glow Studio',
  locality: 'Kothrud',
  address: 'Lane 4, Kothrud',
  lat: '18.5',
  lng: '73.8',
  rating: 4.5,
  review: 12,
  profile_pic: 'https://pics.test/p.png',
  vendor_banners: [{ image: 'https://pics.test/b1.png' }, { image: null }],
  secondary_number: '',
  landline_number: '020 5555',
  business_hour: 'Open till 08:00 PM',
  business_time: [{ time: '09:00 AM - 08:00 PM' }],
  review_ratings: [
    { updatedAt: '2024-03-09T10:00:00.000Z', rating: 5, title: 'Lovely', description: 'Great cut' },
  ],
  offers: [
    {
      name: 'summer deal',
      vendor_service: { service: 'Hair Cut' },
      start_date: '2024-05-01T00:00:00.000Z',
      end_date: '2024-06-30',
      value: '20%',
    },
  ],
} as VendorDetails;

const Stack = createNativeStackNavigator();
/**
 * Gives the tests a way to move the stack from outside the rendered screens.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * A second screen to cover the details with, so that they lose focus while staying mounted.
 */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * The container and stack are needed because the screen's route and focus hooks work only inside a
 * navigator. Passing undefined leaves the route without params.
 */
function renderDetails(params: object | undefined) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="saloonDetails" component={SaloonDetailsScreen} initialParams={params} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves and returns without unmounting the details, so their state lasts while the focus effect
 * runs again.
 */
async function refocus() {
  act(() => nav.navigate('Elsewhere'));
  await screen.findByText('elsewhere');
  // The focus starts a load; its first steps settle inside act.
  await act(async () => nav.goBack());
}

/**
 * Replaces the method on the very object the screen calls, once for all tests.
 */
const details = jest.spyOn(ApiClient, 'BusinessDetails');

beforeEach(() => {
  // A reset, unlike mockClear, also drops queued answers, so an unused one cannot leak into the
  // next test.
  details.mockReset();
  jest.mocked(navigateByName).mockClear();
  jest.mocked(showLoginRequiredAlert).mockClear();
  // Makes a guest the starting point; the Book test sets its own flag afterwards.
  delete AppConstants.isAuthenticated;
  jest.mocked(AnalyticsClient.track).mockClear();
});

describe('business details', () => {
  it('shows the business, then keeps it when a later load fails', async () => {
    // The first focus gets the business, the second a 401 without a body.
    details.mockResolvedValueOnce([{ data: business }, 200]).mockResolvedValueOnce([null, 401]);
    renderDetails({ vendor: 12, authenticated: false });

    expect(await screen.findByText('Glow Studio')).toBeTruthy();
    // One call with the id alone; the authenticated param is not sent along.
    expect(details.mock.calls).toEqual([[12]]);
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(2);
    // The dot of the picture in view (the second, at first) is the selected one.
    expect(screen.getByTestId('carousel-dot-1')).toBeSelected();
    expect(screen.getByTestId('carousel-dot-0')).not.toBeSelected();
    expect(screen.getByRole('image', { name: 'Rated 4.5 out of 5' })).toBeTruthy();
    expect(screen.getByText('12 Review')).toBeTruthy();
    // The business's 4.5 and the review's 5, in the cards' whole and half stars.
    expect(screen.getByTestId('details-rating-4-full')).toBeTruthy();
    // 4.5 on the business card means four full stars and a half fifth.
    expect(screen.getByTestId('details-rating-5-half')).toBeTruthy();
    expect(screen.getByTestId('details-review-0-stars-5-full')).toBeTruthy();
    expect(screen.getByText('Lovely')).toBeTruthy();
    // Only the day of the review's timestamp is shown.
    expect(screen.getByText('2024-03-09')).toBeTruthy();
    expect(screen.getByText('Summer Deal')).toBeTruthy();
    expect(screen.getByText('2024-05-01 - 2024-06-30')).toBeTruthy();

    await refocus();
    await waitFor(() => expect(details).toHaveBeenCalledTimes(2));
    // The event goes with the first showing only; loads go with every focus.
    expect(jest.mocked(AnalyticsClient.track).mock.calls).toEqual([['Salon Details']]);
    // The failed second load shows its toast, but the business and its Book button from the first
    // answer stay.
    expect(await screen.findByText(Strings.failed_to_search_keyword_)).toBeTruthy();
    expect(screen.getByText('Glow Studio')).toBeTruthy();
    expect(screen.getByTestId('details-book')).toBeTruthy();
  });

  it('shows the empty lists and no Book button when the first load fails', async () => {
    details.mockResolvedValueOnce(apiError());
    renderDetails({ vendor: 12 });
    expect(await screen.findByText(Strings.failed_to_search_keyword_)).toBeTruthy();
    // A toast must not start another load.
    expect(details).toHaveBeenCalledTimes(1);
    expect(screen.getByText(Strings.no_review)).toBeTruthy();
    expect(screen.getByText(Strings.no_offers)).toBeTruthy();
    expect(screen.queryByTestId('details-book')).toBeNull();
  });

  it('loads nothing without a vendor id', async () => {
    // Without params there is no id, so the load ends before any request and the lists show their
    // empty texts.
    renderDetails(undefined);
    expect(await screen.findByText(Strings.no_review)).toBeTruthy();
    expect(details).not.toHaveBeenCalled();
  });

  it('survives a business whose nested lists and numbers are missing', async () => {
    // The double cast lets through an object that lacks fields the type asks for.
    const sparse = { id: 3, business_name: 'Bare Shop', rating: 0 } as unknown as VendorDetails;
    details.mockResolvedValueOnce([{ data: sparse }, 200]);
    renderDetails({ vendor: 3 });
    expect(await screen.findByText('Bare Shop')).toBeTruthy();
    expect(screen.queryByTestId('details-phone')).toBeNull();
    // A rating of 0 hides the whole rating row, not just its stars.
    expect(screen.queryByTestId('details-rating')).toBeNull();
    expect(screen.getByText(Strings.no_review)).toBeTruthy();
    expect(screen.getByText(Strings.no_offers)).toBeTruthy();

    fireEvent.press(screen.getByTestId('details-hours'));
    // No business_time at all, so each of the seven days falls back to the closed text.
    expect(screen.getAllByText(Strings.closed)).toHaveLength(7);
  });

  it('expands the week and dials the landline from its own part, the row elsewhere', async () => {
    // The mock has to return a promise, because the screen attaches a catch to the result of
    // openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    details.mockResolvedValueOnce([{ data: business }, 200]);
    renderDetails({ vendor: 12 });
    await screen.findByText('Glow Studio');

    expect(screen.getByTestId('details-hours')).not.toBeExpanded();
    fireEvent.press(screen.getByTestId('details-hours'));
    expect(screen.getByTestId('details-hours')).toBeExpanded();
    expect(screen.getByText('09:00 AM - 08:00 PM')).toBeTruthy();
    // The one opening time fills one day and leaves six closed.
    expect(screen.getAllByText(Strings.closed)).toHaveLength(6);

    // Only a landline: the row outside its part opens the dialler without a number.
    fireEvent.press(screen.getByTestId('details-phone'));
    fireEvent.press(screen.getByTestId('details-landline'));
    // Each press opens exactly one URL, so a press on the landline does not also reach the row
    // around it. The space in the number is encoded as %20.
    expect(open.mock.calls).toEqual([['tel:'], ['tel:020%205555']]);
    open.mockRestore();
  });

  it('steps its own stack back on hardware back while another screen covers it', async () => {
    // A lasting answer instead of a single one, since going back focuses the screen again and
    // loads a second time.
    details.mockResolvedValue([{ data: business }, 200]);
    const view = renderDetails({ vendor: 12 });
    await screen.findByText('Glow Studio');
    act(() => nav.navigate('Elsewhere'));
    await screen.findByText('elsewhere');

    // The covered details screen is still mounted and keeps its handler registered.
    expect(mockBackHandlers).toHaveLength(1);
    let consumed = false;
    act(() => {
      consumed = mockBackHandlers[0]();
    });
    // True tells the platform that the press was dealt with; the stack then returns to the
    // details.
    expect(consumed).toBe(true);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('saloonDetails'));

    view.unmount();
    // Unmounting must take the handler away, or later presses would reach a screen that is gone.
    expect(mockBackHandlers).toHaveLength(0);
  });

  it.each([
    ['a guest gets the sign-in alert', undefined, false],
    ['a signed-in user opens the booking screen', true, true],
  ])('Book: %s', async (_name, flag, books) => {
    // Set before rendering, though the screen reads it only at the press.
    AppConstants.isAuthenticated = flag;
    details.mockResolvedValueOnce([{ data: business }, 200]);
    renderDetails({ vendor: 12 });
    fireEvent.press(await screen.findByTestId('details-book'));
    if (books) {
      // The booking screen gets the whole business record plus two fields under these exact keys,
      // localitys included.
      expect(navigateByName).toHaveBeenCalledWith('Booking', {
        vendor_location: business,
        business_name: 'Glow Studio',
        localitys: 'Kothrud',
      });
      expect(showLoginRequiredAlert).not.toHaveBeenCalled();
    } else {
      expect(showLoginRequiredAlert).toHaveBeenCalledTimes(1);
      expect(navigateByName).not.toHaveBeenCalled();
    }
  });
});
