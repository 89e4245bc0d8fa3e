import { AppConstants } from '@/services/AppConstants';
import { apiError } from '@/services/ApiClient';
import type { VendorListing } from '@/services/records';
import type { StoredKey } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { deferred, fakeStore, quietControllerTests } from '@/test-utils';

import { SearchController, type SearchDeps } from './searchController';

const GUEST_KEYS: StoredKey[] = ['Registered', 'MobileTicket', 'Profile_Vendor'];

const record = (id: number, extra: Partial<VendorListing> = {}): VendorListing => ({
  id,
  business_name: `Shop ${id}`,
  lat: 18.52,
  lng: 73.85,
  locality: 'Deccan',
  offers: [],
  business_hours: [],
  ...extra,
});
const found = (...ids: number[]) => [{ data: ids.map((id) => record(id)) }, 200] as const;

const geocodeWithCity = [
  {
    results: [
      {
        types: ['sublocality_level_1'],
        address_components: [{ long_name: 'Deccan' }, { long_name: 'Pune' }],
      },
    ],
  },
  200,
] as const;

function setup(stored: Partial<Record<StoredKey, string>> = {}) {
  const data = new Map<string, string>(Object.entries(stored));
  const api = {
    GET_PROFILE: jest.fn(async (): Promise<unknown> => [
      { data: { id: 7, auth_token: 'profile-token' } },
      200,
    ]),
    VENDOR_SEARCH: jest.fn(async (): Promise<unknown> => found(1, 2)),
    USER_ACTIVITY: jest.fn(async (body: object, token?: string | null): Promise<unknown> => [
      201,
      { body, token },
    ]),
    REVERSE_GEOLOCATION_API: jest.fn(async (): Promise<unknown> => geocodeWithCity),
  };
  const deps = {
    api,
    store: fakeStore(data),
    guestKeys: GUEST_KEYS,
    isOnline: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async () => ({
      latitude: 19.07,
      longitude: 72.87,
      accuracy: 5,
      timestamp: 0,
    })),
    track: jest.fn(),
    toast: jest.fn(),
    alertMessage: jest.fn(),
  };
  const controller = new SearchController(deps as unknown as SearchDeps);
  return { controller, api, deps, data };
}

const shownIds = (c: SearchController) => c.getState().anotherData.map((v) => v.id);

quietControllerTests();

describe('typing', () => {
  it('sends nothing under two characters and keeps the last results', async () => {
    const { controller, api } = setup();
    await controller.SearchFilterFunction('s');
    expect(api.VENDOR_SEARCH).not.toHaveBeenCalled();

    await controller.SearchFilterFunction('sp');
    expect(api.VENDOR_SEARCH).toHaveBeenCalledWith('sp', '%', 18.516726, 73.856255);
    expect(shownIds(controller)).toEqual([1, 2]);

    for (const text of ['s', '']) await controller.SearchFilterFunction(text);
    expect(api.VENDOR_SEARCH).toHaveBeenCalledTimes(1);
    expect(shownIds(controller)).toEqual([1, 2]);
  });

  it('an answer for an older text never replaces the results of the newer one', async () => {
    const { controller, api } = setup();
    const slow = deferred<unknown>();
    api.VENDOR_SEARCH.mockImplementationOnce(() => slow.promise).mockImplementationOnce(async () =>
      found(3),
    );
    const older = controller.SearchFilterFunction('sp');
    await controller.SearchFilterFunction('spa');
    expect(shownIds(controller)).toEqual([3]);
    slow.resolve(found(1, 2));
    await older;
    expect(shownIds(controller)).toEqual([3]);
  });

  it.each([
    ['a refused search', async () => [null, 401], Strings.failed_search_keyword, undefined],
    ['a failed request', async () => apiError(), Strings.failed_search_keyword, undefined],
    [
      'a record without an offers list',
      async () => [{ data: [record(9, { offers: undefined })] }, 200],
      Strings.some_error_occurred_in_search,
      AppConstants.toastTime,
    ],
  ])('%s toasts and keeps the previous results', async (_name, answer, text, duration) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api, deps } = setup();
    await controller.SearchFilterFunction('sp');
    api.VENDOR_SEARCH.mockImplementationOnce(answer);
    await controller.SearchFilterFunction('spx');
    expect(deps.toast).toHaveBeenLastCalledWith(text, duration);
    expect(shownIds(controller)).toEqual([1, 2]);
    // Only an answer that can't be drawn is the developer's matter.
    expect(warn).toHaveBeenCalledTimes(text === Strings.some_error_occurred_in_search ? 1 : 0);
  });

  it('offline: toast and no request', async () => {
    const { controller, api, deps } = setup();
    deps.isOnline.mockResolvedValue(false);
    await controller.SearchFilterFunction('spa');
    expect(api.VENDOR_SEARCH).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.please_check_your_internet_connection,
      undefined,
    );
  });
});

describe('distance origin', () => {
  it.each([
    [
      'a stored place',
      { currLocation: 'Baner', latitude: '18.559', longitude: '73.786' },
      [18.559, 73.786],
    ],
    ['no stored place', {}, [18.516726, 73.856255]],
    [
      'a place stored as "null"',
      { currLocation: 'null', latitude: '1', longitude: '2' },
      [18.516726, 73.856255],
    ],
    [
      'a place without numeric coordinates',
      { currLocation: 'Baner', latitude: 'x', longitude: '2' },
      [18.516726, 73.856255],
    ],
  ])('%s', async (_name, stored, [latitude, longitude]) => {
    const { controller, api } = setup(stored);
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getState().origin).toEqual({ latitude, longitude });
    // The request keeps the fixed point whatever the origin of the distances.
    await controller.SearchFilterFunction('spa');
    expect(api.VENDOR_SEARCH).toHaveBeenCalledWith('spa', '%', 18.516726, 73.856255);
  });
});

