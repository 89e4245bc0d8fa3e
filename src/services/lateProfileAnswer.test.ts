// A profile read that answers late must not bring a signed-out account back: each of the four
// writers (market home and search share one read) against the real store and sign-out routine.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ViewProfileModel, type ViewProfileDeps } from '@/accounts/viewProfileModel';
import { type ProfileReadDeps, readMarketProfile } from '@/market/profileRead';
import { endSession } from '@/services/signOut';
import { GUEST_KEYS, store } from '@/services/store';
import { deferred, quietControllerTests } from '@/test-utils';
import { FavoriteController, type FavoriteDeps } from '@/visits/favoriteController';

/**
 * `auth_token` doubles as the stored ticket, which ties each profile to its session.
 */
const FIRST = { id: 1, fname: 'Asha', auth_token: 'tok-first' };
const SECOND = { id: 2, fname: 'Ravi', auth_token: 'tok-second' };

type Answer = [{ data: object }, 200];

/** Starts one writer's profile read with the first account's ticket; the answer waits. */
type Writer = (answer: Promise<Answer>) => Promise<void>;

const online = async () => true;
/**
 * Hands back the same pending promise on each call, so the test decides when the read ends. The
 * cast lets a single method stand for the whole api.
 */
const marketApi = (answer: Promise<Answer>) =>
  ({ GET_PROFILE: () => answer }) as unknown as ProfileReadDeps['api'];

/**
 * Each writer gets the real store but a fake api, so what is checked at the end is what the writer
 * really left under 'Profile_Vendor'.
 */
const writers: [string, Writer][] = [
  [
    'market home and search',
    async (answer) => {
      const read = await readMarketProfile(
        { api: marketApi(answer), store, guestKeys: GUEST_KEYS, isOnline: online },
        'tok-first',
        () => true,
        'test',
      );
      // The read resolves before its write is done; `stored` settles with the write, so it has to
      // be awaited before the store is inspected.
      if (read.kind === 'profile') await read.stored;
    },
  ],
  [
    'home tab',
    async (answer) => {
      const controller = new FavoriteController({
        api: {
          GET_PROFILE: () => answer,
          GET_CATEGORY: async () => ({ data: [] }),
        },
        store,
        endSession: jest.fn(),
        isOnline: online,
        toast: jest.fn(),
        track: jest.fn(),
        navigate: jest.fn(),
        errorAlert: jest.fn(),
      } as unknown as FavoriteDeps);
      await controller.firstShown();
      await controller.getProfile();
    },
  ],
  [
    'profile tab',
    async (answer) => {
      const model = new ViewProfileModel({
        api: {
          GET_LOCAL_LANGUAGE: async () => 'en',
          SET_LOCAL_LANGUAGE: async () => undefined,
          GET_PROFILE: () => answer,
        },
        store,
        endSession: jest.fn(),
        isOnline: online,
        toast: jest.fn(),
        track: jest.fn(),
        openSignIn: jest.fn(),
        restartApp: jest.fn(),
      } as unknown as ViewProfileDeps);
      // `focused` is started without waiting for its result, so this writer ends with the answer
      // itself. The test's last timer advance gives the write time to finish.
      model.focused();
      await answer;
    },
  ],
];

/**
 * Each row holds what happens while the answer is pending and the profile that must be stored
 * afterwards; null means none.
 */
const meanwhile: [string, () => Promise<void>, object | null][] = [
  ['nothing happens', async () => undefined, FIRST],
  ['the user signs out', async () => endSession('test'), null],
  [
    'the user signs out and a second account signs in',
    async () => {
      // The sign-out comes first, so the second account's keys are written after it and must be
      // the ones that survive.
      endSession('test');
      await store.set('ticket', SECOND.auth_token);
      await store.set('Profile_Vendor', JSON.stringify(SECOND));
    },
    SECOND,
  ],
];

quietControllerTests();

// Only the ticket is set, with no profile, so FIRST can appear in the store only if the writer
// under test put it there.
beforeEach(async () => {
  await AsyncStorage.clear();
  await store.set('ticket', FIRST.auth_token);
});

// Runs every writer against every interruption: three writers and three cases give nine tests.
describe.each(writers)('%s', (_name, write) => {
  test.each(meanwhile)('when %s before the answer', async (_what, between, expected) => {
    const answer = deferred<Answer>();
    const writing = write(answer.promise);
    // Lets the writer run up to its pending read while the first ticket is still stored. Without
    // this turn the interruption could come before the read was made.
    await jest.advanceTimersByTimeAsync(0);
    await between();
    // The late answer is a good one for the first account in all cases, so only the session change
    // can make a writer drop it.
    answer.resolve([{ data: FIRST }, 200]);
    await writing;
    await jest.advanceTimersByTimeAsync(0);

    const stored = await store.get('Profile_Vendor');
    // The bare profile is stored, not the { data } envelope it arrived in. In the second-account
    // case SECOND must still be there, so neither an overwrite nor a removal passes.
    expect(stored === null ? null : JSON.parse(stored)).toEqual(expected);
  });
});

// Checks the value of `stored` rather than the store: after a sign-out the read still resolves,
// and `stored` must come out as false.
test('a dropped market answer counts as not stored, so the screen marks nobody signed in', async () => {
  const answer = deferred<Answer>();
  const read = readMarketProfile(
    { api: marketApi(answer.promise), store, guestKeys: GUEST_KEYS, isOnline: online },
    'tok-first',
    () => true,
    'test',
  );
  await jest.advanceTimersByTimeAsync(0);
  // Comes after the read has started and before its answer, the same window as in the table above.
  endSession('test');
  answer.resolve([{ data: FIRST }, 200]);
  const result = await read;
  expect(result.kind === 'profile' && (await result.stored)).toBe(false);
});
