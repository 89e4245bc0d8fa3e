/*
 * Pins down the booking rules with small tables of input and expected result: parameter reading,
 * request bodies, slot answers, the provider list, filtering and the form checks. The builders
 * near the top make minimal service options and employee records, and each group calls the
 * exported functions directly on them, without network or drawing. The fixtures are shared between
 * cases, so a case that needs a variation spreads a copy instead of changing the original. Field
 * order and exact query text are asserted as well as values, so reordering the fields of a body or
 * slot query fails here even when the values stay right.
 */
import type { VendorEmployee } from '@/services/records';

import {
  appointmentBody,
  appointmentFailure,
  appointmentSlotQuery,
  appointmentUpdateBody,
  autoChoice,
  bookingEmployee,
  businessOf,
  buildStylists,
  type CheckedForm,
  chosenProvider,
  filterOptions,
  noPreferenceUnion,
  providerAndServicesFailure,
  queueJoinBody,
  queueSlotFailure,
  queueSlotQuery,
  type ServiceOption,
  slotEmployee,
  slotsFromAnswer,
  type Stylist,
} from './bookingLogic';

/**
 * Label and value are the same text, as in the options built from real services. `key` is the
 * position in the list, so a second option in one list needs its own.
 */
const option = (id: number, value: string, time: number | string, key = 0): ServiceOption => ({
  key,
  label: value,
  value,
  id,
  time,
});
const cut = option(201, 'Haircut', 30);
/**
 * The time is text on purpose: totalling must convert it first. With 30 before it the sum is 75,
 * while a plain `+` would join them into "3045".
 */
const colour = option(202, 'Colour', '45', 1);

const service = (id: number, name: string, sub: string, time = 30) => ({
  vendor_service: { id, service: name, service_time: time, sub_category: { subcategory: sub } },
});
/**
 * A null state gives an empty `employee_states` list, so the provider has neither a wait nor an
 * open flag. The default service id is ten times the employee id, which keeps the services of
 * different employees apart.
 */
const employee = (
  id: number,
  name: string,
  state: { waittime: number; open: number } | null,
  services = [service(id * 10, `S${id}`, 'a')],
): VendorEmployee => ({
  employee_id: id,
  name,
  employee_states: state ? [state] : [],
  employee_services: services,
});

describe('route parameters', () => {
  // The id keeps the type it came with, so '4' stays text. Null booking days fall back to 7, but 0
  // is a finite number and must survive; a plain truthiness test would turn it into 7.
  it.each<[string, unknown, ReturnType<typeof businessOf>]>([
    ['a listing with booking days', { id: 4, booking_days: 3 }, { id: 4, bookingDays: 3 }],
    [
      'a record whose booking days are null',
      { id: '4', booking_days: null },
      { id: '4', bookingDays: 7 },
    ],
    ['zero booking days: only today', { id: 4, booking_days: 0 }, { id: 4, bookingDays: 0 }],
    ['a bare id, as a scanned code gives', '17', { id: '17', bookingDays: 7 }],
    ['nothing', undefined, null],
  ])('%s', (_name, given, expected) => {
    expect(businessOf(given)).toEqual(expected);
  });
});

