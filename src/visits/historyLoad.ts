// Loading the two history lists, apart from drawing so the outcomes can be tested with fakes.
import { isApiError, type ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { DeadQueueBooking, OngoingBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';

export const NOT_AUTHORIZED = 'You are not authorized';

export interface HistoryDeps {
  api: Pick<ApiClientOperations, 'GET_ONGOING' | 'GET_DEAD_QUEUE' | 'LOCAL_GET_DATA'>;
  /** The stored `ticket`: the session a load is made in. */
  readTicket(): Promise<string | null>;
  isOnline(): Promise<boolean>;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  setProcessing(on: boolean): void;
  /**
   * Drops the sign-in keys, runs `handOver` and opens sign-in, all while `ticket` is still the
   * stored one.
   */
  logout(ticket: string | null, handOver: () => void): Promise<unknown>;
  openSignIn(): void;
  /** A toast for the sign-in screen: this tab is out of view by the time it would show. */
  toastOnSignIn(text: string, duration?: number): void;
}

/** The token merged last from the stored profile; kept by the screen across loads. */
export interface TokenHolder {
  token?: string;
}

/**
 * Merges the stored profile's token into the holder. False when the stored value cannot be
 * used (no record), in which case nothing is requested; a missing profile keeps the last token.
 */
async function mergeProfile(deps: HistoryDeps, holder: TokenHolder): Promise<boolean> {
  const text = await deps.api.LOCAL_GET_DATA('Profile_Vendor');
  if (text === null) return true;
  let profile: unknown;
  try {
    profile = JSON.parse(text);
  } catch {
    return false;
  }
  if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) return false;
  const token = (profile as { auth_token?: unknown }).auth_token;
  if (typeof token === 'string') holder.token = token;
  return true;
}

/** Runs the connectivity check under the overlay; false (after the toast) when offline. */
async function checkOnline(deps: HistoryDeps): Promise<boolean> {
  deps.setProcessing(true);
  const online = await deps.isOnline();
  deps.setProcessing(false);
  if (!online) deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
  return online;
}

/** The visits being served now; null when the list should keep what it had. */
export async function loadOngoing(
  deps: HistoryDeps,
  holder: TokenHolder,
): Promise<OngoingBooking[] | null> {
  if (!AppConstants.isAuthenticated) {
    deps.toastOnSignIn(Strings.you_are_not_logged_in, AppConstants.toastTime);
    deps.openSignIn();
  }
  try {
    const ticket = await deps.readTicket();
    if (!(await mergeProfile(deps, holder))) {
      deps.setProcessing(false);
      return null;
    }
    if (!(await checkOnline(deps))) return null;
    const result = await deps.api.GET_ONGOING(holder.token ?? '');
    if (isApiError(result)) {
      // The service was not reached: the user stays signed in.
      deps.toast(Strings.qngoing_queue_fetch_failed, AppConstants.toastTime);
      return null;
    }
    const [answer, status] = result;
    if (status === 200) return Array.isArray(answer?.data) ? answer.data : [];
    // A refusal that comes once another account is signed in changes nothing.
    await deps.logout(ticket, () => {
      deps.toastOnSignIn(NOT_AUTHORIZED, AppConstants.toastTime);
      // Handed last, so sign-in shows this one, as a toast shown later replaces the earlier.
      deps.toastOnSignIn(Strings.qngoing_queue_fetch_failed, AppConstants.toastTime);
    });
    return null;
  } catch {
    deps.setProcessing(false);
    deps.toast(Strings.error_in_fetching_ongoing_queue, AppConstants.toastTime);
    return null;
  }
}

/** The finished visits; null when the list should keep what it had. Never signs out. */
export async function loadCompleted(
  deps: HistoryDeps,
  holder: TokenHolder,
): Promise<DeadQueueBooking[] | null> {
  try {
    if (!(await mergeProfile(deps, holder))) {
      deps.setProcessing(false);
      return null;
    }
    if (!(await checkOnline(deps))) return null;
    const result = await deps.api.GET_DEAD_QUEUE(holder.token ?? '');
    if (!isApiError(result) && result[1] === 200) {
      const data = result[0]?.data;
      return Array.isArray(data) ? data : [];
    }
  } catch {
    deps.setProcessing(false);
  }
  deps.toast(Strings.completed_jobs_fetch_failed, AppConstants.toastTime);
  return null;
}

/** The date shown on a finished visit: the first ten characters of `updatedAt`. */
export function visitDate(updatedAt: unknown): string {
  return typeof updatedAt === 'string' ? updatedAt.slice(0, 10) : '';
}

/** The route parameters of the bill of a finished visit, or null when it has none. */
export function billParams(visit: DeadQueueBooking): {
  id: DeadQueueBooking['user_id'];
  user_id: DeadQueueBooking['user_id'];
  type: 'view';
  title: string;
} | null {
  const id = visit.bill?.id;
  if (id === undefined || id === null || id === '') return null;
  return { id, user_id: visit.user_id, type: 'view', title: 'RECEIPT' };
}
