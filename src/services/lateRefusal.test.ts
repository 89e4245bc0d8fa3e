// A refusal that answers late acts only on the account whose ticket the read was made with: each
// path that signs out or removes keys after a read, against the real store and sign-out routine.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { takeSignInToast } from '@/accounts/toastHandOver';
import { ViewProfileModel, type ViewProfileDeps } from '@/accounts/viewProfileModel';
import { navigateByName } from '@/app/navigation';
import { BookingController, type BookingDeps } from '@/market/bookingController';
import { HomeController, type HomeDeps } from '@/market/homeController';
import { loadNearbyMarkers } from '@/market/locationLogic';
import { logoutFor } from '@/market/marketHelpers';
import { SearchController, type SearchDeps } from '@/market/searchController';
import { AppConstants } from '@/services/AppConstants';
import { endSession } from '@/services/signOut';
import { GUEST_KEYS, store, type StoredKey } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { deferred, quietControllerTests } from '@/test-utils';
import { FavoriteController, type FavoriteDeps } from '@/visits/favoriteController';
import { loadOngoing } from '@/visits/historyLoad';

// Jest lifts these mocks above the imports, so modules that import `navigateByName` get the fake
// too. The location picker path is given no navigate function, so its move to sign-in can only be
// seen here.
jest.mock('@/app/navigation', () => ({ navigateByName: jest.fn() }));
jest.mock('@/platform/analytics');

const FIRST = { id: 1, fname: 'Asha', auth_token: 'tok-first', mobile: '919876543210' };
const SECOND = { id: 2, fname: 'Ravi', auth_token: 'tok-second', mobile: '919811122233' };
/**
 * The keys whose values are compared before and after a refusal.
 */
const KEYS: StoredKey[] = ['ticket', 'MobileTicket', 'Profile_Vendor'];
const NOT_AUTHORIZED = 'You are not authorized';

const online = async () => true;
/** Every toast a screen shows, and every navigation its deps ask for. */
const toast = jest.fn();
const navigate = jest.fn();
/** The sign-in toasts handed by the time each navigation was asked for. */
let handedAtNavigation: string[][] = [];
/**
 * Copies `handed`, because a toast pushed after the navigation would otherwise show up in the
 * earlier record and hide a wrong order.
 */
const noteNavigation = () => void handedAtNavigation.push([...handed]);

/** Starts one path's read in the first account's session; the refusal waits for `answer`. */
type Start = (answer: Promise<unknown>) => { done: Promise<unknown>; dispose?: () => void };

/**
 * Builds the home tab's path for one of its two reads. The chosen channel gets the pending answer
 * while the other answers well at once, so only one refusal is in play.
 */
function favorite(channel: 'GET_PROFILE' | 'GET_APPOINTMENTS'): Start {
  return (answer) => {
    const good = {
      GET_PROFILE: async () => [{ data: FIRST }, 200],
      GET_APPOINTMENTS: async () => ({ status: 'success', data: [] }),
    };
    const controller = new FavoriteController({
      api: {
        ...good,
        // Must follow the spread: the later key wins and replaces the good answer of that name.
        [channel]: () => answer,
        GET_CATEGORY: async () => ({ data: [] }),
        GET_ACTIVE_QUEUE: async () => [{ data: [] }, 200],
        GET_favorites: async () => [{ data: {} }, 200],
      },
      store,
      // The real sign-out routine, so the keys it removes are really gone from the store. Only the
      // screen-side effects are fakes.
      endSession: () => endSession('test'),
      isOnline: online,
      toast,
      track: jest.fn(),
      navigate,
      // Records the text instead of passing it to the real hand-over, so its order against
      // navigation can be checked.
      toastOnSignIn: (text: string) => void handed.push(text),
      errorAlert: jest.fn(),
    } as unknown as FavoriteDeps);
    return { done: controller.focused(undefined), dispose: controller.dispose };
  };
}

/**
 * `focused` is not waited for here, so `done` is only the answer itself; `settle` in the test
 * covers the handling that follows it.
 */
const profileTab: Start = (answer) => {
  const model = new ViewProfileModel({
    api: { SET_LOCAL_LANGUAGE: async () => undefined, GET_PROFILE: () => answer },
    store,
    endSession: () => endSession('test'),
    isOnline: online,
    toast,
    track: jest.fn(),
    openSignIn: () => navigate('SignIn'),
    toastOnSignIn: (text: string) => void handed.push(text),
    restartApp: jest.fn(),
  } as unknown as ViewProfileDeps);
  model.focused();
  return { done: answer, dispose: () => model.dispose() };
};

const marketHome: Start = (answer) => {
  const controller = new HomeController({
    api: {
      // The profile read is the only one left pending; the other two answer at once with nothing
      // to show.
      GET_PROFILE: () => answer,
      LOCAL_GET_DATA: async () => null,
      GET_CATEGORY: async () => ({ data: [] }),
    },
    store,
    guestKeys: GUEST_KEYS,
    isOnline: online,
    toast,
    track: jest.fn(),
  } as unknown as HomeDeps);
  return { done: controller.fetchDashbordData(), dispose: () => controller.dispose() };
};

