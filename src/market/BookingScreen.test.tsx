/*
 * Renders the booking screen in a real navigation stack and works it by presses on its test ids,
 * with the provider, slot and booking calls of ApiClient replaced by fixed answers. The tests open
 * the route through renderBooking, wait for the provider list to load, then go as far down the
 * form as they need: provider, services, slots, submit. That order matters, as the services come
 * from the chosen provider and the fetch button needs a chosen service. What is checked is the
 * text drawn, the accessibility props and the arguments that reach the calls.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigateByName } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import { nameGap } from '@/test-utils';
import { Strings } from '@/texts/Strings';
import { OptionFilterPicker } from '@/widgets';

import BookingScreen from './BookingScreen';

// The first test reads navigateByName to see that the screen asked for the home tab, since no such
// route is in the stack built here.
jest.mock('@/app/navigation', () => ({
  navigateByName: jest.fn(),
  navigationRef: { isReady: () => false },
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/market/marketHelpers', () => ({ logoutFor: jest.fn() }));
// Gives the same stored session for whatever key is asked. Its auth_token is the 'tok' the tests
// expect as the last argument of the API calls.
jest.mock('@/services/store', () => ({
  store: {
    get: jest.fn(async () => JSON.stringify({ auth_token: 'tok', mobile: '919876543210' })),
  },
}));

/**
 * Builds one provider as the vendor answer nests it. The wait of 10 is drawn as "10 min", and the
 * service time of 30 sets the length of the booked visit.
 */
