/*
 * Runs the two history loaders against fake dependencies that write requests, toasts, sign-out and
 * sign-in into one ordered list. Comparing that whole list checks the order of effects and also
 * that nothing else was logged. A returned list replaces what a screen shows, while null means it
 * keeps what it had. The cases also pin the main difference between the loaders: a refusal signs
 * the user out for ongoing visits but not for finished ones.
 */
import { apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { DeadQueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';

import {
  billParams,
  loadCompleted,
  loadOngoing,
  NOT_AUTHORIZED,
  type HistoryDeps,
} from './historyLoad';

/**
 * Kept as text because the loader parses what storage returns and takes `auth_token` from it.
 */
const PROFILE = JSON.stringify({ id: 1, auth_token: 'tok-1' });
const visit = { services: 'Haircut', vendor_location: { business_name: 'Glow' } };

/**
 * `result` answers whichever list is asked for. Passing null as `stored` means no profile; leaving
 * it out gives the default one. `setProcessing` stays out of `events`, so tests check its calls
 * separately.
 */
function fakes(result: unknown, stored: string | null = PROFILE) {
  const events: string[] = [];
  const deps = {
    readTicket: jest.fn(async () => 'tok-1'),
    api: {
      LOCAL_GET_DATA: jest.fn(async () => stored),
      GET_ONGOING: jest.fn(async (token: string) => {
        events.push(`GET_ONGOING ${token}`);
        // The cast lets one untyped value stand for either an [answer, status] pair or an API
        // error.
        return result as never;
      }),
      GET_DEAD_QUEUE: jest.fn(async (token: string) => {
        events.push(`GET_DEAD_QUEUE ${token}`);
        return result as never;
      }),
    },
    isOnline: jest.fn(async () => true),
    toast: jest.fn((text: string) => events.push(`toast ${text}`)),
    setProcessing: jest.fn(),
    logout: jest.fn(async (ticket: string | null, handOver: () => void) => {
      // The ticket logged here comes from `readTicket`, not from the profile. `handOver` runs
      // after it, so the sign-in toasts follow the logout entry.
      events.push(`logout ${ticket}`);
      handOver();
    }),
    openSignIn: jest.fn(() => events.push('SignIn')),
    toastOnSignIn: jest.fn((text: string) => events.push(`sign-in toast ${text}`)),
  };
  // The joined type keeps the jest methods, such as `mockResolvedValue`, on an object the loaders
  // accept.
  return { deps: deps as typeof deps & HistoryDeps, events };
}

// The flag lives on a shared object and some tests delete it, so it is set again before each one.
beforeEach(() => {
  AppConstants.isAuthenticated = true;
});

describe('ongoing visits', () => {
  it('gives the list of a good answer with the stored token', async () => {
    const { deps, events } = fakes([{ data: [visit] }, 200]);
    expect(await loadOngoing(deps, {})).toEqual([visit]);
    expect(events).toEqual(['GET_ONGOING tok-1']);
    // The overlay covers the connectivity check and is gone before the request is made.
    expect(deps.setProcessing.mock.calls).toEqual([[true], [false]]);
  });

  // Any status other than 200 takes this path. The fetch message comes last because a later toast
  // replaces the earlier one.
  it('signs out on a refusal (a 500 comes as 401); sign-in gets both messages', async () => {
    const { deps, events } = fakes([null, 401]);
    expect(await loadOngoing(deps, {})).toBeNull();
    expect(events).toEqual([
      'GET_ONGOING tok-1',
      'logout tok-1',
      `sign-in toast ${NOT_AUTHORIZED}`,
      `sign-in toast ${Strings.qngoing_queue_fetch_failed}`,
    ]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // An API error carries no status and returns before the logout step.
  it('keeps the user signed in when the service cannot be reached', async () => {
    const { deps, events } = fakes(apiError());
    expect(await loadOngoing(deps, {})).toBeNull();
    expect(events).toEqual(['GET_ONGOING tok-1', `toast ${Strings.qngoing_queue_fetch_failed}`]);
  });

  // Opening sign-in does not end the load. The empty list is a real answer, hence [] and not null.
  it('without the sign-in flag, opens sign-in and still asks with the stored token', async () => {
    delete AppConstants.isAuthenticated;
    const { deps, events } = fakes([{ data: [] }, 200]);
    expect(await loadOngoing(deps, {})).toEqual([]);
    expect(events).toEqual([
      `sign-in toast ${Strings.you_are_not_logged_in}`,
      'SignIn',
      'GET_ONGOING tok-1',
    ]);
  });

  it('asks nothing offline', async () => {
    const { deps, events } = fakes([{ data: [] }, 200]);
    deps.isOnline.mockResolvedValue(false);
    expect(await loadOngoing(deps, {})).toBeNull();
    expect(events).toEqual([`toast ${Strings.please_check_your_internet_connection}`]);
  });

  // 'true' parses but is no object, and '{' makes the parser throw. Both stop before the
  // connectivity check, so not even a toast appears.
  it.each([
    ['a stored value that is no record', 'true'],
    ['unreadable text', '{'],
  ])('asks nothing with %s', async (_name, stored) => {
    const { deps, events } = fakes([{ data: [] }, 200], stored);
    expect(await loadOngoing(deps, {})).toBeNull();
    expect(events).toEqual([]);
    expect(deps.setProcessing).toHaveBeenLastCalledWith(false);
  });

  // A missing profile leaves the holder as it was: 'earlier' is sent again, and an empty holder
  // sends empty text, hence the trailing blank in the second entry.
  it('without a stored profile, sends the token merged last', async () => {
    const { deps, events } = fakes([{ data: [] }, 200], null);
    await loadOngoing(deps, { token: 'earlier' });
    await loadOngoing(deps, {});
    expect(events).toEqual(['GET_ONGOING earlier', 'GET_ONGOING ']);
  });
});

describe('finished visits', () => {
  // Both outcomes fall through to the same toast at the end of `loadCompleted`.
  it.each([
    ['a refusal', [null, 401]],
    ['a failed request', apiError()],
  ])('never sign out on %s', async (_name, result) => {
    const { deps, events } = fakes(result);
    expect(await loadCompleted(deps, {})).toBeNull();
    expect(events).toEqual([
      'GET_DEAD_QUEUE tok-1',
      `toast ${Strings.completed_jobs_fetch_failed}`,
    ]);
    expect(deps.logout).not.toHaveBeenCalled();
  });

  it('gives the list of a good answer, also without the sign-in flag', async () => {
    delete AppConstants.isAuthenticated;
    const { deps, events } = fakes([{ data: [visit] }, 200]);
    expect(await loadCompleted(deps, {})).toEqual([visit]);
    expect(events).toEqual(['GET_DEAD_QUEUE tok-1']);
  });
});

describe('bill link', () => {
  const dead = (bill: unknown) => ({ ...visit, id: 5, user_id: 1, bill }) as DeadQueueBooking;

  // The id is the bill's 1094, not the visit's 5; `user_id` is taken from the visit.
  it('opens the bill as a receipt to view', () => {
    expect(billParams(dead({ id: 1094 }))).toEqual({
      id: 1094,
      user_id: 1,
      type: 'view',
      title: 'RECEIPT',
    });
  });

  it.each([null, undefined, {}])('has no link for bill %p', (bill) => {
    expect(billParams(dead(bill))).toBeNull();
  });
});