const search: Start = (answer) => {
  const controller = new SearchController({
    api: { GET_PROFILE: () => answer },
    store,
    guestKeys: GUEST_KEYS,
    isOnline: online,
    toast,
    track: jest.fn(),
  } as unknown as SearchDeps);
  return { done: controller.focused(), dispose: () => controller.dispose() };
};

/**
 * A plain function rather than a controller, so there is no `dispose` and the test for a screen
 * that has gone is not registered for it.
 */
const history: Start = (answer) => ({
  done: loadOngoing(
    {
      api: {
        LOCAL_GET_DATA: (key: StoredKey) => store.get(key),
        GET_ONGOING: () => answer,
      },
      // Reads the live store, so after the second sign-in it gives the new ticket and not the one
      // the read began with.
      readTicket: () => store.get('ticket'),
      isOnline: online,
      toast,
      setProcessing: jest.fn(),
      logout: logoutFor,
      openSignIn: () => navigate('SignIn'),
      toastOnSignIn: (text: string) => void handed.push(text),
    } as never,
    {},
  ),
});

/**
 * The refused read here is for the provider's employees, not the profile. The sign-out goes
 * through the real `logoutFor`, which is given a ticket.
 */
const booking: Start = (answer) => {
  const controller = new BookingController(
    {
      api: { GET_VENDOR_EMPLOYEE: () => answer },
      readProfile: () => store.get('Profile_Vendor'),
      readTicket: () => store.get('ticket'),
      isOnline: online,
      toast,
      track: jest.fn(),
      navigate,
      goBack: jest.fn(),
      logout: (ticket: string | null) => void logoutFor(ticket),
      // A fixed clock, so the dates do not depend on the day the test runs. Months count from 0,
      // which makes this 4 January 2027, 09:00 local time.
      now: () => new Date(2027, 0, 4, 9, 0),
    } as unknown as BookingDeps,
    { vendor_location: { id: 2, business_name: 'Glow', booking_days: 7 } },
  );
  return { done: controller.firstShown(), dispose: () => controller.dispose() };
};

/**
 * Its toast is a separate fake, so nothing it shows there is counted by `signInTexts`.
 */
const locationPicker: Start = (answer) => ({
  done: loadNearbyMarkers({
    isOnline: online,
    readTicket: () => store.get('ticket'),
    getNearby: () => answer as never,
    logout: (ticket) => void logoutFor(ticket),
    onMarkers: jest.fn(),
    toast: jest.fn(),
  }),
});

/** A sign-out that hands sign-in a toast, one that does not, or the market's guest. */
type Effect = 'sign-out, toast' | 'sign-out' | 'guest';
/** The screens whose controller is disposed when they go (the others are plain functions). */
type Disposes = 'disposes' | 'no controller';
/**
 * Each row holds a name, how to start the read, the refusal it gets, the expected effect and
 * whether the screen can be disposed. The refusals differ in form on purpose of the path: most are
 * (no answer, status) pairs, while the appointments read is refused by a `code` inside the answer.
 */
const paths: [string, Start, unknown, Effect, Disposes][] = [
  [
    'home tab, profile read 401',
    favorite('GET_PROFILE'),
    [null, 401],
    'sign-out, toast',
    'disposes',
  ],
  [
    'home tab, appointments answer code 401',
    favorite('GET_APPOINTMENTS'),
    { code: 401 },
    'sign-out, toast',
    'disposes',
  ],
  ['profile tab, profile read 401', profileTab, [null, 401], 'sign-out, toast', 'disposes'],
  ['market home, profile read 401', marketHome, [null, 401], 'guest', 'disposes'],
  ['search, profile read 401', search, [null, 401], 'guest', 'disposes'],
  ['ongoing history, a 500', history, [null, 500], 'sign-out, toast', 'no controller'],
  ['booking, provider read 401', booking, [null, 401], 'sign-out', 'disposes'],
  ['location picker, a 403', locationPicker, [null, 403], 'sign-out', 'no controller'],
];

/**
 * Replaced with a new array before each test; the closures above read the variable when they run,
 * so they push into the current one.
 */
let handed: string[] = [];

type Snapshot = { keys: Record<string, string | null>; signedIn: unknown };
/**
 * Takes in the sign-in flag along with the keys, because it lives in memory and a change to it
 * would not show in the store.
 */
async function snapshot(): Promise<Snapshot> {
  const keys: Record<string, string | null> = {};
  for (const key of KEYS) keys[key] = await store.get(key);
  return { keys, signedIn: AppConstants.isAuthenticated };
}

/** Lets the answer's handling run to its end, store turns included. */
async function settle() {
  // Each round alternates a timer turn with a store read, since the handling may wait on either. A
  // longer chain of store steps in a screen may need more rounds.
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(0);
    await store.get('ticket');
  }
}

