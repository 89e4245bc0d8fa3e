/**
 * @jest-environment node
 */
import { runInThisContext } from 'node:vm';

import { ApiClient, isApiError } from '@/services/ApiClient';
import { buildServer } from '../src/server';
import type { ServerState } from '../src/shared';
import { MAPS_KEY } from '../src/routes/maps';
import { SEED_TOKEN } from '../src/seed';
import { addDays, dateText } from '../src/time';
import { caseKeepingFetch } from './caseKeepingFetch';

// Drives the app's own ApiClient against the local service: every request it builds must pass
// the strict check, and each answer must read as the screens expect.

const mockTarget = { base: '' };
// Jest lifts mock calls above the imports, and the `mock` prefix is what lets a factory read an
// outer variable. The addresses are getters because the port is unknown until beforeAll has the
// server listening; plain properties would freeze whatever the base was when the factory ran.
jest.mock('@/services/config', () => ({
  config: {
    get apiBaseUrl() {
      return `${mockTarget.base}/api/v1/`;
    },
    get mapsBaseUrl() {
      return `${mockTarget.base}/maps/api/`;
    },
    get mapsApiKey() {
      return process.env.MAPS_API_KEY ?? 'dev-maps-key-not-secret';
    },
  },
}));
/**
 * One map for the whole run, not cleared between tests, so the push token set in beforeAll stays
 * readable throughout. A missing key reads as null, and `removeMany` resolves without touching the
 * map.
 */
