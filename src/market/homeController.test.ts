/*
 * Drives HomeController against in-memory fakes and checks the state it reaches, the requests it
 * sends and the text it stores. The setup helper builds one controller over a Map that the
 * storage, API and place fakes share, so a value written through one can be read through another.
 * Time is moved by hand: advancing by 0 ms lets pending promises settle, while 500 ms and 2000 ms
 * are the points where the first page and the unread count go out. Tests queue one-off answers
 * before the call that should take them, because the mocks hand them out in call order.
 */
import { AppConstants } from '@/services/AppConstants';
import type { VendorListing } from '@/services/records';
import type { StoredKey } from '@/services/store';
import { Strings, type TextKey } from '@/texts/Strings';
import type { PositionFix } from '@/platform/position';
import { deferred, fakeStore, quietControllerTests } from '@/test-utils';

import { HomeController, type HomeDeps, POSITION_OPTIONS } from './homeController';

/**
 * The ticket is not in this list, which is why the guest test can expect it to survive the
 * removal.
 */
const GUEST_KEYS: StoredKey[] = ['Registered', 'MobileTicket', 'Profile_Vendor'];

/**
 * Shops differ only by id and the name built from it, so the list tests can compare bare ids.
 */
const shop = (id: number): VendorListing => ({
  id,
  business_name: `Shop ${id}`,
  lat: 18.5,
  lng: 73.8,
});
const shops = (...ids: number[]) => ids.map(shop);
/**
 * Answers are pairs of body and status, the shape the controller passes to answerOf; a refused one
 * has a null body.
 */
const page = (data: VendorListing[]) => [{ data }, 200] as const;
const refused = [null, 401] as const;

/**
 * Takes the stored text a test starts from; with no argument the storage is empty and the
 * controller has to look for a position.
 */
function setup(stored: Partial<Record<StoredKey, string>> = {}) {
  const data = new Map<string, string>(Object.entries(stored));
  // Builds an answer with one locality and one point. Its coordinates may differ from the ones
  // asked for, which lets a test tell the geocoder's point from the raw fix.
  const geocode = (name: string, lat: number, lng: number) =>
    [
      {
        results: [
          {
            address_components: [{ long_name: name, short_name: name, types: ['locality'] }],
            formatted_address: `${name}, India`,
            geometry: { location: { lat, lng } },
          },
        ],
      },
      200,
    ] as const;
  // Defaults describe a good day: two categories, two shops and 150 unread. The language and
  // category reads ignore the key they are given and look up a fixed one, giving null when it is
  // absent.
  const api = {
    GET_LOCAL_LANGUAGE: jest.fn(async () => data.get('local_language') ?? null),
    SET_LOCAL_LANGUAGE: jest.fn(
      async (_k: string, v: string) => void data.set('local_language', v),
    ),
    LOCAL_GET_DATA: jest.fn(async () => data.get('categoryid') ?? null),
    LOCAL_SET_DATA: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    appVersionAuthAPI: jest.fn(async () => [{ success: true, data: {} }, 200] as const),
    GET_PROFILE: jest.fn(async (): Promise<unknown> => [
      { data: { id: 1, auth_token: 'profile-token' } },
      200,
    ]),
    GET_CATEGORY: jest.fn(async (): Promise<unknown> => ({
      data: [
        { category: 'salon', value: 1 },
        { category: 'spa', value: 2 },
      ],
    })),
    HOMEPAGE: jest.fn(async (): Promise<unknown> => page(shops(1, 2))),
    REVERSE_GEOLOCATION_API: jest.fn(async (): Promise<unknown> => geocode('Pune', 18.52, 73.86)),
    GET_NOTIFICATION_COUNT: jest.fn(async (): Promise<unknown> => [{ count: 150 }, 200]),
  };
  // The defaults are online with a working position fix, so a test overrides just the part that
  // should fail.
  const deps = {
    api,
    store: fakeStore(data),
    guestKeys: GUEST_KEYS,
    savePlace: jest.fn(async (p: { currLocation: string; latitude: number; longitude: number }) => {
      // Coordinates go in as text, because the controller reads them back from storage as strings
      // and parses them.
      data.set('currLocation', p.currLocation);
      data.set('latitude', String(p.latitude));
      data.set('longitude', String(p.longitude));
    }),
    isOnline: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async (): Promise<PositionFix> => ({
      latitude: 18.5,
      longitude: 73.8,
      accuracy: 5,
      timestamp: 0,
    })),
    checkVersion: jest.fn(),
    track: jest.fn(),
    toast: jest.fn(),
  };
  // The mocks are typed more loosely than HomeDeps, hence the cast; deps itself is returned with
  // its mock types so tests can still change answers.
  const controller = new HomeController(deps as unknown as HomeDeps);
  return { controller, api, deps, data, geocode };
}

