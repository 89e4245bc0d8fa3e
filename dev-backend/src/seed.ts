/*
 * Turns the small tables at the top into a full Db of places, users, vendors, reviews, bookings,
 * bills and notices. Variety comes from arithmetic on list positions, not from chance: a vendor's
 * id is its position plus one, and its service and staff ids follow from that. The steps build on
 * each other, as book looks up vendors, and addBill and reviewOf take a booking and write their
 * new id back onto it. One counter numbers the created rows, and its last value goes into the db,
 * which addSeedStates extends before it is returned.
 */
import { benchBusinesses } from './benchSeed';
import { orderFor } from './queue';
import { addSeedStates } from './seedStates';
import { addDays, dateText, isoAt, minutesOfDay, type DayName } from './time';
import {
  blankUser,
  hashPassword,
  STATUS_NUMBER,
  type Bill,
  type Booking,
  type Db,
  type Employee,
  type Hours,
  type Locality,
  type Review,
  type Service,
  type User,
  type Vendor,
} from './db';

// Seed data, rebuilt on each start and by /dev/reset; dates are relative to the moment of seeding.

export const SEED_MOBILE = '9876543210';
export const SEED_EMAIL = 'asha@example.com';
export const SEED_PASSWORD = 'Secret@123';
/** Fixed so journeys and developers can sign in without the sign-in screen. */
export const SEED_TOKEN = 'dev-ticket-asha-7f3c9a1e5b2d4068';
/** The market home's starting place. */
export const SEED_PLACE = { lat: 18.516726, lng: 73.856255 };
/** A signed-up number that has no password yet. */
export const NO_PASSWORD_MOBILE = '9123456780';

/**
 * Name, latitude, longitude. BUSINESSES points here by index, so a new place belongs at the end;
 * inserting one earlier would move businesses to other localities.
 */
const LOCALITIES: [string, number, number][] = [
  ['Kasba Peth', 18.5196, 73.8553],
  ['Sadashiv Peth', 18.5105, 73.85],
  ['Shivajinagar', 18.5308, 73.8475],
  ['Deccan Gymkhana', 18.5158, 73.841],
  ['Swargate', 18.5018, 73.8636],
  ['Camp', 18.5158, 73.88],
  ['Koregaon Park', 18.5362, 73.894],
  ['Kothrud', 18.5074, 73.8077],
  ['Aundh', 18.559, 73.8077],
  ['Baner', 18.559, 73.7868],
  ['Hadapsar', 18.5089, 73.926],
  ['Viman Nagar', 18.5679, 73.9143],
];

/**
 * By category: service, minutes, price, subcategory. The position makes the id, so vendor 1's
 * third entry, Beard Trim, is 103. The bookings below name services by such ids, and reordering a
 * menu would change what they mean.
 */
const SERVICE_MENU: Record<number, [string, number, number, string][]> = {
  1: [
    ['Haircut', 30, 300, 'Hair'],
    ['Hair Colour', 60, 1200, 'Hair'],
    ['Beard Trim', 15, 150, 'Grooming'],
    ['Head Massage', 30, 400, 'Grooming'],
    ['Facial', 45, 900, 'Skin'],
  ],
  2: [
    ['Swedish Massage', 60, 2000, 'Massage'],
    ['Aromatherapy', 90, 2800, 'Massage'],
    ['Foot Reflexology', 30, 900, 'Therapy'],
    ['Body Scrub', 45, 1500, 'Skin'],
  ],
  3: [
    ['General Consultation', 15, 500, 'Consultation'],
    ['Follow-up Visit', 15, 300, 'Consultation'],
    ['Health Check-up', 60, 1500, 'Tests'],
  ],
  4: [
    ['Store Pickup', 15, 0, 'Pickup'],
    ['Home Delivery', 30, 50, 'Delivery'],
  ],
};

/**
 * Position i gives user 10 + i, and the first names also serve as staff names. Each entry needs
 * two words, as seed splits it into first and last name.
 */
const PEOPLE = [
  'Ravi Kulkarni',
  'Sneha Patil',
  'Imran Shaikh',
  'Pooja Deshmukh',
  'Arjun Joshi',
  'Meera Iyer',
  'Kiran Pawar',
  'Neha Gokhale',
  'Sameer Khan',
  'Anita Rao',
];

