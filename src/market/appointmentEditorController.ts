// The appointment editor's loading, choices and submission. It books an appointment on a later
// day, or moves one, with the booking screen's provider list, slot answers, bodies and checks.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { AppointmentBooking, BookingPostAnswer, Id, VendorEmployee } from '@/services/records';
import { answerOf, ScreenState } from '@/services/screenState';
import { parseStoredProfile, type StoredProfileRecord } from '@/services/storedProfile';
import { from_time, time_toAmPm } from '@/services/timeFunctions';
import { Strings, type TextKey } from '@/texts/Strings';

import { editorDateLimits } from './appointmentEditorLogic';
import {
  appointmentBody,
  appointmentFailure,
  appointmentSlotQuery,
  appointmentUpdateBody,
  AUTO_CHOICE_DELAY_MS,
  autoChoice,
  bookingEmployee,
  businessOf,
  buildStylists,
  type BookingBusiness,
  type BookingForm,
  type BookingOffer,
  type BookingParams,
  type CheckedForm,
  dayMonthYear,
  type ErrorField,
  flipDateText,
  type FormFailure,
  markedOptions,
  noPreferenceUnion,
  optionsOf,
  optionsOfBooking,
  picksUnion,
  providerAndServicesFailure,
  SELECT_PROVIDER_TEXT,
  type ServiceOption,
  type SlotCell,
  SLOT_MARK_MINUTES,
  slotEmployee,
  slotsFromAnswer,
  type Stylist,
  toggleMark,
  unmarkById,
} from './bookingLogic';
import { sameId } from './homeLogic';

export type AppointmentEditorApi = Pick<
  ApiClientOperations,
  | 'GET_VENDOR_EMPLOYEE'
  | 'GET_APPOINTMENT_BOOKING_SLOTS'
  | 'POST_APPOINTMENT_USER_BOOKING'
  | 'PUT_APPOINTMENT_USER_BOOKING'
>;

export interface AppointmentEditorDeps {
  api: AppointmentEditorApi;
  /** The stored `Profile_Vendor` text; rejects when the store cannot be read. */
  readProfile(): Promise<string | null>;
  isOnline(): Promise<boolean>;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  track(event: string): void;
  /** Opens a route by name (no parameters). */
  navigate(route: string): void;
  now(): Date;
}

export interface AppointmentEditorState {
  business: BookingBusiness | null;
  isReschedule: boolean;
  /** "DD-MM-YYYY"; empty until a date is picked (a move starts on the booked date). */
  appointmentDate: string;
  dateOpen: boolean;
  dateLimits: { min: string; max: string };
  stylists: Stylist[];
  providersOpen: boolean;
  employee_dropdown?: Id;
  employee_name: string;
  serviceOptions: ServiceOption[];
  selectedServices: ServiceOption[];
  servicesOpen: boolean;
  serviceFilter: string;
  /** The user changed the date or the services, or picked a provider other than No Preference. */
  isEdited: boolean;
  /** Slots of an answer with at least one slot are held, and nothing has invalidated them. */
  isFetchSlot: boolean;
  radioGroupList: SlotCell[];
  slotEmployees: Record<string, Id>;
  /** The wheel's entries: the held slots as 12-hour texts. */
  itemList?: string[];
  pickerselectedItem: number;
  appointment_start?: number;
  appointment_end?: number;
  /** The chosen slot's own provider, sent in the body in place of the picked one. */
  slotEmployee?: Id;
  isShowSlotTime: boolean;
  selectedSlotTime?: number;
  booking_id?: Id;
  auth_token: string;
  mobile?: string;
  SubmitButton: boolean;
  processing: boolean;
  employeeError?: TextKey;
  serviceError?: TextKey;
  timeSlotError?: TextKey;
  appointmentDateError?: TextKey;
}

const clearedErrors = {
  employeeError: undefined,
  serviceError: undefined,
  timeSlotError: undefined,
  appointmentDateError: undefined,
};

function initialState(now: Date, params: BookingParams): AppointmentEditorState {
  const business = businessOf(params.vendor_location);
  return {
    business,
    isReschedule: params.itemData !== undefined && params.itemData !== null,
    appointmentDate: '',
    dateOpen: false,
    dateLimits: editorDateLimits(params.vendor_location, business?.bookingDays ?? 0, now),
    stylists: [],
    providersOpen: false,
    employee_name: SELECT_PROVIDER_TEXT,
    serviceOptions: [],
    selectedServices: [],
    servicesOpen: false,
    serviceFilter: '',
    isEdited: false,
    isFetchSlot: false,
    radioGroupList: [],
    slotEmployees: {},
    pickerselectedItem: 0,
    isShowSlotTime: false,
    auth_token: '',
    SubmitButton: false,
    processing: false,
  };
}

export class AppointmentEditorController extends ScreenState<AppointmentEditorState> {
  private readonly params: BookingParams;
  /** The No Preference union, built once and kept with its marks. */
  private noPreferenceOptions: ServiceOption[] | null = null;
  private optionsAreUnion = false;
  /** Bumped by each slot fetch and each change of date, provider or services. */
  private slotQuery = 0;
  private submitting = false;

