// JSON records of the booking service, shared by the app and dev-backend: types only, no imports.

/** Ids come as numbers or as their text form ("1" and 1 are the same id). */
export type Id = number | string;
/** Amounts and coordinates may come as numbers or decimal texts. */
export type Numeric = number | string;

/** Common envelope of every booking-service answer; each operation fills its own fields. */
export interface ServiceAnswer<T = unknown> {
  success?: boolean;
  message?: string;
  status?: string;
  code?: number;
  data?: T;
  count?: number;
  [field: string]: unknown;
}

// ---- Accounts and profile ----

export interface UserProfile {
  id: Id;
  fname: string;
  lname: string;
  display_name: string;
  gender: string;
  /** "91" and the ten digits, no plus sign. */
  mobile: string;
  email: string;
  locality: string;
  dob: string | null;
  anniversary: string | null;
  profile_pic?: string | null;
  notification: boolean;
  auth_token: string;
  [field: string]: unknown;
}

/** A picture handed to the profile upload: a local file or a picture address. */
export interface ProfilePicture {
  uri: string;
}

/** The parts of the multipart profile upload, in the order they are sent. */
export interface ProfileUpdateForm {
  fname: string | null | undefined;
  lname: string | null | undefined;
  locality: string | null | undefined;
  gender: string | null | undefined;
  dob?: string | null;
  anniversary?: string | null;
  display_name: string | null | undefined;
  profile_pic?: ProfilePicture | null;
  email: string | null | undefined;
  password?: string | null;
}

export interface SignInResult extends ServiceAnswer<{ email?: string } & Record<string, unknown>> {
  token?: string;
}

export type SignUpResult = ServiceAnswer<{ is_password?: boolean } & Record<string, unknown>>;

export interface SignUpCodeExistingAccount {
  auth_token: string;
  is_password?: boolean | number | null;
  [field: string]: unknown;
}

export interface SignUpCodeResult extends ServiceAnswer<
  SignUpCodeExistingAccount[] | ({ mobile?: string } & Record<string, unknown>)
> {
  auth_token?: string;
  token?: string;
}

export type ResetCodeResult = ServiceAnswer<{ auth_token?: string } & Record<string, unknown>>;

export interface VersionCheckData {
  is_hard_upgrade?: boolean;
  is_soft_upgrade?: boolean;
  [field: string]: unknown;
}

export type VersionCheckResult = ServiceAnswer<VersionCheckData>;

export type EmailCodeResult = ServiceAnswer<UserProfile>;

export interface ServiceType {
  name: string;
  [field: string]: unknown;
}

// ---- Market and booking ----

export interface ServiceCategory {
  category: string;
  value: Id;
}

export interface BusinessHours {
  day: 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';
  state: unknown;
  /** Minutes after midnight. */
  start_hour: number;
  end_hour: number;
}

export interface VendorOffer {
  name: string;
  vendor_service?: { service: string };
  start_date: string;
  end_date: string;
  value: string;
}

export interface VendorReview {
  updatedAt?: string;
  rating: number;
  title: string;
  description: string;
}

/** A review as the review form sends it, fields in sending order. */
export interface VendorReviewRequest {
  vendor_location_id: Id;
  employee_id: Id;
  user_id: Id;
  title: string;
  rating: number;
  description: string;
  booking_id: Id;
}

/** One business location in a list; each list operation fills its own subset. */
export interface VendorListing {
  id: Id;
  business_name: string;
  profile_pic?: string | null;
  /** Left out for a business that has no place on the map. */
  lat?: Numeric;
  lng?: Numeric;
  address?: string;
  locality?: string;
  rating?: number;
  review?: number;
  vendor_state?: { rating?: number; review_count?: number } | null;
  business_hour?: string;
  business_hours?: BusinessHours[];
  offer?: string | null;
  offers?: VendorOffer[];
  logo?: string | null;
  booking_days?: number | null;
  [field: string]: unknown;
}

export interface VendorDetails {
  id: Id;
  business_name: string;
  locality: string;
  address: string;
  lat: Numeric;
  lng: Numeric;
  rating: number;
  review: number;
  profile_pic: string | null;
  vendor_banners: { image: string | null }[];
  secondary_number: string;
  landline_number: string;
  business_hour: string;
  /** Index 0 is Monday ... 6 Sunday. */
  business_time: { time: string }[];
  review_ratings: VendorReview[];
  offers: VendorOffer[];
  booking_days?: number | null;
  [field: string]: unknown;
}

export interface VendorService {
  id: Id;
  service: string;
  service_time: Numeric;
  sub_category?: { subcategory: string };
}

export interface VendorEmployee {
  employee_id: Id;
  name: string;
  served?: boolean;
  employee_states: { waittime: Numeric; open: number }[];
  employee_services: { vendor_service: VendorService }[];
}

/** [start as "HH:MM", employee id]. */
export type TimeSlot = [string, Id];

