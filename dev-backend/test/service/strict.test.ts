/*
 * Sends a running dev service requests that are slightly wrong in spelling, order or value, and
 * expects each refusal to be a 400 whose message says what was wrong. One service is started for
 * the whole suite, so its request log, console lines, issued codes and pending faults carry over
 * from test to test. The table of bad requests runs first, and the dev route test after it needs
 * the refusals those cases left in the log. Later tests send well-formed requests to see which
 * operation answers, how unknown tokens are treated and how injected faults behave.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { API, startService, TOKEN, type Running } from './helpers';

const JSON_CT = { 'content-type': 'application/json' };
/**
 * Well formed as it stands: the unknown-token test sends it unchanged and gets 401, not 400. The
 * table cases spread it and change one field. Its end minus its start is 630 - 600 = 30, the total
 * that the service names when a case sends 660 instead.
 */
const queueJoin = {
  mobile: '919876543210',
  status: 5,
  vendor_location_id: 2,
  services: 'Haircut',
  employee_id: 20,
  start: 600,
  end: 630,
  queue_services: [201],
};

/**
 * Carries the 10-digit number and `verification_code`, where a sign-up check carries the number
 * with 91 in front and `otp`. The code here is only a filler; the test that needs a successful
 * check replaces it with the code the service issued.
 */
const forgotCheck = {
  mobile: '9876543210',
  verification_code: '1234',
  device_type: 'ios',
  device_token: 'q'.repeat(56),
};