/** Log Out in the settings, then the second account's sign-in. */
async function secondSignIn() {
  endSession('test');
  AppConstants.isAuthenticated = false;
  endSession('test');
  // Written after both sign-outs, so these are the values a late refusal would have to damage to
  // be noticed.
  await store.setMany([
    ['ticket', SECOND.auth_token],
    ['MobileTicket', '9811122233'],
    ['Profile_Vendor', JSON.stringify(SECOND)],
  ]);
  AppConstants.isAuthenticated = true;
}

quietControllerTests();

// Every test starts signed in as the first account, with all three keys and the flag set, so a
// removal of any one is visible.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await store.setMany([
    ['ticket', FIRST.auth_token],
    ['MobileTicket', '9876543210'],
    ['Profile_Vendor', JSON.stringify(FIRST)],
  ]);
  AppConstants.isAuthenticated = true;
  toast.mockClear();
  // `mockReset` drops the implementation as well as the calls, so the recording has to be attached
  // again each time. The toast fake has no implementation and needs only its calls cleared.
  navigate.mockReset().mockImplementation(noteNavigation);
  jest.mocked(navigateByName).mockReset().mockImplementation(noteNavigation);
  handed = [];
  handedAtNavigation = [];
  // The result is thrown away: this empties the hand-over, so a toast left there by one test is
  // not counted in the next.
  takeSignInToast();
});

/**
 * Joins both routes to another screen, the `navigate` given to a path and the app-wide function.
 * The order between the two is not kept.
 */
const navigations = () => [...navigate.mock.calls, ...jest.mocked(navigateByName).mock.calls];
/**
 * Gathers texts from all three places a message can end up. The last entry is undefined when
 * nothing was handed over, and reading it takes the toast, so call this once per test.
 */
const signInTexts = () => [
  ...handed,
  ...toast.mock.calls.map(([text]) => String(text)),
  takeSignInToast()?.text,
];

describe.each(paths)('%s', (_name, start, refusal, effect, disposes) => {
  // Starts the read in the first session, runs `between` while it is pending, then delivers the
  // refusal. The snapshot it returns is taken after `between` and before the answer, so any later
  // difference was caused by the refusal alone.
  async function refuse(between: (dispose?: () => void) => Promise<void>) {
    const answer = deferred<unknown>();
    const { done, dispose } = start(answer.promise);
    // Gives the path time to note its ticket and send the read before the session changes.
    await jest.advanceTimersByTimeAsync(0);
    await between(dispose);
    const before = await snapshot();
    answer.resolve(refusal);
    await done;
    await settle();
    return before;
  }

  test('with the ticket unchanged, it acts as before', async () => {
    // Nothing happens in between: this is the control case, showing that the refusal does have an
    // effect when it belongs to the current session.
    await refuse(async () => undefined);
    const after = await snapshot();
    if (effect !== 'guest') {
      expect(after.keys).toEqual({ ticket: null, MobileTicket: null, Profile_Vendor: null });
      // These sign-outs clear the keys but leave the flag as it was.
      expect(after.signedIn).toBe(true);
      // Exactly one navigation, so a path that signs out twice or asks through both routes fails.
      expect(navigations()).toEqual([['SignIn']]);
      // Handed before sign-in comes into view and takes it.
      expect(handedAtNavigation[0].length > 0).toBe(effect === 'sign-out, toast');
    } else {
      // The market keeps the ticket and removes the other two keys; the visitor goes on as a guest
      // on the same screen, with a toast and no navigation.
      expect(after.keys).toEqual({
        ticket: FIRST.auth_token,
        MobileTicket: null,
        Profile_Vendor: null,
      });
      expect(after.signedIn).toBe(false);
      expect(toast.mock.calls.map(([text]) => text)).toContain(Strings.you_are_not_logged_in);
      expect(navigations()).toEqual([]);
    }
  });

  test('after Log Out and another sign-in, it changes nothing', async () => {
    const before = await refuse(secondSignIn);
    // Confirms that the second sign-in really took hold, without which the comparison below would
    // prove nothing.
    expect(before.keys.ticket).toBe(SECOND.auth_token);
    // Covers the flag as well as the keys, so turning the second account into a guest fails just
    // as signing it out does.
    expect(await snapshot()).toEqual(before);
    expect(navigations()).toEqual([]);
    // Only the two refusal messages are ruled out; other toasts may appear in this case.
    const texts = signInTexts();
    expect(texts).not.toContain(NOT_AUTHORIZED);
    expect(texts).not.toContain(Strings.you_are_not_logged_in);
  });

  // Decided while the tests are being registered, so paths without a controller get no such test
  // rather than a skipped one.
  if (disposes === 'disposes')
    test('once its screen has gone, it changes nothing, the ticket unchanged', async () => {
      // The assertion holds because rows marked 'disposes' all return a `dispose`. The session
      // stays the same, so here only the disposal can stop the refusal from acting.
      const before = await refuse(async (dispose) => dispose!());
      expect(before.keys.ticket).toBe(FIRST.auth_token);
      expect(await snapshot()).toEqual(before);
      expect(navigations()).toEqual([]);
      // Stricter than the test above: no text at all may appear. The filter removes the undefined
      // entry left by an empty hand-over.
      expect(signInTexts().filter(Boolean)).toEqual([]);
    });
});
