/*
 * Runs the personal-details controller against fakes for storage, network, position and
 * navigation, and checks the state it ends in and the calls it makes. A setup helper builds a
 * fresh controller for each test, with a map standing in for the device store. The tests cover the
 * order of the required-field checks, the upload with its ticket and its failures, and the
 * locality taken from a position fix. The real locality parser and default-address helper are
 * used, so their results are checked too. Mobile number and token also live in a shared constants
 * object, which is blanked before each test.
 */
import { AppConstants } from '@/services/AppConstants';
import { ApiClient } from '@/services/ApiClient';
import { getLocality } from '@/services/timeFunctions';
import { Strings } from '@/texts/Strings';

import { defaultEmailFor } from './accountChecks';
import {
  AddProfileController,
  type AddProfileDeps,
  LOCALITY_FIX_OPTIONS,
} from './addProfileController';

/**
 * The controller passes this duration with its toasts, so the expectations compare against the
 * same constant instead of a copied number.
 */
const SHORT = AppConstants.toastTime;

/**
 * Builds the answer as a pair of body and status, the shape fillLocality unpacks. The caller
 * chooses the types because they decide whether a locality is found: 'sublocality_level_1' gives
 * one, 'locality' does not.
 */
const geocode = (types: string[]) => [
  {
    results: [
      {
        types,
        address_components: [
          { long_name: 'Shivajinagar' },
          { long_name: 'Pune' },
          { long_name: 'MH' },
        ],
      },
    ],
  },
  200,
];

/**
 * The first argument replaces dependencies, the second adds or replaces stored values. The map is
 * returned as well, so a test can look at what was written as well as at the calls.
 */
function setup(over: Partial<AddProfileDeps> = {}, keys: Record<string, string> = {}) {
  // The extra keys are spread last, so they win over the default mobile number and sign-up token.
  const data = new Map<string, string>(
    Object.entries({ MobileTicket: '919000000001', OTPticket: 'sign-up-token', ...keys }),
  );
  // The overrides are merged one level deep. A test that passes its own api replaces the whole
  // object and must therefore supply both operations.
  const deps: AddProfileDeps = {
    api: {
      REVERSE_GEOLOCATION_API: jest.fn(async () => geocode(['sublocality_level_1']) as never),
      USER_PROFILE_UPDATE: jest.fn(async () => ({ success: true, message: 'Saved' })),
    },
    store: {
      get: jest.fn(async (key: string) => data.get(key) ?? null),
      set: jest.fn(async (key: string, text: string) => void data.set(key, text)),
    },
    isOnline: jest.fn(async () => true),
    track: jest.fn(),
    toast: jest.fn(),
    navigate: jest.fn(),
    requestFineLocation: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async () => ({
      latitude: 18.53,
      longitude: 73.85,
      accuracy: 5,
      timestamp: 0,
    })),
    getLocality,
    pickPicture: jest.fn(async () => ({ uri: 'file:///picked.jpg' })),
    ...over,
  };
  const controller = new AddProfileController(deps);
  const focus = jest.fn();
  // The screen normally registers this handler; here a mock takes its place, so the tests can see
  // which field would get the focus.
  controller.setFocusHandler(focus);
  return { controller, deps, data, focus };
}

/**
 * Goes through type(), as the screen's inputs would, so no validation runs while the form is
 * filled. The cast only satisfies the compiler; the real field name is passed at run time.
 */
function fill(controller: AddProfileController, fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) {
    controller.type(field as 'fname', text);
  }
}

/**
 * The smallest form that passes the required checks. Email is left out on purpose: an empty one is
 * not an error but is replaced by the default address.
 */
const FILLED = { fname: 'Ravi', lname: 'Kulkarni', Locality: 'Shivajinagar', password: 'Fresh@1' };

// readStored writes these two values into a module-wide object, so without the reset a number or
// token from one test would leak into the next.
beforeEach(() => {
  AppConstants.value.mobile = '';
  AppConstants.value.token = '';
});

