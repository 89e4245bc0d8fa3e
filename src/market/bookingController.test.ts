/*
 * Drives a BookingController through its handlers against mocked requests and device services, and
 * checks the state, request bodies, toasts and routes that result. A fresh controller comes from
 * setup; loaded also runs the first showing and waits out the delayed choice, and choose then
 * picks a provider and saves services. From there the cases follow the order a user would: fetch
 * slots, pick one, submit. Timers are faked, so a fetch that a handler starts without awaiting
 * shows its result only after the test advances them, if just by 0 ms. One-time answers queued on
 * a mock are used up in order before its default answer.
 */
import { AppConstants } from '@/services/AppConstants';
import type { AppointmentBooking, VendorEmployee } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { deferred } from '@/test-utils';

import { BookingController, type BookingDeps, QUEUE_OFFLINE_TEXT } from './bookingController';
import type { BookingParams } from './bookingLogic';

/**
 * The form opens on this day, so saving 4 January keeps the queue flow, while 6 and 8 January lead
 * to the appointment flow.
 */
const NOW = new Date(2027, 0, 4, 9, 0); // a Monday

/**
 * The time may be a number or a text, and both must add up as numbers: Haircut's 30 and Colour's
 * '45' make 75.
 */
const service = (id: number, name: string, time: number | string = 30) => ({
  vendor_service: { id, service: name, service_time: time, sub_category: { subcategory: name } },
});
const open = (waittime = 10) => [{ waittime, open: 1 }];
/**
 * Has no services of its own; picking it offers the union of the other providers' services. It
 * does not count as a provider when the controller looks for a sole one to choose.
 */
const NO_PREF: VendorEmployee = {
  employee_id: 20,
  name: 'No Preference',
  employee_states: [],
  employee_services: [],
};
const ASHA: VendorEmployee = {
  employee_id: 21,
  name: 'Asha',
  employee_states: open(),
  employee_services: [service(201, 'Haircut'), service(202, 'Colour', '45')],
};
/**
 * Shares Haircut (201) with Asha, so the union has to list that service once: Colour, Haircut,
 * Shave.
 */
const RAVI: VendorEmployee = {
  employee_id: 22,
  name: 'Ravi',
  employee_states: open(),
  employee_services: [service(201, 'Haircut'), service(203, 'Shave', 15)],
};
/**
 * Stored as JSON text, which the controller has to parse. The token ends up as the last argument
 * of the requests and the mobile number in the queue booking's body.
 */
const PROFILE = JSON.stringify({ id: 1, auth_token: 'tok', mobile: '919876543210' });
const SHOP = { id: 2, business_name: 'Glow', booking_days: 7 };

/**
 * Builds a slot answer whose data is an object keyed by position, not an array: slots(['10:00',
 * 21]) gives { '0': ['10:00', 21] }, a time with the provider who is free then. Without arguments
 * the data is empty.
 */
const slots = (...pairs: [string, number][]) => [
  { data: Object.fromEntries(pairs.map((p, i) => [String(i), p])) },
  200,
];

/**
 * Passing undefined for an argument takes its default, which lets a case replace a later one
 * alone. A null profile is kept as null and means that nothing is stored.
 */
function setup(
  params: BookingParams = { vendor_location: SHOP, business_name: 'Glow' },
  employees: VendorEmployee[] = [NO_PREF, ASHA, RAVI],
  profile: string | null = PROFILE,
) {
  let now = NOW;
  // The tuples differ in order: the provider and slot answers put the body before the status, the
  // booking answers put the status first. A one-time answer in a case must follow the order of its
  // request.
  const api = {
    GET_VENDOR_EMPLOYEE: jest.fn(async (): Promise<unknown> => [{ data: employees }, 200]),
    GET_TIME_SLOTS: jest.fn(async (): Promise<unknown> => slots(['10:00', 21], ['10:30', 22])),
    GET_APPOINTMENT_BOOKING_SLOTS: jest.fn(async (): Promise<unknown> =>
      slots(['11:00', 21], ['00:00', 21]),
    ),
    POST_BOOK_EXISTING_USER_LATER: jest.fn(async (): Promise<unknown> => [201, { message: 'ok' }]),
    POST_APPOINTMENT_USER_BOOKING: jest.fn(async (): Promise<unknown> => [201, { message: 'ok' }]),
    PUT_APPOINTMENT_USER_BOOKING: jest.fn(async (): Promise<unknown> => [201, { message: 'ok' }]),
  };
  const deps = {
    api,
    readProfile: jest.fn(async () => profile),
    isOnline: jest.fn(async () => true),
    toast: jest.fn(),
    toastOnHome: jest.fn(),
    track: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    logout: jest.fn(),
    // Reads the variable at each call, so setNow moves the clock of a controller that already
    // exists.
    now: () => now,
  };
  const controller = new BookingController(deps as unknown as BookingDeps, params);
  return { controller, api, deps, setNow: (d: Date) => (now = d) };
}

