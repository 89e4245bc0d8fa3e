/*
 * Defines the account operations as a table: each entry names its address, the headers and body
 * fields it expects, and a handler that answers from the shared `db`. Phone codes wait in `codes`,
 * e-mail codes in `emailCodes`, and numbers that passed a reset check in `verifiedResets`. A
 * password reset begins with a code sent to the phone, and then takes one of two ways: checking
 * the code yields a token for the token-based reset, or leaves a mark that lets the tokenless
 * reset through. Refused input either throws a `Refusal` or gets an answer with `success: false`,
 * depending on the operation.
 */
import { randomBytes } from 'node:crypto';
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import { blankUser, hashPassword, issueToken, newCode, newId, type Db, type User } from '../db';
import { ok, type Call, type Op } from '../shared';
import type { FastifyRequest } from 'fastify';
import { field, rawHeader, Refusal } from '../strict';
import { profileOf } from '../views';

// Accounts: sign-up by code, sign-in, password reset and change, profile, notices switch.

/** One-time codes go to the console only (and to /dev/otp): this stands in for the SMS. */
export function sendCode(db: Db, mobile12: string, log: (line: string) => void): void {
  const code = newCode();
  // There is one entry per number, shared by sign-up and reset, so a newer code replaces the
  // earlier one.
  db.codes.set(mobile12, code);
  log(`[code] one-time code for +${mobile12}: ${code}`);
}

const byMobile = (db: Db, mobile12: string) => db.users.find((u) => u.mobile === mobile12);
/**
 * Accounts and codes are keyed by the twelve-digit form, so a ten-digit number gets the 91 prefix;
 * any other length passes through unchanged.
 */
const to12 = (mobile: string) => (mobile.length === 10 ? `91${mobile}` : mobile);

/**
 * Does not look for an existing account, so the caller must first make sure that the number is
 * free.
 */
function newUser(db: Db, mobile12: string): User {
  const user = blankUser(newId(db), mobile12, new Date().toISOString());
  db.users.push(user);
  return user;
}

const logOf = (c: Call) => c.ctx.log;

/**
 * A matching code is deleted at once and works only once, while a wrong guess leaves it waiting.
 * Call this last among the conditions of a handler, because success uses the code up.
 */
function checkCode(c: Call, mobile12: string, code: string): boolean {
  const expected = c.ctx.db.codes.get(mobile12);
  if (expected === undefined || expected !== code) return false;
  c.ctx.db.codes.delete(mobile12);
  return true;
}

const invalidCode = {
  status: 409,
  body: { success: false, code: 409, message: 'Invalid OTP. Please try again.' },
};

/**
 * The object and null tests come first because `in` throws on a string, a number or null.
 */
const hasBodyField = (req: FastifyRequest, name: string) =>
  typeof req.body === 'object' && req.body !== null && name in req.body;

/**
 * A field's `check` returns null to accept the value or the refusal text to reject it; here a
 * password of 100 characters passes and one of 101 does not.
 */
const password = (name: string) =>
  field(name, 'filledText', {
    check: (v) => (String(v).length > 100 ? `\`${name}\` is too long` : null),
  });

/**
 * Two addresses occur twice with the same method, `user/account/verify` and `user/password/reset`.
 * In each pair the second entry carries a `when` test that tells its requests apart, so a change
 * to one entry's fields must keep that test meaningful.
 */
