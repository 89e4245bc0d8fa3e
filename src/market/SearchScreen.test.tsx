import AsyncStorage from '@react-native-async-storage/async-storage';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigateByName, navigationRef } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { currentAlert } from '@/platform/alerts';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { VendorListing } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { act, fireEvent, renderScreen, renderWithProviders, screen, waitFor } from '@/test-utils';

import SearchScreen from './SearchScreen';

// The factory spreads the real module because the focus test moves a live navigator through
// navigationRef. Replacing navigateByName alone lets a press record its arguments without changing
// the screen.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/position', () => ({
  getCurrentPosition: jest.fn(async () => {
    throw new Error('Location permission not granted');
  }),
}));
jest.mock('@/platform/analytics');

const longName = 'The Very Long Name Beauty Lounge';
/**
 * The first record has a rating, an offer and a locality and the second has none of them, so one
 * search shows both the filled and the bare card.
 */
const records: VendorListing[] = [
  {
    id: 21,
    business_name: longName,
    lat: 18.5308,
    lng: 73.8475,
    address: 'FC Road',
    locality: 'Shivajinagar',
    vendor_state: { rating: 4, review_count: 3 },
    offers: [{ name: 'deal', value: '15% off', start_date: '', end_date: '' }],
    business_hours: [],
  },
  { id: 22, business_name: 'Plain Shop', lat: 18.52, lng: 73.86, offers: [], business_hours: [] },
];

const profile = jest.spyOn(ApiClient, 'GET_PROFILE');
const search = jest.spyOn(ApiClient, 'VENDOR_SEARCH');
const activity = jest.spyOn(ApiClient, 'USER_ACTIVITY');

beforeEach(async () => {
  // The activity timer outlives the screen; fake timers keep it inside the test.
  jest.useFakeTimers();
  activity.mockReset().mockResolvedValue([201, {}]);
  await AsyncStorage.clear();
  jest.mocked(navigateByName).mockClear();
  jest.mocked(AnalyticsClient.track).mockClear();
  search.mockReset().mockResolvedValue([{ data: records }, 200]);
  // No default answer is set here: the profile answer decides between guest and signed-in, so each
  // test gives its own before rendering.
  profile.mockReset();
  // AppConstants is one object for the whole run of these tests, so a flag left by a signed-in
  // test would reach the next one.
  delete AppConstants.isAuthenticated;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function typeAndWait(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await screen.findByTestId('card-0-name');
}

describe('search screen', () => {
  it('a guest sees the cards and gets the sign-in alert, whose second button reads OK', async () => {
    profile.mockResolvedValue([null, 401]);
    renderScreen(SearchScreen, { name: 'Search', params: { currLocation: 'Pune' } });
    await typeAndWait('be');

    // The card shows the first 20 characters of the 32-character name, followed by three dots.
    expect(screen.getByTestId('card-0-name')).toHaveTextContent('The Very Long Name B...');
    expect(screen.getByTestId('card-0-offer')).toHaveTextContent('15% off');
    expect(screen.getByTestId('card-0-rating')).toBeTruthy();
    expect(screen.queryByTestId('card-1-rating')).toBeNull();
    expect(screen.queryByTestId('card-1-offer')).toBeNull();

    await waitFor(() => expect(profile).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('card-0-book'));
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual([Strings.cancel, 'OK']);
    expect(navigateByName).not.toHaveBeenCalled();
  });

  it('a signed-in Book opens the booking screen with the whole name; a card opens the details', async () => {
    await AsyncStorage.setItem('ticket', 'tok');
    profile.mockResolvedValue([{ data: { id: 3, auth_token: 'tok' } }, 200] as never);
    renderScreen(SearchScreen, { name: 'Search' });
    await typeAndWait('be');
    // Lets the profile answer arrive before the press. Book reads the signed-in state at that
    // moment, and would still open the sign-in alert if the answer were pending.
    await act(() => jest.advanceTimersByTimeAsync(0));

    fireEvent.press(screen.getByTestId('card-0-book'));
    expect(navigateByName).toHaveBeenCalledWith('Booking', {
      vendor_location: records[0],
      business_name: longName,
      localitys: 'Shivajinagar',
    });
    fireEvent.press(screen.getByTestId('card-1'));
    expect(navigateByName).toHaveBeenLastCalledWith('saloonDetails', {
      vendor: 22,
      authenticated: true,
    });
  });

  it('distances run from the stored place, the request from the fixed point', async () => {
    await AsyncStorage.multiSet([
      ['currLocation', 'Shivajinagar'],
      ['latitude', '18.5308'],
      ['longitude', '73.8475'],
    ]);
    profile.mockResolvedValue([null, 401]);
    renderScreen(SearchScreen, { name: 'Search' });
    // The stored place is read without being awaited by the screen, so this lets that work settle
    // before the search starts.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await typeAndWait('be');
    expect(search).toHaveBeenCalledWith('be', '%', 18.516726, 73.856255);
    // The stored coordinates equal those of the first record, hence 0 km, while the request above
    // still carries its own point.
    expect(screen.getByTestId('card-0-distance')).toHaveTextContent('0 km');
  });

  it('the clear control empties the box and keeps the results', async () => {
    profile.mockResolvedValue([null, 401]);
    renderScreen(SearchScreen, { name: 'Search' });
    await typeAndWait('be');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('card-1')).toBeTruthy();
    // Clearing goes through the same change handler as typing, so the count shows that an empty
    // text sends no second request.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('reads the profile on every focus; the event and the activity record go once', async () => {
    profile.mockResolvedValue([null, 401]);
    const Stack = createNativeStackNavigator();
    const Elsewhere = () => <Text>elsewhere</Text>;
    // A real stack keeps Search mounted beneath Elsewhere. Coming back is therefore a second focus
    // but not a second mount, which is the difference the counts below rest on.
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => navigationRef.navigate('Elsewhere' as never));
    await screen.findByText('elsewhere');
    act(() => navigationRef.goBack());
    // Two seconds give the delayed activity record time to go out, and a wrongly repeated one time
    // to show up.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(profile).toHaveBeenCalledTimes(2);
    expect(jest.mocked(AnalyticsClient.track).mock.calls).toEqual([['Search']]);
    expect(activity).toHaveBeenCalledTimes(1);
  });
});
