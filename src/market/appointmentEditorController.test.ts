/*
 * Drives the appointment editor's controller with no screen, replacing its network, profile,
 * clock, toasts and navigation with recorded functions. The tests call the controller as a user
 * would act, then read its state and the recorded calls. A new booking has a fixed order: load the
 * providers, pick one, choose and save services, set a date, fetch slots, turn the wheel, submit.
 * readyNew covers this up to the fetched slots, and the later groups start from there to see what
 * undoes the fetch and what is sent.
 */
import { apiError } from '@/services/ApiClient';
import type { AppointmentBooking, VendorEmployee } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { deferred } from '@/test-utils';

import {
  AppointmentEditorController,
  type AppointmentEditorDeps,
} from './appointmentEditorController';
import type { BookingParams } from './bookingLogic';

const service = (id: number, name: string, time: number, sub = 'a') => ({
  vendor_service: { id, service: name, service_time: time, sub_category: { subcategory: sub } },
});
/**
 * A provider is open unless 0 is passed last; the wait time is the same for all of them.
 */
const employee = (
  id: number,
  name: string,
  services: ReturnType<typeof service>[],
  open = 1,
): VendorEmployee => ({
  employee_id: id,
  name,
  served: false,
  employee_states: [{ waittime: 10, open }],
  employee_services: services,
});

/**
 * The sub-categories sort Shave ahead of Hair Cut, the reverse of Ravi's own list below, so an
 * option's index differs from its place in the answer.
 */
const cut = service(3, 'Hair Cut', 30, 'b');
const shave = service(4, 'Shave', 45, 'a');
const providers = [
  employee(1, 'No Preference', []),
  employee(7, 'Ravi', [cut, shave]),
  // Closed, yet listed and pickable here.
  employee(8, 'Meera', [cut], 0),
];
/**
 * Builds a slot answer keyed by position: slotAnswer('10:00', '14:30') gives data { 0: ['10:00',
 * 7], 1: ['14:30', 7] } with status 200.
 */
const slotAnswer = (...starts: string[]) => [
  { data: Object.fromEntries(starts.map((s, i) => [String(i), [s, 7]])) },
  200,
];

/**
 * Times are minutes after midnight, so 570 is 9:30. That is not among the default slots, so a
 * start time sent later must come from the wheel.
 */
const booked: AppointmentBooking = {
  id: 51,
  selected_date: '2027-01-05',
  status: 5,
  start_time: 570,
  services: [{ id: 3, service: 'Hair Cut', service_time: 30 }],
  employee: { id: 7, name: 'Ravi' },
  vendor_location: { id: 12, business_name: 'Glow Studio' },
};

/**
 * Each call makes fresh mocks and a new controller, so nothing carries over between tests. The
 * calls list records the order of the two loads, and s() reads the state anew each time, so a test
 * does not hold on to an old one.
 */
function setup(params: BookingParams = { vendor_location: { id: 12, booking_days: 7 } }) {
  const calls: string[] = [];
  // The two loads answer with the body first and the status second, while the two booking calls
  // answer with the status first. A test that replaces an answer has to keep to that order.
  const api = {
    GET_VENDOR_EMPLOYEE: jest.fn(async (): Promise<unknown> => {
      calls.push('providers');
      return [{ data: providers }, 200];
    }),
    GET_APPOINTMENT_BOOKING_SLOTS: jest.fn(async (_body: unknown): Promise<unknown> => {
      calls.push('slots');
      return slotAnswer('10:00', '14:30');
    }),
    POST_APPOINTMENT_USER_BOOKING: jest.fn(async (_body: unknown): Promise<unknown> => [201, {}]),
    PUT_APPOINTMENT_USER_BOOKING: jest.fn(async (_body: unknown): Promise<unknown> => [201, {}]),
  };
  // The profile is a JSON text, as a store would hold it. Its token turns up as the second
  // argument of the requests and its mobile number in the body of a new booking.
  const deps = {
    api,
    readProfile: jest.fn(async () => '{"auth_token":"p","mobile":"919876543210"}'),
    isOnline: jest.fn(async () => true),
    toast: jest.fn(),
    toastOnHome: jest.fn(),
    track: jest.fn(),
    navigate: jest.fn(),
    // The clock is fixed at 1 January 2027, so the date limits and the January dates used below do
    // not depend on the day of the run.
    now: () => new Date(2027, 0, 1, 9, 0),
  };
  const controller = new AppointmentEditorController(
    deps as unknown as AppointmentEditorDeps,
    params,
  );
  return { controller, api, deps, calls, s: () => controller.getState() };
}