/**
 * The 200 ms let the delayed automatic choice happen before a case starts; otherwise it could fall
 * in the middle of the case's own steps.
 */
async function loaded(...args: Parameters<typeof setup>) {
  const t = setup(...args);
  await t.controller.firstShown();
  await jest.advanceTimersByTimeAsync(200);
  return t;
}

/** Picks a provider and chooses its services by name. */
function choose(c: BookingController, provider: number, ...names: string[]) {
  // The provider goes first because the options come from that pick, and picking empties the
  // chosen services.
  c.pickProvider(provider);
  c.openServices();
  for (const name of names) {
    // A name the picked provider does not offer leaves this undefined, and the next line throws,
    // so a wrong name fails the case at once.
    const o = c.getState().serviceOptions.find((x) => x.value === name)!;
    c.toggleService(o.key);
  }
  c.saveServices();
}

/**
 * The first argument of the latest call, or undefined when the mock was not called.
 */
const lastBody = (mock: jest.Mock) => mock.mock.calls.at(-1)?.[0];

// The warning spy keeps console output quiet in the failure cases; restoreAllMocks puts the real
// console.warn back after each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first showing', () => {
  it('loads the providers with the profile token and chooses nobody among several', async () => {
    const { controller, api, deps } = await loaded();
    expect(deps.track).toHaveBeenCalledWith('Book service');
    expect(api.GET_VENDOR_EMPLOYEE).toHaveBeenCalledWith(2, 'tok');
    const s = controller.getState();
    expect(s.stylists.map((x) => x.value)).toEqual(['No Preference', 'Asha', 'Ravi']);
    // Even after the delay nobody is chosen, since Asha and Ravi are both possible. The date
    // starts as today, written day first.
    expect([s.employee_dropdown, s.processing, s.appointmentDate]).toEqual([
      undefined,
      false,
      '04-01-2027',
    ]);
  });

  // Checked on both sides of the delay: nothing is chosen at 199 ms, and one more millisecond
  // chooses Asha and her single service.
  it('200 ms after the list, the only provider with one service is chosen and marked', async () => {
    const single = { ...ASHA, employee_services: [service(201, 'Haircut')] };
    const { controller } = setup(undefined, [NO_PREF, single]);
    await controller.firstShown();
    await jest.advanceTimersByTimeAsync(199);
    expect(controller.getState().employee_dropdown).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    const s = controller.getState();
    expect([s.employee_dropdown, s.employee_dropdown_value]).toEqual([21, 'Asha']);
    expect(s.selectedServices.map((o) => o.value)).toEqual(['Haircut']);
    expect(s.serviceOptions[0].isVisibleServices).toBe(true);
  });

  // The text true parses as JSON but is no profile object, so it stops the load just as broken
  // JSON does. With nothing stored the provider list is still requested.
  it.each<[string, string | null, boolean]>([
    ['the JSON text true', 'true', false],
    ['text that is not JSON', '{', false],
    ['nothing stored', null, true],
  ])('a stored profile of %s', async (_name, stored, loads) => {
    const { controller, api, deps } = await loaded(undefined, undefined, stored);
    expect(api.GET_VENDOR_EMPLOYEE).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) expect(api.GET_VENDOR_EMPLOYEE).toHaveBeenCalledWith(2, '');
    else
      expect(deps.toast).toHaveBeenCalledWith(Strings.something_went_wrong, AppConstants.toastTime);
    expect(controller.getState().stylists).toHaveLength(loads ? 3 : 0);
  });

  // Both answers carry 401, but the second is an object flagged requestFailed, not a body and
  // status pair. Only the pair ends the session; the toast is the same for both.
  it.each<[string, unknown, boolean]>([
    ['a refusal signs out', [null, 401], true],
    [
      'a failed request keeps the session',
      { success: false, code: 401, requestFailed: true },
      false,
    ],
  ])('%s', async (_name, result, signsOut) => {
    const t = setup();
    t.api.GET_VENDOR_EMPLOYEE.mockResolvedValue(result);
    await t.controller.firstShown();
    expect(t.deps.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(t.deps.toast).toHaveBeenCalledWith(
      Strings.services_fetch_failed,
      AppConstants.toastTime,
    );
  });

  // The empty object replaces the default parameters, so there is no vendor_location to load from.
  it('without a business it goes back and loads nothing', async () => {
    const { controller, api, deps } = setup({});
    await controller.firstShown();
    expect(deps.goBack).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(Strings.please_select_vendor, AppConstants.toastTime);
    expect(api.GET_VENDOR_EMPLOYEE).not.toHaveBeenCalled();
  });

  // The status is 200 but the entry lacks its states and services lists, which gives another text
  // than a refused request does.
  it('an answer without the expected lists tells so', async () => {
    const { controller, api, deps } = setup();
    api.GET_VENDOR_EMPLOYEE.mockResolvedValue([{ data: [{ name: 'X' }] }, 200]);
    await controller.firstShown();
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.some_error_occurred_in_services_fetch,
      AppConstants.toastTime,
    );
  });
});

