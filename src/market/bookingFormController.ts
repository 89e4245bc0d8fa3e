// What the booking screen and the appointment editor share beyond the plain rules of
// bookingLogic: the stored profile, the provider read, the automatic provider choice, the
// services chooser, the form the checks and bodies read, the slot-query counter, one booking at a
// time, and the handling of a booking answer.
import type { ApiClientOperations, StatusFirstPair } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type {
  AppointmentBooking,
  BookingPostAnswer,
  Id,
  ServiceAnswer,
  VendorEmployee,
} from '@/services/records';
import { answerOf, ScreenState } from '@/services/screenState';
import { Strings, type TextKey } from '@/texts/Strings';

import {
  appointmentBody,
  appointmentFailure,
  appointmentSlotQuery,
  appointmentUpdateBody,
  autoChoice,
  bookingEmployee,
  buildStylists,
  businessOf,
  flipDateText,
  markedOptions,
  noPreferenceUnion,
  optionsOf,
  optionsOfBooking,
  picksUnion,
  SELECT_PROVIDER_TEXT,
  toggleMark,
  type BookingBusiness,
  type BookingForm,
  type BookingOffer,
  type BookingParams,
  type CheckedForm,
  type ErrorField,
  type FormFailure,
  type ServiceOption,
  type SlotCell,
  type Stylist,
} from './bookingLogic';
import { sameId } from './homeLogic';

export interface BookingFormDeps {
  api: Pick<
    ApiClientOperations,
    | 'GET_VENDOR_EMPLOYEE'
    | 'GET_APPOINTMENT_BOOKING_SLOTS'
    | 'POST_APPOINTMENT_USER_BOOKING'
    | 'PUT_APPOINTMENT_USER_BOOKING'
  >;
  /** The stored `Profile_Vendor` text; rejects when the store cannot be read. */
  readProfile(): Promise<string | null>;
  isOnline(): Promise<boolean>;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  track(event: string): void;
}

/** The state fields both booking screens keep under the same names. */
export interface BookingFormState {
  business: BookingBusiness | null;
  isReschedule: boolean;
  /** "DD-MM-YYYY". */
  appointmentDate: string;
  stylists: Stylist[];
  employee_dropdown?: Id;
  /** Text of the provider field. */
  employee_dropdown_value: string;
  serviceOptions: ServiceOption[];
  selectedServices: ServiceOption[];
  servicesOpen: boolean;
  serviceFilter: string;
  radioGroupList: SlotCell[];
  slotEmployees: Record<string, Id>;
  appointment_start?: number;
  appointment_end?: number;
  /** The chosen slot's own provider, sent in the booking body in place of the picked one. */
  slotEmployee?: Id;
  isFetchSlot: boolean;
  isShowSlotTime: boolean;
  selectedSlotTime?: number;
  booking_id?: Id;
  auth_token: string;
  mobile?: string;
  /** The button is disabled. */
  ButtonStateHolder: boolean;
  processing: boolean;
  employeeError?: TextKey;
  serviceError?: TextKey;
  timeSlotError?: TextKey;
  appointmentDateError?: TextKey;
}

/** The shared fields as a new form starts: nothing chosen, nothing held, nothing sent. */
export function freshForm(params: BookingParams): BookingFormState {
  return {
    business: businessOf(params.vendor_location),
    isReschedule: params.itemData !== undefined && params.itemData !== null,
    appointmentDate: '',
    stylists: [],
    employee_dropdown_value: SELECT_PROVIDER_TEXT,
    serviceOptions: [],
    selectedServices: [],
    servicesOpen: false,
    serviceFilter: '',
    radioGroupList: [],
    slotEmployees: {},
    isFetchSlot: false,
    isShowSlotTime: false,
    auth_token: '',
    ButtonStateHolder: false,
    processing: false,
  };
}

export const clearedErrors = {
  employeeError: undefined,
  serviceError: undefined,
  timeSlotError: undefined,
  appointmentDateError: undefined,
};

export class BookingFormController<S extends BookingFormState> extends ScreenState<S> {
  protected readonly params: BookingParams;
  /** The No Preference union, built once and kept with its marks. */
  private noPreferenceOptions: ServiceOption[] | null = null;
  private optionsAreUnion = false;
  private submitting = false;
  /** Bumped by each slot fetch and each change of date, provider or services. */
  private slotQuery = 0;