/**
 * Waits until promise callbacks already queued have run, which is enough for answers that resolve
 * at once. It needs the real clock: under Jest's fake timers setImmediate would not fire by
 * itself.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * The button needs both conditions: no fetched slots on show, and a form the user has changed
 * since.
 */
const fetchButtonShown = (c: AppointmentEditorController) =>
  !c.getState().isFetchSlot && c.getState().isEdited;

/** Ravi, Hair Cut, 5 January, slots fetched. */
async function readyNew() {
  // The order matters: services belong to the picked provider, and a Save after the fetch would
  // hide the wheel again. fetchSlots returns without being awaited, hence the flush. No slot is
  // chosen yet, so a test that books must turn the wheel itself.
  const t = setup();
  await t.controller.firstShown();
  t.controller.pickProvider(1);
  t.controller.toggleService(0); // Shave: sub-category "a" sorts first
  t.controller.toggleService(1);
  t.controller.saveServices();
  t.controller.onSaveDate(new Date(2027, 0, 5));
  t.controller.fetchSlots();
  await flush();
  return t;
}

// The last group switches to fake timers and does not switch back, so the real clock is restored
// before each test.
beforeEach(() => jest.useRealTimers());

describe('appointment editor: opening', () => {
  it('lists every provider, closed ones too, and starts with no date and no Fetch Slots', async () => {
    const { controller, api, deps, s } = setup();
    await controller.firstShown();
    expect(deps.track).toHaveBeenCalledWith('Add Appointment');
    expect(api.GET_VENDOR_EMPLOYEE).toHaveBeenCalledWith(12, 'p');
    expect(s().stylists.map((x) => x.value)).toEqual(['No Preference', 'Ravi', 'Meera']);
    expect(s().appointmentDate).toBe('');
    expect(fetchButtonShown(controller)).toBe(false);
    // The first day offered is tomorrow, 2 January, and the last is seven days after it, from
    // booking_days 7.
    expect(s().dateLimits).toEqual({ min: '2027-01-02', max: '2027-01-09' });
  });

  it('without a business stays open, says so and loads nothing', async () => {
    // Empty parameters carry no vendor_location, so there is no id to ask providers for.
    const { controller, api, deps } = setup({});
    await controller.firstShown();
    expect(deps.toast).toHaveBeenCalledWith(Strings.please_select_vendor, 1000);
    expect(api.GET_VENDOR_EMPLOYEE).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', [null, 401]],
    ['a failed request', apiError()],
  ])('%s of the providers only toasts, with no sign-out', async (_name, answer) => {
    const { controller, api, deps } = setup();
    api.GET_VENDOR_EMPLOYEE.mockResolvedValueOnce(answer);
    await controller.firstShown();
    expect(deps.toast).toHaveBeenCalledWith(Strings.services_fetch_failed, 1000);
    expect(deps.navigate).not.toHaveBeenCalled();
    // The busy flag has to drop on failure as well, or the form would stay in its loading state.
    expect(controller.getState().processing).toBe(false);
  });

  // The columns are the case name, the providers answered, the index picked and whether the button
  // shows. The second row gives No Preference a service of its own, to show that having services
  // is not what brings the button up.
  it.each<[string, VendorEmployee[], number, boolean]>([
    ['No Preference among several', providers, 0, false],
    ['No Preference alone', [employee(1, 'No Preference', [cut])], 0, false],
    ['a named provider', providers, 1, true],
  ])(
    'picking %s: Fetch Slots shows only for a named provider',
    async (_name, answer, index, shown) => {
      const { controller, api } = setup();
      api.GET_VENDOR_EMPLOYEE.mockResolvedValueOnce([{ data: answer }, 200]);
      await controller.firstShown();
      controller.pickProvider(index);
      expect(fetchButtonShown(controller)).toBe(shown);
    },
  );

  it('a closed provider can be picked and offers its services', async () => {
    const { controller, s } = setup();
    await controller.firstShown();
    controller.pickProvider(2);
    // pickProvider takes a place in the list, here 2, while the state keeps the employee_id, here
    // 8.
    expect(s().employee_dropdown).toBe(8);
    expect(s().serviceOptions.map((o) => o.value)).toEqual(['Hair Cut']);
  });
});