describe('request bodies', () => {
  // `start` counts minutes after midnight, so 600 is 10:00. The two services take 30 + 45 minutes,
  // which gives the end of 675 in the cases below.
  const form = {
    vendorId: 2,
    selectedServices: [cut, colour],
    employeeId: 21,
    start: 600,
    dayText: '09-01-2027',
    mobile: '919876543210',
  };

  // Each body is built by a function, so the work runs inside its own test. The midnight case
  // guards start 0, which must stay in the body although a missing mobile is dropped. The move of
  // an appointment starts from the same form but carries neither mobile nor status.
  it.each<[string, () => object, object]>([
    [
      'queue place',
      () => queueJoinBody(form),
      {
        mobile: '919876543210',
        status: 5,
        vendor_location_id: 2,
        services: 'Haircut,Colour',
        employee_id: 21,
        start: 600,
        end: 675,
        queue_services: [201, 202],
      },
    ],
    [
      'appointment',
      () => appointmentBody(form),
      {
        mobile: '919876543210',
        status: 5,
        vendor_location_id: 2,
        service_id: '201,202',
        employee_id: 21,
        start_time: 600,
        end_time: 675,
        selected_date: '2027-01-09',
        type: 'user',
      },
    ],
    [
      'move of an appointment',
      () => appointmentUpdateBody({ ...form, bookingId: 77 }),
      {
        id: 77,
        vendor_location_id: 2,
        service_id: '201,202',
        employee_id: 21,
        start_time: 600,
        end_time: 675,
        selected_date: '2027-01-09',
        type: 'user',
      },
    ],
    [
      'queue place at midnight without a mobile',
      () => queueJoinBody({ ...form, selectedServices: [cut], start: 0, mobile: undefined }),
      {
        status: 5,
        vendor_location_id: 2,
        services: 'Haircut',
        employee_id: 21,
        start: 0,
        end: 30,
        queue_services: [201],
      },
    ],
    [
      'appointment with an offer and no mobile',
      () => appointmentBody({ ...form, mobile: null, offer: { name: 'Monsoon', value: '10' } }),
      {
        status: 5,
        vendor_location_id: 2,
        service_id: '201,202',
        employee_id: 21,
        start_time: 600,
        end_time: 675,
        offer_name: 'Monsoon',
        offer_value: '10',
        selected_date: '2027-01-09',
        type: 'user',
      },
    ],
  ])('%s: fields, values and order', (_name, build, expected) => {
    const body = build();
    // `toEqual` ignores both key order and keys holding undefined. The comparison of key lists
    // after it catches those two, such as a `mobile` key left in place with no value.
    expect(body).toEqual(expected);
    // JSON keeps the order the fields were written in.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('slot queries total the services as numbers and go to the picked provider', () => {
    // Comparing the JSON text also proves that `total_time` is the number 75 and not a string.
    expect(JSON.stringify(queueSlotQuery([cut, colour], 20))).toBe(
      '{"services":"Haircut,Colour","total_time":75,"employee_id":20}',
    );
    // The day is turned round by its dashes: 31-12-2027 becomes 2027-12-31.
    expect(JSON.stringify(appointmentSlotQuery([cut], 20, '31-12-2027', 2))).toBe(
      '{"services":"Haircut","total_time":30,"employee_id":20,"selected_date":"2027-12-31","vendor_location_id":2,"type":"user"}',
    );
  });

  it('the body names the slot provider, else the picked one', () => {
    expect(bookingEmployee(20, 21)).toBe(21);
    expect(bookingEmployee(20, undefined)).toBe(20);
  });
});

describe('slot answers', () => {
  it('takes whole-number names first, rising, then the others as received', () => {
    // JavaScript lists whole-number keys in rising order before all others, whatever the order in
    // the text. So 0, 2 and 10 come first, then b and a as received, which puts 12:00 ahead of
    // 09:00: cells are not sorted by time.
    const data = JSON.parse(
      '{"b":["12:00",5],"10":["11:00",4],"2":["10:00",3],"a":["09:00",2],"0":["08:00",1]}',
    );
    const { cells } = slotsFromAnswer(data);
    expect(cells.map((c) => c.value)).toEqual(['08:00', '10:00', '11:00', '12:00', '09:00']);
    expect(cells[0]).toEqual({ value: '08:00', label: '08:00' });
  });

  it('one start with two providers keeps both cells and maps the later provider', () => {
    // Cells are pushed one per slot, but employees are stored under the start text, so 22
    // overwrites 21 for 10:00.
    const list = slotsFromAnswer({ 0: ['10:00', 21], 1: ['10:00', 22], 2: ['10:30', 0] });
    expect(list.cells).toHaveLength(3);
    expect(slotEmployee(list.employees, '10:00')).toBe(22);
    // 0 names nobody: the picked provider stays.
    expect(slotEmployee(list.employees, '10:30')).toBeUndefined();
  });

  // Null and plain text fail the object check. The third value passes it and fails later, because
  // its slot is not an array. Each value sits in an array of its own, since `it.each` spreads a
  // row into arguments.
  it.each([[null], ['text'], [{ 0: 'not a pair' }]])('an unreadable answer %p throws', (data) => {
    expect(() => slotsFromAnswer(data)).toThrow();
  });
});

