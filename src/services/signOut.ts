// One account at a time: every sign-out, and the start of every sign-in attempt, goes through
// here, so no stored key, in-memory sign-in field or analytics id of one account reaches the next.
import { AnalyticsClient } from '@/platform/analytics';
import { clearSignInFields } from '@/services/AppConstants';
import { SIGN_OUT_KEYS, store } from '@/services/store';
import { clearHandedToasts } from '@/widgets/toastHandOver';

/**
 * Starts removing the sign-out keys (not awaited: the store's queue lands them before any later
 * write) and resets what lives in memory, toasts handed to screens not yet shown included; a
 * toast for the sign-in screen is handed after this. `isAuthenticated` stays the caller's business.
 */
export function endSession(who: string): void {
  store.removeMany(SIGN_OUT_KEYS).catch((error: unknown) => {
    console.warn(`${who}: removing the sign-in keys failed`, error);
  });
  clearSignInFields();
  clearHandedToasts();
  AnalyticsClient.reset();
}
