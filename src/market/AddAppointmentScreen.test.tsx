/*
 * Drives the appointment editor through its rendered fields, with the three API calls spied on and
 * the navigation function replaced by a mock. The provider, slot and booking records below feed
 * those calls, and beforeEach sets their replies again for each test. Most checks mount the screen
 * alone and look at its texts, its requests and the toast it hands on. The closing test builds
 * real tabs and stacks around it instead, because what remains in the market stack can be seen
 * only in real navigation state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { navigateByName, navigationRef } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import type { AppointmentBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { palette } from '@/theme';
import {
  act,
  fireEvent,
  renderScreen,
  renderWithProviders,
  routesInView,
  screen,
  waitFor,
} from '@/test-utils';
import { OptionFilterPicker, takeHandedToast } from '@/widgets';

import AddAppointmentScreen from './AddAppointmentScreen';

// Only navigateByName is replaced. The real navigationRef must stay, because tests dispatch on it
// and read the root state from it.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');

const cut = {
  vendor_service: {
    id: 3,
    service: 'Hair Cut',
    service_time: 30,
    sub_category: { subcategory: 'a' },
  },
};
const shave = {
  vendor_service: { id: 4, service: 'Shave', service_time: 15, sub_category: { subcategory: 'b' } },
};
/**
 * Row 0 has no services and row 1 has two, so picking editor-provider-row-1 is what gives the form
 * services to offer.
 */
const providers = [
  {
    employee_id: 1,
    name: 'No Preference',
    employee_states: [],
    employee_services: [],
  },
  {
    employee_id: 7,
    name: 'Ravi',
    served: true,
    employee_states: [{ waittime: 5, open: 1 }],
    employee_services: [cut, shave],
  },
];

/**
 * Times are minutes from midnight: 570 is 9 * 60 + 30, shown as 9:30 AM. The date is stored year
 * first and shown as 05-01-2099.
 */
const booked: AppointmentBooking = {
  id: 51,
  selected_date: '2099-01-05',
  status: 5,
  start_time: 570,
  services: [{ id: 3, service: 'Hair Cut', service_time: 30 }],
  employee: { id: 7, name: 'Ravi' },
  vendor_location: { id: 12, business_name: 'Glow Studio' },
};

const employees = jest.spyOn(ApiClient, 'GET_VENDOR_EMPLOYEE');
const slots = jest.spyOn(ApiClient, 'GET_APPOINTMENT_BOOKING_SLOTS');
const move = jest.spyOn(ApiClient, 'PUT_APPOINTMENT_USER_BOOKING');

beforeEach(() => {
  // Clears the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero in each
  // test.
  jest.clearAllMocks();
  employees.mockResolvedValue([{ data: providers }, 200] as never);
  // Each entry pairs a start time with 7, the employee_id of Ravi above. The second one, 14:30, is
  // the text 2:30 PM that the move test waits for.
  slots.mockResolvedValue([{ data: { 0: ['10:00', 7], 1: ['14:30', 7] } }, 200] as never);
  // The status comes first in this reply, while the two replies above carry it second.
  move.mockResolvedValue([201, { success: true }] as never);
});

