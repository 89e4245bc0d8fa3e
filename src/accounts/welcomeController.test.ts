/*
 * Runs the welcome controller against a store kept in a Map, with jest mocks for the API, the
 * toast and navigation. Each test builds its own set through one helper, then drives the
 * controller the way the screen would, by coming into view or by a tap. The checks read both the
 * mocks' calls and the Map, so they cover what was asked for and what was stored.
 */
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import { WelcomeController, type WelcomeDeps } from './welcomeController';

const CATEGORIES = {
  success: true,
  data: [
    { category: 'Salon', value: 1 },
    { category: 'Spa', value: 3 },
  ],
};

/**
 * A null ticket leaves the Map empty, so the ticket read gives null. `over` is spread last and so
 * replaces a default API answer for one test.
 */
function setup(ticket: string | null, over: Partial<WelcomeDeps['api']> = {}) {
  const data = new Map<string, string>(ticket ? [['ticket', ticket]] : []);
  const deps: WelcomeDeps = {
    api: {
      GET_CATEGORY: jest.fn(async () => CATEGORIES),
      LOCAL_SET_DATA: jest.fn(async (key: string, text: string) => void data.set(key, text)),
      ...over,
    } as WelcomeDeps['api'],
    store: {
      get: jest.fn(async (key: string) => data.get(key) ?? null),
      set: jest.fn(async (key: string, text: string) => void data.set(key, text)),
    },
    toast: jest.fn(),
    navigate: jest.fn(),
    openApp: jest.fn(),
  };
  return { controller: new WelcomeController(deps), deps, data };
}

describe('welcome', () => {
  it('with a token marks the profile step done and lists the categories in order, once per view', async () => {
    const { controller, deps, data } = setup('tok');
    await controller.cameIntoView();
    // The second view replaces the list instead of adding to it: two entries remain, not four.
    await controller.cameIntoView();
    expect(data.get('Profile_Vendor')).toBe('true');
    expect(deps.api.GET_CATEGORY).toHaveBeenCalledWith('tok');
    expect(controller.getState().data_category).toEqual([
      { value: 'Salon', id: 1 },
      { value: 'Spa', id: 3 },
    ]);
  });

  it('without a token opens sign-in and asks for nothing', async () => {
    const { controller, deps, data } = setup(null);
    await controller.cameIntoView();
    expect(deps.navigate).toHaveBeenCalledWith('SignIn');
    expect(deps.api.GET_CATEGORY).not.toHaveBeenCalled();
    expect(data.has('Profile_Vendor')).toBe(false);
  });

  it('a failed category read keeps the list and shows its toast', async () => {
    // The failure arrives as a resolved object, not a rejection. It has no `data` array, and that
    // is what sends the controller to its toast.
    const { controller, deps } = setup('tok', {
      GET_CATEGORY: jest.fn(async () => ({
        success: false as const,
        message: 'Unable to connect to server',
        code: 401 as const,
      })),
    });
    await controller.cameIntoView();
    expect(deps.toast).toHaveBeenCalledWith(
      Strings.error_occurred_in_fetching_categories,
      AppConstants.toastTime,
    );
    expect(controller.getState().data_category).toEqual([]);
  });

  it('a tap stores the id as text and opens the market tab; a failed store stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, deps, data } = setup('tok');
    await controller.pick({ value: 'Spa', id: 3 });
    expect(data.get('categoryid')).toBe('3');
    expect(deps.openApp).toHaveBeenCalledWith('Dashboard');

    // The default mock resolves to undefined, which `pick` takes as stored; this truthy object
    // makes the next call count as failed.
    jest.mocked(deps.api.LOCAL_SET_DATA).mockResolvedValueOnce({
      success: false,
      message: 'Unable to connect to server',
      code: 401,
      requestFailed: true,
    });
    expect(warn).not.toHaveBeenCalled();
    await controller.pick({ value: 'Salon', id: 1 });
    // Still the one call from the first pick: the failed store opened nothing.
    expect(deps.openApp).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('welcome: the category was not stored');
  });
});
