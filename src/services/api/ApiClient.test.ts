/**
 * @jest-environment node
 */
import { runInThisContext } from 'node:vm';

import { AppAlert } from '@/platform/alerts';
import { ApiClient, isApiError, type NetworkKey } from '@/services/ApiClient';
import { FORGOT_DEVICE_TOKEN, operationTable } from '@/services/api/operations';
import {
  json,
  parseMultipart,
  refusedBase,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
  type Reply,
} from '@/services/api/loopbackServer';
import { apiError, INVALID_OTP, UNABLE_TO_CONNECT } from '@/services/api/results';

/**
 * Where the API calls go; a test changes `base` to send its later calls elsewhere. babel-jest
 * lifts `jest.mock` above the imports and lets its factory use outer variables whose names start
 * with `mock`, so the prefix has to stay.
 */
const mockTarget = { base: '' };
jest.mock('@/services/config', () => ({
  config: {
    // A getter, so each read sees the current `base`. A plain value would be fixed when the mock
    // is built, before the server has an address.
    get apiBaseUrl() {
      return `${mockTarget.base}/api/v1/`;
    },
    get mapsBaseUrl() {
      return `${mockTarget.base}/maps/api/`;
    },
    mapsApiKey: 'maps-key',
  },
}));

/**
 * Stands in for the device store: text by key, with null for a key that was not written.
 */
const mockStored = new Map<string, string>();
/**
 * An object rather than a bare boolean, so tests can flip the switch that the mock reads on each
 * call.
 */