/**
 * A complete stored place. The strings become numbers on the way through, so requests are expected
 * with 18.52 and 73.86.
 */
const PUNE = { currLocation: 'Pune', latitude: '18.52', longitude: '73.86' };
const ids = (c: HomeController) => c.getState().vendors.map((v) => v.id);

quietControllerTests();

describe('first loading', () => {
  it.each([
    [true, true],
    [undefined, undefined],
    [false, undefined],
  ])('opened with authenticated %s and no place, the flag is %s', async (param, flag) => {
    // A ticket is stored but no place, so the dashboard load, which would raise the flag by
    // itself, does not run. Whatever the flag shows therefore comes from created, and false leaves
    // it untouched instead of lowering it.
    const { controller, deps, api } = setup({ ticket: 'new-account' });
    (deps.getCurrentPosition as jest.Mock).mockRejectedValue(new Error('User denied'));
    controller.created(param);
    controller.firstShown();
    // Waits past both delayed requests, so a dashboard load started by mistake would have shown
    // itself by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(controller.getState().isLocationAvailable).toBe(false);
    expect(api.GET_PROFILE).not.toHaveBeenCalled();
    expect(AppConstants.isAuthenticated).toBe(flag);
  });

  it('asks for the profile and categories at once, the first page at 500 ms and the count at 2000 ms', async () => {
    const { controller, api } = setup({ ...PUNE, ticket: 'stored-ticket' });
    controller.firstShown();
    // Zero milliseconds is enough for the chain of storage reads to finish and the two immediate
    // requests to go out, without firing the 500 ms timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.GET_PROFILE).toHaveBeenCalledWith('stored-ticket');
    expect(api.GET_CATEGORY).toHaveBeenCalledWith('stored-ticket');
    expect(api.HOMEPAGE).not.toHaveBeenCalled();

    // Stops one millisecond short and then steps over the edge, which pins the delay to exactly
    // 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(api.HOMEPAGE).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The category is the text '1', the fallback when none is stored; the 1 before the page size
    // 10 is the page number.
    expect(api.HOMEPAGE).toHaveBeenCalledWith('%', 18.52, 73.86, 5, 1, 10, '1');

    // 500 + 1499 = 1999 ms, again one short of the 2000 ms limit.
    await jest.advanceTimersByTimeAsync(1499);
    expect(api.GET_NOTIFICATION_COUNT).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The count goes out with the profile's own token once the profile has answered.
    expect(api.GET_NOTIFICATION_COUNT).toHaveBeenCalledWith('profile-token');
    await jest.advanceTimersByTimeAsync(0);

    const s = controller.getState();
    // The service reported 150; the state holds the capped number.
    expect(s.notification_count).toBe(99);
    expect(s.chips).toEqual([
      { name: 'salon', id: 1 },
      { name: 'spa', id: 2 },
    ]);
    expect(ids(controller)).toEqual([1, 2]);
    // The state's page is the next one to ask for, so it reads 2 once page 1 has arrived.
    expect(s.page).toBe(2);
    expect(s.authenticated).toBe(true);
    expect(AppConstants.isAuthenticated).toBe(true);
    expect(api.REVERSE_GEOLOCATION_API).not.toHaveBeenCalled();
  });

  it('a stored place skips the position fix; no place asks for one and shows the place button', async () => {
    const withPlace = setup(PUNE);
    withPlace.controller.firstShown();
    await jest.advanceTimersByTimeAsync(0);
    expect(withPlace.deps.getCurrentPosition).not.toHaveBeenCalled();
    expect(withPlace.controller.getState().isLocationAvailable).toBe(true);

    // One unreadable coordinate spoils the whole stored place, even though the name and the
    // longitude are fine.
    const without = setup({ currLocation: 'Pune', latitude: 'abc', longitude: '73.8' });
    without.deps.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    without.controller.firstShown();
    await jest.advanceTimersByTimeAsync(0);
    expect(without.deps.getCurrentPosition).toHaveBeenCalledWith(POSITION_OPTIONS);
    // The text of the position error itself is shown, not one of the app's own strings.
    expect(without.deps.toast).toHaveBeenCalledWith(
      'User denied Geolocation',
      AppConstants.toastTime,
    );
    const s = without.controller.getState();
    // The stored name is cleared as well, so the screen does not show Pune while no usable place
    // is known.
    expect([s.isLocationAvailable, s.showLocationDialog, s.currLocation]).toEqual([
      false,
      true,
      undefined,
    ]);
    expect(without.api.GET_PROFILE).not.toHaveBeenCalled();
  });

  it('a fix is named by reverse geocoding, stored in one call and loads everything', async () => {
    const { controller, api, deps } = setup();
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.REVERSE_GEOLOCATION_API).toHaveBeenCalledWith(18.5, 73.8);
    expect(deps.savePlace).toHaveBeenCalledTimes(1);
    // The fix was 18.5, 73.8, but what gets stored is the geocoder's own point, 18.52, 73.86; the
    // page request below uses the same numbers.
    expect(deps.savePlace).toHaveBeenCalledWith({
      currLocation: 'Pune',
      latitude: 18.52,
      longitude: 73.86,
    });
    expect(controller.getState()).toMatchObject({
      currLocation: 'Pune',
      isLocationAvailable: true,
    });
    expect(api.HOMEPAGE).toHaveBeenCalledWith('%', 18.52, 73.86, 5, 1, 10, '1');
  });

  it('applies the stored language, or stores English when none is', async () => {
    const none = setup();
    await none.controller.getLocalLanguage();
    // With nothing stored, English is written back, so the next start finds a value.
    expect(none.api.SET_LOCAL_LANGUAGE).toHaveBeenCalledWith('local_language', 'en');
    const hindi = setup({ local_language: 'hi' });
    await hindi.controller.getLocalLanguage();
    expect(hindi.controller.getState().language).toBe('hi');
    // A language that was read from storage is applied without being written again.
    expect(hindi.api.SET_LOCAL_LANGUAGE).not.toHaveBeenCalled();
    const english = setup({ local_language: 'en' });
    await english.controller.getLocalLanguage();
    expect(english.controller.getState().language).toBe('en');
    expect(english.api.SET_LOCAL_LANGUAGE).not.toHaveBeenCalled();
  });
});

