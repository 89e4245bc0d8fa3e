import { navigateByName } from '@/app/navigation';
import type { TabName } from '@/app/routes';

/** Opens the tabs over the sign-in stack at `tab`, as a signed-in user. */
export function openAppAt(tab: Extract<TabName, 'Favorite' | 'Dashboard'>): void {
  navigateByName('App', { screen: tab, authenticated: true });
}

/** The hardware back button of the sign-up screens: back to sign-in, closing what lies above. */
export function backToSignIn(): boolean {
  navigateByName('SignIn');
  return true;
}
