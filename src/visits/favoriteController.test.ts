/*
 * Drives the home tab's controller through loading, reloading, sign-out and failure, with fake
 * service operations, a map behind the store and spies for navigation and toasts. A case builds
 * one controller with its fakes, often brings it through first display and focus, then changes an
 * answer and reloads. The controller starts reads without awaiting them and delays the favourites
 * by timers, so cases advance the clock before they look at state. AppConstants.isAuthenticated
 * outlives each controller, unlike the state.
 */
import { AppConstants } from '@/services/AppConstants';
import { SIGN_OUT_KEYS, type StoredKey } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { fakeStore, quietControllerTests } from '@/test-utils';

import {
  FavoriteController,
  type FavoriteDeps,
  NOT_AUTHORIZED_TEXT,
  upcomingOf,
} from './favoriteController';

const queuePlace = (id: number) => ({ id, status: '1', start_time: 600, vendor_location: {} });
const appointment = (id: number) => ({ id, selected_date: '2027-01-09', status: 5, start: 600 });
/**
 * Carries code 401 as a refusal does, so the appointments read must recognise a failed request
 * before it looks at the code; otherwise a failed request would sign the user out.
 */
const FAILED = { success: false, message: 'x', code: 401, requestFailed: true };

function setup(stored: Partial<Record<StoredKey, string>> = {}) {
  // A passed ticket replaces the default one. The map is returned too, so cases can read what was
  // stored or deleted.
  const data = new Map<string, string>(Object.entries({ ticket: 'ticket-1', ...stored }));
  const api = {
    GET_PROFILE: jest.fn(async (): Promise<unknown> => [
      { data: { id: 1, auth_token: 'profile-token', display_name: 'Asha' } },
      200,
    ]),
    GET_CATEGORY: jest.fn(async (): Promise<unknown> => ({
      data: [{ category: 'Salon', value: 1 }],
    })),
    GET_ACTIVE_QUEUE: jest.fn(async (): Promise<unknown> => [{ data: [queuePlace(1)] }, 200]),
    GET_APPOINTMENTS: jest.fn(async (): Promise<unknown> => ({
      status: 'success',
      data: [appointment(2)],
    })),
    GET_favorites: jest.fn(async (): Promise<unknown> => [{ data: { 1: [{ id: 9 }] } }, 200]),
  };
  const deps = {
    api,
    store: fakeStore(data),
    endSession: jest.fn(() => SIGN_OUT_KEYS.forEach((key) => data.delete(key))),
    isOnline: jest.fn(async () => true),
    toast: jest.fn(),
    track: jest.fn(),
    navigate: jest.fn(),
    toastOnSignIn: jest.fn(),
    errorAlert: jest.fn(),
  };
  const controller = new FavoriteController(deps as unknown as FavoriteDeps);
  return { controller, api, deps, data };
}

async function shown(t = setup()) {
  // Neither call is awaited, so the two overlap; 500 ms covers both delayed favourites reads.
  void t.controller.firstShown();
  void t.controller.focused(undefined);
  await jest.advanceTimersByTimeAsync(500);
  return t;
}

const ids = (c: FavoriteController) => upcomingOf(c.getState()).map((b) => b.id);

quietControllerTests();

describe('loading', () => {
  it('reads the profile with the ticket, the rest with the stored token, favourites twice', async () => {
    const { controller, api, data } = setup({
      Profile_Vendor: JSON.stringify({ auth_token: 'stored-token' }),
    });
    // A profile answer without a token of its own leaves the stored one in use.
    api.GET_PROFILE.mockResolvedValueOnce([{ data: { id: 1, display_name: 'Asha' } }, 200]);
    void controller.firstShown();
    void controller.focused(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(api.GET_PROFILE).toHaveBeenCalledWith('ticket-1');
    // The bookings read merges the stored profile before calling the service, so its token has
    // replaced the ticket by now. getProfile took the ticket earlier, before its first await.
    expect(api.GET_ACTIVE_QUEUE).toHaveBeenCalledWith('stored-token');
    // One favourites timer fires at 200 ms and the other by 500 ms, counted from the same start.
    await jest.advanceTimersByTimeAsync(199);
    expect(api.GET_favorites).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.GET_favorites).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(300);
    expect(api.GET_favorites).toHaveBeenCalledTimes(2);

    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.getState()).toMatchObject({
      isNoresult: false,
      favoritesList: [[{ id: 9 }]],
    });
    // The answer alone is stored, not the merged profile, so the earlier auth_token is gone from
    // the store though still in state.
    expect(JSON.parse(data.get('Profile_Vendor')!)).toEqual({ id: 1, display_name: 'Asha' });
    expect(AppConstants.isAuthenticated).toBe(true);
  });

  it('reads the profile with the ticket even when the stored profile is merged first', async () => {
    const { controller, api, deps } = setup({
      Profile_Vendor: JSON.stringify({ auth_token: 'stored-token' }),
    });
    // A slow connectivity check: the bookings read merges the stored token before it answers.
    deps.isOnline.mockImplementation(() => new Promise((r) => setTimeout(() => r(true), 50)));
    // The bookings read merges the stored token within the 50 ms that getProfile waits for
    // connectivity. Taking auth_token from state after that wait would send the stored token
    // instead.
    void controller.focused(undefined);
    await jest.advanceTimersByTimeAsync(100);
    expect(controller.getState().auth_token).not.toBe('ticket-1');
    expect(api.GET_PROFILE).toHaveBeenCalledWith('ticket-1');
  });

  it('logs none of an unreadable stored profile and still loads with the ticket', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const t = await shown(setup({ Profile_Vendor: '{"auth_token":tok-secret}' }));
    expect(t.api.GET_PROFILE).toHaveBeenCalledWith('ticket-1');
    const warned = warn.mock.calls.flat();
    expect(warned.length).toBeGreaterThan(0);
    // Error messages count as well as plain arguments, because a JSON parse error can quote the
    // text it failed on.
    const text = warned.map((v) => (v instanceof Error ? v.message : String(v))).join(' ');
    expect(text).not.toContain('tok-secret');
  });

  it('a focus passed authenticated false before any sign-in loads nothing', async () => {
    const { controller, api } = setup();
    // The early return needs the shared flag to be false as well; once it is true, a focus passed
    // false loads as usual.
    await controller.focused(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(api.GET_PROFILE).not.toHaveBeenCalled();
    expect(AppConstants.isAuthenticated).toBe(false);
  });
});