describe('version check', () => {
  it('hands the check answer to the upgrade prompt; offline it asks nothing and says so', async () => {
    const online = setup(PUNE);
    await online.controller.appVersionCheck();
    // The pair is passed on whole, status included; the controller does not unpack it.
    expect(online.deps.checkVersion).toHaveBeenCalledWith([{ success: true, data: {} }, 200]);

    const offline = setup(PUNE);
    offline.deps.isOnline.mockResolvedValue(false);
    await offline.controller.appVersionCheck();
    expect(offline.api.appVersionAuthAPI).not.toHaveBeenCalled();
    expect(offline.deps.checkVersion).not.toHaveBeenCalled();
    // No second argument is expected here, since this toast leaves the duration to its default.
    expect(offline.deps.toast).toHaveBeenCalledWith(Strings.please_check_your_internet_connection);
  });
});

describe('profile', () => {
  it('a refused profile makes a guest: guest keys removed, ticket kept, no navigation', async () => {
    const { controller, api, data, deps } = setup({
      ...PUNE,
      ticket: 'old',
      Profile_Vendor: '{}',
      MobileTicket: '9876543210',
    });
    // The dashboard load raises the signed-in flag before the profile answers, so this refusal has
    // to bring it down again.
    api.GET_PROFILE.mockResolvedValue(refused);
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.store.removeMany).toHaveBeenCalledWith(GUEST_KEYS);
    // The ticket stays although the user is now a guest; only the guest keys go.
    expect(data.get('ticket')).toBe('old');
    expect(data.has('Profile_Vendor') || data.has('MobileTicket')).toBe(false);
    expect(AppConstants.isAuthenticated).toBe(false);
    expect(controller.getState().authenticated).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith(Strings.you_are_not_logged_in, AppConstants.toastTime);
  });

  it('a profile without its own token leaves the stored ticket for the count read', async () => {
    const { controller, api } = setup({ ...PUNE, ticket: 'stored-ticket' });
    // The default profile carries auth_token and would replace the ticket in the state; this one
    // has none, so the stored ticket must still be there at 2000 ms.
    api.GET_PROFILE.mockResolvedValue([{ data: { id: 1 } }, 200]);
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.GET_NOTIFICATION_COUNT).toHaveBeenCalledWith('stored-ticket');
    expect(controller.getState().authenticated).toBe(true);
  });

  it('a good profile is stored as JSON text', async () => {
    const { controller, data } = setup({ ...PUNE, ticket: 'stored-ticket' });
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(0);
    // A missing entry parses to null and fails the comparison, rather than making JSON.parse
    // throw.
    expect(JSON.parse(data.get('Profile_Vendor') ?? 'null')).toEqual({
      id: 1,
      auth_token: 'profile-token',
    });
  });
});

