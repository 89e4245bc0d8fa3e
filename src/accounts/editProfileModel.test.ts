/*
 * Drives EditProfileModel from loading the stored profile to the upload, with the service, store,
 * picker and connectivity stubbed. A test usually awaits firstShown to fill the form, edits it
 * through the model's methods, then saves and inspects the upload's positional arguments, the
 * toast or the state. Further cases cover saves that stop early, failed answers, a repeated tap
 * and the checks on leaving a field.
 */
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import { Strings } from '@/texts/Strings';

import { EditProfileModel, type EditProfileDeps } from './editProfileModel';

/**
 * Holds several forms of an unset value: the text 'null', a real null and an empty string. The
 * stored address starts with 9876543210 while mobile starts with 91, so a test can tell an address
 * rebuilt from the mobile number from the stored one.
 */
const stored = {
  fname: 'Asha',
  lname: 'Menon',
  display_name: 'null',
  locality: 'null',
  email: `9876543210@${config.makerMailDomain}`,
  mobile: '919876543210',
  dob: '1992-04-18T00:00:00.000Z',
  anniversary: null,
  gender: '',
  profile_pic: 'http://pics.test/me.jpg',
  auth_token: 'tok',
};

/**
 * A null profile makes the store resolve to null, as when nothing has been saved. overrides is
 * spread last, so it can replace any of the stubs.
 */
function setup(profile: object | null = stored, overrides: Partial<EditProfileDeps> = {}) {
  // Typed to allow undefined, because one case has the request resolve without an answer.
  const api = {
    USER_PROFILE_UPDATE: jest.fn(async () => ({ success: true }) as object | undefined),
  };
  const deps = {
    api,
    store: { get: jest.fn(async () => (profile ? JSON.stringify(profile) : null)) },
    isOnline: jest.fn(async () => true),
    pickPicture: jest.fn(async () => ({ uri: 'file:///picked.jpg' })),
    toast: jest.fn(),
    track: jest.fn(),
    done: jest.fn(),
    ...overrides,
  };
  return { model: new EditProfileModel(deps as EditProfileDeps), deps, api };
}

describe('saving the profile', () => {
  test('sends every field by its rule: not-set values, the made-up address, the stored picture', async () => {
    const { model, deps, api } = setup();
    await model.firstShown();
    await model.save();
    // The unset values do not all go out alike: locality is sent as the text 'null', while gender,
    // anniversary and display name become undefined. The sixth argument is null for every save.
    expect(api.USER_PROFILE_UPDATE).toHaveBeenCalledWith(
      { uri: 'http://pics.test/me.jpg' },
      'Asha',
      'Menon',
      'null',
      `919876543210@${config.makerMailDomain}`,
      null,
      undefined,
      '1992-04-18T00:00:00.000Z',
      undefined,
      undefined,
      'tok',
    );
    expect(deps.done).toHaveBeenCalledWith(Strings.profile_updated_successfully);
  });

  test('sends what the user changed: a picked picture, a picked date and gender', async () => {
    const { model, api } = setup();
    await model.firstShown();
    await model.pickPicture();
    model.type('DisplayName', 'Ash');
    model.pickGender('male');
    // Decides which field the next saveDate fills; without this call the date would land in Dob.
    model.openDateSheet('Anniversary');
    // Months count from 0, so this is 3 February 2015 at 22:10 local time. The expected
    // '2015-02-03' is the local day; in a zone well west of UTC, a conversion through UTC would
    // give the 4th.
    model.saveDate(new Date(2015, 1, 3, 22, 10));
    await model.save();
    const args = api.USER_PROFILE_UPDATE.mock.calls[0] as unknown[];
    expect(args[0]).toEqual({ uri: 'file:///picked.jpg' });
    expect(args[6]).toBe('male');
    // The date of birth was not touched, so it goes back with its full stored timestamp and not as
    // a short date.
    expect(args[7]).toBe('1992-04-18T00:00:00.000Z');
    expect(args[8]).toBe('2015-02-03');
    expect(args[9]).toBe('Ash');
  });

  test('a blank first name stops the save before anything else', async () => {
    const { model, deps, api } = setup();
    await model.firstShown();
    model.type('Fname', '   ');
    await model.save();
    expect(model.getState().FNameError).toBe('please_enter_first_name');
    // Shows the order inside save: the form is checked before the connection is.
    expect(deps.isOnline).not.toHaveBeenCalled();
    expect(api.USER_PROFILE_UPDATE).not.toHaveBeenCalled();
  });

  test('with no stored profile a save fails at the first name', async () => {
    const { model } = setup(null);
    await model.firstShown();
    await model.save();
    expect(model.getState().FNameError).toBe('please_enter_first_name');
  });

  test('offline: nothing is sent, but the field keeps the made-up address', async () => {
    const { model, deps, api } = setup(stored, { isOnline: jest.fn(async () => false) });
    await model.firstShown();
    await model.save();
    expect(api.USER_PROFILE_UPDATE).not.toHaveBeenCalled();
    // The address is written into the form before the connectivity check, so it stays there
    // although nothing was sent.
    expect(model.getState().form.email).toBe(`919876543210@${config.makerMailDomain}`);
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.please_check_your_internet_connection,
      AppConstants.toastTime,
    );
  });

  test.each([
    ['refused', { success: false, message: 'Bad name' }, 'Bad name'],
    ['no answer', undefined, Strings.please_try_again],
  ])('%s: the form stays with its values and says why', async (_name, answer, text) => {
    const { model, deps, api } = setup();
    // undefined is a case of its own in save, separate from a refusal, because it has no message
    // to show.
    api.USER_PROFILE_UPDATE.mockResolvedValue(answer);
    await model.firstShown();
    await model.save();
    expect(deps.toast).toHaveBeenCalledWith(text, AppConstants.toastTime);
    expect(deps.done).not.toHaveBeenCalled();
    expect(model.getState().processing).toBe(false);
    expect(model.getState().form.Fname).toBe('Asha');
  });

  test('a second tap while saving sends nothing more', async () => {
    const { model, api } = setup();
    // Assigned only when the mocked request is called, which the compiler cannot see, hence the
    // `!`.
    let answer!: (a: object) => void;
    api.USER_PROFILE_UPDATE.mockImplementation(() => new Promise((r) => (answer = r)));
    await model.firstShown();
    const first = model.save();
    const second = model.save();
    // save awaits the connectivity check before it sends. This lets those promise steps run, so
    // the request has started and answer is set before it is called.
    await new Promise(process.nextTick);
    answer({ success: true });
    await Promise.all([first, second]);
    expect(api.USER_PROFILE_UPDATE).toHaveBeenCalledTimes(1);
  });
});

describe('field errors on leaving a field', () => {
  // The third column names the state entry that holds the error, since the two fields keep theirs
  // under separate keys.
  test.each([
    ['Fname', ' ', 'FNameError', 'please_enter_first_name'],
    ['Fname', 'Asha', 'FNameError', undefined],
    ['Locality', '', 'localityError', 'please_enter_locality'],
    ['Locality', 'Kothrud', 'localityError', undefined],
  ] as const)('%s left as %p', async (field, text, key, error) => {
    const { model } = setup();
    await model.firstShown();
    model.type(field, text);
    model.blur(field);
    expect(model.getState()[key]).toBe(error);
  });
});
