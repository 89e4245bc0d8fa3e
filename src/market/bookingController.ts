// The booking screen's loading, choices and submission, kept apart from drawing so tests can
// drive it with fakes.
import type { ApiClientOperations } from '@/services/ApiClient';
import { isApiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { AppointmentBooking, Id, ServiceAnswer } from '@/services/records';
import { answerOf } from '@/services/screenState';
import { from_time } from '@/services/timeFunctions';
import { Strings } from '@/texts/Strings';

import {
  AUTO_CHOICE_DELAY_MS,
  bookingDateLimits,
  type BookingParams,
  dayMonthYear,
  drawnSlots,
  isLaterDay,
  optionsOf,
  providerAndServicesFailure,
  queueJoinBody,
  queueSlotFailure,
  queueSlotQuery,
  type ServiceOption,
  type SlotCell,
  SLOT_MARK_MINUTES,
  slotEmployee,
  slotsFromAnswer,
  type Stylist,
  unmarkById,
} from './bookingLogic';
import { BookingFormController, type BookingFormState, freshForm } from './bookingFormController';

export type BookingApi = Pick<
  ApiClientOperations,
  | 'GET_VENDOR_EMPLOYEE'
  | 'GET_TIME_SLOTS'
  | 'GET_APPOINTMENT_BOOKING_SLOTS'
  | 'POST_BOOK_EXISTING_USER_LATER'
  | 'POST_APPOINTMENT_USER_BOOKING'
  | 'PUT_APPOINTMENT_USER_BOOKING'
>;

export interface BookingDeps {
  api: BookingApi;
  /** The stored `Profile_Vendor` text; rejects when the store cannot be read. */
  readProfile(): Promise<string | null>;
  isOnline(): Promise<boolean>;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  /** A toast for the home tab, which a booking opens as this screen closes; else `toast`. */
  toastOnHome?(text: string, duration?: number): void;
  track(event: string): void;
  /** Opens a route by name (no parameters). */
  navigate(route: string): void;
  goBack(): void;
  /** The stored `ticket`: the session the provider read is made in. */
  readTicket(): Promise<string | null>;
  /** Removes the sign-in keys and opens sign-in, while `ticket` is still the stored one. */
  logout(ticket: string | null): void;
  now(): Date;
}

/** The queue flow's offline text is the same English text in every language. */
export const QUEUE_OFFLINE_TEXT = 'Please check your internet connection';

export interface BookingState extends BookingFormState {
  business_name?: string;
  localitys?: string;
  isAppointment: boolean;
  dateOpen: boolean;
  dateLimits: { min: string; max: string };
  slotArrayHolder: SlotCell[];
  showAllSlots: boolean;
  isShowSlot: boolean;
  isSlotAvailable: boolean;
}

type SlotAnswer = ServiceAnswer<unknown>;

const noSlots = {
  radioGroupList: [] as SlotCell[],
  slotArrayHolder: [] as SlotCell[],
  slotEmployees: {} as Record<string, Id>,
  showAllSlots: false,
  appointment_start: undefined,
  appointment_end: undefined,
  slotEmployee: undefined,
};

function initialState(now: Date, params: BookingParams): BookingState {
  return {
    ...freshForm(params),
    appointmentDate: dayMonthYear(now),
    isAppointment: false,
    dateOpen: false,
    dateLimits: bookingDateLimits(now, 0),
    ...noSlots,
    isShowSlot: true,
    isSlotAvailable: true,
  };
}

export class BookingController extends BookingFormController<BookingState> {
  constructor(
    private readonly deps: BookingDeps,
    params: BookingParams | undefined,
  ) {
    super(deps, params, initialState(deps.now(), params ?? {}));
  }

  // ---- first showing ----

  firstShown = async () => {
    this.deps.track('Book service');
    const item = this.params.itemData;
    if (this.state.isReschedule && item) this.prefill(item);
    if (this.params.business_name) {
      this.setState({
        business_name: this.params.business_name,
        localitys: this.params.localitys,
      });
    }
    const business = this.state.business;
    if (!business) {
      this.shortToast('please_select_vendor');
      this.deps.goBack();
      return;
    }
    let ticket: string | null = null;
    try {
      ticket = await this.deps.readTicket();
    } catch (error) {
      console.warn('booking: reading the ticket failed', error);
    }
    const stylists = await this.loadProviders(business, {
      keepClosed: false,
      // A refusal (401 for any refused status) signs the user out; a failed request does not.
      refused: (result) => {
        if (!isApiError(result) && !this.disposed) this.deps.logout(ticket);
      },
    });
    if (!stylists) return;
    this.useProviders(stylists);
    setTimeout(() => this.setFirstSelect(), AUTO_CHOICE_DELAY_MS);
  };

  private prefill(item: AppointmentBooking) {
    const fields = this.prefillFields(item);
    this.setState({
      ...fields,
      isAppointment: isLaterDay(fields.appointmentDate ?? '', this.deps.now()),
    });
  }

  private useProviders(stylists: Stylist[]) {
    const patch: Partial<BookingState> = { stylists };
    const mine = this.bookedProvider(stylists);
    if (mine) {
      patch.serviceOptions = optionsOf(mine.services);
      patch.employee_dropdown = mine.id;
      patch.employee_dropdown_value = mine.value;
    }
    this.setState(patch);
  }

  // ---- provider ----

  pickProvider = (index: number) => {
    const stylists = this.state.stylists;
    const picked = stylists[index];
    if (!picked) return;
    this.invalidateSlotQueries();
    const serviceOptions = this.optionsForPick(picked);
    this.setState({
      ...noSlots,
      isShowSlot: true,
      serviceOptions,
      employee_dropdown: picked.id,
      employee_dropdown_value: picked.value,
      selectedServices: [],
    });
  };

  // ---- services ----

  saveServices = () => {
    this.invalidateSlotQueries();
    this.setState({ ...this.savedServices(), isShowSlot: true });
  };

  removeService = (option: ServiceOption) => {
    this.invalidateSlotQueries();
    this.setOptions(unmarkById(this.state.serviceOptions, option.id), {
      selectedServices: this.state.selectedServices.filter((o) => o !== option),
      isShowSlot: true,
    });
  };

  // ---- date ----

  openDate = () => {
    const days = this.state.business?.bookingDays ?? 0;
    this.setState({ dateOpen: true, dateLimits: bookingDateLimits(this.deps.now(), days) });
  };

  onCancelDate = () => this.setState({ dateOpen: false });

  onSaveDate = (picked: Date) => {
    this.invalidateSlotQueries();
    const appointmentDate = dayMonthYear(picked);
    this.setState({
      appointmentDate,
      isShowSlotTime: false,
      ...noSlots,
      timeSlotError: undefined,
      dateOpen: false,
      isShowSlot: true,
      isAppointment: isLaterDay(appointmentDate, this.deps.now()),
    });
    if (this.state.selectedServices.length > 0) this.startFetch();
  };

  // ---- slots ----

  fetchSlots = () => {
    this.setState({ employeeError: undefined, serviceError: undefined, timeSlotError: undefined });
    const failure = providerAndServicesFailure(this.checked());
    if (failure) {
      this.fail(failure);
      return;
    }
    this.deps.toast(Strings.fetching_timeslots);
    this.startFetch();
  };

  private startFetch() {
    this.setState({ isFetchSlot: false, isShowSlot: false, isSlotAvailable: true });
    if (this.state.isAppointment) void this.getAppointmentTimeSlots();
    else void this.getTimeSlots();
  }

  /** Today's queue slots, for the weekday of the moment of asking. */
  getTimeSlots = () =>
    this.askSlots(false, (s) =>
      this.deps.api.GET_TIME_SLOTS(
        this.deps.now().getDay(),
        s.business?.id ?? '',
        queueSlotQuery(s.selectedServices, s.employee_dropdown ?? ''),
        s.auth_token,
      ),
    );

  /** A later day's appointment slots. */
  getAppointmentTimeSlots = () => this.askSlots(true, () => this.requestAppointmentSlots());

  private async askSlots(appointment: boolean, ask: (s: BookingState) => Promise<unknown>) {
    const current = this.beginSlotQuery();
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      if (current()) this.setState({ isShowSlot: true });
      return;
    }
    const result = await ask(this.state);
    // An answer to a query that a newer fetch or change has overtaken is dropped.
    if (!current()) return;
    this.applySlots(result, appointment);
  }

  private applySlots(result: unknown, appointment: boolean) {
    try {
      const answer = answerOf<SlotAnswer>(result);
      if (!answer) {
        this.setState({ ...noSlots, isSlotAvailable: false, isShowSlot: true });
        this.deps.toast(Strings.no_timeslots_available_for_today);
        return;
      }
      const { cells, employees } = slotsFromAnswer(answer.data);
      this.setState({
        ...noSlots,
        radioGroupList: cells,
        slotArrayHolder: drawnSlots(cells, false),
        slotEmployees: employees,
        isSlotAvailable: true,
        isShowSlot: true,
        ...(appointment ? { isFetchSlot: true } : {}),
      });
    } catch (error) {
      console.warn('booking: reading a slot answer failed', error);
      this.shortToast('error_occurred_in_fetching_timeslots');
      this.setState({ isShowSlot: true });
    }
  }

  toggleShowMore = () => {
    const showAllSlots = !this.state.showAllSlots;
    this.setState({
      showAllSlots,
      slotArrayHolder: drawnSlots(this.state.radioGroupList, showAllSlots),
    });
  };

  /** A tap on the cell at `index` of the drawn grid. */
  onPickerSelect = (index: number) => {
    const cell = this.state.slotArrayHolder[index];
    if (!cell || cell.isSlotSelected) return;
    const select = (cells: SlotCell[]) =>
      cells.map((c, i) => {
        const { isSlotSelected: _was, ...rest } = c;
        return i === index ? { ...rest, isSlotSelected: true } : rest;
      });
    const start = from_time(cell.value);
    this.setState({
      radioGroupList: select(this.state.radioGroupList),
      slotArrayHolder: select(this.state.slotArrayHolder),
      appointment_start: start,
      appointment_end: start + SLOT_MARK_MINUTES,
      slotEmployee: slotEmployee(this.state.slotEmployees, cell.value),
      timeSlotError: undefined,
    });
  };

  // ---- submission ----

  /** The button: one booking at a time from the first tap on. */
  submit = () =>
    this.once(() => {
      if (this.state.isReschedule) return this.bookAppointment(true);
      if (this.state.isAppointment) return this.bookAppointment(false);
      return this.addNewBooking();
    });

  private async addNewBooking(): Promise<boolean> {
    this.setState({ employeeError: undefined, serviceError: undefined, timeSlotError: undefined });
    const before = providerAndServicesFailure(this.checked());
    if (before) {
      this.fail(before);
      return false;
    }
    if (!(await this.deps.isOnline())) {
      this.deps.toast(QUEUE_OFFLINE_TEXT, AppConstants.toastTime);
      return false;
    }
    this.setState({ ButtonStateHolder: true, processing: true });
    const slots = queueSlotFailure(this.checked());
    if (slots) {
      this.setState({ processing: false, ButtonStateHolder: false });
      this.fail(slots);
      return false;
    }
    const result = await this.deps.api.POST_BOOK_EXISTING_USER_LATER(
      queueJoinBody(this.form()),
      this.state.auth_token,
    );
    return this.settle(result, false, () => this.openHomeTab(), this.homeToast);
  }

  /** A new appointment on a later day, or (`move`) the move of the booked one. */
  private async bookAppointment(move: boolean): Promise<boolean> {
    if (!(await this.readyToBookAppointment(!move))) return false;
    const result = await this.sendAppointment(!move);
    if (!move) return this.settle(result, true, () => this.openHomeTab(), this.homeToast);
    return this.settle(
      result,
      false,
      () => {
        this.setState({ ButtonStateHolder: false });
        this.params._handleEditCallBack?.();
        // The finished move leaves the market tab as the other flows do, so no spent form stays.
        this.openHomeTab();
      },
      this.homeToast,
    );
  }

  /** This screen closes as the home tab opens: the tab shows the booking's toast. */
  private homeToast = (text: string, duration?: number) =>
    (this.deps.toastOnHome ?? this.deps.toast)(text, duration);

  private openHomeTab() {
    this.deps.navigate('Home');
    this.deps.navigate('FavoriteScreen');
  }
}
