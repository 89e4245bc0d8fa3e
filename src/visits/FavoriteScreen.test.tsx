/*
 * Mounts the favourites screen in a real native stack and checks what it draws, what its cards say
 * to a screen reader and where a press leads. The ApiClient spies set up before each test answer
 * with one queue place and one favourite, and a test that needs other data replaces a spy before
 * it renders. Navigation is a mock, so a press is read as a call and the screen stays mounted.
 * Each test waits for the delayed favourites reads, so that they do not run on after it has ended.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigateByName } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import { nameGap } from '@/test-utils';
import { Strings } from '@/texts/Strings';
import { handToast } from '@/widgets';

import FavoriteScreen from './FavoriteScreen';

// Jest lifts this call above the imports, so the screen already gets the mock when it is loaded.
jest.mock('@/app/navigation', () => ({
  navigateByName: jest.fn(),
  navigationRef: { isReady: () => false },
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');

const Stack = createNativeStackNavigator();
const renderHome = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FavoriteScreen" component={FavoriteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * start_time counts minutes from midnight: 570 is 9 × 60 + 30, shown as 9:30 AM. The business name
 * is in lower case so that the tests can see it turned into title case.
 */
const queuePlace = {
  id: 5,
  status: '1',
  start_time: 570,
  createdAt: '2027-01-04T08:00:00.000Z',
  vendor_location_id: 2,
  vendor_location: { business_name: 'glow studio', address: 'Lane 4' },
  employee: { name: 'Asha' },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest
    .spyOn(ApiClient, 'GET_PROFILE')
    .mockResolvedValue([{ data: { display_name: 'asha menon', auth_token: 't' } as never }, 200]);
  // This spy resolves to the body alone, while the profile and queue spies resolve to a body and a
  // status. Its value 1 matches the category_id of the favourite below, which gives the heading
  // "Favourite Salon".
  jest
    .spyOn(ApiClient, 'GET_CATEGORY')
    .mockResolvedValue({ data: [{ category: 'Salon', value: 1 }] });
  jest
    .spyOn(ApiClient, 'GET_ACTIVE_QUEUE')
    .mockResolvedValue([{ data: [queuePlace] as never }, 200]);
  jest.spyOn(ApiClient, 'GET_APPOINTMENTS').mockResolvedValue({ status: 'success', data: [] });
  // The favourites come grouped under a category key. The ids in favorite-0-0 are positions of
  // group and entry, not the key 1 or the id 9.
  jest.spyOn(ApiClient, 'GET_favorites').mockResolvedValue([
    {
      data: {
        1: [
          { id: 9, business_name: 'crown & comb', locality: 'Aundh', vendor: { category_id: 1 } },
        ],
      },
    },
    200,
  ]);
});
afterEach(() => jest.restoreAllMocks());

it('greets, lists the visit and the favourites, and opens them', async () => {
  renderHome();
  expect(await screen.findByText('Asha Menon')).toBeTruthy();
  expect(await screen.findByText('Glow Studio')).toBeTruthy();
  expect(screen.getByTestId('upcoming-0-time')).toHaveTextContent('9:30 AM');
  expect(await screen.findByText('Favourite Salon')).toBeTruthy();

  fireEvent.press(screen.getByTestId('upcoming-0'));
  // The whole booking travels as the parameter, whereas a favourite sends only its id.
  expect(navigateByName).toHaveBeenLastCalledWith('Details', { item: queuePlace });
  fireEvent.press(screen.getByTestId('favorite-0-0'));
  expect(navigateByName).toHaveBeenLastCalledWith('saloonDetails', { vendor: 9 });
  // The first showing reads the favourites twice, 200 ms and 500 ms in.
  await waitFor(() => expect(ApiClient.GET_favorites).toHaveBeenCalledTimes(2));
});

it('names each card by its business, described by its lines, which lie outside the control', async () => {
  renderHome();
  const visit = await screen.findByTestId('upcoming-0');
  const favourite = await screen.findByTestId('favorite-0-0');
  expect(visit.props.accessibilityLabel).toBe('Glow Studio');
  // The date is matched loosely because its text is worked out from the current day.
  expect(visit.props.accessibilityHint).toMatch(/^Asha, Lane 4, .+, 9:30 AM$/);
  expect(favourite.props.accessibilityLabel).toBe('Crown & Comb');
  expect(favourite.props.accessibilityHint).toBe('Aundh');
  // What a control holds is in its name, or a screen reader and a speech user disagree.
  expect([nameGap(visit), nameGap(favourite)]).toEqual([null, null]);
  expect(screen.getByTestId('upcoming-0-card')).toHaveTextContent(/Glow Studio.*Asha.*Lane 4/);
  await waitFor(() => expect(ApiClient.GET_favorites).toHaveBeenCalledTimes(2));
});

it('with nothing to show, the not-available picture and text', async () => {
  // Spying again replaces the answer set before the test, and has to happen before rendering.
  // Appointments are already empty there.
  jest.spyOn(ApiClient, 'GET_ACTIVE_QUEUE').mockResolvedValue([{ data: [] }, 200]);
  jest.spyOn(ApiClient, 'GET_favorites').mockResolvedValue([{ data: {} }, 200]);
  renderHome();
  expect(await screen.findByTestId('favorite-empty')).toHaveTextContent(Strings.not_available);
  await waitFor(() => expect(ApiClient.GET_favorites).toHaveBeenCalledTimes(2));
});

it('shows the toast a closing booking screen handed over, once', async () => {
  handToast('FavoriteScreen', 'Booked', 1000);
  renderHome();
  expect(await screen.findByTestId('toast')).toHaveTextContent('Booked');
  await waitFor(() => expect(ApiClient.GET_favorites).toHaveBeenCalledTimes(2));
  screen.unmount();
  renderHome();
  // The spy counts over both mounts, so 4 means the second one has done its two reads and has had
  // its chance to show a toast.
  await waitFor(() => expect(ApiClient.GET_favorites).toHaveBeenCalledTimes(4));
  expect(screen.queryByTestId('toast')).toBeNull();
});