/** Slot answers: an object whose member values are slots; member names carry no meaning. */
export type TimeSlotMap = Record<string, TimeSlot>;

export interface SlotQuery {
  services: string;
  total_time: number;
  employee_id: Id;
  selected_date?: string;
  vendor_location_id?: Id;
  type?: 'user';
}

export interface QueueJoinRequest {
  mobile?: string;
  status: 5;
  vendor_location_id: Id;
  services: string;
  employee_id: Id;
  start: number;
  end: number;
  offer_name?: string;
  offer_value?: string;
  queue_services: Id[];
}

export interface AppointmentRequest {
  mobile?: string;
  status: 5;
  vendor_location_id: Id;
  service_id: string;
  employee_id: Id;
  start_time: number;
  end_time: number;
  offer_name?: string;
  offer_value?: string;
  selected_date: string;
  type: 'user';
}

export interface AppointmentUpdateRequest {
  id: Id;
  vendor_location_id: Id;
  service_id: string;
  employee_id: Id;
  start_time: number;
  end_time: number;
  selected_date: string;
  type: 'user';
}

export interface UserActivityRequest {
  user_id?: Id;
  source: 'Search3';
  city?: string;
  lat: number;
  lng: number;
}

/** Result of a booking post: `message` is shown when the status is not 201. */
export type BookingPostAnswer = ServiceAnswer;

// ---- Maps web services ----

export interface GeocodeAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: GeocodeAddressComponent[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  [field: string]: unknown;
}

export interface GeocodeAnswer {
  results: GeocodeResult[];
  status?: string;
  [field: string]: unknown;
}

export interface PlacesSearchAnswer {
  results: Record<string, unknown>[];
  status?: string;
  [field: string]: unknown;
}

/** What the directions read gives; only the first route's overview line is used. */
export interface DirectionsAnswer {
  status?: string;
  routes?: { overview_polyline?: { points?: string } }[];
  [field: string]: unknown;
}

// ---- Visits, bills and notices ----

export interface BookingVendorLocation {
  id?: Id;
  booking_days?: number | null;
  profile_pic?: string | null;
  business_name: string;
  address?: string;
  lat?: Numeric;
  lng?: Numeric;
  secondary_number?: string;
  landline_number?: string;
}

export interface QueueBooking {
  id: Id;
  token_number?: Numeric | null;
  status: Numeric;
  start_time?: number;
  start?: number;
  createdAt: string;
  vendor_location_id: Id;
  position?: number;
  wait_time?: Numeric;
  active?: { token_number?: Numeric | null } | null;
  offer_value?: Numeric | null;
  vendor_location: BookingVendorLocation;
  employee?: { name: string } | null;
  [field: string]: unknown;
}

export interface AppointmentBooking {
  id: Id;
  /** "YYYY-MM-DD"; its presence tells an appointment from a queue place. */
  selected_date: string;
  status: Numeric;
  start_time: number;
  start?: number;
  token_number?: Numeric | null;
  services: { id: Id; service: string; service_time: Numeric }[];
  employee: { id: Id; name: string };
  user_id?: Id;
  locality?: string;
  createdAt?: string;
  vendor_location: BookingVendorLocation;
  vendor?: { vendor_location?: { category_id?: Id } };
  [field: string]: unknown;
}

export interface FavoriteEntry {
  id: Id;
  profile_pic?: string | null;
  business_name: string;
  locality?: string;
  vendor?: { category_id?: Id };
}

/** One category's favourites; `GET_favorites` answers an object of these. */
export type FavoriteGroup = FavoriteEntry[];

export interface OngoingBooking {
  token_number?: Numeric | null;
  services: string;
  vendor_location: { profile_pic?: string | null; business_name: string };
  employee?: { name: string } | null;
  [field: string]: unknown;
}

export interface DeadQueueBooking extends OngoingBooking {
  id: Id;
  user_id: Id;
  vendor_location_id: Id;
  employee_id: Id;
  updatedAt: string;
  review_rating?: { rating: number; title: string; description: string } | null;
  bill?: { id: Id } | null;
}

export interface BillServiceLine {
  vendor_service: { service: string };
  discount: Numeric;
  employee?: { name: string } | null;
  price: Numeric;
}

export interface BillProductLine {
  name: string;
  discount: Numeric;
  price: Numeric;
}

export interface BillDetails {
  bill_number: string;
  createdAt?: string;
  price: Numeric;
  discount: Numeric;
  tax: Numeric;
  total: Numeric;
  tip?: Numeric;
  payment_mode?: string;
  user: { display_name?: string | null; fname?: string; mobile?: string };
  billSItems: BillServiceLine[];
  billPItems: BillProductLine[];
  [field: string]: unknown;
}

export interface NotificationItem {
  updatedAt: string;
  /** 0 means unread. */
  status: number;
  header: string;
  notification: string;
  [field: string]: unknown;
}
