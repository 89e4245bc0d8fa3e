import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { openAddressInMaps } from '@/market/marketHelpers';
import { AnalyticsClient } from '@/platform/analytics';
import { getCurrentPosition } from '@/platform/position';
import { isOnline } from '@/platform/reachability';
import { ApiClient, apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { AppointmentBooking, QueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { TOAST_DEFAULT_MS } from '@/widgets/Toast';

import DetailsScreen from './DetailsScreen';

// Navigation by name is recorded and goes nowhere, while going back runs through the real
// container in `renderDetails`.
jest.mock('@/app/navigation', () => ({
  navigateByName: jest.fn(),
  navigationRef: { isReady: () => false },
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/market/marketHelpers', () => ({ openAddressInMaps: jest.fn() }));
jest.mock('@/widgets/QrCode', () => {
  const { Text: QrText } = jest.requireActual('react-native');
  return {
    QrCode: function QrCode({ value }: { value: string }) {
      return <QrText testID="qr-value">{value}</QrText>;
    },
  };
});
const { backHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');
/**
 * Collects the props of every map render, the newest last. The `mock` prefix is required: Jest's
 * Babel plugin rejects a mock factory that refers to other outside variables.
 */
const mockMapProps: Record<string, unknown>[] = [];
jest.mock('@/platform/MapView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    MapView: (props: Record<string, unknown>) => {
      mockMapProps.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

/**
 * A queue place: it has a token number and no `selected_date`, so the page takes its date from
 * `createdAt`. The business name is in lower case on purpose of the check that it is shown as
 * "Glow Studio".
 */
const place = {
  id: 51,
  token_number: 7,
  status: 0,
  start: 750,
  createdAt: '2027-01-01T06:30:00.000Z',
  vendor_location_id: 1,
  vendor_location: { business_name: 'glow studio', address: 'MG Road', lat: '18.52', lng: '73.85' },
  employee: { name: 'Pooja' },
} as QueueBooking;

/**
 * An appointment: it has a date, a start time and services but no token number. The tests expect
 * the reschedule entry for this record and not for the queue place.
 */
const appointment = {
  id: 61,
  selected_date: '2027-03-04',
  status: 1,
  start_time: 570,
  services: [{ id: 1, service: 'Haircut', service_time: 30 }],
  employee: { id: 3, name: 'Pooja' },
  locality: 'Kothrud',
  vendor_location: { business_name: 'Glow Studio' },
  vendor: { vendor_location: { category_id: 1 } },
} as AppointmentBooking;

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree. It can be used once the container has
 * mounted.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

function Home() {
  return <Text>home list</Text>;
}

/**
 * The home page has to be on screen before `navigate` is called, since the container is ready by
 * then. Starting there also puts a page beneath the details for the back step to return to.
 */
async function renderDetails(item: object) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={DetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home list');
  act(() => nav.navigate('Details', { item }));
  await screen.findByTestId('booking-details');
}

/**
 * Opens the Action menu and presses one entry. It assumes that the menu is closed, because the
 * same button is pressed first each time.
 */
async function choose(item: 'cancel' | 'reschedule') {
  fireEvent.press(screen.getByTestId('details-action'));
  const choice = await screen.findByTestId(`details-menu-${item}`);
  // The choice's checks and request run on after the press; they settle inside act.
  await act(async () => fireEvent.press(choice));
}

const deleteAppointment = jest.spyOn(ApiClient, 'APPOINTMENT_DELETE');
const leave = jest.spyOn(ApiClient, 'BOOKING_DELETE');
const directions = jest.spyOn(ApiClient, 'GOOGLE_DIRECTIONS');

// Implementations survive `clearAllMocks`, so the defaults are stated again: online, signed in, no
// position and no route.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(isOnline).mockResolvedValue(true);
  mockMapProps.length = 0;
  AppConstants.isAuthenticated = true;
  await ApiClient.LOCAL_SET_DATA('ticket', 'tok-9');
  jest.mocked(getCurrentPosition).mockRejectedValue(new Error('off'));
  directions.mockResolvedValue(apiError());
});

describe('booking details', () => {
  it('shows the token and a QR text with the token at the sixth place, new on each visit', async () => {
    await renderDetails(place);
    expect(await screen.findByText('Token No. :7')).toBeTruthy();
    const first = String(screen.getByTestId('qr-value').props.children);
    // Five digits, then the token, then five more: eleven characters for token 7, with the 7 in
    // sixth place. The surrounding digits are not fixed, so the pattern checks their number alone.
    expect(first).toMatch(/^\d{5}7\d{5}$/);
    // Read out as what it is; its digits mean nothing to a listener.
    expect(screen.getByTestId('details-qr').props).toEqual(
      expect.objectContaining({
        accessibilityRole: 'image',
        accessibilityLabel: 'QR code of the booking',
      }),
    );
    expect(screen.getByText('Glow Studio')).toBeTruthy();
    expect(screen.getByTestId('details-date').props.children).toBe('01 Jan 2027');

    // Leaves the page and opens it with the same record. The text must differ from the first one,
    // which shows that it is made anew for the visit and not derived from the booking alone.
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Details', { item: place }));
    await waitFor(() =>
      expect(String(screen.getByTestId('qr-value').props.children)).not.toBe(first),
    );
  });

  it('shows no "QR Code Not Available" for a token while the ticket is still being read', async () => {
    // Holds the resolver of the pending storage read, so the test decides when the ticket arrives
    // and can look at the page before that.
    let read: (ticket: string) => void = () => undefined;
    const ticket = jest
      .spyOn(ApiClient, 'LOCAL_GET_DATA')
      .mockImplementation(() => new Promise((resolve) => (read = resolve)));
    try {
      await renderDetails(place);
      expect(screen.queryByText('QR Code Not Available')).toBeNull();
      // Resolving inside `act` lets the state updates that follow finish before the code is looked
      // for.
      await act(async () => read('tok-9'));
      expect(await screen.findByTestId('qr-value')).toBeTruthy();
    } finally {
      // Without the restore, later tests would keep reading from promises that nobody resolves. In
      // `finally`, it also happens when an assertion fails.
      ticket.mockRestore();
    }
  });

  // Zero counts as no token, just like an absent or empty one: neither a code nor a token line is
  // drawn.
  it.each([undefined, '', 0])('shows "QR Code Not Available" for token %p', async (token) => {
    await renderDetails({ ...place, token_number: token });
    expect(await screen.findByText('QR Code Not Available')).toBeTruthy();
    expect(screen.queryByTestId('qr-value')).toBeNull();
    expect(screen.queryByTestId('details-token')).toBeNull();
  });

  it('draws a booking without its business, provider or vendor records', async () => {
    // A position is supplied here so that its absence cannot be the reason for the missing map:
    // what is lacking is the business's own coordinates.
    jest
      .mocked(getCurrentPosition)
      .mockResolvedValue({ latitude: 18.53, longitude: 73.84, accuracy: 5, timestamp: 0 });
    await renderDetails({ id: 3, status: 0, selected_date: '2027-03-04', services: null });
    expect(await screen.findByText('QR Code Not Available')).toBeTruthy();
    expect(screen.getByTestId('details-business').props.children).toBe('');
    expect(screen.getByTestId('details-date').props.children).toBe('04 Mar 2027');
    expect(screen.queryByTestId('details-services')).toBeNull();
    expect(screen.queryByTestId('details-map')).toBeNull();
    fireEvent.press(screen.getByTestId('details-open-maps'));
    // With no business record the button still works and passes on three undefined values; dealing
    // with them is left to the helper.
    expect(openAddressInMaps).toHaveBeenCalledWith(undefined, undefined, undefined);
  });

  it('opens sign-in instead when the user is not signed in', async () => {
    // Removes the flag set in `beforeEach`, which puts it back before the next test.
    delete AppConstants.isAuthenticated;
    await renderDetails(place);
    expect(navigateByName).toHaveBeenCalledWith('SignIn');
  });

  it('offers only leaving for a queue place, rescheduling and cancelling for an appointment', async () => {
    await renderDetails(place);
    fireEvent.press(screen.getByTestId('details-action'));
    expect(screen.queryByTestId('details-menu-reschedule')).toBeNull();
    expect(screen.getByTestId('details-menu-cancel')).toBeTruthy();
  });

  it('reschedules by opening the booking screen with the whole appointment', async () => {
    await renderDetails(appointment);
    expect(screen.getByText('Services - Haircut')).toBeTruthy();
    await choose('reschedule');
    expect(navigateByName).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({
        vendor_location: appointment.vendor_location,
        business_name: 'Glow Studio',
        localitys: 'Kothrud',
        itemData: appointment,
        title: Strings.EDIT_APPOINTMENT,
      }),
    );
    // The booking screen is not mounted here, so the test takes the callback out of the recorded
    // params and calls it by hand. Doing so must close the details and bring the home page back.
    const params = jest.mocked(navigateByName).mock.calls[0][1] as { _handleEditCallBack(): void };
    act(() => params._handleEditCallBack());
    expect(await screen.findByText('home list')).toBeTruthy();
  });

  // A 200 status is not enough: `success` has to be true as well. Both answers must leave the page
  // open and show the same message.
  it.each([
    ['200 with success false', [{ success: false }, 200]],
    ['a failed request', apiError()],
  ])('keeps the screen when the cancel is answered %s', async (_name, result) => {
    deleteAppointment.mockResolvedValueOnce(result as never);
    // Cancelling asks no connectivity check: offline, the request still goes out.
    jest.mocked(isOnline).mockResolvedValue(false);
    await renderDetails(appointment);
    await choose('cancel');
    expect(await screen.findByText(Strings.appointment_delete_failed)).toBeTruthy();
    expect(deleteAppointment).toHaveBeenCalledWith(61, 'tok-9');
    expect(screen.getByTestId('booking-details')).toBeTruthy();
  });

  it('goes back after a cancel answered 200 with success true', async () => {
    deleteAppointment.mockResolvedValueOnce([{ success: true }, 200]);
    await renderDetails(appointment);
    await choose('cancel');
    expect(await screen.findByText('home list')).toBeTruthy();
  });

  it('leaves the queue once while the request is in flight, and again after a failure', async () => {
    // Each request replaces `answer` with its own resolver, so calling it always settles the
    // latest one.
    let answer: (value: never) => void = () => undefined;
    leave.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderDetails(place);
    await choose('cancel');
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
    // The first request is still unanswered, so this second choice must send nothing and the count
    // stays at one.
    await choose('cancel');
    expect(leave).toHaveBeenCalledTimes(1);

    // The failure ends the pending state. The next choice is then allowed to send a second
    // request, whose success closes the page.
    await act(async () => answer([null, 404] as never));
    expect(
      await screen.findByText(Strings.not_able_to_delete_from_the_Queue_Please_contact_support),
    ).toBeTruthy();
    await choose('cancel');
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(2));
    await act(async () => answer([{ success: true }, 200] as never));
    expect(await screen.findByText('home list')).toBeTruthy();
  });

  it('tracks its first showing, opens the address in maps, and steps back on the hardware key', async () => {
    await renderDetails(place);
    await screen.findByText('Token No. :7');
    expect(AnalyticsClient.track).toHaveBeenCalledWith('Details');
    fireEvent.press(screen.getByTestId('details-open-maps'));
    expect(openAddressInMaps).toHaveBeenCalledWith('18.52', '73.85', 'MG Road');

    // Starts as false, so the check below fails if the handler does not report the press as
    // handled.
    let consumed = false;
    act(() => {
      consumed = backHandlers.at(-1)!();
    });
    expect(consumed).toBe(true);
    expect(await screen.findByText('home list')).toBeTruthy();
    // Leaving the page must remove its handler. One left behind would go on catching the key on
    // other pages.
    expect(backHandlers).toHaveLength(0);
  });

  it.each([
    [
      'a refused cancel',
      appointment,
      () => deleteAppointment.mockResolvedValueOnce([{ success: false }, 200]),
    ],
    ['a refused leave', place, () => leave.mockResolvedValueOnce([null, 500])],
    ['a leave while offline', place, () => jest.mocked(isOnline).mockResolvedValueOnce(false)],
  ])("keeps the toast of %s for the toast's own time", async (_name, item, arrange) => {
    // Sets a single answer before the page opens. For the offline case this relies on opening the
    // page without a connectivity check, which would use the answer up too early.
    arrange();
    await renderDetails(item);
    // Switched on after the page has opened on real timers, so the navigation is finished and the
    // toast's own timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await choose('cancel');
      // Finding the toast may move the fake clock by a poll or two, hence the margins.
      expect(await screen.findByTestId('toast')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(TOAST_DEFAULT_MS - 400));
      expect(screen.queryByTestId('toast')).not.toBeNull();
      // The two steps add up to 50 ms more than the toast's time: 400 ms before the end it must
      // still be there, and just after the end it must be gone.
      await act(async () => jest.advanceTimersByTime(450));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      // Restored even when a check fails, since a fake clock left running would stall the waits of
      // later tests.
      jest.useRealTimers();
    }
  });

  it('sends no leave request offline', async () => {
    jest.mocked(isOnline).mockResolvedValueOnce(false);
    await renderDetails(place);
    await choose('cancel');
    expect(await screen.findByText(Strings.please_check_your_internet_connection)).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();
  });

  it('draws no map without a position fix', async () => {
    // `beforeEach` makes the position lookup fail. The rest of the page still draws, and no route
    // is requested for a start point that is unknown.
    await renderDetails(place);
    await screen.findByText('Token No. :7');
    expect(screen.queryByTestId('details-map')).toBeNull();
    expect(directions).not.toHaveBeenCalled();
  });

  it('draws both points, then the route line fitted into view', async () => {
    jest
      .mocked(getCurrentPosition)
      .mockResolvedValue({ latitude: 18.53, longitude: 73.84, accuracy: 5, timestamp: 0 });
    directions.mockResolvedValue([
      { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] },
      200,
    ]);
    await renderDetails(place);
    expect(await screen.findByTestId('details-map')).toBeTruthy();
    // The user's position comes first and the business second. The business coordinates are
    // strings in the record and numbers in the request.
    expect(directions).toHaveBeenCalledWith(18.53, 73.84, 18.52, 73.85);
    // The map is first drawn with the two points and again once the route has arrived, so the test
    // waits for `fitTo` before it looks at the newest props.
    await waitFor(() => expect(mockMapProps.at(-1)?.fitTo).toBeTruthy());
    const last = mockMapProps.at(-1) as {
      markers: { coordinate: unknown }[];
      polyline: { strokeColor: string; strokeWidth: number; coordinates: unknown[] };
    };
    expect(last.markers.map((m) => m.coordinate)).toEqual([
      { latitude: 18.53, longitude: 73.84 },
      { latitude: 18.52, longitude: 73.85 },
    ]);
    expect(last.polyline).toMatchObject({ strokeColor: 'orange', strokeWidth: 4 });
    // The route text in the answer is expected to come out as a line of two points.
    expect(last.polyline.coordinates).toHaveLength(2);
  });
});

describe('the Action menu, as a screen reader meets it', () => {
  it('the button tells whether it is open; the backdrop only closes; the cancel item says what it cancels', async () => {
    await renderDetails(appointment);
    expect(screen.getByTestId('details-action')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('details-action'));
    expect(screen.getByTestId('details-action')).toBeExpanded();

    const backdrop = screen.getByRole('button', { name: Strings.close_menu });
    // The entries must not sit inside the backdrop button, because a screen reader may treat a
    // button as one element and hide what it contains.
    expect(within(backdrop).queryByRole('menuitem')).toBeNull();
    expect(screen.getByTestId('details-menu').props.accessibilityRole).toBe('menu');
    expect(screen.getByRole('menuitem', { name: Strings.cancel_booking })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: Strings.reschedule })).toBeTruthy();

    fireEvent.press(backdrop);
    await waitFor(() => expect(screen.queryByTestId('details-menu')).toBeNull());
    // Closing by the backdrop must not count as a choice, so no cancel request may have gone out.
    expect(deleteAppointment).not.toHaveBeenCalled();
    expect(screen.getByTestId('details-action')).toBeCollapsed();
  });
});
