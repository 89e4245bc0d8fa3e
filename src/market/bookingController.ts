// The booking screen's loading, choices and submission, kept apart from drawing so tests can
// drive it with fakes.
import type { ApiClientOperations, StatusFirstPair } from '@/services/ApiClient';
import { isApiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type {
  AppointmentBooking,
  BookingPostAnswer,
  Id,
  ServiceAnswer,
  VendorEmployee,
} from '@/services/records';
import { answerOf, ScreenState } from '@/services/screenState';
import { from_time } from '@/services/timeFunctions';
import { Strings, type TextKey } from '@/texts/Strings';

import {
  appointmentBody,
  appointmentFailure,
  appointmentSlotQuery,
  appointmentUpdateBody,
  AUTO_CHOICE_DELAY_MS,
  autoChoice,
  bookingDateLimits,
  bookingEmployee,
  businessOf,
  buildStylists,
  type BookingBusiness,
  type BookingForm,
  type BookingOffer,
  type BookingParams,
  type CheckedForm,
  dayMonthYear,
  drawnSlots,
  type ErrorField,
  flipDateText,
  isLaterDay,
  markedOptions,
  noPreferenceUnion,
  optionsOf,
  optionsOfBooking,
  picksUnion,
  providerAndServicesFailure,
  queueJoinBody,
  queueSlotFailure,
  queueSlotQuery,
  SELECT_PROVIDER_TEXT,
  type ServiceOption,
  type SlotCell,
  SLOT_MARK_MINUTES,
  slotEmployee,
  slotsFromAnswer,
  type Stylist,
  toggleMark,
  unmarkById,
  type FormFailure,
} from './bookingLogic';
import { sameId } from './homeLogic';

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
  track(event: string): void;
  /** Opens a route by name (no parameters). */
  navigate(route: string): void;
  goBack(): void;
  /** Removes the sign-in keys and opens sign-in. */
  logout(): void;
  now(): Date;
}

/** The queue flow's offline text is the same English text in every language. */
export const QUEUE_OFFLINE_TEXT = 'Please check your internet connection';

export interface BookingState {
  business: BookingBusiness | null;
  business_name?: string;
  localitys?: string;
  isReschedule: boolean;
  appointmentDate: string;
  isAppointment: boolean;
  stylists: Stylist[];
  employee_dropdown?: Id;
  employee_dropdown_value: string;
  serviceOptions: ServiceOption[];
  selectedServices: ServiceOption[];
  servicesOpen: boolean;
  serviceFilter: string;
  dateOpen: boolean;
  dateLimits: { min: string; max: string };
  radioGroupList: SlotCell[];
  slotArrayHolder: SlotCell[];
  slotEmployees: Record<string, Id>;
  showAllSlots: boolean;
  appointment_start?: number;
  appointment_end?: number;
  /** The chosen slot's own provider, sent in the booking body in place of the picked one. */
  slotEmployee?: Id;
  isFetchSlot: boolean;
  isShowSlot: boolean;
  isSlotAvailable: boolean;
  isShowSlotTime: boolean;
  selectedSlotTime?: number;
  booking_id?: Id;
  auth_token: string;
  mobile?: string;
  ButtonStateHolder: boolean;
  processing: boolean;
  employeeError?: TextKey;
  serviceError?: TextKey;
  timeSlotError?: TextKey;
  appointmentDateError?: TextKey;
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

const clearedErrors = {
  employeeError: undefined,
  serviceError: undefined,
  timeSlotError: undefined,
  appointmentDateError: undefined,
};

function initialState(now: Date, params: BookingParams): BookingState {
  return {
    business: businessOf(params.vendor_location),
    isReschedule: params.itemData !== undefined && params.itemData !== null,
    appointmentDate: dayMonthYear(now),
    isAppointment: false,
    stylists: [],
    employee_dropdown_value: SELECT_PROVIDER_TEXT,
    serviceOptions: [],
    selectedServices: [],
    servicesOpen: false,
    serviceFilter: '',
    dateOpen: false,
    dateLimits: bookingDateLimits(now, 0),
    ...noSlots,
    isFetchSlot: false,
    isShowSlot: true,
    isSlotAvailable: true,
    isShowSlotTime: false,
    auth_token: '',
    ButtonStateHolder: false,
    processing: false,
  };
}

export class BookingController extends ScreenState<BookingState> {
  /** The No Preference union, built once and kept with its marks. */
  private noPreferenceOptions: ServiceOption[] | null = null;
  private optionsAreUnion = false;
  /** Bumped by each slot fetch and each change of date, provider or services. */
  private slotQuery = 0;
  private submitting = false;