describe('provider list', () => {
  const names = (list: Stylist[]) => list.map((s) => `${s.value} ${s.waittime}`);

  // Waits are collected before closed providers are dropped, so the shortest of 40 and 15 is 15
  // even though Ravi leaves the list. With no waits at all the result must be 0, as the minimum of
  // an empty list would be Infinity. A provider without a state counts as closed, so Asha goes in
  // the second case. An entry with its own state shows its own wait, here 5.
  it.each<[string, VendorEmployee[], string[]]>([
    [
      'closed providers are dropped but their wait counts for No Preference',
      [
        employee(1, 'No Preference', null),
        employee(2, 'Asha', { waittime: 40, open: 1 }),
        employee(3, 'Ravi', { waittime: 15, open: 0 }),
      ],
      ['No Preference 15 min', 'Asha 40 min'],
    ],
    [
      'without any wait No Preference waits 0',
      [employee(1, 'No Preference', null), employee(2, 'Asha', null)],
      ['No Preference 0 min'],
    ],
    [
      'a closed No Preference entry stays',
      [employee(1, 'No Preference', { waittime: 5, open: 0 })],
      ['No Preference 5 min'],
    ],
  ])('%s', (_name, data, expected) => {
    expect(names(buildStylists(data))).toEqual(expected);
  });

  it('lists every provider when asked to keep the closed ones', () => {
    const list = buildStylists([employee(3, 'Ravi', { waittime: 15, open: 0 })], {
      keepClosed: true,
    });
    expect(names(list)).toEqual(['Ravi 15 min']);
  });

  it('sorts each provider services by sub-category and the union keeps the first of each id', () => {
    // Asha's services arrive out of order (z before b) to show the sorting. The union skips the No
    // Preference entry, so 'Any' is absent, then walks Asha and Ravi in list order. Ravi gives
    // Wash and then Cut, whose id 21 is already held, so only Wash is added.
    const list = buildStylists([
      employee(1, 'No Preference', null, [service(9, 'Any', 'a')]),
      employee(2, 'Asha', { waittime: 1, open: 1 }, [
        service(20, 'Shave', 'z'),
        service(21, 'Cut', 'b'),
      ]),
      employee(3, 'Ravi', { waittime: 1, open: 1 }, [
        service(21, 'Cut', 'b'),
        service(30, 'Wash', 'a'),
      ]),
    ]);
    expect(list[1].services.map((s) => s.vendor_service.service)).toEqual(['Cut', 'Shave']);
    // Keys are numbered afresh by position in the union, 0 to 2.
    expect(noPreferenceUnion(list).map((o) => [o.key, o.value])).toEqual([
      [0, 'Cut'],
      [1, 'Shave'],
      [2, 'Wash'],
    ]);
  });

  const one = [service(20, 'Cut', 'a')];
  const two = [service(20, 'Cut', 'a'), service(21, 'Shave', 'b')];
  // The name doubles as the id, so each name gives a distinct provider until `row` sets a separate
  // id.
  const stylist = (value: string, services = one): Stylist => ({
    value,
    waittime: '0 min',
    id: value,
    services,
  });
  // Position matters as well as count: with two entries, No Preference must be the first. The
  // single provider left must also offer exactly one service, otherwise the user still has
  // something to choose.
  it.each<[string, Stylist[], string | null]>([
    [
      '[No Preference, A] with one service chooses A',
      [stylist('No Preference'), stylist('A')],
      'A',
    ],
    ['[A] with one service chooses A', [stylist('A')], 'A'],
    ['[A] with two services chooses nobody', [stylist('A', two)], null],
    ['[No Preference] alone chooses nobody', [stylist('No Preference')], null],
    ['[A, No Preference] chooses nobody', [stylist('A'), stylist('No Preference')], null],
    [
      '[No Preference, A, B] chooses nobody',
      [stylist('No Preference'), stylist('A'), stylist('B')],
      null,
    ],
  ])('auto-choice: %s', (_name, list, expected) => {
    expect(autoChoice(list)?.value ?? null).toBe(expected);
  });

  const row = (value: string, id: number): Stylist => ({ ...stylist(value), id });
  // Two rows share the name Asha, so only the id can tell position 1 from position 3.
  const rows = [row('No Preference', 0), row('Asha', 21), row('Ravi', 31), row('Asha', 41)];
  // Rows are narrowed by the shown name first, and the id only decides among those. In the last
  // case id 31 belongs to Ravi at position 2, yet the answer is 0 because the field reads No
  // Preference. An id that fits none of the named rows, such as 99, falls back to the first of
  // them.
  it.each<[string, string, number | undefined, number]>([
    ['nothing chosen yet', 'Select Service Provider', undefined, -1],
    ['a provider of one name', 'Ravi', 31, 2],
    ['the second of two of one name, by its id', 'Asha', 41, 3],
    ['of two of one name, the first when the id is neither', 'Asha', 99, 1],
    ["No Preference, after a slot put its employee's id in place", 'No Preference', 31, 0],
  ])('the row shown as chosen: %s', (_name, shown, id, expected) => {
    expect(chosenProvider(rows, shown, id)).toBe(expected);
  });
});

