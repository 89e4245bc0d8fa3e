/*
 * Mounts the whole bookings stack over spied API calls and walks through its two tabs as a user
 * would. The queue tab is checked for its figures and for a refused Move Down, the appointment tab
 * for a cancel followed by a reload. Storage, the sign-in flag and the default answers are set
 * before each test, and a test overrides an answer when it needs another one.
 */
import React from 'react';

import { navigateByName } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { AppointmentBooking, QueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';

import BookingsStack from './BookingsStack';

// Replaces one export and keeps the rest real, so a test can see where the screen wants to go
// without a root navigator being present.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');
/**
 * Gives access to the handlers that the mocked back module collects, so a test can call one as if
 * the hardware key had been pressed.
 */
const { backHandlers: mockBackHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');

/**
 * The numbers are told apart in the page by their form: the user's token 7 shows as TK07, the one
 * being served, 5, as TK5. There is no mobile number and the secondary one is empty, leaving the
 * landline alone.
 */
const queued: QueueBooking = {
  id: 31,
  token_number: 7,
  status: 1,
  createdAt: '2027-01-01T09:00:00Z',
  vendor_location_id: 12,
  position: 2,
  wait_time: 25,
  active: { token_number: 5 },
  offer_value: 10,
  employee: { name: 'Ravi' },
  vendor_location: {
    business_name: 'Glow Studio',
    address: 'Lane 4, Kothrud',
    lat: '18.5',
    lng: '73.8',
    secondary_number: '',
    landline_number: '020 5555',
  },
};

/**
 * `start_time` counts minutes from midnight: 570 is 9 hours and 30 minutes, shown as 9:30 AM. The
 * date is stored year first and shown day first.
 */
const appointment: AppointmentBooking = {
  id: 51,
  selected_date: '2027-03-05',
  status: 5,
  start_time: 570,
  services: [
    { id: 3, service: 'Hair Cut', service_time: 30 },
    { id: 4, service: 'Shave', service_time: 15 },
  ],
  employee: { id: 9, name: 'Meera' },
  vendor_location: { id: 12, business_name: 'Glow Studio', address: 'Lane 4' },
};

const activeQueue = jest.spyOn(ApiClient, 'GET_ACTIVE_QUEUE');
const moveDown = jest.spyOn(ApiClient, 'MOVE_DOWN');
const count = jest.spyOn(ApiClient, 'GET_NOTIFICATION_COUNT');
const appointments = jest.spyOn(ApiClient, 'GET_APPOINTMENTS');
const cancel = jest.spyOn(ApiClient, 'APPOINTMENT_DELETE');

// `clearAllMocks` keeps implementations, so an answer set by an earlier test would carry over if
// the defaults were not set again here. Two different tokens are stored, which lets the tests tell
// which of them a request carries.
beforeEach(async () => {
  jest.clearAllMocks();
  AppConstants.isAuthenticated = true;
  const { store } = jest.requireActual('@/services/store');
  await store.set('ticket', 'ticket-token');
  await store.set('Profile_Vendor', JSON.stringify({ id: 1, auth_token: 'profile-token' }));
  activeQueue.mockResolvedValue([{ data: [queued] }, 200]);
  count.mockResolvedValue([{ count: 3 }, 200]);
  appointments.mockResolvedValue({ status: 'success', data: [appointment] });
});

// `AppConstants` is a shared object, so the flag is removed once the tests are done.
afterAll(() => {
  delete AppConstants.isAuthenticated;
});

describe('bookings tabs', () => {
  it('shows a queue place with its live figures and a refused Move Down as the support text', async () => {
    moveDown.mockResolvedValueOnce([null, 422]);
    renderWithProviders(<BookingsStack />);

    expect(await screen.findByText('TK07')).toBeTruthy();
    expect(screen.getByText(`${Strings.stylist}Ravi`)).toBeTruthy();
    expect(screen.getByText('TK5')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    // No mobile number: the landline keeps its separator.
    expect(screen.getByTestId('queue-phone-0-landline')).toHaveTextContent(', 020 5555');
    expect(screen.queryByTestId('queue-phone-0-mobile')).toBeNull();
    // At least one lit bar is expected on the queue tab and none on the other, so the check does
    // not depend on how many times the tab bar draws a label.
    expect(screen.getAllByTestId('bookings-bar-on-queue').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('bookings-bar-on-appointment')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('queue-action-0'));
    fireEvent.press(screen.getByTestId('queue-move-down-0'));
    // The arguments are the queue entry's id, the business location's id and the token from the
    // stored profile, not the separate ticket.
    await waitFor(() => expect(moveDown).toHaveBeenCalledWith(31, 12, 'profile-token'));
    expect(
      await screen.findByText(Strings.not_able_to_delete_from_the_Queue_Please_contact_support),
    ).toBeTruthy();
    // A refusal must leave the place in the list.
    expect(screen.getByText('TK07')).toBeTruthy();
  });

  it('the hardware back on a list opens the market tab', async () => {
    renderWithProviders(<BookingsStack />);
    await screen.findByText('TK07');
    // The last collected handler is the one called. Returning true tells React Native that the
    // press has been dealt with, so the default action does not follow.
    expect(mockBackHandlers[mockBackHandlers.length - 1]()).toBe(true);
    expect(navigateByName).toHaveBeenCalledWith('Dashboard');
  });

  it('lists appointments and a cancel removes the row after the reload', async () => {
    activeQueue.mockResolvedValue([{ data: [] }, 200]);
    cancel.mockResolvedValueOnce([{ success: true }, 200]);
    renderWithProviders(<BookingsStack />);
    expect(await screen.findByText(Strings.you_are_not_in_queue)).toBeTruthy();

    fireEvent.press(screen.getByTestId('bookings-tab-appointment'));
    expect(await screen.findByText('05-03-2027, 9:30 AM')).toBeTruthy();
    expect(screen.getByText(`${Strings.services}Hair Cut, Shave`)).toBeTruthy();
    expect(screen.queryAllByTestId('bookings-bar-on-queue')).toHaveLength(0);
    expect(screen.getAllByTestId('bookings-bar-on-appointment').length).toBeGreaterThan(0);

    // Changed after the first list is on screen and before the cancel, so the row can disappear
    // solely through a fresh load. The id and token sent with the cancel are checked at the end.
    appointments.mockResolvedValue({ status: 'success', data: [] });
    fireEvent.press(screen.getByTestId('appointment-menu-trigger-0'));
    fireEvent.press(screen.getByTestId('appointment-cancel-0'));
    expect(await screen.findByText(Strings.you_have_no_appointments)).toBeTruthy();
    expect(cancel).toHaveBeenCalledWith(51, 'profile-token');
  });
});
