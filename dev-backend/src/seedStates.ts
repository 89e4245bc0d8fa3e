/*
 * Extends a seeded db in place with edge cases: vendors at 0, 0, one with three days of hours, a
 * category with a single vendor, and a user with 120 unread notices. copyOf derives each vendor
 * from the first salon or clinic, so those must be in the db already. New vendor ids continue from
 * the highest one, and notice ids come from newId.
 */
import {
  blankUser,
  hashPassword,
  newId,
  type Db,
  type Hours,
  type Service,
  type Vendor,
} from './db';
import { isoAt } from './time';

// Seed states that the everyday seed never reaches: a business the map cannot place, a short
// week of hours, a category with nothing near the seed place, an account with a full bell.

export const BUSY_MOBILE = '9811122233';
export const BUSY_EMAIL = 'vikram@example.com';
/** Fixed, as the first account's, so journeys can sign this one in directly. */
export const BUSY_TOKEN = 'dev-ticket-vikram-2c8e6b0d9a41f357';
export const BUSY_UNREAD = 120;

export const NO_COORDINATES_NAME = 'Doorstep Grooming Van';
export const ZERO_COORDINATES_NAME = 'Fresh Start Salon';
export const SHORT_WEEK_NAME = 'Weekday Eye Clinic';
/** Only its one business, far from the seed place. */
export const FAR_CATEGORY = { value: 5, category: 'Pet Care' };

/** A business like `source` under a new id; with `menu`, every provider offers all of it. */
function copyOf(source: Vendor, id: number, changes: Partial<Vendor>, menu?: Service[]): Vendor {
  const services = (menu ?? source.services).map((s, k) => ({ ...s, id: id * 100 + k + 1 }));
  // Maps each old service id to its new one by position, so staff keep their own selection: 103
  // becomes 3403 in a copy numbered 34.
  const serviceIds = new Map(source.services.map((s, k) => [s.id, id * 100 + k + 1]));
  // Order matters: changes comes last and wins. offers is emptied because offers name services by
  // the source's ids. What is not replaced, such as hours, stays the same object as the source's.
  return {
    ...source,
    id,
    services,
    employees: source.employees.map((e, k) => ({
      ...e,
      id: id * 10 + k,
      serviceIds: e.noPreference
        ? []
        : menu
          ? services.map((s) => s.id)
          : e.serviceIds.map((sid) => serviceIds.get(sid)!),
    })),
    offers: [],
    ...changes,
  };
}

const open = (day: Hours['day'], start: number, end: number): Hours => ({
  day,
  state: true,
  start_hour: start,
  end_hour: end,
});

export function addSeedStates(db: Db, today: Date, password: string): Db {
  const salon = db.vendors.find((v) => v.category_id === 1)!;
  const clinic = db.vendors.find((v) => v.category_id === 3)!;
  let nextVendor = Math.max(...db.vendors.map((v) => v.id));
  const place = { city: 'Pune', booking_days: 7 };

  // The first two both have 0, 0, but only one carries noCoordinates, so the flag and not the
  // numbers tells them apart.
  db.vendors.push(
    copyOf(salon, ++nextVendor, {
      ...place,
      business_name: NO_COORDINATES_NAME,
      locality: 'Kasba Peth',
      address: 'Comes to your door, Pune',
      lat: 0,
      lng: 0,
      noCoordinates: true,
    }),
    copyOf(salon, ++nextVendor, {
      ...place,
      business_name: ZERO_COORDINATES_NAME,
      locality: 'Sadashiv Peth',
      address: '5, Tilak Road, Sadashiv Peth, Pune 411030',
      lat: 0,
      lng: 0,
    }),
    copyOf(clinic, ++nextVendor, {
      ...place,
      business_name: SHORT_WEEK_NAME,
      locality: 'Kasba Peth',
      address: '9, Laxmi Road, Kasba Peth, Pune 411011',
      lat: 18.5179,
      lng: 73.8571,
      hours: [open('Mon', 600, 1080), open('Tue', 600, 1080), open('Wed', 600, 1080)],
    }),
  );

  // copyOf numbers these by position, so the ids given here do not reach the db.
  const petMenu: Service[] = [
    { id: 0, service: 'Pet Grooming', service_time: 45, price: 800, subcategory: 'Grooming' },
    { id: 0, service: 'Pet Bath', service_time: 30, price: 400, subcategory: 'Grooming' },
  ];
  db.categories.push(FAR_CATEGORY);
  db.vendors.push(
    copyOf(
      salon,
      ++nextVendor,
      {
        ...place,
        category_id: FAR_CATEGORY.value,
        business_name: 'Hadapsar Paws Pet Spa',
        locality: 'Hadapsar',
        address: '14, Solapur Road, Hadapsar, Pune 411028',
        lat: 18.5089,
        lng: 73.926,
      },
      petMenu,
    ),
  );

  // Id 3 is free: the seed gives its users 1, 2 and 10 upwards.
  const busy = {
    ...blankUser(3, `91${BUSY_MOBILE}`, isoAt(today, 0)),
    email: BUSY_EMAIL,
    passwordHash: hashPassword(password),
    fname: 'Vikram',
    lname: 'Rao',
    display_name: 'Vikram R',
    gender: 'male',
    locality: 'Camp',
  };
  db.users.push(busy);
  db.tokens.set(BUSY_TOKEN, busy.id);
  for (let n = 0; n < BUSY_UNREAD; n += 1) {
    // One minute apart, from 10:00 back to 08:01, so no two share a time and, sorted newest first,
    // they run from Offer 1 to Offer 120.
    const at = isoAt(today, 600 - n);
    db.notices.push({
      id: newId(db),
      userId: busy.id,
      header: `Offer ${n + 1}`,
      notification: 'A new offer near you.',
      status: 0,
      createdAt: at,
      updatedAt: at,
    });
  }
  return db;
}