  private readonly params: BookingParams;

  constructor(
    private readonly deps: BookingDeps,
    params: BookingParams | undefined,
  ) {
    super(initialState(deps.now(), params ?? {}));
    this.params = params ?? {};
  }

  private shortToast(key: TextKey) {
    this.deps.toast(Strings[key], AppConstants.toastTime);
  }

  private fail(failure: FormFailure) {
    this.setState({ [failure.field]: failure.text } as Partial<Record<ErrorField, TextKey>>);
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
    if (!(await this.mergeProfile())) return;
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return;
    }
    this.setState({ processing: true });
    const result = await this.deps.api.GET_VENDOR_EMPLOYEE(business.id, this.state.auth_token);
    this.setState({ processing: false });
    try {
      const answer = answerOf<ServiceAnswer<unknown>>(result);
      if (!answer) {
        if (!isApiError(result)) this.deps.logout();
        this.shortToast('services_fetch_failed');
        return;
      }
      this.useProviders(buildStylists(answer.data as VendorEmployee[]));
      setTimeout(() => this.setFirstSelect(), AUTO_CHOICE_DELAY_MS);
    } catch (error) {
      console.warn('booking: reading the provider answer failed', error);
      this.setState({ processing: false });
      this.shortToast('some_error_occurred_in_services_fetch');
    }
  };

  private prefill(item: AppointmentBooking) {
    const appointmentDate = flipDateText(String(item.selected_date ?? ''));
    this.setState({
      booking_id: item.id,
      appointmentDate,
      employee_dropdown: item.employee?.id,
      employee_dropdown_value: item.employee?.name ?? SELECT_PROVIDER_TEXT,
      selectedSlotTime: item.start_time,
      isShowSlotTime: true,
      isFetchSlot: false,
      selectedServices: optionsOfBooking(item.services),
      isAppointment: isLaterDay(appointmentDate, this.deps.now()),
    });
  }

