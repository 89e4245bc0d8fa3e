/*
 * Exercises the profile screen's model through its public calls, with mocks for the service,
 * toasts and navigation and a map behind the store. The loading tests call `focused`, let the
 * pending promises run, then compare the state, the stored data and the calls made. The language
 * tests cover what is applied and stored on focus, and the delayed restart after a pick. The
 * sign-in flag and the current language are global, so both are reset before each test.
 */
import { apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { fakeStore } from '@/test-utils';

import { NOT_AUTHORIZED, RESTART_DELAY_MS, ViewProfileModel } from './viewProfileModel';

const profile = { id: 1, fname: 'Asha', auth_token: 'tok', notification: true };

/**
 * The answer is a pair of body and status; by default the user is online, holds a ticket and gets
 * a good profile.
 */
function setup(answer: unknown = [{ success: true, data: profile }, 200], online = true) {
  const data = new Map<string, string>([['ticket', 'tok']]);
  const deps = {
    api: {
      SET_LOCAL_LANGUAGE: jest.fn(async (_key: string, code: string) => {
        // Writes into the map behind the store, so a test can read from `data` what was saved. The
        // key passed in is ignored.
        data.set('local_language', code);
      }),
      GET_PROFILE: jest.fn(async () => answer),
    },
    store: fakeStore(data),
    endSession: jest.fn(),
    isOnline: jest.fn(async () => online),
    toast: jest.fn(),
    track: jest.fn(),
    openSignIn: jest.fn(),
    toastOnSignIn: jest.fn(),
    restartApp: jest.fn(),
  };
  // The cast turns off type checking of the fakes, so a dependency missing here shows up only when
  // a test runs.
  const model = new ViewProfileModel(deps as never);
  return { model, deps, data };
}

/**
 * `focused` is not awaited, so this gives its chain of awaits ten microtask turns to finish. It
 * moves no timers, and a longer chain would need more turns.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  // Removed so that a test expecting true proves the load itself set it.
  delete AppConstants.isAuthenticated;
  Strings.setLanguage('en');
});

describe('loading on focus', () => {
  test('a good answer is shown and stored, and the overlay comes down', async () => {
    const { model, deps, data } = setup();
    model.focused();
    await settle();
    expect(deps.api.GET_PROFILE).toHaveBeenCalledWith('tok');
    expect(model.getState().profile).toMatchObject(profile);
    // The stored copy must equal the answer exactly, while the state above may hold further
    // fields.
    expect(JSON.parse(data.get('Profile_Vendor') ?? 'null')).toEqual(profile);
    expect(model.getState().processing).toBe(false);
    expect(AppConstants.isAuthenticated).toBe(true);
  });

  test('a refusal signs out: message, the sign-out keys removed, sign-in opened', async () => {
    const { model, deps } = setup([null, 401]);
    model.focused();
    await settle();
    // Sign-in shows the message: this tab is out of view by then.
    expect(deps.toastOnSignIn).toHaveBeenCalledWith(NOT_AUTHORIZED, AppConstants.toastTime);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.endSession).toHaveBeenCalledTimes(1);
    expect(deps.openSignIn).toHaveBeenCalled();
    expect(model.getState().processing).toBe(false);
  });

  // The offline row has a good answer ready, so its toast shows that being offline decides the
  // outcome. Neither row may end the session, unlike the 401 above.
  test.each([
    ['a failed request', apiError(), true],
    ['offline', [{ data: profile }, 200], false],
  ])('%s keeps the session and says to check the connection', async (_name, answer, online) => {
    const { model, deps } = setup(answer, online);
    model.focused();
    await settle();
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.please_check_your_internet_connection,
      AppConstants.toastTime,
    );
    expect(deps.endSession).not.toHaveBeenCalled();
    expect(deps.openSignIn).not.toHaveBeenCalled();
    expect(model.getState().processing).toBe(false);
  });

  test('without a stored ticket the flag is still set and the load goes without a token', async () => {
    const { model, deps, data } = setup([null, 401]);
    data.delete('ticket');
    model.focused();
    await settle();
    expect(AppConstants.isAuthenticated).toBe(true);
    // A missing ticket becomes an empty token, not a skipped request; the 401 answer then leads to
    // sign-in.
    expect(deps.api.GET_PROFILE).toHaveBeenCalledWith('');
    expect(deps.openSignIn).toHaveBeenCalled();
  });

  test('an answer overtaken by a newer load does not overwrite it', async () => {
    const { model, deps } = setup();
    const answers: ((a: unknown) => void)[] = [];
    // Keeps each request open and collects its resolver, so the test can answer the second load
    // with 'New' before the first with 'Old'.
    deps.api.GET_PROFILE.mockImplementation(() => new Promise((r) => answers.push(r)));
    model.focused();
    await settle();
    model.focused();
    await settle();
    answers[1]([{ data: { fname: 'New' } }, 200]);
    await settle();
    answers[0]([{ data: { fname: 'Old' } }, 200]);
    await settle();
    expect(model.getState().profile.fname).toBe('New');
    // The overlay must be down once both loads are answered, even though the older answer was
    // dropped.
    expect(model.getState().processing).toBe(false);
  });
});

describe('language', () => {
  // Columns after the name: the stored code, whether reading it fails, the language expected
  // afterwards, and the name on the card.
  test.each<[string, string | null, boolean, string, string]>([
    ['nothing stored applies English and stores it', null, false, 'en', 'English'],
    ['a stored Hindi applies Hindi', 'hi', false, 'hi', 'हिंदी'],
    ['a failed read leaves a Hindi user in Hindi and stores nothing', 'hi', true, 'hi', 'हिंदी'],
  ])('%s, named on the card', async (_name, stored, fails, code, card) => {
    const { model, deps, data } = setup();
    if (stored) {
      data.set('local_language', stored);
      // As the start-up applied it.
      Strings.setLanguage(stored);
    }
    if (fails) {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      deps.store.get.mockImplementation(async (key: string) => {
        // Only the language read fails; other keys, the ticket among them, are still served from
        // the map.
        if (key === 'local_language') throw new Error('disk');
        return data.get(key) ?? null;
      });
    }
    model.focused();
    await settle();
    expect(Strings.getLanguage()).toBe(code);
    expect(data.get('local_language')).toBe(code);
    // Needed for the failed read: the map already held 'hi', so the line above would pass even if
    // 'hi' were written again.
    expect(deps.api.SET_LOCAL_LANGUAGE).toHaveBeenCalledTimes(fails ? 0 : 1);
    expect(model.getState().languageValue).toBe(card);
  });

  test('a pick restarts the app 500 ms later and stores no language question', async () => {
    // Switched on before the restart is scheduled, so its timer is a fake one.
    jest.useFakeTimers();
    try {
      const { model, deps, data } = setup();
      await model.setLocalLanguage('hi');
      model.restartLater();
      // Stops one millisecond short, so the next step proves the exact moment and not just that a
      // restart happens.
      jest.advanceTimersByTime(RESTART_DELAY_MS - 1);
      expect(deps.restartApp).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deps.restartApp).toHaveBeenCalledTimes(1);
      expect(data.get('local_language')).toBe('hi');
      // The sign-in screen's restart marks the language question as answered; a pick made here
      // must leave that key absent.
      expect(data.has('language_setting')).toBe(false);
    } finally {
      // In a finally so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
