/*
 * Runs the account endpoints of a live service over HTTP, without the app's client: sign-in,
 * sign-up by code, password reset and change, the notice switch and the profile form. One service
 * is started before the tests and shared by them, so stored data carries over and the tests must
 * run in the order written; the password set by the reset test is the old password of the change
 * test. JSON calls go through small helpers around `svc.call`, while multipart forms are sent with
 * `fetch` directly. One-time codes are read back from the service's own development endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { API, startService, TOKEN, type Running } from './helpers';

describe('accounts', () => {
  let svc: Running;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  // Sends no token unless `extra` brings one; `tokenHeader` picks the header that carries it,
  // since the endpoints do not all read the same one.
  const post = (
    path: string,
    body: unknown,
    extra: { token?: string; tokenHeader?: string } = {},
  ) => svc.call('POST', `${API}${path}`, { body, ...extra });
  // Takes the bare number, whereas the account calls put 91 in front. Ask only after the request
  // that issues the code, and again after a new one is issued.
  const lastCode = async (mobile: string) =>
    ((await (await fetch(`${svc.base}/dev/otp?mobile=${mobile}`)).json()) as { code: string }).code;
  const login = (mobile: string, password: string) =>
    post('user/login', { mobile: `91${mobile}`, password, fcm_token: '' });

  it('signs in by mobile or e-mail, and names the unknown number so sign-up can start', async () => {
    assert.equal((await login('9876543210', 'Secret@123')).json.success, true);
    const byEmail = await post('user/login', {
      email: 'asha@example.com',
      password: 'Secret@123',
      fcm_token: '',
    });
    assert.deepEqual([byEmail.json.success, byEmail.json.data.email], [true, 'asha@example.com']);
    assert.equal((await login('9876543210', 'wrong')).json.success, false);
    assert.equal((await login('9000011111', 'x')).json.message, 'Mobile number does not exist.');
  });

  it('signs up a new number by its code, saves the profile with the sign-up token, then signs in', async () => {
    const mobile = '9000022222';
    const signUp = await post('user/signup', { mobile: `91${mobile}` });
    assert.deepEqual([signUp.json.success, signUp.json.data.is_password], [true, false]);
    const code = await lastCode(mobile);
    // `svc.lines` holds what the service has logged, so a developer without a real text message
    // can read the code there.
    assert.ok(
      svc.lines.some((l) => l.includes(code)),
      'the code is printed',
    );

    // The guess is chosen so that it can never be right by chance: '1111' normally, '2222' if the
    // real code happens to be '1111'. The failed try must also leave the code usable, because the
    // next request succeeds with it.
    const wrong = await post('user/account/verify', {
      mobile: `91${mobile}`,
      otp: code === '1111' ? '2222' : '1111',
      device_type: 'android',
      device_token: 'dev',
      fcm_token: '',
    });
    assert.deepEqual([wrong.json.success, wrong.json.code], [false, 409]);
    const verified = await post('user/account/verify', {
      mobile: `91${mobile}`,
      otp: code,
      device_type: 'android',
      device_token: 'dev',
      fcm_token: '',
    });
    assert.notEqual(verified.json.success, false);
    assert.equal(verified.json.data.mobile, `91${mobile}`);

    const form = new FormData();
    for (const [k, v] of [
      ['fname', 'Ravi'],
      ['lname', 'null'],
      ['locality', 'Camp'],
      ['gender', 'male'],
      ['display_name', 'null'],
    ])
      form.append(k, v);
    form.append(
      'profile_pic',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpg' }),
      'selfie.jpg',
    );
    form.append('email', 'ravi@example.com');
    form.append('password', 'Ravi@123');
    // No Content-Type is set here, because `fetch` has to write it itself with the boundary it
    // chose for the form. The token is the one from the code check, as the new account has not
    // signed in yet.
    const saved = await fetch(`${svc.base}${API}user/profile`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: verified.json.token },
      body: form,
    });
    const profile = (await saved.json()) as { success: boolean; data: { profile_pic: string } };
    assert.equal(profile.success, true);
    // Fetching the returned address shows that the upload was stored and is served, not just
    // accepted.
    const picture = await fetch(profile.data.profile_pic);
    assert.equal(picture.status, 200);

    assert.equal((await login(mobile, 'Ravi@123')).json.success, true);
    // Signing up again with the same number now reports a password. The flag was false at the
    // start of this test and turned true because the profile form saved one.
    const again = await post('user/signup', { mobile: `91${mobile}` });
    assert.equal(again.json.data.is_password, true);
  });

  it('resets a forgotten password with the reset token of the code check', async () => {
    const mobile = '9876543210';
    assert.equal(
      (await post('user/password/forgot', { mobile: `91${mobile}` })).json.success,
      true,
    );
    // A right code is answered with a token, and that token, sent in the authorization header, is
    // what allows the reset below.
    const checked = await post('user/mobile/verify', {
      mobile: `91${mobile}`,
      verification_code: await lastCode(mobile),
    });
    assert.equal(checked.json.success, true);
    const reset = await post(
      'user/password/reset',
      { mobile: `91${mobile}`, password: 'New@1234' },
      { token: checked.json.data.auth_token, tokenHeader: 'authorization' },
    );
    assert.equal(reset.json.success, true);
    // Both passwords are tried: the old one must stop working as well as the new one start.
    // 'New@1234' stays in force for the next test.
    assert.equal((await login(mobile, 'Secret@123')).json.success, false);
    assert.equal((await login(mobile, 'New@1234')).json.success, true);
    // Without a token and without a fresh code check nothing changes.
    const blind = await post('user/password/reset', { mobile, password: 'Hacked@1' });
    assert.equal(blind.json.success, false);
  });

  it('changes the password only with the old one, and keeps the notice switch', async () => {
    const put = (body: unknown) =>
      svc.call('PUT', `${API}user/password`, { token: TOKEN, tokenHeader: 'authorization', body });
    // Tried first, so that the change after it also proves this refusal left the password alone.
    // That change restores 'Secret@123'.
    assert.equal((await put({ old_password: 'nope', password: 'x' })).json.success, false);
    assert.equal(
      (await put({ old_password: 'New@1234', password: 'Secret@123' })).json.success,
      true,
    );

    const off = await post(
      'user/notification/update',
      { notification: false },
      { token: TOKEN, tokenHeader: 'authorization' },
    );
    assert.equal(off.json.success, true);
    const profile = await svc.call('GET', `${API}user/profile`, { token: TOKEN });
    assert.equal(profile.json.data.notification, false);
  });

  it('takes back the stored profile as the edit form sends it unchanged, picture included', async () => {
    const profile = (await svc.call('GET', `${API}user/profile`, { token: TOKEN })).json.data;
    const picture = await fetch(`${svc.base}/static/default-business.png`);
    // The form's rules: text parts always ("null" when not set), dates only when set and not
    // empty, the picture as a file part made from the picture at its address.
    const text = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';
    const form = new FormData();
    for (const name of ['fname', 'lname', 'locality', 'gender'])
      form.append(name, text(profile[name]));
    // Unset dates are left out altogether, because the service refuses a date part that is present
    // but empty.
    for (const name of ['dob', 'anniversary'])
      if (isSet(profile[name])) form.append(name, String(profile[name]));
    form.append('display_name', text(profile.display_name));
    form.append(
      'profile_pic',
      new Blob([await picture.arrayBuffer()], { type: 'image/jpg' }),
      'selfie.jpg',
    );
    form.append('email', text(profile.email));
    const res = await fetch(`${svc.base}${API}user/profile`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: TOKEN },
      body: form,
    });
    const saved = (await res.json()) as { success: boolean; message: string; data: any };
    assert.equal(saved.success, true, saved.message);
    // The picture address is taken out of both profiles, since a new upload gets a new one;
    // everything else must come back identical. Within this test `before` and `after` are these
    // addresses and hide the hooks of the same names.
    const { profile_pic: before, ...same } = profile;
    const { profile_pic: after, ...kept } = saved.data;
    assert.deepEqual(kept, same);
    assert.notEqual(after, before);
    const served = await fetch(after);
    // The part was labelled image/jpg and named selfie.jpg, yet it is served as image/png, which
    // is what the bytes really are. The next check compares those bytes with the source picture.
    assert.deepEqual([served.status, served.headers.get('content-type')], [200, 'image/png']);
    assert.deepEqual(
      Buffer.from(await served.arrayBuffer()),
      Buffer.from(await (await fetch(`${svc.base}/static/default-business.png`)).arrayBuffer()),
    );
  });

  it("refuses a profile form whose parts break the form's rules", async () => {
    const send = async (parts: [string, string | Blob, string?][]) => {
      const form = new FormData();
      // The optional third entry is a file name. With it the value goes in as a file part, without
      // it as plain text.
      for (const [k, v, name] of parts) {
        if (name) form.append(k, v as Blob, name);
        else form.append(k, v as string);
      }
      const res = await fetch(`${svc.base}${API}user/profile`, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: TOKEN },
        body: form,
      });
      return { status: res.status, json: (await res.json()) as { message: string } };
    };
    // The parts that the cases have in common, in the form's order. E-mail is left out on purpose,
    // so this list alone serves as the 'missing e-mail' case.
    const always: [string, string][] = [
      ['fname', 'A'],
      ['lname', 'B'],
      ['locality', 'C'],
      ['gender', 'female'],
      ['display_name', 'D'],
    ];
    // Each case breaks one rule and names the message expected for it, so a 400 given for some
    // other reason does not pass. '[object Object]' is the text a plain object turns into when it
    // is appended in place of a file.
    const cases: [string, [string, string | Blob, string?][], RegExp][] = [
      [
        'picture sent as text',
        [...always, ['profile_pic', '[object Object]'], ['email', 'e@x.in']],
        /must be a file part/,
      ],
      ['missing e-mail', always, /missing form part `email`/],
      [
        'empty optional part',
        [...always.slice(0, 4), ['dob', ''], always[4], ['email', 'e@x.in']],
        /only when set/,
      ],
      [
        'wrong file name',
        [
          ...always,
          ['profile_pic', new Blob([Buffer.from('x')], { type: 'image/jpg' }), 'me.png'],
          ['email', 'e@x.in'],
        ],
        /selfie\.jpg/,
      ],
    ];
    for (const [name, parts, message] of cases) {
      const res = await send(parts);
      // The case name is passed as the assertion message; without it a failure in this loop would
      // not tell which form was at fault.
      assert.equal(res.status, 400, name);
      assert.match(res.json.message, message, name);
    }
  });
});