describe('services chooser', () => {
  // The marks sit on the options and the chosen list is separate. Picking a provider empties the
  // list, yet Shave's mark on the No Preference options outlasts the visit to Asha, and the next
  // save turns it into a chosen service again.
  it('No Preference brings back its union with the earlier marks, the chosen list empty', async () => {
    const { controller } = await loaded();
    choose(controller, 0, 'Shave');
    expect(controller.getState().selectedServices.map((o) => o.value)).toEqual(['Shave']);
    controller.pickProvider(1);
    expect(controller.getState().selectedServices).toEqual([]);
    controller.pickProvider(0);
    const s = controller.getState();
    expect(s.serviceOptions.map((o) => [o.value, !!o.isVisibleServices])).toEqual([
      ['Colour', false],
      ['Haircut', false],
      ['Shave', true],
    ]);
    expect(s.selectedServices).toEqual([]);
    controller.saveServices();
    expect(controller.getState().selectedServices.map((o) => o.value)).toEqual(['Shave']);
  });

  // The filter ignores case, so 'col' leaves Colour as the first option. Haircut is hidden at the
  // time of the save but still marked, and must not be lost.
  it('Save takes marks the filter hides; a cross unmarks the option', async () => {
    const { controller } = await loaded();
    choose(controller, 1, 'Haircut');
    controller.openServices();
    controller.filterServices('col');
    controller.toggleService(controller.getState().serviceOptions[0].key);
    controller.saveServices();
    expect(controller.getState().selectedServices.map((o) => o.value)).toEqual([
      'Colour',
      'Haircut',
    ]);
    // Index 1 is Haircut, as the saved list puts Colour first. Removing it must clear the option's
    // mark too, or the next save would bring it back.
    controller.removeService(controller.getState().selectedServices[1]);
    const s = controller.getState();
    expect(s.selectedServices.map((o) => o.value)).toEqual(['Colour']);
    expect(s.serviceOptions.find((o) => o.value === 'Haircut')?.isVisibleServices).toBe(false);
  });
});

