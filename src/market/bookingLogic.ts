// Rules of the booking screens that need no drawing: route parameters, the provider list, the
// services chooser, dates, slot answers, request bodies and the form checks.
import type {
  AppointmentBooking,
  AppointmentRequest,
  AppointmentUpdateRequest,
  Id,
  QueueJoinRequest,
  SlotQuery,
  VendorEmployee,
  VendorService,
} from '@/services/records';
import type { TextKey } from '@/texts/Strings';

import { sameId } from './homeLogic';

export const NO_PREFERENCE = 'No Preference';
/** The provider field's text before a provider is chosen. */
export const SELECT_PROVIDER_TEXT = 'Select Service Provider';
export const AUTO_CHOICE_DELAY_MS = 200;
export const DEFAULT_BOOKING_DAYS = 7;
/** Slots drawn before "Show More". */
export const SLOT_PAGE = 12;
/** A chosen slot's own length; only marks that a slot is chosen. */
export const SLOT_MARK_MINUTES = 60;

type Maybe<T> = T | null | undefined;

export function isIdSet(id: Maybe<Id>): id is Id {
  return id !== null && id !== undefined && id !== '';
}

// ---- route parameters ----

export interface BookingOffer {
  value?: string;
  name?: string;
}

export interface BookingParams {
  vendor_location?: unknown;
  business_name?: string;
  localitys?: string;
  itemData?: AppointmentBooking;
  _handleEditCallBack?: () => void;
  title?: string;
  offer?: BookingOffer;
}

export interface BookingBusiness {
  id: Id;
  bookingDays: number;
}

/** The business of `vendor_location`: a record's `id`, or the value itself; null when none is given. */
export function businessOf(vendorLocation: unknown): BookingBusiness | null {
  if (vendorLocation === null || vendorLocation === undefined || vendorLocation === '') return null;
  if (typeof vendorLocation === 'object') {
    const record = vendorLocation as { id?: unknown; booking_days?: unknown };
    const id = record.id;
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    const days = record.booking_days;
    const bookingDays =
      typeof days === 'number' && Number.isFinite(days)
        ? days
        : typeof days === 'string' && days.trim() !== '' && Number.isFinite(Number(days))
          ? Number(days)
          : DEFAULT_BOOKING_DAYS;
    return { id, bookingDays };
  }
  if (typeof vendorLocation === 'string' || typeof vendorLocation === 'number') {
    return { id: vendorLocation, bookingDays: DEFAULT_BOOKING_DAYS };
  }
  return null;
}

// ---- services ----

export interface ServiceOption {
  key: number;
  label: string;
  value: string;
  id: Id;
  time: number | string;
  isVisibleServices?: boolean;
}

export interface EmployeeService {
  vendor_service: VendorService;
}

export function optionsOf(services: readonly EmployeeService[], marked = false): ServiceOption[] {
  return services.map(({ vendor_service: s }, key) => ({
    key,
    label: s.service,
    value: s.service,
    id: s.id,
    time: s.service_time,
    ...(marked ? { isVisibleServices: true } : {}),
  }));
}

/** The booked services of a moved appointment, as chosen options. */
export function optionsOfBooking(services: AppointmentBooking['services']): ServiceOption[] {
  return (services ?? []).map((s, key) => ({
    key,
    label: s.service,
    value: s.service,
    id: s.id,
    time: s.service_time,
  }));
}

/** Options whose name holds the text, in any letter case; an empty text shows all. */
export function filterOptions(options: readonly ServiceOption[], text: string): ServiceOption[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...options];
  return options.filter((o) => o.value.toLowerCase().includes(wanted));
}

export function markedOptions(options: readonly ServiceOption[]): ServiceOption[] {
  return options.filter((o) => o.isVisibleServices === true);
}

export function toggleMark(options: readonly ServiceOption[], key: number): ServiceOption[] {
  return options.map((o) =>
    o.key === key ? { ...o, isVisibleServices: !o.isVisibleServices } : o,
  );
}

export function unmarkById(options: readonly ServiceOption[], id: Id): ServiceOption[] {
  return options.map((o) => (sameId(o.id, id) ? { ...o, isVisibleServices: false } : o));
}

export function totalTime(selected: readonly ServiceOption[]): number {
  return selected.reduce((sum, o) => sum + Number(o.time), 0);
}