describe('submit checks, in order', () => {
  // Each row blanks one required field, except the first, which leaves all of them empty to show
  // that the first name is reported ahead of the rest. A value of blanks only counts as missing.
  it.each([
    ['all empty: first name first', {}, 'fname', 'fNameError', 'please_enter_first_name'],
    [
      'a first name of blanks',
      { ...FILLED, fname: '   ' },
      'fname',
      'fNameError',
      'please_enter_first_name',
    ],
    ['last name', { ...FILLED, lname: '' }, 'lname', 'lNameError', 'please_enter_last_name'],
    [
      'locality',
      { ...FILLED, Locality: ' ' },
      'Locality',
      'localityError',
      'please_enter_locality',
    ],
    ['password', { ...FILLED, password: '' }, 'password', 'passwordError', 'please_enter_password'],
  ] as const)('%s', async (_n, fields, field, errorKey, error) => {
    const { controller, deps, focus } = setup();
    fill(controller, fields);
    await controller.handlePress();
    const state = controller.getState();
    expect(state[errorKey]).toBe(error);
    // Just one error is shown per press. With all four fields empty, the last name, locality and
    // password errors must still be null.
    const others = (['fNameError', 'lNameError', 'localityError', 'passwordError'] as const).filter(
      (k) => k !== errorKey,
    );
    others.forEach((k) => expect(state[k]).toBeNull());
    expect(focus).toHaveBeenCalledWith(field);
    // A failed check has to stop the press before anything is sent.
    expect(deps.api.USER_PROFILE_UPDATE).not.toHaveBeenCalled();
  });

  // Typing alone does not touch the error. It is worked out again when the field is left, so the
  // second leftField call is what clears it.
  it('leaving a required field sets or clears its error', () => {
    const { controller } = setup();
    controller.leftField('lname');
    expect(controller.getState().lNameError).toBe('please_enter_last_name');
    controller.type('lname', 'K');
    controller.leftField('lname');
    expect(controller.getState().lNameError).toBeNull();
  });
});

describe('the upload', () => {
  // The upload test swaps the global fetch, and the original is put back after each test so that
  // the replacement does not outlive it.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends the profile form with the sign-up token, stores that token and opens welcome', async () => {
    // The real client logs the answer.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const sent: { headers: Record<string, string>; parts: unknown[][] }[] = [];
    // The form as the app builds it, part by part, whatever the test runtime's FormData keeps.
    const append = jest.spyOn(FormData.prototype, 'append');
    // Stands in for the network at the lowest level and records headers and form parts at the
    // moment of the request. The append spy is installed before the press, so it has seen the
    // whole form by then.
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      sent.push({
        headers: init?.headers as Record<string, string>,
        parts: append.mock.calls.map(([name, value]) => [name, value]),
      });
      return new Response(JSON.stringify({ success: true, message: 'Saved' }), { status: 200 });
    }) as typeof fetch;
    // The real client operations replace the mocked ones here, so the test covers the argument
    // order of the upload call and the form built from it.
    const { controller, deps, data } = setup({ api: { ...ApiClient } });
    // Must come before the press: it loads the mobile number for the default address and the token
    // that is sent and later stored as the ticket.
    await controller.readStored();
    await controller.pickPicture();
    fill(controller, { ...FILLED, fname: ' Ravi ' });
    controller.chooseGender('female');
    await controller.handlePress();

    const email = defaultEmailFor('919000000001');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ Authorization: 'sign-up-token' });
    // Order and content both count. The first name is sent with its blanks and again as
    // display_name, and the two null arguments of the call leave no part in the form.
    expect(sent[0].parts).toEqual([
      ['fname', ' Ravi '],
      ['lname', 'Kulkarni'],
      ['locality', 'Shivajinagar'],
      ['gender', 'female'],
      ['display_name', ' Ravi '],
      ['profile_pic', { uri: 'file:///picked.jpg', name: 'selfie.jpg', type: 'image/jpg' }],
      ['email', email],
      ['password', 'Fresh@1'],
    ]);
    append.mockRestore();
    expect(controller.getState().Email).toBe(email);
    // Checked along with the navigation, because the welcome screen may open only after the ticket
    // has been written.
    expect(data.get('ticket')).toBe('sign-up-token');
    expect(deps.navigate).toHaveBeenCalledWith('Welcome');
  });

  it('stores the token it sent, even when the shared token changed meanwhile', async () => {
    const { controller, data } = setup();
    await controller.readStored();
    fill(controller, FILLED);
    // Not awaited, so the press is paused at its online check when the next line changes the
    // shared token. The upload takes its token from the controller's own state, and the stored
    // ticket stays 'sign-up-token'.
    const press = controller.handlePress();
    AppConstants.value.token = 'changed';
    await press;
    expect(data.get('ticket')).toBe('sign-up-token');
  });

  it.each([
    [
      'a refusal shows its message',
      async () => ({ success: false, message: 'Email taken' }),
      'Email taken',
    ],
    ['no answer shows try again', async () => undefined as never, Strings.please_try_again],
    [
      'a raised error shows try again',
      async () => Promise.reject(new Error('x')),
      Strings.please_try_again,
    ],
  ])('%s and keeps the form', async (_n, answer, toast) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // readStored is not called here, as the outcome does not depend on the token. The upload mock
    // gives the row's answer: a refusal, undefined or a rejection.
    const { controller, deps, data } = setup({
      api: {
        REVERSE_GEOLOCATION_API: jest.fn(),
        USER_PROFILE_UPDATE: jest.fn(answer) as never,
      },
    });
    fill(controller, { ...FILLED, Email: 'ravi@example.com' });
    await controller.handlePress();
    expect(deps.toast).toHaveBeenCalledWith(toast, SHORT);
    // The processing flag must be down again and the typed text still there, so the user can
    // correct the form and press once more.
    expect(controller.getState()).toMatchObject({ processing: false, fname: 'Ravi' });
    // No ticket may be left behind when the service did not accept the profile.
    expect(data.has('ticket')).toBe(false);
    expect(deps.navigate).not.toHaveBeenCalled();
    // Only a failed upload is a developer's matter; a refusal is the service's answer.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      toast === Strings.please_try_again ? ['personal details: upload failed'] : [],
    );
  });

  it('a ticket that cannot be written keeps the user here', async () => {
    const { controller, deps } = setup();
    // Rejects one write only, the ticket's, after the upload itself has succeeded. The user gets a
    // toast of its own for this and is not sent on.
    jest.mocked(deps.store.set).mockRejectedValueOnce(new Error('full'));
    fill(controller, FILLED);
    await controller.handlePress();
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.profile_creation_failed_Please_try_again,
      SHORT,
    );
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('offline sends nothing but the default address already stands in the field', async () => {
    const { controller, deps } = setup({ isOnline: jest.fn(async () => false) });
    await controller.readStored();
    fill(controller, FILLED);
    await controller.handlePress();
    // The default address is filled in before the connection is checked, so it appears even though
    // nothing was uploaded.
    expect(controller.getState().Email).toBe(defaultEmailFor('919000000001'));
    expect(deps.api.USER_PROFILE_UPDATE).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(Strings.please_check_your_internet_connection, SHORT);
  });
});

