/*
 * Drives the real QueueController through fake dependencies and checks what it sends, what it
 * tells the user and which rows it keeps. Each test builds its own controller with setup, queues
 * special answers on the fakes, then calls focused, refresh, drop or moveDown as the screen would.
 * Service answers are pairs of body and status, while apiError() stands for a request that failed.
 * The sign-in flag lives on the shared AppConstants object, so it is set before each test and
 * removed at the end.
 */
import { apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { QueueBooking } from '@/services/records';
import type { StoredKey } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { deferred } from '@/test-utils';

import { QueueController, type QueueDeps } from './queueController';
import { NOT_LOGGED_IN } from './unroutedRules';

/**
 * The business id is 40 plus the booking id, so the two can't be confused in an assertion:
 * place(1) belongs to business 41.
 */
const place = (id: number): QueueBooking => ({
  id,
  token_number: id,
  status: 1,
  createdAt: '2027-01-01T09:00:00Z',
  vendor_location_id: 40 + id,
  vendor_location: { business_name: `Shop ${id}` },
});
/**
 * A good queue answer in the service's shape: listed(3) is a body whose data holds booking 3,
 * paired with status 200.
 */
const listed = (...ids: number[]) => [{ data: ids.map(place) }, 200] as const;

/**
 * By default only a ticket is stored. A test that passes its own record replaces that default
 * entirely, so it must list the ticket again if it needs one; a key left out reads as null.
 */
function setup(stored: Partial<Record<StoredKey, string>> = { ticket: 'ticket-token' }) {
  const api = {
    GET_ACTIVE_QUEUE: jest.fn(async (_token: string): Promise<unknown> => listed(1, 2)),
    BOOKING_DELETE: jest.fn(async (): Promise<unknown> => [{ success: true }, 200]),
    MOVE_DOWN: jest.fn(async (): Promise<unknown> => [{ success: true }, 200]),
    GET_NOTIFICATION_COUNT: jest.fn(async (): Promise<unknown> => [{ count: 120 }, 200]),
  };
  const deps = {
    api,
    store: { get: jest.fn(async (k: StoredKey) => stored[k] ?? null) },
    isOnline: jest.fn(async () => true),
    track: jest.fn(),
    toast: jest.fn(),
    navigate: jest.fn(),
    alert: jest.fn(),
    setCount: jest.fn(),
  };
  // The cast is needed because the fakes' loose return types don't match the real client's
  // signatures.
  const controller = new QueueController(deps as unknown as QueueDeps);
  return { controller, api, deps };
}

/**
 * Waits until pending promise callbacks have run, since setImmediate fires after them. It lets
 * work that the controller starts without awaiting get as far as it can.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // The controller reads this flag when the list comes into view, and one test deletes it, so
  // every test starts signed in.
  AppConstants.isAuthenticated = true;
});
afterAll(() => {
  delete AppConstants.isAuthenticated;
});

describe('queue list: coming into view', () => {
  // Both a ticket and a profile token are stored, and the list request must carry the profile's.
  // The fake count of 120 must arrive as 99.
  it('loads the queue with the stored profile token and puts the capped count in the params', async () => {
    const { controller, api, deps } = setup({
      ticket: 'ticket-token',
      Profile_Vendor: JSON.stringify({ id: 7, auth_token: 'profile-token' }),
    });
    await controller.focused();
    // focused doesn't wait for the ticket read or the count read that follows it; without this
    // flush setCount might not have been called yet.
    await flush();
    expect(api.GET_ACTIVE_QUEUE).toHaveBeenCalledWith('profile-token');
    expect(controller.getState().queue.map((q) => q.id)).toEqual([1, 2]);
    expect(deps.setCount).toHaveBeenCalledWith(99);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  // A missing sign-in doesn't end the load: the user is sent to SignIn, yet the queue is still
  // requested with an empty token. The ticket is read only on the signed-in path.
  it('without a sign-in says so, opens SignIn and still loads with the ticket-less state', async () => {
    delete AppConstants.isAuthenticated;
    const { controller, api, deps } = setup({});
    await controller.focused();
    expect(deps.toast).toHaveBeenCalledWith(NOT_LOGGED_IN, 1000);
    expect(deps.navigate).toHaveBeenCalledWith('SignIn');
    expect(api.GET_ACTIVE_QUEUE).toHaveBeenCalledWith('');
    expect(deps.store.get).not.toHaveBeenCalledWith('ticket');
  });

  // The text 'true' is valid JSON but parses to a boolean, so this covers the shape check rather
  // than a parse error.
  it('stops at a stored profile that is not a record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api } = setup({ ticket: 't', Profile_Vendor: 'true' });
    await controller.focused();
    expect(api.GET_ACTIVE_QUEUE).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A JSON parse error may quote the text it failed on, and here that text holds a token. The test
  // therefore looks through error messages as well as the plain arguments given to the warning.
  it('stops at an unreadable stored profile and logs none of its text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api } = setup({ ticket: 't', Profile_Vendor: '{"auth_token":tok-secret}' });
    await controller.focused();
    expect(api.GET_ACTIVE_QUEUE).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    const logged = warn.mock.calls.flat().map((v) => (v instanceof Error ? v.message : String(v)));
    expect(logged.join(' ')).not.toContain('tok-secret');
    warn.mockRestore();
  });

  it.each([
    ['a refusal', [null, 401]],
    ['a failed request', apiError()],
  ])('keeps the rows and toasts on %s', async (_name, answer) => {
    const { controller, api, deps } = setup();
    await controller.focused();
    // Queued after the first load, so that load gets the usual two rows and only the second one
    // meets the bad answer.
    api.GET_ACTIVE_QUEUE.mockResolvedValueOnce(answer);
    await controller.focused();
    expect(controller.getState().queue).toHaveLength(2);
    expect(deps.toast).toHaveBeenCalledWith(Strings.active_queue_fetch_failed);
  });

  // The list and the unread count each make their own online check: the list tells the user, the
  // count only writes a log line.
  it('offline: toasts and sends nothing, with the overlay down', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, api, deps } = setup();
    deps.isOnline.mockResolvedValue(false);
    await controller.focused();
    expect(api.GET_ACTIVE_QUEUE).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(Strings.please_check_your_internet_connection);
    expect(controller.getState().processing).toBe(false);
    expect(log).toHaveBeenCalledWith('queue list: offline, unread count not read');
  });

  // Status 200 with no data array is neither a list nor a refusal, so it leads to the alert
  // instead of the failure toast.
  it('an answer without a list raises the error alert, whose Ok lowers the overlay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, api, deps } = setup();
    api.GET_ACTIVE_QUEUE.mockResolvedValueOnce([{}, 200]);
    await controller.focused();
    expect(deps.alert).toHaveBeenCalledWith('Message', 'Error!', [expect.any(Object)]);
    // The first alert call, its third argument (the buttons), and the first button in it, which is
    // Ok.
    deps.alert.mock.calls[0][2][0].onPress();
    expect(controller.getState().processing).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'queue list: reading the queue answer failed',
      expect.any(Error),
    );
  });

  // Two loads overlap: the first waits on a slow answer with bookings 1 and 2, the refresh gets
  // booking 3 at once. When the slow answer finally arrives, the list must stay at 3.
  it('drops an older answer that a newer load overtook', async () => {
    const { controller, api } = setup();
    const slow = deferred<unknown>();
    api.GET_ACTIVE_QUEUE.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(listed(3));
    const first = controller.focused();
    // Lets the first load reach its request and take the slow promise; otherwise the refresh could
    // take that one and the order would be reversed.
    await flush();
    await controller.refresh();
    slow.resolve(listed(1, 2));
    await first;
    expect(controller.getState().queue.map((q) => q.id)).toEqual([3]);
  });
});

describe('queue list: pull to refresh', () => {
  // The spinner goes up before the online check, so the offline path has to take it down itself.
  it('offline stops the spinner and toasts', async () => {
    const { controller, api, deps } = setup();
    deps.isOnline.mockResolvedValue(false);
    await controller.refresh();
    expect(controller.getState().refreshing).toBe(false);
    expect(api.GET_ACTIVE_QUEUE).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(Strings.please_check_your_internet_connection);
  });
});

describe('queue list: Drop and Move Down', () => {
  // These take the controller as an argument so that the tables below can name an action before
  // any controller exists.
  const drop = (c: QueueController) => c.drop(place(1));
  const moveDown = (c: QueueController) => c.moveDown(place(1));

  it('Drop sends the id, toasts and reloads', async () => {
    const { controller, api, deps } = setup({ Profile_Vendor: '{"auth_token":"p"}' });
    await controller.focused();
    // Answers the reload after the drop, as the first load has already used the default answer.
    api.GET_ACTIVE_QUEUE.mockResolvedValueOnce(listed(2));
    await drop(controller);
    expect(api.BOOKING_DELETE).toHaveBeenCalledWith(1, 'p');
    expect(deps.toast).toHaveBeenCalledWith(Strings.dropped_from_the_Queue, 1000);
    expect(controller.getState().queue.map((q) => q.id)).toEqual([2]);
  });

  // An empty array is a good answer, unlike the null that stands for a refusal, so it must replace
  // the rows. The 41 is the business id of place(1).
  it('Move Down sends the id and business, and a reload that empties the list empties it', async () => {
    const { controller, api, deps } = setup({ Profile_Vendor: '{"auth_token":"p"}' });
    await controller.focused();
    api.GET_ACTIVE_QUEUE.mockResolvedValueOnce([{ data: [] }, 200]);
    await moveDown(controller);
    expect(api.MOVE_DOWN).toHaveBeenCalledWith(1, 41, 'p');
    expect(deps.toast).toHaveBeenCalledWith(Strings.movedown_in_the_Queue, 1000);
    expect(controller.getState().queue).toEqual([]);
  });

  // Refusals of different statuses and failed requests all end in the same text for both actions.
  it.each([
    ['Drop', [null, 404], drop, 'BOOKING_DELETE'],
    ['Drop', apiError(), drop, 'BOOKING_DELETE'],
    ['Move Down', [null, 422], moveDown, 'MOVE_DOWN'],
    ['Move Down', [null, 500], moveDown, 'MOVE_DOWN'],
    ['Move Down', apiError(), moveDown, 'MOVE_DOWN'],
  ] as const)(
    '%s answered %j keeps the rows and shows the support text',
    async (_n, answer, run, op) => {
      const { controller, api, deps } = setup();
      await controller.focused();
      api[op].mockResolvedValueOnce(answer);
      await run(controller);
      expect(deps.toast).toHaveBeenLastCalledWith(
        Strings.not_able_to_delete_from_the_Queue_Please_contact_support,
      );
      // The one call is the load on coming into view: a refused action must not trigger a reload.
      expect(api.GET_ACTIVE_QUEUE).toHaveBeenCalledTimes(1);
      expect(controller.getState().queue).toHaveLength(2);
    },
  );

  // No load comes first here, so the queued 401 meets the reload after the action. Drop passes the
  // short duration of 1000, Move Down passes none.
  it.each([
    ['Drop', drop, 1000],
    ['Move Down', moveDown, undefined],
  ] as const)('%s: a failed reload toasts with its own duration', async (_n, run, duration) => {
    const { controller, api, deps } = setup();
    api.GET_ACTIVE_QUEUE.mockResolvedValueOnce([null, 401]);
    await run(controller);
    // Looks the toast up by its text because the success toast comes before it.
    const call = deps.toast.mock.calls.find(([t]) => t === Strings.active_queue_fetch_failed);
    expect(call?.[1]).toBe(duration);
  });

  // The offline drop must release the controller when it ends, so moveDown gets to its own online
  // check and isn't merely ignored as a second tap.
  it('offline sends nothing', async () => {
    const { controller, api, deps } = setup();
    deps.isOnline.mockResolvedValue(false);
    await drop(controller);
    await moveDown(controller);
    expect(api.BOOKING_DELETE).not.toHaveBeenCalled();
    expect(api.MOVE_DOWN).not.toHaveBeenCalled();
  });

  it('a second tap while one is on its way acts once', async () => {
    const { controller, api } = setup();
    const slow = deferred<unknown>();
    api.BOOKING_DELETE.mockReturnValueOnce(slow.promise);
    const first = drop(controller);
    // Brings the first drop to its unanswered request, so the next two taps arrive while it is
    // truly under way.
    await flush();
    await drop(controller);
    await moveDown(controller);
    slow.resolve([{}, 200]);
    // Also covers the reload, which belongs to the action; the controller is free only after that.
    await first;
    expect(api.BOOKING_DELETE).toHaveBeenCalledTimes(1);
    expect(api.MOVE_DOWN).not.toHaveBeenCalled();
    // Free again once the first is done.
    await moveDown(controller);
    expect(api.MOVE_DOWN).toHaveBeenCalledTimes(1);
  });
});