it('the services filter matches any part of a name in any case', () => {
  const options = [
    option(1, 'Hair Cut', 30),
    option(2, 'Beard Trim', 15),
    option(3, 'Head Massage', 20),
  ];
  // The search text is lower-cased along with the names, so 'E' finds Beard Trim and Head Massage,
  // while Hair Cut has no e.
  expect(filterOptions(options, 'E').map((o) => o.id)).toEqual([2, 3]);
  expect(filterOptions(options, '')).toHaveLength(3);
});

describe('form checks stop at the first failure, in each flow order', () => {
  // Passes every check, so a case only has to break the fields it is about.
  const full: CheckedForm = {
    appointmentDate: '09-01-2027',
    employee_dropdown: 21,
    selectedServices: [cut],
    slotCount: 3,
    appointment_start: 600,
    isFetchSlot: true,
  };
  type Flow = 'fetch' | 'queueSlots' | 'appointment' | 'reschedule';
  // Reduces a result to its message text, or null when the form passes; the field that the failure
  // names is not compared. The appointment and reschedule flows differ only in the date check.
  const run = (flow: Flow, f: CheckedForm) => {
    if (flow === 'fetch') return providerAndServicesFailure(f)?.text ?? null;
    if (flow === 'queueSlots') return queueSlotFailure(f)?.text ?? null;
    return appointmentFailure(f, { checkDate: flow === 'appointment' })?.text ?? null;
  };
  // Fails every check at once, so the message returned shows which check a flow runs first.
  const nothing: Partial<CheckedForm> = {
    appointmentDate: '',
    employee_dropdown: undefined,
    selectedServices: [],
    slotCount: 0,
    appointment_start: undefined,
    isFetchSlot: false,
  };

  // Several rows break two fields to fix the order between neighbouring checks: with no fetch and
  // no slots, the fetch message wins. A start of 0 is a slot at midnight and must count as chosen.
  // The first reschedule row has an empty date yet reports the provider, since that flow does not
  // check the date.
  it.each<[Flow, Partial<CheckedForm>, string | null]>([
    ['fetch', nothing, 'please_select_stylist'],
    ['fetch', { employee_dropdown: '' }, 'please_select_stylist'],
    ['fetch', { selectedServices: [] }, 'please_select_services'],
    [
      'queueSlots',
      { slotCount: 0, appointment_start: undefined },
      'No_timeslots_available_please_try_Join_Now',
    ],
    ['queueSlots', { appointment_start: undefined }, 'please_select_the_timeslot'],
    ['queueSlots', { appointment_start: 0 }, null],
    ['appointment', nothing, 'please_select_appointment_date'],
    [
      'appointment',
      { employee_dropdown: undefined, selectedServices: [] },
      'please_select_stylist',
    ],
    ['appointment', { selectedServices: [], isFetchSlot: false }, 'please_select_services'],
    ['appointment', { isFetchSlot: false, slotCount: 0 }, 'Please_click_fetch_slot_button'],
    [
      'appointment',
      { slotCount: 0, appointment_start: undefined },
      'no_timeslots_available_please_try_later',
    ],
    ['appointment', { appointment_start: undefined }, 'please_select_the_timeslot'],
    ['appointment', { appointment_start: 0 }, null],
    ['reschedule', { appointmentDate: '', employee_dropdown: undefined }, 'please_select_stylist'],
    ['reschedule', { isFetchSlot: false }, 'Please_click_fetch_slot_button'],
    ['reschedule', {}, null],
  ])('%s with %p gives %s', (flow, change, expected) => {
    // The change is spread last, so a field given as undefined really replaces the filled-in
    // value.
    expect(run(flow, { ...full, ...change })).toBe(expected);
  });
});