describe('slots', () => {
  it('today asks queue slots for the weekday of the moment of asking', async () => {
    const { controller, api, setNow } = await loaded();
    choose(controller, 1, 'Haircut', 'Colour');
    // The form's date stays 4 January, so the request remains a queue one, but its weekday must
    // come from the clock, which gives 2 for Tuesday.
    setNow(new Date(2027, 0, 5, 9, 0)); // Tuesday, the screen still on its first date
    controller.fetchSlots();
    await jest.advanceTimersByTimeAsync(0);
    // The services go out as Colour, Haircut although they were toggled the other way round, and
    // total_time is 45 + 30 = 75.
    expect(api.GET_TIME_SLOTS).toHaveBeenCalledWith(
      2,
      2,
      { services: 'Colour,Haircut', total_time: 75, employee_id: 21 },
      'tok',
    );
    expect(controller.getState().radioGroupList.map((c) => c.value)).toEqual(['10:00', '10:30']);
  });

  it('a later day fetches appointment slots at once and marks the answer', async () => {
    const { controller, api } = await loaded();
    choose(controller, 1, 'Haircut');
    // No fetchSlots call follows: saving a later date starts the request by itself. Until the
    // answer arrives isShowSlot is false.
    controller.onSaveDate(new Date(2027, 0, 6, 9, 0));
    expect(controller.getState().isShowSlot).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    // The body carries the date year first, unlike the day-first text kept in the state.
    expect(api.GET_APPOINTMENT_BOOKING_SLOTS).toHaveBeenCalledWith(
      {
        services: 'Haircut',
        total_time: 30,
        employee_id: 21,
        selected_date: '2027-01-06',
        vendor_location_id: 2,
        type: 'user',
      },
      'tok',
    );
    expect(controller.getState()).toMatchObject({ isAppointment: true, isFetchSlot: true });
  });

  // Each change is made while a slot request is open. The answer with 15:00 arrives afterwards and
  // must not fill the list, because it belongs to the earlier choices.
  it('drops a slot answer overtaken by a change of provider, services or date', async () => {
    const { controller, api } = await loaded();
    choose(controller, 1, 'Haircut');
    for (const change of [
      () => controller.pickProvider(2),
      () => controller.saveServices(),
      () => controller.onSaveDate(new Date(2027, 0, 4, 12, 0)),
    ]) {
      choose(controller, 1, 'Haircut');
      const late = deferred<unknown>();
      // The first request gets the held answer. The empty one stands ready in case the change
      // itself asks again, so that such a request adds no slots of its own.
      api.GET_TIME_SLOTS.mockReturnValueOnce(late.promise).mockResolvedValueOnce(slots());
      controller.fetchSlots();
      await jest.advanceTimersByTimeAsync(0);
      change();
      await jest.advanceTimersByTimeAsync(0);
      late.resolve(slots(['15:00', 21]));
      await jest.advanceTimersByTimeAsync(0);
      expect(controller.getState().radioGroupList).toEqual([]);
      expect(controller.getState().isShowSlot).toBe(true);
      // The reset drops an empty answer that the change left unused; the next round's first
      // request would otherwise take it instead of its held one. The reset removes the default
      // answer too, so it is set again.
      api.GET_TIME_SLOTS.mockReset().mockResolvedValue(slots(['10:00', 21]));
    }
  });

  it('13 slots draw 12 and Show More; a pick keeps the expanded grid', async () => {
    const { controller, api } = await loaded();
    choose(controller, 1, 'Haircut');
    // The times run from 10:00 to 22:00, one more than the collapsed grid of 12 holds.
    const many = Array.from({ length: 13 }, (_, i) => [`${10 + i}:00`, 21] as [string, number]);
    api.GET_TIME_SLOTS.mockResolvedValueOnce(slots(...many));
    controller.fetchSlots();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getState().slotArrayHolder).toHaveLength(12);
    controller.toggleShowMore();
    // Index 12 is the thirteenth slot, which the collapsed grid leaves out. The pick rebuilds the
    // marks and must not fold the grid back to 12.
    controller.onPickerSelect(12);
    const s = controller.getState();
    expect(s.slotArrayHolder).toHaveLength(13);
    expect(s.slotArrayHolder.filter((c) => c.isSlotSelected).map((c) => c.value)).toEqual([
      '22:00',
    ]);
    // 22:00 is 22 * 60 = 1320. The end held in the state lies 60 minutes on, whatever the service
    // takes; the booking bodies instead end after the service time, such as 630 to 660 for a
    // Haircut.
    expect([s.appointment_start, s.appointment_end]).toEqual([1320, 1380]);
  });

  it('a refused fetch shows the no-slot line; an empty answer only ends the wait', async () => {
    const { controller, api, deps } = await loaded();
    choose(controller, 1, 'Haircut');
    api.GET_TIME_SLOTS.mockResolvedValueOnce([null, 401]);
    controller.fetchSlots();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getState().isSlotAvailable).toBe(false);
    expect(deps.toast).toHaveBeenLastCalledWith(Strings.no_timeslots_available_for_today);
    // Asked on the same controller after the refusal, so the case also proves that the no-slot
    // line goes away again.
    api.GET_TIME_SLOTS.mockResolvedValueOnce(slots());
    controller.fetchSlots();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getState()).toMatchObject({ isSlotAvailable: true, isShowSlot: true });
  });
});