describe('reloads', () => {
  // Undefined in an answer column means a successful reload, with 4 for the queue or 3 for the
  // appointments. A failed read leaves its own list alone, so a failed queue read gives the old 1
  // with the new 3.
  it.each<[string, unknown, unknown, number[]]>([
    ['the queue read fails: no appointment twice', [null, 401], undefined, [1, 3]],
    ['the appointments read fails: the earlier ones stay', undefined, { status: 'fail' }, [4, 2]],
    ['both succeed: the new lists', undefined, undefined, [4, 3]],
  ])('%s', async (_name, queue, appointments, expected) => {
    const t = await shown();
    t.api.GET_ACTIVE_QUEUE.mockResolvedValueOnce(queue ?? [{ data: [queuePlace(4)] }, 200]);
    t.api.GET_APPOINTMENTS.mockResolvedValueOnce(
      appointments ?? { status: 'success', data: [appointment(3)] },
    );
    await t.controller.focused(undefined);
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(t.controller)).toEqual(expected);
  });

  it('two overlapping focuses show each booking once, from the newer answers', async () => {
    const t = await shown();
    let release!: (v: unknown) => void;
    t.api.GET_ACTIVE_QUEUE.mockReturnValueOnce(new Promise((r) => (release = r)));
    void t.controller.focused(undefined);
    // Lets the first focus take the held promise before the next answer is lined up, since
    // once-only answers are used in call order.
    await jest.advanceTimersByTimeAsync(0);
    t.api.GET_ACTIVE_QUEUE.mockResolvedValueOnce([{ data: [queuePlace(5)] }, 200]);
    await t.controller.focused(undefined);
    await jest.advanceTimersByTimeAsync(0);
    // The late answer finds a newer queue read counted in `latest` and is dropped, so 1 does not
    // return.
    release([{ data: [queuePlace(1)] }, 200]);
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(t.controller)).toEqual([5, 2]);
  });
});

describe('sign-out', () => {
  // The two refusals differ in shape: the profile's is a status in a pair, the appointments' a
  // code in the body.
  it.each<[string, 'GET_PROFILE' | 'GET_APPOINTMENTS', unknown]>([
    ['a refused profile', 'GET_PROFILE', [null, 401]],
    ['appointments answered code 401', 'GET_APPOINTMENTS', { code: 401, message: 'no' }],
  ])('%s signs out once and keeps the flag', async (_name, op, answer) => {
    const t = setup({ Profile_Vendor: '{}', MobileTicket: '9876543210' });
    t.api[op].mockResolvedValue(answer);
    await shown(t);
    // Sign-in shows the message: this tab is out of view by then.
    expect(t.deps.toastOnSignIn).toHaveBeenCalledWith(NOT_AUTHORIZED_TEXT, AppConstants.toastTime);
    expect(t.deps.toast).not.toHaveBeenCalledWith(NOT_AUTHORIZED_TEXT, expect.anything());
    expect(t.deps.navigate).toHaveBeenCalledTimes(1);
    expect(t.deps.navigate).toHaveBeenCalledWith('SignIn');
    expect(t.deps.endSession).toHaveBeenCalledTimes(1);
    expect(['ticket', 'MobileTicket', 'Profile_Vendor'].some((k) => t.data.has(k))).toBe(false);
    expect(AppConstants.isAuthenticated).toBe(true);
  });

  it.each<['GET_PROFILE' | 'GET_APPOINTMENTS']>([['GET_PROFILE'], ['GET_APPOINTMENTS']])(
    'a failed %s request keeps the session and says so',
    async (op) => {
      const t = setup();
      t.api[op].mockResolvedValue(FAILED);
      await shown(t);
      expect(t.deps.navigate).not.toHaveBeenCalled();
      expect(t.data.get('ticket')).toBe('ticket-1');
      expect(t.deps.toast).toHaveBeenCalledWith(
        Strings.some_error_occurred_Please_try_again_later,
        AppConstants.toastTime,
      );
    },
  );
});

it('offline before the bookings read: the waiting state ends and the list stays', async () => {
  const t = await shown();
  t.deps.isOnline.mockResolvedValue(false);
  // getBookings stops at the connectivity check, before the service is called, so neither list is
  // written.
  await t.controller.getBookings();
  expect(t.deps.toast).toHaveBeenLastCalledWith(Strings.please_check_your_internet_connection);
  expect(ids(t.controller)).toEqual([1, 2]);
});

it('an unreadable appointments answer raises the error alert', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const t = setup();
  // The status says success but the data is no list, so the read throws inside its own try, and
  // the catch logs it and raises the alert.
  t.api.GET_APPOINTMENTS.mockResolvedValue({ status: 'success', data: 'nope' });
  await shown(t);
  expect(t.deps.errorAlert).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('home tab: reading the appointments failed', expect.any(Error));
});