const mockStored = new Map<string, string>();
jest.mock('@/services/store', () => ({
  store: {
    get: jest.fn(async (key: string) => mockStored.get(key) ?? null),
    set: jest.fn(async (key: string, text: string) => {
      mockStored.set(key, text);
    }),
    remove: jest.fn(async (key: string) => {
      mockStored.delete(key);
    }),
    removeMany: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/alerts', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('@/platform/device', () => ({
  getAppVersion: () => '1.0.0',
  getPlatformName: () => 'android',
  getUniqueId: () => 'device-1',
}));
// The web variant runs for real instead of being mocked, so the picture in the profile form is
// turned into a part by the app's own code.
jest.mock('@/services/api/filePart', () => jest.requireActual('@/services/api/filePart.web'));

// The preset swaps in a stand-in fetch; this test talks real HTTP, header names as the app spells
// them, so a misspelt header in the operation table fails here.
Object.assign(globalThis, runInThisContext('({ FormData, Blob, Headers, Request, Response })'), {
  fetch: caseKeepingFetch,
});

// A fixed morning keeps today's slots open whenever the test runs.
const morning = new Date();
morning.setHours(8, 0, 0, 0);
/**
 * Derived from the same fixed morning that the service gets as its clock, so both sides agree on
 * which day is tomorrow even if the run crosses midnight.
 */
const TOMORROW = dateText(addDays(morning, 1));

let state: ServerState;
let close: () => Promise<void>;
/**
 * How many entries of `state.requests` have already been looked at. The tests share one service
 * and one database, so both the request log and the changes of earlier tests carry over.
 */
let checked = 0;

// Port 0 lets the system pick a free port, so the address can be read only after `listen` has
// resolved. It is then given to both the mocked config and the service's context before a test
// runs.
beforeAll(async () => {
  const built = await buildServer({ now: () => morning, log: () => undefined });
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  mockTarget.base = `http://127.0.0.1:${(built.app.server.address() as { port: number }).port}`;
  built.state.ctx.base = mockTarget.base;
  state = built.state;
  close = () => built.app.close();
  mockStored.set('fcmToken', 'push-token-1');
});
// The client's own answer lines; each test's requests are checked below instead.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The arrow reads `close` when the hook runs. Passing `close` itself would hand over undefined,
// because beforeAll has not assigned it yet at this point.
afterAll(() => close());

/** Every request since the last look passed the strict check. */
function noneRefused(): void {
  const fresh = state.requests.slice(checked);
  // Moved on before the assertions, so a refusal reported here is not reported again by the next
  // test. With 12 entries checked and 20 logged, this call looks at the last 8 and leaves the mark
  // at 20.
  checked = state.requests.length;
  // Token refusals are let through because one test sends a bad token on purpose; any other
  // refusal fails, and the diff shows the refused entries.
  expect(fresh.filter((r) => r.refused && !r.refused.startsWith('token refused'))).toEqual([]);
  // Without this, a test whose calls never reached the service would pass with an empty list.
  expect(fresh.length).toBeGreaterThan(0);
}

type Pair = readonly [unknown, unknown];
/**
 * For client methods that resolve to [body, status]. The error check comes first because the cast
 * to a pair proves nothing at run time. Returns the body once the status matches.
 */
const answerOf = (result: unknown, status = 200) => {
  expect(isApiError(result)).toBe(false);
  const pair = result as Pair;
  expect(pair[1]).toBe(status);
  return pair[0] as Record<string, any>;
};
/**
 * For client methods that resolve the other way round, [status, body]. The status is left to the
 * caller, since the booking and review tests expect both 201 and 409 here, and a 409 must still
 * arrive as a pair and not as an API error.
 */
const statusFirst = (result: unknown) => {
  expect(isApiError(result)).toBe(false);
  return result as readonly [number, Record<string, any>];
};
/**
 * Reads the code straight from the service's database, where numbers are kept with their 91
 * prefix: '9000044444' is looked up as '919000044444'. It adds no entry to the request log, and
 * must be called after the request that issues the code.
 */
const code = (mobile: string) => state.ctx.db.codes.get(`91${mobile}`) ?? '';
const T = SEED_TOKEN;

describe('accounts as ApiClient sends them', () => {
  it('sign-up, code, profile form, sign-in by every kind', async () => {
    const mobile = '9000044444';
    expect((await ApiClient.SIGN_UP(mobile)) as any).toMatchObject({ success: true });
    expect((await ApiClient.RESEND_OTP(mobile, T)) as any).toMatchObject({ success: true });
    // The code is looked up here, after the resend, so it is whichever one is in force by then and
    // not one remembered from the sign-up.
    const verified = (await ApiClient.OTP_SIGNUP(
      mobile,
      code(mobile),
      'android',
      'device-1',
    )) as any;
    expect(verified.success).not.toBe(false);
    const saved = (await ApiClient.USER_PROFILE_UPDATE(
      { uri: `${mockTarget.base}/static/default-business.png` },
      'Ravi',
      null,
      'Camp',
      'ravi.k@example.com',
      'Ravi@123',
      'male',
      '1990-01-02',
      '',
      'Ravi K',
      verified.token,
    )) as any;
    // The null passed as last name travels through the form as the text 'null' and is stored that
    // way, so the expected value is a string.
    expect(saved).toMatchObject({
      success: true,
      data: { fname: 'Ravi', lname: 'null', dob: '1990-01-02' },
    });
    expect(
      (await ApiClient.LOGIN_MOBILE_API(mobile, 'Ravi@123', 'Mobile Number')) as any,
    ).toMatchObject({ success: true });
    expect(
      (await ApiClient.LOGIN_MOBILE_API('ravi.k@example.com', 'Ravi@123', 'Email ID')) as any,
    ).toMatchObject({ success: true });
    expect(
      (await ApiClient.LOGIN_MOBILE_API('ravi.k@example.com', 'Ravi@123', 'User')) as any,
    ).toMatchObject({ success: true });
    // A refused sign-in comes back as an ordinary body with `success: false`; it neither throws
    // nor arrives as a [body, status] pair.
    expect(
      (await ApiClient.LOGIN_MOBILE_API('9000055555', 'x', 'Mobile Number')) as any,
    ).toMatchObject({
      success: false,
      message: 'Mobile number does not exist.',
    });
    noneRefused();
  });

  it('password reset both ways, password change, e-mail code, switches, version', async () => {
    const mobile = '9876543210';
    expect((await ApiClient.FORGET_PASS(mobile)) as any).toMatchObject({ success: true });
    const checkedCode = (await ApiClient.OTP_Verify(mobile, code(mobile))) as any;
    expect(checkedCode.success).toBe(true);
    expect(
      (await ApiClient.RESET_PASS(mobile, 'Other@123', checkedCode.data.auth_token)) as any,
    ).toMatchObject({ success: true });
    // Starts a second reset for the older pair of calls. RESET_PASSWORD is given no token, so it
    // depends on the OTP_FORGOT check just before it. It also puts back 'Secret@123', which
    // UPDATE_PASSWORD then presents as the old password.
    await ApiClient.FORGET_PASS(mobile);
    expect((await ApiClient.OTP_FORGOT(mobile, code(mobile))) as any).toMatchObject({
      success: true,
    });
    expect((await ApiClient.RESET_PASSWORD(mobile, 'Secret@123')) as any).toMatchObject({
      success: true,
    });
    expect((await ApiClient.UPDATE_PASSWORD('Secret@123', 'Secret@123', T)) as any).toMatchObject({
      success: true,
    });
    // The older reset pair reaches the service as its own operations, not as their neighbours.
    expect(state.requests.slice(-4).map((r) => r.operation)).toEqual([
      'FORGET_PASS',
      'OTP_FORGOT',
      'RESET_PASSWORD',
      'UPDATE_PASSWORD',
    ]);

    const email = 'asha.m@example.com';
    expect((await ApiClient.SEND_OTP_EMAIL(email, T)) as any).toMatchObject({ success: true });
    expect((await ApiClient.RESEND_OTP_EMAIL(email, T)) as any).toMatchObject({ success: true });
    // E-mail codes are keyed by user id and address together; the 1 is the id that GET_PROFILE
    // reports for this token further down.
    const emailCode = state.ctx.db.emailCodes.get(`1:${email}`) ?? '';
    expect((await ApiClient.VERIFY_EMAIL(email, emailCode, T)) as any).toMatchObject({
      success: true,
      data: { email },
    });

    expect((await ApiClient.NOTIFICATION_TOGGLE(false, T)) as any).toMatchObject({ success: true });
    expect((await ApiClient.UPDATE_FCM_TOKEN(T)) as any).toMatchObject({ success: true });
    expect(answerOf(await ApiClient.appVersionAuthAPI()).data).toEqual({
      is_hard_upgrade: false,
      is_soft_upgrade: false,
    });
    // Reading the profile back shows that the notification switch was stored, not merely
    // acknowledged.
    expect(answerOf(await ApiClient.GET_PROFILE(T)).data).toMatchObject({
      id: 1,
      auth_token: T,
      notification: false,
    });
    noneRefused();
  });
});

describe('market and booking as ApiClient sends them', () => {
  it('lists, details, maps', async () => {
    expect(
      answerOf(await ApiClient.HOMEPAGE('%', 18.516726, 73.856255, 5, 2, 10, 1)).data,
    ).toHaveLength(3);
    // This text holds a space, `&`, `#` and non-Latin letters. Left unescaped in an address, `&`
    // would begin a new parameter and `#` would cut off everything after it.
    answerOf(await ApiClient.VENDOR_SEARCH('cut & colour #1 बाल', '%', 18.516726, 73.856255));
    expect(
      answerOf(await ApiClient.VENDOR_SEARCH('Spa', '%', 18.516726, 73.856255)).data.length,
    ).toBeGreaterThan(3);
    answerOf(await ApiClient.TOP_VENDOR_PICK('%'));
    const details = answerOf(await ApiClient.BusinessDetails(1)).data;
    expect([details.id, details.business_time.length]).toEqual([1, 7]);
    expect(answerOf(await ApiClient.GET_NEARBY_VENDOR(T, 'IN')).data[0]).toHaveProperty('logo');
    // These two lists resolve to the bare body with no status beside it, so `answerOf` does not
    // fit them.
    expect(((await ApiClient.GET_CATEGORY(T)) as any).data).toHaveLength(5);
    expect(((await ApiClient.GET_SERVICE(T)) as any).data[0]).toHaveProperty('name');
    expect(
      answerOf(await ApiClient.REVERSE_GEOLOCATION_API(18.516726, 73.856255)).results[0],
    ).toHaveProperty('formatted_address');
    expect(
      answerOf(await ApiClient.GOOGLE_PLACES_SEARCH('Kothrud')).results.length,
    ).toBeGreaterThan(0);
    expect(
      answerOf(await ApiClient.GOOGLE_DIRECTIONS(18.5308, 73.8475, '18.5196', '73.8553')).routes[0]
        .overview_polyline.points,
    ).toEqual(expect.any(String));
    // The mocked config falls back to this same text when MAPS_API_KEY is not set, which is how
    // client and service come to agree on the key.
    expect(MAPS_KEY).toBe('dev-maps-key-not-secret');
    noneRefused();
  });

  it('providers, slots, queue joins, appointments booked and moved, search activity', async () => {
    const staff = answerOf(await ApiClient.GET_VENDOR_EMPLOYEE(2, T)).data as any[];
    const anyone = staff.find((e) => e.name === 'No Preference');
    const query = { services: 'Haircut', total_time: 30, employee_id: anyone.employee_id };
    const today = answerOf(await ApiClient.GET_TIME_SLOTS(morning.getDay(), 2, query, T)).data;
    // Slots come as an object whose values are [start, employee id] pairs. The query asks with the
    // 'No Preference' id, and the booking then uses the employee id that the slot itself names.
    const [start, employee] = Object.values(today)[0] as [string, number];
    // Turns 'HH:MM' into minutes since midnight: '09:30' gives 9 * 60 + 30 = 570, so the booking
    // below runs from 570 to 600.
    const minutes = Number(start.slice(0, 2)) * 60 + Number(start.slice(3));
    const join = {
      mobile: '919876543210',
      status: 5 as const,
      vendor_location_id: 2,
      services: 'Haircut',
      employee_id: employee,
      start: minutes,
      end: minutes + 30,
      queue_services: [201],
    };
    expect(statusFirst(await ApiClient.POST_BOOK_EXISTING_USER_LATER(join, T))[0]).toBe(201);
    // Shifted by an hour so it cannot overlap the first join: with a start of 570, that one holds
    // 570 to 600 and this one asks for 630 to 660.
    const [nowStatus] = statusFirst(
      await ApiClient.POST_BOOK_EXISTING_USER_NOW(
        { ...join, start: minutes + 60, end: minutes + 90 },
        T,
      ),
    );
    expect(nowStatus).toBe(201);
    // The very same join again. It must follow the first one, whose success is what makes this
    // slot taken and the answer 409.
    const [taken, refusal] = statusFirst(await ApiClient.POST_BOOK_EXISTING_USER_LATER(join, T));
    expect(taken).toBe(409);
    expect(refusal.message).toEqual(expect.any(String));

    const later = answerOf(
      await ApiClient.GET_APPOINTMENT_BOOKING_SLOTS(
        { ...query, selected_date: TOMORROW, vendor_location_id: 2, type: 'user' },
        T,
      ),
    ).data;
    // Takes the third slot offered, so the answer must hold at least three.
    const [laterStart, laterEmployee] = Object.values(later)[2] as [string, number];
    const at = Number(laterStart.slice(0, 2)) * 60 + Number(laterStart.slice(3));
    const appointment = {
      mobile: '919876543210',
      status: 5 as const,
      vendor_location_id: 2,
      service_id: '201',
      employee_id: laterEmployee,
      start_time: at,
      end_time: at + 30,
      selected_date: TOMORROW,
      type: 'user' as const,
    };
    const [booked, bookedAnswer] = statusFirst(
      await ApiClient.POST_APPOINTMENT_USER_BOOKING(appointment, T),
    );
    expect(booked).toBe(201);
    // The new times come after the spread so that they win over the old ones. A booking at 600 to
    // 630 is moved to 630 to 660, which must still be free for the same employee.
    const moved = {
      id: bookedAnswer.data.id,
      ...appointment,
      start_time: at + 30,
      end_time: at + 60,
    };
    // The move is sent without these two fields. The spread made a copy, so `appointment` keeps
    // them; the cast is there because TypeScript allows `delete` only on optional properties.
    delete (moved as Partial<typeof moved>).mobile;
    delete (moved as Partial<typeof moved>).status;
    expect(statusFirst(await ApiClient.PUT_APPOINTMENT_USER_BOOKING(moved, T))[0]).toBe(201);

    const activity = statusFirst(
      await ApiClient.USER_ACTIVITY({
        user_id: 1,
        source: 'Search3',
        city: 'Pune',
        lat: 18.516726,
        lng: 73.856255,
      }),
    );
    expect(activity[0]).toBe(201);
    noneRefused();
  });
});

describe('visits, bills and notices as ApiClient sends them', () => {
  it('upcoming visits, leaving, moving down, cancelling', async () => {
    const queue = answerOf(await ApiClient.GET_ACTIVE_QUEUE(T)).data as any[];
    // Picked by location because the list can also hold the queue joins that the booking test made
    // at location 2.
    const atSalon = queue.find((b) => b.vendor_location_id === 1);
    expect(atSalon).toMatchObject({ token_number: 3, position: 2 });
    // Moving down has to come before the delete, since it needs the booking to be still in the
    // queue. Deleting the same booking a second time is then answered with 422.
    const down = (await ApiClient.MOVE_DOWN(atSalon.id, 1, T)) as Pair;
    expect(down[1]).toBe(200);
    expect((await ApiClient.BOOKING_DELETE(atSalon.id, T)) as Pair).toEqual([
      expect.objectContaining({ success: true }),
      200,
    ]);
    expect(((await ApiClient.BOOKING_DELETE(atSalon.id, T)) as Pair)[1]).toBe(422);

    const appointments = (await ApiClient.GET_APPOINTMENTS(T)) as any;
    expect(appointments.status).toBe('success');
    const first = appointments.data[0];
    expect(((await ApiClient.APPOINTMENT_DELETE(first.id, T)) as Pair)[0]).toMatchObject({
      success: true,
    });
    // The deliberate bad token that `noneRefused` makes allowance for. Here the client resolves to
    // an error object carrying `code`, not to a pair.
    expect(((await ApiClient.GET_APPOINTMENTS('refused-token')) as any).code).toBe(401);
    // The favourites are an object keyed by id. JavaScript lists integer-like keys in ascending
    // order, so this comparison does not depend on the order the service wrote them in.
    expect(Object.keys(answerOf(await ApiClient.GET_favorites(T)).data)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    noneRefused();
  });

  it('history, review, bill and receipt, notices', async () => {
    expect(answerOf(await ApiClient.GET_ONGOING(T)).data.length).toBeGreaterThan(0);
    const dead = answerOf(await ApiClient.GET_DEAD_QUEUE(T)).data as any[];
    // Any past visit without a rating will do. The first review of it is accepted, and repeating
    // it must give 409, so one booking takes one review.
    const unreviewed = dead.find((b) => !b.review_rating);
    const review = {
      vendor_location_id: unreviewed.vendor_location_id,
      employee_id: unreviewed.employee_id,
      user_id: unreviewed.user_id,
      title: 'Good',
      rating: 4,
      description: 'On time.',
      booking_id: unreviewed.id,
    };
    expect(statusFirst(await ApiClient.POST_REVIEW_RATING(review, T))[0]).toBe(201);
    expect(statusFirst(await ApiClient.POST_REVIEW_RATING(review, T))[0]).toBe(409);

    const billId = dead.find((b) => b.bill).bill.id;
    expect(answerOf(await ApiClient.GET_BILL(T, billId)).data).toHaveProperty('billSItems');
    const receipt = (await ApiClient.GET_RECEIPT(T, billId)) as any;
    expect(receipt.status).toBe('success');
    // The receipt answer carries an address, not the document, so it is fetched to prove that a
    // PDF is really served there.
    expect((await fetch(receipt.data)).headers.get('content-type')).toBe('application/pdf');

    expect(answerOf(await ApiClient.GET_NOTIFICATION(T)).data).toHaveLength(5);
    expect(answerOf(await ApiClient.GET_NOTIFICATION_COUNT(T)).count).toBe(2);
    expect((await ApiClient.UPDATE_NOTIFICATION_STATUS(T, 'user')) as any).toMatchObject({
      status: 'success',
    });
    // The count was 2 before the status update, so 0 shows that the update reached the stored
    // notices.
    expect(answerOf(await ApiClient.GET_NOTIFICATION_COUNT(T)).count).toBe(0);
    noneRefused();
  });
});