  constructor(
    private readonly formDeps: BookingFormDeps,
    params: BookingParams | undefined,
    initial: S,
  ) {
    super(initial);
    this.params = params ?? {};
  }

  /** A change of date, provider or services: answers to earlier slot queries are dropped. */
  protected invalidateSlotQueries() {
    this.slotQuery++;
  }

  /** Starts a slot query; the checker says whether its answer is still the one wanted. */
  protected beginSlotQuery(): () => boolean {
    const mine = ++this.slotQuery;
    return () => this.slotQuery === mine && !this.disposed;
  }

  protected patch(fields: Partial<BookingFormState>) {
    this.setState(fields as Partial<S>);
  }

  protected shortToast(key: TextKey) {
    if (this.disposed) return;
    this.formDeps.toast(Strings[key], AppConstants.toastTime);
  }

  protected fail(failure: FormFailure) {
    this.patch({ [failure.field]: failure.text } as Partial<Record<ErrorField, TextKey>>);
  }

  /** The booked appointment's day, provider, start and services, for a move. */
  protected prefillFields(item: AppointmentBooking): Partial<BookingFormState> {
    return {
      booking_id: item.id,
      appointmentDate: flipDateText(String(item.selected_date ?? '').slice(0, 10)),
      employee_dropdown: item.employee?.id,
      employee_dropdown_value: item.employee?.name ?? SELECT_PROVIDER_TEXT,
      selectedSlotTime: item.start_time,
      isShowSlotTime: true,
      isFetchSlot: false,
      selectedServices: optionsOfBooking(item.services),
    };
  }

  /** In a move, the booked provider of the list offers its services; null when it is not listed. */
  protected bookedProvider(stylists: readonly Stylist[]): Stylist | null {
    if (!this.state.isReschedule) return null;
    const booked = this.params.itemData?.employee?.id;
    return stylists.find((s) => sameId(s.id, booked)) ?? null;
  }