const provider = (id: number, name: string, services: [number, string][]) => ({
  employee_id: id,
  name,
  employee_states: [{ waittime: 10, open: 1 }],
  employee_services: services.map(([sid, service]) => ({
    vendor_service: { id: sid, service, service_time: 30, sub_category: { subcategory: service } },
  })),
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test change the params of the open route from outside the tree.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function renderBooking(params: object) {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Booking" component={BookingScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Id 2 gets Asha and any other id gets Ravi, so a provider left over from the earlier business
  // shows by name. The id is compared as a string, so 2 and '2' both match.
  jest.spyOn(ApiClient, 'GET_VENDOR_EMPLOYEE').mockImplementation(async (id) => [
    {
      data:
        String(id) === '2'
          ? [
              provider(21, 'Asha', [
                [201, 'Haircut'],
                [202, 'Colour'],
              ]),
            ]
          : [
              provider(31, 'Ravi', [
                [301, 'Shave'],
                [302, 'Trim'],
              ]),
            ],
    },
    200,
  ]);
  // Two slots keyed by position, each a start time with the id of its provider, 21, which is Asha.
  jest
    .spyOn(ApiClient, 'GET_TIME_SLOTS')
    .mockResolvedValue([{ data: { 0: ['10:00', 21], 1: ['13:30', 21] } }, 200]);
  // Here the status comes first and the body second, the reverse of the two answers above.
  jest.spyOn(ApiClient, 'POST_BOOK_EXISTING_USER_LATER').mockResolvedValue([201, {}]);
});
// Removes the spies, so the calls counted in one test do not satisfy a wait in the next.
afterEach(() => jest.restoreAllMocks());

it('books a queue place from the drawn form and opens the home tab', async () => {
  renderBooking({ vendor_location: { id: 2 }, business_name: 'glow studio', localitys: 'kothrud' });
  expect(await screen.findByText('Glow Studio')).toBeTruthy();
  await waitFor(() => expect(ApiClient.GET_VENDOR_EMPLOYEE).toHaveBeenCalledWith(2, 'tok'));
  fireEvent.press(screen.getByTestId('booking-provider'));
  fireEvent.press(await screen.findByTestId('booking-provider-row-0'));
  fireEvent.press(screen.getByTestId('booking-services'));
  // Option 1 is Haircut: the picker lists Colour first, though the answer has it second.
  fireEvent.press(screen.getByTestId('booking-service-option-1'));
  fireEvent.press(screen.getByTestId('booking-services-save'));
  expect(screen.getByTestId('booking-chosen-0')).toHaveTextContent('Haircut');
  fireEvent.press(screen.getByTestId('booking-fetch-slots'));
  fireEvent.press(await screen.findByTestId('booking-slot-1'));
  expect(screen.getByTestId('booking-slot-1')).toHaveTextContent('1:30 PM');
  fireEvent.press(screen.getByTestId('booking-submit'));
  await waitFor(() => expect(navigateByName).toHaveBeenCalledWith('FavoriteScreen'));
  // The slot at 13:30 is sent in minutes of the day: 13 * 60 + 30 = 810. One service of 30 minutes
  // ends it at 840.
  expect(ApiClient.POST_BOOK_EXISTING_USER_LATER).toHaveBeenCalledWith(
    expect.objectContaining({ services: 'Haircut', start: 810, end: 840, employee_id: 21 }),
    'tok',
  );
});

it('lists the providers as radios named by their waits, the chosen one checked', async () => {
  renderBooking({ vendor_location: { id: 2 }, business_name: 'glow studio' });
  await waitFor(() => expect(ApiClient.GET_VENDOR_EMPLOYEE).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('booking-provider'));
  const row = await screen.findByTestId('booking-provider-row-0');
  expect(screen.getByTestId('booking-provider-list').props).toEqual(
    expect.objectContaining({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Service Provider',
    }),
  );
  expect(row.props).toEqual(
    expect.objectContaining({ accessibilityRole: 'radio', accessibilityLabel: 'Asha 10 min' }),
  );
  expect(row).not.toBeChecked();
  expect(nameGap(row)).toBeNull();
  fireEvent.press(row);
  // Picking a row closed the list, so it has to be opened again before its radio can be read.
  fireEvent.press(screen.getByTestId('booking-provider'));
  expect(await screen.findByTestId('booking-provider-row-0')).toBeChecked();
});

it('new params build a new form: no provider or service of the earlier business stays', async () => {
  renderBooking({ vendor_location: { id: 2 }, business_name: 'Glow' });
  fireEvent.press(screen.getByTestId('booking-provider'));
  fireEvent.press(await screen.findByTestId('booking-provider-row-0'));
  expect(screen.getByTestId('booking-provider')).toHaveTextContent(/Asha/);

  // setParams merges into a new params object, which gives the form a new key and so a new
  // controller. It runs in act because the change comes from outside any press.
  act(() => ref.setParams({ vendor_location: { id: 3 }, business_name: 'Crown' }));
  expect(await screen.findByText('Crown')).toBeTruthy();
  await waitFor(() => expect(ApiClient.GET_VENDOR_EMPLOYEE).toHaveBeenLastCalledWith(3, 'tok'));
  expect(screen.getByTestId('booking-provider')).toHaveTextContent(/Select Service Provider/);
  fireEvent.press(screen.getByTestId('booking-provider'));
  expect(await screen.findByTestId('booking-provider-row-0')).toHaveTextContent(/Ravi/);
});

it('holds a hidden services pick list once a provider is chosen, and keeps its list while redrawn', async () => {
  renderBooking({ vendor_location: { id: 2 }, business_name: 'Glow' });
  await waitFor(() => expect(ApiClient.GET_VENDOR_EMPLOYEE).toHaveBeenCalled());
  // The picker is looked up by its type because, while hidden, it draws nothing that a test id
  // could find.
  expect(screen.UNSAFE_queryByType(OptionFilterPicker)).toBeNull();

  fireEvent.press(screen.getByTestId('booking-provider'));
  fireEvent.press(await screen.findByTestId('booking-provider-row-0'));
  // A function, so each call reads the props of the latest render and not those of the first.
  const held = () => screen.UNSAFE_getByType(OptionFilterPicker).props;
  expect(held()).toMatchObject({
    visible: false,
    placeholderText: Strings.search_by_services_name,
    options: [
      expect.objectContaining({ key: 0, label: 'Colour', id: 202 }),
      expect.objectContaining({ key: 1, label: 'Haircut', id: 201 }),
    ],
  });
  expect(screen.queryByTestId('booking-services-picker-filter')).toBeNull();

  // Redrawing for another reason hands it the same list, so its filter would stay.
  const options = held().options;
  fireEvent.press(screen.getByTestId('booking-date'));
  expect(await screen.findByTestId('booking-date-panel')).toBeTruthy();
  // toBe compares identity, so a rebuilt list with equal options would fail here.
  expect(held().options).toBe(options);
});

describe('the error lines', () => {
  // The host text that carries the id, drawn with or without an error.
  const line = (id: string) =>
    screen.UNSAFE_root.find(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.nativeID === id,
    );

  // Fills the form up to the drawn slots but picks none, which leaves the slot as the one thing
  // missing. It waits for a slot cell, so that Next is not pressed while the slots still load.
  async function withSlots() {
    fireEvent.press(screen.getByTestId('booking-provider'));
    fireEvent.press(await screen.findByTestId('booking-provider-row-0'));
    fireEvent.press(screen.getByTestId('booking-services'));
    fireEvent.press(screen.getByTestId('booking-service-option-1'));
    fireEvent.press(screen.getByTestId('booking-services-save'));
    fireEvent.press(screen.getByTestId('booking-fetch-slots'));
    await screen.findByTestId('booking-slot-1');
  }

  // Each row holds the case name, the steps before Next, the test id of the control, the id of its
  // error line and the Strings key of the message.
  it.each([
    [
      'an empty Next',
      async () => {},
      'booking-provider',
      'booking-provider-error',
      'please_select_stylist',
    ],
    [
      'Next without a slot',
      withSlots,
      'booking-slot-group',
      'booking-slot-error',
      'please_select_the_timeslot',
    ],
  ] as const)(
    '%s puts the error in the live line under its control, which points to it',
    async (_name, fill, control, id, text) => {
      renderBooking({ vendor_location: { id: 2 }, business_name: 'Glow' });
      await waitFor(() => expect(ApiClient.GET_VENDOR_EMPLOYEE).toHaveBeenCalled());
      await fill();
      // Each line is there before any error, empty, as a polite live region.
      const before = line(id);
      expect(before.props).toMatchObject({
        'aria-live': 'polite',
        accessibilityLiveRegion: 'polite',
      });
      expect(before).toHaveTextContent('');
      expect(screen.getByTestId(control).props['aria-describedby']).toBeUndefined();

      fireEvent.press(screen.getByTestId('booking-submit'));
      await waitFor(() => expect(line(id)).toHaveTextContent(Strings[text]));
      // It must be the same node as before the press: a live region is announced when its content
      // changes, while one mounted together with its text may stay silent.
      expect(line(id)).toBe(before);
      expect(screen.getByTestId(control).props).toMatchObject({
        'aria-describedby': id,
        'aria-invalid': true,
        accessibilityHint: Strings[text],
      });
    },
  );
});