describe('queue flow', () => {
  // Picks No Preference with Haircut and holds two slots: 10:00 with Asha (21) and 10:30 with Ravi
  // (22).
  async function ready() {
    const t = await loaded();
    choose(t.controller, 0, 'Haircut');
    t.controller.fetchSlots();
    await jest.advanceTimersByTimeAsync(0);
    return t;
  }

  it('sends the slot provider and opens the home tab on 201', async () => {
    const { controller, api, deps } = await ready();
    controller.onPickerSelect(1);
    await controller.submit();
    // The second slot is 10:30, so start is 10 * 60 + 30 = 630 and the Haircut's 30 minutes give
    // 660. The provider is the slot's own 22, not the picked entry's 20.
    expect(lastBody(api.POST_BOOK_EXISTING_USER_LATER)).toEqual({
      mobile: '919876543210',
      status: 5,
      vendor_location_id: 2,
      services: 'Haircut',
      employee_id: 22,
      start: 630,
      end: 660,
      queue_services: [201],
    });
    // The field and later queries keep the picked No Preference entry.
    expect(controller.getState()).toMatchObject({
      employee_dropdown: 20,
      employee_dropdown_value: 'No Preference',
    });
    // Comparing the whole call list fixes the order of the two routes and rules out a third.
    expect(deps.navigate.mock.calls).toEqual([['Home'], ['FavoriteScreen']]);
    // This screen closes with the booking: the home tab shows its toast.
    expect(deps.toastOnHome).toHaveBeenCalledWith(
      Strings.appointment_is_done_successfully,
      AppConstants.toastTime,
    );
    // This event belongs to the appointment flow, where a case below expects it.
    expect(deps.track).not.toHaveBeenCalledWith('Book complete');
  });

  // Each submit gets one check further than the one before. A failed check has to free the button
  // again, or the later submits would do nothing.
  it('checks provider and services, then connectivity, then the slots', async () => {
    const { controller, api, deps } = await loaded();
    await controller.submit();
    expect(controller.getState().employeeError).toBe('please_select_stylist');
    choose(controller, 1, 'Haircut');
    deps.isOnline.mockResolvedValueOnce(false);
    await controller.submit();
    expect(deps.toast).toHaveBeenLastCalledWith(QUEUE_OFFLINE_TEXT, AppConstants.toastTime);
    await controller.submit();
    expect(controller.getState()).toMatchObject({
      timeSlotError: 'No_timeslots_available_please_try_Join_Now',
      ButtonStateHolder: false,
      processing: false,
    });
    expect(api.POST_BOOK_EXISTING_USER_LATER).not.toHaveBeenCalled();
  });

  it('a double tap sends one booking', async () => {
    const { controller, api } = await ready();
    controller.onPickerSelect(0);
    // Holding the answer back keeps the first request open while the second tap arrives.
    const answer = deferred<unknown>();
    api.POST_BOOK_EXISTING_USER_LATER.mockReturnValueOnce(answer.promise);
    const first = controller.submit();
    const second = controller.submit();
    await jest.advanceTimersByTimeAsync(0);
    answer.resolve([201, {}]);
    await Promise.all([first, second]);
    // A tap after the 201 sends nothing either: success keeps the lock, unlike a refusal, after
    // which the form can be sent again.
    await controller.submit();
    expect(api.POST_BOOK_EXISTING_USER_LATER).toHaveBeenCalledTimes(1);
  });

  // The second answer has no body to take a message from, so a fixed text has to stand in for it.
  it.each<[string, unknown, string]>([
    ['a refusal shows its message', [409, { message: 'Slot taken' }], 'Slot taken'],
    [
      'a dropped request never toasts empty',
      [401, null],
      Strings.some_error_occurred_in_adding_to_queue,
    ],
  ])('%s and keeps the form', async (_name, result, text) => {
    const { controller, api, deps } = await ready();
    controller.onPickerSelect(0);
    api.POST_BOOK_EXISTING_USER_LATER.mockResolvedValueOnce(result);
    await controller.submit();
    expect(deps.toast).toHaveBeenLastCalledWith(text, AppConstants.toastTime);
    expect(controller.getState()).toMatchObject({
      ButtonStateHolder: false,
      appointment_start: 600,
    });
    expect(deps.navigate).not.toHaveBeenCalled();
    // The picked slot was kept, so the same form goes out a second time without another fetch.
    await controller.submit();
    expect(api.POST_BOOK_EXISTING_USER_LATER).toHaveBeenCalledTimes(2);
  });
});