export const accountOps: Op[] = [
  {
    key: 'GET_PROFILE',
    method: 'GET',
    path: 'user/profile',
    token: 'Authorization',
    handle: (c) =>
      ok({ success: true, message: 'Profile fetched', data: profileOf(c.user, c.token) }),
  },
  {
    key: 'SIGN_UP',
    method: 'POST',
    path: 'user/signup',
    body: [field('mobile', 'mobile12')],
    handle: (c) => {
      const mobile = String(c.body.mobile);
      const user = byMobile(c.ctx.db, mobile);
      // Only an account with a password is sent to sign-in. One that was verified but never got a
      // password receives a new code and can go on from there.
      if (user?.passwordHash) {
        return ok({
          success: true,
          message: 'This mobile number is already registered. Please sign in.',
          data: { is_password: true },
        });
      }
      sendCode(c.ctx.db, mobile, logOf(c));
      return ok({
        success: true,
        message: 'OTP sent to your mobile number.',
        data: { is_password: false },
      });
    },
  },
  {
    key: 'OTP_SIGNUP',
    method: 'POST',
    path: 'user/account/verify',
    body: [
      field('mobile', 'mobile12'),
      field('otp', 'filledText'),
      field('device_type', 'text', {
        check: (v) =>
          ['ios', 'android'].includes(String(v))
            ? null
            : '`device_type` must be "ios" or "android"',
      }),
      field('device_token', 'filledText'),
      field('fcm_token', 'text'),
    ],
    handle: (c) => {
      const b = c.body;
      const mobile = String(b.mobile);
      const db = c.ctx.db;
      // The code is used up before the account lookup, so both outcomes below need a fresh code to
      // be repeated.
      if (!checkCode(c, mobile, String(b.otp))) return invalidCode;
      const existing = byMobile(db, mobile);
      // A known number is not registered again: the answer says `success: false` but still carries
      // a token, and `is_password` tells whether the account has a password yet.
      if (existing) {
        // An empty push token does not overwrite the stored one.
        if (typeof b.fcm_token === 'string' && b.fcm_token) existing.fcmToken = b.fcm_token;
        return ok({
          success: false,
          code: 200,
          message: 'This mobile number already has an account.',
          data: [
            {
              auth_token: issueToken(db, existing.id),
              is_password: existing.passwordHash !== null,
            },
          ],
        });
      }
      // Reached only when the lookup found nothing, which keeps one account per number. Here the
      // token stands beside `data`, not inside it as in the branch above.
      const user = newUser(db, mobile);
      if (typeof b.fcm_token === 'string' && b.fcm_token) user.fcmToken = b.fcm_token;
      return {
        status: 201,
        body: {
          success: true,
          code: 201,
          message: 'Mobile number verified.',
          data: { id: user.id, mobile: user.mobile },
          token: issueToken(db, user.id),
        },
      };
    },
  },
  {
    // The older reset check, at the sign-up check's address, told apart by its code field.
    key: 'OTP_FORGOT',
    method: 'POST',
    path: 'user/account/verify',
    // The sign-up check names its code `otp`, so the presence of `verification_code` is enough to
    // pick this entry.
    when: (req) => hasBodyField(req, 'verification_code'),
    body: [
      field('mobile', 'mobileAny'),
      field('verification_code', 'filledText'),
      field('device_type', 'text', { equals: 'ios' }),
      field('device_token', 'text', {
        check: (v) =>
          /^[a-z]{56}$/.test(String(v))
            ? null
            : '`device_token` must be the fixed text of 56 lower-case letters',
      }),
    ],
    handle: (c) => {
      const mobile = to12(String(c.body.mobile));
      if (!checkCode(c, mobile, String(c.body.verification_code))) return invalidCode;
      // The mark is stored under the twelve-digit number, the same form in which RESET_PASSWORD
      // looks it up. No account is needed at this point; that is tested at the reset itself.
      c.ctx.db.verifiedResets.add(mobile);
      return ok({ success: true, code: 200, message: 'OTP verified.' });
    },
  },
  {
    key: 'OTP_Verify',
    method: 'POST',
    path: 'user/mobile/verify',
    body: [field('mobile', 'mobile12'), field('verification_code', 'filledText')],
    handle: (c) => {
      const mobile = String(c.body.mobile);
      const user = byMobile(c.ctx.db, mobile);
      // The account is looked up first, so for an unknown number the code is neither compared nor
      // used up. Both failures give the same message.
      if (!user || !checkCode(c, mobile, String(c.body.verification_code))) {
        return ok({ success: false, message: 'Invalid OTP. Please try again.' });
      }
      // Leaves the mark as well as issuing a token, so either of the two resets can follow this
      // check.
      c.ctx.db.verifiedResets.add(mobile);
      return ok({
        success: true,
        message: 'OTP verified.',
        data: { auth_token: issueToken(c.ctx.db, user.id) },
      });
    },
  },
  {
    key: 'LOGIN_MOBILE_API',
    method: 'POST',
    path: 'user/login',
    body: [
      field('mobile', 'mobile12', { optional: true }),
      field('email', 'filledText', { optional: true }),
      field('username', 'filledText', { optional: true }),
      password('password'),
      field('fcm_token', 'text'),
    ],
    handle: (c) => {
      const b = c.body;
      // All three identifiers are optional in the field list, so the rule that exactly one is sent
      // has to be enforced here; none, or two together, is refused with 400.
      const ids = ['mobile', 'email', 'username'].filter((k) => b[k] !== undefined);
      if (ids.length !== 1)
        throw new Refusal(400, 'send exactly one of `mobile`, `email` or `username`');
      const db = c.ctx.db;
      let user: User | undefined;
      if (b.mobile !== undefined) {
        user = byMobile(db, String(b.mobile));
        if (!user) return ok({ success: false, message: 'Mobile number does not exist.' });
      } else {
        const id = String(b.email ?? b.username).toLowerCase();
        user = db.users.find((u) => u.email.toLowerCase() === id);
        if (!user) return ok({ success: false, message: 'Email ID does not exist.' });
      }
      // An account created by code alone has no hash to compare with, so it is pointed to the
      // reset flow before the password is looked at.
      if (!user.passwordHash)
        return ok({ success: false, message: 'Please set your password using Forgot Password.' });
      if (user.passwordHash !== hashPassword(String(b.password)))
        return ok({ success: false, message: 'Invalid password. Please try again.' });
      // The field must be present but may be empty, in which case the stored push token stays.
      if (b.fcm_token) user.fcmToken = String(b.fcm_token);
      const token = issueToken(db, user.id);
      return ok({
        success: true,
        message: 'Signed in successfully.',
        token,
        data: profileOf(user, token),
      });
    },
  },
  {
    key: 'RESEND_OTP',
    method: 'POST',
    path: 'user/otp/resend',
    contentType: 'Content-Type',
    body: [field('mobile', 'mobile12')],
    handle: (c) => {
      // No account is required, because a number that is still signing up has none until its code
      // is checked.
      sendCode(c.ctx.db, String(c.body.mobile), logOf(c));
      return ok({ success: true, message: 'OTP sent successfully.' });
    },
  },
  {
    key: 'FORGET_PASS',
    method: 'POST',
    path: 'user/password/forgot',
    body: [field('mobile', 'mobile12')],
    handle: (c) => {
      const mobile = String(c.body.mobile);
      // Unlike RESEND_OTP, this sends a code only to a number that already has an account.
      if (!byMobile(c.ctx.db, mobile))
        return ok({ success: false, message: 'Mobile number does not exist.' });
      sendCode(c.ctx.db, mobile, logOf(c));
      return ok({ success: true, message: 'OTP sent to your mobile number.' });
    },
  },
  {
    key: 'RESET_PASS',
    method: 'POST',
    path: 'user/password/reset',
    token: 'authorization',
    refusing: 'none',
    body: [field('mobile', 'mobile12'), password('password')],
    handle: (c) => {
      // With `refusing: 'none'` the handler can run without a user, so it must answer the 401
      // itself before it touches `c.user`.
      if (!c.user)
        return {
          status: 401,
          body: {
            success: false,
            code: 401,
            message: 'Your session has expired. Please try again.',
          },
        };
      // The token decides whose password changes; the number in the body must agree with it, both
      // in the twelve-digit form.
      if (c.user.mobile !== c.body.mobile)
        return {
          status: 403,
          body: { success: false, message: 'This reset does not belong to that mobile number.' },
        };
      c.user.passwordHash = hashPassword(String(c.body.password));
      // Drops the mark that OTP_Verify left, so that the same check cannot also serve the
      // tokenless reset.
      c.ctx.db.verifiedResets.delete(c.user.mobile);
      return ok({ success: true, message: 'Password changed successfully. Please sign in.' });
    },
  },
  {
    // The older reset, at the same address with no token: only a freshly checked code lets it in.
    key: 'RESET_PASSWORD',
    method: 'POST',
    path: 'user/password/reset',
    // A request with an `authorization` header belongs to RESET_PASS, so this entry takes only
    // those without one.
    when: (req) => rawHeader(req, 'authorization').length === 0,
    body: [field('mobile', 'mobileAny'), password('password')],
    handle: (c) => {
      const db = c.ctx.db;
      const mobile = to12(String(c.body.mobile));
      const user = byMobile(db, mobile);
      // The mark stands in for the token here: without a checked code for this very number the
      // reset is refused, and an unknown number gets the same answer.
      if (!user || !db.verifiedResets.has(mobile))
        return { status: 403, body: { success: false, message: 'Please verify the OTP first.' } };
      user.passwordHash = hashPassword(String(c.body.password));
      // One checked code allows one reset; a second needs a new code.
      db.verifiedResets.delete(mobile);
      return ok({ success: true, message: 'Password changed successfully. Please sign in.' });
    },
  },
  {
    key: 'UPDATE_PASSWORD',
    method: 'PUT',
    path: 'user/password',
    token: 'authorization',
    refusing: 'message401',
    body: [password('old_password'), password('password')],
    handle: (c) => {
      // An account without a password cannot set its first one here, since there is no old
      // password to match.
      if (!c.user.passwordHash || c.user.passwordHash !== hashPassword(String(c.body.old_password)))
        return ok({ success: false, message: 'Old password is incorrect.' });
      c.user.passwordHash = hashPassword(String(c.body.password));
      return ok({ success: true, message: 'Password updated successfully.' });
    },
  },
  {
    key: 'USER_PROFILE_UPDATE',
    method: 'POST',
    path: 'user/profile',
    token: 'Authorization',
    refusing: 'message401',
    contentType: 'multipart',
    handle: updateProfile,
  },
  {
    key: 'NOTIFICATION_TOGGLE',
    method: 'POST',
    path: 'user/notification/update',
    token: 'authorization',
    refusing: 'message401',
    body: [field('notification', 'boolean')],
    handle: (c) => {
      c.user.notification = c.body.notification === true;
      return ok({
        success: true,
        message: c.user.notification ? 'Notifications turned on.' : 'Notifications turned off.',
        data: { notification: c.user.notification },
      });
    },
  },
  {
    key: 'SEND_OTP_EMAIL',
    method: 'POST',
    path: 'user/account/verify/email',
    token: 'authorization',
    refusing: 'message401',
    body: [field('email', 'email')],
    handle: (c) => sendEmailCode(c),
  },
  {
    key: 'RESEND_OTP_EMAIL',
    method: 'POST',
    path: 'user/account/resend/email',
    token: 'authorization',
    refusing: 'message401',
    body: [field('email', 'email')],
    handle: (c) => sendEmailCode(c),
  },
  {
    key: 'VERIFY_EMAIL',
    method: 'POST',
    path: 'user/account/verify/email/code',
    token: 'authorization',
    refusing: 'message401',
    body: [field('email', 'email'), field('code', 'filledText')],
    handle: (c) => {
      const email = String(c.body.email);
      // The key joins the user id and the address exactly as sent, so a code holds only for the
      // account and address that asked for it. Both parts must be built just as in
      // `sendEmailCode`.
      const expected = c.ctx.db.emailCodes.get(`${c.user.id}:${email}`);
      if (expected === undefined || expected !== c.body.code)
        return ok({ success: false, message: 'Invalid code. Please try again.' });
      c.ctx.db.emailCodes.delete(`${c.user.id}:${email}`);
      // The address is stored only now, after the code matched; asking for a code changes nothing
      // in the profile.
      c.user.email = email;
      return ok({
        success: true,
        message: 'E-mail address verified.',
        data: profileOf(c.user, c.token),
      });
    },
  },
  {
    key: 'UPDATE_FCM_TOKEN',
    method: 'POST',
    path: 'user/update_fcm_token',
    token: 'Authorization',
    refusing: 'message401',
    body: [field('mobile', 'text', { equals: '12345' }), field('fcm_token', 'filledText')],
    handle: (c) => {
      c.user.fcmToken = String(c.body.fcm_token);
      return ok({ success: true, message: 'Push token updated.' });
    },
  },
  {
    key: 'appVersionAuthAPI',
    method: 'POST',
    path: 'check_version',
    body: [
      field('version_number', 'filledText', {
        check: (v) =>
          /^\d+(\.\d+)*$/.test(String(v))
            ? null
            : '`version_number` must be a version text such as "1.0.0"',
      }),
      // The web build reports "web"; phones report their platform.
      field('platform_type', 'text', {
        check: (v) =>
          ['android', 'ios', 'web'].includes(String(v))
            ? null
            : '`platform_type` must be "android" or "ios"',
      }),
      field('app_type', 'text', { equals: 'User' }),
    ],
    // The answer is fixed and does not depend on the version sent, so neither kind of upgrade is
    // ever requested.
    handle: () =>
      ok({
        success: true,
        message: 'App is up to date.',
        data: { is_hard_upgrade: false, is_soft_upgrade: false },
      }),
  },
];