const mockStoreFailure = { on: false };
jest.mock('@/services/store', () => ({
  store: {
    get: jest.fn(async (key: string) => {
      // Thrown inside an async function, so the caller sees a rejected promise. The switch affects
      // reads; writing and removing go on working.
      if (mockStoreFailure.on) throw new Error('store unavailable');
      return mockStored.get(key) ?? null;
    }),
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
// Fixed device answers, so that a request body can be compared as exact text: '2.3.4' and
// 'android' come back in the `appVersionAuthAPI` row.
jest.mock('@/platform/device', () => ({
  getAppVersion: () => '2.3.4',
  getPlatformName: () => 'android',
  getUniqueId: () => 'device-1',
}));
// Node's FormData takes Blobs only, as browsers do, so the browser form of the file part runs here.
jest.mock('@/services/api/filePart', () => jest.requireActual('@/services/api/filePart.web'));

// The preset swaps in a stand-in fetch; these tests talk HTTP with Node's own, taken from outside
// the test sandbox together with the classes it works with.
const nodeGlobals = runInThisContext(
  '({ fetch, FormData, Blob, Headers, Request, Response })',
) as Record<string, unknown>;
// Imports are evaluated before this line, so the replacement works as long as the API code looks
// up `fetch` and `FormData` when a call is made and does not keep them from load time.
Object.assign(globalThis, nodeGlobals);

const TOKEN = 'tok-5f2a9c';
/**
 * Put into the store under 'fcmToken' before each test, and expected again in the bodies that
 * carry the push token.
 */
const PUSH = 'push-77aa';

let server: LoopbackServer;
let quiet: jest.SpyInstance[];

beforeAll(async () => {
  // One server serves all the tests; what it received and how it replies are reset before each
  // one.
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Some tests point `base` at an address that refuses connections, so it has to be set back.
  mockTarget.base = server.base;
  // Emptied in place, which keeps the array that `server` itself holds.
  server.received.length = 0;
  // The default reply; a test that cares about the answer sets its own before calling.
  server.respond(() => json(200, { success: true }));
  mockStored.clear();
  mockStored.set('fcmToken', PUSH);
  mockStoreFailure.on = false;
  (AppAlert.alert as jest.Mock).mockClear();
  // Order matters: the log-line tests read `quiet[0]` as the `console.log` spy.
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

/**
 * The operations take different arguments, so a key picked from a table cannot be called with
 * types checked. The cast gives that up; wrong arguments in a row show up in the request or the
 * result instead.
 */
function call(key: NetworkKey, args: readonly unknown[]): Promise<unknown> {
  return (ApiClient[key] as (...a: readonly unknown[]) => Promise<unknown>)(...args);
}

/**
 * Fails on no request as well as on two, so a test that uses it also proves that the operation
 * sent exactly one.
 */
function only(): ReceivedRequest {
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

/**
 * Compares names by exact case, because the tests fix the spelling that is sent: 'Authorization'
 * does not find 'authorization'. Gives undefined when the header is absent.
 */
function header(request: ReceivedRequest, name: string): string | undefined {
  return request.headers.find(([sent]) => sent === name)?.[1];
}

describe('operation keys', () => {
  it('holds exactly the network and store operations, spelled as the screens call them', () => {
    // Both lists are sorted, so order is free, but a missing key, an extra one or another letter
    // case fails. A new operation has to be added to this list.
    expect(Object.keys(ApiClient).sort()).toEqual(
      [
        'GET_PROFILE',
        'SIGN_UP',
        'OTP_SIGNUP',
        'OTP_Verify',
        'LOGIN_MOBILE_API',
        'SEND_OTP_EMAIL',
        'USER_PROFILE_UPDATE',
        'RESEND_OTP_EMAIL',
        'VERIFY_EMAIL',
        'NOTIFICATION_TOGGLE',
        'RESEND_OTP',
        'UPDATE_PASSWORD',
        'FORGET_PASS',
        'OTP_FORGOT',
        'RESET_PASS',
        'RESET_PASSWORD',
        'UPDATE_FCM_TOKEN',
        'appVersionAuthAPI',
        'TOP_VENDOR_PICK',
        'VENDOR_SEARCH',
        'HOMEPAGE',
        'BusinessDetails',
        'GET_NEARBY_VENDOR',
        'GET_CATEGORY',
        'GET_SERVICE',
        'GET_VENDOR_EMPLOYEE',
        'GET_TIME_SLOTS',
        'GET_APPOINTMENT_BOOKING_SLOTS',
        'POST_BOOK_EXISTING_USER_LATER',
        'POST_BOOK_EXISTING_USER_NOW',
        'POST_APPOINTMENT_USER_BOOKING',
        'PUT_APPOINTMENT_USER_BOOKING',
        'USER_ACTIVITY',
        'GOOGLE_PLACES_SEARCH',
        'REVERSE_GEOLOCATION_API',
        'GOOGLE_DIRECTIONS',
        'MOVE_DOWN',
        'POST_REVIEW_RATING',
        'GET_ONGOING',
        'BOOKING_DELETE',
        'GET_DEAD_QUEUE',
        'GET_ACTIVE_QUEUE',
        'GET_NOTIFICATION',
        'GET_NOTIFICATION_COUNT',
        'UPDATE_NOTIFICATION_STATUS',
        'GET_APPOINTMENTS',
        'APPOINTMENT_DELETE',
        'GET_BILL',
        'GET_RECEIPT',
        'GET_favorites',
        'LOCAL_SET_DATA',
        'LOCAL_GET_DATA',
        'SET_LOCAL_LANGUAGE',
        'GET_LOCAL_LANGUAGE',
        'SIGN_LOCAL_SET_DATA',
        'SIGN_LOCAL_SET_DATA_MOBILE',
        'OTP_LOCAL_GET_DATA',
        'LOCAL_DELETE_DATA',
        'SET_LANGUAGE_SETTING',
        'GET_LANGUAGE_SETTING',
      ].sort(),
    );
    // The exact list above would fail on this key too; here its absence is stated by name.
    expect('CREATE_PASS' in ApiClient).toBe(false);
  });
});

// ---- Requests as the service receives them ----

const slotQuery = { services: 'Haircut,Shave', total_time: 45, employee_id: 3 };
/**
 * The expected body is this same object as JSON, so the operation must keep the order here: the
 * three `slotQuery` fields first, then date, location and type.
 */
const appointmentSlots = {
  ...slotQuery,
  selected_date: '2030-01-05',
  vendor_location_id: 12,
  type: 'user',
};
/**
 * Used for the raw request text and again for the result shapes. The nested list must go out as
 * `[4]`, not as a text.
 */
const queueJoin = {
  mobile: '919876543210',
  status: 5,
  vendor_location_id: 12,
  services: 'Haircut',
  employee_id: 3,
  start: 600,
  end: 630,
  queue_services: [4],
};
const appointment = {
  mobile: '919876543210',
  status: 5,
  vendor_location_id: 12,
  service_id: '4,5',
  employee_id: 3,
  start_time: 600,
  end_time: 645,
  selected_date: '2030-01-05',
  type: 'user',
};
/**
 * Unlike a new appointment, a move carries the booking `id` and leaves out `mobile` and `status`.
 */
const appointmentMove = {
  id: 42,
  vendor_location_id: 12,
  service_id: '4',
  employee_id: 3,
  start_time: 660,
  end_time: 690,
  selected_date: '2030-01-06',
  type: 'user',
};
/**
 * Its field order matches the literal body in the `USER_ACTIVITY` row. The result-shape table
 * passes it without a token, so that argument can be left out.
 */
const activity = { user_id: 8, source: 'Search3', city: 'Pune', lat: 18.516726, lng: 73.856255 };
const review = {
  vendor_location_id: 12,
  employee_id: 3,
  user_id: 8,
  title: 'Great',
  rating: 5,
  description: 'Quick and tidy',
  booking_id: 41,
};

/**
 * One call and the request it must cause. A field left out is checked as well: without `token` no
 * authorization header may arrive, without `contentType` the lower-case spelling is expected, and
 * without `body` the body must be empty.
 */
interface RequestCase {
  key: NetworkKey;
  args: readonly unknown[];
  method: string;
  /** Request target after the host, exactly as sent. */
  url: string;
  /**
   * Both spellings occur among the operations, and each row fixes which one is sent.
   */
  token?: 'Authorization' | 'authorization';
  contentType?: 'content-type' | 'Content-Type';
  /** Raw JSON text: field order counts. */
  body?: string;
}

/**
 * Addresses and bodies are compared character by character. So '12/x' must arrive as '12%2Fx', the
 * comma between coordinates must stay bare, and a double slash in a row must arrive doubled. A row
 * may pass TOKEN and still expect no token header, as `RESEND_OTP` and `USER_ACTIVITY` do.
 * `OTP_FORGOT` gets a number that already starts with 91 and must not add it again.
 */
const requestCases: RequestCase[] = [
  {
    key: 'GET_PROFILE',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/profile',
    token: 'Authorization',
  },
  {
    key: 'SIGN_UP',
    args: ['9876543210'],
    method: 'POST',
    url: '/api/v1/user/signup',
    body: '{"mobile":"919876543210"}',
  },
  {
    key: 'OTP_SIGNUP',
    args: ['9876543210', '1234', 'android', 'device-1'],
    method: 'POST',
    url: '/api/v1/user/account/verify',
    body: `{"mobile":"919876543210","otp":"1234","device_type":"android","device_token":"device-1","fcm_token":"${PUSH}"}`,
  },
  {
    key: 'OTP_Verify',
    args: ['9876543210', '5678'],
    method: 'POST',
    url: '/api/v1/user/mobile/verify',
    body: '{"mobile":"919876543210","verification_code":"5678"}',
  },
  {
    key: 'LOGIN_MOBILE_API',
    args: ['9876543210', 'Secret@123', 'Mobile Number'],
    method: 'POST',
    url: '/api/v1/user/login',
    body: `{"mobile":"919876543210","password":"Secret@123","fcm_token":"${PUSH}"}`,
  },
  // The other two sign-in bodies keep the push token and the same field order.
  {
    key: 'LOGIN_MOBILE_API',
    args: ['asha@example.com', 'Secret@123', 'Email ID'],
    method: 'POST',
    url: '/api/v1/user/login',
    body: `{"email":"asha@example.com","password":"Secret@123","fcm_token":"${PUSH}"}`,
  },
  {
    key: 'LOGIN_MOBILE_API',
    args: ['asha', 'Secret@123', 'User Name'],
    method: 'POST',
    url: '/api/v1/user/login',
    body: `{"username":"asha","password":"Secret@123","fcm_token":"${PUSH}"}`,
  },
  {
    key: 'SEND_OTP_EMAIL',
    args: ['asha@example.com', TOKEN],
    method: 'POST',
    url: '/api/v1/user/account/verify/email',
    token: 'authorization',
    body: '{"email":"asha@example.com"}',
  },
  {
    key: 'RESEND_OTP_EMAIL',
    args: ['asha@example.com', TOKEN],
    method: 'POST',
    url: '/api/v1/user/account/resend/email',
    token: 'authorization',
    body: '{"email":"asha@example.com"}',
  },
  {
    key: 'VERIFY_EMAIL',
    args: ['asha@example.com', '4321', TOKEN],
    method: 'POST',
    url: '/api/v1/user/account/verify/email/code',
    token: 'authorization',
    body: '{"email":"asha@example.com","code":"4321"}',
  },
  {
    key: 'NOTIFICATION_TOGGLE',
    args: [false, TOKEN],
    method: 'POST',
    url: '/api/v1/user/notification/update',
    token: 'authorization',
    body: '{"notification":false}',
  },
  {
    key: 'RESEND_OTP',
    args: ['9876543210', TOKEN],
    method: 'POST',
    url: '/api/v1/user/otp/resend',
    contentType: 'Content-Type',
    body: '{"mobile":"919876543210"}',
  },
  {
    key: 'UPDATE_PASSWORD',
    args: ['Old@1234', 'New@1234', TOKEN],
    method: 'PUT',
    url: '/api/v1/user/password',
    token: 'authorization',
    body: '{"old_password":"Old@1234","password":"New@1234"}',
  },
  {
    key: 'FORGET_PASS',
    args: ['9876543210'],
    method: 'POST',
    url: '/api/v1/user/password/forgot',
    body: '{"mobile":"919876543210"}',
  },
  {
    key: 'OTP_FORGOT',
    args: ['919876543210', '5678'],
    method: 'POST',
    url: '/api/v1/user/account/verify',
    body: `{"mobile":"919876543210","verification_code":"5678","device_type":"ios","device_token":"${FORGOT_DEVICE_TOKEN}"}`,
  },
  {
    key: 'RESET_PASS',
    args: ['9876543210', 'New@1234', TOKEN],
    method: 'POST',
    url: '/api/v1/user/password/reset',
    token: 'authorization',
    body: '{"mobile":"919876543210","password":"New@1234"}',
  },
  {
    key: 'RESET_PASSWORD',
    args: ['9876543210', 'New@1234'],
    method: 'POST',
    url: '/api/v1/user/password/reset',
    body: '{"mobile":"9876543210","password":"New@1234"}',
  },
  {
    key: 'UPDATE_FCM_TOKEN',
    args: [TOKEN],
    method: 'POST',
    url: '/api/v1/user/update_fcm_token',
    token: 'Authorization',
    body: `{"mobile":"12345","fcm_token":"${PUSH}"}`,
  },
  {
    key: 'appVersionAuthAPI',
    args: [],
    method: 'POST',
    url: '/api/v1/check_version',
    body: '{"version_number":"2.3.4","platform_type":"android","app_type":"User"}',
  },
  { key: 'TOP_VENDOR_PICK', args: ['%'], method: 'GET', url: '/api/v1/vendor/top?city=%25' },
  {
    key: 'VENDOR_SEARCH',
    args: ['Hair & spa #1 बाल', '%', 18.516726, 73.856255],
    method: 'GET',
    url: '/api/v1/vendor/search?search_text=Hair%20%26%20spa%20%231%20%E0%A4%AC%E0%A4%BE%E0%A4%B2&city=%25&lat=18.516726&lng=73.856255',
  },
  {
    key: 'HOMEPAGE',
    args: ['%', 18.516726, 73.856255, 5, 3, 10, 2],
    method: 'GET',
    url: '/api/v1/vendors?city=%25&lat=18.516726&lng=73.856255&dist=5&page=3&limit=10&category_id=2',
  },
  { key: 'BusinessDetails', args: [7], method: 'GET', url: '/api/v1/vendor/business?id=7' },
  {
    key: 'GET_NEARBY_VENDOR',
    args: [TOKEN, 'IN'],
    method: 'GET',
    url: '/api/v1/user/nearby?country_code=IN',
    token: 'Authorization',
  },
  {
    key: 'GET_CATEGORY',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/category',
    token: 'Authorization',
  },
  {
    key: 'GET_SERVICE',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/service/type',
    token: 'Authorization',
  },
  {
    key: 'GET_VENDOR_EMPLOYEE',
    args: ['12/x', TOKEN],
    method: 'GET',
    url: '/api/v1/user/vendor/12%2Fx/employee',
    token: 'Authorization',
  },
  {
    key: 'GET_TIME_SLOTS',
    args: [0, 12, slotQuery, TOKEN],
    method: 'POST',
    url: '/api/v1/user/vendor/12/timeslots/0',
    token: 'Authorization',
    body: '{"services":"Haircut,Shave","total_time":45,"employee_id":3}',
  },
  {
    key: 'GET_APPOINTMENT_BOOKING_SLOTS',
    args: [appointmentSlots, TOKEN],
    method: 'POST',
    url: '/api/v1/booking_slots',
    token: 'Authorization',
    body: JSON.stringify(appointmentSlots),
  },
  {
    key: 'POST_BOOK_EXISTING_USER_LATER',
    args: [queueJoin, TOKEN],
    method: 'POST',
    url: '/api/v1/user/queue/join/later',
    token: 'authorization',
    body: JSON.stringify(queueJoin),
  },
  {
    key: 'POST_BOOK_EXISTING_USER_NOW',
    args: [{ vendor_location_id: 12 }, TOKEN],
    method: 'POST',
    url: '/api/v1/user/queue/join/now',
    token: 'authorization',
    body: '{"vendor_location_id":12}',
  },
  {
    key: 'POST_APPOINTMENT_USER_BOOKING',
    args: [appointment, TOKEN],
    method: 'POST',
    url: '/api/v1/booking',
    token: 'authorization',
    body: JSON.stringify(appointment),
  },
  {
    key: 'PUT_APPOINTMENT_USER_BOOKING',
    args: [appointmentMove, TOKEN],
    method: 'PUT',
    url: '/api/v1/booking',
    token: 'authorization',
    body: JSON.stringify(appointmentMove),
  },
  {
    key: 'USER_ACTIVITY',
    args: [activity, TOKEN],
    method: 'POST',
    url: '/api/v1/user/activity',
    body: '{"user_id":8,"source":"Search3","city":"Pune","lat":18.516726,"lng":73.856255}',
  },
  {
    key: 'GOOGLE_PLACES_SEARCH',
    args: ['salon near me'],
    method: 'GET',
    url: '/maps/api/place/textsearch/json?query=salon%20near%20me&key=maps-key',
  },
  {
    key: 'REVERSE_GEOLOCATION_API',
    args: [18.516726, 73.856255],
    method: 'GET',
    url: '/maps/api/geocode/json?latlng=18.516726,73.856255&key=maps-key',
  },
  {
    key: 'GOOGLE_DIRECTIONS',
    args: [18.5308, 73.8475, '18.52', '73.85'],
    method: 'GET',
    url: '/maps/api/directions/json?origin=18.5308,73.8475&destination=18.52,73.85&waypoints=optimize%3Atrue&key=maps-key',
  },
  {
    key: 'GET_ACTIVE_QUEUE',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/queue/booking',
    token: 'Authorization',
  },
  {
    key: 'GET_APPOINTMENTS',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/bookings',
    token: 'Authorization',
  },
  {
    key: 'GET_favorites',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/favorites',
    token: 'Authorization',
  },
  {
    key: 'BOOKING_DELETE',
    args: [41, TOKEN],
    method: 'DELETE',
    url: '/api/v1/user/queue/booking/41',
    token: 'Authorization',
  },
  {
    key: 'MOVE_DOWN',
    args: [41, 12, TOKEN],
    method: 'POST',
    url: '/api/v1//user/queue/move_down',
    token: 'Authorization',
    body: '{"booking_id":41,"vendor_location_id":12}',
  },
  {
    key: 'APPOINTMENT_DELETE',
    args: [42, TOKEN],
    method: 'DELETE',
    url: '/api/v1/cancel_booking?type=user&booking_id=42',
    token: 'Authorization',
  },
  {
    key: 'GET_ONGOING',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/queue/ongoing',
    token: 'Authorization',
  },
  {
    key: 'GET_DEAD_QUEUE',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/queue/booking/dead',
    token: 'Authorization',
  },
  {
    key: 'POST_REVIEW_RATING',
    args: [review, TOKEN],
    method: 'POST',
    url: '/api/v1/review',
    token: 'authorization',
    body: JSON.stringify(review),
  },
  {
    key: 'GET_BILL',
    args: [TOKEN, 9],
    method: 'GET',
    url: '/api/v1//bill?bill_id=9',
    token: 'Authorization',
  },
  {
    key: 'GET_RECEIPT',
    args: [TOKEN, 9],
    method: 'GET',
    url: '/api/v1//print_receipt/9',
    token: 'Authorization',
  },
  {
    key: 'GET_NOTIFICATION',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/notifications',
    token: 'Authorization',
  },
  {
    key: 'GET_NOTIFICATION_COUNT',
    args: [TOKEN],
    method: 'GET',
    url: '/api/v1/user/notifications/count',
    token: 'Authorization',
  },
  {
    key: 'UPDATE_NOTIFICATION_STATUS',
    args: [TOKEN, 'user'],
    method: 'PUT',
    url: '/api/v1/notifications',
    token: 'authorization',
    body: '{"target_type":"user"}',
  },
];

describe('requests as received', () => {
  it('covers every network operation but the multipart upload', () => {
    // A set, because `LOGIN_MOBILE_API` has three rows, one for each way to sign in.
    const covered = new Set<string>(requestCases.map((c) => c.key));
    const missing = Object.keys(operationTable).filter((key) => !covered.has(key));
    // An operation added to `operationTable` without a row above fails here, and the difference
    // shows its name. The upload is left out because its multipart body cannot be compared as
    // fixed text; it has its own tests below.
    expect(missing).toEqual(['USER_PROFILE_UPDATE']);
  });

  it.each(requestCases)('$key sends $method $url', async (c) => {
    // The result is ignored here; the shapes of results are tested separately.
    await call(c.key, c.args);
    const received = only();
    expect(received.method).toBe(c.method);
    expect(received.url).toBe(c.url);

    const names = received.headers.map(([name]) => name);
    // Applies to every row, so a GET without a body must send this type too.
    expect(header(received, c.contentType ?? 'content-type')).toBe('application/json');
    // This search ignores case, so a second content type under the other spelling would be found,
    // which the exact lookup above would miss.
    expect(names.filter((name) => name.toLowerCase() === 'content-type')).toEqual([
      c.contentType ?? 'content-type',
    ]);
    // Collected whatever the case, then compared as a whole list: a wrong spelling, a duplicate or
    // an unexpected token header all fail.
    const tokenHeaders = received.headers.filter(
      ([name]) => name.toLowerCase() === 'authorization',
    );
    // The token alone, no scheme word, under the spelling of the operation.
    expect(tokenHeaders).toEqual(c.token ? [[c.token, TOKEN]] : []);

    // Compared as raw text instead of parsed JSON, so a changed field order fails as well. A row
    // without a body expects ''.
    expect(received.body.toString('utf8')).toBe(c.body ?? '');
  });

  it('keeps a typed search text whole and a city "%" as "%25"', async () => {
    const text = 'Nails & spa #2 नाखून';
    await ApiClient.VENDOR_SEARCH(text, '%', 18.5, 73.8);
    // The received address has no host, so the server's base completes it for parsing.
    const url = new URL(only().url, server.base);
    // Reading the parameter decodes it. Had '&' been sent bare, the value would end after 'Nails
    // '; a bare '#' would cut off all that follows, the city included.
    expect(url.searchParams.get('search_text')).toBe(text);
    // Looks at the undecoded query, because `searchParams` would turn '%25' back into '%' and hide
    // the difference.
    expect(url.search).toContain('city=%25');
  });
});

// Most operations with a mobile number put 91 in front of it: '9876543210' goes out as
// '919876543210'. The rows after the inner comment are those that must not.
describe('the "91" rule', () => {
  // The sign-in kind must match exactly: 'mobile number' in lower case falls back to the user
  // name. 'toString' must do so too, although a plain object inherits a property of that name and
  // a careless lookup would find it.
  it.each([
    ['SIGN_UP', ['9876543210'], { mobile: '919876543210' }],
    ['OTP_SIGNUP', ['9876543210', '1', 'ios', 'd'], { mobile: '919876543210' }],
    ['OTP_Verify', ['9876543210', '1'], { mobile: '919876543210' }],
    ['RESEND_OTP', ['9876543210'], { mobile: '919876543210' }],
    ['FORGET_PASS', ['9876543210'], { mobile: '919876543210' }],
    ['RESET_PASS', ['9876543210', 'p', TOKEN], { mobile: '919876543210' }],
    ['LOGIN_MOBILE_API', ['9876543210', 'p', 'Mobile Number'], { mobile: '919876543210' }],
    // Exceptions: sent as passed, by e-mail or user name, or a fixed text.
    ['LOGIN_MOBILE_API', ['asha@example.com', 'p', 'Email ID'], { email: 'asha@example.com' }],
    ['LOGIN_MOBILE_API', ['asha', 'p', 'User Name'], { username: 'asha' }],
    ['LOGIN_MOBILE_API', ['asha', 'p', 'mobile number'], { username: 'asha' }],
    ['LOGIN_MOBILE_API', ['asha', 'p', 'toString'], { username: 'asha' }],
    ['OTP_FORGOT', ['9876543210', '1'], { mobile: '9876543210' }],
    ['RESET_PASSWORD', ['9876543210', 'p'], { mobile: '9876543210' }],
    ['UPDATE_FCM_TOKEN', [TOKEN], { mobile: '12345' }],
  ] as const)('%s %j', async (key, args, expected) => {
    await call(key, args);
    const body = JSON.parse(only().body.toString('utf8')) as Record<string, unknown>;
    // Picks out the fields that can name the account, so a body sending both `mobile` and `email`,
    // or the wrong one of them, fails.
    const sentNames = Object.keys(body).filter((n) => ['mobile', 'email', 'username'].includes(n));
    expect(sentNames).toEqual(Object.keys(expected));
    // A partial comparison: other fields, such as the password or the code, may be there.
    expect(body).toMatchObject(expected);
  });
});

describe('the cached push token', () => {
  it.each(['OTP_SIGNUP', 'LOGIN_MOBILE_API'] as const)(
    '%s sends fcm_token "" when none is cached',
    async (key) => {
      // Undoes the push token that `beforeEach` has just stored.
      mockStored.clear();
      await call(
        key,
        key === 'OTP_SIGNUP'
          ? ['9876543210', '1', 'ios', 'd']
          : ['9876543210', 'p', 'Mobile Number'],
      );
      // The field must be present and empty. Left out, it would read as undefined here and fail.
      expect(JSON.parse(only().body.toString('utf8')).fcm_token).toBe('');
    },
  );

  // Its request exists to deliver the push token, so without one there is nothing to send. The
  // caller gets undefined, not an error record.
  it('UPDATE_FCM_TOKEN sends nothing and gives nothing when none is cached', async () => {
    mockStored.clear();
    await expect(ApiClient.UPDATE_FCM_TOKEN(TOKEN)).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('a store failure reaches the caller of the code checks and sign-in, but not of UPDATE_FCM_TOKEN', async () => {
    mockStoreFailure.on = true;
    await expect(ApiClient.OTP_SIGNUP('9876543210', '1', 'ios', 'd')).rejects.toThrow(
      'store unavailable',
    );
    // `OTP_Verify` sends no push token in its body, yet it rejects as well, so it must read the
    // store before sending.
    await expect(ApiClient.OTP_Verify('9876543210', '1')).rejects.toThrow('store unavailable');
    await expect(ApiClient.LOGIN_MOBILE_API('9876543210', 'p', 'Mobile Number')).rejects.toThrow(
      'store unavailable',
    );
    // Here the failed read ends like a missing token: undefined, and no rejection to handle.
    await expect(ApiClient.UPDATE_FCM_TOKEN(TOKEN)).resolves.toBeUndefined();
    // Covers all four calls: each reads the store before its request goes out, so a failed read
    // leaves the service untouched.
    expect(server.received).toHaveLength(0);
  });
});

describe('the multipart profile upload', () => {
  // The bytes 0xff are not valid UTF-8, so an upload that passed the picture through a text would
  // change them and fail the comparison below.
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  // Reduces each part to a pair for comparison: a text part shows its content, a file part its
  // file name. The order of the parts is kept, since it is tested too.
  function texts(parts: ReturnType<typeof parseMultipart>) {
    return parts.map((p) => [
      p.name,
      p.filename === undefined ? p.content.toString('utf8') : p.filename,
    ]);
  }

  it('without picture, dates or password sends six parts in form order, unset texts as "null"', async () => {
    // Arguments go by position: picture, first name, last name, locality, e-mail, password,
    // gender, birth date, anniversary, display name, token. The parts follow another order, so a
    // swap in either one shows in the lists below.
    await ApiClient.USER_PROFILE_UPDATE(
      null,
      'Asha',
      null,
      'Kothrud',
      'asha@example.com',
      '',
      'female',
      undefined,
      '',
      undefined,
      TOKEN,
    );
    const received = only();
    expect([received.method, received.url]).toEqual(['POST', '/api/v1/user/profile']);
    expect(header(received, 'Authorization')).toBe(TOKEN);
    expect(header(received, 'Accept')).toBe('application/json');
    // The boundary is made anew for each form, so the check stops at its start.
    expect(header(received, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // Two kinds of unset value: a missing last name or display name is sent as the text 'null',
    // while empty or missing dates and an empty password leave their parts out.
    expect(texts(parseMultipart(received))).toEqual([
      ['fname', 'Asha'],
      ['lname', 'null'],
      ['locality', 'Kothrud'],
      ['gender', 'female'],
      ['display_name', 'null'],
      ['email', 'asha@example.com'],
    ]);
  });

  it('with every value sends ten parts, the picture between display_name and email', async () => {
    // The server plays two roles, since the browser form of the file part fetches the picture from
    // its address before the upload: it hands out the bytes at /pic.jpg and accepts the form
    // elsewhere.
    server.respond((request) =>
      request.url === '/pic.jpg'
        ? { status: 200, bytes: picture, contentType: 'image/jpeg' }
        : json(200, { success: true }),
    );
    await ApiClient.USER_PROFILE_UPDATE(
      { uri: `${server.base}/pic.jpg` },
      'Asha',
      'Rao',
      'Kothrud',
      'asha@example.com',
      'New@1234',
      'female',
      '1990-04-01',
      '2015-12-10',
      'Ashu',
      TOKEN,
    );
    // `only()` would fail here, because fetching the picture is a received request too.
    const upload = server.received.find((r) => r.url === '/api/v1/user/profile');
    const parts = parseMultipart(upload!);
    // Six parts as before, plus both dates, the picture and the password. The picture's name is
    // fixed and does not come from 'pic.jpg'.
    expect(texts(parts)).toEqual([
      ['fname', 'Asha'],
      ['lname', 'Rao'],
      ['locality', 'Kothrud'],
      ['gender', 'female'],
      ['dob', '1990-04-01'],
      ['anniversary', '2015-12-10'],
      ['display_name', 'Ashu'],
      ['profile_pic', 'selfie.jpg'],
      ['email', 'asha@example.com'],
      ['password', 'New@1234'],
    ]);
    const file = parts.find((p) => p.name === 'profile_pic')!;
    // The part has a fixed type of its own; the server gave the picture as 'image/jpeg'.
    expect(file.contentType).toBe('image/jpg');
    expect(file.content.equals(picture)).toBe(true);
  });

  // The `never` cast lets a test pass shapes that the signature refuses. Within this helper
  // `picture` is the parameter, not the byte buffer above. Password and dates are empty, so the
  // picture is what varies between calls.
  const upload = (picture: unknown) =>
    ApiClient.USER_PROFILE_UPDATE(
      picture as never,
      'Asha',
      'Rao',
      'Kothrud',
      'asha@example.com',
      '',
      'female',
      '',
      '',
      'Ashu',
      TOKEN,
    );
  // Finds the upload by its address, as a fetched picture may stand before it in the list.
  const partNames = () =>
    parseMultipart(server.received.find((r) => r.url === '/api/v1/user/profile')!).map(
      (p) => p.name,
    );

  // The addresses are functions of the base because the table is built while the tests are being
  // declared, before `beforeAll` has started the server.
  it.each([
    ['an address text', (base: string) => `${base}/pic.jpg`, true],
    ['a { uri } record', (base: string) => ({ uri: `${base}/pic.jpg` }), true],
    ['an empty address text', () => '', false],
    ['a { uri } with an empty address', () => ({ uri: '' }), false],
    ['nothing', () => null, false],
  ])('takes the picture as %s', async (_name, given, sent) => {
    server.respond((request) =>
      request.url === '/pic.jpg'
        ? { status: 200, bytes: picture, contentType: 'image/jpeg' }
        : json(200, { success: true }),
    );
    // An empty address counts as no picture: the profile is still saved, without the `profile_pic`
    // part.
    await expect(upload(given(server.base))).resolves.toEqual({ success: true });
    expect(partNames().includes('profile_pic')).toBe(sent);
  });

  // Unlike an empty picture, a value of the wrong kind is an error for the caller. A list is also
  // an object in JavaScript, so it needs a test of its own to get its own message.
  it.each([
    ['a number', 42, /got number/],
    ['a record without an address', { path: '/pic.jpg' }, /got object/],
    ['a list', ['/pic.jpg'], /got a list/],
  ])('rejects a picture given as %s and sends nothing', async (_name, given, message) => {
    await expect(upload(given)).rejects.toThrow(message);
    // The kind is checked before anything is sent, so no profile is saved without the picture that
    // was meant to go with it.
    expect(server.received).toHaveLength(0);
  });

  it('on phones hands the picture address to the networking layer as a {uri, name, type} part', async () => {
    // `requireActual` goes past the mock at the top, which puts the browser version in this
    // module's place.
    const { appendFilePart } = jest.requireActual<typeof import('./filePart')>('./filePart');
    const append = jest.fn();
    await appendFilePart({ append } as unknown as FormData, 'profile_pic', {
      uri: 'file:///tmp/p.jpg',
    });
    // The picture is not read here: its address goes on unchanged, under the same name and type
    // that the browser version gives its part.
    expect(append).toHaveBeenCalledWith('profile_pic', {
      uri: 'file:///tmp/p.jpg',
      name: 'selfie.jpg',
      type: 'image/jpg',
    });
  });
});

// ---- Result shapes ----

const html = (status: number): Reply => ({ status, body: '<html><body>Bad gateway</body></html>' });
/**
 * Every JSON reply has this body, so differences between results come from the status. `success:
 * false` together with status 200 shows that the body is handed on without being judged.
 */
const answer = { success: false, message: 'Slot taken', data: [1] };
/**
 * The two html replies have bodies that are not JSON. 'refused' is no reply at all: the connection
 * fails.
 */
type ReplyName =
  'ok' | 'notFound' | 'serverError' | 'unprocessable' | 'html200' | 'html502' | 'refused';
/**
 * 'refused' is excluded because there is nothing to answer with; the test changes the target
 * address instead.
 */
const replies: Record<Exclude<ReplyName, 'refused'>, Reply> = {
  ok: json(200, answer),
  notFound: json(404, answer),
  serverError: json(500, answer),
  unprocessable: json(422, answer),
  html200: html(200),
  html502: html(502),
};

const A = answer;
/**
 * The record for a failed request, with the default message. `OTP_FAIL` is the same kind of record
 * with the message for a wrong code.
 */
const FAIL = apiError();
const OTP_FAIL = apiError(INVALID_OTP);
const NOTHING = undefined;

// Expected result per reply; `alerts` counts the "Error" alerts shown.
const shapeCases: [NetworkKey, readonly unknown[], Record<ReplyName, unknown>, ReplyName[]?][] = [
  [
    'GET_ACTIVE_QUEUE',
    [TOKEN],
    {
      ok: [A, 200],
      notFound: [null, 401],
      serverError: [null, 401],
      unprocessable: [null, 401],
      html200: FAIL,
      html502: [null, 401],
      refused: FAIL,
    },
  ],
  [
    'BOOKING_DELETE',
    [41, TOKEN],
    {
      ok: [A, 200],
      notFound: [null, 404],
      serverError: [null, 500],
      unprocessable: [null, 422],
      html200: FAIL,
      html502: [null, 502],
      refused: FAIL,
    },
  ],
  [
    'POST_BOOK_EXISTING_USER_LATER',
    [queueJoin, TOKEN],
    {
      ok: [200, A],
      notFound: [404, A],
      serverError: [500, A],
      unprocessable: [422, A],
      html200: [401, null],
      html502: [401, null],
      refused: [401, null],
    },
  ],
  [
    'USER_ACTIVITY',
    [activity],
    {
      ok: [200, A],
      notFound: [404, A],
      serverError: [500, A],
      unprocessable: [422, A],
      html200: FAIL,
      html502: FAIL,
      refused: FAIL,
    },
  ],
  [
    'SIGN_UP',
    ['9876543210'],
    {
      ok: A,
      notFound: A,
      serverError: A,
      unprocessable: A,
      html200: FAIL,
      html502: FAIL,
      refused: FAIL,
    },
  ],
  [
    'OTP_SIGNUP',
    ['9876543210', '1234', 'ios', 'd'],
    {
      ok: A,
      notFound: A,
      serverError: A,
      unprocessable: A,
      html200: OTP_FAIL,
      html502: OTP_FAIL,
      refused: OTP_FAIL,
    },
  ],
  [
    'OTP_Verify',
    ['9876543210', '1234'],
    {
      ok: A,
      notFound: A,
      serverError: A,
      unprocessable: A,
      html200: OTP_FAIL,
      html502: OTP_FAIL,
      refused: OTP_FAIL,
    },
  ],
  [
    'NOTIFICATION_TOGGLE',
    [true, TOKEN],
    {
      ok: A,
      notFound: A,
      serverError: A,
      unprocessable: A,
      html200: NOTHING,
      html502: NOTHING,
      refused: NOTHING,
    },
  ],
  [
    'GET_NOTIFICATION',
    [TOKEN],
    {
      ok: [A, 200],
      notFound: [null, 401],
      serverError: [null, 401],
      unprocessable: [null, 401],
      html200: NOTHING,
      html502: [null, 401],
      refused: NOTHING,
    },
    ['html200', 'refused'],
  ],
];

/**
 * One row per operation and reply, 9 times 7, so 63 tests. The families differ in what survives an
 * error: `GET_ACTIVE_QUEUE` turns a 404 into [null, 401], `BOOKING_DELETE` keeps the status in
 * [null, 404], and `POST_BOOK_EXISTING_USER_LATER` puts the status first and keeps the body.
 * Operations without a fourth entry expect no alert, hence the empty default.
 */
const shapeRows = shapeCases.flatMap(([key, args, outcomes, alerting = []]) =>
  (Object.keys(outcomes) as ReplyName[]).map((reply) => ({
    key,
    args,
    reply,
    expected: outcomes[reply],
    alerts: alerting.includes(reply) ? 1 : 0,
  })),
);

describe('result shapes', () => {
  it.each(shapeRows)('$key, $reply', async ({ key, args, reply, expected, alerts }) => {
    // The target is swapped before the call; `beforeEach` points it back at the server for the
    // next row.
    if (reply === 'refused') mockTarget.base = await refusedBase();
    else server.respond(() => replies[reply]);

    // `resolves` is part of the check: even a refused connection must end in a value here, not in
    // a rejection.
    await expect(call(key, args)).resolves.toEqual(expected);
    // Also checked for 0, so an operation that should fail silently cannot start to show alerts.
    expect(AppAlert.alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(AppAlert.alert).toHaveBeenCalledWith('Error');
  });

  // The service here answers with the same success, message and code that a failed request gives.
  // `isApiError` must still tell them apart, so it cannot go by those fields alone.
  it('tells a failed request from a refusal that the service answered', async () => {
    server.respond(() =>
      json(401, { success: false, message: 'Unable to connect to server', code: 401 }),
    );
    const refusal = await ApiClient.SIGN_UP('9876543210');
    expect(refusal).toMatchObject({ success: false, code: 401 });
    expect(isApiError(refusal)).toBe(false);

    // Now the request itself fails, and the record made on the device must be recognised.
    mockTarget.base = await refusedBase();
    const failure = await ApiClient.SIGN_UP('9876543210');
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({ success: false, message: UNABLE_TO_CONNECT, code: 401 });
  });

  it('completes two calls started together, whichever answers first', async () => {
    // The reply depends on the address and not on the order of arrival, so answers handed to the
    // wrong caller would show.
    server.respond((request) =>
      request.url.endsWith('/user/profile')
        ? json(200, { data: { id: 1 } })
        : json(200, { data: [] }),
    );
    const [profile, categories] = await Promise.all([
      ApiClient.GET_PROFILE(TOKEN),
      ApiClient.GET_CATEGORY(TOKEN),
    ]);
    // The two operations also differ in shape: the profile comes as a pair with its status, the
    // categories as the bare body.
    expect(profile).toEqual([{ data: { id: 1 } }, 200]);
    expect(categories).toEqual({ data: [] });
  });
});

describe('developer log lines', () => {
  it('name the operation and status but hold no password, token, code or push token', async () => {
    const lines: string[] = [];
    // Objects are written out as JSON, so a value nested deep inside a logged answer is found by
    // the text search below.
    const keep = (...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    };
    // Both spies are redirected, so warnings are searched as well as plain log lines.
    quiet.forEach((spy) => spy.mockImplementation(keep));

    // The sign-in answer holds the token in two places and the profile answer holds both tokens,
    // so masking has to reach into `data` and not stop at the top level.
    server.respond((request) =>
      request.url.endsWith('/user/login')
        ? json(200, {
            success: true,
            token: TOKEN,
            data: { email: 'asha@example.com', auth_token: TOKEN },
          })
        : json(200, { data: { id: 8, fname: 'Asha', auth_token: TOKEN, fcm_token: PUSH } }),
    );
    await ApiClient.LOGIN_MOBILE_API('9876543210', 'Secret@123', 'Mobile Number');
    await ApiClient.GET_PROFILE(TOKEN);
    // The code comes back under two field names and is also the one typed, so it could be logged
    // from the request or from the answer.
    server.respond(() => json(200, { success: true, otp: '4321', verification_code: '4321' }));
    await ApiClient.OTP_SIGNUP('9876543210', '4321', 'ios', 'd');
    // Adds a failed request, so that the lines written on failure are searched too.
    mockTarget.base = await refusedBase();
    await ApiClient.GET_PROFILE(TOKEN);

    const output = lines.join('\n');
    // These three checks show that lines were really collected; without them an empty output would
    // pass. They also fix that the e-mail address may appear.
    expect(output).toContain('LOGIN_MOBILE_API');
    expect(output).toContain('GET_PROFILE');
    expect(output).toContain('asha@example.com');
    // A plain text search: '9876543210' contains '4321' as well, so a line with the typed mobile
    // number would fail too.
    for (const secret of [TOKEN, PUSH, 'Secret@123', '4321']) expect(output).not.toContain(secret);
  });

  // Nothing in this answer calls for masking, so the 'masked answer' line below equals its full
  // JSON.
  const profileAnswer = {
    success: true,
    data: { id: 8, fname: 'Asha', mobile: '919876543210', email: 'asha@example.com' },
  };
  // Kept as functions so that each call starts inside its own test, once the server is up and
  // `__DEV__` is set.
  const sentBy: [string, () => Promise<unknown>][] = [
    ['LOGIN_MOBILE_API', () => ApiClient.LOGIN_MOBILE_API('9876543210', 'x', 'Mobile Number')],
    ['GET_PROFILE', () => ApiClient.GET_PROFILE(TOKEN)],
    ['VERIFY_EMAIL', () => ApiClient.VERIFY_EMAIL('asha@example.com', '1234', TOKEN)],
  ];
  // What each line shows of the answer, by build.
  const shown: [string, boolean, 'masked answer' | 'field names' | 'status only'][] = [
    ['LOGIN_MOBILE_API', true, 'masked answer'],
    ['LOGIN_MOBILE_API', false, 'status only'],
    ['GET_PROFILE', true, 'field names'],
    ['GET_PROFILE', false, 'status only'],
    ['VERIFY_EMAIL', true, 'field names'],
    ['VERIFY_EMAIL', false, 'status only'],
  ];
  it.each(shown)('%s with __DEV__ %s logs the %s', async (key, dev, what) => {
    const global = globalThis as { __DEV__?: boolean };
    // The flag is global to this file, so it is put back even when the call or the server fails.
    const before = global.__DEV__;
    global.__DEV__ = dev;
    try {
      server.respond(() => json(200, profileAnswer));
      await sentBy.find(([name]) => name === key)![1]();
    } finally {
      global.__DEV__ = before;
    }
    // `quiet[0]` is the `console.log` spy. The first argument is compared as a whole, so lines
    // from other operations do not count.
    const lines = (quiet[0].mock.calls as unknown[][]).filter((c) => c[0] === `[api] ${key}`);
    expect(lines).toHaveLength(1);
    // Joins the arguments the way the console prints them, with the status as a number turned into
    // text.
    const line = lines[0].map(String).join(' ');
    // In a development build sign-in shows the answer, while the other two show names without
    // values, with nested names in braces. Other builds stop after the status, so no field of the
    // answer reaches their log.
    const expected = {
      'masked answer': `[api] ${key} 200 ${JSON.stringify(profileAnswer)}`,
      'field names': `[api] ${key} 200 success, data{id, fname, mobile, email}`,
      'status only': `[api] ${key} 200`,
    }[what];
    expect(line).toBe(expected);
  });
});