describe('strict check', () => {
  let svc: Running;
  before(async () => {
    // Months count from zero, so the clock stands at 8:00 local time on 4 January 2027. The
    // answers then do not depend on the day or hour at which the tests run.
    svc = await startService(() => new Date(2027, 0, 4, 8, 0));
  });
  after(() => svc.close());

  // In order: test name, HTTP method, path after the API prefix, call options, and the pattern the
  // refusal must match. Without `tokenHeader` the token goes out under the capitalised
  // `Authorization`, which is why the booking case that omits it is told to use the lower-case
  // spelling.
  type Case = [
    string,
    string,
    string,
    { token?: string; tokenHeader?: string; body?: unknown; headers?: Record<string, string> },
    RegExp,
  ];
  // Each row is built to break one rule, and its pattern names that rule, so a request refused for
  // some other reason fails the test. Limits are passed by a small step: the long description has
  // 255 characters against 254 allowed, and an end of 660 gives 60 minutes from 600 where the
  // service adds up to 30. When adding a row, keep the rest of the request well formed, including
  // the header spelling that its operation expects.
  const refused: Case[] = [
    [
      'token header spelled as another operation spells it',
      'GET',
      'user/profile',
      { token: TOKEN, tokenHeader: 'authorization' },
      /spelled `Authorization`/,
    ],
    [
      'booking token header spelled with a capital',
      'POST',
      'user/queue/join/later',
      { token: TOKEN, body: queueJoin },
      /spelled `authorization`/,
    ],
    [
      'a scheme word before the token',
      'GET',
      'user/profile',
      { token: `Bearer ${TOKEN}` },
      /token alone/,
    ],
    [
      'no content type on a GET',
      'GET',
      'user/profile',
      { token: TOKEN, headers: {} },
      /missing header `content-type`/,
    ],
    [
      'RESEND_OTP with the lower-case content type',
      'POST',
      'user/otp/resend',
      { body: { mobile: '919876543210' } },
      /spelled `Content-Type`/,
    ],
    [
      'a token on an operation that takes none',
      'POST',
      'user/otp/resend',
      {
        token: TOKEN,
        headers: { 'Content-Type': 'application/json' },
        body: { mobile: '919876543210' },
      },
      /takes no token/,
    ],
    [
      'the mobile number without its country code',
      'POST',
      'user/signup',
      { body: { mobile: '9876543210' } },
      /"91" followed by the 10-digit/,
    ],
    [
      'body fields out of order',
      'POST',
      'user/login',
      { body: { password: 'x', mobile: '919876543210', fcm_token: '' } },
      /`mobile` must come before `password`/,
    ],
    [
      'a missing field',
      'POST',
      'user/login',
      { body: { mobile: '919876543210', password: 'x' } },
      /missing body field `fcm_token`/,
    ],
    [
      'an unknown field',
      'PUT',
      'notifications',
      { token: TOKEN, tokenHeader: 'authorization', body: { target_type: 'user', all: true } },
      /unexpected body field `all`/,
    ],
    [
      'a number sent as text',
      'POST',
      'user/queue/join/later',
      { token: TOKEN, tokenHeader: 'authorization', body: { ...queueJoin, start: '600' } },
      /`start` must be a whole number/,
    ],
    [
      'ids of services that are not the named ones',
      'POST',
      'user/queue/join/later',
      { token: TOKEN, tokenHeader: 'authorization', body: { ...queueJoin, queue_services: [202] } },
      /queue_services/,
    ],
    [
      "an end that is not start plus the services' minutes",
      'POST',
      'user/queue/join/later',
      { token: TOKEN, tokenHeader: 'authorization', body: { ...queueJoin, end: 660 } },
      /total of 30 minutes/,
    ],
    [
      'services joined with blanks',
      'POST',
      'user/vendor/2/timeslots/1',
      { token: TOKEN, body: { services: 'Haircut, Beard Trim', total_time: 45, employee_id: 20 } },
      /without blanks/,
    ],
    [
      'a review longer than 254 characters',
      'POST',
      'review',
      {
        token: TOKEN,
        tokenHeader: 'authorization',
        body: {
          vendor_location_id: 1,
          employee_id: 11,
          user_id: 1,
          title: 't',
          rating: 5,
          description: 'x'.repeat(255),
          booking_id: 1,
        },
      },
      /254/,
    ],
    ['a body that is not JSON', 'POST', 'user/signup', { body: '{mobile:' }, /not valid JSON/],
    [
      'query pairs out of order',
      'GET',
      'vendors?lat=18.5&city=%25&lng=73.8&dist=5&page=1&limit=10&category_id=1',
      {},
      /`city` must come before `lat`/,
    ],
    [
      'a bare percent sign as the city',
      'GET',
      'vendors?city=%&lat=18.5&lng=73.8&dist=5&page=1&limit=10&category_id=1',
      {},
      /percent-encoded/,
    ],
    [
      'a double-slash operation at one slash',
      'GET',
      'bill?bill_id=1',
      { token: TOKEN },
      /two slashes/,
    ],
    ['an unknown path', 'POST', 'user/profile/x', { token: TOKEN, body: {} }, /no operation/],
    [
      'a wrong method',
      'PUT',
      'user/profile',
      { token: TOKEN, body: {} },
      /takes GET \(GET_PROFILE\), POST \(USER_PROFILE_UPDATE\), not PUT/,
    ],
    [
      'a category read with no token header',
      'GET',
      'category',
      {},
      /missing header `Authorization`/,
    ],
    [
      'a service-type read with no token header',
      'GET',
      'service/type',
      {},
      /missing header `Authorization`/,
    ],
    [
      'the reset code check from another platform',
      'POST',
      'user/account/verify',
      { body: { ...forgotCheck, device_type: 'android' } },
      /`device_type` must be "ios"/,
    ],
    [
      'a sign-up code check that also carries a reset code',
      'POST',
      'user/account/verify',
      {
        body: {
          mobile: '919876543210',
          otp: '1234',
          verification_code: '1234',
          device_type: 'ios',
          device_token: 'device-1',
          fcm_token: '',
        },
      },
      /unexpected body field `otp`/,
    ],
  ];
  // The tests are registered while the suite is being defined, before `before` has run, so `svc`
  // may only be read inside the test callback.
  for (const [name, method, path, init, message] of refused) {
    it(`refuses ${name} with 400 and says what was wrong`, async () => {
      const res = await svc.call(method, `${API}${path}`, init);
      // The response body is the failure message, so a case that is unexpectedly let through shows
      // what the service answered.
      assert.equal(res.status, 400, JSON.stringify(res.json));
      assert.match(res.json.message, message);
      // The same pattern object is tried on many lines. That works because none of the patterns
      // has the `g` flag, which would make `test` remember a position between calls.
      assert.ok(
        svc.lines.some((l) => l.startsWith('[refused]') && message.test(l)),
        'printed to the console',
      );
    });
  }

  it('lists the refusals at the dev route', async () => {
    const res = await fetch(`${svc.base}/dev/requests?refused=1`);
    const { requests } = (await res.json()) as { requests: { refused?: string }[] };
    // `every` is true for an empty list, so the length check is what proves that refusals were
    // recorded at all.
    assert.ok(requests.length > 0 && requests.every((r) => r.refused));
  });

  it("answers an unknown token with each operation's own refusal", async () => {
    // The request has the right shape, so it gets past the strict check and the operation itself
    // decides about the token. The profile shows its refusal in the HTTP status.
    const profile = await svc.call('GET', `${API}user/profile`, { token: 'not-issued' });
    assert.equal(profile.status, 401);
    const appointments = await svc.call('GET', `${API}user/bookings`, { token: 'not-issued' });
    // This operation's refusal is read from the `code` field in the body instead of the HTTP
    // status.
    assert.equal(appointments.json.code, 401);
    const join = await svc.call('POST', `${API}user/queue/join/later`, {
      token: 'not-issued',
      tokenHeader: 'authorization',
      body: queueJoin,
    });
    assert.deepEqual(
      [join.status, join.json.success, typeof join.json.message],
      [401, false, 'string'],
    );
    // A guest still sees the categories and service types, with the header's value empty.
    for (const path of ['category', 'service/type']) {
      // An empty string still sends the header, which is enough here. The table cases for the same
      // two paths pass no token at all and are refused with a missing header.
      const guest = await svc.call('GET', `${API}${path}`, { token: '' });
      assert.deepEqual([guest.status, guest.json.success], [200, true], path);
    }
  });

  it('answers the maps requests only with the maps key, in the Google shapes', async () => {
    const good = await (
      await fetch(
        `${svc.base}/maps/api/geocode/json?latlng=18.516726,73.856255&key=dev-maps-key-not-secret`,
      )
    ).json();
    assert.equal(good.status, 'OK');
    // The city is found by its type, so the test does not depend on the order of the address
    // components.
    const city = good.results[0].address_components.find((c: { types: string[] }) =>
      c.types.includes('locality'),
    );
    assert.equal(city.long_name, 'Pune');
    // A wrong key is reported in the body's `status` field, while the unreadable coordinates
    // further down are turned away with an HTTP 400.
    const denied = await (
      await fetch(`${svc.base}/maps/api/geocode/json?latlng=18.5,73.8&key=wrong`)
    ).json();
    assert.equal(denied.status, 'REQUEST_DENIED');
    const bad = await fetch(
      `${svc.base}/maps/api/geocode/json?latlng=north&key=dev-maps-key-not-secret`,
    );
    assert.equal(bad.status, 400);
  });

  it('names the reset operations that share the sign-up addresses, and checks each by its own rules', async () => {
    // The service runs in the same process as the test, so its state can be read directly.
    const db = svc.state.ctx.db;
    // Looks at the newest log entry at the moment it is called, so it must be called after the
    // awaited request and before the next one is sent.
    const lastOperation = () => svc.state.requests[svc.state.requests.length - 1].operation;
    await svc.call('POST', `${API}user/password/forgot`, { body: { mobile: '919876543210' } });
    // The code is stored under the number with its 91 prefix, although the check that follows
    // sends the 10-digit form and still succeeds.
    const code = db.codes.get('919876543210');
    const checked = await svc.call('POST', `${API}user/account/verify`, {
      body: { ...forgotCheck, verification_code: code },
    });
    assert.deepEqual(
      [checked.status, checked.json.success, lastOperation()],
      [200, true, 'OTP_FORGOT'],
    );
    const reset = await svc.call('POST', `${API}user/password/reset`, {
      body: { mobile: '9876543210', password: 'Other@123' },
    });
    assert.deepEqual(
      [reset.status, reset.json.success, lastOperation()],
      [200, true, 'RESET_PASSWORD'],
    );
    // Same address as the reset above, but with a token and the number carrying 91. This form is
    // logged as RESET_PASS, the form without a token as RESET_PASSWORD.
    const withToken = await svc.call('POST', `${API}user/password/reset`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body: { mobile: '919876543210', password: 'Secret@123' },
    });
    assert.deepEqual([withToken.status, lastOperation()], [200, 'RESET_PASS']);
    // Sent to the address that answered as OTP_FORGOT above. With `otp` and `fcm_token` in the
    // body it is logged as OTP_SIGNUP, and the 409 shows that it passed the shape check, which
    // would have answered 400.
    const signUp = await svc.call('POST', `${API}user/account/verify`, {
      body: {
        mobile: '919876543210',
        otp: '0000',
        device_type: 'android',
        device_token: 'device-1',
        fcm_token: '',
      },
    });
    assert.deepEqual([signUp.status, lastOperation()], [409, 'OTP_SIGNUP']);
  });

  it('aims a fault at one of two operations that share an address', async () => {
    // The fault's `body` is a string that itself holds JSON. It is sent as the response text, so
    // the caller parses it to an object with `down` set to true.
    await fetch(`${svc.base}/dev/fault`, {
      method: 'POST',
      headers: JSON_CT,
      body: JSON.stringify({ operation: 'OTP_FORGOT', status: 500, body: '{"down":true}' }),
    });
    // Uses the same `device_type` as the reset check, so the platform cannot be what tells the two
    // operations apart.
    const signUp = {
      mobile: '919876543210',
      otp: '0000',
      device_type: 'ios',
      device_token: 'device-1',
      fcm_token: '',
    };
    // Sent first, while the fault is pending: the usual 409 shows that the fault neither hits the
    // sign-up check nor is used up by it.
    assert.equal(
      (await svc.call('POST', `${API}user/account/verify`, { body: signUp })).status,
      409,
    );
    const forgot = await svc.call('POST', `${API}user/account/verify`, { body: forgotCheck });
    assert.deepEqual([forgot.status, forgot.json], [500, { down: true }]);
  });

  it('refuses a fault for an operation it does not know, naming the ones it does', async () => {
    const ask = (operation: string) =>
      fetch(`${svc.base}/dev/fault`, {
        method: 'POST',
        headers: JSON_CT,
        body: JSON.stringify({ operation, status: 500 }),
      });
    const unknown = await ask('GET_PROFILES');
    const { message } = (await unknown.json()) as { message: string };
    assert.equal(unknown.status, 400);
    // An underscore counts as a word character, so the boundaries stop GET_PROFILE from matching
    // inside the unknown name GET_PROFILES, should the message repeat it.
    for (const known of ['GET_PROFILE', 'OTP_FORGOT', 'REVERSE_GEOLOCATION_API'])
      assert.match(message, new RegExp(`\\b${known}\\b`));
    // This 200 means that the dev route accepted the fault; the 500 in the request is what the
    // faulted operation would answer.
    assert.equal((await ask('GET_NOTIFICATION')).status, 200);
    // The service is shared, so the fault just accepted is removed before the next test.
    await fetch(`${svc.base}/dev/fault`, { method: 'DELETE' });
  });

  it('injected faults last for the asked number of calls', async () => {
    await fetch(`${svc.base}/dev/fault`, {
      method: 'POST',
      headers: JSON_CT,
      body: JSON.stringify({
        operation: 'GET_NOTIFICATION_COUNT',
        count: 1,
        status: 503,
        body: '<html>down</html>',
      }),
    });
    // Fetched directly so that the body can be read as text, since the injected answer is HTML and
    // not JSON.
    const faulty = await fetch(`${svc.base}${API}user/notifications/count`, {
      headers: { ...JSON_CT, Authorization: TOKEN },
    });
    assert.deepEqual([faulty.status, await faulty.text()], [503, '<html>down</html>']);
    // With a `count` of 1 the previous call used the fault up, so the same request now gets the
    // real answer.
    const fine = await svc.call('GET', `${API}user/notifications/count`, { token: TOKEN });
    assert.deepEqual([fine.status, fine.json.count], [200, 2]);
  });
});
