// Rules that the QR scanner and the bookings lists share.
import { navigateByName } from '@/app/navigation';

/** Shown, in English in both languages, when one of these screens comes into view signed out. */
export const NOT_LOGGED_IN = 'You are not logged in.';

/** Their hardware back: the market tab, and the press goes no further. */
export function openDashboardOnBack(): boolean {
  navigateByName('Dashboard');
  return true;
}
