// The queue list's loading, actions and state, kept apart from drawing so tests can drive it.
import { capUnreadCount } from '@/market/homeLogic';
import type { ApiClientOperations } from '@/services/ApiClient';
import { isApiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { answerOf } from '@/services/screenState';
import type { Id, QueueBooking } from '@/services/records';
import { Strings, type TextKey } from '@/texts/Strings';

import { BookingListController, type ListDeps, type ListState } from './bookingListController';
import { NOT_LOGGED_IN } from './unroutedRules';

export type QueueApi = Pick<
  ApiClientOperations,
  'GET_ACTIVE_QUEUE' | 'BOOKING_DELETE' | 'MOVE_DOWN' | 'GET_NOTIFICATION_COUNT'
>;

export interface QueueDeps extends ListDeps {
  api: QueueApi;
  /** Puts the unread count into the screen's route parameters. */
  setCount(count: number): void;
}

/**
 * The rows are replaced as a whole by a good answer and stay untouched by a refusal or failure.
 * `refreshing` is the pull spinner, separate from the `processing` overlay.
 */
export interface QueueState extends ListState {
  queue: QueueBooking[];
  refreshing: boolean;
  /** A Drop or Move Down is on its way; further taps wait for it. */
  acting: boolean;
}

/** The `data` of a good queue read, or null for a refusal or a failed request. */
function queueOf(result: unknown): QueueBooking[] | null {
  const answer = answerOf<{ data?: unknown }>(result);
  if (!answer) return null;
  // Throwing keeps a malformed answer apart from a refusal: callers toast on null but take their
  // error path on a throw. An empty array passes and means an empty queue.
  if (!Array.isArray(answer.data)) throw new Error('queue answer without a list');
  return answer.data as QueueBooking[];
}

/**
 * The status is the second item of the pair, so [null, 404] gives 404. A failed request gives
 * null, which can't equal 200.
 */
function statusOf(result: unknown): number | null {
  return !isApiError(result) && Array.isArray(result) ? (result[1] as number) : null;
}

/** How a reload after a successful action tells what happened. */
interface ReloadTexts {
  /**
   * 'short' passes AppConstants.toastTime, 'default' passes no duration and leaves it to the
   * toast.
   */
  offline: 'short' | 'default';
  failed: 'short' | 'default';
  error: TextKey;
}

/**
 * Three paths replace the rows: coming into view, pull to refresh, and the reload after Drop or
 * Move Down. Each uses the base class's bookkeeping of the latest load, so an answer that was
 * overtaken can't overwrite newer rows. Drop and Move Down share `act`, which lets one of them run
 * at a time.
 */
export class QueueController extends BookingListController<QueueState> {
  constructor(private readonly deps: QueueDeps) {
    super(
      deps,
      { queue: [], processing: false, refreshing: false, acting: false, profile: {} },
      'queue list',
    );
  }

  private shortToast(key: TextKey) {
    this.deps.toast(Strings[key], AppConstants.toastTime);
  }

  firstShown = () => {
    this.deps.track('Queue');
  };

  /**
   * Without a sign-in it still goes on to the profile and the list. Only a stored profile that
   * can't be used stops it before the request.
   */
  focused = async () => {
    if (AppConstants.isAuthenticated) {
      // Runs beside the profile read; whichever token the state holds is sent.
      void this.readTicket();
    } else {
      this.deps.toast(NOT_LOGGED_IN, AppConstants.toastTime);
      this.deps.navigate('SignIn');
    }
    if (!(await this.mergeStoredProfile())) return;
    await this.load();
  };

  /**
   * The caller doesn't await this, so a failing store is caught here and ends in a warning instead
   * of an unhandled rejection.
   */
  private async readTicket() {
    let ticket: string | null;
    try {
      ticket = await this.deps.store.get('ticket');
    } catch (error) {
      console.warn('queue list: reading the ticket failed', error);
      return;
    }
    // The screen may have gone while the store was being read; then neither the shared flag nor
    // the state may change.
    if (this.disposed) return;
    AppConstants.isAuthenticated = true;
    this.setState({ auth_token: ticket ?? undefined });
    // Starts only once the ticket is in the state, because the count request takes its token from
    // there.
    void this.loadCount();
  }

  /**
   * A throw from queueOf inside the handler is left to loadList, which warns and raises the error
   * alert.
   */
  private load() {
    return this.loadList(
      () => this.deps.api.GET_ACTIVE_QUEUE(this.token()),
      (result) => {
        const queue = queueOf(result);
        if (queue) this.setState({ queue });
        else this.deps.toast(Strings.active_queue_fetch_failed);
      },
      'the queue answer',
    );
  }

  /**
   * The count is secondary to the list, so being offline or refused is only logged and the old
   * count stays.
   */
  private async loadCount() {
    if (!(await this.deps.isOnline())) {
      console.log('queue list: offline, unread count not read');
      return;
    }
    const result = await this.deps.api.GET_NOTIFICATION_COUNT(this.token());
    // The failed request must be ruled out first, as only a real answer can be indexed as a pair.
    // A body of null is passed on as an undefined count.
    if (!isApiError(result) && result[1] === 200) {
      this.deps.setCount(capUnreadCount(result[0]?.count));
    } else {
      console.log('queue list: unread count not available');
    }
  }

  refresh = async () => {
    this.setState({ refreshing: true });
    if (!(await this.deps.isOnline())) {
      this.setState({ refreshing: false });
      this.deps.toast(Strings.please_check_your_internet_connection);
      return;
    }
    this.setState({ processing: true });
    // The returned check stays true until another load begins, so it must be taken before the
    // request is sent.
    const current = this.beginList();
    const result = await this.deps.api.GET_ACTIVE_QUEUE(this.token());
    // Overtaken: the spinner and overlay still come down, but the rows and any message are left to
    // the newer load.
    if (!current()) {
      this.setState({ processing: false, refreshing: false });
      return;
    }
    try {
      this.setState({ processing: false, refreshing: false });
      const queue = queueOf(result);
      if (queue) this.setState({ queue });
      else this.deps.toast(Strings.active_queue_fetch_failed);
    } catch (error) {
      console.warn('queue list: reading the refreshed queue failed', error);
      this.setState({ processing: false, refreshing: false });
      this.showErrorAlert({ processing: false, refreshing: false });
    }
  };

  drop = (booking: QueueBooking) =>
    this.act(
      () => this.deps.api.BOOKING_DELETE(booking.id, this.token()),
      'dropped_from_the_Queue',
      { offline: 'short', failed: 'short', error: 'some_error_occurred' },
      'some_error_occurred',
    );

  /**
   * The service needs the business as well as the booking. Unlike Drop, a failed or offline reload
   * here uses the toast's default duration.
   */
  moveDown = (booking: QueueBooking) =>
    this.act(
      () => this.deps.api.MOVE_DOWN(booking.id, booking.vendor_location_id as Id, this.token()),
      'movedown_in_the_Queue',
      { offline: 'default', failed: 'default', error: 'error_in_fetching_active_queue' },
      'error_in_active_queue',
    );

  /**
   * Checks the connection, sends, and on 200 toasts and reloads. `acting` covers all of it
   * including the reload, while the overlay is already down when the request goes out, so `acting`
   * alone holds off further taps.
   */
  private async act(
    send: () => Promise<unknown>,
    done: TextKey,
    reload: ReloadTexts,
    error: TextKey,
  ) {
    // No await stands between this check and setting the flag, so two quick taps can't both get
    // through.
    if (this.state.acting) return;
    this.setState({ acting: true, processing: true });
    try {
      if (!(await this.deps.isOnline())) {
        this.setState({ processing: false });
        this.deps.toast(Strings.please_check_your_internet_connection);
        return;
      }
      this.setState({ processing: false });
      const result = await send();
      this.setState({ processing: false });
      try {
        // Any other status, and a failed request as null, gets the support text and no reload, so
        // the rows stay as they were.
        if (statusOf(result) === 200) {
          this.shortToast(done);
          await this.reloadAfterAction(reload);
        } else {
          this.deps.toast(Strings.not_able_to_delete_from_the_Queue_Please_contact_support);
        }
      } catch (failure) {
        console.warn('queue list: reading the action answer failed', failure);
        this.shortToast(error);
      }
    } finally {
      // Runs for the offline return and for failures too; otherwise one bad attempt would block
      // both actions for good.
      this.setState({ acting: false });
    }
  }

  private async reloadAfterAction(texts: ReloadTexts) {
    const say = (key: TextKey, how: 'short' | 'default') =>
      how === 'short' ? this.shortToast(key) : this.deps.toast(Strings[key]);
    if (!(await this.deps.isOnline())) {
      say('please_check_your_internet_connection', texts.offline);
      return;
    }
    const current = this.beginList();
    const result = await this.deps.api.GET_ACTIVE_QUEUE(this.token());
    // A newer load has taken over the rows, so this answer is dropped without a toast.
    if (!current()) return;
    try {
      const queue = queueOf(result);
      if (queue) this.setState({ queue });
      else say('active_queue_fetch_failed', texts.failed);
    } catch (failure) {
      console.warn('queue list: reading the reloaded queue failed', failure);
      this.shortToast(texts.error);
    }
  }
}