describe('appointment editor: moving an appointment', () => {
  // Both tests of this group share the callback mock. Only the second one submits, so its count of
  // one holds.
  const params = {
    vendor_location: { id: 12 },
    itemData: booked,
    title: 'EDIT APPOINTMENT',
    _handleEditCallBack: jest.fn(),
  };

  // The user picks nothing here: the provider, service and date come from the booking passed in,
  // and the slot request follows from them. It goes by service name, whereas the booking request
  // sends service ids.
  it('fetches the booked slots before building the list, then shows the wheel', async () => {
    const { controller, api, calls, s } = setup(params);
    await controller.firstShown();
    await flush();
    expect(calls).toEqual(['providers', 'slots']);
    expect(api.GET_APPOINTMENT_BOOKING_SLOTS.mock.calls[0][0]).toEqual({
      services: 'Hair Cut',
      total_time: 30,
      employee_id: 7,
      selected_date: '2027-01-05',
      vendor_location_id: 12,
      type: 'user',
    });
    expect(s().employee_dropdown_value).toBe('Ravi');
    // The wheel shows 12-hour times, so 14:30 in the answer becomes 2:30 PM.
    expect(s().itemList).toEqual(['10:00 AM', '2:30 PM']);
    expect(s().isFetchSlot).toBe(true);
    expect(fetchButtonShown(controller)).toBe(false);
  });

  it('a first fetch without slots stops Submit at the fetch button until a change and a new fetch', async () => {
    const { controller, api, deps, s } = setup(params);
    // Only the first slot request is answered empty; the fetch after the date change gets the
    // default two slots.
    api.GET_APPOINTMENT_BOOKING_SLOTS.mockResolvedValueOnce([{ data: {} }, 200]);
    await controller.firstShown();
    await flush();
    expect(deps.toast).toHaveBeenCalledWith(Strings.no_timeslots_available_for_today);
    await controller.submit();
    expect(s().timeSlotError).toBe('Please_click_fetch_slot_button');
    expect(fetchButtonShown(controller)).toBe(false);

    controller.onSaveDate(new Date(2027, 0, 6));
    expect(fetchButtonShown(controller)).toBe(true);
    controller.fetchSlots();
    await flush();
    // Index 1 is 14:30, or 14 × 60 + 30 = 870 minutes. The 30-minute Hair Cut then ends at 900, as
    // the request below expects.
    controller.onPickerSelect(1);
    await controller.submit();
    expect(api.PUT_APPOINTMENT_USER_BOOKING).toHaveBeenCalledWith(
      {
        id: 51,
        vendor_location_id: 12,
        service_id: '3',
        employee_id: 7,
        start_time: 870,
        end_time: 900,
        selected_date: '2027-01-06',
        type: 'user',
      },
      'p',
    );
    expect(params._handleEditCallBack).toHaveBeenCalledTimes(1);
    expect(deps.toastOnHome).toHaveBeenCalledWith(Strings.appointment_is_done_successfully, 1000);
    // Two moves are made in this order, the details screen first and the home tab after it.
    expect(deps.navigate.mock.calls).toEqual([['saloonDetails'], ['FavoriteScreen']]);
  });
});

