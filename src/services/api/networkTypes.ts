// The booking-service and maps operations the client offers, as the operation table implements them.
import type {
  AnswerPair,
  ApiErrorResult,
  RealStatusPair,
  StatusFirstAnswer,
  StatusFirstPair,
} from '@/services/api/results';
import type {
  AppointmentBooking,
  AppointmentRequest,
  AppointmentUpdateRequest,
  BillDetails,
  BookingPostAnswer,
  DeadQueueBooking,
  DirectionsAnswer,
  EmailCodeResult,
  FavoriteGroup,
  GeocodeAnswer,
  Id,
  NotificationItem,
  Numeric,
  OngoingBooking,
  PlacesSearchAnswer,
  ProfilePicture,
  QueueBooking,
  QueueJoinRequest,
  ResetCodeResult,
  ServiceAnswer,
  ServiceCategory,
  ServiceType,
  SignInResult,
  SignUpCodeResult,
  SignUpResult,
  SlotQuery,
  TimeSlotMap,
  UserActivityRequest,
  UserProfile,
  VendorDetails,
  VendorEmployee,
  VendorListing,
  VendorReviewRequest,
  VersionCheckResult,
} from '@/services/records';

/** A field value that the profile form may leave unset. */
type FormText = string | null | undefined;

/** The booking-service and maps operations, with their positional arguments. */
export interface NetworkOperations {
  // Accounts and profile
  GET_PROFILE(token: string): Promise<AnswerPair<ServiceAnswer<UserProfile>> | ApiErrorResult>;
  SIGN_UP(mobile: string): Promise<SignUpResult | ApiErrorResult>;
  /**
   * All four arguments are plain strings, so the compiler accepts them in a wrong order; callers
   * must keep to the order given here.
   */
  OTP_SIGNUP(
    mobile: string,
    otp: string,
    device_type: string,
    device_token: string,
  ): Promise<SignUpCodeResult | ApiErrorResult>;
  /**
   * Takes the same two arguments as OTP_FORGOT but resolves to a different type, ResetCodeResult
   * instead of a bare ServiceAnswer, so the two cannot be swapped without changing the code that
   * reads the answer.
   */
  OTP_Verify(mobile: string, verification_code: string): Promise<ResetCodeResult | ApiErrorResult>;
  LOGIN_MOBILE_API(
    id: string,
    password: string,
    kind: string,
  ): Promise<SignInResult | ApiErrorResult>;
  /**
   * The result may be undefined, and there is no ApiErrorResult in the type, so a caller has to
   * test for undefined before it reads any field. The other operations typed `| undefined` need
   * the same test.
   */
  SEND_OTP_EMAIL(email: string, token: string): Promise<ServiceAnswer | undefined>;
  /**
   * The nine form fields share one type, so two swapped arguments, such as fname and lname, still
   * compile. Unset fields must be passed as null or undefined to hold their place, because the
   * required token comes last.
   */
  USER_PROFILE_UPDATE(
    /** An address text, as the profile screens hold it, or `{ uri }`. */
    picture: ProfilePicture | string | null | undefined,
    fname: FormText,
    lname: FormText,
    locality: FormText,
    email: FormText,
    password: FormText,
    gender: FormText,
    dob: FormText,
    anniversary: FormText,
    display_name: FormText,
    token: string,
  ): Promise<ServiceAnswer<UserProfile> | undefined>;
  RESEND_OTP_EMAIL(email: string, token: string): Promise<ServiceAnswer | undefined>;
  /**
   * This name and GET_PROFILE also stand as plain strings in the NAMES_ONLY set of answerLog.ts.
   * The compiler does not link the two places: if an operation is renamed here and logged under
   * its new key, development builds print its redacted values instead of only its field names,
   * until the set is changed too.
   */
  VERIFY_EMAIL(email: string, code: string, token: string): Promise<EmailCodeResult | undefined>;
  NOTIFICATION_TOGGLE(notification: boolean, token: string): Promise<ServiceAnswer | undefined>;
  /** The second argument is accepted and ignored: this request carries no token. */
  RESEND_OTP(mobile: string, token?: string): Promise<ServiceAnswer | ApiErrorResult>;
  /**
   * The old password comes before the new one, and all three arguments are strings, so a swap
   * would go unnoticed by the compiler.
   */
  UPDATE_PASSWORD(
    old_password: string,
    password: string,
    token: string,
  ): Promise<ServiceAnswer | ApiErrorResult>;
  FORGET_PASS(mobile: string): Promise<ServiceAnswer | ApiErrorResult>;
  OTP_FORGOT(mobile: string, verification_code: string): Promise<ServiceAnswer | ApiErrorResult>;
  RESET_PASS(
    mobile: string,
    password: string,
    token: string,
  ): Promise<ServiceAnswer | ApiErrorResult>;
  /**
   * Unlike RESET_PASS, this takes no token; the two are separate keys with the same result type.
   */
  RESET_PASSWORD(mobile: string, password: string): Promise<ServiceAnswer | ApiErrorResult>;
  UPDATE_FCM_TOKEN(token: string): Promise<ServiceAnswer | undefined>;
  appVersionAuthAPI(): Promise<AnswerPair<VersionCheckResult> | ApiErrorResult>;