// [category, name, locality index, hours kind]
const BUSINESSES: [number, string, number, HoursKind][] = [
  [1, 'Style Studio Unisex Salon', 0, 'day'],
  [1, 'Shears & Shine Salon', 1, 'day'],
  [1, 'The Barber Room', 2, 'closedToday'],
  [1, 'Glow Beauty Parlour', 3, 'day'],
  [1, 'Urban Cuts', 4, 'day'],
  [1, 'Mane Attraction Hair Lounge', 5, 'late'],
  [1, 'Looks Family Salon', 6, 'day'],
  [1, 'Classic Gents Parlour', 0, 'closedToday'],
  [1, 'Velvet Touch Salon', 1, 'day'],
  [1, 'Crown & Comb', 2, 'day'],
  [1, 'Snip Snap Kids Salon', 3, 'day'],
  [1, 'Silk Strands Studio', 4, 'day'],
  [1, 'Fade Factory', 5, 'day'],
  [1, 'Baner Blow Dry Bar', 9, 'day'],
  [2, 'Night Owl Spa', 6, 'pastMidnight'],
  [2, 'Serenity Day Spa', 0, 'day'],
  [2, 'Lotus Wellness Spa', 3, 'closedToday'],
  [2, 'Aqua Bliss Spa', 5, 'late'],
  [2, 'Tranquil Touch Spa', 2, 'day'],
  [2, 'Zen Garden Retreat', 4, 'day'],
  [2, 'Viman Nagar Thai Spa', 11, 'day'],
  [3, 'Dr. Kulkarni Clinic', 1, 'clinic'],
  [3, 'City Care Polyclinic', 2, 'clinic'],
  [3, 'Sunrise Dental Care', 3, 'closedToday'],
  [3, 'Healing Hands Physiotherapy', 0, 'clinic'],
  [3, 'Lifeline Family Doctor', 5, 'clinic'],
  [3, 'Hadapsar Health Centre', 10, 'clinic'],
  [4, 'Fresh Basket Grocers', 0, 'store'],
  [4, 'Green Leaf Organic Store', 1, 'store'],
  [4, 'Daily Needs Supermart', 4, 'store'],
  [4, 'Annapurna Kirana', 2, 'closedToday'],
  [4, 'Camp Corner Store', 5, 'store'],
  [4, 'Aundh Farm Fresh', 8, 'store'],
];

type HoursKind = 'day' | 'late' | 'closedToday' | 'pastMidnight' | 'clinic' | 'store';