function sendEmailCode(c: Call) {
  const code = newCode();
  // Sending and resending both come here, and a new code for the same account and address replaces
  // the old one.
  c.ctx.db.emailCodes.set(`${c.user.id}:${String(c.body.email)}`, code);
  logOf(c)(`[code] e-mail code for ${String(c.body.email)}: ${code}`);
  return ok({ success: true, message: 'A code was sent to your e-mail address.' });
}

/**
 * Serves both as the list of permitted form parts and as the order they must arrive in, so a new
 * part has to be inserted at its proper place.
 */
const FORM_ORDER = [
  'fname',
  'lname',
  'locality',
  'gender',
  'dob',
  'anniversary',
  'display_name',
  'profile_pic',
  'email',
  'password',
];
/**
 * These parts must be present but may be empty; the remaining ones may be left out but must not be
 * empty.
 */
const ALWAYS = ['fname', 'lname', 'locality', 'gender', 'display_name', 'email'];

/**
 * Reads the whole form and checks it before changing the user, so a refused request leaves the
 * profile as it was.
 */
async function updateProfile(c: Call) {
  const accept = c.req.headers.accept;
  if (accept !== 'application/json')
    throw new Refusal(400, 'header `Accept` must be "application/json"');
  const got: string[] = [];
  const values: Record<string, string> = {};
  let picture: { type: string; data: Buffer } | undefined;
  for await (const part of c.req.parts()) {
    const name = part.fieldname;
    if (!FORM_ORDER.includes(name)) throw new Refusal(400, `unexpected form part \`${name}\``);
    if (got.includes(name)) throw new Refusal(400, `form part \`${name}\` is sent twice`);
    const prev = got[got.length - 1];
    // Comparing with the previous part alone is enough, as each earlier pair has passed the same
    // test. For example, `dob` (index 4) after `email` (index 8) is refused, while skipping
    // optional parts is fine.
    if (prev && FORM_ORDER.indexOf(prev) > FORM_ORDER.indexOf(name))
      throw new Refusal(400, `form part \`${name}\` must come before \`${prev}\``);
    got.push(name);
    if (name === 'profile_pic') {
      if (part.type !== 'file')
        throw new Refusal(400, 'form part `profile_pic` must be a file part, not a text');
      const file = part as MultipartFile;
      if (file.filename !== 'selfie.jpg')
        throw new Refusal(400, 'file part `profile_pic` must be named "selfie.jpg"');
      if (file.mimetype !== 'image/jpg')
        throw new Refusal(400, 'file part `profile_pic` must have the content type "image/jpg"');
      // Parts arrive as a stream, so the file has to be read here before the loop can move on to
      // the next part.
      const data = await file.toBuffer();
      if (data.length === 0) throw new Refusal(400, 'file part `profile_pic` is empty');
      picture = { type: sniffPicture(data), data };
    } else {
      if (part.type !== 'field')
        throw new Refusal(400, `form part \`${name}\` must be a text, not a file`);
      const value = String((part as MultipartValue).value);
      if (!ALWAYS.includes(name) && value === '')
        throw new Refusal(400, `form part \`${name}\` is sent only when set, never empty`);
      values[name] = value;
    }
  }
  const missing = ALWAYS.filter((n) => !got.includes(n));
  if (missing.length)
    throw new Refusal(400, `missing form part ${missing.map((m) => `\`${m}\``).join(', ')}`);
  // The text "null" is accepted as well and is stored as it stands.
  if (!['male', 'female', 'null'].includes(values.gender))
    throw new Refusal(400, 'form part `gender` must be "male" or "female"');
  for (const d of ['dob', 'anniversary']) {
    // The pattern is anchored only at the start, so a longer value such as "1990-05-01T00:00:00Z"
    // passes and is kept whole.
    if (values[d] !== undefined && !/^\d{4}-\d{2}-\d{2}/.test(values[d]))
      throw new Refusal(400, `form part \`${d}\` must begin with a date "YYYY-MM-DD"`);
  }
  const u = c.user;
  u.fname = values.fname;
  u.lname = values.lname;
  u.locality = values.locality;
  u.gender = values.gender;
  u.display_name = values.display_name;
  u.email = values.email;
  // An optional part that was left out keeps its stored value, whereas the six required ones above
  // are overwritten even by an empty text.
  if (values.dob !== undefined) u.dob = values.dob;
  if (values.anniversary !== undefined) u.anniversary = values.anniversary;
  if (values.password !== undefined) u.passwordHash = hashPassword(values.password);
  if (picture) {
    // Four random bytes add eight hex digits, so a new picture normally gets a new address rather
    // than the previous one. The ending follows the type found in the data, not the uploaded file
    // name.
    const name = `${u.id}-${randomBytes(4).toString('hex')}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
    c.ctx.db.uploads.set(name, picture);
    u.profile_pic = `${c.ctx.base}/files/profile/${name}`;
  }
  return ok({
    success: true,
    message: 'Profile updated successfully.',
    data: profileOf(u, c.token),
  });
}

/**
 * Looks at the first two bytes of the PNG signature; anything else, including data too short to
 * hold them, is labelled JPEG without a further test.
 */
function sniffPicture(data: Buffer): string {
  if (data[0] === 0x89 && data[1] === 0x50) return 'image/png';
  return 'image/jpeg';
}