  /** False when the stored profile is unreadable; nothing stored means no profile. */
  private async mergeProfile(): Promise<boolean> {
    let profile: unknown = null;
    try {
      const text = await this.deps.readProfile();
      profile = text === null ? {} : JSON.parse(text);
    } catch {
      profile = null;
    }
    if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) {
      this.setState({ processing: false });
      this.shortToast('something_went_wrong');
      return false;
    }
    const { auth_token, mobile } = profile as { auth_token?: unknown; mobile?: unknown };
    this.setState({
      auth_token: typeof auth_token === 'string' ? auth_token : '',
      mobile: typeof mobile === 'string' ? mobile : undefined,
    });
    return true;
  }

  private useProviders(stylists: Stylist[]) {
    const patch: Partial<BookingState> = { stylists };
    const booked = this.params.itemData?.employee?.id;
    if (this.state.isReschedule) {
      const mine = stylists.find((s) => sameId(s.id, booked));
      if (mine) {
        patch.serviceOptions = optionsOf(mine.services);
        patch.employee_dropdown = mine.id;
        patch.employee_dropdown_value = mine.value;
      }
    }
    this.setState(patch);
  }

  setFirstSelect = () => {
    const chosen = autoChoice(this.state.stylists);
    if (!chosen) return;
    const options = optionsOf(chosen.services, true);
    this.optionsAreUnion = false;
    this.setState({
      serviceOptions: options,
      employee_dropdown: chosen.id,
      employee_dropdown_value: chosen.value,
      selectedServices: options,
    });
  };

  // ---- provider ----

  pickProvider = (index: number) => {
    const stylists = this.state.stylists;
    const picked = stylists[index];
    if (!picked) return;
    this.slotQuery++;
    let serviceOptions: ServiceOption[];
    if (picksUnion(stylists, picked)) {
      this.noPreferenceOptions ??= noPreferenceUnion(stylists);
      serviceOptions = this.noPreferenceOptions;
      this.optionsAreUnion = true;
    } else {
      serviceOptions = optionsOf(picked.services);
      this.optionsAreUnion = false;
    }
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

  private setOptions(serviceOptions: ServiceOption[], patch: Partial<BookingState> = {}) {
    if (this.optionsAreUnion) this.noPreferenceOptions = serviceOptions;
    this.setState({ ...patch, serviceOptions });
  }

  openServices = () => {
    if (this.state.serviceOptions.length === 0) return;
    this.setState({ servicesOpen: true, serviceFilter: '' });
  };

  /** A tap on the backdrop: the chosen list stays, and so do the marks. */
  closeServices = () => this.setState({ servicesOpen: false });

  filterServices = (text: string) => this.setState({ serviceFilter: text });

  toggleService = (key: number) => this.setOptions(toggleMark(this.state.serviceOptions, key));

  saveServices = () => {
    this.slotQuery++;
    this.setState({
      selectedServices: markedOptions(this.state.serviceOptions),
      serviceError: undefined,
      servicesOpen: false,
      isShowSlot: true,
    });
  };

  removeService = (option: ServiceOption) => {
    this.slotQuery++;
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
    this.slotQuery++;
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

  private beginSlots(): () => boolean {
    const mine = ++this.slotQuery;
    return () => this.slotQuery === mine && !this.disposed;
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
  getAppointmentTimeSlots = () =>
    this.askSlots(true, (s) =>
      this.deps.api.GET_APPOINTMENT_BOOKING_SLOTS(
        appointmentSlotQuery(
          s.selectedServices,
          s.employee_dropdown ?? '',
          s.appointmentDate,
          s.business?.id ?? '',
        ),
        s.auth_token,
      ),
    );

  private async askSlots(appointment: boolean, ask: (s: BookingState) => Promise<unknown>) {
    const current = this.beginSlots();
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

  private checked(): CheckedForm {
    const s = this.state;
    return {
      appointmentDate: s.appointmentDate,
      employee_dropdown: s.employee_dropdown,
      selectedServices: s.selectedServices,
      slotCount: s.radioGroupList.length,
      appointment_start: s.appointment_start,
      isFetchSlot: s.isFetchSlot,
    };
  }

  private form(): BookingForm {
    const s = this.state;
    return {
      vendorId: s.business?.id ?? '',
      selectedServices: s.selectedServices,
      employeeId: bookingEmployee(s.employee_dropdown ?? '', s.slotEmployee),
      start: s.appointment_start ?? 0,
      dayText: s.appointmentDate,
      mobile: s.mobile,
      offer: this.params.offer as BookingOffer | undefined,
    };
  }

  /** The button: one booking at a time from the first tap on. */
  submit = async () => {
    if (this.submitting) return;
    this.submitting = true;
    let booked = false;
    try {
      if (this.state.isReschedule) booked = await this.bookAppointment(true);
      else if (this.state.isAppointment) booked = await this.bookAppointment(false);
      else booked = await this.addNewBooking();
    } finally {
      // After a booking the screen is on its way out; a late tap must not send another.
      if (!booked) this.submitting = false;
    }
  };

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
    return this.settle(result, false, () => this.openHomeTab());
  }

  /** A new appointment on a later day, or (`move`) the move of the booked one. */
  private async bookAppointment(move: boolean): Promise<boolean> {
    this.setState(clearedErrors);
    const failure = appointmentFailure(this.checked(), { checkDate: !move });
    if (failure) {
      this.fail(failure);
      return false;
    }
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return false;
    }
    this.setState({ ButtonStateHolder: true, processing: true });
    const token = this.state.auth_token;
    if (!move) {
      const result = await this.deps.api.POST_APPOINTMENT_USER_BOOKING(
        appointmentBody(this.form()),
        token,
      );
      return this.settle(result, true, () => this.openHomeTab());
    }
    const result = await this.deps.api.PUT_APPOINTMENT_USER_BOOKING(
      appointmentUpdateBody({ ...this.form(), bookingId: this.state.booking_id ?? '' }),
      token,
    );
    return this.settle(result, false, () => {
      this.setState({ ButtonStateHolder: false });
      this.params._handleEditCallBack?.();
      // The finished move leaves the market tab as the other flows do, so no spent form stays.
      this.openHomeTab();
    });
  }

  private openHomeTab() {
    this.deps.navigate('Home');
    this.deps.navigate('FavoriteScreen');
  }

  /** The answer of a booking request: 201 books; anything else leaves the form as it was. */
  private settle(
    result: StatusFirstPair<BookingPostAnswer>,
    trackComplete: boolean,
    booked: () => void,
  ): boolean {
    try {
      this.setState({ processing: false });
      if (trackComplete) this.deps.track('Book complete');
      const [status, answer] = result;
      if (status === 201) {
        this.shortToast('appointment_is_done_successfully');
        booked();
        return true;
      }
      this.setState({ ButtonStateHolder: false });
      const message = answer?.message;
      // A request that got no answer says so, never with an empty toast.
      if (typeof message === 'string' && message !== '') {
        this.deps.toast(message, AppConstants.toastTime);
      } else {
        this.shortToast('some_error_occurred_in_adding_to_queue');
      }
    } catch (error) {
      console.warn('booking: handling the booking answer failed', error);
      this.setState({ ButtonStateHolder: false, processing: false });
      this.shortToast('some_error_occurred_in_adding_to_queue');
    }
    return false;
  }
}