describe('appointment editor: what makes the user fetch again', () => {
  // Each row gives a change made after a complete fetch, whether the wheel stays on show, and the
  // first error a Submit then meets.
  it.each<[string, (c: AppointmentEditorController) => void, boolean, string]>([
    [
      'a new date',
      (c) => c.onSaveDate(new Date(2027, 0, 7)),
      false,
      'Please_click_fetch_slot_button',
    ],
    ['a Save in the services', (c) => c.saveServices(), false, 'Please_click_fetch_slot_button'],
    [
      'a cross on one of two chosen services',
      (c) => c.removeService(c.getState().selectedServices[0]),
      false,
      'Please_click_fetch_slot_button',
    ],
    // Both empty the chosen services, so a Save and a fetch must follow either way.
    [
      'No Preference over several providers',
      (c) => c.pickProvider(0),
      false,
      'please_select_services',
    ],
    [
      'another provider, which keeps the wheel',
      (c) => c.pickProvider(2),
      true,
      'please_select_services',
    ],
  ])('%s', async (_name, change, wheelStays, firstError) => {
    const { controller, api, s } = await readyNew();
    expect(s().isFetchSlot).toBe(true);
    change(controller);
    expect(s().isFetchSlot).toBe(wheelStays);
    // The held slots themselves are not cleared.
    expect(s().radioGroupList).toHaveLength(2);
    // A slot can still be picked from the held list, but that does not stand in for the missing
    // step: Submit must stop before any request.
    controller.onPickerSelect(0);
    await controller.submit();
    // The service error is read first, since the rows that change the provider stop there, before
    // the slots are looked at.
    expect(s().serviceError ?? s().timeSlotError).toBe(firstError);
    expect(api.POST_APPOINTMENT_USER_BOOKING).not.toHaveBeenCalled();
  });

  it('drops a slot answer that a newer change overtook', async () => {
    const { controller, api, s } = await readyNew();
    // The answer for 6 January is held back until the date has moved on to the 7th. When it
    // arrives it must not bring the wheel back or replace the held slots, yet the busy flag must
    // still be cleared.
    const slow = deferred<unknown>();
    api.GET_APPOINTMENT_BOOKING_SLOTS.mockReturnValueOnce(slow.promise);
    controller.onSaveDate(new Date(2027, 0, 6));
    controller.fetchSlots();
    await flush();
    controller.onSaveDate(new Date(2027, 0, 7));
    slow.resolve(slotAnswer('09:00'));
    await flush();
    expect(s().isFetchSlot).toBe(false);
    expect(s().itemList).toEqual(['10:00 AM', '2:30 PM']);
    expect(s().processing).toBe(false);
  });

  // Errors come one at a time, the date before the services. Setting the date clears its error,
  // and the next fetch moves on to the missing services.
  it('Fetch Slots names the first missing field', async () => {
    const { controller, s } = setup();
    await controller.firstShown();
    controller.pickProvider(1);
    controller.fetchSlots();
    expect(s().appointmentDateError).toBe('please_select_appointment_date');
    controller.onSaveDate(new Date(2027, 0, 5));
    controller.fetchSlots();
    expect(s().appointmentDateError).toBeUndefined();
    expect(s().serviceError).toBe('please_select_services');
  });
});

