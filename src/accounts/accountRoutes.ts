import { navigateByName, openAppAfresh } from '@/app/navigation';
import type { TabName } from '@/app/routes';

/** Opens new tabs over the sign-in stack at `tab`, as a signed-in user. */
export function openAppAt(tab: Extract<TabName, 'Favorite' | 'Dashboard'>): void {
  openAppAfresh(tab);
}

/** The hardware back button of the sign-up screens: back to sign-in, closing what lies above. */
export function backToSignIn(): boolean {
  navigateByName('SignIn');
  return true;
}