describe('paging through the screen', () => {
  // Runs past the last delayed request, so tests start with shops 1 and 2 in the list, page 2 next
  // and no first-load timer left to interfere.
  async function loaded(stored = PUNE) {
    const t = setup(stored);
    t.controller.firstShown();
    await jest.advanceTimersByTimeAsync(2000);
    return t;
  }

  it('Load More appends until an empty page, and a page-1 request brings Load More back', async () => {
    const { controller, api } = await loaded();
    // Queued for one call; afterwards the mock falls back to shops 1 and 2.
    api.HOMEPAGE.mockResolvedValueOnce(page(shops(3)));
    controller.loadMore();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.HOMEPAGE).toHaveBeenLastCalledWith('%', 18.52, 73.86, 5, 2, 10, '1');
    expect(ids(controller)).toEqual([1, 2, 3]);

    // An empty page ends the list: the shops stay, the button goes and page stays at 3 because
    // nothing was added.
    api.HOMEPAGE.mockResolvedValueOnce(page([]));
    controller.loadMore();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getState()).toMatchObject({
      loadMoreButton: false,
      page: 3,
      tellUsButton: true,
    });
    expect(ids(controller)).toEqual([1, 2, 3]);

    // Choosing a category resets page to 1, and a page-1 request switches the button on again
    // before its answer is known.
    api.HOMEPAGE.mockResolvedValueOnce(page(shops(20)));
    await controller.selectCategory(2);
    await jest.advanceTimersByTimeAsync(0);
    // The category is now the number 2 as tapped, while the earlier requests sent the text '1'.
    expect(api.HOMEPAGE).toHaveBeenLastCalledWith('%', 18.52, 73.86, 5, 1, 10, 2);
    expect(controller.getState()).toMatchObject({ loadMoreButton: true, page: 2, category_id: 2 });
    expect(ids(controller)).toEqual([20]);
  });

  it('drops an older page answer that arrives after a newer request', async () => {
    const { controller, api } = await loaded();
    const slow = deferred<unknown>();
    // The first request takes the slow answer and the second takes 30 and 31, so the order of the
    // calls below matters.
    api.HOMEPAGE.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(shops(30, 31)));
    controller.loadMore();
    // Lets loadMore pass its online check and claim the slow answer before the category changes.
    await jest.advanceTimersByTimeAsync(0);
    await controller.selectCategory(3);
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(controller)).toEqual([30, 31]);
    slow.resolve(page(shops(3)));
    await jest.advanceTimersByTimeAsync(0);
    // The late shop 3 is neither appended nor allowed to move page on from 2.
    expect(ids(controller)).toEqual([30, 31]);
    expect(controller.getState()).toMatchObject({ page: 2, isRefreshing: false, category_id: 3 });
  });

  it('pull to refresh asks page 1 again and replaces the list; offline it changes nothing', async () => {
    const { controller, api, deps } = await loaded();
    api.HOMEPAGE.mockResolvedValueOnce(page(shops(3)));
    controller.loadMore();
    await jest.advanceTimersByTimeAsync(0);

    // Only the refresh's own online check fails; later checks succeed again.
    deps.isOnline.mockResolvedValueOnce(false);
    await controller._onRefresh();
    expect(deps.toast).toHaveBeenLastCalledWith(Strings.please_check_your_internet_connection);
    // Waits as long as the longest refresh timer to show that none was started.
    await jest.advanceTimersByTimeAsync(2000);
    expect(ids(controller)).toEqual([1, 2, 3]);

    api.HOMEPAGE.mockResolvedValueOnce(page(shops(9)));
    await controller._onRefresh();
    await jest.advanceTimersByTimeAsync(500);
    // Page had reached 3 after the extra load, so the 1 here proves that the refresh reset it.
    expect(api.HOMEPAGE).toHaveBeenLastCalledWith('%', 18.52, 73.86, 5, 1, 10, '1');
    expect(ids(controller)).toEqual([9]);
  });
});