describe('appointment flow', () => {
  // One form passes through every stop in turn: slots still on their way, offline, refused, and at
  // last booked. The date, the services and the picked slot must survive each of them.
  it('asks for a fetch while one waits, then books a midnight slot and tells analytics', async () => {
    const { controller, api, deps } = await loaded();
    choose(controller, 1, 'Haircut');
    const late = deferred<unknown>();
    api.GET_APPOINTMENT_BOOKING_SLOTS.mockReturnValueOnce(late.promise);
    controller.onSaveDate(new Date(2027, 0, 8, 12, 0));
    await controller.submit();
    expect(controller.getState().timeSlotError).toBe('Please_click_fetch_slot_button');
    late.resolve(slots(['00:00', 21]));
    await jest.advanceTimersByTimeAsync(0);
    controller.onPickerSelect(0);
    deps.isOnline.mockResolvedValueOnce(false);
    await controller.submit();
    expect(deps.toast).toHaveBeenLastCalledWith(
      Strings.please_check_your_internet_connection,
      AppConstants.toastTime,
    );
    api.POST_APPOINTMENT_USER_BOOKING.mockResolvedValueOnce([409, { message: 'Taken' }]);
    await controller.submit();
    // The event is already recorded here, although the one booking answer so far is a 409; it does
    // not wait for a success.
    expect(deps.track).toHaveBeenCalledWith('Book complete');
    // Midnight is minute 0, a falsy value. A check for a chosen slot must compare with undefined,
    // or this slot would count as none.
    expect(lastBody(api.POST_APPOINTMENT_USER_BOOKING)).toMatchObject({
      start_time: 0,
      end_time: 30,
      selected_date: '2027-01-08',
    });
    await controller.submit();
    expect(deps.navigate.mock.calls).toEqual([['Home'], ['FavoriteScreen']]);
    expect(deps.toastOnHome).toHaveBeenCalledWith(
      Strings.appointment_is_done_successfully,
      AppConstants.toastTime,
    );
  });
});

describe('moving an appointment', () => {
  // The booked start is in minutes, 600 for 10:00, and the date is year first, so the prefill has
  // to turn it into 06-01-2027.
  const booking = {
    id: 77,
    selected_date: '2027-01-06',
    start_time: 600,
    employee: { id: 21, name: 'Asha' },
    services: [{ id: 201, service: 'Haircut', service_time: 30 }],
  } as AppointmentBooking;
  // A function, so that each case gets its own callback mock and call counts do not carry over.
  const params = (): BookingParams => ({
    vendor_location: SHOP,
    itemData: booking,
    _handleEditCallBack: jest.fn(),
  });

  it('prefills the booking; the chooser shows the booked provider services unmarked', async () => {
    const { controller } = await loaded(params());
    const s = controller.getState();
    expect(s).toMatchObject({
      booking_id: 77,
      appointmentDate: '06-01-2027',
      employee_dropdown: 21,
      employee_dropdown_value: 'Asha',
      isShowSlotTime: true,
      selectedSlotTime: 600,
      isAppointment: true,
    });
    expect(s.selectedServices.map((o) => o.value)).toEqual(['Haircut']);
    // The booked service is in the chosen list but carries no mark among the options, so the two
    // differ until the user saves the chooser.
    expect(s.serviceOptions.every((o) => !o.isVisibleServices)).toBe(true);
  });

  it('sends the move, calls back and opens the home tab', async () => {
    const p = params();
    const { controller, api, deps } = await loaded(p);
    // The booked time alone is not enough to submit: the move needs freshly fetched slots and a
    // pick from them.
    await controller.submit();
    expect(controller.getState().timeSlotError).toBe('Please_click_fetch_slot_button');
    controller.fetchSlots();
    await jest.advanceTimersByTimeAsync(0);
    controller.onPickerSelect(0);
    await controller.submit();
    // The pick is 11:00, the first slot of the default answer, so the start moves from the booked
    // 600 to 660. The services go as a text of ids here, not as names.
    expect(lastBody(api.PUT_APPOINTMENT_USER_BOOKING)).toEqual({
      id: 77,
      vendor_location_id: 2,
      service_id: '201',
      employee_id: 21,
      start_time: 660,
      end_time: 690,
      selected_date: '2027-01-06',
      type: 'user',
    });
    expect(p._handleEditCallBack).toHaveBeenCalledTimes(1);
    // No saloonDetails without its params; the spent form leaves the market tab.
    expect(deps.navigate.mock.calls).toEqual([['Home'], ['FavoriteScreen']]);
    // The home tab shows the message: this screen is gone by then.
    expect(deps.toastOnHome).toHaveBeenCalledWith(
      Strings.appointment_is_done_successfully,
      AppConstants.toastTime,
    );
    // The success text must go to the home tab's toast alone.
    expect(deps.toast).not.toHaveBeenCalledWith(
      Strings.appointment_is_done_successfully,
      expect.anything(),
    );
  });
});