  // Market and booking
  TOP_VENDOR_PICK(
    city: string,
  ): Promise<AnswerPair<ServiceAnswer<VendorListing[]>> | ApiErrorResult>;
  VENDOR_SEARCH(
    search_text: string,
    city: string,
    lat: Numeric,
    lng: Numeric,
  ): Promise<AnswerPair<ServiceAnswer<VendorListing[]>> | ApiErrorResult>;
  /**
   * Five numeric arguments follow one another: position, distance, then paging. `HOMEPAGE(city,
   * lat, lng, dist, 1, 20, id)` passes page 1 with a limit of 20; swapping the two asks for page
   * 20 with a limit of 1, and the types do not object.
   */
  HOMEPAGE(
    city: string,
    lat: Numeric,
    lng: Numeric,
    dist: Numeric,
    page: Numeric,
    limit: Numeric,
    category_id: Id,
  ): Promise<AnswerPair<ServiceAnswer<VendorListing[]>> | ApiErrorResult>;
  BusinessDetails(id: Id): Promise<AnswerPair<ServiceAnswer<VendorDetails>> | ApiErrorResult>;
  GET_NEARBY_VENDOR(
    token: string,
    country_code: string,
  ): Promise<AnswerPair<ServiceAnswer<VendorListing[]>> | ApiErrorResult>;
  /**
   * Resolves to the answer itself, not to an AnswerPair as the vendor lists do, so the result is
   * not unpacked the same way. GET_SERVICE, GET_APPOINTMENTS and GET_RECEIPT share this bare form.
   */
  GET_CATEGORY(token: string): Promise<ServiceAnswer<ServiceCategory[]> | ApiErrorResult>;
  GET_SERVICE(token: string): Promise<ServiceAnswer<ServiceType[]> | ApiErrorResult>;
  GET_VENDOR_EMPLOYEE(
    vendor_location_id: Id,
    token: string,
  ): Promise<AnswerPair<ServiceAnswer<VendorEmployee[]>> | ApiErrorResult>;
  /**
   * The day is an argument of its own, outside the SlotQuery body, whereas
   * GET_APPOINTMENT_BOOKING_SLOTS takes only the body and the token. Both resolve to the same slot
   * map type.
   */
  GET_TIME_SLOTS(
    day: Numeric,
    vendor_location_id: Id,
    body: SlotQuery,
    token: string,
  ): Promise<AnswerPair<ServiceAnswer<TimeSlotMap>> | ApiErrorResult>;
  GET_APPOINTMENT_BOOKING_SLOTS(
    body: SlotQuery,
    token: string,
  ): Promise<AnswerPair<ServiceAnswer<TimeSlotMap>> | ApiErrorResult>;
  /**
   * The booking posts have no ApiErrorResult in their type, so a caller has to tell success from
   * failure by what the StatusFirstPair holds.
   */
  POST_BOOK_EXISTING_USER_LATER(
    body: QueueJoinRequest,
    token: string,
  ): Promise<StatusFirstPair<BookingPostAnswer>>;
  /**
   * The body is an open record, so the compiler checks no field names or values here, unlike the
   * typed QueueJoinRequest of the LATER variant.
   */
  POST_BOOK_EXISTING_USER_NOW(
    body: Record<string, unknown>,
    token: string,
  ): Promise<StatusFirstPair<BookingPostAnswer>>;
  POST_APPOINTMENT_USER_BOOKING(
    body: AppointmentRequest,
    token: string,
  ): Promise<StatusFirstPair<BookingPostAnswer>>;
  PUT_APPOINTMENT_USER_BOOKING(
    body: AppointmentUpdateRequest,
    token: string,
  ): Promise<StatusFirstPair<BookingPostAnswer>>;
  /** The second argument is accepted and ignored: this request carries no token. */
  USER_ACTIVITY(
    body: UserActivityRequest,
    token?: string | null,
  ): Promise<StatusFirstAnswer<ServiceAnswer> | ApiErrorResult>;