  /** False when the stored profile is unreadable; nothing stored means no profile. */
  protected async mergeProfile(): Promise<boolean> {
    let profile: unknown = null;
    try {
      const text = await this.formDeps.readProfile();
      profile = text === null ? {} : JSON.parse(text);
    } catch {
      profile = null;
    }
    if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) {
      this.patch({ processing: false });
      this.shortToast('something_went_wrong');
      return false;
    }
    const { auth_token, mobile } = profile as { auth_token?: unknown; mobile?: unknown };
    this.patch({
      auth_token: typeof auth_token === 'string' ? auth_token : '',
      mobile: typeof mobile === 'string' ? mobile : undefined,
    });
    return true;
  }

  /**
   * The stored profile, the connectivity check and the provider read under the overlay; the
   * provider list of a good answer, or null after the toast that says why there is none.
   */
  protected async loadProviders(
    business: BookingBusiness,
    { keepClosed, refused }: { keepClosed: boolean; refused: (result: unknown) => void },
  ): Promise<Stylist[] | null> {
    if (!(await this.mergeProfile())) return null;
    if (!(await this.formDeps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return null;
    }
    this.patch({ processing: true });
    const result = await this.formDeps.api.GET_VENDOR_EMPLOYEE(business.id, this.state.auth_token);
    this.patch({ processing: false });
    try {
      const answer = answerOf<ServiceAnswer<unknown>>(result);
      if (!answer) {
        refused(result);
        this.shortToast('services_fetch_failed');
        return null;
      }
      return buildStylists(answer.data as VendorEmployee[], { keepClosed });
    } catch (error) {
      console.warn('booking: reading the provider answer failed', error);
      this.patch({ processing: false });
      this.shortToast('some_error_occurred_in_services_fetch');
      return null;
    }
  }

  setFirstSelect = () => {
    const chosen = autoChoice(this.state.stylists);
    if (!chosen) return;
    const options = optionsOf(chosen.services, true);
    this.optionsAreUnion = false;
    this.patch({
      serviceOptions: options,
      employee_dropdown: chosen.id,
      employee_dropdown_value: chosen.value,
      selectedServices: options,
    });
  };

  /** What picking this provider offers: the No Preference union (built once), or its own services. */
  protected optionsForPick(picked: Stylist): ServiceOption[] {
    const stylists = this.state.stylists;
    this.optionsAreUnion = picksUnion(stylists, picked);
    if (!this.optionsAreUnion) return optionsOf(picked.services);
    this.noPreferenceOptions ??= noPreferenceUnion(stylists);
    return this.noPreferenceOptions;
  }

  /** New marks on the offered options; the union keeps them for its next pick. */
  protected setOptions(serviceOptions: ServiceOption[], fields: Partial<S> = {}) {
    if (this.optionsAreUnion) this.noPreferenceOptions = serviceOptions;
    this.setState({ ...fields, serviceOptions });
  }

  openServices = () => {
    if (this.state.serviceOptions.length === 0) return;
    this.patch({ servicesOpen: true, serviceFilter: '' });
  };

  /** A tap on the backdrop: the chosen list stays, and so do the marks. */
  closeServices = () => this.patch({ servicesOpen: false });

  filterServices = (text: string) => this.patch({ serviceFilter: text });

  toggleService = (key: number) => this.setOptions(toggleMark(this.state.serviceOptions, key));

  /** Save: the marked options become the chosen services. */
  protected savedServices(): Partial<BookingFormState> {
    return {
      selectedServices: markedOptions(this.state.serviceOptions),
      serviceError: undefined,
      servicesOpen: false,
    };
  }

  protected checked(): CheckedForm {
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

  protected form(): BookingForm {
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

  /** The appointment slots for the chosen services and provider on the chosen day. */
  protected requestAppointmentSlots() {
    const s = this.state;
    return this.formDeps.api.GET_APPOINTMENT_BOOKING_SLOTS(
      appointmentSlotQuery(
        s.selectedServices,
        s.employee_dropdown ?? '',
        s.appointmentDate,
        s.business?.id ?? '',
      ),
      s.auth_token,
    );
  }

  /** A new appointment, or the move of the booked one. */
  protected sendAppointment(newAppointment: boolean) {
    const token = this.state.auth_token;
    return newAppointment
      ? this.formDeps.api.POST_APPOINTMENT_USER_BOOKING(appointmentBody(this.form()), token)
      : this.formDeps.api.PUT_APPOINTMENT_USER_BOOKING(
          appointmentUpdateBody({ ...this.form(), bookingId: this.state.booking_id ?? '' }),
          token,
        );
  }

  /**
   * The checks of an appointment or a move, in order, then the connectivity check; true when the
   * request may go, with the button disabled and the overlay up.
   */
  protected async readyToBookAppointment(checkDate: boolean): Promise<boolean> {
    this.patch(clearedErrors);
    const failure = appointmentFailure(this.checked(), { checkDate });
    if (failure) {
      this.fail(failure);
      return false;
    }
    if (!(await this.formDeps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return false;
    }
    this.patch({ ButtonStateHolder: true, processing: true });
    return true;
  }

  /** The button: one booking at a time from the first tap on. */
  protected async once(book: () => Promise<boolean>) {
    if (this.submitting) return;
    this.submitting = true;
    let booked = false;
    try {
      booked = await book();
    } finally {
      // After a booking the screen is on its way out; a late tap must not send another.
      if (!booked) this.submitting = false;
    }
  }

  /** The answer of a booking request: 201 books; anything else leaves the form as it was. */
  protected settle(
    result: StatusFirstPair<BookingPostAnswer>,
    trackComplete: boolean,
    booked: () => void,
    successToast: (text: string, duration?: number) => void = (text, duration) =>
      this.formDeps.toast(text, duration),
  ): boolean {
    try {
      this.patch({ processing: false });
      if (trackComplete) this.formDeps.track('Book complete');
      const [status, answer] = result;
      if (status === 201) {
        successToast(Strings.appointment_is_done_successfully, AppConstants.toastTime);
        booked();
        return true;
      }
      this.patch({ ButtonStateHolder: false });
      const message = answer?.message;
      // A request that got no answer says so, never with an empty toast.
      if (typeof message === 'string' && message !== '') {
        this.formDeps.toast(message, AppConstants.toastTime);
      } else {
        this.shortToast('some_error_occurred_in_adding_to_queue');
      }
    } catch (error) {
      console.warn('booking: handling the booking answer failed', error);
      this.patch({ ButtonStateHolder: false, processing: false });
      this.shortToast('some_error_occurred_in_adding_to_queue');
    }
    return false;
  }
}