describe('place', () => {
  it('a refresh before any place is known sends the stored coordinates and shows nothing', async () => {
    // The stored name is the text 'null', which does not count as a place, yet both coordinates
    // are readable and are kept in the state.
    const { controller, api, deps } = setup({
      currLocation: 'null',
      latitude: '18.6',
      longitude: '73.9',
    });
    deps.getCurrentPosition.mockRejectedValue(new Error('denied'));
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(0);
    await controller._onRefresh();
    await jest.advanceTimersByTimeAsync(500);
    expect(api.HOMEPAGE).toHaveBeenCalledWith('%', 18.6, 73.9, 5, 1, 10, '1');
    expect(controller.getState()).toMatchObject({
      isLocationAvailable: false,
      currLocation: undefined,
    });

    // The first place then loads everything again.
    controller._handleLocationPicked('Mumbai', 19.07, 72.87);
    // The first place goes through the full dashboard load, whose page request waits 500 ms.
    await jest.advanceTimersByTimeAsync(500);
    // One call came from the refresh and one from the first place; a refresh does not use up the
    // one-time dashboard load.
    expect(api.GET_PROFILE).toHaveBeenCalledTimes(2);
    expect(api.HOMEPAGE).toHaveBeenLastCalledWith('%', 19.07, 72.87, 5, 1, 10, '1');
  });

  it('a late automatic fix does not replace a picked place', async () => {
    const { controller, deps, api } = setup();
    const fix = deferred<PositionFix>();
    deps.getCurrentPosition.mockReturnValueOnce(fix.promise);
    controller.firstShown();
    // The automatic lookup must already be waiting for its fix. Otherwise it would start after the
    // pick, count as the newer request and win.
    await jest.advanceTimersByTimeAsync(0);
    controller._handleLocationPicked('Mumbai', 19.07, 72.87);
    fix.resolve({ latitude: 18.5, longitude: 73.8, accuracy: null, timestamp: 0 });
    await jest.advanceTimersByTimeAsync(2000);
    // The overtaken fix stops before geocoding, so not even a request is spent on it.
    expect(api.REVERSE_GEOLOCATION_API).not.toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({
      currLocation: 'Mumbai',
      latitude: 19.07,
      longitude: 72.87,
    });
    expect(deps.savePlace).toHaveBeenCalledTimes(1);
    expect(api.HOMEPAGE).toHaveBeenCalledWith('%', 19.07, 72.87, 5, 1, 10, '1');
  });

  it('a new place after two pages asks page 1 again; the pin fix after a pick wins', async () => {
    const { controller, api, geocode } = setup(PUNE);
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(2000);
    api.HOMEPAGE.mockResolvedValueOnce(page(shops(3)));
    controller.loadMore();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getState().page).toBe(3);

    api.HOMEPAGE.mockResolvedValueOnce(page(shops(40)));
    controller._handleLocationPicked('Mumbai', 19.07, 72.87);
    // No 500 ms wait this time: with a place already known, a new one reloads the list at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(controller)).toEqual([40]);

    api.REVERSE_GEOLOCATION_API.mockResolvedValueOnce(geocode('Nashik', 20, 73.78));
    // Asked for after the pick, so this lookup is the newer one and may replace Mumbai.
    await controller.findCoordinates();
    expect(controller.getState()).toMatchObject({
      currLocation: 'Nashik',
      latitude: 20,
      longitude: 73.78,
    });
    // The first place already loaded everything; later places only reload the list.
    expect(api.GET_PROFILE).toHaveBeenCalledTimes(1);
  });

  // The first two answers hold no place to read; the third has a result but no point, which makes
  // reading it fail. The two cases lead to different toasts.
  it.each<[string, unknown, TextKey]>([
    ['no result', [{ results: [] }, 200], 'failed_to_fetch_locality_and_address_from_location'],
    ['a refused request', [null, 401], 'failed_to_fetch_locality_and_address_from_location'],
    [
      'a result without a point',
      [{ results: [{ address_components: [], formatted_address: 'A' }] }, 200],
      'some_error_occurred_in_fetching_location',
    ],
  ])('geocoding with %s keeps the place and tells why', async (_name, answer, key) => {
    // Keeps the expected warning out of the output and counts it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api, deps } = setup(PUNE);
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(0);
    api.REVERSE_GEOLOCATION_API.mockResolvedValueOnce(answer);
    await controller.findCoordinates();
    expect(deps.toast).toHaveBeenCalledWith(Strings[key], AppConstants.toastTime);
    // Pune is still current and nothing was saved, so a failed lookup leaves both the screen and
    // the storage as they were.
    expect(controller.getState().currLocation).toBe('Pune');
    expect(deps.savePlace).not.toHaveBeenCalled();
    // An unreadable answer is also the developer's matter; the service's own are not.
    const unreadable = key === 'some_error_occurred_in_fetching_location';
    expect(warn).toHaveBeenCalledTimes(unreadable ? 1 : 0);
  });
});

describe('categories', () => {
  it('a failed category read empties the chips; the stored category is used', async () => {
    const { controller, api, deps } = setup({ ...PUNE, categoryid: '3' });
    // An answer without a data array, as opposed to an array that is merely empty.
    api.GET_CATEGORY.mockResolvedValue({
      success: false,
      message: 'x',
      code: 401,
      requestFailed: true,
    });
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.getState().chips).toEqual([]);
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.error_occurred_in_fetching_categories,
      AppConstants.toastTime,
    );
    // The chips are gone, but the choice from storage still applies and is sent as the text it was
    // stored as.
    expect(api.HOMEPAGE).toHaveBeenCalledWith('%', 18.52, 73.86, 5, 1, 10, '3');
  });

  it('a chip tap stores the id before it loads that category', async () => {
    const { controller, api, data } = setup(PUNE);
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(2000);
    await controller.selectCategory(4);
    // Storage holds text while the request carries the number 4 as tapped.
    expect(data.get('categoryid')).toBe('4');
    expect(api.HOMEPAGE).toHaveBeenLastCalledWith('%', 18.52, 73.86, 5, 1, 10, 4);
  });
});