const WEEK: DayName[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Gives one entry per weekday from Monday on, in minutes since midnight. The result depends on the
 * weekday the seed runs on, passed as today.
 */
function weekHours(kind: HoursKind, today: DayName): Hours[] {
  return WEEK.map((day) => {
    const base = (start: number, end: number, open = true): Hours => ({
      day,
      state: open,
      start_hour: start,
      end_hour: end,
    });
    switch (kind) {
      case 'pastMidnight':
        // 18:00 to 02:00: an end below the start means closing on the next day.
        return base(18 * 60, 2 * 60);
      case 'late':
        return base(11 * 60, 23 * 60);
      case 'closedToday':
        return base(9 * 60, 21 * 60, day !== today);
      case 'clinic':
        return base(10 * 60, 20 * 60, day !== 'Sun');
      case 'store':
        return base(7 * 60, 22 * 60);
      default:
        // 9:00 to 21:00 with Monday off, except when the seed runs on a Monday; otherwise every
        // 'day' business would be shut on that day.
        return base(9 * 60, 21 * 60, day !== 'Mon' || today === 'Mon');
    }
  });
}

/** Spreads businesses of one locality around its centre so markers do not sit on each other. */
function jitter(i: number): [number, number] {
  // Each index turns 137.5 degrees further, while the distance cycles through four steps from
  // 0.002 to 0.0056 degrees. Index 0 gives [0, 0.002], latitude offset first, and the same index
  // gives the same offset on each run.
  const angle = (i * 137.5 * Math.PI) / 180;
  const r = 0.002 + (i % 4) * 0.0012;
  return [Math.sin(angle) * r, Math.cos(angle) * r];
}

export function seed(now = new Date()): Db {
  // Local midnight, so that day arithmetic starts from a whole day and not from the current time.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const todayName = (['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const)[today.getDay()];
  const iso = (daysAgo: number, minutes = 600) => isoAt(addDays(today, -daysAgo), minutes);
  // The first id handed out is 1001, above the hand-numbered users. Services and staff are
  // numbered separately, so 1601 can be a service and also a row in another list: ids are unique
  // per list, not overall.
  let nextId = 1000;
  const id = () => ++nextId;

  const localities: Locality[] = LOCALITIES.map(([name, lat, lng], i) => ({
    name,
    lat,
    lng,
    placeId: `place-${i + 1}`,
  }));

  const users: User[] = [
    {
      id: 1,
      mobile: `91${SEED_MOBILE}`,
      email: SEED_EMAIL,
      passwordHash: hashPassword(SEED_PASSWORD),
      fname: 'Asha',
      lname: 'Menon',
      display_name: 'Asha M',
      gender: 'female',
      locality: 'Kasba Peth',
      dob: '1992-04-18T00:00:00.000Z',
      anniversary: null,
      profile_pic: null,
      notification: true,
      fcmToken: null,
      createdAt: iso(200),
    },
    blankUser(2, `91${NO_PASSWORD_MOBILE}`, iso(30)),
    ...PEOPLE.map((name, i): User => {
      const [fname, lname] = name.split(' ');
      return {
        id: 10 + i,
        mobile: `9190000000${String(i).padStart(2, '0')}`,
        email: `${fname.toLowerCase()}@example.com`,
        passwordHash: hashPassword(`Pass@${i}`),
        fname,
        lname,
        display_name: 'null',
        gender: i % 2 ? 'female' : 'male',
        locality: LOCALITIES[i % LOCALITIES.length][0],
        dob: null,
        anniversary: null,
        profile_pic: null,
        notification: true,
        fcmToken: null,
        createdAt: iso(300),
      };
    }),
  ];

  // The order of this list decides the vendor ids. Bookings and favourites below name vendors by
  // number up to 29, so the first entries must keep their places.
  const listed = benchBusinesses(BUSINESSES, LOCALITIES, SEED_PLACE);
  const vendors: Vendor[] = listed.map(([category, name, locIndex, kind], i) => {
    const vendorId = i + 1;
    const loc = localities[locIndex];
    const [dLat, dLng] = jitter(i);
    const services: Service[] = SERVICE_MENU[category].map(([service, time, price, sub]) => ({
      id: vendorId * 100 + SERVICE_MENU[category].findIndex((s) => s[0] === service) + 1,
      service,
      service_time: time,
      price,
      subcategory: sub,
    }));
    const staffCount = category === 3 ? (i % 2 === 0 ? 1 : 2) : 2 + (i % 2);
    // With k as the place in the team, a provider skips each service where (s + k) % 3 is 2. In a
    // menu of five the first provider skips the third service, and the second provider skips the
    // second and fifth; a menu of two is offered whole.
    const staff: Employee[] = Array.from({ length: staffCount }, (_, k): Employee => {
      const person = PEOPLE[(i + k * 3) % PEOPLE.length];
      const prefix = category === 3 ? 'Dr. ' : '';
      // The single-doctor clinics offer one service, so the booking screen picks it by itself.
      const serviceIds =
        category === 3 && staffCount === 1
          ? [services[0].id]
          : services.filter((_, s) => (s + k) % 3 !== 2 || services.length <= 2).map((s) => s.id);
      return {
        id: vendorId * 10 + k + 1,
        name: `${prefix}${person.split(' ')[0]}`,
        noPreference: false,
        // One provider of each larger team is away today.
        open: !(k === 2 && i % 4 === 0),
        served: k === 0 && i % 3 === 0,
        waittime: 10 + ((i + k) % 4) * 10,
        serviceIds,
      };
    });
    // No Preference stays first, with an id ending in 0, so employees[1] and employees[2] further
    // down are named providers. book leaves it out when it picks someone.
    const employees: Employee[] = [
      {
        id: vendorId * 10,
        name: 'No Preference',
        noPreference: true,
        open: true,
        served: false,
        waittime: 0,
        serviceIds: [],
      },
      ...staff,
    ];
    // Every third vendor has one offer, running from five days ago to twenty days ahead. Index 3
    // gives 10 + 3 * 5, so 25% OFF.
    const offers =
      i % 3 === 0
        ? [
            {
              id: id(),
              name: i % 2 ? 'festive saver' : 'weekday special',
              serviceId: services[0].id,
              start_date: iso(5, 0),
              end_date: isoAt(addDays(today, 20), 0),
              value: `${10 + (i % 4) * 5}% OFF`,
            },
          ]
        : [];
    // The remainders scatter empty numbers, pictures and logos and null booking_days over the
    // list. The null test comes first: index 10 fits both i % 7 === 3 and i % 5 === 0 and gets
    // null, not 14.
    return {
      id: vendorId,
      category_id: category,
      business_name: name,
      locality: loc.name,
      city: 'Pune',
      address: `${12 + i}, ${['MG Road', 'FC Road', 'JM Road', 'Laxmi Road', 'Tilak Road'][i % 5]}, ${loc.name}, Pune 4110${String(i % 50).padStart(2, '0')}`,
      lat: Number((loc.lat + dLat).toFixed(6)),
      lng: Number((loc.lng + dLng).toFixed(6)),
      secondary_number: i % 5 === 4 ? '' : `98220${String(10000 + i * 137).slice(0, 5)}`,
      landline_number: i % 2 === 0 ? `020-2445${String(1000 + i).slice(1)}` : '',
      booking_days: i % 7 === 3 ? null : i % 5 === 0 ? 14 : 7,
      hours: weekHours(kind, todayName),
      picture: i % 11 === 10 ? '' : `/static/vendors/${vendorId}/main.png`,
      banners:
        i === 1
          ? [`/static/vendors/${vendorId}/banner-1.png`, null]
          : [1, 2].slice(0, 1 + (i % 2)).map((n) => `/static/vendors/${vendorId}/banner-${n}.png`),
      logo: i % 4 === 1 ? '' : `/static/vendors/${vendorId}/logo.png`,
      services,
      employees,
      offers,
    };
  });

  // Every sixth vendor has no review and the others have one to four: index 5 has none, index 3
  // has four. These reviews have no booking behind them, hence the null bookingId, and their
  // authors stay within the PEOPLE users, 10 to 19.
  const reviews: Review[] = vendors.flatMap((v, i) =>
    i % 6 === 5
      ? []
      : Array.from({ length: 1 + (i % 4) }, (_, k) => ({
          id: id(),
          vendorId: v.id,
          userId: 10 + ((i + k) % PEOPLE.length),
          employeeId: v.employees[1].id,
          bookingId: null,
          title: ['Great service', 'Loved it', 'Decent visit', 'Will come again'][(i + k) % 4],
          rating: [5, 4, 3, 4.5, 2][(i + k) % 5],
          description: [
            'Friendly staff and on time.',
            'Clean place, fair prices.',
            'Had to wait a little, but good work.',
            'Exactly what I asked for.',
          ][(i + 2 * k) % 4],
          createdAt: iso(10 + k * 3),
          updatedAt: iso(10 + k * 3),
        })),
  );

  const todayText = dateText(today);
  const nowMin = minutesOfDay(now);
  // Today's joins happened earlier today, also when the data is seeded just after midnight.
  const joinedAgo = (minutes: number) => iso(0, Math.max(0, nowMin - minutes));
  const later = (days: number) => dateText(addDays(today, days));
  const bookings: Booking[] = [];
  // Turns a short description into a whole booking and stores it. Provider, service and start are
  // filled in where the caller gives none; the end is always worked out. vendors is read by
  // position, which relies on ids being position plus one.
  const book = (b: Partial<Booking> & Pick<Booking, 'kind' | 'userId' | 'vendorId' | 'state'>) => {
    const vendor = vendors[b.vendorId - 1];
    const staff = vendor.employees.filter((e) => !e.noPreference);
    // The first provider who offers all the asked services. With none asked, every is true at
    // once, so the first provider is taken and their first service used; if nobody offers them
    // all, the first provider is taken anyway.
    const able = staff.find((e) => (b.serviceIds ?? []).every((s) => e.serviceIds.includes(s)));
    const employeeId = b.employeeId ?? (able ?? staff[0]).id;
    const employee = vendor.employees.find((e) => e.id === employeeId) ?? staff[0];
    const serviceIds = b.serviceIds ?? [employee.serviceIds[0]];
    // Services 101 and 103 take 30 + 15, so that visit ends 45 minutes after its start; an unknown
    // id adds 0.
    const minutes = serviceIds.reduce(
      (s, sid) => s + (vendor.services.find((x) => x.id === sid)?.service_time ?? 0),
      0,
    );
    const start = b.start ?? 600;
    // The position of the spread matters: b overrides the defaults above it, and the worked-out
    // values below it override b.
    const booking: Booking = {
      id: id(),
      date: todayText,
      token_number: null,
      offer_value: null,
      billId: null,
      reviewId: null,
      createdAt: iso(1),
      updatedAt: iso(1),
      ...b,
      employeeId,
      serviceIds,
      start,
      end: start + minutes,
      order: 0,
    };
    booking.order = orderFor(booking.start, booking.token_number ?? 0);
    bookings.push(booking);
    return booking;
  };

  // Today's queue at the first salon: someone in service, someone waiting, then Asha.
  const slotSoon = Math.min(Math.max(Math.ceil((nowMin + 30) / 30) * 30, 9 * 60), 20 * 60);
  // slotSoon is the next half hour at least 30 minutes ahead, held between 9:00 and 20:00. At
  // 10:10, 610 becomes 660, so this visit starts at 10:30 and the places behind it at 11:00 or
  // 11:30.
  book({
    kind: 'queue',
    userId: 10,
    vendorId: 1,
    state: 'ongoing',
    token_number: 1,
    start: slotSoon - 30,
    createdAt: joinedAgo(60),
  });
  book({
    kind: 'queue',
    userId: 11,
    vendorId: 1,
    state: 'waiting',
    token_number: 2,
    start: slotSoon,
    createdAt: joinedAgo(50),
  });
  // employees[2] offers both services, while the first provider skips 103. The start equals that
  // of the place before, so the token number has to set the two apart.
  book({
    kind: 'queue',
    userId: 1,
    vendorId: 1,
    state: 'waiting',
    token_number: 3,
    start: slotSoon,
    employeeId: vendors[0].employees[2].id,
    serviceIds: [101, 103],
    offer_value: '10',
    createdAt: joinedAgo(40),
  });
  book({
    kind: 'queue',
    userId: 12,
    vendorId: 1,
    state: 'waiting',
    token_number: 4,
    start: slotSoon + 30,
    createdAt: joinedAgo(30),
  });
  // A place at a clinic, first in its queue, and a spa visit being served now.
  book({
    kind: 'queue',
    userId: 1,
    vendorId: 23,
    state: 'waiting',
    token_number: 1,
    start: Math.min(slotSoon + 60, 19 * 60),
    createdAt: joinedAgo(20),
  });
  book({
    kind: 'queue',
    userId: 1,
    vendorId: 16,
    state: 'ongoing',
    token_number: 2,
    start: slotSoon - 30,
    serviceIds: [1601],
    createdAt: joinedAgo(90),
  });
  // Appointments: two to come, one being served, one cancelled.
  book({
    kind: 'appointment',
    userId: 1,
    vendorId: 2,
    state: 'waiting',
    date: later(1),
    start: 11 * 60,
    token_number: 4,
    serviceIds: [201, 203],
  });
  book({
    kind: 'appointment',
    userId: 1,
    vendorId: 19,
    state: 'waiting',
    date: later(3),
    start: 15 * 60,
    serviceIds: [1901],
  });
  book({
    kind: 'appointment',
    userId: 1,
    vendorId: 25,
    state: 'ongoing',
    start: Math.max(nowMin - 10, 600),
    token_number: 7,
    serviceIds: [2501],
  });
  book({
    kind: 'appointment',
    userId: 1,
    vendorId: 5,
    state: 'cancelled',
    date: later(2),
    start: 12 * 60,
    serviceIds: [501],
  });
  // Someone else's appointment tomorrow, so that slot is taken.
  book({
    kind: 'appointment',
    userId: 13,
    vendorId: 2,
    state: 'waiting',
    date: later(1),
    start: 12 * 60,
    employeeId: vendors[1].employees[1].id,
    serviceIds: [201],
  });

  // Finished visits: with and without review, with and without bill.
  const done = (vendorId: number, daysAgo: number, serviceIds: number[], token: number) =>
    book({
      kind: 'queue',
      userId: 1,
      vendorId,
      state: 'completed',
      date: dateText(addDays(today, -daysAgo)),
      start: 11 * 60,
      token_number: token,
      serviceIds,
      createdAt: iso(daysAgo, 600),
      updatedAt: iso(daysAgo, 720),
    });
  // The four cover different cases: d1 gets a bill and a review, d2 and d3 only a bill, d4 only a
  // review. Each starts at 11:00 and has updatedAt at 12:00, which its bill and review take as
  // their date.
  const d1 = done(1, 3, [101, 103], 5);
  const d2 = done(22, 5, [2201], 2);
  const d3 = done(28, 8, [2801], 9);
  const d4 = done(16, 12, [1601, 1603], 3);

  const bills: Bill[] = [];
  // Stores the bill and links the booking to it through billId. The discount goes on the first
  // service only; the last call passes 0, as its one service, Store Pickup, has price 0.
  const addBill = (b: Booking, products: Bill['products'], number: number, firstDiscount = 50) => {
    const vendor = vendors[b.vendorId - 1];
    const bill: Bill = {
      id: id(),
      bill_number: `VLT-${today.getFullYear()}-${String(number).padStart(4, '0')}`,
      bookingId: b.id,
      userId: b.userId,
      vendorId: b.vendorId,
      items: b.serviceIds.map((sid, k) => ({
        serviceId: sid,
        employeeId: b.employeeId,
        price: vendor.services.find((s) => s.id === sid)?.price ?? 0,
        discount: k === 0 ? firstDiscount : 0,
      })),
      products,
      tip: 20,
      payment_mode: 'cash',
      createdAt: b.updatedAt,
    };
    bills.push(bill);
    b.billId = bill.id;
  };
  addBill(d1, [{ name: 'Hair Serum', price: 250, discount: 25 }], 41);
  addBill(d2, [], 42);
  // Odd amounts: a tax of 17.99 whose halves round down to 8.99.
  addBill(d3, [{ name: 'Basmati Rice 1 kg', price: 99.95, discount: 0 }], 43, 0);

  // Meant for bookings of user 1, whose id is written in. Setting reviewId makes the review route
  // answer 409 for that visit, while d2 and d3 can still be reviewed.
  const reviewOf = (b: Booking, rating: number, title: string, description: string) => {
    const r = {
      id: id(),
      vendorId: b.vendorId,
      userId: 1,
      employeeId: b.employeeId,
      bookingId: b.id,
      title,
      rating,
      description,
      createdAt: b.updatedAt,
      updatedAt: b.updatedAt,
    };
    reviews.push(r);
    b.reviewId = r.id;
  };
  reviewOf(d1, 5, 'Best haircut in town', 'Quick, neat and friendly.');
  reviewOf(d4, 4, 'Relaxing', 'Lovely massage, a bit pricey.');

  // Header, text, status, days ago. In these mixed rows the compiler sees each element as string
  // or number, hence the conversions. Status 0 leaves the first two unread.
  const notices = [
    ['Booking confirmed', 'Your appointment at Shears & Shine Salon is confirmed.', 0, 0],
    ['Your turn is near', 'You are second in the queue at Style Studio Unisex Salon.', 0, 0],
    ['Thanks for visiting', 'Tell us how your visit to Style Studio Unisex Salon went.', 1, 3],
    ['Weekend offer', 'Get 20% off on spa services this weekend.', 1, 6],
    ['Welcome', 'Welcome aboard! Find salons, spas, doctors and stores near you.', 1, 200],
  ].map(([header, notification, status, daysAgo]) => ({
    id: id(),
    userId: 1,
    header: String(header),
    notification: String(notification),
    status: Number(status),
    createdAt: iso(Number(daysAgo)),
    updatedAt: iso(Number(daysAgo)),
  }));

  // nextId is copied by value here, so an id() call after this point would not be counted in the
  // db. The favourites of user 1 span four categories: salons 1, 4 and 10, spa 15, clinic 22 and
  // store 29.
  const db: Db = {
    city: { name: 'Pune', state: 'Maharashtra', country: 'India', lat: 18.5204, lng: 73.8567 },
    localities,
    categories: [
      { value: 1, category: 'Salon' },
      { value: 2, category: 'Spa' },
      { value: 3, category: 'Doctor' },
      { value: 4, category: 'Grocery' },
    ],
    serviceTypes: [
      { id: 1, name: 'Hair care' },
      { id: 2, name: 'Skin care' },
      { id: 3, name: 'Massage' },
      { id: 4, name: 'Health' },
      { id: 5, name: 'Groceries' },
    ],
    vendors,
    reviews,
    bookings,
    bills,
    notices,
    users,
    favorites: new Map([[1, [1, 4, 15, 22, 29, 10]]]),
    tokens: new Map([[SEED_TOKEN, 1]]),
    codes: new Map(),
    emailCodes: new Map(),
    verifiedResets: new Set(),
    uploads: new Map(),
    activities: [],
    nextId,
  };
  // Needs the finished db, because it copies vendors and numbers on from what is there; it changes
  // this object and returns it.
  return addSeedStates(db, today, SEED_PASSWORD);
}

export { STATUS_NUMBER };