describe('appointment editor: booking', () => {
  it('sends the appointment of the turned wheel and goes to the home tab', async () => {
    const { controller, api, deps, s } = await readyNew();
    await controller.submit();
    // Fetched slots alone are not enough: no slot is preselected, so Submit asks for one until the
    // wheel is turned.
    expect(s().timeSlotError).toBe('please_select_the_timeslot');

    controller.onPickerSelect(0);
    await controller.submit();
    // The ids follow Shave, then Hair Cut. The start is 10:00, or 600 minutes, and the two
    // services take 45 + 30 = 75, so the end is 675, or 11:15.
    expect(api.POST_APPOINTMENT_USER_BOOKING).toHaveBeenCalledWith(
      {
        mobile: '919876543210',
        status: 5,
        vendor_location_id: 12,
        service_id: '4,3',
        employee_id: 7,
        start_time: 600,
        end_time: 675,
        selected_date: '2027-01-05',
        type: 'user',
      },
      'p',
    );
    // The editor goes out of view at once: the home tab shows the toast.
    expect(deps.toastOnHome).toHaveBeenCalledWith(Strings.appointment_is_done_successfully, 1000);
    expect(deps.toast).not.toHaveBeenCalledWith(Strings.appointment_is_done_successfully, 1000);
    expect(deps.navigate.mock.calls).toEqual([['saloonDetails'], ['FavoriteScreen']]);
    expect(deps.track).not.toHaveBeenCalledWith('Book complete');
  });

  // The server's own message is shown when there is one; a null body falls back to the general
  // text. In both cases the chosen slot, 870 for 14:30, is kept, so the user can try again without
  // starting over.
  it.each([
    ['a refusal with a message', [422, { message: 'Slot taken' }], 'Slot taken'],
    ['a failed request', [401, null], Strings.some_error_occurred_in_adding_to_queue],
  ])('%s keeps the form and enables Submit again', async (_name, answer, shown) => {
    const { controller, api, deps, s } = await readyNew();
    controller.onPickerSelect(1);
    api.POST_APPOINTMENT_USER_BOOKING.mockResolvedValueOnce(answer);
    await controller.submit();
    expect(deps.toast).toHaveBeenLastCalledWith(shown, 1000);
    expect(s().ButtonStateHolder).toBe(false);
    expect(s().appointment_start).toBe(870);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  // The first request is held open while a second Submit comes in, and a third follows after the
  // success. The flush lets the first one reach the request, so the second really meets a booking
  // under way.
  it('a double tap books once', async () => {
    const { controller, api } = await readyNew();
    controller.onPickerSelect(0);
    const slow = deferred<unknown>();
    api.POST_APPOINTMENT_USER_BOOKING.mockReturnValueOnce(slow.promise);
    const first = controller.submit();
    await flush();
    await controller.submit();
    slow.resolve([201, {}]);
    await first;
    await controller.submit();
    expect(api.POST_APPOINTMENT_USER_BOOKING).toHaveBeenCalledTimes(1);
  });
});

describe('appointment editor: automatic provider choice', () => {
  // The fake clock is installed before the controller exists, so the delay it starts is under the
  // test's control. Checking at 199 ms and again one millisecond later pins the delay to exactly
  // 200. No Preference is also in the list but does not count as a provider here.
  it('200 ms after the list, the only provider with one service is chosen', async () => {
    jest.useFakeTimers();
    const { controller, api, s } = setup();
    api.GET_VENDOR_EMPLOYEE.mockResolvedValueOnce([
      { data: [employee(1, 'No Preference', []), employee(8, 'Meera', [cut])] },
      200,
    ]);
    await controller.firstShown();
    jest.advanceTimersByTime(199);
    expect(s().employee_dropdown).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(s().employee_dropdown_value).toBe('Meera');
    expect(s().selectedServices.map((o) => o.value)).toEqual(['Hair Cut']);
  });

  it('an empty answer leaves the dropdown empty and nothing chosen', async () => {
    jest.useFakeTimers();
    const { controller, api, s } = setup();
    api.GET_VENDOR_EMPLOYEE.mockResolvedValueOnce([{ data: [] }, 200]);
    await controller.firstShown();
    // Goes past the automatic choice with an empty list, where there is no provider to take and
    // the timer must leave the form as it is.
    jest.advanceTimersByTime(200);
    expect(s().stylists).toEqual([]);
    expect(s().employee_dropdown).toBeUndefined();
  });
});
