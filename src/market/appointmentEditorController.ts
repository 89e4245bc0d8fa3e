// The appointment editor's loading, choices and submission. It books an appointment on a later
// day, or moves one, with the booking screen's provider list, slot answers, bodies and checks.
import type { ApiClientOperations } from '@/services/ApiClient';
import type { AppointmentBooking } from '@/services/records';
import { answerOf } from '@/services/screenState';
import { from_time, time_toAmPm } from '@/services/timeFunctions';
import { Strings } from '@/texts/Strings';

import { editorDateLimits } from './appointmentEditorLogic';
import {
  BookingFormController,
  clearedErrors,
  freshForm,
  type BookingFormDeps,
  type BookingFormState,
} from './bookingFormController';
import {
  AUTO_CHOICE_DELAY_MS,
  type BookingParams,
  dayMonthYear,
  NO_PREFERENCE,
  optionsOf,
  picksUnion,
  providerAndServicesFailure,
  type ServiceOption,
  SLOT_MARK_MINUTES,
  slotEmployee,
  slotsFromAnswer,
  type Stylist,
  unmarkById,
} from './bookingLogic';

export type AppointmentEditorApi = Pick<
  ApiClientOperations,
  | 'GET_VENDOR_EMPLOYEE'
  | 'GET_APPOINTMENT_BOOKING_SLOTS'
  | 'POST_APPOINTMENT_USER_BOOKING'
  | 'PUT_APPOINTMENT_USER_BOOKING'
>;

export interface AppointmentEditorDeps extends BookingFormDeps {
  api: AppointmentEditorApi;
  isOnline(): Promise<boolean>;
  /** Opens a route by name (no parameters). */
  navigate(route: string): void;
  /** A toast for the home tab, which a booking opens as this screen goes out of view. */
  toastOnHome(text: string, duration?: number): void;
  now(): Date;
}

/** Besides the fields both booking screens keep; the provider field's text and the disabled
 * Submit are `employee_dropdown_value` and `ButtonStateHolder` there. */
export interface AppointmentEditorState extends BookingFormState {
  dateOpen: boolean;
  dateLimits: { min: string; max: string };
  providersOpen: boolean;
  /** The user changed the date or the services, or picked a provider other than No Preference. */
  isEdited: boolean;
  /** The wheel's entries: the held slots as 12-hour texts. */
  itemList?: string[];
  pickerselectedItem: number;
}

function initialState(now: Date, params: BookingParams): AppointmentEditorState {
  const form = freshForm(params);
  return {
    ...form,
    dateOpen: false,
    dateLimits: editorDateLimits(params.vendor_location, form.business?.bookingDays ?? 0, now),
    providersOpen: false,
    isEdited: false,
    pickerselectedItem: 0,
  };
}

export class AppointmentEditorController extends BookingFormController<AppointmentEditorState> {
  constructor(
    private readonly deps: AppointmentEditorDeps,
    params: BookingParams | undefined,
  ) {
    super(deps, params, initialState(deps.now(), params ?? {}));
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
    // Refused or failed alike: no sign-out here.
    const stylists = await this.loadProviders(business, { keepClosed: true, refused: () => {} });
    if (!stylists) return;
    if (this.state.isReschedule) void this.getTimeSlots();
    this.useProviders(stylists);
    setTimeout(() => this.setFirstSelect(), AUTO_CHOICE_DELAY_MS);
  };

  private prefill(item: AppointmentBooking) {
    this.setState(this.prefillFields(item));
  }

  private useProviders(stylists: Stylist[]) {
    const patch: Partial<AppointmentEditorState> = { stylists };
    const mine = this.bookedProvider(stylists);
    if (mine) {
      // The field keeps the booked name.
      patch.serviceOptions = optionsOf(mine.services);
      patch.employee_dropdown = mine.id;
    }
    this.setState(patch);
  }

  // ---- provider ----

  openProviders = () => this.setState({ providersOpen: true });

  closeProviders = () => this.setState({ providersOpen: false });

  pickProvider = (index: number) => {
    const stylists = this.state.stylists;
    const picked = stylists[index];
    if (!picked) return;
    this.invalidateSlotQueries();
    const serviceOptions = this.optionsForPick(picked);
    // The held slots stay; No Preference over several providers makes them stale.
    this.setState({
      providersOpen: false,
      serviceOptions,
      employee_dropdown: picked.id,
      employee_dropdown_value: picked.value,
      selectedServices: [],
      isShowSlotTime: false,
      ...(picksUnion(stylists, picked) ? { isFetchSlot: false } : {}),
      // No Preference, alone or not, is no change of provider.
      ...(picked.value === NO_PREFERENCE ? {} : { isEdited: true }),
    });
  };

  // ---- services ----

  saveServices = () => {
    this.invalidateSlotQueries();
    this.setState({
      ...this.savedServices(),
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
    const current = this.beginSlotQuery();
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return;
    }
    this.setState({ processing: true });
    const result = await this.requestAppointmentSlots();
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

  /** Submit: one request at a time from the first tap on. */
  submit = () => this.once(() => this.send(!this.state.isReschedule));

  /** A new appointment, or (in a move) the move of the booked one. */
  private async send(newAppointment: boolean): Promise<boolean> {
    if (!(await this.readyToBookAppointment(newAppointment))) return false;
    const result = await this.sendAppointment(newAppointment);
    return this.settle(
      result,
      false,
      () => {
        if (!newAppointment) this.params._handleEditCallBack?.();
        // Back to the business first, so the spent editor leaves the market stack.
        this.deps.navigate('saloonDetails');
        this.deps.navigate('FavoriteScreen');
      },
      (text, duration) => this.deps.toastOnHome(text, duration),
    );
  }
}