describe('the locality from the position', () => {
  it('fills the locality from the geocoding answer, over what was typed', async () => {
    const { controller, deps } = setup();
    // Typed before the lookup to show that a locality found by position replaces existing text.
    controller.type('Locality', 'typed');
    await controller.fillLocality();
    expect(deps.getCurrentPosition).toHaveBeenCalledWith(LOCALITY_FIX_OPTIONS);
    expect(deps.api.REVERSE_GEOLOCATION_API).toHaveBeenCalledWith(18.53, 73.85);
    // The real parser joins the first two address components of the entry, 'Shivajinagar' and
    // 'Pune', and leaves out 'MH'.
    expect(controller.getState().Locality).toBe('Shivajinagar, Pune');
    expect(deps.toast).toHaveBeenCalledWith(Strings.fetching_your_location, SHORT);
  });

  // In each row the typed text must survive. The last column is the key of the final toast, or
  // null where no locality is found and no failure is reported. The unreadable row has an entry
  // without address components, which makes the parser throw.
  it.each([
    ['no sublocality keeps what was typed', { geo: geocode(['locality']) }, 'typed', null],
    [
      'an empty list',
      { geo: [{ results: [] }, 200] },
      'typed',
      'failed_to_fetch_locality_and_address_from_location',
    ],
    [
      'another status',
      { geo: [null, 401] },
      'typed',
      'failed_to_fetch_locality_and_address_from_location',
    ],
    [
      'an unreadable answer',
      { geo: [{ results: [{ types: ['sublocality_level_1'] }] }, 200] },
      'typed',
      'error_occurred_in_fetching_location',
    ],
    ['a refused permission', { granted: false }, 'typed', 'location_permission_denied'],
    ['offline', { online: false }, 'typed', 'please_check_your_internet_connection'],
  ] as const)('%s', async (_n, c, locality, toast) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The presence of a key in the row, not its value, switches the fakes: 'granted' refuses the
    // permission, 'online' takes the connection away. Rows without 'geo' return before the
    // geocoder would be asked.
    const { controller, deps } = setup({
      api: {
        REVERSE_GEOLOCATION_API: jest.fn(async () => ('geo' in c ? c.geo : geocode([])) as never),
        USER_PROFILE_UPDATE: jest.fn(),
      },
      requestFineLocation: jest.fn(async () => !('granted' in c)),
      isOnline: jest.fn(async () => !('online' in c)),
    });
    controller.type('Locality', 'typed');
    await controller.fillLocality();
    expect(controller.getState().Locality).toBe(locality);
    // Checks the last toast, because once permission is granted the notice about fetching the
    // location comes first.
    if (toast) expect(deps.toast).toHaveBeenLastCalledWith(Strings[toast], SHORT);
    // Only the unreadable answer is logged. An empty list, another status, a refusal or no
    // connection are expected outcomes and stay out of the log.
    expect(warn).toHaveBeenCalledTimes(toast === 'error_occurred_in_fetching_location' ? 1 : 0);
  });

  it('a failed fix shows nothing more', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, deps } = setup({
      getCurrentPosition: jest.fn(async () => Promise.reject(new Error('timeout'))),
    });
    await controller.fillLocality();
    // That one toast is the notice shown before the fix is requested; the failure itself is only
    // logged.
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.api.REVERSE_GEOLOCATION_API).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('personal details: no position fix', 'timeout');
  });
});