  constructor(
    private readonly deps: AppointmentEditorDeps,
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

  /** A change of date, provider or services: answers to earlier slot queries are dropped. */
  private invalidateSlotQueries() {
    this.slotQuery++;
  }

  // ---- first showing ----

  firstShown = async () => {
    this.deps.track('Add Appointment');
    const item = this.params.itemData;
    if (this.state.isReschedule && item) this.prefill(item);
    const business = this.state.business;
    if (!business) {
      // The screen stays open and empty.
      this.shortToast('please_select_vendor');
      return;
    }
    // The limits count from the moment the screen is first shown.
    this.setState({
      dateLimits: editorDateLimits(
        this.params.vendor_location,
        business.bookingDays,
        this.deps.now(),
      ),
    });
    if (!(await this.mergeProfile())) return;
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return;
    }
    this.setState({ processing: true });
    const result = await this.deps.api.GET_VENDOR_EMPLOYEE(business.id, this.state.auth_token);
    this.setState({ processing: false });
    try {
      const answer = answerOf<{ data?: unknown }>(result);
      if (!answer) {
        // Refused or failed alike: no sign-out here.
        this.shortToast('services_fetch_failed');
        return;
      }
      const stylists = buildStylists(answer.data as VendorEmployee[], { keepClosed: true });
      if (this.state.isReschedule) void this.getTimeSlots();
      this.useProviders(stylists);
      setTimeout(() => this.setFirstSelect(), AUTO_CHOICE_DELAY_MS);
    } catch (error) {
      console.warn('appointment editor: reading the provider answer failed', error);
      this.setState({ processing: false });
      this.shortToast('some_error_occurred_in_services_fetch');
    }
  };

  private prefill(item: AppointmentBooking) {
    this.setState({
      booking_id: item.id,
      appointmentDate: flipDateText(String(item.selected_date ?? '').slice(0, 10)),
      employee_dropdown: item.employee?.id,
      employee_name: item.employee?.name ?? SELECT_PROVIDER_TEXT,
      selectedSlotTime: item.start_time,
      isShowSlotTime: true,
      selectedServices: optionsOfBooking(item.services),
    });
  }

  /** False when the stored profile is unreadable; nothing stored means no profile. */
  private async mergeProfile(): Promise<boolean> {
    let profile: StoredProfileRecord;
    try {
      profile = parseStoredProfile(await this.deps.readProfile()) ?? {};
    } catch {
      this.setState({ processing: false });
      this.shortToast('something_went_wrong');
      return false;
    }
    const { auth_token, mobile } = profile;
    this.setState({
      auth_token: typeof auth_token === 'string' ? auth_token : '',
      mobile: typeof mobile === 'string' ? mobile : undefined,
    });
    return true;
  }

  private useProviders(stylists: Stylist[]) {
    const patch: Partial<AppointmentEditorState> = { stylists };
    if (this.state.isReschedule) {
      const booked = this.params.itemData?.employee?.id;
      const mine = stylists.find((s) => sameId(s.id, booked));
      if (mine) {
        // The field keeps the booked name.
        patch.serviceOptions = optionsOf(mine.services);
        patch.employee_dropdown = mine.id;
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
      employee_name: chosen.value,
      selectedServices: options,
    });
  };

  // ---- provider ----

  openProviders = () => this.setState({ providersOpen: true });

  closeProviders = () => this.setState({ providersOpen: false });

  pickProvider = (index: number) => {
    const stylists = this.state.stylists;
    const picked = stylists[index];
    if (!picked) return;
    this.invalidateSlotQueries();
    const union = picksUnion(stylists, picked);
    let serviceOptions: ServiceOption[];
    if (union) {
      this.noPreferenceOptions ??= noPreferenceUnion(stylists);
      serviceOptions = this.noPreferenceOptions;
    } else {
      serviceOptions = optionsOf(picked.services);
    }
    this.optionsAreUnion = union;
    // The held slots stay; No Preference over several providers makes them stale.
    this.setState({
      providersOpen: false,
      serviceOptions,
      employee_dropdown: picked.id,
      employee_name: picked.value,
      selectedServices: [],
      isShowSlotTime: false,
      ...(union ? { isFetchSlot: false } : { isEdited: true }),
    });
  };

  // ---- services ----

