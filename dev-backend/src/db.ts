import { randomBytes, createHash } from 'node:crypto';
import type { DayName } from './time';

// The service's records, held in memory. Views in views.ts turn them into the answers' records.

export interface Locality {
  name: string;
  lat: number;
  lng: number;
  placeId: string;
}

export interface Hours {
  day: DayName;
  state: boolean;
  start_hour: number;
  end_hour: number;
}

export interface Service {
  id: number;
  service: string;
  service_time: number;
  price: number;
  subcategory: string;
}

export interface Employee {
  id: number;
  name: string;
  noPreference: boolean;
  open: boolean;
  served: boolean;
  waittime: number;
  serviceIds: number[];
}

export interface Offer {
  id: number;
  name: string;
  serviceId: number;
  start_date: string;
  end_date: string;
  value: string;
}

export interface Vendor {
  id: number;
  category_id: number;
  business_name: string;
  locality: string;
  city: string;
  address: string;
  lat: number;
  lng: number;
  /** A business with no place on the map: lists leave its coordinates out. */
  noCoordinates?: boolean;
  secondary_number: string;
  landline_number: string;
  booking_days: number | null;
  /** Monday first. */
  hours: Hours[];
  /** Address path of the main picture; empty when the business has none. */
  picture: string;
  banners: (string | null)[];
  logo: string;
  services: Service[];
  employees: Employee[];
  offers: Offer[];
}

export interface Review {
  id: number;
  vendorId: number;
  userId: number;
  employeeId: number;
  bookingId: number | null;
  title: string;
  rating: number;
  description: string;
  createdAt: string;
  updatedAt: string;
}

export type BookingState = 'waiting' | 'ongoing' | 'completed' | 'cancelled';

/** Status numbers as the answers carry them; joins are sent with 5. */
export const STATUS_NUMBER: Record<BookingState, number> = {
  waiting: 5,
  ongoing: 1,
  completed: 2,
  cancelled: 0,
};

export interface Booking {
  id: number;
  kind: 'queue' | 'appointment';
  userId: number;
  vendorId: number;
  employeeId: number;
  serviceIds: number[];
  /** "YYYY-MM-DD" */
  date: string;
  /** Minutes on the day's scale (past 1440 for hours that pass midnight). */
  start: number;
  end: number;
  state: BookingState;
  token_number: number | null;
  order: number;
  offer_value: string | null;
  createdAt: string;
  updatedAt: string;
  billId: number | null;
  reviewId: number | null;
}

export interface BillItem {
  serviceId: number;
  employeeId: number;
  price: number;
  discount: number;
}

export interface ProductItem {
  name: string;
  price: number;
  discount: number;
}

export interface Bill {
  id: number;
  bill_number: string;
  bookingId: number;
  userId: number;
  vendorId: number;
  items: BillItem[];
  products: ProductItem[];
  tip: number;
  payment_mode: string;
  createdAt: string;
}

export interface Notice {
  id: number;
  userId: number;
  header: string;
  notification: string;
  status: number;
  createdAt: string;
  updatedAt: string;
}

export interface User {
  id: number;
  /** "91" and ten digits. */
  mobile: string;
  email: string;
  passwordHash: string | null;
  fname: string;
  lname: string;
  display_name: string;
  gender: string;
  locality: string;
  dob: string | null;
  anniversary: string | null;
  profile_pic: string | null;
  notification: boolean;
  fcmToken: string | null;
  createdAt: string;
}

/** A signed-up number with no password or profile yet: the profile texts are "null". */
export function blankUser(id: number, mobile12: string, createdAt: string): User {
  return {
    id,
    mobile: mobile12,
    email: 'null',
    passwordHash: null,
    fname: 'null',
    lname: 'null',
    display_name: 'null',
    gender: 'null',
    locality: 'null',
    dob: null,
    anniversary: null,
    profile_pic: null,
    notification: true,
    fcmToken: null,
    createdAt,
  };
}

export interface Db {
  city: { name: string; state: string; country: string; lat: number; lng: number };
  localities: Locality[];
  categories: { value: number; category: string }[];
  serviceTypes: { id: number; name: string }[];
  vendors: Vendor[];
  reviews: Review[];
  bookings: Booking[];
  bills: Bill[];
  notices: Notice[];
  users: User[];
  favorites: Map<number, number[]>;
  /** Issued tokens to user id. */
  tokens: Map<string, number>;
  /** Last one-time code sent to each mobile ("91" and ten digits). */
  codes: Map<string, string>;
  emailCodes: Map<string, string>;
  /** Mobiles whose reset code was checked, allowing one reset without a token. */
  verifiedResets: Set<string>;
  uploads: Map<string, { type: string; data: Buffer }>;
  activities: Record<string, unknown>[];
  nextId: number;
}

export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}

export function hashPassword(password: string): string {
  return createHash('sha256').update(`dev-backend:${password}`).digest('hex');
}

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, userId);
  return token;
}

export function userByToken(db: Db, token: string | undefined): User | undefined {
  if (!token) return undefined;
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.users.find((u) => u.id === id);
}

export function vendorById(db: Db, id: unknown): Vendor | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? db.vendors.find((v) => v.id === n) : undefined;
}

export function newCode(): string {
  return String(1000 + Math.floor(Math.random() * 9000));
}