export const joinedNames = (selected: readonly ServiceOption[]) =>
  selected.map((o) => o.value).join(',');
export const joinedIds = (selected: readonly ServiceOption[]) =>
  selected.map((o) => String(o.id)).join(',');

// ---- providers ----

export interface Stylist {
  value: string;
  /** The wait in minutes followed by " min". */
  waittime: string;
  id: Id;
  services: EmployeeService[];
  served?: boolean;
}

function subcategoryOf(s: EmployeeService): string {
  return String(s?.vendor_service?.sub_category?.subcategory ?? '');
}

function sortedServices(services: readonly EmployeeService[]): EmployeeService[] {
  return [...services].sort((a, b) => {
    const x = subcategoryOf(a);
    const y = subcategoryOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The provider list of an employee answer, in answer order: each provider's services sorted by
 * sub-category; closed providers dropped (No Preference always kept) unless `keepClosed`; a kept
 * entry without a state waits as long as the shortest collected wait, or 0.
 */
export function buildStylists(
  data: readonly VendorEmployee[],
  { keepClosed = false }: { keepClosed?: boolean } = {},
): Stylist[] {
  if (!Array.isArray(data)) throw new Error('employee answer without a list');
  const waits = data
    .map((e) => e.employee_states?.[0]?.waittime)
    .filter((w): w is number | string => w !== undefined && w !== null && w !== '')
    .map(Number)
    .filter(Number.isFinite);
  const shortest = waits.length > 0 ? Math.min(...waits) : 0;
  const stylists: Stylist[] = [];
  for (const employee of data) {
    const services = sortedServices(employee.employee_services);
    const state = employee.employee_states?.[0];
    const kept = keepClosed || state?.open === 1 || employee.name === NO_PREFERENCE;
    if (!kept) continue;
    const wait = state ? state.waittime : shortest;
    stylists.push({
      value: employee.name,
      waittime: `${wait} min`,
      id: employee.employee_id,
      services,
      served: employee.served,
    });
  }
  return stylists;
}

/** The union of every provider's services but No Preference's, first of each id kept. */
export function noPreferenceUnion(stylists: readonly Stylist[]): ServiceOption[] {
  const union: ServiceOption[] = [];
  for (const stylist of stylists) {
    if (stylist.value === NO_PREFERENCE) continue;
    for (const { vendor_service: s } of stylist.services) {
      if (union.some((o) => sameId(o.id, s.id))) continue;
      union.push({
        key: union.length,
        label: s.service,
        value: s.service,
        id: s.id,
        time: s.service_time,
      });
    }
  }
  return union;
}

/** Whether picking this entry offers the union of all providers' services. */
export function picksUnion(stylists: readonly Stylist[], picked: Stylist): boolean {
  return picked.value === NO_PREFERENCE && stylists.length > 1;
}

/**
 * The provider chosen without asking: the only real provider of the list ([No Preference, A] or
 * [A]), and only when that provider offers exactly one service.
 */
export function autoChoice(stylists: readonly Stylist[]): Stylist | null {
  let candidate: Stylist | undefined;
  if (stylists.length === 2 && stylists[0].value === NO_PREFERENCE) candidate = stylists[1];
  else if (stylists.length === 1 && stylists[0].value !== NO_PREFERENCE) candidate = stylists[0];
  return candidate && candidate.services.length === 1 ? candidate : null;
}

/**
 * Position of the provider the field shows as chosen, or -1: the row of the name it shows (of
 * several such rows, the one with the chosen id). The name rules, since a No Preference slot
 * puts its own employee's id in place while the field still reads No Preference.
 */
export function chosenProvider(
  stylists: readonly Stylist[],
  shownName: string,
  chosenId: Maybe<Id>,
): number {
  const named = stylists.flatMap((s, i) => (s.value === shownName ? [i] : []));
  return named.find((i) => sameId(stylists[i].id, chosenId)) ?? named[0] ?? -1;
}

// ---- dates ----

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of the local calendar day. */
export function dayMonthYear(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "YYYY-MM-DD" of the local calendar day. */
export function yearMonthDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "DD-MM-YYYY" to "YYYY-MM-DD" (and back: the rewrite is its own inverse). */
export function flipDateText(text: string): string {
  return String(text).split('-').reverse().join('-');
}

/** Whether the "DD-MM-YYYY" day comes after today's local calendar day. */
export function isLaterDay(dayText: string, now: Date): boolean {
  return flipDateText(dayText) > yearMonthDay(now);
}

/** The date sheet's first and last choosable days, "YYYY-MM-DD": today to today plus the days. */
export function bookingDateLimits(now: Date, bookingDays: number): { min: string; max: string } {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + bookingDays);
  return { min: yearMonthDay(now), max: yearMonthDay(last) };
}

/** Local calendar day of a "DD-MM-YYYY" text at the time of `timeOf`; null when unreadable. */
export function dateOfDayText(text: string, timeOf: Date): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const date = new Date(
    Number(m[3]),
    Number(m[2]) - 1,
    Number(m[1]),
    timeOf.getHours(),
    timeOf.getMinutes(),
  );
  return dayMonthYear(date) === text ? date : null;
}

// ---- slots ----

export interface SlotCell {
  value: string;
  label: string;
  isSlotSelected?: boolean;
}

export interface SlotList {
  cells: SlotCell[];
  /** Start text to employee id; of two slots with one start the later one's. */
  employees: Record<string, Id>;
}

/**
 * The slots of an answer's `data` object, in its member order (whole-number names first,
 * rising, then the others as received). Throws on an answer that holds no slot object.
 */
export function slotsFromAnswer(data: unknown): SlotList {
  if (data === null || typeof data !== 'object') throw new Error('slot answer without data');
  const cells: SlotCell[] = [];
  const employees: Record<string, Id> = {};
  for (const key of Object.keys(data)) {
    const slot = (data as Record<string, unknown>)[key];
    if (!Array.isArray(slot) || typeof slot[0] !== 'string') throw new Error('slot is not a pair');
    const start = slot[0];
    cells.push({ value: start, label: start });
    employees[start] = slot[1] as Id;
  }
  return { cells, employees };
}

export function drawnSlots(cells: readonly SlotCell[], showAll: boolean): SlotCell[] {
  return showAll || cells.length <= SLOT_PAGE ? [...cells] : cells.slice(0, SLOT_PAGE);
}

/** The employee a slot names, when it names one (0 names nobody). */
export function slotEmployee(employees: Record<string, Id>, start: string): Id | undefined {
  const id = employees[start];
  return isIdSet(id) && id !== 0 && id !== '0' ? id : undefined;
}

/** The slot queries go to the picked provider; the body names the slot's provider when it has one. */
export function bookingEmployee(picked: Id, fromSlot: Maybe<Id>): Id {
  return isIdSet(fromSlot) ? fromSlot : picked;
}

export function queueSlotQuery(selected: readonly ServiceOption[], employeeId: Id): SlotQuery {
  return {
    services: joinedNames(selected),
    total_time: totalTime(selected),
    employee_id: employeeId,
  };
}

export function appointmentSlotQuery(
  selected: readonly ServiceOption[],
  employeeId: Id,
  dayText: string,
  vendorId: Id,
): SlotQuery {
  return {
    services: joinedNames(selected),
    total_time: totalTime(selected),
    employee_id: employeeId,
    selected_date: flipDateText(dayText),
    vendor_location_id: vendorId,
    type: 'user',
  };
}

// ---- request bodies ----

export interface BookingForm {
  vendorId: Id;
  selectedServices: readonly ServiceOption[];
  /** Who serves: the slot's provider, else the picked one (see `bookingEmployee`). */
  employeeId: Id;
  /** Minutes after midnight. */
  start: number;
  /** "DD-MM-YYYY". */
  dayText: string;
  mobile?: Maybe<string>;
  offer?: Maybe<BookingOffer>;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Fields after `mobile` and `status`; the missing mobile and offer fields are left out. */
function withOptional<T extends object>(fields: [string, unknown][]): T {
  const body: Record<string, unknown> = {};
  for (const [name, value] of fields) if (present(value)) body[name] = value;
  return body as T;
}

export function queueJoinBody(f: BookingForm): QueueJoinRequest {
  return withOptional<QueueJoinRequest>([
    ['mobile', f.mobile],
    ['status', 5],
    ['vendor_location_id', f.vendorId],
    ['services', joinedNames(f.selectedServices)],
    ['employee_id', f.employeeId],
    ['start', f.start],
    ['end', f.start + totalTime(f.selectedServices)],
    ['offer_name', f.offer?.name],
    ['offer_value', f.offer?.value],
    ['queue_services', f.selectedServices.map((o) => o.id)],
  ]);
}

export function appointmentBody(f: BookingForm): AppointmentRequest {
  return withOptional<AppointmentRequest>([
    ['mobile', f.mobile],
    ['status', 5],
    ['vendor_location_id', f.vendorId],
    ['service_id', joinedIds(f.selectedServices)],
    ['employee_id', f.employeeId],
    ['start_time', f.start],
    ['end_time', f.start + totalTime(f.selectedServices)],
    ['offer_name', f.offer?.name],
    ['offer_value', f.offer?.value],
    ['selected_date', flipDateText(f.dayText)],
    ['type', 'user'],
  ]);
}

export function appointmentUpdateBody(
  f: BookingForm & { bookingId: Id },
): AppointmentUpdateRequest {
  return {
    id: f.bookingId,
    vendor_location_id: f.vendorId,
    service_id: joinedIds(f.selectedServices),
    employee_id: f.employeeId,
    start_time: f.start,
    end_time: f.start + totalTime(f.selectedServices),
    selected_date: flipDateText(f.dayText),
    type: 'user',
  };
}

// ---- checks ----

export type ErrorField =
  'employeeError' | 'serviceError' | 'timeSlotError' | 'appointmentDateError';

export interface FormFailure {
  field: ErrorField;
  text: TextKey;
}

export interface CheckedForm {
  appointmentDate?: Maybe<string>;
  employee_dropdown?: Maybe<Id>;
  selectedServices: readonly ServiceOption[];
  /** Slots held (`radioGroupList`). */
  slotCount: number;
  /** The chosen slot's start; 0 (a slot at 00:00) counts as chosen. */
  appointment_start?: Maybe<number>;
  isFetchSlot: boolean;
}

export const slotChosen = (f: Pick<CheckedForm, 'appointment_start'>) =>
  typeof f.appointment_start === 'number' && Number.isFinite(f.appointment_start);

type Check = [failed: (f: CheckedForm) => boolean, failure: FormFailure];

const noProvider: Check = [
  (f) => !isIdSet(f.employee_dropdown),
  { field: 'employeeError', text: 'please_select_stylist' },
];
const noService: Check = [
  (f) => f.selectedServices.length === 0,
  { field: 'serviceError', text: 'please_select_services' },
];
const noDate: Check = [
  (f) => !present(f.appointmentDate),
  { field: 'appointmentDateError', text: 'please_select_appointment_date' },
];
const noAppointmentAnswer: Check = [
  (f) => !f.isFetchSlot,
  { field: 'timeSlotError', text: 'Please_click_fetch_slot_button' },
];
const noSlotsLater: Check = [
  (f) => f.slotCount === 0,
  { field: 'timeSlotError', text: 'no_timeslots_available_please_try_later' },
];
const noSlotsToday: Check = [
  (f) => f.slotCount === 0,
  { field: 'timeSlotError', text: 'No_timeslots_available_please_try_Join_Now' },
];
const noSlotChosen: Check = [
  (f) => !slotChosen(f),
  { field: 'timeSlotError', text: 'please_select_the_timeslot' },
];

function firstFailure(checks: readonly Check[], form: CheckedForm): FormFailure | null {
  const failed = checks.find(([fails]) => fails(form));
  return failed ? failed[1] : null;
}

/** Fetch Slots, and the queue flow before its connectivity check: provider, then services. */
export const providerAndServicesFailure = (f: CheckedForm) =>
  firstFailure([noProvider, noService], f);

/** The queue flow after its connectivity check: slots held, then one chosen. */
export const queueSlotFailure = (f: CheckedForm) => firstFailure([noSlotsToday, noSlotChosen], f);

/** The appointment flow (with the date check) and the reschedule flow (without). */
export function appointmentFailure(f: CheckedForm, { checkDate }: { checkDate: boolean }) {
  const checks = [noProvider, noService, noAppointmentAnswer, noSlotsLater, noSlotChosen];
  return firstFailure(checkDate ? [noDate, ...checks] : checks, f);
}