describe('appointment editor screen', () => {
  it('new: shows the date placeholder, no Fetch Slots until a change, then asks for a date', async () => {
    renderScreen(AddAppointmentScreen, {
      name: 'Add_Appointment',
      params: { vendor_location: { id: 12 } },
    });
    expect(await screen.findByText(Strings.select_appointment_date)).toBeTruthy();
    await waitFor(() => expect(employees).toHaveBeenCalled());
    expect(screen.queryByTestId('editor-fetch-slots')).toBeNull();

    fireEvent.press(screen.getByTestId('editor-provider'));
    fireEvent.press(screen.getByTestId('editor-provider-row-1'));
    expect(screen.getByTestId('editor-provider')).toHaveTextContent(/Ravi/);
    // The button exists by now because picking a provider counted as a change.
    fireEvent.press(screen.getByTestId('editor-fetch-slots'));
    expect(screen.getByTestId('editor-date-error')).toHaveTextContent(
      Strings.please_select_appointment_date,
    );
    // The missing date has to stop the fetch before a request goes out, not merely show an error
    // beside it.
    expect(slots).not.toHaveBeenCalled();
  });

  it('opened again with a booking to move, starts a move of its own', async () => {
    renderScreen(AddAppointmentScreen, {
      name: 'Add_Appointment',
      params: { vendor_location: { id: 12 } },
    });
    await waitFor(() => expect(employees).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('editor-provider'));
    fireEvent.press(screen.getByTestId('editor-provider-row-1'));

    // The route still in the stack takes the new opening's params.
    act(() => {
      navigationRef.dispatch(
        CommonActions.setParams({ vendor_location: booked.vendor_location, itemData: booked }),
      );
    });
    expect(await screen.findByText('Selected Slot: 9:30 AM')).toBeTruthy();
    expect(screen.getByText('05-01-2099')).toBeTruthy();
    await waitFor(() => expect(slots).toHaveBeenCalledTimes(1));
    // The second provider request comes from a new controller: the new params object changes the
    // form's key, so the old form is unmounted with the provider picked in it.
    expect(employees).toHaveBeenCalledTimes(2);
  });

  it('holds a hidden services pick list, in black, only while the provider has services', async () => {
    renderScreen(AddAppointmentScreen, {
      name: 'Add_Appointment',
      params: { vendor_location: { id: 12 } },
    });
    await waitFor(() => expect(employees).toHaveBeenCalled());
    expect(screen.UNSAFE_queryByType(OptionFilterPicker)).toBeNull();

    fireEvent.press(screen.getByTestId('editor-provider'));
    fireEvent.press(screen.getByTestId('editor-provider-row-1'));
    const held = screen.UNSAFE_getByType(OptionFilterPicker).props;
    expect(held.visible).toBe(false);
    // Option keys are positions in the provider's service list, 0 and 1, not the service ids 3 and
    // 4.
    expect(held.options.map((o: { key: number; label: string }) => [o.key, o.label])).toEqual([
      [0, 'Hair Cut'],
      [1, 'Shave'],
    ]);
    expect(held.optionTextStyle).toContainEqual({ color: palette.black });
  });

  it('move: the booked slots come by themselves, and a tap on the wheel chooses one to send', async () => {
    // The navigator warns about the callback in the params, which the editor's callers pass.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reload = jest.fn();
    renderScreen(AddAppointmentScreen, {
      name: 'Add_Appointment',
      params: {
        vendor_location: booked.vendor_location,
        itemData: booked,
        title: Strings.EDIT_APPOINTMENT,
        _handleEditCallBack: reload,
      },
    });
    expect(await screen.findByText('2:30 PM')).toBeTruthy();
    // Each warning yields the list of params it names, so this expects a single warning and the
    // callback as the only param in it.
    expect(warn.mock.calls.map(([line]) => String(line).match(/params\.\w+/g))).toEqual([
      ['params._handleEditCallBack'],
    ]);
    expect(screen.getByText('05-01-2099')).toBeTruthy();
    expect(screen.getByText('Selected Slot: 9:30 AM')).toBeTruthy();
    // The slots of the booked day are already fetched, so there is nothing to ask for.
    expect(screen.queryByTestId('editor-fetch-slots')).toBeNull();

    // The wheel stands on the first entry without choosing it.
    fireEvent.press(screen.getByTestId('editor-submit'));
    expect(await screen.findByText(Strings.please_select_the_timeslot)).toBeTruthy();

    fireEvent.press(screen.getByTestId('editor-wheel-item-0'));
    fireEvent.press(screen.getByTestId('editor-submit'));
    await waitFor(() => expect(move).toHaveBeenCalledTimes(1));
    // The first wheel entry, 10:00, is 600 minutes, and the 30 minutes of Hair Cut put the end at
    // 630.
    expect(move.mock.calls[0][0]).toMatchObject({ id: 51, start_time: 600, end_time: 630 });
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(navigateByName).toHaveBeenCalledWith('FavoriteScreen');
    // The editor goes out of view: the home tab shows the success toast.
    expect(takeHandedToast('FavoriteScreen')).toEqual({
      text: Strings.appointment_is_done_successfully,
      duration: 1000,
    });
    // The text must not appear in the editor's own toast area as well.
    expect(screen.queryByText(Strings.appointment_is_done_successfully)).toBeNull();
  });

  it('a finished move leaves the market stack: back to the business, then the home tab', async () => {
    // The navigator's warning about the callback in the params.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigateByName: realNavigate } = jest.requireActual('@/app/navigation');
    // Lets the screen's calls through to the real function, so that a finished move changes the
    // navigators mounted below.
    jest.mocked(navigateByName).mockImplementation(realNavigate);
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    const Placeholder = () => <Text>placeholder</Text>;
    const Home = () => (
      <Stack.Navigator>
        <Stack.Screen name="FavoriteScreen" component={Placeholder} />
      </Stack.Navigator>
    );
    const Market = () => (
      <Stack.Navigator>
        <Stack.Screen name="saloonDetails" component={Placeholder} initialParams={{ vendor: 12 }} />
        <Stack.Screen name="Add_Appointment" component={AddAppointmentScreen} />
      </Stack.Navigator>
    );
    renderWithProviders(
      <Tabs.Navigator initialRouteName="Dashboard">
        <Tabs.Screen name="Favorite" component={Home} />
        <Tabs.Screen name="Dashboard" component={Market} />
        <Tabs.Screen name="History" component={Placeholder} />
        <Tabs.Screen name="ViewProfile" component={Placeholder} />
      </Tabs.Navigator>,
    );
    // The async act lets the promises started by mounting the editor settle before the wheel is
    // looked for.
    await act(async () => {
      realNavigate('Add_Appointment', {
        vendor_location: booked.vendor_location,
        itemData: booked,
        _handleEditCallBack: jest.fn(),
      });
    });
    fireEvent.press(await screen.findByTestId('editor-wheel-item-0'));
    fireEvent.press(screen.getByTestId('editor-submit'));
    await waitFor(() => expect(routesInView()).toEqual(['Favorite', 'FavoriteScreen']));

    const tabs = navigationRef.getRootState();
    const market = tabs?.routes.find((r) => r.name === 'Dashboard')?.state;
    // The view alone can't show this: a tab out of sight keeps its stack, so an editor left behind
    // would still be listed here.
    expect(market?.routes.map((r) => r.name)).toEqual(['saloonDetails']);
    expect(screen.queryByTestId('add-appointment')).toBeNull();
  });
});