  private setOptions(serviceOptions: ServiceOption[], patch: Partial<AppointmentEditorState>) {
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

  toggleService = (key: number) => this.setOptions(toggleMark(this.state.serviceOptions, key), {});

  saveServices = () => {
    this.invalidateSlotQueries();
    this.setState({
      selectedServices: markedOptions(this.state.serviceOptions),
      serviceError: undefined,
      servicesOpen: false,
      isFetchSlot: false,
      isEdited: true,
      isShowSlotTime: false,
    });
  };

  removeService = (option: ServiceOption) => {
    this.invalidateSlotQueries();
    this.setOptions(unmarkById(this.state.serviceOptions, option.id), {
      selectedServices: this.state.selectedServices.filter((o) => o !== option),
      isFetchSlot: false,
      isEdited: true,
      serviceError: undefined,
      isShowSlotTime: false,
    });
  };

  // ---- date ----

  openDate = () => this.setState({ dateOpen: true });

  onCancelDate = () => this.setState({ dateOpen: false });

  onSaveDate = (picked: Date) => {
    this.invalidateSlotQueries();
    // No fetch starts and the held slots stay until the user asks again.
    this.setState({
      appointmentDate: dayMonthYear(picked),
      dateOpen: false,
      isFetchSlot: false,
      isShowSlotTime: false,
      isEdited: true,
    });
  };

  // ---- slots ----

  fetchSlots = () => {
    this.setState(clearedErrors);
    if (this.state.appointmentDate === '') {
      this.setState({ appointmentDateError: 'please_select_appointment_date' });
      return;
    }
    const failure = providerAndServicesFailure(this.checked());
    if (failure) {
      this.fail(failure);
      return;
    }
    this.deps.toast(Strings.fetching_timeslots);
    void this.getTimeSlots();
  };

  getTimeSlots = async () => {
    const mine = ++this.slotQuery;
    const current = () => this.slotQuery === mine && !this.disposed;
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return;
    }
    const s = this.state;
    this.setState({ processing: true });
    const result = await this.deps.api.GET_APPOINTMENT_BOOKING_SLOTS(
      appointmentSlotQuery(
        s.selectedServices,
        s.employee_dropdown ?? '',
        s.appointmentDate,
        s.business?.id ?? '',
      ),
      s.auth_token,
    );
    this.setState({ processing: false });
    if (!current()) return;
    try {
      const answer = answerOf<{ data?: unknown }>(result);
      const slots = answer ? slotsFromAnswer(answer.data) : null;
      if (!slots || slots.cells.length === 0) {
        this.setState({ radioGroupList: [] });
        this.deps.toast(Strings.no_timeslots_available_for_today);
        return;
      }
      this.setState({
        isFetchSlot: true,
        appointment_start: undefined,
        appointment_end: undefined,
        slotEmployee: undefined,
        radioGroupList: slots.cells,
        slotEmployees: slots.employees,
        itemList: slots.cells.map((cell) => time_toAmPm(cell.value)),
        pickerselectedItem: 0,
      });
    } catch (error) {
      console.warn('appointment editor: reading a slot answer failed', error);
      this.shortToast('error_occurred_in_fetching_timeslots');
    }
  };

  /** The wheel turned to the entry at `index`: that slot is chosen. */
  onPickerSelect = (index: number) => {
    const cell = this.state.radioGroupList[index];
    if (!cell) return;
    const start = from_time(cell.value);
    this.setState({
      pickerselectedItem: index,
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

  /** Submit: one request at a time from the first tap on. */
  submit = async () => {
    if (this.submitting || this.state.SubmitButton) return;
    this.submitting = true;
    let done = false;
    try {
      done = this.state.isReschedule ? await this.editBooking() : await this.addNewBooking();
    } finally {
      // After a booking the screen is on its way out; a late tap must not send another.
      if (!done) this.submitting = false;
    }
  };

  private refused(answer: BookingPostAnswer | null) {
    this.setState({ SubmitButton: false });
    const message = answer?.message;
    if (typeof message === 'string' && message !== '') {
      this.deps.toast(message, AppConstants.toastTime);
    } else {
      this.shortToast('some_error_occurred_in_adding_to_queue');
    }
  }

  private handleError(error: unknown) {
    console.warn('appointment editor: handling the booking answer failed', error);
    this.setState({ SubmitButton: false, processing: false });
    this.shortToast('some_error_occurred_in_adding_to_queue');
  }

  private async send(
    checkDate: boolean,
    post: () => Promise<readonly [number, BookingPostAnswer | null]>,
    afterBooking: () => void,
  ): Promise<boolean> {
    this.setState(clearedErrors);
    const failure = appointmentFailure(this.checked(), { checkDate });
    if (failure) {
      this.fail(failure);
      return false;
    }
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return false;
    }
    this.setState({ SubmitButton: true, processing: true });
    const result = await post();
    try {
      this.setState({ processing: false });
      const [status, answer] = result;
      if (status === 201) {
        this.shortToast('appointment_is_done_successfully');
        afterBooking();
        this.deps.navigate('FavoriteScreen');
        return true;
      }
      this.refused(answer);
    } catch (error) {
      this.handleError(error);
    }
    return false;
  }

  private addNewBooking(): Promise<boolean> {
    return this.send(
      true,
      () =>
        this.deps.api.POST_APPOINTMENT_USER_BOOKING(
          appointmentBody(this.form()),
          this.state.auth_token,
        ),
      () => {},
    );
  }

  private editBooking(): Promise<boolean> {
    return this.send(
      false,
      () =>
        this.deps.api.PUT_APPOINTMENT_USER_BOOKING(
          appointmentUpdateBody({ ...this.form(), bookingId: this.state.booking_id ?? '' }),
          this.state.auth_token,
        ),
      () => this.params._handleEditCallBack?.(),
    );
  }
}