  // Maps web services
  GOOGLE_PLACES_SEARCH(query: string): Promise<AnswerPair<PlacesSearchAnswer> | ApiErrorResult>;
  /**
   * Latitude comes before longitude, as in the other operations here that take a position. The
   * maps operations take no user token.
   */
  REVERSE_GEOLOCATION_API(
    lat: Numeric,
    lng: Numeric,
  ): Promise<AnswerPair<GeocodeAnswer> | ApiErrorResult>;
  /** A driving route between two points; the route line is the first route's overview. */
  GOOGLE_DIRECTIONS(
    origin_lat: Numeric,
    origin_lng: Numeric,
    destination_lat: Numeric,
    destination_lng: Numeric,
  ): Promise<AnswerPair<DirectionsAnswer> | ApiErrorResult>;

  // Visits, bills and notices
  MOVE_DOWN(
    booking_id: Id,
    vendor_location_id: Id,
    token: string,
  ): Promise<RealStatusPair<ServiceAnswer> | ApiErrorResult>;
  POST_REVIEW_RATING(
    body: VendorReviewRequest,
    token: string,
  ): Promise<StatusFirstPair<ServiceAnswer>>;
  GET_ONGOING(token: string): Promise<AnswerPair<ServiceAnswer<OngoingBooking[]>> | ApiErrorResult>;
  /**
   * Typed as a RealStatusPair, as are MOVE_DOWN and APPOINTMENT_DELETE, while the reading
   * operations around it use AnswerPair; code shared between them must not assume one pair type.
   */
  BOOKING_DELETE(
    booking_id: Id,
    token: string,
  ): Promise<RealStatusPair<ServiceAnswer> | ApiErrorResult>;
  GET_DEAD_QUEUE(
    token: string,
  ): Promise<AnswerPair<ServiceAnswer<DeadQueueBooking[]>> | ApiErrorResult>;
  GET_ACTIVE_QUEUE(
    token: string,
  ): Promise<AnswerPair<ServiceAnswer<QueueBooking[]>> | ApiErrorResult>;
  /** Shows the "Error" alert itself on a failed request and then gives nothing. */
  GET_NOTIFICATION(
    token: string,
  ): Promise<AnswerPair<ServiceAnswer<NotificationItem[]>> | undefined>;
  GET_NOTIFICATION_COUNT(token: string): Promise<AnswerPair<ServiceAnswer> | ApiErrorResult>;
  /**
   * Here the token comes first, while most operations take it last. Both arguments are strings, so
   * a swapped call compiles.
   */
  UPDATE_NOTIFICATION_STATUS(
    token: string,
    target_type: string,
  ): Promise<ServiceAnswer | ApiErrorResult>;
  GET_APPOINTMENTS(token: string): Promise<ServiceAnswer<AppointmentBooking[]> | ApiErrorResult>;
  APPOINTMENT_DELETE(
    booking_id: Id,
    token: string,
  ): Promise<RealStatusPair<ServiceAnswer> | ApiErrorResult>;
  GET_BILL(
    token: string,
    bill_id: Id,
  ): Promise<AnswerPair<ServiceAnswer<BillDetails>> | ApiErrorResult>;
  GET_RECEIPT(token: string, id: Id): Promise<ServiceAnswer<string> | ApiErrorResult>;
  /**
   * The groups come as an object keyed by string, not as a list, so callers go through its keys or
   * values; it has no `length` or `map`.
   */
  GET_favorites(
    token: string,
  ): Promise<AnswerPair<ServiceAnswer<Record<string, FavoriteGroup>>> | ApiErrorResult>;
}

/**
 * The union of the operation names, derived from the interface, so adding or renaming a method
 * changes it without a second list to maintain.
 */
export type NetworkKey = keyof NetworkOperations;