describe('activity record', () => {
  const point = { source: 'Search3', lat: 18.516726, lng: 73.856255 };

  it('goes 2000 ms after opening with the profile id and the geocoded city', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, api } = setup({ ticket: 't' });
    controller.firstShown();
    void controller.focused();
    await jest.advanceTimersByTimeAsync(1999);
    expect(api.USER_ACTIVITY).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.USER_ACTIVITY).toHaveBeenCalledTimes(1);
    const [body] = api.USER_ACTIVITY.mock.calls[0];
    expect(body).toEqual({ user_id: 7, ...point, city: 'Pune' });
    // Fields in the order the service reads them.
    expect(Object.keys(body)).toEqual(['user_id', 'source', 'city', 'lat', 'lng']);
    expect(log).toHaveBeenCalledWith('search: activity recorded');
  });

  it('leaves out what has not arrived: a slow profile, a failed fix, a geocoder without a city', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const slow = setup();
    slow.api.GET_PROFILE.mockImplementation(() => new Promise(() => {}));
    slow.deps.getCurrentPosition.mockRejectedValue(new Error('Location permission not granted'));
    slow.controller.firstShown();
    void slow.controller.focused();
    await jest.advanceTimersByTimeAsync(2000);
    expect(slow.api.USER_ACTIVITY.mock.calls[0][0]).toEqual(point);
    expect(slow.deps.toast).toHaveBeenCalledWith('Location permission not granted');

    const noCity = setup();
    noCity.api.REVERSE_GEOLOCATION_API.mockResolvedValue([
      { results: [{ types: ['route'] }] },
      200,
    ]);
    noCity.controller.firstShown();
    await jest.advanceTimersByTimeAsync(2000);
    expect(noCity.api.USER_ACTIVITY.mock.calls[0][0]).toEqual({ ...point, city: '' });
  });

  it('a refused or failed record is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, api, deps } = setup();
    api.USER_ACTIVITY.mockResolvedValue(apiError());
    controller.firstShown();
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.USER_ACTIVITY).toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('search: activity not recorded', 'request failed');
  });
});

describe('geocoding', () => {
  it.each([
    ['no result', async () => [{ results: [] }, 200]],
    ['a refused request', async () => [null, 401]],
  ])('%s: the locality toast, no city', async (_name, answer) => {
    const { controller, api, deps } = setup();
    api.REVERSE_GEOLOCATION_API.mockImplementation(answer);
    await controller.findCoordinates();
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.failed_to_fetch_locality_and_address_from_location,
      undefined,
    );
    expect(controller.getState().City).toBeUndefined();
  });

  it('an answer that cannot be read shows the "Message" alert', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api, deps } = setup();
    api.REVERSE_GEOLOCATION_API.mockResolvedValue([{ results: [null] }, 200]);
    await controller.findCoordinates();
    expect(deps.alertMessage).toHaveBeenCalledWith('Message', 'Error');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('profile', () => {
  it('a good answer stores the profile, takes its token and id, and sets both flags', async () => {
    const { controller, api, data } = setup({ ticket: 'stored' });
    await controller.focused('Baner');
    await jest.advanceTimersByTimeAsync(0);
    expect(api.GET_PROFILE).toHaveBeenCalledWith('stored');
    expect(JSON.parse(data.get('Profile_Vendor') ?? 'null')).toEqual({
      id: 7,
      auth_token: 'profile-token',
    });
    expect(controller.getState()).toMatchObject({
      auth_token: 'profile-token',
      user_id: 7,
      authenticated: true,
      currLocation: 'Baner',
    });
    expect(AppConstants.isAuthenticated).toBe(true);
  });

  it('a refused answer makes a guest: guest keys removed, ticket kept, both flags false', async () => {
    const { controller, api, data, deps } = setup({
      ticket: 'old',
      Profile_Vendor: '{}',
      MobileTicket: '98',
    });
    api.GET_PROFILE.mockResolvedValue([null, 401]);
    await controller.focused();
    expect(deps.toast).toHaveBeenCalledWith(Strings.you_are_not_logged_in, undefined);
    expect([...data.keys()]).toEqual(['ticket']);
    expect(controller.getState().authenticated).toBe(false);
    expect(AppConstants.isAuthenticated).toBe(false);
  });

  it('a failed ticket read is only logged: no flag, no profile read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api, deps } = setup();
    deps.store.get.mockRejectedValueOnce(new Error('store broken'));
    await controller.focused();
    expect(api.GET_PROFILE).not.toHaveBeenCalled();
    expect(AppConstants.isAuthenticated).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('search: reading the ticket failed', expect.any(Error));
  });

  it('an answer without data toasts the error message and leaves the flags', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api, deps } = setup();
    api.GET_PROFILE.mockResolvedValue([{ success: true }, 200]);
    await controller.focused();
    expect(deps.toast).toHaveBeenCalledWith('profile answer without data');
    expect(controller.getState().authenticated).toBeUndefined();
  });
});
